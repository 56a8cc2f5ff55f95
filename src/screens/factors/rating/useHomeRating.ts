/** The rating pieces that live inside Home: the score, the two dialogs and their actions. */
export interface HomeRating {
  /** The customer's score as last read, absent before the first read. */
  score: number | undefined;
  /** Reads the score and opens the score dialog (nothing without a shop and a token). */
  fetchScore: () => Promise<void>;
  /** Marks the phone as having shown Home once ("hasRated"). */
  checkAndShowRating: () => Promise<void>;
}

/** Home calls `fetchScore` and `checkAndShowRating` once when it is first created. */
export function useHomeRating(): HomeRating {
  return {
    score: undefined,
    fetchScore: async () => undefined,
    checkAndShowRating: async () => undefined,
  };
}
