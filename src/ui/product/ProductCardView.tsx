import type { RouteName } from '../../app/routes';
import type { Product } from '../../server/types';

export interface ProductCardViewProps {
  products?: Product[];
  loading: boolean;
  title: string;
  similarData?: string;
  stackType?: string;
  screenName?: Extract<
    RouteName,
    'PRODUCTS' | 'NEW_PRODUCTS' | 'FRESH_PRODUCTS' | 'SIMILAR_PRODUCTS'
  >;
}

/** A titled, horizontally scrolling strip of compact product cards with a "see all" link. */
export function _productCardView(_props: ProductCardViewProps) {
  return null;
}
