/*
 * Draws one stored shop entry as two separate press targets, one to choose the shop and one to
 * delete it. It keeps no state and reports each press to its parent by list position.
 */
import { StyleSheet, View } from 'react-native';

import { parseShopEntry } from '@/storage/keys';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { Icon } from '@/ui/Icon';
import { PressableButton } from '@/ui/PressableButton';

interface Props {
  /**
   * The stored text, code, title and logo path parted by bars, as in
   * "KELU1|title|/logos/kelu1.svg".
   */
  entry: string;
  /**
   * Index in the list as it was drawn. It names the row in both callbacks, so it goes stale once
   * an earlier entry is removed.
   */
  position: number;
  onSelect: (code: string, position: number) => void;
  onDelete: (position: number) => void;
}

/** One listed shop: basket, code in capitals and title from the right; the bin at the left end. */
export function ShopRow({ entry, position, onSelect, onDelete }: Props) {
  const styles = useSizedStyles(makeStyles);
  // The defaults keep an entry with missing parts from throwing at toUpperCase. Capitals are for
  // show only: "kelu2" reads KELU2, but onSelect gets "kelu2".
  const { code = '', title = '' } = parseShopEntry(entry);
  return (
    <View style={styles.row} testID={`shop-row-${position}`}>
      <PressableButton
        onPress={() => onSelect(code, position)}
        label={`انتخاب ${title}`}
        style={styles.select}
        testID={`shop-select-${position}`}
      >
        <Icon name="basket-outline" size={22} color={colors.keluGold2} />
        <AppText weight="medium" style={styles.code}>
          {code.toUpperCase()}
        </AppText>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      </PressableButton>
      <IconButton
        icon="trash-outline"
        label={`حذف ${title}`}
        color={colors.keluRed}
        onPress={() => onDelete(position)}
        testID={`shop-delete-${position}`}
      />
    </View>
  );
}

/**
 * Only the title flexes, so a long one is cut to its single line while the code keeps its full
 * width.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      backgroundColor: colors.keluSlate2,
      borderRadius: 12,
      minHeight: ResCalculator(610, 46, 56),
      paddingHorizontal: 8,
      marginBottom: 8,
    },
    select: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', gap: 10, padding: 6 },
    code: { fontSize: ResCalculator(610, 12, 15) },
    title: { flex: 1, fontSize: ResCalculator(610, 11, 14), opacity: 0.85 },
  });
