import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { cartCountOf, subscribeCart } from '@/storage/cartStore';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

/** How many pieces of the product are in the cart, following every change of the cart. */
export function useCartCount(productId: number): number {
  const count = useCallback(() => cartCountOf(productId), [productId]);
  return useSyncExternalStore(subscribeCart, count, count);
}

/** A small badge over a card picture's top-right corner while the product is in the cart. */
export function InCartBadge({ productId, fontSize }: { productId: number; fontSize: number }) {
  const count = useCartCount(productId);
  if (count <= 0) return null;
  return (
    <View
      style={styles.badge}
      accessibilityLabel={`${count} عدد در سبد خرید`}
      testID={`in-cart-${productId}`}
    >
      <Icon name="cart" size={fontSize + 2} color="#fff" />
      <AppText weight="medium" style={[styles.text, { fontSize }]}>
        {String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 8,
    right: 6,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.keluGreen,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  text: { color: '#fff', textAlign: 'center' },
});
