import { memo } from 'react';

import type { Product } from '@/server/types';
import { ProductCardBody } from './ProductCardBody';

export interface ProductCardProps {
  product: Product;
  /** Position in the strip, from 0. */
  index: number;
  /** Handed down by the strip; the card looks and acts the same whatever it holds. */
  stackType: string;
  /** Number of products in the strip. */
  length: number;
}

/** The compact card of the product strips: picture, name and price; a tap opens the product. */
export const _productCard = memo(function ProductCard({ product }: ProductCardProps) {
  return <ProductCardBody product={product} kind="strip" />;
});
