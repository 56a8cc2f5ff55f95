import type { ScreenProps } from '@/app/routes';
import { guarded } from '@/ui/ScreenGuard';
import { freshProductsSection } from './lists/sections';
import { SectionListScreen } from './lists/SectionListScreen';

/** Every fresh product; loaded once when the screen is created. */
function FreshProductsList(_props: ScreenProps<'FRESH_PRODUCTS'>) {
  return <SectionListScreen section={freshProductsSection} />;
}

export const FreshProducts = guarded(FreshProductsList, 'Products');
