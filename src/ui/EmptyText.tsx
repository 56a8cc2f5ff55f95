import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

interface Props {
  children: string;
  /** The larger line of the product lists. */
  large?: boolean;
  testID?: string;
}

/** The app's one message in place of a list, such as "محصولی یافت نشد". */
export function EmptyText({ children, large = false, testID }: Props) {
  return (
    <AppText style={large ? styles.large : styles.text} testID={testID}>
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 32, fontSize: 14, opacity: 0.8 },
  large: { textAlign: 'center', fontSize: 18, marginTop: 40, paddingHorizontal: 16 },
});
