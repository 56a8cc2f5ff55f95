// Typing in the factor search redraws the field and the list, not the cards still in view nor
// the closed date picker. Their parts count how often they are drawn.
import { screen, userEvent } from '@testing-library/react-native';

import { Factor } from './Factor';
import { renderRoute, withStandIn } from '@test-support/screens';

const mockDrawn = new Map<string, number>();
const mockCount = (key: string) => mockDrawn.set(key, (mockDrawn.get(key) ?? 0) + 1);

jest.mock('./LabelValueRow', () => {
  const actual = jest.requireActual('./LabelValueRow');
  return {
    LabelValueRow: (props: { label: string; value: string }) => {
      if (props.label === 'شماره فاکتور') mockCount(`card ${props.value}`);
      return actual.LabelValueRow(props);
    },
  };
});

jest.mock('@/ui/DialogFrame', () => {
  const actual = jest.requireActual('@/ui/DialogFrame');
  return {
    DialogFrame: (props: { testID?: string }) => {
      mockCount(String(props.testID));
      return actual.DialogFrame(props);
    },
  };
});

withStandIn({ seed: true, signedIn: true, ucid: null });

const user = userEvent.setup();
const SEEDED = [1005, 1004, 1003, 1002, 1001];

it('typing in the search draws no card still in view and not the closed date picker', async () => {
  renderRoute('FACTOR', Factor);
  await screen.findByTestId('factor-card-1005');
  expect(mockDrawn.get('card 1005')).toBeGreaterThan(0);
  mockDrawn.clear();

  // Every seeded factor's number holds "100": the cards stay as they were.
  await user.type(screen.getByTestId('factor-search'), '100');
  for (const idtot of SEEDED) expect(screen.getByTestId(`factor-card-${idtot}`)).toBeTruthy();
  // Then only 1003 stays in view, as it was.
  await user.type(screen.getByTestId('factor-search'), '3');
  expect(screen.queryByTestId('factor-card-1005')).toBeNull();
  expect(screen.getByTestId('factor-card-1003')).toBeTruthy();

  expect([...mockDrawn.keys()].filter((key) => key.startsWith('card '))).toEqual([]);
  expect(mockDrawn.get('date-picker-dialog')).toBeUndefined();

  await user.press(screen.getByTestId('factor-start-date'));
  expect(await screen.findByTestId('date-picker-dialog')).toBeTruthy();
  expect(mockDrawn.get('date-picker-dialog')).toBeGreaterThan(0);
});
