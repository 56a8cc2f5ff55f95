import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui/AppText';

/** A centred line in place of a list, such as "محصولی یافت نشد". */
export function ListMessage({ children }: { children: string }) {
  return (
    <AppText style={styles.text} testID="list-message">
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 18, marginTop: 40, paddingHorizontal: 16 },
});
