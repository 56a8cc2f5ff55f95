/*
 * Draws the cart's address field as a controlled input: the text comes in through `address` and
 * each edit goes straight out through `setAddress`. Nothing is stored, trimmed or checked here, so
 * the parent holds the only copy of the text.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTextInput } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';

interface Props {
  address: string;
  setAddress: (address: string) => void;
}

/**
 * The delivery address, docked at the bottom of the cart's keyboard area: while the keyboard
 * is open it stands right above it, however short the window.
 */
export function AddressBar({ address, setAddress }: Props) {
  const styles = useSizedStyles(makeStyles);
  // Added to the padding on three sides, so the field stays clear of notches and the system bar
  // while the background still fills that space: a bottom inset of 34 gives 10 + 34 = 44.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: BAR_PADDING + insets.bottom,
          paddingLeft: BAR_PADDING + insets.left,
          paddingRight: BAR_PADDING + insets.right,
        },
      ]}
      testID="address-bar"
    >
      <AppTextInput
        value={address}
        onChangeText={setAddress}
        placeholder="نشانی را می توانید اینجا وارد کنید ..."
        accessibilityLabel="نشانی"
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        style={styles.address}
        testID="address-field"
      />
    </View>
  );
}

/**
 * Read when the component renders, by which time the module has run, so it may stand below the
 * function.
 */
const BAR_PADDING = 10;

const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    bar: {
      paddingTop: BAR_PADDING,
      backgroundColor: colors.keluSlate2,
      borderTopLeftRadius: 14,
      borderTopRightRadius: 14,
    },
    address: {
      minHeight: 42,
      paddingVertical: 6,
      borderRadius: 10,
      backgroundColor: colors.keluSlate,
      paddingHorizontal: 12,
      fontSize: ResCalculator(610, 11, 13),
    },
  });
