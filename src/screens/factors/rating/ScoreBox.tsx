/*
 * Shows the customer's score as a row that can be pressed, and a rate button next to it while the
 * shop offers rating. The score and both actions come from `useHomeRating`, so this component
 * holds no state; the dialogs they open are drawn by `HomeRatingDialogs`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { useResCalculator } from '@/ui/screenSize';
import { formatScore } from './formatScore';
import { useRatingOffered } from './ratingOffered';
import type { HomeRating } from './useHomeRating';
import { Icon } from '@/ui/Icon';
import { PressableButton } from '@/ui/PressableButton';

/** The score row at the end of Home's content, with the rating control beside it. */
export function ScoreBox({ rating }: { rating: HomeRating }) {
  const ResCalculator = useResCalculator();
  // The other text sizes follow from this one: at 13 the value is drawn at 15 and the rate label
  // at 11.
  const fontSize = ResCalculator(610, 13, 15);
  // Decides only about the rate button. The score box can be pressed either way, and
  // `openScoreDialog` itself does nothing without the offer.
  const offered = useRatingOffered();
  return (
    <View style={styles.row}>
      <PressableButton
        onPress={rating.openScoreDialog}
        label="امتیاز شما"
        testID="score-box"
        style={styles.box}
      >
        <AppText style={{ fontSize }}>امتیاز شما:</AppText>
        <AppText
          weight="medium"
          style={[styles.value, { fontSize: fontSize + 2 }]}
          testID="score-box-value"
        >
          {formatScore(rating.score)}
        </AppText>
      </PressableButton>
      {offered ? (
        <PressableButton
          onPress={rating.openRatingDialog}
          label="امتیاز دادن به ما"
          testID="rate-button"
          style={styles.rate}
        >
          <Icon name="star-half-outline" size={18} color={colors.keluGold2} />
          <AppText style={{ fontSize: fontSize - 2 }}>امتیاز دهید</AppText>
        </PressableButton>
      ) : null}
    </View>
  );
}

/**
 * The box has `flex: 1`, so it takes the width the rate button leaves, and the whole row when
 * there is no button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 10,
    marginVertical: 12,
  },
  // The label at the right, the value to its left.
  box: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.keluSlate2,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  value: { color: colors.keluGold2 },
  rate: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.keluGold2,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
});
