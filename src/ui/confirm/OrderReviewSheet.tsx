/*
 * Lays out the last look at an order inside a ChoiceSheet at the bottom of the screen. The caller
 * hands over finished texts for the lines plus a raw total and address; nothing here recalculates
 * the cart or holds state. Lines go through LineRow into a scrolling list, while the count, total
 * and address sit below it and stay in view. The answer leaves through `onSend` or `onCancel`, and
 * the caller decides when `visible` changes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { MConverter } from '@/ui/format';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { ChoiceSheet } from './ChoiceSheet';
import { Icon } from '@/ui/Icon';

export const NO_ADDRESS_WARNING = 'نشانی وارد نشده است؛ سفارش بدون نشانی ارسال می شود.';

/** One line as the sheet lists it, already in the customer's words. */
export interface ReviewedLine {
  /**
   * Serves as the React key and as part of the row's test ids, so it must be unique within the
   * list.
   */
  id: number;
  name: string;
  count: string;
  price: string;
  /**
   * Printed as given after the count and price; the sheet does not check that count × price gives
   * this amount.
   */
  total: string;
  /**
   * Leave it undefined for a line without trouble: an empty string would still render an empty
   * warning text.
   */
  warning?: string;
}

interface Props {
  visible: boolean;
  /** Every line of the cart; those with a warning do not go as they are. */
  lines: readonly ReviewedLine[];
  /**
   * Shown as passed, not taken from `lines.length`: with no lines and a count of 2 the row still
   * reads 2.
   */
  lineCount: number;
  /** In whole rials. */
  totalPrice: number;
  address: string;
  /** What sending does: "ارسال سفارش", or "پرداخت" before the payment page. */
  sendLabel: string;
  onSend: () => void;
  onCancel: () => void;
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = useSizedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText weight="medium" style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** What goes out with the order, shown once more before it is sent or paid for. */
function LineRow({ line }: { line: ReviewedLine }) {
  const styles = useSizedStyles(makeStyles);
  return (
    <View style={styles.line} testID={`review-line-${line.id}`}>
      <AppText weight="medium" style={styles.lineName} numberOfLines={2}>
        {line.name}
      </AppText>
      <AppText style={styles.lineText}>
        {`${line.count} × ${line.price} = ${line.total} ریال`}
      </AppText>
      {line.warning !== undefined && (
        <AppText style={styles.lineWarning} testID={`review-warning-${line.id}`}>
          {line.warning}
        </AppText>
      )}
    </View>
  );
}

/**
 * `rest` carries `visible` and `onCancel` straight to the ChoiceSheet, so a prop added to Props
 * and not picked out here reaches the sheet too.
 */
export function OrderReviewSheet({
  lines,
  lineCount,
  totalPrice,
  address,
  sendLabel,
  onSend,
  ...rest
}: Props) {
  const styles = useSizedStyles(makeStyles);
  // Trimming decides which branch is drawn: an address of three spaces becomes '' and brings up
  // the warning. A real address is shown untrimmed, as the customer wrote it. The warning informs
  // without blocking, since the confirm button is the same either way.
  const trimmed = address.trim();
  return (
    <ChoiceSheet
      {...rest}
      title="بازبینی سفارش"
      confirmLabel={sendLabel}
      tone="go"
      placement="bottom"
      onConfirm={onSend}
      testID="order-review"
    >
      <ScrollView style={styles.lines} testID="review-line-list">
        {lines.map((line) => (
          <LineRow key={line.id} line={line} />
        ))}
      </ScrollView>
      <Row label="تعداد اقلام" value={`${lineCount} قلم`} testID="review-lines" />
      <Row label="مبلغ کل" value={`${MConverter(totalPrice)} ریال`} testID="review-total" />
      <View style={styles.addressBlock}>
        <AppText style={styles.label}>نشانی</AppText>
        {trimmed === '' ? (
          <View style={styles.warning} testID="review-no-address">
            <Icon name="warning" size={18} color={colors.keluGold2} />
            <AppText style={styles.warningText}>{NO_ADDRESS_WARNING}</AppText>
          </View>
        ) : (
          <AppText style={styles.address} testID="review-address">
            {address}
          </AppText>
        )}
      </View>
    </ChoiceSheet>
  );
}

/**
 * The list's `maxHeight` makes a long cart scroll inside its own area instead of pushing the
 * totals, the address and the buttons down.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    row: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
    label: { fontSize: ResCalculator(610, 12, 14), opacity: 0.85 },
    value: { fontSize: ResCalculator(610, 12, 14), color: colors.keluGold2 },
    addressBlock: { gap: 6 },
    lines: { maxHeight: 220 },
    line: {
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: 'rgba(255,255,255,0.15)',
      gap: 2,
    },
    lineName: { fontSize: ResCalculator(610, 11, 13) },
    lineText: { fontSize: ResCalculator(610, 11, 13), opacity: 0.85 },
    lineWarning: { fontSize: ResCalculator(610, 11, 13), color: colors.keluOrange },
    address: { fontSize: ResCalculator(610, 12, 14), lineHeight: ResCalculator(610, 20, 24) },
    warning: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      gap: 6,
      backgroundColor: 'rgba(224,201,136,0.12)',
      borderRadius: 8,
      padding: 8,
    },
    warningText: { flex: 1, color: colors.keluGold2, fontSize: ResCalculator(610, 11, 13) },
  });
