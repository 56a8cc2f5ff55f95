import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { _menuModal } from '@/ui/menu/MenuModal';
import { ListBody } from './ListBody';
import type { Section } from './sections';
import { NOT_FOUND } from './texts';
import { HeaderBar } from '@/ui/HeaderBar';
import { useSectionList } from './useSectionList';

interface Props {
  section: Section;
  similarData?: string;
}

/** The body shared by the new, fresh and similar product lists. */
export function SectionListScreen({ section, similarData }: Props) {
  const [supportModal, setSupportModal] = useState(false);
  const list = useSectionList(section, similarData);

  return (
    <View style={styles.page} testID={section.testID}>
      <_menuModal supportModal={supportModal} setSupportModal={setSupportModal} />
      <HeaderBar title={section.title} onMenu={() => setSupportModal(true)} back />
      <ListBody
        loading={list.loading}
        products={list.products}
        message={NOT_FOUND}
        failed={list.failed}
        onReload={list.fetchProducts}
        refreshing={list.refreshing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.keluSlate },
});
