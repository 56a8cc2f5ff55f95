import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { GUIDE_TEXT, GUIDE_TITLE } from './guideText';

/**
 * The ordering instructions page. It carries the name `NewProducts` of its own and has nothing
 * to do with the new-products list: it sends no request and lists no products.
 */
export function NewProducts() {
  return (
    <ScreenFrame testID="info-screen" menu="full">
      <HeaderBar title={GUIDE_TITLE} menu back />
      <View style={styles.area}>
        <AppText style={styles.text} testID="guide-text">
          {GUIDE_TEXT}
        </AppText>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, margin: 20 },
  text: { fontSize: 17, letterSpacing: 1, lineHeight: 24, textAlign: 'right' },
});
