/*
 * Checks the titled product strip: its cards and their order, its loading and empty states, and
 * the screens reached from it. showStrip mounts the strip on a chosen host route and returns the
 * navigator's ref together with stack, which lists the open route names from bottom to top.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import type { RouteName } from '@/app/routes';
import type { Product } from '@/server/types';
import { aProduct } from '@test-support/fixtures';
import { _productCardView } from './ProductCardView';
import type { ProductCardViewProps } from './ProductCardView';
import { makeTestNavigator } from '@test-support/screens';

/**
 * The ids are deliberately out of order, so sorting by id would fail the list-order test.
 */
const three = [aProduct({ id: 5 }), aProduct({ id: 2 }), aProduct({ id: 8 })];

function showStrip(props: Partial<ProductCardViewProps>, hostRoute: RouteName = 'MAIN') {
  const { TestNavigator, ref, stack } = makeTestNavigator(
    () => <_productCardView loading={false} title="جدیدترین کالاها" {...props} />,
    hostRoute,
  );
  render(<TestNavigator />);
  return { ref, stack };
}

/**
 * The pattern asks for digits up to the end, which keeps out other testIDs with the same
 * beginning, such as "product-card-picture".
 */
const cardIds = () =>
  screen.queryAllByTestId(/^product-card-\d+$/).map((card) => card.props.testID as string);

describe('the product strip', () => {
  it('shows one card per product in list order, under its title', async () => {
    showStrip({ products: three });
    expect(await screen.findByText('جدیدترین کالاها')).toBeOnTheScreen();
    expect(cardIds()).toEqual(['product-card-5', 'product-card-2', 'product-card-8']);
  });

  // The loading case passes three products as well, so it shows that loading wins over data that
  // is already there. The title row stays in both cases.
  it.each([
    ['while loading: the indicator instead of the cards', { products: three, loading: true }, true],
    ['with the products absent: the title row and an empty row', {}, false],
  ])('%s', async (_case, props, busy) => {
    showStrip(props);
    expect(await screen.findByText('مشاهده همه')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy') !== null).toBe(busy);
    expect(cardIds()).toEqual([]);
  });

  // Each row gives the strip's props, the expected route and the expected similarData. The plain
  // product list is opened without params, so the check below must accept undefined params. The
  // fresh strip shows that the link also works during loading.
  it.each([
    ['a home strip', { screenName: 'NEW_PRODUCTS' as const }, 'NEW_PRODUCTS', undefined],
    [
      'the fresh strip, while loading',
      { screenName: 'FRESH_PRODUCTS' as const, loading: true },
      'FRESH_PRODUCTS',
      undefined,
    ],
    [
      'a detail screen strip',
      { screenName: 'SIMILAR_PRODUCTS' as const, similarData: '12/11?similar=شیر' },
      'SIMILAR_PRODUCTS',
      '12/11?similar=شیر',
    ],
    ['a strip without a screen name', {}, 'PRODUCTS', undefined],
  ])('"مشاهده همه" on %s opens its list', async (_case, props, route, similarData) => {
    const { ref } = showStrip({ products: [], ...props });
    await userEvent.press(await screen.findByLabelText('مشاهده همه'));
    const current = ref.getCurrentRoute();
    expect(current?.name).toBe(route);
    expect((current?.params as { similarData?: string } | undefined)?.similarData).toBe(
      similarData,
    );
  });

  // The host is itself a product screen. Opening the card must add a second PRODUCT_SELF entry
  // rather than reuse the current one, so that going back returns to the first product.
  it('a card in a product screen strip stacks a second product screen above the first', async () => {
    const { ref, stack } = showStrip(
      { products: three, screenName: 'SIMILAR_PRODUCTS' },
      'PRODUCT_SELF',
    );
    // The strip's testID is made from its screenName, here SIMILAR_PRODUCTS.
    const strip = await screen.findByTestId('strip-similar-products');
    await userEvent.press(within(strip).getByTestId('product-card-2'));
    expect(stack()).toEqual(['PRODUCT_SELF', 'PRODUCT_SELF']);
    expect((ref.getCurrentRoute()?.params as { product: Product }).product).toBe(three[1]);
    act(() => ref.goBack());
    expect(stack()).toEqual(['PRODUCT_SELF']);
  });
});
