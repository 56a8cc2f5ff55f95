import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routes';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { colors } from '@/ui/colors';
import { EmptyText } from '@/ui/EmptyText';
import { guarded } from '@/ui/ScreenGuard';
import { HeaderBar } from '@/ui/HeaderBar';
import { OrderCard } from './orders/OrderCard';
import { ReorderQuestion } from './orders/ReorderQuestion';
import { useMyOrders } from './orders/useMyOrders';

function MyOrdersView({ navigation }: ScreenProps<'MY_ORDERS'>) {
  const my = useMyOrders();
  const { orders, loading, busyId, handleOrderAction, chooseForUnknown } = my;
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="my-orders-screen">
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
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom }]}
        />
      )}
      <ReorderQuestion visible={my.reordering !== undefined} onChoose={my.chooseReorder} />
    </View>
  );
}

/** The orders this phone sent or tried for the selected shop, newest first. */
export const MyOrders = guarded(MyOrdersView, 'MyOrders');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.keluSlate },
  list: { paddingTop: 10 },
});
