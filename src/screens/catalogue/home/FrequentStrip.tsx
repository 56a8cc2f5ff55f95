/*
 * Shows the names of products from the order records stored on the phone as a row of chips. At
 * each focus it first finds out the shop, then reads the records and lets frequentProducts choose
 * among them for that shop. No network list is involved, and the chips have no press action.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { devLog } from '@/log/devLog';
import { orderShop } from '@/orders/orderFlow';
import { frequentProducts } from '@/orders/reorder';
import { listOrderRecords } from '@/storage/orderStore';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';

/**
 * Taken from the function itself, so the state follows if its result changes shape.
 */
type Frequent = ReturnType<typeof frequentProducts>;

/** The shop's products this phone ordered most, read at each focus. */
function useFrequentProducts(): Frequent {
  // Starts empty, so the strip stays hidden until the first read is done.
  const [products, setProducts] = useState<Frequent>([]);
  // The callback must keep its identity: a new one at each render would run the effect again,
  // which sets state and renders again, without end while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      // The records are read inside then, so an error thrown there reaches the same catch as a
      // failed shop lookup. After either, the list shown before stays.
      orderShop()
        .then((ucid) => setProducts(frequentProducts(listOrderRecords(), ucid)))
        .catch((error: unknown) => devLog('Error reading the orders:', error));
    }, []),
  );
  return products;
}

/** "خریدهای پرتکرار": hidden for a customer who has ordered nothing from the shop yet. */
export function FrequentStrip() {
  // The hook runs before the early return, so it keeps reading at each focus even while the strip
  // is hidden.
  const products = useFrequentProducts();
  if (products.length === 0) return null;
  return (
    <View style={styles.block} testID="frequent-strip">
      <AppText weight="medium" style={styles.title}>
        خریدهای پرتکرار
      </AppText>
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {products.map((product) => (
          <View key={product.productId} style={styles.chip}>
            <AppText style={styles.chipText}>{product.nam}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * row-reverse starts the chips from the right, in keeping with the Persian text.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12, paddingHorizontal: 10 },
  title: { fontSize: 15, color: colors.keluGold2, marginBottom: 6 },
  row: { flexDirection: 'row-reverse', gap: 8 },
  chip: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: colors.keluSlate2,
  },
  chipText: { fontSize: 13, color: colors.keluWhite },
});
