import type { ScreenProps } from '@/app/routes';
import { guarded } from '@/ui/ScreenGuard';
import { similarProductsSection } from './lists/sections';
import { SectionListScreen } from './lists/SectionListScreen';

/** The products similar to the one a detail screen showed; loaded once. */
function SimilarProductsList({ route }: ScreenProps<'SIMILAR_PRODUCTS'>) {
  return (
    <SectionListScreen section={similarProductsSection} similarData={route.params?.similarData} />
  );
}

export const SimilarProducts = guarded(SimilarProductsList, 'Products');
