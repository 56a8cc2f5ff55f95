/*
 * Shows the stored cart and takes it through review, payment or sending, and what follows.
 * `useCartLines` supplies the lines and totals, and its result is handed to `useOrderSubmission`,
 * so the order is made from the same lines the customer sees. Sending an order and emptying the
 * basket are not run at the tap: they wait as pending actions until the sheet or dialog confirms
 * them. `useShopDialogs` holds what is shown after an order, including the question about one
 * whose outcome is unknown.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { OrdersNumberProps, ScreenProps } from '@/app/routes';
import { useOnlineSettings } from '@/server/SettingsService';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { colors } from '@/ui/colors';
import { ConfirmDialog } from '@/ui/confirm/ConfirmDialog';
import { OrderReviewSheet } from '@/ui/confirm/OrderReviewSheet';
import { usePendingAction } from '@/ui/confirm/usePendingAction';
import { EmptyText } from '@/ui/EmptyText';
import { HeaderBar } from '@/ui/HeaderBar';
import { LoadFailed } from '@/ui/LoadFailed';
import { guarded } from '@/ui/ScreenGuard';
import { KeyboardArea } from '@/ui/KeyboardArea';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { orderSummary } from './orders/orderLabels';
import { UnknownOrderDialog } from './orders/UnknownOrderDialog';
import { useUnknownChoice } from '@/orders/useUnknownChoice';
import { ZarinpalPayment } from './payment/ZarinpalPayment';
import { AddressBar } from './shop/AddressBar';
import { CartLineCard } from './shop/CartLineCard';
import { OrderSuccessDialog } from './shop/OrderSuccessDialog';
import { SubmitButton } from './shop/SubmitButton';
import type { CartLine } from './shop/cartLines';
import { SummaryPanel } from './shop/SummaryPanel';
import { useCountWhenAbsent } from './shop/useCountWhenAbsent';
import { CART_LOAD_FAILED, useCartLines } from './shop/useCartLines';
import { useOrderSubmission, type OrderSubmission } from './shop/useOrderSubmission';
import { useShopDialogs } from './shop/useShopDialogs';

const TOP_BAR_HEIGHT = 50;

interface SubmitProps {
  order: OrderSubmission;
  paysOnline: boolean;
  /**
   * Receives the sending as a function instead of running it, so the parent can hold it until the
   * customer confirms or drop it.
   */
  review: (run: () => void) => void;
}

/** Both buttons first open the review sheet through `review`; only its send goes on. */
function SubmitControl({ order, paysOnline, review }: SubmitProps) {
  if (paysOnline) {
    return (
      <ZarinpalPayment
        ordering={order.ordering}
        onPay={() => void order.handlePayment()}
        beforePay={review}
      />
    );
  }
  // There are two steps here: the tap hands the inner function to `review`, and `submitOrder`
  // starts when that function is run. Its promise is not awaited; progress comes back through
  // `order.ordering`.
  return (
    <SubmitButton
      ordering={order.ordering}
      onSubmit={() => review(() => void order.submitOrder())}
    />
  );
}

/**
 * The cart: its lines with current prices, counts within the stock, the address and the order.
 * The summary scrolls with the lines; the address stays docked above the keyboard.
 */
function ShopView({
  navigation,
  ordersNumber,
  setOrdersNumber,
}: ScreenProps<'SHOP'> & OrdersNumberProps) {
  const styles = useSizedStyles(makeStyles);
  const shop = useCartLines();
  const order = useOrderSubmission(shop);
  const dialogs = useShopDialogs(navigation);
  // Until there are settings this is `undefined === 1`, so the plain submit button is shown. The
  // comparison is strict: the text '1' would not turn payment on.
  const paysOnline = useOnlineSettings()?.gfs1 === 1;
  useCountWhenAbsent({ ordersNumber, setOrdersNumber });
  const unknown = useUnknownChoice();
  // Two separate pending actions, so that confirming the review sheet cannot empty the basket, nor
  // the other way round.
  const review = usePendingAction();
  const basket = usePendingAction();
  // Taken out of `shop` so that `renderLine` depends on these three functions and not on the whole
  // object. It stays stable only as long as `useCartLines` keeps returning the same functions.
  const { handleEditPorduct, handleDeleteProduct, handleLowerToStock } = shop;
  // Stable, so that a change to one line redraws that line's card alone.
  const renderLine = useCallback<ListRenderItem<CartLine>>(
    ({ item }) => (
      <CartLineCard
        line={item}
        onEdit={handleEditPorduct}
        onDelete={handleDeleteProduct}
        onLower={handleLowerToStock}
      />
    ),
    [handleEditPorduct, handleDeleteProduct, handleLowerToStock],
  );

  const retry = shop.reload;
  const content = () => {
    // The order of these checks matters. Loading comes first, so that neither an error nor the
    // empty text appears before the lookup has ended, and missing prices are told apart before the
    // cart can be called empty.
    if (shop.loading) return <BusyIndicator />;
    // Lines are stored but none of their prices came: the cart is not empty, it could not load.
    if (shop.pricesMissing) return <LoadFailed message={CART_LOAD_FAILED} onRetry={retry} />;
    // Leaves out the summary and the address bar too, so an empty cart has no button for ordering
    // or deleting.
    if (shop.lines.length === 0) return <EmptyText>سبد خرید خالی است</EmptyText>;
    return (
      <>
        <FlatList
          data={shop.lines}
          keyExtractor={(line) => String(line.id)}
          renderItem={renderLine}
          ListHeaderComponent={
            <>
              <SummaryPanel
                ordersNumber={shop.lineCount}
                totalPrice={shop.totalPrice}
                onDeleteBasket={() =>
                  basket.ask(() => {
                    // What is remembered about an ordered cart is dropped only if the deletion
                    // succeeded. When the store refuses, the cart is still there and that memory
                    // still applies to it.
                    if (shop.handleDeleteBasket()) order.forgetOrderedCart();
                  })
                }
                submitControl={
                  <SubmitControl
                    order={order}
                    paysOnline={paysOnline}
                    // A cart with nothing that can be ordered never offers to send 0 lines.
                    review={(run) => {
                      // Asked at the moment of the tap, so it judges the cart as it is then. If
                      // nothing can be ordered, `run` is dropped and not kept for later.
                      if (order.hasOrderable()) review.ask(run);
                    }}
                  />
                }
              />
              {shop.loadFailed && <LoadFailed message={CART_LOAD_FAILED} onRetry={retry} />}
              {order.notice !== undefined && (
                <AppText style={styles.notice} testID="cart-ordered-notice">
                  {order.notice}
                </AppText>
              )}
            </>
          }
          style={styles.lines}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={shop.refreshing}
              onRefresh={retry}
              tintColor={colors.keluGold2}
            />
          }
          testID="cart-lines"
        />
        <AddressBar address={order.address} setAddress={order.setAddress} />
      </>
    );
  };

  // The dialogs stand beside `content()` and not inside it. A sent order can empty the cart, which
  // replaces the list with the empty text, and the success dialog has to outlast that change.
  return (
    <ScreenFrame testID="shop-screen">
      <HeaderBar
        right={
          <BackButton pointing="right" onPress={() => navigation.goBack()} testID="shop-back" />
        }
        height={TOP_BAR_HEIGHT}
      >
        <AppText weight="medium" style={styles.topTitle}>
          سبد خرید
        </AppText>
      </HeaderBar>
      <OrderSuccessDialog
        visible={dialogs.successVisible}
        onClose={dialogs.closeSuccess}
        onNavigateToMain={dialogs.navigateToMain}
        summary={dialogs.sentOrder && orderSummary(dialogs.sentOrder)}
        onOpenOrders={dialogs.openOrders}
      />
      <KeyboardArea testID="cart-keyboard-area">{content()}</KeyboardArea>
      <OrderReviewSheet
        visible={review.asking}
        lines={shop.reviewLines}
        lineCount={shop.orderableCount}
        totalPrice={shop.totalPrice}
        address={order.address}
        // A cart already paid for is sent again without a new payment.
        sendLabel={paysOnline && !order.hasPaidOrder ? 'پرداخت' : 'ارسال سفارش'}
        onSend={review.confirm}
        onCancel={review.cancel}
      />
      <UnknownOrderDialog
        visible={dialogs.unknownId !== undefined}
        onChoose={(choice) => {
          // The dialog is visible exactly while `unknownId` is set, so the id is taken before
          // closing gives it up. It is compared with undefined, the same test that decides
          // `visible`, and the dialog closes without waiting for the choice to be carried out.
          const id = dialogs.unknownId;
          dialogs.closeUnknown();
          if (id !== undefined) void unknown.choose(id, choice);
        }}
        onClose={dialogs.closeUnknown}
      />
      <ConfirmDialog
        pending={basket}
        title="لغو سبد"
        message="همه کالاهای سبد خرید حذف می شوند. ادامه می دهید؟"
        confirmLabel="حذف سبد"
        testID="confirm-delete-basket"
      />
    </ScreenFrame>
  );
}

export const Shop = guarded(ShopView, 'Shop');

/**
 * Declared below `ShopView` but read when the screen is drawn, after the whole module has run. The
 * font sizes depend on the chooser passed in, so the sheet is built through `useSizedStyles` and
 * cannot be one fixed constant.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    lines: { flex: 1 },
    topTitle: { fontSize: ResCalculator(610, 13, 16) },
    notice: {
      marginHorizontal: 10,
      marginBottom: 8,
      padding: 8,
      borderRadius: 8,
      backgroundColor: colors.keluRed,
      color: colors.keluWhite,
      fontSize: ResCalculator(610, 11, 13),
    },
  });
