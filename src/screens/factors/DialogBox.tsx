/*
 * Lays out a dialog's backdrop and box and nothing more: it has no visible flag and no close
 * handling, which DialogFrame adds around it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../ui/colors';

export interface DialogBoxProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dimmed backdrop over the whole window, with the dialog's box centred in its safe part. */
export function DialogBox({ children, style, testID }: DialogBoxProps) {
  const insets = useSafeAreaInsets();
  // The insets go into the backdrop's padding, so the dimming still reaches the window's edges
  // while the box keeps clear of them. With no insets, a window 360 wide leaves 360 - 2 * 16 = 328
  // for the box; a wide one stops at 420.
  const clear = {
    paddingTop: MARGIN + insets.top,
    paddingBottom: MARGIN + insets.bottom,
    paddingLeft: MARGIN + insets.left,
    paddingRight: MARGIN + insets.right,
  };
  return (
    <View style={[styles.dim, clear]}>
      <View style={[styles.box, style]} testID={testID} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}

const MARGIN = 16;

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.keluSlate2,
    borderRadius: 14,
    padding: 14,
    gap: 12,
  },
});
