import type { ScreenProps } from '@/app/routes';
import { guarded } from '@/ui/ScreenGuard';
import { newProductsSection } from './lists/sections';
import { SectionListScreen } from './lists/SectionListScreen';

/** Every new product; reloaded each time the screen gains focus. */
function NewProductsList(_props: ScreenProps<'NEW_PRODUCTS'>) {
  return <SectionListScreen section={newProductsSection} />;
}

export const NewProducts = guarded(NewProductsList, 'Products');
