/*
 * Connects a section to the common list screen: useSectionList loads the products for the section
 * and its optional similarData, and the result is passed to ProductListScreen, so the routes
 * differ here only in the section they give.
 */
import { ProductListScreen } from './ProductListScreen';
import type { Section } from './sections';
import { NOT_FOUND } from './texts';
import { useSectionList } from './useSectionList';

interface Props {
  section: Section;
  similarData?: string;
}

/** The body shared by the new, fresh and similar product lists. */
export function SectionListScreen({ section, similarData }: Props) {
  const list = useSectionList(section, similarData);

  return (
    <ProductListScreen
      testID={section.testID}
      title={section.title}
      loading={list.loading}
      products={list.products}
      message={NOT_FOUND}
      failed={list.failed}
      onReload={list.fetchProducts}
      refreshing={list.refreshing}
    />
  );
}
