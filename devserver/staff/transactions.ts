import type { StaffSection } from './section';

/** Not shown yet. */
export const transactionsSection: StaffSection = {
  id: 'transactions',
  title: 'تراکنش‌ها',
  render: () => undefined,
  register: () => undefined,
};
