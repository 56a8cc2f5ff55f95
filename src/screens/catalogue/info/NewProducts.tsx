import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { _menuModal } from '@/ui/menu/MenuModal';
import { HeaderBar } from '@/ui/HeaderBar';
import { GUIDE_TEXT, GUIDE_TITLE } from './guideText';

/**
 * The ordering instructions page. It carries the name `NewProducts` of its own and has nothing
 * to do with the new-products list: it sends no request and lists no products.
 */
export function NewProducts() {
  const [supportModal, setSupportModal] = useState(false);

  return (
    <View style={styles.page} testID="info-screen">
      <_menuModal supportModal={supportModal} setSupportModal={setSupportModal} />
      <HeaderBar title={GUIDE_TITLE} onMenu={() => setSupportModal(true)} back />
      <View style={styles.area}>
        <AppText style={styles.text} testID="guide-text">
          {GUIDE_TEXT}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.keluSlate },
  area: { flex: 1, margin: 20 },
  text: { fontSize: 17, letterSpacing: 1, lineHeight: 24, textAlign: 'right' },
});
