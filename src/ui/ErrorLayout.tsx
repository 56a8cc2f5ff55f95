/*
 * Covers its parent with a fixed heading, a sentence naming the failed page and the error's
 * description.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './colors';

export interface ErrorLayoutProps {
  /**
   * Set into the middle of a Persian sentence, so it must read as a page name.
   */
  pageError: string;
  errorDes: string;
}

/** Full-window page drawn in place of a screen whose view failed to build. */
export function _ErrorLayout({ pageError, errorDes }: ErrorLayoutProps) {
  return (
    <View style={styles.page} testID="error-layout">
      <AppText weight="medium" style={[styles.line, styles.title]}>
        خطا در اپلیکیشن
      </AppText>
      <AppText style={styles.line}>
        {'خطایی در صفحه ' + pageError + ' رخ داده لطفا به پشتیبانی اطلاع دهید'}
      </AppText>
      <AppText style={styles.line}>{errorDes}</AppText>
    </View>
  );
}

/**
 * Absolute fill takes the page out of the layout flow; 1000 ranks it above `DialogFrame`'s cover,
 * at 100, among siblings.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.keluSlate,
    alignItems: 'center',
    paddingTop: 80,
    paddingHorizontal: 16,
    gap: 12,
  },
  title: { fontSize: 16 },
  line: { color: '#fff', textAlign: 'center' },
});
