/*
 * Draws one cart line and reports taps by the line's id; it holds no state, so a new count shows
 * only when the parent passes a new `line`. The card is memoised and compares its props by
 * reference: `keepUnchanged` in cartLines supplies the same object for a line that did not change,
 * and the callbacks must keep their identity too, or each card draws again on every change. The
 * texts and amounts are worked out by helpers, mostly in cartLines, while the card decides which
 * of them appear.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { substringMaker } from '@/ui/format';
import { IconButton } from '@/ui/IconButton';
import { priceLine } from '@/ui/product/priceLine';
import { pictureSource } from '@/ui/product/pictureSource';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { CircleButton } from '@/screens/ordering/CircleButton';
import { consumerPriceLine } from '@/screens/ordering/product/productTexts';
import { TextButton } from '@/ui/TextButton';
import {
  lineName,
  lineTotalText,
  priceChangeText,
  stockText,
  UNAVAILABLE_TEXT,
  type CartLine,
} from './cartLines';

interface Props {
  /**
   * Must be replaced, not changed in place: the memo would see the same object and skip the
   * redraw.
   */
  line: CartLine;
  /**
   * Gets only the direction, not an amount. The size of a step is for the handler to settle;
   * `cartStep` in cartLines gives 12 for a product sold only in boxes of 12, and 1 for one sold by
   * the piece.
   */
  onEdit: (direction: Direction, id: number) => void;
  /**
   * Called directly by the trash button; no question is asked here first.
   */
  onDelete: (id: number) => void;
  /** Lowers the count to the stock (removes a line with none left). */
  onLower: (id: number) => void;
}

/**
 * `as const` keeps the icon names as literal types, and the keys double as the `Direction` type
 * and as the start of each button's test id, so renaming a key changes all three.
 */
const STEPS = {
  plus: { icon: 'add', label: 'افزودن یکی', color: colors.keluGreen },
  minus: { icon: 'remove', label: 'کم کردن یکی', color: colors.keluRed },
} as const;

type Direction = keyof typeof STEPS;

function StepButton({
  direction,
  id,
  onEdit,
}: { direction: Direction; id: number } & Pick<Props, 'onEdit'>) {
  const step = STEPS[direction];
  return (
    <CircleButton
      icon={step.icon}
      label={step.label}
      color={step.color}
      size={32}
      onPress={() => onEdit(direction, id)}
      testID={`${direction}-${id}`}
    />
  );
}

/** One cart line: details and the count at the right, the picture with the line total at the left. */
export const CartLineCard = memo(function CartLineCard({ line, onEdit, onDelete, onLower }: Props) {
  const styles = useSizedStyles(makeStyles);
  // The helper returns an opacity along with the source; it is applied to the image alone, so the
  // total strip over it keeps its own strength.
  const picture = pictureSource(line.pic_path);
  // The price change and the stock warning are separate conditions and can show together: a count
  // of 12 with a stock of 5 and a price that moved from 650,000 to 700,000 shows both, with a
  // button to lower to 5. `lineOf` sets neither for an unavailable line, which therefore shows one
  // notice and no prices or total, yet keeps its counter and trash button. With a stock of 0 the
  // button reads as a removal but still calls `onLower`, so that handler must cover it.
  return (
    <View style={styles.card} testID={`cart-line-${line.id}`}>
      <View style={styles.details}>
        <IconButton
          icon="trash"
          label="حذف کالا"
          color={colors.keluRed}
          size={22}
          onPress={() => onDelete(line.id)}
          style={styles.trash}
          testID={`delete-line-${line.id}`}
        />
        <AppText weight="medium" style={styles.name}>
          {substringMaker(lineName(line), 52)}
        </AppText>
        {line.available ? (
          <>
            <AppText style={[styles.text, styles.price]}>{priceLine(line.price)}</AppText>
            <AppText style={styles.text}>{consumerPriceLine(line.price1)}</AppText>
          </>
        ) : (
          <AppText style={[styles.text, styles.unavailable]} testID={`unavailable-${line.id}`}>
            {UNAVAILABLE_TEXT}
          </AppText>
        )}
        {line.earlierPrice !== undefined && (
          <AppText style={[styles.text, styles.changed]} testID={`price-changed-${line.id}`}>
            {priceChangeText(line)}
          </AppText>
        )}
        {line.overStock && (
          <View style={styles.stockRow}>
            <AppText style={[styles.text, styles.unavailable]} testID={`over-stock-${line.id}`}>
              {stockText(line)}
            </AppText>
            <TextButton
              label={line.numb > 0 ? `کم کن به ${line.numb}` : 'حذف از سبد'}
              onPress={() => onLower(line.id)}
              style={styles.lower}
              textStyle={styles.lowerText}
              testID={`lower-${line.id}`}
            />
          </View>
        )}
        <View style={styles.counter}>
          <StepButton direction="plus" id={line.id} onEdit={onEdit} />
          <View style={styles.countBox}>
            <AppText style={styles.count} testID={`count-${line.id}`}>
              {String(line.proNumbers)}
            </AppText>
          </View>
          <StepButton direction="minus" id={line.id} onEdit={onEdit} />
        </View>
      </View>
      <View style={styles.pictureSide}>
        <View style={StyleSheet.absoluteFill}>
          <Image
            source={picture.source}
            contentFit="cover"
            style={[styles.picture, { opacity: picture.opacity }]}
            accessible
            accessibilityLabel={lineName(line)}
          />
        </View>
        {line.available && (
          <View style={styles.totalStrip}>
            <AppText style={styles.total} testID={`line-total-${line.id}`}>
              {lineTotalText(line)}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * `minHeight` rather than a fixed height lets the card grow when the warning rows appear. The
 * picture fills its side absolutely and adds no height, `flex-end` puts the total strip at its
 * bottom, and `overflow: 'hidden'` clips both to the rounded corners.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row-reverse',
      backgroundColor: colors.keluSlate2,
      borderRadius: 12,
      marginHorizontal: 10,
      marginBottom: 10,
      overflow: 'hidden',
      minHeight: 170,
    },
    details: { flex: 1, padding: 10, gap: 4 },
    trash: { alignSelf: 'flex-start', padding: 2 },
    name: { fontSize: ResCalculator(610, 12, 14) },
    text: { fontSize: ResCalculator(610, 10, 12) },
    price: { color: colors.keluGold2 },
    unavailable: { color: colors.keluRed },
    changed: { color: colors.keluOrange },
    stockRow: { flexDirection: 'row-reverse', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
    lower: {
      borderWidth: 1,
      borderColor: colors.keluGold2,
      borderRadius: 8,
      paddingHorizontal: 8,
      paddingVertical: 2,
    },
    lowerText: { color: colors.keluGold2, fontSize: ResCalculator(610, 10, 12) },
    counter: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8, marginTop: 6 },
    countBox: {
      minWidth: 44,
      minHeight: 32,
      borderRadius: 8,
      backgroundColor: colors.keluSlate,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 6,
    },
    count: { textAlign: 'center', fontSize: ResCalculator(610, 12, 14) },
    pictureSide: { width: 130, justifyContent: 'flex-end' },
    picture: { width: '100%', height: '100%' },
    totalStrip: { backgroundColor: 'rgba(15,23,42,0.7)', paddingVertical: 4 },
    total: { textAlign: 'center', fontSize: ResCalculator(610, 10, 12), color: '#fff' },
  });
