import { forwardRef } from 'react';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';
import type { TextInputProps, TextProps, TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { MAX_FONT_SCALE, useScaledTextStyle } from './textScale';

type Weight = 'regular' | 'medium';

export interface AppTextProps extends TextProps {
  weight?: Weight;
}

/**
 * Every text of the app goes through here, so the Persian font is never forgotten. It follows
 * the phone's text size up to `MAX_FONT_SCALE`.
 */
export function AppText({ weight = 'regular', style, ...rest }: AppTextProps) {
  const scaled = useScaledTextStyle(style);
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[styles.text, { fontFamily: fonts[weight] }, style, scaled]}
    />
  );
}

export interface AppTextInputProps extends TextInputProps {
  weight?: Weight;
}

/** Text field in the app's font, right aligned, following the phone's text size as `AppText`. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { weight = 'regular', style, ...rest },
  ref,
) {
  const scaled = useScaledTextStyle(style);
  return (
    <TextInput
      ref={ref}
      placeholderTextColor="#94A3B8"
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...rest}
      style={[styles.input, noFocusOutline, { fontFamily: fonts[weight] }, style, scaled]}
    />
  );
});

// Fields sit in rounded rows and boxes, where the browser's focus outline cuts across the
// rounding; the caret shows which field has focus. React Native's types know no "none" here,
// which react-native-web hands to the page as it is.
const noFocusOutline =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  text: { color: colors.keluWhite, textAlign: 'right', writingDirection: 'rtl' },
  input: { color: colors.keluWhite, textAlign: 'right' },
});
