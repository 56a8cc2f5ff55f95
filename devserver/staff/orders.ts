import type { StaffSection } from './section';

/** Not shown yet. */
export const ordersSection: StaffSection = {
  id: 'orders',
  title: 'سفارش‌ها',
  render: () => undefined,
  register: () => undefined,
};
