/*
 * Shows the shop's categories as a sideways row of picture tiles under a heading. The parent loads
 * the list and passes it down with a loading flag; nothing is fetched here but the pictures.
 * Pressing a tile navigates to the group products screen with the category's id and name. Block
 * and tiles are memoized, so a redraw of the parent with the same props does not reach them.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/app/routes';
import { imageUrl } from '@/server/endpoints';
import { AppText } from '@/ui/AppText';
import { BusyIndicator } from '@/ui/BusyIndicator';
import { substringMaker } from '@/ui/format';
import { useResCalculator } from '@/ui/screenSize';
import type { Category } from '@/server/types';
import { PressableButton } from '@/ui/PressableButton';

const TILE = 120;
/**
 * Longer names are cut for the tile alone: 45 letters become the first 44 and "...". The label and
 * the route param keep the whole name.
 */
const NAME_LENGTH = 44;

/**
 * Picture, shade and name lie on top of each other: the picture fills the tile, and the half-dark
 * shade over it keeps white text readable on a bright picture.
 */
function CategoryTileView({ category }: { category: Category }) {
  // The hook gives back a function, so the hook runs once per render and the font size is worked
  // out where it is used.
  const ResCalculator = useResCalculator();
  const navigation = useNavigation<RootNavigation>();
  return (
    <PressableButton
      style={styles.tile}
      onPress={() =>
        navigation.navigate('GROUP_PRODUCTS', { cat1: category.id, catName1: category.nam })
      }
      label={category.nam}
      testID={`category-${category.id}`}
    >
      <Image
        source={{ uri: imageUrl(category.pic_path) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
      />
      <View style={styles.shade}>
        <AppText style={[styles.name, { fontSize: ResCalculator(610, 10, 14) }]}>
          {substringMaker(category.nam, NAME_LENGTH)}
        </AppText>
      </View>
    </PressableButton>
  );
}

/**
 * Compares the category object by reference: tiles stay as they are while the parent keeps its
 * list, and are drawn again when a reload brings new objects.
 */
const CategoryTile = memo(CategoryTileView);

interface Props {
  /**
   * Undefined gives the heading with no row, an empty list the heading with an empty row.
   */
  categories: Category[] | undefined;
  /**
   * Goes before the list: while it is true the indicator replaces heading and tiles, even if
   * categories are already there.
   */
  loading: boolean;
}

/** The heading and a row of category tiles; a tile opens that category's products. */
function CategoriesBlockView({ categories, loading }: Props) {
  const ResCalculator = useResCalculator();
  return (
    <View style={styles.block} testID="categories">
      {loading ? (
        <BusyIndicator />
      ) : (
        <>
          <AppText
            weight="medium"
            style={[styles.heading, { fontSize: ResCalculator(610, 11, 13) }]}
          >
            دسته بندی ها
          </AppText>
          {categories && (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.row}
            >
              {categories.map((category) => (
                <CategoryTile key={category.id} category={category} />
              ))}
            </ScrollView>
          )}
        </>
      )}
    </View>
  );
}

/**
 * Works only as long as the parent passes the same array; one built anew at each render would
 * defeat it.
 */
export const CategoriesBlock = memo(CategoriesBlockView);

/**
 * minHeight holds the space while the indicator is shown, so the page hardly moves afterwards: a
 * filled block takes 4 + 24 + 4 + 120 + 8 = 160, close to the 156 reserved. On the tile, overflow
 * cuts picture and shade to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { minHeight: 156, paddingTop: 4, paddingBottom: 8 },
  heading: { paddingHorizontal: 12, minHeight: 24, marginBottom: 4 },
  row: { paddingHorizontal: 8, gap: 8 },
  tile: { width: TILE, height: TILE, borderRadius: 12, overflow: 'hidden' },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(15,23,42,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  name: { color: '#fff', textAlign: 'center' },
});
