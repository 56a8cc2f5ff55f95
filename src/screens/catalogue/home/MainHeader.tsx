/*
 * Lays out the main screen's top bar inside HeaderBar, with the action icons in its left slot and
 * the two texts as its children. It keeps no state and does no navigation: the names and the
 * search action come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/HeaderBar';
import { IconButton } from '@/ui/IconButton';
import { useResCalculator } from '@/ui/screenSize';

const MAIN_HEADER_HEIGHT = 60;

interface Props {
  shopTitle: string;
  customerName: string;
  onSearch: () => void;
}

/** Menu at the right, the shop and the customer beside it, search and the bell at the left. */
export function MainHeader({ shopTitle, customerName, onSearch }: Props) {
  // Both texts are limited to one line, since the bar's height is fixed and a long shop or
  // customer name would otherwise wrap beyond it.
  const ResCalculator = useResCalculator();
  return (
    <HeaderBar
      menu
      height={MAIN_HEADER_HEIGHT}
      left={
        <View style={styles.actions}>
          <IconButton icon="search" label="جستجو" onPress={onSearch} testID="search-button" />
          <IconButton icon="notifications-outline" label="اعلان ها" testID="bell-button" />
        </View>
      }
    >
      <AppText
        weight="medium"
        style={[styles.title, { fontSize: ResCalculator(610, 11, 13) }]}
        numberOfLines={1}
        testID="shop-title"
      >
        {shopTitle}
      </AppText>
      <AppText
        style={[styles.customer, { fontSize: ResCalculator(610, 10, 13) }]}
        numberOfLines={1}
        testID="customer-name"
      >
        {customerName}
      </AppText>
    </HeaderBar>
  );
}

/**
 * With row-reverse the children run against the usual row direction, so their order in the markup
 * is the opposite of that on screen.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row-reverse', alignItems: 'center' },
  title: { color: colors.keluGold2 },
  customer: { opacity: 0.85, marginTop: 2 },
});
