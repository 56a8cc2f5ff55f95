import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { ActionButton } from '@/ui/ActionButton';
import { DialogFrame } from '@/ui/DialogFrame';
import { Icon } from '@/ui/Icon';
import { formatScore } from './formatScore';

interface Props {
  visible: boolean;
  onClose: () => void;
  score: unknown;
}

/** The score the shop keeps for the customer. */
export function ScoreDialog({ visible, onClose, score }: Props) {
  return (
    <DialogFrame
      inWindow
      visible={visible}
      onClose={onClose}
      testID="score-dialog"
      style={styles.box}
    >
      <AppText weight="medium" style={styles.title}>
        امتیاز شما
      </AppText>
      <View style={styles.row}>
        <Icon name="star" size={30} color={colors.keluGold2} />
        <AppText weight="medium" style={styles.score} testID="score-dialog-value">
          {formatScore(score)}
        </AppText>
      </View>
      <ActionButton label="تایید" color={colors.keluIndigo} onPress={onClose} testID="score-ok" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 320 },
  title: { fontSize: 17, textAlign: 'center', color: colors.keluGold2 },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  score: { fontSize: 28, textAlign: 'center' },
});
