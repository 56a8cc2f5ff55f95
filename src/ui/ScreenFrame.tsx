import { memo, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { MenuOpener } from './screenMenu';

type Edge = 'top' | 'bottom' | 'left' | 'right';

const PADDING = {
  top: 'paddingTop',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  right: 'paddingRight',
} as const;

interface Props {
  testID?: string;
  /** The screen's own side menu: `full` with its rows, `contacts` with the contacts alone. */
  menu?: 'full' | 'contacts';
  /**
   * For a page without a header bar: how far its content keeps clear of the edges named, beyond
   * the cutout or system bar there.
   */
  clear?: Partial<Record<Edge, number>>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

interface MenuProps {
  shown: boolean;
  setShown: (shown: boolean) => void;
  rows: boolean;
}

// Drawn again only when it opens or closes, not when the page around it redraws. Its code
// loads with the first screen that has a menu, so the splash's start-up does not wait for it.
const FrameMenu = memo(function FrameMenu({ shown, setShown, rows }: MenuProps) {
  const { _menuModal: Menu }: typeof import('./menu/MenuModal') = require('./menu/MenuModal'); // eslint-disable-line @typescript-eslint/no-require-imports
  return <Menu supportModal={shown} setSupportModal={setShown} showMenu={rows} />;
});

/** Padding that keeps the room given clear of each edge named, beyond that edge's inset. */
function clearance(clear: Partial<Record<Edge, number>>, insets: EdgeInsets): ViewStyle {
  const padding: ViewStyle = {};
  for (const [edge, room] of Object.entries(clear) as [Edge, number][]) {
    padding[PADDING[edge]] = room + insets[edge];
  }
  return padding;
}

/**
 * A screen's page: the app's background filling the window, drawn edge to edge (its header
 * and bottom bars keep clear of the insets themselves), and the side menu where it has one.
 */
export function ScreenFrame({ testID, menu, clear, style, children }: Props) {
  const [menuShown, setMenuShown] = useState(false);
  const openMenu = useMemo(() => (menu ? () => setMenuShown(true) : undefined), [menu]);
  const insets = useSafeAreaInsets();
  const padding = clear && clearance(clear, insets);
  return (
    <View style={[styles.page, padding, style]} testID={testID}>
      <MenuOpener.Provider value={openMenu}>{children}</MenuOpener.Provider>
      {menu && <FrameMenu shown={menuShown} setShown={setMenuShown} rows={menu === 'full'} />}
    </View>
  );
}

/** A scrolled page's bottom padding: `room` above the navigation bar. */
export function useBottomClear(room: number): ViewStyle {
  const { bottom } = useSafeAreaInsets();
  return { paddingBottom: room + bottom };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.keluSlate },
});
