import type { HomeRating } from './useHomeRating';

/** The score row at the end of Home's content. */
export function ScoreBox(_props: { rating: HomeRating }) {
  return null;
}
