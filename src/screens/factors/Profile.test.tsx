/*
 * Checks that the profile screen shows the two leading fields of the bar-separated text stored
 * under profileData, and that it picks up a changed text after the user leaves and returns. Each
 * test writes storage first, then renders the screen through its route and waits for the values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { Profile } from './Profile';
import { renderRoute } from '@test-support/screens';

// Without this the row with nothing stored could see the text left by an earlier test.
beforeEach(() => AsyncStorage.clear());

const valueTexts = () => [
  screen.getByTestId('profile-name-value').props.children,
  screen.getByTestId('profile-mobile-value').props.children,
];

describe('the profile shows the stored name and mobile number', () => {
  it.each<[string, string | undefined, string, string]>([
    ['nothing stored', undefined, '', ''],
    ['name and mobile', 'علی رضایی|09120000001', 'علی رضایی', '09120000001'],
    ['a text without a bar', 'علی رضایی', 'علی رضایی', ''],
    ['more than two fields', 'علی|0912|123456', 'علی', '0912'],
  ])('%s', async (_case, stored, name, mobile) => {
    if (stored !== undefined) await AsyncStorage.setItem('profileData', stored);
    renderRoute('PROFILE', Profile);
    expect(await screen.findByText('نام و نام خانوادگی')).toBeTruthy();
    expect(screen.getByText('شماره همراه')).toBeTruthy();
    // The labels do not depend on the stored text, so finding them does not prove that the values
    // have arrived; hence the wait.
    await waitFor(() => expect(valueTexts()).toEqual([name, mobile]));
  });
});

it('reads the profile again each time it is shown', async () => {
  await AsyncStorage.setItem('profileData', 'علی|0912');
  const { navigation } = renderRoute('PROFILE', Profile);
  await waitFor(() => expect(valueTexts()).toEqual(['علی', '0912']));
  // Storage changes while the screen is already showing the old text; leaving and coming back is
  // what must bring the new one.
  await AsyncStorage.setItem('profileData', 'مریم|0935');
  act(() => navigation.navigate('INFO'));
  act(() => navigation.goBack());
  await waitFor(() => expect(valueTexts()).toEqual(['مریم', '0935']));
});
