/*
 * Checks the compact card inside a test navigator: how it shortens names, prints prices, chooses a
 * picture and marks missing stock, and where a tap leads. showCard renders one product and returns
 * the navigator's ref, which the tap test reads; pictureOf reads the props of the rendered
 * picture.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import type { Product } from '@/server/types';
import { _productCard } from './ProductCard';
import { aProduct } from '@test-support/fixtures';
import { makeTestNavigator } from '@test-support/screens';

function showCard(product: Product) {
  const { TestNavigator, ref } = makeTestNavigator(() => (
    <_productCard product={product} index={0} length={1} stackType="navigate" />
  ));
  render(<TestNavigator />);
  return ref;
}

/**
 * The picture's source prop is a list, of which the first entry matters here. A server picture has
 * a uri, while a packaged image is recognised in Jest by its testUri. Call it only after the
 * picture has been found on screen.
 */
const pictureOf = () => {
  const { source, style } = screen.getByTestId('product-card-picture').props;
  return { source: source[0] as { uri?: string; testUri?: string }, opacity: style.opacity };
};

describe('the compact card', () => {
  // Both sides of the limit: 36 letters fit unchanged, and the 37th is replaced by three dots, so
  // the shortened text is 39 characters long.
  it.each([
    ['36 letters shows whole', 36, 'ک'.repeat(36)],
    ['37 letters shows 36 and "..."', 37, 'ک'.repeat(36) + '...'],
  ])('a name of %s', async (_case, letters, shown) => {
    showCard(aProduct({ nam: 'ک'.repeat(letters) }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('shows the price with thousands separators and rials', async () => {
    showCard(aProduct({ price: 1234000 }));
    expect(await screen.findByText('قیمت فروش 1,234,000 ریال')).toBeOnTheScreen();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a price that is %s leaves the price line out', async (_case, price) => {
    showCard({ ...aProduct(), price } as unknown as Product);
    // Finding the name first proves that the card has rendered; otherwise the missing price line
    // would prove nothing.
    expect(await screen.findByText(aProduct().nam)).toBeOnTheScreen();
    expect(screen.queryByText(/قیمت فروش/)).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('a picture path that is %s shows the packaged placeholder at 60 %%', async (_case, path) => {
    showCard(aProduct({ pic_path: path }));
    await screen.findByTestId('product-card-picture');
    expect(pictureOf().source.uri).toBeUndefined();
    expect(pictureOf().source.testUri).toMatch(/noneimage\.png$/);
    expect(pictureOf().opacity).toBe(0.6);
  });

  // Only an empty or missing path leads to the placeholder. A single space counts as a path, and
  // no slash is added or removed, so the address is plain concatenation.
  it.each([
    ['a plain path', '/products/7.svg'],
    ['white space only', ' '],
    ['a path without a leading "/"', 'products/7.svg'],
  ])('%s is joined to the image server address unchanged', async (_case, path) => {
    showCard(aProduct({ pic_path: path }));
    await screen.findByTestId('product-card-picture');
    expect(pictureOf()).toEqual({ source: { uri: endpoints.ImageURL + path }, opacity: 1 });
  });

  // Zero and negative stock both count as sold out; 1 is the smallest stock without the badge.
  it.each([
    [0, true],
    [-3, true],
    [1, false],
  ])('stock %d: out-of-stock badge shown %s', async (numb, shown) => {
    showCard(aProduct({ numb }));
    await screen.findByTestId('product-card-picture');
    expect(screen.queryByText('اتمام موجودی') !== null).toBe(shown);
  });

  it('a tap opens the product screen with the very record, even when out of stock', async () => {
    const product = aProduct({ id: 9, numb: 0 });
    const ref = showCard(product);
    await userEvent.press(await screen.findByTestId('product-card-9'));
    expect(ref.getCurrentRoute()?.name).toBe('PRODUCT_SELF');
    // toBe compares identity, so the route must carry the same object that the card was given, not
    // an equal copy.
    expect((ref.getCurrentRoute()?.params as { product: Product }).product).toBe(product);
  });
});
