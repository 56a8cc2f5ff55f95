/*
 * Shows the shop, its contact buttons and the menu rows in a panel that slides over the current
 * screen. The carrying screen owns the open flag: it comes in as `supportModal` and is changed
 * through `setSupportModal`. `useSlideIn` turns that flag into `mounted` for the window, `settled`
 * for the content and `progress` for the motion. A row closes the menu and navigates after a
 * delay, while signing out replaces the whole screen at once.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation } from '@/app/routes';
import { imageUrl } from '@/server/endpoints';
import { forgetKeptAnswers } from '@/server/persistedCache';
import { rememberCustomer } from '@/server/session';
import { SettingsService } from '@/server/SettingsService';
import { removeSignInToken } from '@/storage/keys';
import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { AppWindow } from '@/ui/DialogFrame';
import { IconButton } from '@/ui/IconButton';
import { useShopInfo } from '@/ui/useShopInfo';
import { guarded } from '@/ui/ScreenGuard';
import { useResCalculator } from '@/ui/screenSize';
import { showToast } from '@/ui/toast';
import { ContactButtons } from './ContactButtons';
import { menuContacts } from './contactLinks';
import { LOGOUT_LABEL, MENU_ROWS, NAVIGATE_DELAY_MS } from './menuRows';
import type { MenuRoute } from './menuRows';
import { MenuRowButton } from './MenuRowButton';
import { useSlideIn } from './useSlideIn';
import { devLog } from '@/log/devLog';
import { PressableButton } from '@/ui/PressableButton';

/**
 * The component never hides itself: a carrier that ignores `setSupportModal(false)` leaves the
 * menu open.
 */
export interface MenuModalProps {
  /** Whether the menu is shown. */
  supportModal: boolean;
  /** The menu closes itself through this. */
  setSupportModal: (shown: boolean) => void;
  /** Whether the six menu rows are shown; the login screen passes false. */
  showMenu?: boolean;
}

/**
 * The share applies until the minimum takes over: a 390 wide window gives 265.2, while 300 would
 * give 204 and is raised to 220.
 */
const PANEL_SHARE = 0.68;
const PANEL_MIN_WIDTH = 220;
/**
 * Added to the bottom inset, so the last row keeps this distance from a navigation bar as well as
 * from a bare screen edge.
 */
const CONTENT_BOTTOM = 24;

function MenuView({ supportModal, setSupportModal, showMenu = true }: MenuModalProps) {
  const navigation = useNavigation<RootNavigation>();
  const { width } = useWindowDimensions();
  const panelWidth = Math.max(PANEL_MIN_WIDTH, width * PANEL_SHARE);
  // Taken once, when the menu is created with its screen; later settings reach later menus.
  const [contacts] = useState(() => menuContacts(SettingsService.getInstance().getSettingsData()));
  // The path is '' when there is no logo to show, and the image is then left out.
  const { title: shopTitle, logoPath, readShop } = useShopInfo();
  const { mounted, settled, progress } = useSlideIn(supportModal);
  const insets = useSafeAreaInsets();
  // Used for both sides of the logo box. The box is drawn even without a logo, so the title does
  // not jump when the path arrives.
  const logoSize = useResCalculator()(610, 150, 200);

  // The shop's title and logo are read after mounting and not on each opening; the effect runs
  // again only if `readShop` changes identity.
  useEffect(() => {
    void readShop();
  }, [readShop]);

  // The target opens a moment after the menu starts closing; not once the menu is gone.
  const navigateTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Without this cleanup a timer still running when the menu unmounts would navigate from a screen
  // that is gone.
  useEffect(() => () => clearTimeout(navigateTimer.current), []);

  // Shared by the back arrow, the press outside, the system's close request and the rows. It flips
  // the carrier's flag; the window stays until `mounted` falls.
  const close = () => setSupportModal(false);

  const open = (route: MenuRoute) => {
    close();
    // A screen already on the stack is returned to, not opened again.
    clearTimeout(navigateTimer.current);
    // Clearing the earlier timer first means that two quick presses open one screen, the one
    // pressed last. `pop: true` makes navigate go back to an existing screen of that route.
    navigateTimer.current = setTimeout(
      () => navigation.navigate(route, undefined, { pop: true }),
      NAVIGATE_DELAY_MS,
    );
  };

  // The menu is not closed first: it goes with the screen that is replaced.
  const logout = async () => {
    // The token goes first: if its removal rejects, the remaining steps are skipped, the customer
    // stays on this screen, and the error is logged without a toast.
    try {
      // Awaited so that the login screen does not appear while the token is still stored.
      // Forgetting the kept answers is not awaited, so it does not hold up the change of screen.
      await removeSignInToken();
      rememberCustomer(undefined);
      void forgetKeptAnswers();
      navigation.replace('LOGIN');
      showToast('با موفقیت خارج شدید', 'info');
    } catch (error) {
      devLog('Error signing out:', error);
    }
  };

  // One progress value drives both effects. At 0 the panel is transparent and a third of its width
  // to the right, 88.4 for a width of 265.2; at 1 it is opaque and in place.
  const motion = {
    width: panelWidth,
    opacity: progress,
    transform: [
      {
        translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [panelWidth / 3, 0] }),
      },
    ],
  };

  // The window follows `mounted` instead of `supportModal`, so the closing slide can still be
  // seen. Its own animation is off because `motion` does that work.
  return (
    // Its window reaches under the system bars like the app's; the panel's content keeps clear.
    <AppWindow visible={mounted} animationType="none" onRequestClose={close}>
      <View style={styles.overlay}>
        <PressableButton
          style={styles.outside}
          onPress={close}
          label="بستن منو"
          testID="menu-outside"
        />
        <Animated.View
          style={[styles.panel, { paddingRight: insets.right }, motion]}
          testID="side-menu"
        >
          {settled && (
            <ScrollView
              contentContainerStyle={{
                paddingTop: insets.top,
                paddingBottom: CONTENT_BOTTOM + insets.bottom,
              }}
            >
              <View style={styles.top}>
                <IconButton
                  icon="arrow-forward"
                  label="بازگشت"
                  onPress={close}
                  testID="menu-back"
                />
              </View>
              <View style={[styles.logoBox, { width: logoSize, height: logoSize }]}>
                {logoPath !== '' && (
                  <Image
                    source={{ uri: imageUrl(logoPath) }}
                    style={styles.logo}
                    contentFit="contain"
                    accessibilityLabel="لوگوی فروشگاه"
                    testID="menu-logo"
                  />
                )}
              </View>
              <AppText weight="medium" style={styles.title} testID="menu-title">
                {shopTitle}
              </AppText>
              <ContactButtons contacts={contacts} />
              <View style={styles.divider} />
              {showMenu && (
                <View>
                  {MENU_ROWS.map((row) => (
                    <MenuRowButton
                      key={row.route}
                      label={row.label}
                      icon={row.icon}
                      onPress={() => open(row.route)}
                      testID={`menu-row-${row.route.toLowerCase()}`}
                    />
                  ))}
                  <MenuRowButton
                    label={LOGOUT_LABEL}
                    icon="log-out-outline"
                    onPress={() => void logout()}
                    testID="menu-row-logout"
                  />
                </View>
              )}
            </ScrollView>
          )}
        </Animated.View>
      </View>
    </AppWindow>
  );
}

/** The side menu, sliding in from the right over the screen that carries it. */
export const _menuModal = guarded(MenuView, 'Mainlayout');

/**
 * In the overlay's row the outside button takes the width the panel leaves, 124.8 of 390, and
 * turns that strip into the area that closes the menu.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row' },
  outside: { flex: 1 },
  panel: { height: '100%', backgroundColor: colors.keluSlate },
  top: { flexDirection: 'row-reverse', paddingHorizontal: 8, paddingTop: 8 },
  logoBox: { alignSelf: 'center', marginTop: 4 },
  logo: { width: '100%', height: '100%' },
  title: { textAlign: 'center', fontSize: 16, marginTop: 8, color: colors.keluGold2 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.keluWhite,
    opacity: 0.3,
    marginHorizontal: 16,
  },
});
