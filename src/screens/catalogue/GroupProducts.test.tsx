import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import type { Product } from '@/server/types';
import * as catalogue from '@/server/catalogue';
import { renderListScreen, watchCalls, withStandIn } from '@test-support/screens';
import { LIST_LOAD_FAILED } from './lists/texts';

const server = withStandIn({ signedIn: true });
const DAIRY = 1;
/**
 * The plain load and the search share this path; a search only adds "?qG=" and the term, so a
 * failure set for this path hits either of them.
 */
const GROUP_PATH = `${endpoints.getProducts}/${DAIRY}/0`;
const CHEESES = ['پنیر سفید ایرانی ۴۰۰ گرمی', 'پنیر خامه ای ۲۰۰ گرمی'];

/**
 * Labels in drawing order; the query form gives an empty list, not an error, while no card is
 * drawn.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^product-card2-/).map((card) => card.props.accessibilityLabel);
/** Paths the app asked for (its requests carry the customer's idcast). */
const paths = async () =>
  (await server.control.requests()).filter((r) => r.headers.idcast === '1').map((r) => r.path);
// Network answers need the real event loop; only the app's own timers are faked.
function fakeTimers(): void {
  // The functions left real are the ones network promises depend on; setTimeout is faked, so the
  // typing delay moves only through pause().
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
const input = () => screen.getByTestId('search-input');
/**
 * Wrapped in act because a timer that fires here may set state in the screen.
 */
const pause = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Read through the control with a ucid alone, so paths() does not count this request among the
 * app's own.
 */
const dairyNames = async () =>
  (await server.control.get<Product[]>(GROUP_PATH, { ucid: 'kelu1' })).map((p) => p.nam);

describe('the whole group', () => {
  it.each([
    ['with its name', 'لبنیات', 'لبنیات'],
    ['without a name', undefined, ''],
  ])('loads once %s over it', async (_case, catName1, heading) => {
    const expected = await dairyNames();
    renderListScreen('GROUP_PRODUCTS', { cat1: DAIRY, catName1 });
    // A missing name must give an empty bar, not the text "undefined".
    expect(screen.getByTestId('category-name')).toHaveTextContent(heading);
    expect(screen.getByTestId('busy')).toBeTruthy();
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    // The list may draw only its first rows, so the expected names are cut to the number of cards
    // drawn: the order is checked from the first product on.
    expect(cardNames()).toEqual(expected.slice(0, cardNames().length));
    // One entry means one load, and the bare path means that no search term was sent with it.
    expect(await paths()).toEqual([GROUP_PATH]);
  });

  // Both ids are falsy. The not-found message must stand right after the first render, with no
  // waiting, and no request may leave.
  it.each([0, ''])('a category id of %p loads nothing', async (cat1) => {
    // The spy has to be in place before the render, since a load would start with the screen.
    const { spy } = watchCalls(catalogue, 'getGroupProducts');
    renderListScreen('GROUP_PRODUCTS', { cat1, catName1: 'لبنیات' });
    expect(screen.getByText('محصولی یافت نشد')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
    expect(await paths()).toEqual([]);
  });

  it('a failed load is logged, says so and loads again on retry', async () => {
    // With times: 1 only the first load fails, so the retry gets the real list.
    await server.control.fail({ path: GROUP_PATH, mode: 'status', status: 500, times: 1 });
    renderListScreen('GROUP_PRODUCTS', { cat1: DAIRY, catName1: 'لبنیات' });
    expect(await screen.findByText(LIST_LOAD_FAILED)).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Error fetching products:', expect.anything());
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    // The failed attempt is recorded too, hence the same path twice.
    expect(await paths()).toEqual([GROUP_PATH, GROUP_PATH]);
  });
});

describe('searching inside the group', () => {
  beforeEach(fakeTimers);
  afterEach(() => jest.useRealTimers());

  // Brings the screen to a loaded group with an empty request log and fake timers, so that a test
  // counts only its own searches. A failure meant for the search must be set after this, or the
  // first load would take it.
  const openDairy = async () => {
    renderListScreen('GROUP_PRODUCTS', { cat1: DAIRY, catName1: 'لبنیات' });
    // waitFor must poll in real time while the answer travels.
    jest.useRealTimers();
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    await server.control.clear();
    fakeTimers();
  };

  it('narrows the list 300 ms after typing, and an emptied field asks with an empty term', async () => {
    await openDairy();
    fireEvent.changeText(input(), 'پن');
    // The second text comes after 200 ms and restarts the delay, so the first is never sent. 299
    // ms after the second there is still no request; one more millisecond makes 300 and sends it.
    await pause(200);
    fireEvent.changeText(input(), 'پنیر');
    await pause(299);
    expect(await paths()).toEqual([]);
    await pause(1);
    jest.useRealTimers();
    await waitFor(() => expect(cardNames()).toEqual(CHEESES));
    expect(await paths()).toEqual([`${GROUP_PATH}?qG=${encodeURIComponent('پنیر')}`]);

    fakeTimers();
    fireEvent.press(screen.getByTestId('search-clear'));
    await pause(300);
    jest.useRealTimers();
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(CHEESES.length));
    // Index 1 is the request after the search. Its term is empty but "?qG=" is still there, which
    // sets it apart from the first load.
    expect((await paths())[1]).toBe(`${GROUP_PATH}?qG=`);
  });

  it('a search typed while the group loads replaces that load', async () => {
    // The hang is used up by the first load, so the search on the same path is answered.
    await server.control.fail({ path: GROUP_PATH, mode: 'hang', times: 1 });
    renderListScreen('GROUP_PRODUCTS', { cat1: DAIRY, catName1: 'لبنیات' });
    jest.useRealTimers();
    // The load has to reach the server before anything is typed; otherwise the search could be the
    // request that hangs.
    await waitFor(async () => expect(await paths()).toEqual([GROUP_PATH]));
    fakeTimers();
    fireEvent.changeText(input(), 'پنیر');
    await pause(300);
    jest.useRealTimers();
    await waitFor(() => expect(cardNames()).toEqual(CHEESES));
    // The first load never answered, yet the indicator is gone and nothing is logged: a replaced
    // load does not count as a failure.
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(console.log).not.toHaveBeenCalled();
  });

  it('a failed search is logged and leaves the earlier list', async () => {
    await openDairy();
    const before = cardNames();
    // No times here: the failure is set once the group is on screen, so it meets the search.
    await server.control.fail({ path: GROUP_PATH, mode: 'status', status: 500 });
    fireEvent.changeText(input(), 'پنیر');
    await pause(300);
    jest.useRealTimers();
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Error searching products:', expect.anything()),
    );
    // The log line and the end of the indicator need not come in the same render, so this is
    // awaited separately.
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(cardNames()).toEqual(before);
  });
});
