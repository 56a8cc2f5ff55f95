import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useBottomClear } from './ScreenFrame';

interface Props {
  testID: string;
  children: ReactNode;
}

/**
 * The part of a screen the keyboard may cover. On Android the keyboard lies over the window
 * (edge to edge), so the area shrinks by its height.
 */
export function KeyboardArea({ testID, children }: Props) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.fill}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

interface ScrollProps extends Props {
  /** Room under the content, above the navigation bar. */
  bottomRoom: number;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A keyboard area that scrolls; a tap on a button goes through while the keyboard is up. */
export function KeyboardScroll({ testID, bottomRoom, contentStyle, children }: ScrollProps) {
  const bottomClear = useBottomClear(bottomRoom);
  return (
    <KeyboardArea testID={testID}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[contentStyle, bottomClear]}
      >
        {children}
      </ScrollView>
    </KeyboardArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
