/*
 * Checks addresses in both directions, from navigation state to path and from path to the screen
 * it reopens, and then the tab title of a route. No screen is rendered: the tests call the
 * functions directly with hand-made states and paths. `linking` holds the launch address and a
 * started flag at module level, which these tests share, so the launch case has to run before any
 * other call to `reopenAfterStart`.
 */
import { linking, reopenAfterStart, reopenedScreen } from './linking';
import { screenTitle } from './screenTitles';
import { keepProduct } from '@/server/keptProduct';
import { aProduct } from '@test-support/fixtures';

/**
 * The index points at the last route, so the address is that of the topmost screen: PRODUCT_SELF
 * above MAIN gives `/product/7`.
 */
const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState?.(
    { index: routes.length - 1, routes: routes.map((r, i) => ({ key: `k${i}`, ...r })) },
    linking.config,
  );

describe('the address of each screen', () => {
  it.each([
    ['the main screen', [{ name: 'MAIN' }], '/'],
    [
      'a product, by its id only',
      [{ name: 'MAIN' }, { name: 'PRODUCT_SELF', params: { product: aProduct({ id: 7 }) } }],
      '/product/7',
    ],
    [
      'a category, by id and name',
      [{ name: 'GROUP_PRODUCTS', params: { cat1: 3, catName1: 'لبنیات' } }],
      `/group/3/${encodeURIComponent('لبنیات')}`,
    ],
    [
      'similar products, their whole text kept in one part',
      [{ name: 'SIMILAR_PRODUCTS', params: { similarData: '1/11?similar=شیر' } }],
      `/similar/1%2F11%3Fsimilar=${encodeURIComponent('شیر')}`,
    ],
    ['the cart', [{ name: 'MAIN' }, { name: 'SHOP' }], '/cart'],
    ['the new products', [{ name: 'NEW_PRODUCTS' }], '/new'],
  ])('%s', (_case, routes, path) => {
    // In the similar-products row the `/` and `?` inside the value become `%2F` and `%3F`, so the
    // whole text stays one path part and `similar/:similarData` can match it again.
    expect(pathOf(routes)).toBe(path);
  });
});

describe('the screen an address reopens', () => {
  it.each([
    ['/', { name: 'MAIN' }],
    ['/cart', { name: 'SHOP' }],
    ['/factors', { name: 'FACTOR' }],
    ['/factor-history', { name: 'FACTORHISTORY' }],
    ['/new?similarData=x', { name: 'NEW_PRODUCTS' }],
    [
      `/group/3/${encodeURIComponent('لبنیات')}`,
      { name: 'GROUP_PRODUCTS', params: { cat1: '3', catName1: 'لبنیات' } },
    ],
    [
      '/similar/1%2F11%3Fsimilar%3Dab',
      { name: 'SIMILAR_PRODUCTS', params: { similarData: '1/11?similar=ab' } },
    ],
    ['/product/7', undefined],
    ['/group/..%2Fx/name', undefined],
    ['/similar/..%3Fa%3Db%2F11%3Fsimilar%3Dx', undefined],
    ['/similar/12', undefined],
    ['/group/3', undefined],
    ['/login', undefined],
    ['/shops', undefined],
    ['/start', undefined],
    ['/no/such/page', undefined],
  ])('%s', (path, expected) => {
    // Parameters come back as strings (`cat1: '3'`), and the query on `/new` is dropped. `..%2Fx`
    // decodes to `../x`, which fails the digits-only pattern; `/group/3` lacks the name its path
    // pattern needs.
    expect(reopenedScreen(path)).toEqual(expected);
  });

  it('a product whose screen was shown on this phone reopens with the record it was given', () => {
    const product = aProduct({ id: 7 });
    keepProduct(product);
    expect(reopenedScreen('/product/7')).toEqual({ name: 'PRODUCT_SELF', params: { product } });
    // Id 8 has the right form but no kept record, so there is nothing to hand the screen.
    expect(reopenedScreen('/product/8')).toBeUndefined();
  });

  it('the first address waits for start-up, is given once, and later addresses open directly', () => {
    const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
    expect(linking.getStateFromPath?.('/cart', options)).toBeUndefined();
    expect(reopenAfterStart()).toEqual({
      type: 'RESET',
      payload: { index: 1, routes: [{ name: 'MAIN' }, { name: 'SHOP' }] },
    });
    // The first call cleared the launch path, so the cart cannot be reopened twice.
    expect(reopenAfterStart()).toBeUndefined();
    // Start-up now counts as done, so the same path yields a state at once, with MAIN beneath the
    // cart.
    expect(linking.getStateFromPath?.('/cart', options)?.routes).toEqual([
      { name: 'MAIN' },
      { name: 'SHOP' },
    ]);
  });

  it.each([
    ['a product, whose record is gone', '/product/7', ['MAIN']],
    ['an unknown address', '/nope', ['MAIN']],
    ['the login screen', '/login', ['LOGIN']],
    ['the guide', '/guide', ['MAIN', 'INFO']],
  ])('after start-up, history leads to %s as %p', (_case, path, names) => {
    // Marks start-up as done, so a row also works when run alone; otherwise the path would be
    // stored and no state returned.
    reopenAfterStart();
    const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
    expect(linking.getStateFromPath?.(path, options)?.routes.map((r) => r.name)).toEqual(names);
  });
});

describe('the tab title', () => {
  it.each([
    ['MAIN', undefined, 'صفحه اصلی'],
    ['SHOP', undefined, 'سبد خرید'],
    ['PRODUCT_SELF', { product: aProduct({ nam: ' شیر کم چرب ' }) }, 'شیر کم چرب'],
    ['GROUP_PRODUCTS', { cat1: 1, catName1: 'لبنیات' }, 'لبنیات'],
    ['NEW_PRODUCTS', undefined, 'جدیدترین محصولات'],
    ['FACTORHISTORY', undefined, 'فاکتور ها'],
  ])('%s', (name, params, title) => {
    // MAIN has no `titleOf` and falls back to the table's title; the product's name is used with
    // its outer spaces trimmed.
    expect(screenTitle({ key: 'k', name, params })).toBe(title);
  });
});
