import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import type { ViewStyle } from 'react-native';

// In the browser the main screen is built beneath the splash, laid out but not painted; it
// shows once it has focus. Only this wrapper redraws then: its children are the same elements.
const HIDDEN = { visibility: 'hidden' } as ViewStyle;
const FILL: ViewStyle = { flex: 1 };

export function ShownWhenFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  if (Platform.OS !== 'web') return children;
  return <View style={[FILL, !focused && HIDDEN]}>{children}</View>;
}
