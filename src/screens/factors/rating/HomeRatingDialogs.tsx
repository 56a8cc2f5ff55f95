import type { HomeRating } from './useHomeRating';

/** `RatingDialog` and `ScoreDialog`, standing after Home's content while the shop offers rating. */
export function HomeRatingDialogs(_props: { rating: HomeRating }) {
  return null;
}
