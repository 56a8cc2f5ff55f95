import { StyleSheet, View } from 'react-native';

import { useOnline } from '../server/useOnline';
import { AppText } from './AppText';
import { colors } from './colors';

export const OFFLINE_TEXT = 'اتصال به اینترنت برقرار نیست';

/** A strip above every screen, pushing it down, while the phone has no connection. */
export function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <View style={styles.banner} testID="offline-banner">
      <AppText weight="medium" style={styles.text}>
        {OFFLINE_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingVertical: 6, backgroundColor: colors.keluRed },
  text: { textAlign: 'center', color: colors.keluWhite, fontSize: 13 },
});
