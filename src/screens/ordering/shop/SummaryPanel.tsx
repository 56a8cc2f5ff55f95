/*
 * Lays out figures and controls that the parent supplies: it formats the total but calculates
 * nothing and keeps no state. The submit control arrives as a ready node, so the panel needs to
 * know nothing about how the order is sent or paid.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { MConverter } from '@/ui/format';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { Icon } from '@/ui/Icon';
import { TextButton } from '@/ui/TextButton';

/**
 * The bundler resolves this path at build time, relative to this folder, so moving the file means
 * changing it.
 */
const cartPicture = require('../../../../assets/img/cart.png');

interface Props {
  /**
   * Undefined is written as 0, the same as an empty cart.
   */
  ordersNumber: number | undefined;
  /**
   * An amount in rials, grouped for display: 2037500 reads 2,037,500 before the currency word.
   */
  totalPrice: number;
  /**
   * Fires on the first tap; any question to the customer has to come from the handler.
   */
  onDeleteBasket: () => void;
  /** The submit button, or the online payment button. */
  submitControl: ReactNode;
}

/**
 * Takes its value as finished text, unit included. The test id sits on the value alone, so a test
 * reads the count or the amount without the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useSizedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** The basket's count and total and the submit area; the address has its own bar below. */
export function SummaryPanel(props: Props) {
  const styles = useSizedStyles(makeStyles);
  // The heading and the figures share the `row` style, which keeps their two ends aligned;
  // changing it moves both.
  return (
    <View style={styles.panel} testID="cart-summary">
      <View style={styles.row}>
        <View style={styles.title}>
          <Icon name="cart" size={22} color={colors.keluGold2} />
          <AppText weight="medium" style={styles.titleText}>
            سبد کالا
          </AppText>
        </View>
        <TextButton
          label="لغو سبد"
          onPress={props.onDeleteBasket}
          style={styles.cancel}
          textStyle={styles.cancelText}
          testID="delete-basket"
        />
      </View>
      <Row label="تعداد اجناس" value={`${props.ordersNumber ?? 0} عدد`} testID="cart-count" />
      <Row
        label="قیمت کل اجناس"
        value={MConverter(props.totalPrice) + ' ریال'}
        testID="cart-total"
      />
      <View style={styles.submitArea}>
        {props.submitControl}
        <Image source={cartPicture} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the value lets a very long total wrap within the row, since text does not shrink
 * by default and would run past the edge.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    panel: {
      backgroundColor: colors.keluSlate2,
      margin: 10,
      borderRadius: 14,
      padding: 12,
      gap: 12,
    },
    row: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    title: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
    titleText: { fontSize: ResCalculator(610, 13, 16) },
    cancel: {
      borderWidth: 1,
      borderColor: colors.keluRed,
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
    cancelText: { color: colors.keluRed, fontSize: ResCalculator(610, 11, 13) },
    label: { fontSize: ResCalculator(610, 11, 13) },
    value: { flexShrink: 1, fontSize: ResCalculator(610, 11, 13), color: colors.keluGold2 },
    submitArea: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    picture: { width: 56, height: 56 },
  });
