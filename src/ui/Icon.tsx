import { loadAsync, useFonts } from 'expo-font';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

// The Ionicons the app draws, and no others: the whole glyph map would add tens of kilobytes to
// the bundle for icons nobody sees. Code points as in @expo/vector-icons' Ionicons glyph map.
const glyphs = {
  add: 61699,
  'arrow-back': 61735,
  'arrow-forward': 61747,
  basket: 61819,
  'basket-outline': 61820,
  'briefcase-outline': 61874,
  call: 61912,
  cart: 61954,
  'cart-outline': 61955,
  checkmark: 61981,
  'checkmark-done-circle': 61986,
  'checkmark-done-outline': 61989,
  'chevron-back': 61993,
  'chevron-forward': 62011,
  close: 62026,
  'document-text-outline': 62132,
  'help-circle-outline': 62334,
  key: 62371,
  location: 62404,
  'location-outline': 62405,
  'log-out-outline': 62417,
  'logo-whatsapp': 62501,
  menu: 62545,
  'notifications-outline': 62591,
  pencil: 62620,
  'people-outline': 62627,
  person: 62629,
  'person-circle-outline': 62634,
  'phone-portrait-outline': 62645,
  'receipt-outline': 62735,
  remove: 62752,
  search: 62815,
  star: 62869,
  'star-half-outline': 62871,
  'star-outline': 62873,
  trash: 62962,
  'trash-outline': 62966,
  warning: 63016,
} as const;

export type IconName = keyof typeof glyphs;

const FAMILY = 'ionicons';
const FONT = {
  [FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};

/** Loads the icons' font; every call after the first waits for that same load. */
export const loadIconFont = (): Promise<void> => loadAsync(FONT);

interface Props {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * An Ionicons icon by name, size and colour, as a glyph of the icons' font. Until the font has
 * loaded (the first icon asks for it) it draws an empty text, never a wrong glyph.
 */
export const Icon = memo(function Icon({ name, size = 12, color = 'black', style }: Props) {
  const [loaded] = useFonts(FONT);
  if (!loaded) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
});

const styles = StyleSheet.create({
  face: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
