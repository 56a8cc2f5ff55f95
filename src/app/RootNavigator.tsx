/*
 * Turns the route table into a native stack, one screen per route name in table order, with the
 * caller's route as the initial one. The cart count and its setter only pass through here, on
 * their way to the routes that ask for them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_NAMES, routeTable } from './routes';
import type { OrdersNumberProps, RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface Props extends OrdersNumberProps {
  initialRouteName: RouteName;
}

/** One route of the table; those with `cartCount` get the common cart count as well. */
function routeScreen<R extends RouteName>(name: R, counts: OrdersNumberProps) {
  const entry = routeTable[name];
  if (!entry.cartCount) {
    return (
      <Stack.Screen key={name} name={name} getComponent={entry.screen} options={entry.options} />
    );
  }
  const { screen } = entry;
  return (
    <Stack.Screen key={name} name={name} options={entry.options}>
      {(props) => {
        // Runs when the route renders, so the screen's module is required no sooner. A render
        // callback lets the counts join the navigation props.
        const Screen = screen();
        return <Screen {...props} {...counts} />;
      }}
    </Stack.Screen>
  );
}

/** The stack of every route in the table. */
export function RootNavigator({ initialRouteName, ordersNumber, setOrdersNumber }: Props) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => routeScreen(name, { ordersNumber, setOrdersNumber }))}
    </Stack.Navigator>
  );
}
