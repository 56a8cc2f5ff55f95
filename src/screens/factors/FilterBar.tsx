/*
 * Draws the search field, the two date buttons and the button that clears the filters. Typed text
 * is held twice: in the search row, for the field itself, and in the filter state passed in, which
 * the list reads. The row copies the filter's text only when it mounts, so later changes flow from
 * the field to the filter, and clearing everything needs a fresh row.
 */
import { memo, startTransition, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';
import { useResCalculator } from '@/ui/screenSize';
import { ActionButton } from '@/ui/ActionButton';
import type { DateBound } from './dateBounds';
import { formatFilterDate } from './factorFormat';
import type { FactorFilters } from './useFactorFilters';
import { PressableButton } from '@/ui/PressableButton';

function DateButton({
  bound,
  text,
  placeholder,
  onPress,
}: {
  bound: DateBound;
  text: string;
  placeholder: string;
  onPress: (bound: DateBound) => void;
}) {
  const ResCalculator = useResCalculator();
  // An empty string means that no bound is set; the placeholder then stands in for the date and is
  // drawn dimmed.
  const label = text === '' ? placeholder : formatFilterDate(text);
  return (
    <PressableButton
      onPress={() => onPress(bound)}
      label={`${placeholder}: ${label}`}
      testID={`factor-${bound}-date`}
      style={styles.dateButton}
    >
      <AppText
        style={[
          styles.dateText,
          { fontSize: ResCalculator(610, 11, 13) },
          text === '' && styles.placeholder,
        ]}
      >
        {label}
      </AppText>
    </PressableButton>
  );
}

/**
 * The search field keeps its own text, so a key draws this row alone; the list follows the
 * text in a transition, which the next key may cut short.
 */
const SearchRow = memo(function SearchRow({
  initial,
  onSearch,
  onClear,
}: {
  /**
   * Read once, as the first state of the field. A later change of this prop does not alter the
   * text shown; only a new key on the row does.
   */
  initial: string;
  onSearch: (text: string) => void;
  onClear: () => void;
}) {
  const ResCalculator = useResCalculator();
  const [text, setText] = useState(initial);
  const searching = text !== '';
  return (
    <View style={styles.searchRow}>
      <AppTextInput
        value={text}
        onChangeText={(typed) => {
          // The field's own state is set outside the transition, because a controlled input must
          // take its new value at once. Only the filter update may lag or be dropped for a newer
          // one: after typing 1, 10, 100 quickly, the list may go straight to 100.
          setText(typed);
          startTransition(() => onSearch(typed));
        }}
        placeholder="جستجو در فاکتورها..."
        accessibilityLabel="جستجو در فاکتورها"
        testID="factor-search"
        style={[styles.search, { fontSize: ResCalculator(610, 11, 14) }]}
      />
      <IconButton
        icon={searching ? 'close' : 'search'}
        label={searching ? 'پاک کردن جستجو' : 'جستجو'}
        onPress={() => {
          // Both copies must be emptied: clearing only the filter would leave the old text in the
          // field, and clearing only the field would leave the list narrowed.
          setText('');
          onClear();
        }}
        testID="factor-search-clear"
      />
    </View>
  );
});

/** Search field, the two date bounds and the clear-filters button. */
export function FilterBar({ filters }: { filters: FactorFilters }) {
  // Clearing the filters starts the search field afresh, empty.
  const [cleared, setCleared] = useState(0);
  return (
    <View style={styles.bar}>
      <SearchRow
        key={cleared}
        initial={filters.search}
        onSearch={filters.handleSearch}
        onClear={filters.clearSearch}
      />
      <View style={styles.dateRow}>
        <DateButton
          bound="start"
          text={filters.start}
          placeholder="تاریخ شروع"
          onPress={filters.openPicker}
        />
        <AppText style={styles.until}>تا</AppText>
        <DateButton
          bound="end"
          text={filters.end}
          placeholder="تاریخ پایان"
          onPress={filters.openPicker}
        />
      </View>
      {filters.hasFilters ? (
        <ActionButton
          label="پاک کردن فیلترها"
          color={colors.keluRed}
          onPress={() => {
            // A new count is a new key, say from 0 to 1, so React discards the old row and mounts
            // another. Both updates come from one press and are batched, so the new row starts
            // from the search text as clearFilters leaves it.
            setCleared((count) => count + 1);
            filters.clearFilters();
          }}
          testID="factor-clear-filters"
        />
      ) : null}
    </View>
  );
}

/**
 * The search row is reversed, so the input, though first in the markup, stands at the opposite end
 * from where a plain row would put it. The two date buttons share the width evenly around the word
 * between them.
 */
const styles = StyleSheet.create({
  bar: { padding: 10, gap: 8, backgroundColor: colors.keluSlate },
  searchRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.keluSlate2,
    borderRadius: 10,
    paddingHorizontal: 6,
  },
  search: { flex: 1, paddingVertical: 8, paddingHorizontal: 6 },
  // The start bound stands on the left, the end bound on the right.
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dateButton: {
    flex: 1,
    backgroundColor: colors.keluSlate2,
    borderRadius: 10,
    paddingVertical: 9,
    alignItems: 'center',
  },
  dateText: { textAlign: 'center' },
  placeholder: { opacity: 0.6 },
  until: { textAlign: 'center' },
});
