/*
 * Draws the orders that useMyOrders holds and hands taps on the cards back to it. While it is
 * loading, a busy indicator takes the place of the list; afterwards an empty list shows its own
 * text. The reorder question stays mounted and is visible as long as my.reordering is set.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { EmptyText } from '@/ui/EmptyText';
import { guarded } from '@/ui/ScreenGuard';
import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenFrame, useBottomClear } from '@/ui/ScreenFrame';
import { OrderCard } from './orders/OrderCard';
import { ReorderQuestion } from './orders/ReorderQuestion';
import { useMyOrders } from './orders/useMyOrders';

function MyOrdersView({ navigation }: ScreenProps<'MY_ORDERS'>) {
  const my = useMyOrders();
  // renderItem below is a new function on each render, so the rows are redrawn when busyId changes
  // even if orders does not; a memoised one would have to depend on busyId.
  const { orders, loading, busyId, handleOrderAction, chooseForUnknown } = my;
  // Goes on the list's content, so it scrolls with the rows.
  const bottomClear = useBottomClear(0);
  return (
    <ScreenFrame testID="my-orders-screen">
      <HeaderBar title="سفارش‌های من" back={() => navigation.goBack()} height="tall" />
      {loading ? (
        <BusyIndicator />
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(record) => String(record.id)}
          renderItem={({ item }) => (
            <OrderCard
              record={item}
              busy={busyId === item.id}
              onAction={(record) => void handleOrderAction(record)}
              onChoose={(record, choice) => void chooseForUnknown(record.id, choice)}
              onCancel={my.handleCancel}
              onReorder={my.handleReorder}
            />
          )}
          ListEmptyComponent={<EmptyText>سفارشی ثبت نشده است</EmptyText>}
          contentContainerStyle={[styles.list, bottomClear]}
        />
      )}
      <ReorderQuestion visible={my.reordering !== undefined} onChoose={my.chooseReorder} />
    </ScreenFrame>
  );
}

/** The orders this phone sent or tried for the selected shop, newest first. */
export const MyOrders = guarded(MyOrdersView, 'MyOrders');

const styles = StyleSheet.create({
  list: { paddingTop: 10 },
});
