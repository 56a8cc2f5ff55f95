import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** A title bar laid out from right to left: menu button, middle, left end. */
export function HeaderBar({ onMenu, children, left, height = 46 }: Props) {
  return (
    <View style={[styles.bar, { height }]}>
      <IconButton icon="menu" label="منو" onPress={onMenu} testID="menu-button" />
      <View style={styles.middle}>{children}</View>
      {left}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.keluSlate,
    paddingHorizontal: 6,
    gap: 6,
  },
  middle: { flex: 1, justifyContent: 'center' },
});
