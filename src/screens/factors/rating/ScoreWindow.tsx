/*
 * Gives both dialogs the same frame and title style, leaving opening and closing to the caller's
 * `visible` and `onClose`.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { DialogFrame } from '@/ui/DialogFrame';

interface Props {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * The widest the window may grow: 360 for the rating with its five stars, 320 for the score.
   */
  maxWidth: number;
  testID: string;
  children: ReactNode;
}

/** The rating and score dialogs' window: a gold title over the dialog's own content. */
export function ScoreWindow({ visible, onClose, title, maxWidth, testID, children }: Props) {
  return (
    <DialogFrame inWindow visible={visible} onClose={onClose} testID={testID} style={{ maxWidth }}>
      <AppText weight="medium" style={styles.title}>
        {title}
      </AppText>
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, textAlign: 'center', color: colors.keluGold2 },
});
