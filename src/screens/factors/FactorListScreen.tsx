/*
 * Draws the frame shared by the factor screens: header, filters, list, summary and dialogs.
 * Factors come in through the list prop, are narrowed by the filter state held here, and the
 * result feeds both the cards and the summary. The caller decides only the titles, the data and
 * what stands below each card.
 */
import { useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { BusyIndicator } from '@/ui/BusyIndicator';
import { colors } from '@/ui/colors';
import { EmptyText } from '@/ui/EmptyText';
import { HeaderBar } from '@/ui/HeaderBar';
import { LoadFailed } from '@/ui/LoadFailed';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { DatePickerDialog } from './DatePickerDialog';
import { FactorCard } from './FactorCard';
import type { FactorRecord } from '@/server/types';
import { FilterBar } from './FilterBar';
import { filterSearchTexts, searchTexts, summarizeFactors } from './filterFactors';
import { ItemsDialog } from './ItemsDialog';
import { SummaryBar } from './SummaryBar';
import { useFactorFilters } from './useFactorFilters';
import type { FactorItemsState } from './useFactorItems';
import type { FactorLoad } from './useFactorLoad';

export const FACTORS_LOAD_FAILED = 'دریافت فهرست فاکتورها ممکن نشد';

interface Props {
  title: string;
  testID: string;
  onBack: () => void;
  /** The list, its load's state, and a reload (pull to refresh, retry). */
  list: FactorLoad;
  items: FactorItemsState;
  /** What each card carries below its rows; of fixed identity, so typing redraws no card. */
  cardFooter: (factor: FactorRecord) => ReactNode;
}

const keyOf = (factor: FactorRecord) => String(factor.idtot);

/** A factor list: filters, cards and the summary of those in view, with the two dialogs. */
export function FactorListScreen({ title, testID, onBack, list, items, cardFooter }: Props) {
  const { factors, loading, refreshing, failed } = list;
  const onRefresh = () => void list.fetchFactors();
  const filters = useFactorFilters();
  const refresh = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.keluGold2} />
  );
  // The search field shows each key at once; the list follows it in a transition.
  const { search, start, end } = filters;
  // The work is split in two: the search texts are built again only when the factors change, while
  // a key or a new date bound only filters the texts already built.
  const texts = useMemo(() => searchTexts(factors), [factors]);
  const inView = useMemo(
    () => filterSearchTexts(texts, search, start, end),
    [texts, search, start, end],
  );
  // Summed from the filtered list, so the totals follow the search and the date bounds rather than
  // the whole load.
  const summary = useMemo(() => summarizeFactors(inView), [inView]);
  const renderCard = useCallback<ListRenderItem<FactorRecord>>(
    ({ item }) => <FactorCard factor={item} renderFooter={cardFooter} />,
    [cardFooter],
  );
  // One dialog serves both bounds, so it is given the value of the bound being picked.
  const selected = filters.pickerTarget === 'start' ? filters.start : filters.end;

  let content: ReactNode;
  // Loading is tested first, so an empty list is not reported before its load ends. The empty text
  // covers both no factors at all and none that match the filters, and it sits in a ScrollView so
  // that pulling to refresh still works there.
  if (loading) content = <BusyIndicator />;
  else if (inView.length === 0)
    content = (
      <ScrollView refreshControl={refresh}>
        <EmptyText>فاکتوری یافت نشد</EmptyText>
      </ScrollView>
    );
  else {
    content = (
      <>
        <FlatList
          data={inView}
          keyExtractor={keyOf}
          renderItem={renderCard}
          windowSize={5}
          contentContainerStyle={styles.list}
          style={styles.fill}
          refreshControl={refresh}
        />
        <SummaryBar summary={summary} />
      </>
    );
  }

  // A failed load adds its message above the content instead of replacing it, so factors that are
  // still held stay visible beside the retry.
  return (
    <ScreenFrame testID={testID}>
      <HeaderBar title={title} back={onBack} height="tall" />
      <FilterBar filters={filters} />
      {failed && <LoadFailed message={FACTORS_LOAD_FAILED} onRetry={onRefresh} />}
      <View style={styles.fill}>{content}</View>
      <DatePickerDialog
        visible={filters.pickerOpen}
        target={filters.pickerTarget}
        selected={selected}
        onPick={filters.handleDateChange}
        onClose={filters.closePicker}
      />
      <ItemsDialog state={items} />
    </ScreenFrame>
  );
}

/**
 * The flexible area takes the height left under the header and filters, so the list scrolls inside
 * it and the summary stays below the cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 10 },
});
