import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../ui/colors';

export interface DialogBoxProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dimmed backdrop with the dialog's box centred on it. */
export function DialogBox({ children, style, testID }: DialogBoxProps) {
  return (
    <View style={styles.dim}>
      <View style={[styles.box, style]} testID={testID} accessibilityViewIsModal>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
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
