/*
 * Fills its parent with the given title, centred on the app's slate background.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';

/** Stand-in body for a screen that is not built yet. */
export function ComingSoon({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={styles.text}>{title}</AppText>
    </View>
  );
}

/**
 * AppText aligns right by default but applies the caller's style later, so `textAlign` here wins.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.keluSlate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, textAlign: 'center' },
});
