// The phone's back action closes an open dialog and leaves its screen where it is; only the next
// back action leaves the screen.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Modal, Pressable, View } from 'react-native';

import { _menuModal } from '@/ui/menu/MenuModal';
import { Factor } from './factors/Factor';
import { renderAbove, withStandIn } from '@test-support/screens';

withStandIn({ seed: true, signedIn: true, ucid: null });

const user = userEvent.setup();

/** What Android hands the app when the back button is pressed or the back gesture made. */
const pressBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

it('closes the factor items dialog on the back action, then leaves the screen', async () => {
  renderAbove({ FACTOR: Factor }, { name: 'FACTOR' });
  await user.press(await screen.findByTestId('factor-items-1005'));
  await screen.findByTestId('items-dialog');

  await pressBack();
  expect(screen.queryByTestId('items-dialog')).toBeNull();
  expect(screen.getByTestId('factor-card-1005')).toBeOnTheScreen();

  await pressBack();
  await waitFor(() => expect(screen.queryByTestId('factor-card-1005')).toBeNull());
  expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
});

function MenuCarrier() {
  const [shown, setShown] = useState(false);
  return (
    <View testID="menu-carrier">
      <Pressable testID="menu-button" onPress={() => setShown(true)} />
      <_menuModal supportModal={shown} setSupportModal={setShown} />
    </View>
  );
}

it('closes the side menu, a window of its own, on the back action and keeps the screen', async () => {
  renderAbove({ INFO: MenuCarrier }, { name: 'INFO' });
  await user.press(screen.getByTestId('menu-button'));
  await screen.findByTestId('menu-row-logout');

  // Android delivers the back action to the dialog window, not to the screen's handlers.
  const menuWindow = screen.UNSAFE_getByType(Modal);
  expect(menuWindow.props).toMatchObject({
    statusBarTranslucent: true,
    navigationBarTranslucent: true,
  });
  await act(async () => {
    fireEvent(menuWindow, 'requestClose');
  });
  await waitFor(() => expect(screen.queryByTestId('side-menu')).toBeNull());
  expect(screen.getByTestId('menu-carrier')).toBeOnTheScreen();
});
