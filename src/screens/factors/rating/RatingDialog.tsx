import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { showToast } from '@/ui/toast';
import { ActionButton } from '@/ui/ActionButton';
import { Icon } from '@/ui/Icon';
import { ScoreWindow } from './ScoreWindow';
import { PressableButton } from '@/ui/PressableButton';

interface Props {
  visible: boolean;
  onClose: () => void;
  onSubmit: (rating: number) => void;
  currentRating: unknown;
}

const STARS = [1, 2, 3, 4, 5] as const;
const NO_STAR = 'لطفا امتیاز خود را انتخاب کنید';

/** A score that can stand for a rating: a whole number from 1 to 5. */
function asRating(score: unknown): number | undefined {
  return typeof score === 'number' && Number.isInteger(score) && score >= 1 && score <= 5
    ? score
    : undefined;
}

/** One to five stars, from right to left, and the submit button. */
export function RatingDialog({ visible, onClose, onSubmit, currentRating }: Props) {
  // Kept while the dialog is part of Home: closing it keeps the stars chosen.
  const [selected, setSelected] = useState(0);
  // Each showing with a current score, and each change of it while shown, selects that score.
  const [seen, setSeen] = useState<{ visible: boolean; score: unknown }>({
    visible: false,
    score: undefined,
  });
  if (seen.visible !== visible || seen.score !== currentRating) {
    setSeen({ visible, score: currentRating });
    const rating = asRating(currentRating);
    if (visible && rating !== undefined) setSelected(rating);
  }

  // The toast shows under the dialog's own window, so the dialog repeats the request itself.
  const [askForStars, setAskForStars] = useState(false);
  const hasCurrent = Boolean(currentRating);

  function choose(star: number) {
    setSelected(star);
    setAskForStars(false);
  }

  function handleSubmit() {
    if (selected === 0) {
      showToast(NO_STAR, 'info');
      setAskForStars(true);
      return;
    }
    onSubmit(selected);
    onClose();
  }

  return (
    <ScoreWindow
      visible={visible}
      onClose={onClose}
      title="امتیاز شما به ما"
      maxWidth={360}
      testID="rating-dialog"
    >
      {hasCurrent ? (
        <AppText style={styles.current} testID="rating-current">
          {`امتیاز فعلی: ${currentRating}`}
        </AppText>
      ) : null}
      <View style={styles.stars}>
        {STARS.map((star) => (
          <PressableButton
            key={star}
            onPress={() => choose(star)}
            label={`${star} ستاره`}
            accessibilityState={{ selected: star <= selected }}
            hitSlop={4}
            testID={`rating-star-${star}`}
          >
            <Icon
              name={star <= selected ? 'star' : 'star-outline'}
              size={36}
              color={colors.keluGold2}
            />
          </PressableButton>
        ))}
      </View>
      {askForStars ? (
        <AppText style={styles.ask} testID="rating-ask">
          {NO_STAR}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <ActionButton
          label={hasCurrent ? 'بروزرسانی امتیاز' : 'ثبت امتیاز'}
          color={colors.keluGreen}
          onPress={handleSubmit}
          style={styles.button}
          testID="rating-submit"
        />
        <ActionButton
          label="بعداً"
          color={colors.keluRed}
          onPress={onClose}
          style={styles.button}
          testID="rating-later"
        />
      </View>
    </ScoreWindow>
  );
}

const styles = StyleSheet.create({
  current: { textAlign: 'center' },
  ask: { textAlign: 'center', color: colors.keluRed },
  // Star 1 at the right end, star 5 at the left.
  stars: { flexDirection: 'row-reverse', justifyContent: 'center', gap: 8 },
  // Submit on the left, "later" on the right.
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
