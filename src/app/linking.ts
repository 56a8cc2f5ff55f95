import {
  CommonActions,
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { setDefaultUcid } from '@/server/httpDefaults';
import { keptProduct } from '@/server/keptProduct';
import { logReadFailure, readSelectedUcid } from '@/storage/keys';
import { ROUTE_NAMES, routeTable } from './routes';
import type { RootStackParamList, RouteName } from './routes';

type State = NavigationState | PartialState<NavigationState>;
type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

/** The address of every screen in the browser; products and lists by their ids. */
const screens = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, routeTable[name].path]),
) as Screens;

// One object for every reading of an address: the navigation library prepares its matchers
// once per such object.
const pathConfig = { screens };

// The product screen is handed the whole record; its address names the product's id only.
function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state ? { state: withAddressParams(route.state) } : {};
      if (route.name !== 'PRODUCT_SELF') return { ...route, ...nested };
      const { product } = (route.params ?? {}) as Partial<RootStackParamList['PRODUCT_SELF']>;
      return { ...route, ...nested, params: { id: product?.id } };
    }),
  } as State;
}

type Reopened = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The screen an address names, when its parameters can be rebuilt from the address alone, or
 * for a product, from the record kept when its screen was last shown on this phone (also from
 * an earlier start). The start-up screens decide for themselves, so none of those is reopened.
 */
export function reopenedScreen(path: string): Reopened | undefined {
  let state: State | undefined;
  try {
    state = stateOfPath(path, pathConfig);
  } catch {
    return undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (route === undefined) return undefined;
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name as RouteName) {
    case 'MAIN':
    case 'PRODUCTS':
    case 'NEW_PRODUCTS':
    case 'FRESH_PRODUCTS':
    case 'INFO':
    case 'FACTOR':
    case 'FACTORHISTORY':
    case 'SHOP':
    case 'PROFILE':
      return { name: route.name as Exclude<RouteName, 'PRODUCT_SELF'> } as Reopened;
    // An address is typed by anyone: only ids of the form the app itself writes are taken.
    case 'PRODUCT_SELF': {
      const id = text(params.id);
      const product = id !== undefined && /^\d+$/.test(id) ? keptProduct(Number(id)) : undefined;
      return product === undefined ? undefined : { name: 'PRODUCT_SELF', params: { product } };
    }
    case 'GROUP_PRODUCTS': {
      const cat1 = text(params.cat1);
      const catName1 = text(params.catName1);
      if (cat1 === undefined || !/^\d+$/.test(cat1) || catName1 === undefined) return undefined;
      return { name: 'GROUP_PRODUCTS', params: { cat1, catName1 } };
    }
    case 'SIMILAR_PRODUCTS': {
      const similarData = text(params.similarData);
      if (similarData === undefined || !/^\d+\/[^?]*\?similar=/.test(similarData)) return undefined;
      return { name: 'SIMILAR_PRODUCTS', params: { similarData } };
    }
    default:
      return undefined;
  }
}

const START_SCREENS: readonly string[] = ['SPLASH', 'LOGIN', 'SHOP_UCID'];

/**
 * What an address from the browser's history opens once the app runs: a screen that can be
 * rebuilt, above the main screen; a start-up screen as itself; anything else the main screen.
 */
function stateForAddress(path: string): PartialState<NavigationState> {
  const target = reopenedScreen(path);
  if (target !== undefined && target.name !== 'MAIN') {
    return { routes: [{ name: 'MAIN' }, target] };
  }
  const named = stateOfPath(path, pathConfig)?.routes.at(-1)?.name;
  return {
    routes: [{ name: named !== undefined && START_SCREENS.includes(named) ? named : 'MAIN' }],
  };
}

// The address the page was loaded at, kept until start-up has decided where to go.
let launchPath: string | undefined;
let started = false;

/**
 * The address in the browser follows the screens, and back and forward move between them.
 * The page's first address does not open a screen by itself: start-up runs first (shop,
 * sign-in) and then reopens it through `reopenAfterStart`.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: pathConfig,
  getStateFromPath: (path) => {
    if (!started) {
      launchPath = path;
      return undefined;
    }
    return stateForAddress(path);
  },
  getPathFromState: (state, options) => pathOfState(withAddressParams(state), options),
};

/**
 * The screen to show once start-up has led to "MAIN": the one the page was loaded at, above
 * the main screen, when it can be rebuilt; undefined for the main screen alone. Given once.
 */
export function reopenAfterStart(): ReturnType<typeof CommonActions.reset> | undefined {
  started = true;
  const path = launchPath;
  launchPath = undefined;
  // The bare address is the main screen's own: nothing to reopen, nor to read.
  const target = path === undefined || path === '/' ? undefined : reopenedScreen(path);
  if (target === undefined || target.name === 'MAIN') return undefined;
  return CommonActions.reset({ index: 1, routes: [{ name: 'MAIN' }, target] });
}

/** Start-up went elsewhere (shop codes, login): the first address is forgotten. */
export function forgetLaunchPath(): void {
  started = true;
  launchPath = undefined;
}

/**
 * Shows the reopened screen above "MAIN". The main screen has not been shown yet, so the shop
 * header it writes is written here first, before the reopened screen asks the server.
 */
export async function reopenAboveMain(
  navigation: { dispatch: (action: ReturnType<typeof CommonActions.reset>) => void },
  reopen: ReturnType<typeof CommonActions.reset>,
): Promise<void> {
  try {
    setDefaultUcid(await readSelectedUcid());
  } catch (error) {
    logReadFailure(error);
  }
  navigation.dispatch(reopen);
}
