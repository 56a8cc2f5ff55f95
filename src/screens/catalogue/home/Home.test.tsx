// Gesture handling has no native side in Jest; the library ships its own set-up for that.

import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import * as catalogue from '@/server/catalogue';
import { makeTestNavigator, withStandIn } from '@test-support/screens';
import { useHomeRating } from '@/screens/factors/rating/useHomeRating';
import { Home } from './Home';

// The rating pieces are their own feature; here only Home's calls into them are checked.
jest.mock('@/screens/factors/rating/useHomeRating', () => {
  // Built once inside the factory, because Jest moves the mock above the imports. Home and the
  // tests get this same object, so a test can check the calls Home made.
  const rating = { score: undefined, fetchScore: jest.fn(), checkAndShowRating: jest.fn() };
  return { useHomeRating: () => rating };
});

/**
 * The order matters: it is the order in which Home must ask, and tests compare the arrived
 * requests with it.
 */
const HOME_PATHS: string[] = [
  endpoints.getNewestProducts,
  endpoints.getCategory1,
  endpoints.getImageSlider,
  endpoints.getFreshProducts,
];
const [NEW, CATEGORIES, SLIDES] = HOME_PATHS;
/**
 * Kept out of the list above, since the settings are asked for beside the four lists and may
 * arrive between them.
 */
const SETTINGS = endpoints.getSettings;

const stand = withStandIn({ signedIn: true });

beforeEach(async () => {
  // The rating mocks live for the whole file; without this their call counts would add up from
  // test to test.
  jest.clearAllMocks();
  // Silences the log and records it; several tests wait for a log line as the sign that something
  // has finished.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Home is the main route here, and the harness gives the ref used to leave it and come back.
 */
function showHome() {
  const harness = makeTestNavigator(Home);
  render(<harness.TestNavigator />);
  return harness;
}

/** The home requests that reached the stand-in, in order of arrival. */
const homeRequests = async () =>
  (await stand.control.requests()).map((r) => r.path).filter((path) => HOME_PATHS.includes(path));

// The count alone: a failed poll that printed the indicators would walk their whole element trees.
const loaded = () => waitFor(() => expect(screen.queryAllByTestId('busy').length).toBe(0));
/**
 * Digits must follow directly, so ids that begin with product-card2- are not counted.
 */
const cards = () => screen.queryAllByTestId(/^product-card-\d+$/);
/**
 * A bare expectation, so it can be handed to waitFor and tried again until the line is there.
 */
const fetchDataFailed = () =>
  expect(console.log).toHaveBeenCalledWith('Error fetching data:', expect.anything());

// The kept settings live for the whole run, so the case without any comes first.
describe('the strips by the shop settings', () => {
  // A 0 shows a strip and a 1 hides it: gfs7 decides on title1, gfs8 on title2. With 0 and 1 only
  // the first title appears; with '0' and 0 only the second, because the text '0' is not the
  // number.
  it.each([
    ['settings not received: neither strip', { mode: 'status', status: 500 }, []],
    [
      'new strip only',
      { mode: 'object', body: { gfs7: 0, gfs8: 1, title1: 'تازه رسیده', title2: 'پرفروش' } },
      ['تازه رسیده'],
    ],
    [
      'a switch sent as text does not count',
      { mode: 'object', body: { gfs7: '0', gfs8: 0, title1: 'تازه رسیده', title2: 'پرفروش' } },
      ['پرفروش'],
    ],
    ['both strips with the seeded settings', undefined, ['جدیدترین کالاها', 'تازه های انبار']],
  ])('%s', async (_case, settingsAnswer, titles) => {
    if (settingsAnswer) await stand.control.fail({ path: SETTINGS, ...settingsAnswer });
    showHome();
    await loaded();
    // Settings arrive (or fail) beside the load; the page redraws once they are in.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        expect.stringMatching(
          /^(Settings data fetched successfully|Error fetching settings data):$/,
        ),
        expect.anything(),
      ),
    );
    // Each strip shown has one such link, so their number is the number of strips, 0 included.
    await waitFor(() => expect(screen.queryAllByText('مشاهده همه')).toHaveLength(titles.length));
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('loading the four lists', () => {
  it('asks for them one after another and shows what came back', async () => {
    showHome();
    await loaded();
    expect(await homeRequests()).toEqual(HOME_PATHS);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.getByText('دسته بندی ها')).toBeOnTheScreen();
    expect(screen.getByTestId('category-1')).toBeOnTheScreen();
    expect(screen.getByTestId('slider')).toBeOnTheScreen();
    // The first request is enough to show that shop and customer go along in the headers.
    const first = (await stand.control.requests()).find((r) => r.path === NEW);
    expect([first?.headers.ucid, first?.headers.idcast]).toEqual(['kelu1', '1']);
  });

  it('does not ask for the next list before the one before has answered', async () => {
    // The second list never answers, so the load stands still between the second and third
    // request.
    await stand.control.fail({ path: CATEGORIES, mode: 'hang' });
    // The spy sees a call even before it becomes a request, which the server's log alone could not
    // show.
    const slides = jest.spyOn(catalogue.homeRequests, 'slides');
    showHome();
    await waitFor(async () => expect(await homeRequests()).toEqual([NEW, CATEGORIES]));
    expect(slides).not.toHaveBeenCalled();
    expect(await homeRequests()).toEqual([NEW, CATEGORIES]);
    expect(screen.getAllByTestId('busy').length).toBeGreaterThan(0);
  });

  // The number counts strips that hold cards, the flag tells whether tiles are drawn. A failed
  // slider comes after new products and categories, so one strip is filled and the tiles are
  // there; a failed first request leaves 0 and no tiles.
  it.each([
    [
      'a failed new-products request skips the other three',
      NEW,
      { mode: 'status' },
      [NEW],
      0,
      false,
    ],
    [
      'a slider answer that is not a list skips the fresh products',
      SLIDES,
      { mode: 'notlist' },
      [NEW, CATEGORIES, SLIDES],
      1,
      true,
    ],
    [
      'a categories answer that is not a list skips the slides and fresh products',
      CATEGORIES,
      { mode: 'nonjson' },
      [NEW, CATEGORIES],
      1,
      false,
    ],
  ])(
    '%s, and the indicators go away',
    async (_case, path, failure, asked, stripsWithCards, tiles) => {
      await stand.control.fail({ path, ...failure });
      showHome();
      // No indicator may be left, not even for lists that were never asked for.
      await loaded();
      await waitFor(fetchDataFailed);
      expect(await homeRequests()).toEqual(asked);
      // Empty strips are drawn as well, so each is searched for a card inside it. String() turns a
      // missing testID into text the pattern does not match.
      const strips = screen.getAllByTestId(/^strip-/);
      const filled = strips.filter(
        (strip) =>
          strip.findAll((node) => /^product-card-\d+$/.test(String(node.props.testID))).length > 0,
      );
      expect(filled).toHaveLength(stripsWithCards);
      expect(screen.getByText('دسته بندی ها')).toBeOnTheScreen();
      expect(screen.queryByTestId('category-1') !== null).toBe(tiles);
      // No case gets slides to show, so the default slider stands in each of them.
      expect(screen.getByTestId('default-slider')).toBeOnTheScreen();
    },
  );

  it('leaving the main screen cancels the load, and coming back loads all four again', async () => {
    // Keeps the load open, so there is something to cancel when the screen is left.
    await stand.control.fail({ path: CATEGORIES, mode: 'hang' });
    const { ref } = showHome();
    await waitFor(async () => expect(await homeRequests()).toEqual([NEW, CATEGORIES]));

    act(() => ref.navigate('PRODUCTS'));
    // A cancelled load ends through the same log line as a failed one; waiting for it makes sure
    // the load is over before the log is cleared.
    await waitFor(fetchDataFailed);
    const asked = jest.spyOn(catalogue.homeRequests, 'newProducts');
    // Removes the hang as well as the recorded requests: the return could not finish otherwise,
    // and the check after it counts only new ones.
    await stand.control.clear();
    expect(asked).not.toHaveBeenCalled();
    expect(await homeRequests()).toEqual([]);

    act(() => ref.goBack());
    await loaded();
    // All four from the start, not just the ones missing since the cancelled load.
    expect(await homeRequests()).toEqual(HOME_PATHS);
    expect(screen.getByTestId('category-1')).toBeOnTheScreen();
  });

  it('starts the settings, score and rating check once, not again on a later focus', async () => {
    // The mock is a plain function and not a real hook, so it may be called outside a component.
    const rating = useHomeRating();
    const { ref } = showHome();
    await loaded();
    // Leaving and returning gives a second focus, which loads the lists again but must not repeat
    // the settings, score or rating check.
    act(() => ref.navigate('PRODUCTS'));
    act(() => ref.goBack());
    await loaded();
    const settingsRequests = (await stand.control.requests()).filter((r) => r.path === SETTINGS);
    expect(settingsRequests).toHaveLength(1);
    expect(settingsRequests[0].headers.ucid).toBe('kelu1');
    expect(rating.fetchScore).toHaveBeenCalledTimes(1);
    expect(rating.checkAndShowRating).toHaveBeenCalledTimes(1);
  });
});

describe('the categories block', () => {
  // One letter over the limit of 44, the shortest name that is cut.
  const long = 'ک'.repeat(45);

  it.each([
    ['an empty list shows the heading and no tiles', [], []],
    [
      'a name of 45 letters shows its first 44 and "..."',
      [{ id: 7, nam: long, pic_path: '/categories/7.svg' }],
      ['ک'.repeat(44) + '...'],
    ],
  ])('%s', async (_case, body, names) => {
    // The body takes the place of the category list alone; the other lists answer as usual.
    await stand.control.fail({ path: CATEGORIES, mode: 'object', body });
    showHome();
    await loaded();
    expect(screen.getByText('دسته بندی ها')).toBeOnTheScreen();
    // The heading stands in both cases, so the tiles are counted by id: 0 for the empty list, 1
    // for the long name.
    expect(screen.queryAllByTestId(/^category-\d+$/)).toHaveLength(names.length);
    for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('a tile opens the products of its category', async () => {
    const { ref } = showHome();
    await loaded();
    await userEvent.press(screen.getByTestId('category-2'));
    expect(ref.getCurrentRoute()?.name).toBe('GROUP_PRODUCTS');
    // The route gets the category's id and name under the keys the group screen reads.
    expect(ref.getCurrentRoute()?.params).toEqual({ cat1: 2, catName1: 'نوشیدنی ها' });
  });
});
