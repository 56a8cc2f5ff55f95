// Test support: the real stand-in servers for screen tests, and a screen rendered inside a real
// navigator with the toast container, as the app shows it.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { startStandIn, type StandIn } from '../../../../jest/standIn';
import { controlClient, standInControl } from '../../../../jest/standInControl';
import type { RootStackParamList, RouteName, ScreenProps } from '../../../app/routes';
import { applyRequestDefaults } from '../../../server/httpDefaults';

const client = controlClient;

/** Starts the stand-ins and points the app's clients at them, before any request is made. */
export async function startAppStandIn() {
  const standIn: StandIn = await startStandIn();
  applyRequestDefaults(standIn.main);
  const control = standInControl(standIn.main);
  return {
    standIn,
    control,
    /** Back to the seed, with no failures, no delay and an empty request log. */
    async reset() {
      await client.post(`${standIn.main}/__test/reset`);
      await client.post(`${standIn.main}/__test/delay`, { ms: 0 });
      await control.clear();
    },
    delay: (ms: number) => client.post(`${standIn.main}/__test/delay`, { ms }),
    /** What the staff page shows, for checking what the stand-in keeps. */
    staffPage: async () => (await client.get<string>(`${standIn.main}/staff`)).data,
  };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Elsewhere() {
  return <View testID="elsewhere" />;
}

/** Renders one route of the app; `navigation` moves away and back to show it again. */
export function renderRoute<R extends RouteName>(name: R, screen: ComponentType<ScreenProps<R>>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <NavigationContainer ref={navigation}>
      <ToastProvider offsetTop={50}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen as ComponentType<object>} />
          <Stack.Screen name={name === 'INFO' ? 'SPLASH' : 'INFO'} component={Elsewhere} />
        </Stack.Navigator>
      </ToastProvider>
    </NavigationContainer>,
  );
  return { ...utils, navigation };
}
