import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

/** A centred line for an empty list, such as "محصولی یافت نشد". */
export function EmptyText({ children }: { children: string }) {
  return <AppText style={styles.text}>{children}</AppText>;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 32, fontSize: 14, opacity: 0.8 },
});
