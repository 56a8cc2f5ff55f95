import type { StaffSection } from './section';

/** Not shown yet. */
export const ratingsSection: StaffSection = {
  id: 'ratings',
  title: 'امتیازها',
  render: () => undefined,
  register: () => undefined,
};
