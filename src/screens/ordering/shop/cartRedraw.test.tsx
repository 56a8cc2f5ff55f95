import { fireEvent, screen } from '@testing-library/react-native';

import { ActionShop } from '../../../storage/cartStore';
import { Shop } from '../Shop';
import { renderShop, seedProducts, withStandIn } from '../testing/harness';

// Counts the draws of each line card, keeping the card as the screen uses it (memoised).
const draws = new Map<number, number>();
jest.mock('./CartLineCard', () => {
  const actual = jest.requireActual('./CartLineCard');
  const draw = actual.CartLineCard.type;
  return {
    CartLineCard: {
      ...actual.CartLineCard,
      type: (props: { line: { id: number } }) => {
        draws.set(props.line.id, (draws.get(props.line.id) ?? 0) + 1);
        return draw(props);
      },
    },
  };
});

const stand = withStandIn();

it('a "+" on a line redraws that line card and the summary, not the other lines', async () => {
  const [first, second] = (await seedProducts(stand.standIn.main, 'kelu1')).filter(
    (p) => p.numb > 5,
  );
  ActionShop('create_update', first.id, 1);
  ActionShop('create_update', second.id, 1);
  renderShop(Shop, 2);
  await screen.findByTestId(`count-${second.id}`);
  const before = new Map(draws);

  fireEvent.press(screen.getByTestId(`plus-${first.id}`));
  expect(screen.getByTestId(`count-${first.id}`)).toHaveTextContent('2');
  expect(screen.getByTestId('cart-total')).toHaveTextContent(
    String(2 * first.price + second.price).replace(/\B(?=(\d{3})+$)/g, ','),
  );
  expect(draws.get(first.id)).toBe((before.get(first.id) ?? 0) + 1);
  expect(draws.get(second.id)).toBe(before.get(second.id));
});
