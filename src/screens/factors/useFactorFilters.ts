import { useCallback, useMemo, useState } from 'react';

import type { DateBound } from './dateBounds';

/**
 * The search text and date range of a factor list, and the date picker that edits them. The
 * actions keep their identity, so what receives them need not redraw when the text changes.
 */
export function useFactorFilters() {
  const [search, setSearch] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [pickerTarget, setPickerTarget] = useState<DateBound>('start');
  const [pickerOpen, setPickerOpen] = useState(false);

  const actions = useMemo(
    () => ({
      handleSearch: setSearch,
      clearSearch: () => setSearch(''),
      clearFilters: () => {
        setSearch('');
        setStart('');
        setEnd('');
      },
      openPicker: (target: DateBound) => {
        setPickerTarget(target);
        setPickerOpen(true);
      },
      closePicker: () => setPickerOpen(false),
    }),
    [],
  );

  /** Keeps the text the picker reported in the bound being edited, and closes the picker. */
  const handleDateChange = useCallback(
    (text: string) => {
      if (pickerTarget === 'start') setStart(text);
      else setEnd(text);
      setPickerOpen(false);
    },
    [pickerTarget],
  );

  return {
    search,
    start,
    end,
    pickerTarget,
    pickerOpen,
    hasFilters: search !== '' || start !== '' || end !== '',
    ...actions,
    handleDateChange,
  };
}

export type FactorFilters = ReturnType<typeof useFactorFilters>;
