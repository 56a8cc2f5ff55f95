/*
 * Shows the NewProducts page from the info folder inside the screen guard and uses none of the
 * route's props.
 */
import type { ScreenProps } from '@/app/routes';
import { guarded } from '@/ui/ScreenGuard';
import { NewProducts } from './info/NewProducts';

/** The ordering instructions page. */
function GuidePage(_props: ScreenProps<'INFO'>) {
  return <NewProducts />;
}

export const Info = guarded(GuidePage, 'Products');
