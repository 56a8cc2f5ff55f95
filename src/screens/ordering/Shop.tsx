import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deployment } from '../../../config/deployment';
import type { OrdersNumberProps, ScreenProps } from '../../app/routes';
import { SettingsService } from '../../server/SettingsService';
import { AppText } from '../../ui/AppText';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { colors } from '../../ui/colors';
import { ConfirmDialog } from '../../ui/confirm/ConfirmDialog';
import { OrderReviewSheet } from '../../ui/confirm/OrderReviewSheet';
import { usePendingAction } from '../../ui/confirm/usePendingAction';
import { EmptyText } from '../../ui/EmptyText';
import { IconButton } from '../../ui/IconButton';
import { guarded } from '../../ui/ScreenGuard';
import { ResCalculator } from '../../ui/screenSize';
import { PAYMENT_DESCRIPTION } from './payment/gateway';
import { ZarinpalPayment } from './payment/ZarinpalPayment';
import { CartLineCard } from './shop/CartLineCard';
import { OrderSuccessDialog } from './shop/OrderSuccessDialog';
import { SubmitButton } from './shop/SubmitButton';
import { SummaryPanel } from './shop/SummaryPanel';
import { useCountWhenAbsent } from './shop/useCountWhenAbsent';
import { useShop, type ShopState } from './shop/useShop';

const TOP_BAR_HEIGHT = 50;

const paysOnline = () => SettingsService.getInstance().getSettingsData()?.gfs1 === 1;

/** Both buttons first open the review sheet through `review`; only its send goes on. */
function SubmitControl({ shop, review }: { shop: ShopState; review: (run: () => void) => void }) {
  if (paysOnline()) {
    return (
      <ZarinpalPayment
        merchantId={deployment.merchantId}
        amount={shop.totalPrice}
        callbackUrl={deployment.callbackUrl}
        description={PAYMENT_DESCRIPTION}
        ordering={shop.ordering}
        setAuthority={shop.setAuthority}
        paidCardHash={shop.paidCardHash}
        resendPaidOrder={shop.resendPaidOrder}
        beforePay={review}
      />
    );
  }
  return (
    <SubmitButton
      ordering={shop.ordering}
      onSubmit={() => review(() => void shop.submitOrder(''))}
    />
  );
}

/** The cart: its lines with current prices, counts within the stock, the address and the order. */
function ShopView({
  navigation,
  ordersNumber,
  setOrdersNumber,
}: ScreenProps<'SHOP'> & OrdersNumberProps) {
  const shop = useShop({ ordersNumber, setOrdersNumber, navigation });
  const insets = useSafeAreaInsets();
  useCountWhenAbsent({ ordersNumber, setOrdersNumber });
  const review = usePendingAction();
  const basket = usePendingAction();

  const content = () => {
    if (shop.loading) return <BusyIndicator />;
    if (shop.products.length === 0) return <EmptyText>سبد خرید خالی است</EmptyText>;
    return (
      <>
        <SummaryPanel
          ordersNumber={ordersNumber}
          totalPrice={shop.totalPrice}
          address={shop.address}
          setAddress={shop.setAddress}
          onDeleteBasket={() => basket.ask(shop.handleDeleteBasket)}
          submitControl={<SubmitControl shop={shop} review={review.ask} />}
        />
        <FlatList
          data={shop.products}
          keyExtractor={(line) => String(line.id)}
          renderItem={({ item }) => (
            <CartLineCard
              line={item}
              onEdit={shop.handleEditPorduct}
              onDelete={shop.handleDeleteProduct}
            />
          )}
          style={styles.lines}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          keyboardShouldPersistTaps="handled"
          testID="cart-lines"
        />
      </>
    );
  };

  return (
    <View style={styles.page} testID="shop-screen">
      <View
        style={[styles.topBar, { height: TOP_BAR_HEIGHT + insets.top, paddingTop: insets.top }]}
      >
        <IconButton
          icon="arrow-forward"
          label="بازگشت"
          onPress={() => navigation.goBack()}
          testID="shop-back"
        />
        <AppText weight="medium" style={styles.topTitle}>
          سبد خرید
        </AppText>
      </View>
      <OrderSuccessDialog
        visible={shop.visible}
        onClose={shop.closeDialog}
        onNavigateToMain={shop.navigateToMain}
      />
      {content()}
      <OrderReviewSheet
        visible={review.asking}
        lineCount={shop.products.length}
        totalPrice={shop.totalPrice}
        address={shop.address}
        // A cart already paid for is sent again without a new payment.
        sendLabel={paysOnline() && shop.paidCardHash === undefined ? 'پرداخت' : 'ارسال سفارش'}
        onSend={review.confirm}
        onCancel={review.cancel}
      />
      <ConfirmDialog
        visible={basket.asking}
        title="لغو سبد"
        message="همه کالاهای سبد خرید حذف می شوند. ادامه می دهید؟"
        confirmLabel="حذف سبد"
        onConfirm={basket.confirm}
        onCancel={basket.cancel}
        testID="confirm-delete-basket"
      />
    </View>
  );
}

export const Shop = guarded(ShopView, 'Shop');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.keluSlate },
  lines: { flex: 1 },
  topBar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  topTitle: { fontSize: ResCalculator(610, 13, 16) },
});
