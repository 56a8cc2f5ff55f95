import { StyleSheet, View } from 'react-native';

import { useOnline } from '../server/useOnline';
import { AppText } from './AppText';
import { colors } from './colors';

export const OFFLINE_TEXT = 'اتصال به اینترنت برقرار نیست';

/** A strip over the top of every screen while the phone has no connection. */
export function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <View style={styles.banner} pointerEvents="none" testID="offline-banner">
      <AppText weight="medium" style={styles.text}>
        {OFFLINE_TEXT}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: 6,
    backgroundColor: colors.keluRed,
    zIndex: 10,
  },
  text: { textAlign: 'center', color: colors.keluWhite, fontSize: 13 },
});
