/*
 * Shows the score in large digits with a star and one button, inside the window shared with the
 * rating dialog. It only displays: the button calls `onClose`, and the hook behind it decides
 * whether the rating dialog follows.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { ActionButton } from '@/ui/ActionButton';
import { Icon } from '@/ui/Icon';
import { formatScore } from './formatScore';
import { ScoreWindow } from './ScoreWindow';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Untyped because it may be absent or no number; `formatScore` then gives "0", so the dialog can
   * open before a usable score exists.
   */
  score: unknown;
}

/** The score the shop keeps for the customer. */
export function ScoreDialog({ visible, onClose, score }: Props) {
  return (
    <ScoreWindow
      visible={visible}
      onClose={onClose}
      title="امتیاز شما"
      maxWidth={320}
      testID="score-dialog"
    >
      <View style={styles.row}>
        <Icon name="star" size={30} color={colors.keluGold2} />
        <AppText weight="medium" style={styles.score} testID="score-dialog-value">
          {formatScore(score)}
        </AppText>
      </View>
      <ActionButton label="تایید" color={colors.keluIndigo} onPress={onClose} testID="score-ok" />
    </ScoreWindow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  score: { fontSize: 28, textAlign: 'center' },
});
