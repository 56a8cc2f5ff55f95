/*
 * Draws the open quantity panel: the entry fields with their buttons, and under them the totals.
 * The texts, the `confirmed` flag and the handlers live in the state passed in, so typing goes up
 * through the setters and comes back as new field values and a new total. `piecesAllowed` and
 * `boxesAllowed` decide which fields a product gets. Before confirming, the fields can be edited;
 * afterwards the boxes group goes away and the pieces field is locked.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/server/types';
import { AppText, AppTextInput } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { CircleButton } from '@/screens/ordering/CircleButton';
import { boxesAllowed, describeCount, MESSAGES, piecesAllowed } from './quantity';
import type { ProductSelfState } from './useProductSelf';

interface Props {
  product: Product;
  state: ProductSelfState;
}

/** Emptied when it gains focus holding "0", so the customer types over nothing. */
const clearZero = (text: string, set: (text: string) => void) => () => {
  // The exact text "0" is cleared, while "10" or "00" stays. A field left empty does no harm,
  // since empty text is read as 0.
  if (text === '0') set('');
};

/**
 * `as const` keeps the keys and icon names as literal types, so `kind` accepts these three names
 * and no other text.
 */
const PANEL_BUTTONS = {
  confirm: { icon: 'checkmark', label: 'ثبت تعداد', color: colors.keluGreen },
  edit: { icon: 'pencil', label: 'ویرایش تعداد', color: colors.keluOrange },
  discard: { icon: 'trash', label: 'حذف از سبد', color: colors.keluRed },
} as const;

function PanelButton(props: {
  kind: keyof typeof PANEL_BUTTONS;
  onPress: () => void;
  testID: string;
}) {
  // The spread hands over icon, label and colour together, so a new kind needs just an entry in
  // the table above.
  return (
    <CircleButton {...PANEL_BUTTONS[props.kind]} onPress={props.onPress} testID={props.testID} />
  );
}

/** The count confirming would store, live as the fields change, and what the cart holds now. */
function QuantityTotals({ product, state }: Props) {
  const styles = useSizedStyles(makeStyles);
  // An undefined `total` means a field can't be read as a whole number, and a message takes its
  // place. An undefined `inCart` hides its line, whereas 0 would still be shown.
  const { total, inCart } = state;
  return (
    <View style={styles.totals}>
      <AppText style={styles.total} testID="quantity-total">
        {total === undefined ? MESSAGES.notWhole : `جمع: ${describeCount(product, total)}`}
      </AppText>
      {inCart !== undefined && (
        <AppText style={styles.inCart} testID="quantity-in-cart">
          {`در سبد: ${describeCount(product, inCart)}`}
        </AppText>
      )}
    </View>
  );
}

/** The open quantity panel: the whole-box group at the right, the single-piece group left of it. */
export function QuantityPanel({ product, state }: Props) {
  return (
    <View>
      <QuantityFields product={product} state={state} />
      <QuantityTotals product={product} state={state} />
    </View>
  );
}

/**
 * Both confirm buttons call the same `handleOrderCount`, so where the button stands doesn't change
 * what is recorded. The discard button is outside the conditions and stays in every case.
 */
function QuantityFields({ product, state }: Props) {
  const styles = useSizedStyles(makeStyles);
  const { confirmed } = state;
  // Doesn't depend on `confirmed`: the pieces field remains after confirming, but is no longer
  // editable and takes the locked colours.
  const showPieces = piecesAllowed(product);
  const showBoxes = boxesAllowed(product) && !confirmed;
  // Together with `showBoxes` this leaves exactly one confirm or edit button on view. With boxes
  // allowed and nothing confirmed, the confirm button stands by the boxes field; without boxes it
  // moves to the pieces group; once confirmed, the edit button takes that place.
  const pieceButtonHere = confirmed || !boxesAllowed(product);

  return (
    <View style={styles.panel} testID="quantity-panel">
      {showBoxes && (
        <View style={styles.group}>
          <View style={styles.row}>
            <PanelButton kind="confirm" onPress={state.handleOrderCount} testID="confirm-boxes" />
            <AppTextInput
              value={state.boxesText}
              onChangeText={state.setBoxesText}
              onFocus={clearZero(state.boxesText, state.setBoxesText)}
              keyboardType="number-pad"
              accessibilityLabel="تعداد به کل"
              style={styles.field}
              testID="boxes-field"
            />
          </View>
          <AppText style={styles.caption}>تعداد به کل</AppText>
        </View>
      )}
      <View style={styles.group}>
        <View style={styles.row}>
          {pieceButtonHere &&
            (confirmed ? (
              <PanelButton kind="edit" onPress={state.handleEdit} testID="edit-quantity" />
            ) : (
              <PanelButton
                kind="confirm"
                onPress={state.handleOrderCount}
                testID="confirm-pieces"
              />
            ))}
          {showPieces && (
            <AppTextInput
              value={state.piecesText}
              onChangeText={state.setPiecesText}
              onFocus={clearZero(state.piecesText, state.setPiecesText)}
              editable={!confirmed}
              keyboardType="number-pad"
              accessibilityLabel="تعداد به جزء"
              style={[styles.field, confirmed && styles.lockedField]}
              testID="pieces-field"
            />
          )}
          <PanelButton kind="discard" onPress={state.handleDiscardOrder} testID="discard-order" />
        </View>
        {showPieces && (
          <AppText style={[styles.caption, !pieceButtonHere && styles.captionRight]}>
            تعداد به جزء
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * In the reversed rows the first child stands at the right, so the order in the markup reads from
 * right to left. `captionRight` follows from that: with no button before it, the pieces field
 * starts at the right edge and its caption must too.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    panel: {
      flexDirection: 'row-reverse',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      gap: 8,
      marginTop: 6,
    },
    group: { gap: 4 },
    row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
    field: {
      width: 64,
      minHeight: 40,
      borderRadius: 8,
      backgroundColor: colors.keluSlate,
      borderWidth: 1,
      borderColor: '#334155',
      textAlign: 'center',
      fontSize: ResCalculator(610, 13, 15),
    },
    lockedField: {
      backgroundColor: colors.keluGreen,
      color: '#fff',
      borderColor: colors.keluGreen,
    },
    caption: { fontSize: ResCalculator(610, 10, 12), textAlign: 'center', opacity: 0.85 },
    captionRight: { textAlign: 'right' },
    totals: { marginTop: 8, gap: 2 },
    total: { fontSize: ResCalculator(610, 13, 15) },
    inCart: { fontSize: ResCalculator(610, 11, 13), opacity: 0.8 },
  });
