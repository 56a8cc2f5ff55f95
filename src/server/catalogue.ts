import { ApiService } from './ApiService';
import { answers } from './answers';
import { commonGet } from './commonClient';
import { endpoints } from './endpoints';
import { similarPath } from './similarPath';
import type { Category, Product, Slide } from './types';

const api = () => ApiService.getInstance();

/** The home page's four lists, in the order the page asks for them. */
export const homeRequests = {
  newProducts: async (signal?: AbortSignal): Promise<Product[]> =>
    answers.products(await api().get(endpoints.getNewestProducts, { cancelToken: signal })),
  categories: async (signal?: AbortSignal): Promise<Category[]> =>
    answers.categories(await api().get(endpoints.getCategory1, { cancelToken: signal })),
  slides: async (signal?: AbortSignal): Promise<Slide[]> =>
    answers.slides(await api().get(endpoints.getImageSlider, { cancelToken: signal })),
  freshProducts: async (signal?: AbortSignal): Promise<Product[]> =>
    answers.products(await api().get(endpoints.getFreshProducts, { cancelToken: signal })),
};

export async function getAllNewestProducts(signal?: AbortSignal): Promise<Product[]> {
  return answers.products(await api().get(endpoints.getAllNewestProducts, { cancelToken: signal }));
}

export async function getAllFreshProducts(signal?: AbortSignal): Promise<Product[]> {
  return answers.products(await api().get(endpoints.getAllFreshProducts, { cancelToken: signal }));
}

/** Through the common client, as the full similar list always went: no "idcast". */
export async function getAllSimilarProducts(
  similarData: string,
  signal?: AbortSignal,
): Promise<Product[]> {
  const path = endpoints.getAllSimilarProducts + similarPath(similarData);
  return answers.products((await commonGet(path, { cancelToken: signal })).data);
}

/** The similar-products strip of the product screen. */
export async function getSimilarProducts(
  similarData: string,
  signal?: AbortSignal,
): Promise<Product[]> {
  const path = endpoints.getSimilarProducts + similarPath(similarData);
  return answers.products(await api().get(path, { cancelToken: signal }));
}

/** Free-text search; `value` is the query value as the search prepares it. */
export async function searchProducts(value: string, signal?: AbortSignal): Promise<Product[]> {
  return answers.products(
    await api().get(`${endpoints.getProducts}?q=${value}`, { cancelToken: signal }),
  );
}

const groupPath = (cat1: number | string) =>
  `${endpoints.getProducts}/${encodeURIComponent(String(cat1))}/0`;

/** The products of a category; with `search`, those matching it (a prepared query value). */
export async function getGroupProducts(
  cat1: number | string,
  search: string | undefined,
  signal?: AbortSignal,
): Promise<Product[]> {
  const path = search === undefined ? groupPath(cat1) : `${groupPath(cat1)}?qG=${search}`;
  return answers.products(await api().get(path, { cancelToken: signal }));
}
