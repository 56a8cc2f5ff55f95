/*
 * Draws one centred line with the time of the last answer; useHomeData passes that time only while
 * lists are on screen and either the load has failed or there is no connection.
 */
import { StyleSheet, View } from 'react-native';

import { jalaliMoment } from '@/screens/ordering/orders/orderLabels';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';

export const keptNoteText = (at: number) => `آخرین به‌روزرسانی: ${jalaliMoment(at)}`;

/** Above lists that could not be renewed: when they were last answered. */
export function KeptNote({ at }: { at: number }) {
  return (
    <View style={styles.note} testID="kept-note">
      <AppText style={styles.text}>{keptNoteText(at)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingVertical: 6, paddingHorizontal: 12, backgroundColor: colors.keluSlate },
  text: { fontSize: 13, color: colors.keluGold2, textAlign: 'center' },
});
