// React Native's Modal is always translucent under edge to edge: the review sheet and the
// confirm dialogs reach under a 3-button navigation bar (48 dp) and must keep their buttons
// above it themselves.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConfirmDialog } from './ConfirmDialog';
import { OrderReviewSheet } from './OrderReviewSheet';

const WINDOW = { width: 390, height: 844 };
const NAVIGATION_BAR = 48;
const CUTOUT = 32;

function renderWithBars(element: ReactElement) {
  const metrics = {
    frame: { x: 0, y: 0, ...WINDOW },
    insets: { top: CUTOUT, bottom: NAVIGATION_BAR, left: 0, right: 0 },
  };
  render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

const styleOf = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

/** What lies between a node and the window's bottom edge: the bottom paddings around it. */
function roomBelow(node: ReactTestInstance): number {
  let room = 0;
  for (let at: ReactTestInstance | null = node.parent; at !== null; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const style = styleOf(at);
    room += Number(style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0);
  }
  return room;
}

const noop = () => undefined;
const pending = { asking: true, subject: '', ask: noop, confirm: noop, cancel: noop };

describe.each([
  [
    'the order review sheet',
    'order-review',
    <OrderReviewSheet
      key="review"
      visible
      lines={[]}
      lineCount={2}
      totalPrice={1250000}
      address="تهران"
      sendLabel="پرداخت"
      onSend={noop}
      onCancel={noop}
    />,
  ],
  [
    'a confirm dialog',
    'confirm-delete-basket',
    <ConfirmDialog
      key="confirm"
      pending={pending}
      title="لغو سبد"
      message="همه کالاهای سبد خرید حذف می شوند. ادامه می دهید؟"
      confirmLabel="حذف سبد"
      testID="confirm-delete-basket"
    />,
  ],
])('%s over a 48 dp navigation bar', (_case, testID, element) => {
  it('keeps its buttons above the bar and its box below the cutout', () => {
    renderWithBars(element);
    for (const button of [`${testID}-confirm`, `${testID}-cancel`]) {
      const node = screen.getByTestId(button);
      expect(roomBelow(node)).toBeGreaterThanOrEqual(NAVIGATION_BAR + 8);
    }
    // The buttons are the box's last row: nothing of the box lies between them and its padding.
    const box = screen.getByTestId(testID);
    const rows = box.children.filter(
      (child): child is ReactTestInstance => typeof child !== 'string',
    );
    expect(rows.at(-1)?.findAll((n) => n.props.testID === `${testID}-confirm`)).not.toHaveLength(0);
    let window = box.parent!;
    while (typeof window.type !== 'string') window = window.parent!;
    expect(Number(styleOf(window).paddingTop ?? 0)).toBeGreaterThanOrEqual(CUTOUT);
  });
});
