import type { FactorListKind } from './factors';
import { sessionKey } from './session';

/**
 * Every cache entry's key, per shop and customer. A screen's own entry carries the screen's id
 * (each showing starts from its indicator); `last` entries keep the last answer of a request
 * for the next showing and the next start, and are the ones kept on the phone with the home
 * lists.
 */
export const queryKeys = {
  home: {
    all: () => ['home', ...sessionKey()] as const,
    newProducts: () => [...queryKeys.home.all(), 'newProducts'] as const,
    categories: () => [...queryKeys.home.all(), 'categories'] as const,
    sliderImages: () => [...queryKeys.home.all(), 'sliderImages'] as const,
    freshProducts: () => [...queryKeys.home.all(), 'freshProducts'] as const,
    settings: () => [...queryKeys.home.all(), 'settings'] as const,
    /** The four lists' load, run in sequence; not kept itself. */
    load: () => ['homeLoad', ...sessionKey()] as const,
  },
  last: (kind: string, ...rest: readonly unknown[]) =>
    ['last', ...sessionKey(), kind, ...rest] as const,
  section: (name: string, similarData: string, screen: string) =>
    ['section', ...sessionKey(), name, similarData, screen] as const,
  groupScreen: (screen: string) => ['group', ...sessionKey(), screen] as const,
  group: (screen: string, cat1: number | string, search: string | undefined) =>
    [...queryKeys.groupScreen(screen), cat1, search ?? null] as const,
  /** The answer a group screen shows while a later one runs or after it failed. */
  groupShown: (screen: string) => [...queryKeys.groupScreen(screen), 'shown'] as const,
  searchScreen: (screen: string) => ['search', ...sessionKey(), screen] as const,
  search: (screen: string, query: string) => [...queryKeys.searchScreen(screen), query] as const,
  /** The answer a search screen shows while a later one runs or after it failed. */
  searchShown: (screen: string) => [...queryKeys.searchScreen(screen), 'shown'] as const,
  similarStrip: (similarData: string, screen: string) =>
    ['similarStrip', ...sessionKey(), similarData, screen] as const,
  factors: (kind: FactorListKind, screen: string) =>
    ['factors', ...sessionKey(), kind, screen] as const,
  /** The cart's product lookup, one entry a showing of the cart screen. */
  cartProducts: (screen: string) => ['cart', ...sessionKey(), 'products', screen] as const,
};
