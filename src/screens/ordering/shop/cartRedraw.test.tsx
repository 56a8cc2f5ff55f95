/*
 * Puts two products in the cart, one of each, renders the cart screen and compares per-card draw
 * counts from before and after a press on the first line's plus.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ActionShop } from '@/storage/cartStore';
import { MConverter } from '@/ui/format';
import { Shop } from '@/screens/ordering/Shop';
import { renderShop, seedProducts, withStandIn } from '@test-support/screens';

// Counts the mockDraws of each line card, keeping the card as the screen uses it (memoised).
const mockDraws = new Map<number, number>();
jest.mock('./CartLineCard', () => {
  const actual = jest.requireActual('./CartLineCard');
  const draw = actual.CartLineCard.type;
  // Spreading the memo object keeps its comparison, so React still skips a card whose props are
  // equal; only the inner draw function is wrapped.
  return {
    CartLineCard: {
      ...actual.CartLineCard,
      type: (props: { line: { id: number } }) => {
        mockDraws.set(props.line.id, (mockDraws.get(props.line.id) ?? 0) + 1);
        return draw(props);
      },
    },
  };
});

const stand = withStandIn();

it('a "+" on a line redraws that line card and the summary, not the other lines', async () => {
  // Plus is refused once count plus step exceeds numb, so going from 1 to 2 needs spare stock.
  const [first, second] = (await seedProducts(stand.standIn.main, 'kelu1')).filter(
    (p) => p.numb > 5,
  );
  ActionShop('create_update', first.id, 1);
  ActionShop('create_update', second.id, 1);
  renderShop(Shop, 2);
  await screen.findByTestId(`count-${second.id}`);
  // A copy, because the later draws keep changing mockDraws itself.
  const before = new Map(mockDraws);

  fireEvent.press(screen.getByTestId(`plus-${first.id}`));
  expect(screen.getByTestId(`count-${first.id}`)).toHaveTextContent('2');
  expect(screen.getByTestId('cart-total')).toHaveTextContent(
    `${MConverter(2 * first.price + second.price)} ریال`,
  );
  expect(mockDraws.get(first.id)).toBe((before.get(first.id) ?? 0) + 1);
  expect(mockDraws.get(second.id)).toBe(before.get(second.id));
});
