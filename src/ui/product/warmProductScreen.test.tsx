/*
 * Mounts two product cards in a real navigator and counts calls of the product screen's loader:
 * none during the first render, one soon after, and no more when a second tree is mounted.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { routeTable } from '@/app/routes';
import { _productCard } from './ProductCard';
import { aProduct } from '@test-support/fixtures';
import { makeTestNavigator } from '@test-support/screens';

const products = [aProduct({ id: 1 }), aProduct({ id: 2 })];

describe('the product screen behind the cards', () => {
  it('has its code loaded once, after the frame with the first cards, not within it', async () => {
    // The spy still runs the real loader. `warmProductScreen` looks `screen` up on the table when
    // it calls it, so it meets the spy.
    const load = jest.spyOn(routeTable.PRODUCT_SELF, 'screen');
    const { TestNavigator } = makeTestNavigator(() => (
      <>
        {products.map((product, index) => (
          <_productCard
            key={product.id}
            product={product}
            index={index}
            length={products.length}
            stackType="navigate"
          />
        ))}
      </>
    ));
    render(<TestNavigator />);
    expect(screen.getByTestId('product-card-2')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();

    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(load).toHaveReturnedWith(expect.any(Function));
    // New cards mount here, yet the count stays at 1: `warmed` belongs to the module and outlasts
    // the tree.
    render(<TestNavigator />);
    expect(await screen.findByTestId('product-card-1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
