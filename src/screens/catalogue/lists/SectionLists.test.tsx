import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import type { Product } from '@/server/types';
import { LIST_LOAD_FAILED } from './texts';
import * as catalogue from '@/server/catalogue';
import { renderListScreen, testNavigation, watchCalls, withStandIn } from '@test-support/screens';

const server = withStandIn({ signedIn: true });
const MILK = { id: 1, groupid: 11, word: 'شیر' };
/**
 * The route parameter carries the word unencoded, as in 1/11?similar=شیر, while the path expected
 * below has it percent-encoded: the screen has to do the encoding.
 */
const similarData = `${MILK.id}/${MILK.groupid}?similar=${MILK.word}`;

/**
 * An idcast of undefined means the request must arrive without that header; the other two routes
 * must send '1'.
 */
const SECTIONS = [
  {
    route: 'NEW_PRODUCTS',
    title: 'جدیدترین محصولات',
    path: endpoints.getAllNewestProducts,
    idcast: '1',
    failureLog: 'Error fetching new products:',
  },
  {
    route: 'FRESH_PRODUCTS',
    title: 'تازه ترین محصولات',
    path: endpoints.getAllFreshProducts,
    idcast: '1',
    failureLog: 'Error fetching fresh products:',
  },
  {
    route: 'SIMILAR_PRODUCTS',
    title: 'محصولات مشابه',
    path: `${endpoints.getAllSimilarProducts}${MILK.id}/${MILK.groupid}?similar=${encodeURIComponent(MILK.word)}`,
    idcast: undefined,
    failureLog: 'Error fetching similar products:',
  },
] as const;

type SectionCase = (typeof SECTIONS)[number];

const open = (section: SectionCase) => renderListScreen(section.route, { similarData });
/**
 * Names in the order drawn, read from the cards' accessibility labels; an empty array when there
 * are no cards, so it can be polled.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^product-card2-/).map((card) => card.props.accessibilityLabel);
/**
 * Compares the whole path with its query, so a wrongly encoded word counts as no request.
 */
const arrived = async (path: string) =>
  (await server.control.requests()).filter((r) => r.path === path);
const answerOf = async (path: string) => server.control.get<Product[]>(path, { ucid: 'kelu1' });

describe.each(SECTIONS)('$route', (section) => {
  it('shows its title and the answer in order, asked for with the shop header', async () => {
    open(section);
    expect(screen.getByTestId('screen-title')).toHaveTextContent(section.title);
    expect(screen.getByTestId('busy')).toBeTruthy();
    // At least two cards are awaited, since a single one would prove nothing about order.
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(1));
    const answer = await answerOf(section.path);
    // The grid may have drawn only the beginning of the list, so the answer is cut to the same
    // length: 10 cards are compared with the first 10 products.
    expect(cardNames()).toEqual(answer.slice(0, cardNames().length).map((p) => p.nam));
    const [request] = await arrived(section.path);
    expect(request.headers.ucid).toBe('kelu1');
    expect(request.headers.idcast).toBe(section.idcast);
  });

  it('a failed load ends the indicator, says so and loads again on retry', async () => {
    // The fault is set on the path without its query and for one request only, so the retry below
    // gets a normal answer.
    await server.control.fail({
      path: section.path.split('?')[0],
      mode: 'status',
      status: 500,
      times: 1,
    });
    open(section);
    expect(await screen.findByText(LIST_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(section.failureLog, expect.anything());
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    expect(screen.queryByText(LIST_LOAD_FAILED)).toBeNull();
  });

  it('an empty answer shows "محصولی یافت نشد"', async () => {
    await server.control.fail({ path: section.path.split('?')[0], mode: 'object', body: [] });
    open(section);
    expect(await screen.findByText('محصولی یافت نشد')).toBeTruthy();
  });
});

describe('coming back from a product', () => {
  const openProductAndReturn = async (section: SectionCase) => {
    open(section);
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByTestId(/^product-card2-/)[0]);
    await screen.findByTestId('opened-product');
    // Set before going back, so that a reload begun on return is slow and the checks that follow
    // can see the screen while it runs.
    await server.control.delay(300);
    fireEvent.press(screen.getByTestId('product-back'));
  };

  it('NEW_PRODUCTS reloads while its earlier list stays shown', async () => {
    await openProductAndReturn(SECTIONS[0]);
    // Two requests are the first load and the reload; waiting for the second makes sure the checks
    // below do not run before the reload has begun.
    await waitFor(async () => expect(await arrived(SECTIONS[0].path)).toHaveLength(2));
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(cardNames().length).toBeGreaterThan(0);
  });

  it.each([
    { ...SECTIONS[1], request: 'getAllFreshProducts' as const },
    { ...SECTIONS[2], request: 'getAllSimilarProducts' as const },
  ])('$route shows its earlier list at once', async ({ request, ...section }) => {
    // The spy is in place before the screen opens, so the single call expected below is the first
    // load, and returning must add none.
    const { spy } = watchCalls(catalogue, request);
    await openProductAndReturn(section);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(cardNames().length).toBeGreaterThan(0);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await arrived(section.path)).toHaveLength(1);
  });
});

describe('a load still in flight', () => {
  const hangAndLeave = async (section: SectionCase) => {
    // A request that hangs never finishes by itself, so the logged cancellation can come only from
    // leaving the screen.
    await server.control.fail({ path: section.path.split('?')[0], mode: 'hang' });
    const view = open(section);
    // Leaving earlier could stop the load before it was sent; here the request has reached the
    // server first.
    await waitFor(async () => expect(await arrived(section.path)).toHaveLength(1));
    return view;
  };
  // Looks at the second argument of each logged call and ignores the label, so one check serves
  // every section. It relies on console.log being a mock.
  const cancelled = () =>
    (console.log as jest.Mock).mock.calls.some(([, error]) => error === 'kind=CancelledError');

  it('is cancelled when NEW_PRODUCTS loses focus', async () => {
    await hangAndLeave(SECTIONS[0]);
    // The product to open is taken from the fresh list, because the new-products path is the one
    // left hanging.
    const [product] = await answerOf(SECTIONS[1].path);
    act(() => testNavigation.navigate('PRODUCT_SELF', { product }));
    await waitFor(() => expect(cancelled()).toBe(true));
  });

  it('is cancelled when SIMILAR_PRODUCTS closes', async () => {
    const view = await hangAndLeave(SECTIONS[2]);
    // Unmounting ends the screen itself, whereas the case above only covers it with another one.
    view.unmount();
    await waitFor(() => expect(cancelled()).toBe(true));
  });
});

// "a&b#?" must arrive as a%26b%23%3F. Unencoded, "&" would begin another parameter and "#" would
// cut off the rest as a fragment. The comparison with a one-item list also demands that no other
// request was sent.
it('SIMILAR_PRODUCTS sends a word holding "&", "#" or "?" as part of the word', async () => {
  renderListScreen('SIMILAR_PRODUCTS', { similarData: `${MILK.id}/${MILK.groupid}?similar=a&b#?` });
  await waitFor(async () =>
    expect((await server.control.requests()).map((r) => r.path)).toEqual([
      `${endpoints.getAllSimilarProducts}${MILK.id}/${MILK.groupid}?similar=a%26b%23%3F`,
    ]),
  );
});
