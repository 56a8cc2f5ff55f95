/*
 * Draws both dialogs from the state `useHomeRating` holds and passes their actions back to it,
 * keeping nothing itself.
 */
import { RatingDialog } from './RatingDialog';
import { useRatingOffered } from './ratingOffered';
import { ScoreDialog } from './ScoreDialog';
import type { HomeRating } from './useHomeRating';

/** `RatingDialog` and `ScoreDialog`, standing after Home's content while the shop offers rating. */
export function HomeRatingDialogs({ rating }: { rating: HomeRating }) {
  const offered = useRatingOffered();
  // Without the offer both dialogs leave the tree, which also drops any stars chosen in
  // `RatingDialog`, as they live in its state.
  if (!offered) return null;
  return (
    <>
      <RatingDialog
        visible={rating.ratingDialogOpen}
        onClose={rating.handleRatingClose}
        onSubmit={(value) => void rating.handleRatingSubmit(value)}
        currentRating={rating.score}
      />
      <ScoreDialog
        visible={rating.scoreDialogOpen}
        onClose={rating.closeScoreDialog}
        score={rating.score}
      />
    </>
  );
}
