import { ListBody } from './ListBody';
import type { Section } from './sections';
import { NOT_FOUND } from './texts';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useSectionList } from './useSectionList';

interface Props {
  section: Section;
  similarData?: string;
}

/** The body shared by the new, fresh and similar product lists. */
export function SectionListScreen({ section, similarData }: Props) {
  const list = useSectionList(section, similarData);

  return (
    <ScreenFrame testID={section.testID} menu="full">
      <HeaderBar title={section.title} menu back />
      <ListBody
        loading={list.loading}
        products={list.products}
        message={NOT_FOUND}
        failed={list.failed}
        onReload={list.fetchProducts}
        refreshing={list.refreshing}
      />
    </ScreenFrame>
  );
}
