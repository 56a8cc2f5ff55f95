import { memo } from 'react';

import type { Product } from '@/server/types';
import { ProductCardBody } from './ProductCardBody';

/** Space between neighbouring grid cards. */
export const GRID_GAP = 6;

export interface ProductCard2Props {
  product: Product;
  /** Position in the list, from 0. */
  index: number;
  /** Number of products in the list. */
  length: number;
}

/** The grid card of the full product lists: picture above, name and price below; a tap opens the product. */
export const _productCard2 = memo(function ProductCard2({ product }: ProductCard2Props) {
  return <ProductCardBody product={product} kind="grid" />;
});
