/*
 * Puts the header, the home page and the cart button into one frame. The cart count belongs to the
 * parent: its setter goes down into useMainLayout, and the number comes back as a prop for the
 * button. Search and cart open their screens through the navigation prop.
 */
import { StyleSheet, View } from 'react-native';

import type { OrdersNumberProps, ScreenProps } from '@/app/routes';
import { guarded } from '@/ui/ScreenGuard';
import { CartButton } from './home/CartButton';
import { Home } from './home/Home';
import { MainHeader } from './home/MainHeader';
import { MainScreenFrame } from './home/MainScreenFrame';
import { useMainLayout } from './home/useMainLayout';

type Props = ScreenProps<'MAIN'> & OrdersNumberProps;

/** The main screen: header, the home page below it, and the floating cart button. */
function MainLayoutView({ navigation, ordersNumber, setOrdersNumber }: Props) {
  // Home is not mounted until ready is true, so nothing in it can ask the server before that; the
  // header and cart button are drawn meanwhile.
  const { shopTitle, customerName, ready } = useMainLayout(setOrdersNumber);

  return (
    <MainScreenFrame>
      <MainHeader
        shopTitle={shopTitle}
        customerName={customerName}
        onSearch={() => navigation.navigate('PRODUCTS')}
      />
      <View style={styles.home}>{ready && <Home />}</View>
      <CartButton ordersNumber={ordersNumber} onPress={() => navigation.navigate('SHOP')} />
    </MainScreenFrame>
  );
}

export const _MainLayout = guarded(MainLayoutView, 'Mainlayout');

const styles = StyleSheet.create({
  home: { flex: 1 },
});
