import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { OrdersNumberProps, ScreenProps } from '../../app/routes';
import { SettingsService } from '../../server/SettingsService';
import { AppText } from '../../ui/AppText';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { colors } from '../../ui/colors';
import { EmptyText } from '../../ui/EmptyText';
import { IconButton } from '../../ui/IconButton';
import { guarded } from '../../ui/ScreenGuard';
import { getUsableHeight, ResCalculator } from '../../ui/screenSize';
import { ZarinpalPayment } from './payment/ZarinpalPayment';
import { CartLineCard } from './shop/CartLineCard';
import { OrderSuccessDialog } from './shop/OrderSuccessDialog';
import { SubmitButton } from './shop/SubmitButton';
import { SUMMARY_HEIGHT, SummaryPanel } from './shop/SummaryPanel';
import type { CartLine } from './shop/cartLines';
import { useShop, type ShopState } from './shop/useShop';

const TOP_BAR_HEIGHT = 50;
// The summary panel's margins.
const SUMMARY_SPACE = SUMMARY_HEIGHT + 20;

function SubmitControl({ shop }: { shop: ShopState }) {
  if (SettingsService.getInstance().getSettingsData()?.gfs1 === 1) {
    return <ZarinpalPayment ordering={shop.ordering} onPay={() => void shop.handlePayment()} />;
  }
  return <SubmitButton ordering={shop.ordering} onSubmit={() => void shop.submitOrder()} />;
}

/** The cart: its lines with current prices, counts within the stock, the address and the order. */
function ShopView({
  navigation,
  ordersNumber,
  setOrdersNumber,
}: ScreenProps<'SHOP'> & OrdersNumberProps) {
  const shop = useShop({ ordersNumber, setOrdersNumber, navigation });
  const { handleEditPorduct, handleDeleteProduct } = shop;
  // Stable, so that a change to one line redraws that line's card alone.
  const renderLine = useCallback<ListRenderItem<CartLine>>(
    ({ item }) => (
      <CartLineCard line={item} onEdit={handleEditPorduct} onDelete={handleDeleteProduct} />
    ),
    [handleEditPorduct, handleDeleteProduct],
  );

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
        {shop.notice !== undefined && (
          <AppText style={styles.notice} testID="cart-ordered-notice">
            {shop.notice}
          </AppText>
        )}
        <FlatList
          data={shop.products}
          keyExtractor={(line) => String(line.id)}
          renderItem={renderLine}
          style={{ height: getUsableHeight() - TOP_BAR_HEIGHT - SUMMARY_SPACE }}
          keyboardShouldPersistTaps="handled"
          testID="cart-lines"
        />
      </>
    );
  };

  return (
    <View style={styles.page} testID="shop-screen">
      <View style={styles.topBar}>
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
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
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
