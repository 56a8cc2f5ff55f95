/*
 * Checks the grid through its rendered cards: first what one card shows and opens, then how the
 * list as a whole behaves. product builds records whose name and picture path follow from the id,
 * renderGrid mounts them in a navigator shared by the tests, and card and pictureOf find one
 * card's parts by product id.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import type { Product } from '@/server/types';
import { aProduct } from '@test-support/fixtures';
import { ProductGrid } from './ProductGrid';
import { makeTestNavigator } from '@test-support/screens';

/**
 * Fields given by the test are spread last, so they override the defaults; an explicit undefined
 * or null does so too.
 */
const product = (id: number, fields: Partial<Product> = {}) =>
  aProduct({
    id,
    nam: `کالای ${id}`,
    pic_path: `/products/${id}.svg`,
    price: 1_234_000,
    ...fields,
  });

/**
 * One navigator serves all tests, and the content of its host screen is supplied at each render.
 * ref therefore refers to the same navigator in the tap test.
 */
const { TestNavigator, ref } = makeTestNavigator();

const renderGrid = (products: Product[]) =>
  render(<TestNavigator renderHost={() => <ProductGrid products={products} />} />);

const card = (id: number) => screen.getByTestId(`product-card2-${id}`);
/**
 * Every grid card uses the same picture testID, so the search has to be limited to one card.
 */
const pictureOf = (id: number) => within(card(id)).getByTestId('product-picture');

describe('grid card', () => {
  // The grid card's limit is 46 letters, against 36 for the compact card; these two cases lie on
  // either side of it.
  it.each([
    ['a name of 46 letters shows whole', 46, 'ب'.repeat(46)],
    ['a name of 47 letters shows 46 and "..."', 47, `${'ب'.repeat(46)}...`],
  ])('%s', (_case, length, shown) => {
    renderGrid([product(1, { nam: 'ب'.repeat(length) })]);
    expect(within(card(1)).getByText(shown)).toBeTruthy();
  });

  it('shows the price line with grouped digits', () => {
    renderGrid([product(1)]);
    expect(within(card(1)).getByText('قیمت فروش 1,234,000 ریال')).toBeTruthy();
  });

  // The first record has nothing but an id and a name. The complete record next to it shows that a
  // sparse one does not disturb the other cards.
  it('a record sent without a price or a picture shows its name and no price line', () => {
    renderGrid([{ id: 9, nam: 'کالای بی قیمت' } as Product, product(2)]);
    expect(within(card(9)).getByText('کالای بی قیمت')).toBeTruthy();
    expect(within(card(9)).queryByText(/قیمت فروش/)).toBeNull();
    expect(within(card(2)).getByText('قیمت فروش 1,234,000 ریال')).toBeTruthy();
  });

  // The word "placeholder" is a marker that selects the branch below, not a picture address. A
  // lone space is a path like any other, so the expected address ends in that space.
  it.each([
    ['absent', undefined, 'placeholder'],
    ['null', null, 'placeholder'],
    ['empty', '', 'placeholder'],
    ['a path', '/products/7.svg', `${endpoints.ImageURL}/products/7.svg`],
    ['white space only', ' ', `${endpoints.ImageURL} `],
  ])('pic_path %s', (_case, picPath, expected) => {
    renderGrid([product(1, { pic_path: picPath })]);
    const picture = pictureOf(1);
    if (expected === 'placeholder') {
      expect(JSON.stringify(picture.props.source)).toMatch(/noneimage\.png/);
      expect(picture).toHaveStyle({ opacity: 0.6 });
    } else {
      // Both sides are serialised, so the expected address is matched with its surrounding quotes.
      // A longer address that merely contains it would fail.
      expect(JSON.stringify(picture.props.source)).toContain(JSON.stringify(expected));
      expect(picture).toHaveStyle({ opacity: 1 });
    }
  });

  it.each([
    [0, true],
    [-3, true],
    [1, false],
  ])('stock %p shows the out-of-stock badge: %p', (numb, badge) => {
    renderGrid([product(1, { numb })]);
    expect(within(card(1)).queryByText('اتمام موجودی') !== null).toBe(badge);
  });

  it('a tap opens the product screen with the very record of the list', () => {
    // The tapped product has no stock, so the test also shows that a sold-out card still opens.
    const products = [product(1), product(2, { numb: 0 })];
    renderGrid(products);
    fireEvent.press(card(2));
    const route = ref.getCurrentRoute();
    expect(route?.name).toBe('PRODUCT_SELF');
    // Compares identity: the route param must be the object from the list itself.
    expect((route?.params as { product: Product }).product).toBe(products[1]);
  });
});

describe('grid', () => {
  // With 1000 records, a bound of 40 mounted cards fails if the grid renders the whole list at
  // once. The exact number is left open, because it depends on how the list batches its rows.
  it('keeps the order of the list and mounts only the first rows of a long one', () => {
    const products = Array.from({ length: 1000 }, (_, i) => product(i + 1));
    renderGrid(products);
    const mounted = screen.getAllByTestId(/^product-card2-/);
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThanOrEqual(40);
    // Comparing with a slice from index 0 checks two things together: the mounted cards are the
    // first ones, and they follow the order of the list.
    expect(mounted.map((c) => c.props.testID)).toEqual(
      products.slice(0, mounted.length).map((p) => `product-card2-${p.id}`),
    );
  });
});
