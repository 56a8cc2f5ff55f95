/*
 * Checks the free-text search from the typed text to the cards: when a request leaves, which term
 * it carries, and what stays on screen after an emptied field, a failure or a late answer. The
 * first block steps the 300 ms delay with fake timers and then goes back to real ones for the
 * network. The other blocks run in real time and allow up to three seconds instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import * as catalogue from '@/server/catalogue';
import { renderListScreen, watchCalls, withStandIn } from '@test-support/screens';

const server = withStandIn({ signedIn: true });
const SEARCH_PATH = endpoints.getProducts;

/**
 * Compared by the start of the path, because the term follows it as a query.
 */
const searches = async () =>
  (await server.control.requests()).filter((r) => r.path.startsWith(SEARCH_PATH));
const cardNames = () =>
  screen.queryAllByTestId(/^product-card2-/).map((card) => card.props.accessibilityLabel);
const input = () => screen.getByTestId('search-input');
/**
 * Moves the faked clock; useless once a test has gone back to real timers.
 */
const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('typing a search', () => {
  // Set before each render, so that the delay started by typing runs on the faked clock.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('sends one request for a word typed with pauses under 300 ms, after the last pause', async () => {
    renderListScreen('PRODUCTS');
    expect(screen.getByText('کلمه مورد نظر را وارد کنید')).toBeTruthy();
    // Each text comes 200 ms after the one before, which restarts the delay three times. The loop
    // ends 200 ms after the last text; 99 more make 299 with nothing sent, and the last one makes
    // 300.
    for (const typed of ['م', 'ما', 'ماس', 'ماست']) {
      fireEvent.changeText(input(), typed);
      await pause(200);
    }
    await pause(99);
    expect(await searches()).toEqual([]);
    await pause(1);
    jest.useRealTimers();
    await waitFor(() =>
      expect(cardNames()).toEqual(['ماست پرچرب ۹۰۰ گرمی', 'ماست موسیر ۷۵۰ گرمی']),
    );
    const sent = await searches();
    // A single path with the full word shows that none of the shorter texts was sent.
    expect(sent.map((r) => r.path)).toEqual([`${SEARCH_PATH}?q=${encodeURIComponent('ماست')}`]);
    expect(sent[0].headers).toMatchObject({ ucid: 'kelu1', idcast: '1' });
  });

  // In the first case only the space after the first word goes and the second stays. In the last
  // case the encoded term is a%26b%3D1%23%3F, so no character of it can end the query or start
  // another parameter.
  it.each([
    ['several words lose their first space only', 'شیر کم چرب', 'شیرکم چرب'],
    ['a single space sends nothing after "?q="', ' ', ''],
    ['"&", "#" and "?" stay inside the term', 'a&b=1#?', 'a&b=1#?'],
  ])('%s', async (_case, typed, term) => {
    renderListScreen('PRODUCTS');
    fireEvent.changeText(input(), typed);
    await pause(300);
    jest.useRealTimers();
    await waitFor(async () =>
      expect((await searches()).map((r) => r.path)).toEqual([
        `${SEARCH_PATH}?q=${encodeURIComponent(term)}`,
      ]),
    );
  });

  it('a text that makes the same term as the last search asks again', async () => {
    renderListScreen('PRODUCTS');
    fireEvent.changeText(input(), 'ماست');
    await pause(300);
    jest.useRealTimers();
    await waitFor(() => expect(cardNames()).toHaveLength(2));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The leading space is the first one and is dropped, so the term equals the last search. A
    // second request is still expected: equal terms are not skipped.
    fireEvent.changeText(input(), ' ماست');
    await pause(300);
    jest.useRealTimers();
    const path = `${SEARCH_PATH}?q=${encodeURIComponent('ماست')}`;
    await waitFor(async () => expect((await searches()).map((r) => r.path)).toEqual([path, path]));
    await waitFor(() => expect(cardNames()).toHaveLength(2));
  });
});

describe('what the screen shows', () => {
  it('no results, then an emptied field, then the starting message with no request', async () => {
    renderListScreen('PRODUCTS');
    // The clear button follows the text, not the request: absent at first, there as soon as
    // something is typed, and gone right after the press.
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(input(), 'ناموجود');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    // Real timers run here, so the wait has to cover the typing delay and the answer.
    expect(await screen.findByText('محصولی یافت نشد', {}, { timeout: 3000 })).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(await screen.findByText('کلمه مورد نظر را وارد کنید')).toBeTruthy();
    // Still the one request for the word: clearing the field brings back the starting message
    // without asking the server.
    expect(await searches()).toHaveLength(1);
  });

  it('an emptied field drops the results it showed', async () => {
    renderListScreen('PRODUCTS');
    fireEvent.changeText(input(), 'ماست');
    await waitFor(() => expect(cardNames()).toHaveLength(2), { timeout: 3000 });
    // Emptied only after both cards are drawn; otherwise there would be no results to drop.
    fireEvent.changeText(input(), '');
    await waitFor(() => expect(cardNames()).toEqual([]));
    expect(screen.getByText('کلمه مورد نظر را وارد کنید')).toBeTruthy();
  });

  it('a card opens the product with the very record of the results', async () => {
    renderListScreen('PRODUCTS');
    fireEvent.changeText(input(), 'ماست موسیر');
    await waitFor(() => expect(cardNames()).toEqual(['ماست موسیر ۷۵۰ گرمی']), { timeout: 3000 });
    // The card is found by its accessibility label, which is the product's name.
    fireEvent.press(screen.getByRole('button', { name: 'ماست موسیر ۷۵۰ گرمی' }));
    expect(await screen.findByTestId('opened-product')).toHaveTextContent('ماست موسیر ۷۵۰ گرمی');
  });

  // A list is the only answer accepted: any other content takes the same path as an error status,
  // with a log line and the old cards kept.
  it.each([
    ['an error status', { mode: 'status', status: 500 }],
    ['an answer that is not a list', { mode: 'notlist' }],
  ])('after %s the earlier results stay and the indicator goes', async (_case, failure) => {
    renderListScreen('PRODUCTS');
    fireEvent.changeText(input(), 'ماست');
    await waitFor(() => expect(cardNames()).toHaveLength(2), { timeout: 3000 });
    // Set after the first search has succeeded, so there are earlier results to keep.
    await server.control.fail({ path: SEARCH_PATH, ...failure });
    fireEvent.changeText(input(), 'شیر');
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error searching products:', expect.anything()),
    );
    // Awaited before the cards are compared, so the check sees the screen after the failed search
    // has ended.
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(cardNames()).toEqual(['ماست پرچرب ۹۰۰ گرمی', 'ماست موسیر ۷۵۰ گرمی']);
  });
});

describe('answers out of order', () => {
  it('drops an answer that arrives after a later search was sent', async () => {
    // Watched before the render, so the first call is among those that settled() waits for.
    const sent = watchCalls(catalogue, 'searchProducts');
    renderListScreen('PRODUCTS');
    // Holds the first answer back for 1200 ms, long enough for the second search to be typed, sent
    // and answered.
    await server.control.delay(1200);
    fireEvent.changeText(input(), 'ماست');
    // The first request must have arrived while the delay was on; after the reset it would be
    // answered at once.
    await waitFor(async () => expect(await searches()).toHaveLength(1), { timeout: 3000 });
    await server.control.delay(0);
    fireEvent.changeText(input(), 'کره');
    await waitFor(() => expect(cardNames()).toEqual(['کره حیوانی ۱۰۰ گرمی']), { timeout: 3000 });
    // The first answer is still on its way; once it is in, the screen must not have changed.
    await sent.settled();
    // The late answer holds the two yoghurt products; if it were taken, they would replace the
    // butter.
    expect(cardNames()).toEqual(['کره حیوانی ۱۰۰ گرمی']);
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});
