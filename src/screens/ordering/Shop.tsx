import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deployment } from '../../../config/deployment';
import type { OrdersNumberProps, ScreenProps } from '../../app/routes';
import { SettingsService } from '../../server/SettingsService';
import { AppText } from '../../ui/AppText';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { colors } from '../../ui/colors';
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
import { useShop, type ShopState } from './shop/useShop';

const TOP_BAR_HEIGHT = 50;

function SubmitControl({ shop }: { shop: ShopState }) {
  if (SettingsService.getInstance().getSettingsData()?.gfs1 === 1) {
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
      />
    );
  }
  return <SubmitButton ordering={shop.ordering} onSubmit={() => void shop.submitOrder('')} />;
}

/** The cart: its lines with current prices, counts within the stock, the address and the order. */
function ShopView({
  navigation,
  ordersNumber,
  setOrdersNumber,
}: ScreenProps<'SHOP'> & OrdersNumberProps) {
  const shop = useShop({ ordersNumber, setOrdersNumber, navigation });
  const insets = useSafeAreaInsets();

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
          onDeleteBasket={shop.handleDeleteBasket}
          submitControl={<SubmitControl shop={shop} />}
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
