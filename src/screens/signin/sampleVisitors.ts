import type { Visitor } from '@/server/types';

/** Offered when the shop's visitors could not be fetched. */
export const SAMPLE_VISITORS: readonly Visitor[] = [
  { id: 1, name: 'حسن کاظمی' },
  { id: 2, name: 'لیلا مرادی' },
  { id: 3, name: 'کامران یزدانی' },
  { id: 4, name: 'شیما بهرامی' },
];

/** The visitor before any list arrives; it is sent as it is when the list stays empty. */
export const VISITOR_PLACEHOLDER = '0';
