/*
 * Lays out the shop page: a code field with its add button, the list of shops and a return button.
 * The list, the typed code and the busy flag come from useShopUcid, and presses go back to its
 * handlers. Deleting takes one step more: the bin leaves a callback with usePendingAction, and
 * ConfirmDialog puts the question before it runs. While the hook is busy, the add and return
 * buttons are disabled.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { parseShopEntry } from '@/storage/keys';
import { AppText, AppTextInput } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { ConfirmDialog } from '@/ui/confirm/ConfirmDialog';
import { usePendingAction } from '@/ui/confirm/usePendingAction';
import { guarded } from '@/ui/ScreenGuard';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { ShopRow } from './ShopRow';
import { useShopUcid } from './useShopUcid';
import { Icon } from '@/ui/Icon';
import { PressableButton } from '@/ui/PressableButton';

const PAGE_PADDING = 16;
// Room above the code field; the page has no header bar.
const PAGE_CLEAR = { top: 40, bottom: PAGE_PADDING, left: PAGE_PADDING, right: PAGE_PADDING };

/**
 * Runs on every render, also while no deletion is pending, so the defaults must cope with an entry
 * that has no parts. "kelu2|title|logo" is named as KELU2 (title).
 */
function removalMessage(entry: string): string {
  const { code = '', title = '' } = parseShopEntry(entry);
  return `فروشگاه ${code.toUpperCase()} (${title}) از فهرست شما حذف می شود. ادامه می دهید؟`;
}

/**
 * List keys join position and entry, so two equal entries still get different keys. Deleting
 * position 0 turns "1:kelu2…" into "0:kelu2…", so the rows below it are mounted anew.
 */
function ShopUcidView({ navigation }: ScreenProps<'SHOP_UCID'>) {
  const styles = useSizedStyles(makeStyles);
  const shops = useShopUcid(navigation);
  // Holds the deletion between the bin press and the answer. The callback keeps the position of
  // the pressed row, and the entry goes along as `subject` so that the dialog can name the shop.
  const removal = usePendingAction();

  return (
    <ScreenFrame testID="shop-ucid-screen" clear={PAGE_CLEAR}>
      <View style={styles.inputRow}>
        <AppTextInput
          value={shops.typedCode}
          onChangeText={shops.setTypedCode}
          onSubmitEditing={() => void shops.handleAddUCID()}
          placeholder="کد فروشگاه را وارد نمایید"
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.input}
          testID="shop-code-input"
        />
        <PressableButton
          onPress={() => void shops.handleAddUCID()}
          disabled={shops.busy}
          label="افزودن فروشگاه"
          accessibilityState={{ disabled: shops.busy, busy: shops.busy }}
          style={styles.addButton}
          testID="shop-add-button"
        >
          {shops.busy ? (
            <ActivityIndicator color={colors.keluWhite} testID="shop-add-busy" />
          ) : (
            <Icon name="add" size={28} color={colors.keluWhite} />
          )}
        </PressableButton>
      </View>

      <FlatList
        data={shops.list}
        keyExtractor={(entry, position) => `${position}:${entry}`}
        renderItem={({ item, index }) => (
          <ShopRow
            entry={item}
            position={index}
            onSelect={(code, position) => void shops.handleSelectUCID(code, position)}
            onDelete={(position) => removal.ask(() => shops.handleDeleteUCID(position), item)}
          />
        )}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="shop-list"
      />

      <PressableButton
        onPress={shops.handleReturn}
        disabled={shops.busy}
        label="بازگشت"
        accessibilityState={{ disabled: shops.busy }}
        style={[styles.returnButton, shops.busy && styles.disabled]}
        testID="shop-return-button"
      >
        <AppText style={styles.returnText}>بازگشت</AppText>
      </PressableButton>
      <ConfirmDialog
        pending={removal}
        title="حذف فروشگاه"
        message={removalMessage(removal.subject)}
        confirmLabel="حذف"
        testID="confirm-delete-shop"
      />
    </ScreenFrame>
  );
}

/**
 * The bare view is not exported, so whoever shows this page gets it wrapped by `guarded`.
 */
export const ShopUcid = guarded(ShopUcidView, 'Shop');

/**
 * The field's capitals are a matter of style only: "kElU2" looks like KELU2, while typedCode keeps
 * the letters as typed.
 */
const makeStyles = (ResCalculator: SizeChooser) => {
  // Shared by the field and both buttons so that they line up. Half of it as radius gives round
  // ends, and with equal width and height a circle: 54 by 54 with a radius of 27.
  const rowHeight = ResCalculator(610, 44, 54);
  return StyleSheet.create({
    inputRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, marginBottom: 16 },
    input: {
      flex: 1,
      minHeight: rowHeight,
      backgroundColor: colors.keluSlate2,
      borderRadius: rowHeight / 2,
      paddingHorizontal: 16,
      fontFamily: 'sans-serif',
      fontSize: ResCalculator(610, 13, 16),
      textTransform: 'uppercase',
    },
    addButton: {
      width: rowHeight,
      height: rowHeight,
      borderRadius: rowHeight / 2,
      backgroundColor: colors.keluGreen,
      alignItems: 'center',
      justifyContent: 'center',
    },
    list: { flex: 1 },
    listContent: { paddingBottom: 8 },
    returnButton: {
      minHeight: rowHeight,
      paddingVertical: 6,
      borderRadius: rowHeight / 2,
      backgroundColor: colors.keluIndigo,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 8,
    },
    disabled: { opacity: 0.6 },
    returnText: { textAlign: 'center', fontSize: ResCalculator(610, 13, 15) },
  });
};
