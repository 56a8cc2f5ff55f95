/*
 * Draws the home page from two hooks: useHomeData supplies the lists, settings and load state,
 * useHomeRating the score. Lists load at every focus inside useHomeData, while settings, score and
 * the rating check start once through useOnCreate. Pulling down and the retry button both call the
 * same fetchData, so a manual reload follows the same path as the one at focus. The rating object
 * goes to both ScoreBox and HomeRatingDialogs, so the block and its dialogs work on one state.
 */
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { _productCardView } from '@/ui/product/ProductCardView';
import { LoadFailed } from '@/ui/LoadFailed';
import { guarded } from '@/ui/ScreenGuard';
import { useBottomClear } from '@/ui/ScreenFrame';
import { HomeRatingDialogs } from '@/screens/factors/rating/HomeRatingDialogs';
import { ScoreBox } from '@/screens/factors/rating/ScoreBox';
import { useHomeRating } from '@/screens/factors/rating/useHomeRating';
import { CategoriesBlock } from './CategoriesBlock';
import { HomeSlider } from './HomeSlider';
import { FrequentStrip } from './FrequentStrip';
import { KeptNote } from './KeptNote';
import { useHomeData, useOnCreate } from './useHomeData';

export const HOME_LOAD_FAILED = 'دریافت اطلاعات صفحه اصلی ممکن نشد';

/** The home page inside the main screen: slider, the two strips, categories and the score. */
function HomeView() {
  const home = useHomeData();
  const rating = useHomeRating();
  // useHomeData returns a new object at each render, so the callback below depends on the
  // functions taken out of it; depending on `home` itself would rebuild the callback every time.
  const { getSettings } = home;
  const { fetchScore, checkAndShowRating } = rating;

  useOnCreate(
    useCallback(() => {
      // None of the three is awaited: they run side by side, and a slow one does not hold back the
      // others.
      void getSettings();
      void fetchScore();
      void checkAndShowRating();
    }, [getSettings, fetchScore, checkAndShowRating]),
  );

  // While settings is undefined, `settings?.gfs7 === 0` is false, so neither product strip is
  // drawn. A flag of 0 shows its strip; 1 or a missing flag leaves it out.
  const { settings, loading, fetchData } = home;
  const bottomClear = useBottomClear(CART_BUTTON_ROOM);
  return (
    <View style={styles.page} testID="home">
      <ScrollView
        contentContainerStyle={bottomClear}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={() => void fetchData()}
            tintColor={colors.keluGold2}
          />
        }
      >
        {home.failed && <LoadFailed message={HOME_LOAD_FAILED} onRetry={() => void fetchData()} />}
        {home.keptAt !== undefined && <KeptNote at={home.keptAt} />}
        <HomeSlider images={home.sliderImages} loading={loading} />
        {settings?.gfs7 === 0 && (
          <_productCardView
            products={home.newProducts}
            loading={loading}
            title={settings.title1 ?? ''}
            screenName="NEW_PRODUCTS"
          />
        )}
        {settings?.gfs8 === 0 && (
          <_productCardView
            products={home.freshProducts}
            loading={loading}
            title={settings.title2 ?? ''}
            screenName="FRESH_PRODUCTS"
          />
        )}
        <FrequentStrip />
        <CategoriesBlock categories={home.categories} loading={loading} />
        <ScoreBox rating={rating} />
      </ScrollView>
      <HomeRatingDialogs rating={rating} />
    </View>
  );
}

export const Home = guarded(HomeView, 'Home');

// Room under the last block for the floating cart button.
const CART_BUTTON_ROOM = 80;

const styles = StyleSheet.create({
  // Over the main screen's page.
  page: { flex: 1 },
});
