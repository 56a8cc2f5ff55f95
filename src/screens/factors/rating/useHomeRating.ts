import { useCallback, useRef, useState } from 'react';

import { postRating } from '@/server/rating';
import { SettingsService } from '@/server/SettingsService';
import { useReloadOnReconnect } from '@/server/useCachedQuery';
import { readCustomerShop, readHasRated, writeHasRated } from '@/storage/keys';
import { showToast } from '@/ui/toast';
import { isRatingOffered } from './ratingOffered';
import { devLog } from '@/log/devLog';

/** At most one of the two dialogs is open; a score dialog knows whether it opened by itself. */
type OpenDialog = { kind: 'none' } | { kind: 'score'; atFirstShow: boolean } | { kind: 'rating' };

/** The rating pieces that live inside Home: the score, the two dialogs and their actions. */
export interface HomeRating {
  /** The customer's score as last read, absent before the first read. */
  score: unknown;
  /** Reads the score and opens the score dialog (nothing without a shop and a token). */
  fetchScore: () => Promise<void>;
  /** Marks the phone as having shown Home once ("hasRated"). */
  checkAndShowRating: () => Promise<void>;
  scoreDialogOpen: boolean;
  ratingDialogOpen: boolean;
  /** The score box's tap: opens the score dialog while the shop offers rating. */
  openScoreDialog: () => void;
  /** Closes the score dialog; after the one that opened by itself on a first visit, offers rating. */
  closeScoreDialog: () => void;
  /** The rating control beside the score box. */
  openRatingDialog: () => void;
  handleRatingClose: () => void;
  handleRatingSubmit: (rating: number) => Promise<void>;
}

/** Home calls `fetchScore` and `checkAndShowRating` once when it is first created. */
export function useHomeRating(): HomeRating {
  const [score, setScore] = useState<unknown>();
  const [dialog, setDialog] = useState<OpenDialog>({ kind: 'none' });
  // The first score load is the one of Home's first show.
  const firstLoad = useRef(true);
  // "hasRated" was absent at Home's first show: rating is offered once that show's score
  // dialog closes, since nothing else would ever ask the customer.
  const offerAfterFirstScore = useRef(false);

  // Reads the score (nothing without a shop and a token); false when nothing was read.
  const readScore = useCallback(async () => {
    const who = await readCustomerShop();
    if (who === undefined) return false;
    const settings = SettingsService.getInstance();
    await settings.fetchScore(who.ucid, who.idcast);
    setScore(settings.getScore());
    return true;
  }, []);

  const loadScore = useCallback(
    async (atFirstShow: boolean) => {
      if (!(await readScore())) return;
      // The rating dialog, if the customer opened it meanwhile, stays the only one open.
      setDialog((open) => (open.kind === 'rating' ? open : { kind: 'score', atFirstShow }));
    },
    [readScore],
  );

  // A score kept from an earlier start is read again, quietly, once the connection is back.
  useReloadOnReconnect(SettingsService.getInstance().isScoreKept(), readScore);

  const fetchScore = useCallback(() => {
    const atFirstShow = firstLoad.current;
    firstLoad.current = false;
    return loadScore(atFirstShow);
  }, [loadScore]);

  const checkAndShowRating = useCallback(async () => {
    if (await readHasRated()) return;
    offerAfterFirstScore.current = true;
    await writeHasRated();
  }, []);

  const handleRatingSubmit = useCallback(
    async (rating: number) => {
      if ((await readCustomerShop()) === undefined) return;
      try {
        await postRating(rating);
      } catch (error) {
        devLog('Error submitting rating:', error);
        showToast('خطا در ثبت امتیاز', 'danger');
        return;
      }
      showToast('با تشکر از ثبت امتیاز شما', 'success');
      void loadScore(false);
    },
    [loadScore],
  );

  const closeScoreDialog = () => {
    if (dialog.kind === 'score' && dialog.atFirstShow && offerAfterFirstScore.current) {
      offerAfterFirstScore.current = false;
      setDialog({ kind: 'rating' });
    } else {
      setDialog({ kind: 'none' });
    }
  };

  return {
    score,
    fetchScore,
    checkAndShowRating,
    scoreDialogOpen: dialog.kind === 'score',
    ratingDialogOpen: dialog.kind === 'rating',
    openScoreDialog: () => {
      if (isRatingOffered()) setDialog({ kind: 'score', atFirstShow: false });
    },
    closeScoreDialog,
    openRatingDialog: () => {
      if (isRatingOffered()) setDialog({ kind: 'rating' });
    },
    handleRatingClose: () => setDialog({ kind: 'none' }),
    handleRatingSubmit,
  };
}
