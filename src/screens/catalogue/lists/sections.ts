import { similarPath } from '../../../server/similarPath';
import { ApiService } from '../../../server/ApiService';
import { commonGet } from '../../../server/commonClient';
import { endpoints } from '../../../server/endpoints';
import { FRESH_TITLE, NEW_TITLE, SIMILAR_TITLE } from './texts';

/** How one of the three full section lists loads and what it shows above the grid. */
export interface Section {
  title: string;
  testID: string;
  /** At every focus, or once when the screen is created. */
  loadsOn: 'focus' | 'create';
  /** When a load still in flight is cancelled. */
  cancelsOn: 'blur' | 'close' | 'never';
  failureLog: string;
  request: (similarData: string | undefined, cancelToken: AbortSignal) => Promise<unknown>;
}

export const newProductsSection: Section = {
  title: NEW_TITLE,
  testID: 'new-products-screen',
  loadsOn: 'focus',
  cancelsOn: 'blur',
  failureLog: 'Error fetching new products:',
  request: (_similarData, cancelToken) =>
    ApiService.getInstance().get(endpoints.getAllNewestProducts, { cancelToken }),
};

export const freshProductsSection: Section = {
  title: FRESH_TITLE,
  testID: 'fresh-products-screen',
  loadsOn: 'create',
  cancelsOn: 'never',
  failureLog: 'Error fetching fresh products:',
  request: (_similarData, cancelToken) =>
    ApiService.getInstance().get(endpoints.getAllFreshProducts, { cancelToken }),
};

export const similarProductsSection: Section = {
  title: SIMILAR_TITLE,
  testID: 'similar-products-screen',
  loadsOn: 'create',
  cancelsOn: 'close',
  failureLog: 'Error fetching similar products:',
  request: async (similarData, cancelToken) => {
    if (similarData === undefined) throw new Error('no product to find similar products for');
    const path = endpoints.getAllSimilarProducts + similarPath(similarData);
    return (await commonGet(path, { cancelToken })).data;
  },
};
