import type { ScreenProps } from '../../app/routes';
import { ComingSoon } from '../../ui/ComingSoon';

export function SimilarProducts(_props: ScreenProps<'SIMILAR_PRODUCTS'>) {
  return <ComingSoon title="کالاهای مشابه" testID="similar-products-screen" />;
}
