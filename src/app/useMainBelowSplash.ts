import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import type { RootStackParamList, RouteName } from './routes';

type Navigation = Pick<
  NativeStackNavigationProp<RootStackParamList, 'SPLASH'>,
  'getState' | 'dispatch'
>;
type StackRoute = { name: string; key?: string; params?: object };

/** A route as the stack holds it, by name, key and parameters. */
const asRoute = ({ name, key, params }: StackRoute): StackRoute => ({ name, key, params });

/** The same stack with `routes`, the last one focused; routes keep their keys. */
const stackOf = (routes: StackRoute[]) =>
  CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>);

type StartRoute = Extract<RouteName, 'SHOP_UCID' | 'MAIN' | 'LOGIN'>;

let placed = 0;

/**
 * The main screen built beneath the splash while it waits, so that when the wait ends the
 * splash is taken away from a home page already drawn. `place` puts a "MAIN" under the splash
 * (it is not focused there: its focus work waits for the reveal); `leave` ends the splash on the
 * start-up route, true when it did so over that main screen.
 */
export function useMainBelowSplash(navigation: Navigation) {
  const key = useRef<string | undefined>(undefined);

  const place = useCallback(() => {
    const state = navigation.getState();
    if (state.routes[state.index]?.name !== 'SPLASH' || key.current !== undefined) return;
    key.current = `MAIN-below-splash-${++placed}`;
    const routes = state.routes.slice(0, state.index + 1).map(asRoute);
    routes.splice(state.index, 0, { name: 'MAIN', key: key.current });
    navigation.dispatch(stackOf(routes));
  }, [navigation]);

  const leave = useCallback(
    (route: StartRoute): boolean => {
      const state = navigation.getState();
      const below = state.routes[state.index - 1];
      if (key.current === undefined || below?.key !== key.current) return false;
      key.current = undefined;
      if (route === 'MAIN') {
        navigation.dispatch(StackActions.pop());
        return true;
      }
      // The start-up route is not the main screen after all: the one built beneath goes too.
      navigation.dispatch(
        stackOf([...state.routes.slice(0, state.index - 1).map(asRoute), { name: route }]),
      );
      return true;
    },
    [navigation],
  );

  return { place, leave };
}
