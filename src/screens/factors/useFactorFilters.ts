import { useState } from 'react';

import type { DateBound } from './dateBounds';

/** The search text and date range of a factor list, and the date picker that edits them. */
export function useFactorFilters() {
  const [search, setSearch] = useState('');
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [pickerTarget, setPickerTarget] = useState<DateBound>('start');
  const [pickerOpen, setPickerOpen] = useState(false);

  return {
    search,
    start,
    end,
    pickerTarget,
    pickerOpen,
    hasFilters: search !== '' || start !== '' || end !== '',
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
    /** Keeps the text the picker reported in the bound being edited, and closes the picker. */
    handleDateChange: (text: string) => {
      if (pickerTarget === 'start') setStart(text);
      else setEnd(text);
      setPickerOpen(false);
    },
  };
}

export type FactorFilters = ReturnType<typeof useFactorFilters>;
