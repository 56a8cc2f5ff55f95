/*
 * Draws a round button that floats over the screen, with a badge for the number of cart lines. It
 * holds no count and does no navigation itself: the parent passes the number and the press action.
 * The position is worked out at each render from the safe area, while the sizes are fixed.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { PressableButton } from '@/ui/PressableButton';

/**
 * The bundler resolves require at build time, so the path must stay a plain literal.
 */
const cartPicture = require('../../../../assets/img/cart.png');

interface Props {
  /**
   * Undefined as long as nothing has been counted, which is different from a counted 0.
   */
  ordersNumber: number | undefined;
  onPress: () => void;
}

/** The floating cart button near the bottom-left corner, with the number of cart lines. */
export function CartButton({ ordersNumber, onPress }: Props) {
  // Both undefined and 0 hide the badge; with 3 lines it shows 3.
  const showBadge = ordersNumber !== undefined && ordersNumber !== 0;
  // Added to the fixed margins, so the button clears system bars: a bottom inset of 34 puts it at
  // 10 + 34 = 44.
  const insets = useSafeAreaInsets();
  return (
    <PressableButton
      style={[styles.button, { bottom: 10 + insets.bottom, left: 14 + insets.left }]}
      onPress={onPress}
      label="سبد خرید"
      testID="cart-button"
    >
      <Image source={cartPicture} style={styles.picture} contentFit="contain" />
      {showBadge && (
        <View style={styles.badge} testID="cart-badge">
          <AppText style={styles.badgeText}>{ordersNumber}</AppText>
        </View>
      )}
    </PressableButton>
  );
}

/**
 * Shared by button and picture, so both are circles of radius 27; changing one alone would let the
 * picture stick out.
 */
const SIZE = 54;

/**
 * The badge sits 4 outside the top right corner. Its radius is half its minimum height, so one
 * digit gives a circle and longer numbers widen it to a pill. Elevation draws the shadow on
 * Android, the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 22,
    minHeight: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    backgroundColor: colors.keluIndigo,
    borderWidth: 1.5,
    borderColor: colors.keluWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, lineHeight: 16, textAlign: 'center' },
});
