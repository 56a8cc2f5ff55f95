import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { IconButton } from './IconButton';

interface Props {
  /** Opens the side menu; the menu button stands at the right end. */
  onMenu: () => void;
  /** What stands between the menu button and the left end (a title or a search field). */
  children?: ReactNode;
  /** What stands at the left end (a back button, an action). */
  left?: ReactNode;
  height?: number;
}

/**
 * A title bar laid out from right to left: menu button, middle, left end. Its background runs
 * under a cutout at the top; its controls keep clear of it.
 */
export function HeaderBar({ onMenu, children, left, height = 46 }: Props) {
  const insets = useSafeAreaInsets();
  const clear = {
    height: height + insets.top,
    paddingTop: insets.top,
    paddingLeft: BAR_PADDING + insets.left,
    paddingRight: BAR_PADDING + insets.right,
  };
  return (
    <View style={[styles.bar, clear]}>
      <IconButton icon="menu" label="منو" onPress={onMenu} testID="menu-button" />
      <View style={styles.middle}>{children}</View>
      {left}
    </View>
  );
}

const BAR_PADDING = 6;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.keluSlate,
    gap: 6,
  },
  middle: { flex: 1, justifyContent: 'center' },
});
