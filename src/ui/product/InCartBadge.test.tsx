/*
 * Runs the same cart scenarios against the compact card and the grid card, since both draw the
 * in-cart badge. The tests change the real cart store through ActionShop and changeCartCount, then
 * look for the badge by the product's id.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ActionShop, changeCartCount } from '@/storage/cartStore';
import { _productCard } from './ProductCard';
import { _productCard2 } from './ProductCard2';
import { aProduct } from '@test-support/fixtures';
import { makeTestNavigator } from '@test-support/screens';

/**
 * The literal "in-cart-41" in the tests below depends on this id.
 */
const product = aProduct({ id: 41 });

const cards = [
  ['compact card', () => <_productCard product={product} index={0} length={1} stackType="push" />],
  ['grid card', () => <_productCard2 product={product} index={0} length={1} />],
] as const;

// The cart store is shared by the tests here, so without this step a product added by one test
// could still be in the cart for the next.
afterEach(() => {
  ActionShop('delete', 0, 0, undefined, undefined, undefined, true);
});

describe.each(cards)('the %s shows what is in the cart', (_card, Card) => {
  function showCard() {
    const { TestNavigator } = makeTestNavigator(Card);
    render(<TestNavigator />);
  }

  it('no badge while the product is not in the cart, nor for another product', async () => {
    // Product 42 is in the cart while the card shows 41, so a badge that ignored the product id
    // would appear here.
    ActionShop('create_update', 42, 5);
    showCard();
    expect(await screen.findByRole('button', { name: product.nam })).toBeOnTheScreen();
    expect(screen.queryByTestId('in-cart-41')).toBeNull();
  });

  it('the count in pieces as it is added, changed and removed', async () => {
    showCard();
    await screen.findByRole('button', { name: product.nam });
    // The store is changed from outside React, so act lets the subscribed badge render again
    // before the checks.
    act(() => {
      ActionShop('create_update', product.id, 24);
    });
    expect(screen.getByTestId('in-cart-41')).toHaveTextContent('24', { exact: false });
    expect(screen.getByLabelText('24 عدد در سبد خرید')).toBeOnTheScreen();
    // The second argument is a difference, not a new count: 24 plus 1 gives the 25 expected below.
    act(() => changeCartCount(product.id, 1));
    expect(screen.getByTestId('in-cart-41')).toHaveTextContent('25', { exact: false });
    act(() => {
      ActionShop('delete', product.id);
    });
    expect(screen.queryByTestId('in-cart-41')).toBeNull();
  });

  it('a product already in the cart shows its count from the start', async () => {
    ActionShop('create_update', product.id, 3);
    showCard();
    expect(await screen.findByTestId('in-cart-41')).toHaveTextContent('3', { exact: false });
  });
});
