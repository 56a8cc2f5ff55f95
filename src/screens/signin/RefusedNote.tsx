/*
 * Puts the message for a refused character under the one field it concerns.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { RECORD_BREAK_MESSAGES, type RecordEntryField } from './recordEntry';

/** The note under a login field whose last entry had a character refused. */
export function RefusedNote({
  field,
  refused,
}: {
  field: RecordEntryField;
  refused: RecordEntryField | undefined;
}) {
  // `refused` holds a single field, so at most one of the notes shows; undefined matches none and
  // clears them all.
  if (refused !== field) return null;
  return (
    <AppText style={styles.note} accessibilityLiveRegion="polite" testID={`${field}-refused`}>
      {RECORD_BREAK_MESSAGES[field]}
    </AppText>
  );
}

const styles = StyleSheet.create({
  note: {
    color: colors.keluRed,
    fontSize: 12,
    marginTop: -4,
    marginBottom: 8,
    paddingHorizontal: 8,
  },
});
