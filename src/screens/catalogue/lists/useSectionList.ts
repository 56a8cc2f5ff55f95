import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { createCancelToken } from '../../../server/cancel';
import type { Product } from '../../../server/types';
import { asProductList } from './productList';
import type { Section } from './sections';

export interface SectionListState {
  loading: boolean;
  products: Product[];
}

interface Shown {
  setLoading: (loading: boolean) => void;
  setProducts: (products: Product[]) => void;
}

/** Loads of one section list screen; only the newest load changes what is shown. */
function sectionLoader(section: Section, similarData: string | undefined, shown: Shown) {
  let newest = 0;
  return {
    /** Starts a load and gives back the cancel operation of its handle. */
    fetchProducts(): () => void {
      const load = ++newest;
      const handle = createCancelToken();
      shown.setLoading(true);
      section
        .request(similarData, handle.token)
        .then(asProductList)
        .then((list) => {
          if (load === newest) shown.setProducts(list);
        })
        .catch((error: unknown) => console.log(section.failureLog, error))
        .finally(() => {
          if (load === newest) shown.setLoading(false);
        });
      return handle.cancel;
    },
  };
}

/** Loads one section list when and as its `Section` says. */
export function useSectionList(section: Section, similarData?: string): SectionListState {
  const [loading, setLoading] = useState(true);
  const [products, setProducts] = useState<Product[]>([]);
  const [loader] = useState(() => sectionLoader(section, similarData, { setLoading, setProducts }));

  useFocusEffect(
    useCallback(() => {
      if (section.loadsOn !== 'focus') return undefined;
      const cancel = loader.fetchProducts();
      return section.cancelsOn === 'blur' ? cancel : undefined;
    }, [section, loader]),
  );

  useEffect(() => {
    if (section.loadsOn !== 'create') return undefined;
    const cancel = loader.fetchProducts();
    return section.cancelsOn === 'close' ? cancel : undefined;
  }, [section, loader]);

  return { loading, products };
}
