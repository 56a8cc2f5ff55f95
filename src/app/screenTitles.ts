import type { Route } from '@react-navigation/native';

import { routeTable } from './routes';
import type { RootStackParamList, RouteName } from './routes';

function titleOf<R extends RouteName>(name: R, params: object | undefined): string {
  const entry = routeTable[name];
  return entry.titleOf?.(params as Partial<RootStackParamList[R]> | undefined) ?? entry.title;
}

/** The Persian title of the screen a route shows: the product's or category's name where it has one. */
export function screenTitle(route: Route<string> | undefined): string {
  if (route === undefined || !(route.name in routeTable)) return routeTable.SPLASH.title;
  return titleOf(route.name as RouteName, route.params);
}
