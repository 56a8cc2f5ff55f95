import type { StaffSection } from './section';

/** Not shown yet. */
export const factorsSection: StaffSection = {
  id: 'factors',
  title: 'فاکتورها',
  render: () => undefined,
  register: () => undefined,
};
