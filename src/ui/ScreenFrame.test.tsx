/*
 * Renders the frame inside a provider with fixed insets and reads the padding that ends up on the
 * page's view. The cases cover a page with no menu, one drawn edge to edge, one with `clear` and
 * one padded by `useBottomClear`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderBar } from './HeaderBar';
import { ScreenFrame, useBottomClear } from './ScreenFrame';

/**
 * Four different values, so that padding taken from the wrong edge shows up as a wrong sum.
 */
const insets = { top: 24, bottom: 48, left: 8, right: 4 };

function inWindow(page: React.ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      {page}
    </SafeAreaProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the screen frame', () => {
  it('has no menu button in its header without a menu of its own', () => {
    inWindow(
      <ScreenFrame testID="page">
        <HeaderBar menu title="عنوان" />
      </ScreenFrame>,
    );
    expect(screen.queryByTestId('menu-button')).toBeNull();
    expect(screen.getByTestId('screen-title')).toBeOnTheScreen();
  });

  it('draws the page edge to edge unless asked to keep clear', () => {
    inWindow(<ScreenFrame testID="page">{null}</ScreenFrame>);
    expect(styleOf('page')).not.toHaveProperty('paddingTop');
    expect(styleOf('page')).toMatchObject({ flex: 1 });
  });

  // Each padding is the room asked for plus the inset: 40 + 24 = 64 at the top, 16 + 4 = 20 on the
  // right. A room of 0 still leaves the inset of 24.
  it.each([
    [
      'every edge',
      { top: 40, bottom: 16, left: 16, right: 16 },
      { paddingTop: 64, paddingBottom: 64, paddingLeft: 24, paddingRight: 20 },
    ],
    ['the top alone', { top: 0 }, { paddingTop: 24 }],
  ])('keeps its content clear of %s beyond the insets', (_case, clear, padding) => {
    inWindow(
      <ScreenFrame testID="page" clear={clear}>
        {null}
      </ScreenFrame>,
    );
    const style = styleOf('page');
    // Goes through all four edges, so one that `clear` does not name must have no padding at all.
    for (const edge of ['paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight'] as const) {
      expect(style[edge]).toBe(padding[edge as keyof typeof padding]);
    }
  });

  it('gives a scrolled page its room above the navigation bar', () => {
    // The hook reads the insets from context, so it needs a component drawn under the provider; 80
    // + 48 gives 128.
    function Scrolled() {
      return (
        <ScreenFrame testID="page" style={useBottomClear(80)}>
          {null}
        </ScreenFrame>
      );
    }
    inWindow(<Scrolled />);
    expect(styleOf('page')).toMatchObject({ paddingBottom: 128 });
  });
});
