import {
  getAllFreshProducts,
  getAllNewestProducts,
  getAllSimilarProducts,
} from '@/server/catalogue';
import type { Product } from '@/server/types';
import { FRESH_TITLE, NEW_TITLE, SIMILAR_TITLE } from './texts';

/** How one of the three full section lists loads and what it shows above the grid. */
export interface Section {
  /** Names the list in the cache. */
  name: 'new' | 'fresh' | 'similar';
  title: string;
  testID: string;
  /** At every focus, or once when the screen is created. */
  loadsOn: 'focus' | 'create';
  /** When a load still in flight is cancelled. */
  cancelsOn: 'blur' | 'close' | 'never';
  failureLog: string;
  request: (similarData: string | undefined, signal: AbortSignal) => Promise<Product[]>;
}

export const newProductsSection: Section = {
  name: 'new',
  title: NEW_TITLE,
  testID: 'new-products-screen',
  loadsOn: 'focus',
  cancelsOn: 'blur',
  failureLog: 'Error fetching new products:',
  request: (_similarData, signal) => getAllNewestProducts(signal),
};

export const freshProductsSection: Section = {
  name: 'fresh',
  title: FRESH_TITLE,
  testID: 'fresh-products-screen',
  loadsOn: 'create',
  cancelsOn: 'never',
  failureLog: 'Error fetching fresh products:',
  request: (_similarData, signal) => getAllFreshProducts(signal),
};

export const similarProductsSection: Section = {
  name: 'similar',
  title: SIMILAR_TITLE,
  testID: 'similar-products-screen',
  loadsOn: 'create',
  cancelsOn: 'close',
  failureLog: 'Error fetching similar products:',
  request: async (similarData, signal) => {
    if (similarData === undefined) throw new Error('no product to find similar products for');
    return getAllSimilarProducts(similarData, signal);
  },
};
