import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BusyIndicator } from '../../ui/BusyIndicator';
import { colors } from '../../ui/colors';
import { EmptyText } from '../../ui/EmptyText';
import { guarded } from '../../ui/ScreenGuard';
import { getUsableHeight } from '../../ui/screenSize';
import { BackHeader } from '../factors/BackHeader';
import { OrderCard } from './orders/OrderCard';
import { useMyOrders } from './orders/useMyOrders';

function MyOrdersView({ navigation }: ScreenProps<'MY_ORDERS'>) {
  const { orders, loading, sendingId, handleOrderAction } = useMyOrders();
  return (
    <View style={[styles.page, { height: getUsableHeight() }]} testID="my-orders-screen">
      <BackHeader title="سفارش‌های من" onBack={() => navigation.goBack()} />
      {loading ? (
        <BusyIndicator />
      ) : (
        <FlatList
          data={orders}
          keyExtractor={(record) => String(record.id)}
          renderItem={({ item }) => (
            <OrderCard
              record={item}
              busy={sendingId === item.id}
              onAction={(record) => void handleOrderAction(record)}
            />
          )}
          ListEmptyComponent={<EmptyText>سفارشی ثبت نشده است</EmptyText>}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/** The orders this phone sent or tried for the selected shop, newest first. */
export const MyOrders = guarded(MyOrdersView, 'MyOrders');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.keluSlate },
  list: { paddingTop: 10 },
});
