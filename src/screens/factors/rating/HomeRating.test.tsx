/*
 * Runs the rating hook, the score box and both dialogs together against a test server, from the
 * first score read to a stored rating. `signIn` prepares the storage and the shop's settings
 * before anything is rendered, because the settings decide whether rating is offered. The tests
 * then press what a customer would press and check both the screen and the paths the server
 * received. The server's record and the app's storage are shared state, so they are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { ToastProvider } from 'react-native-toast-notifications';

import { endpoints } from '@/server/endpoints';
import { applyRequestDefaults, setDefaultUcid } from '@/server/httpDefaults';
import { queryClient } from '@/server/queryClient';
import { queryKeys } from '@/server/queryKeys';
import { SettingsService } from '@/server/SettingsService';
import * as keys from '@/storage/keys';
import { watchCalls, withStandIn } from '@test-support/screens';
import { HomeRatingDialogs } from './HomeRatingDialogs';
import { ScoreBox } from './ScoreBox';
import { useHomeRating } from './useHomeRating';

const stand = withStandIn({ seed: true, ucid: null });

const user = userEvent.setup();
const SCORE = endpoints.getScore;
const RATING = endpoints.setRating;

/** Hosts the rating as Home does: score load, then the first-visit check, once. */
function HomeHost() {
  const rating = useHomeRating();
  // The hook returns a new object on each render, so the effect below runs again after every one.
  // This flag keeps the start calls to a single time; without it each score read would redraw and
  // start another.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // `fetchScore` marks the first load as used before it waits for anything, so this call is the
    // one whose dialog can lead on to the rating.
    void rating.fetchScore();
    void rating.checkAndShowRating();
  }, [rating]);
  return (
    <ToastProvider offsetTop={50}>
      <ScoreBox rating={rating} />
      <HomeRatingDialogs rating={rating} />
    </ToastProvider>
  );
}

// KELU2 offers rating (gfs10 1) and keeps the score 3 for customer 3; KELU1 (gfs10 0) keeps 4
// for customer 1.
async function signIn(shop: 'kelu1' | 'kelu2', customer: string) {
  // The token is the customer's name and number joined by a bar; the number says whose score is
  // read.
  await AsyncStorage.setItem('kelu2token', `علی رضایی|${customer}`);
  await AsyncStorage.setItem('selectedUCID', shop);
  setDefaultUcid(shop);
  await SettingsService.getInstance().fetchSettings(shop);
  // Empties the server's record after the settings load, so the path lists below hold only what
  // the rendered pieces asked for.
  await stand.control.clear();
}

const paths = async () => (await stand.control.requests()).map((r) => r.path);

// Clearing the storage also removes "hasRated", so each test starts as a first visit unless it
// sets the key itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  await stand.control.reset();
  // Keeps the log quiet, and lets the failed submit below check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('where the shop offers rating', () => {
  // Runs after the outer `beforeEach`, which would otherwise wipe the token and the chosen shop.
  beforeEach(() => signIn('kelu2', '3'));

  it('on a first visit: the score, then the rating, and a submitted rating is kept', async () => {
    render(<HomeHost />);
    const scoreDialog = within(await screen.findByTestId('score-dialog'));
    expect(scoreDialog.getByTestId('score-dialog-value')).toHaveTextContent('۳');
    expect(screen.getByTestId('score-box-value')).toHaveTextContent('۳');
    // The mark is written while the score dialog is still open; the offer itself is remembered in
    // the hook until that dialog closes.
    expect(await AsyncStorage.getItem('hasRated')).toBe('true');
    expect(screen.queryByTestId('rating-dialog')).toBeNull();

    await user.press(scoreDialog.getByText('تایید'));
    const ratingDialog = within(await screen.findByTestId('rating-dialog'));
    expect(screen.queryByTestId('score-dialog')).toBeNull();
    // This line shows the score with a Latin digit, while the box and the score dialog use Persian
    // ones.
    expect(ratingDialog.getByText('امتیاز فعلی: 3')).toBeTruthy();
    for (const star of [1, 2, 3])
      expect(ratingDialog.getByTestId(`rating-star-${star}`)).toBeSelected();
    for (const star of [4, 5])
      expect(ratingDialog.getByTestId(`rating-star-${star}`)).not.toBeSelected();

    await user.press(ratingDialog.getByTestId('rating-star-5'));
    await user.press(ratingDialog.getByText('بروزرسانی امتیاز'));
    // No waiting here: the dialog closes right after handing over the rating, before the server
    // has answered.
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(await screen.findByText('با تشکر از ثبت امتیاز شما')).toBeTruthy();
    // The score is read again and shown.
    expect(await screen.findByTestId('score-dialog')).toBeTruthy();
    // One read at the start, the submit, then the read that follows a successful submit. That last
    // read is not a first show, so closing its dialog leads nowhere.
    expect(await paths()).toEqual([SCORE, RATING, SCORE]);
    expect((await stand.control.requests())[1]?.body).toEqual({ rating: 5 });
    expect(await stand.control.staffPage()).toMatch(
      /<tr data-rating="\d+">[\s\S]*?KELU2[\s\S]*?5\s*<\/td>/,
    );

    // Closing that score dialog offers nothing more.
    await user.press(within(screen.getByTestId('score-dialog')).getByText('تایید'));
    await waitFor(() => expect(screen.queryByTestId('score-dialog')).toBeNull());
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  it('on later visits the score dialog closes without offering rating; the control offers it', async () => {
    // With the mark present the hook never notes an offer, so closing the first score dialog just
    // closes it.
    await AsyncStorage.setItem('hasRated', 'true');
    render(<HomeHost />);
    await user.press(within(await screen.findByTestId('score-dialog')).getByText('تایید'));
    await waitFor(() => expect(screen.queryByTestId('score-dialog')).toBeNull());
    expect(screen.queryByTestId('rating-dialog')).toBeNull();

    await user.press(screen.getByTestId('rate-button'));
    const ratingDialog = within(await screen.findByTestId('rating-dialog'));
    await user.press(ratingDialog.getByText('بعداً'));
    await waitFor(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());
    // Opening the rating and putting it off ask the server nothing; the one read is from the
    // start.
    expect(await paths()).toEqual([SCORE]);

    await user.press(screen.getByTestId('score-box'));
    expect(await screen.findByTestId('score-dialog')).toBeTruthy();
  });

  it('a failed submit tells the customer and reads no score', async () => {
    await AsyncStorage.setItem('hasRated', 'true');
    render(<HomeHost />);
    await user.press(within(await screen.findByTestId('score-dialog')).getByText('تایید'));
    await stand.control.fail({ path: RATING, mode: 'status', status: 500 });
    await user.press(screen.getByTestId('rate-button'));
    const ratingDialog = within(await screen.findByTestId('rating-dialog'));
    await user.press(ratingDialog.getByTestId('rating-star-2'));
    await user.press(ratingDialog.getByText('بروزرسانی امتیاز'));
    expect(await screen.findByText('خطا در ثبت امتیاز')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Error submitting rating:', expect.anything());
    // The hook returns as soon as the submit fails, so the list ends with the rating and no second
    // read follows.
    expect(await paths()).toEqual([SCORE, RATING]);
    expect(screen.queryByTestId('score-dialog')).toBeNull();
  });

  it('a failed score read shows the Persian zero and still opens the dialog', async () => {
    await stand.control.fail({ path: SCORE, mode: 'status', status: 500 });
    render(<HomeHost />);
    const scoreDialog = within(await screen.findByTestId('score-dialog'));
    // The Persian zero shows that a failed read leaves a number as the score; a score that is no
    // number would show the Latin "0".
    expect(scoreDialog.getByTestId('score-dialog-value')).toHaveTextContent('۰');
    expect(screen.getByTestId('score-box-value')).toHaveTextContent('۰');
  });
});

it('where the shop does not offer rating, the box shows the score and nothing opens', async () => {
  await signIn('kelu1', '1');
  render(<HomeHost />);
  // The score is read here too. Only the dialogs and the rate button depend on the offer, and
  // `HomeRatingDialogs` draws nothing without it.
  await waitFor(() => expect(screen.getByTestId('score-box-value')).toHaveTextContent('۴'));
  await user.press(screen.getByTestId('score-box'));
  expect(screen.queryByTestId('score-dialog')).toBeNull();
  expect(screen.queryByTestId('rating-dialog')).toBeNull();
  expect(screen.queryByTestId('rate-button')).toBeNull();
  // The first visit is marked whether or not the shop offers rating.
  expect(await AsyncStorage.getItem('hasRated')).toBe('true');
});

it('without a sign-in token reads no score and opens nothing', async () => {
  await signIn('kelu2', '3');
  await AsyncStorage.removeItem('kelu2token');
  // The checks below are about things that do not happen, so the test first waits until the token
  // has been looked for and that call has ended. Checked sooner, they would pass too early.
  const reads = watchCalls(keys, 'readCustomerShop');
  render(<HomeHost />);
  await waitFor(() => expect(reads.spy).toHaveBeenCalled());
  await reads.settled();
  // The Latin "0" stands for a score that was never set.
  expect(screen.getByTestId('score-box-value')).toHaveTextContent('0');
  expect(screen.queryByTestId('score-dialog')).toBeNull();
  expect(await paths()).toEqual([]);
});

it('without a connection the kept score shows, and is read again once the connection is back', async () => {
  await signIn('kelu1', '1');
  // Puts a kept score of 2 in place, while the server holds 4, so the digit shown tells which one
  // was used.
  queryClient.setQueryData(queryKeys.last('score'), 2);
  applyRequestDefaults('http://127.0.0.1:1');
  try {
    render(<HomeHost />);
    await waitFor(() => expect(screen.getByTestId('score-box-value')).toHaveTextContent('۲'));
  } finally {
    // Restored in `finally`, so a failed check does not leave later requests pointing at the dead
    // address.
    applyRequestDefaults(stand.standIn.main);
  }
  // Going offline first makes the next line a real change; setting online while already online
  // would notify nobody.
  act(() => onlineManager.setOnline(false));
  act(() => onlineManager.setOnline(true));
  await waitFor(() => expect(screen.getByTestId('score-box-value')).toHaveTextContent('۴'));
  // The first read never reached the test server, so only the one after reconnecting is listed.
  expect(await paths()).toEqual([SCORE]);
});
