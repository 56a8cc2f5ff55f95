/*
 * Draws the login screen: the shop's title and logo, the fields, the main button, a way out of a
 * stored profile and a link to the shops. The view keeps no state of its own; useLogin supplies
 * the form, the switches and the handlers, and each change there draws it again. The main button's
 * wording and whether it can be pressed are both worked out from that same form and those
 * switches, so the two agree in every drawing.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { imageUrl } from '@/server/endpoints';
import { AppText } from '@/ui/AppText';
import { TextButton } from '@/ui/TextButton';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/HeaderBar';
import { guarded } from '@/ui/ScreenGuard';
import { KeyboardScroll } from '@/ui/KeyboardArea';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { LoginFields } from './LoginFields';
import { rowFontSize } from './LoginRow';
import { guidanceText, mainButtonEnabled } from './loginRules';
import { useLogin } from './useLogin';
import { PressableButton } from '@/ui/PressableButton';

const HEADER_HEIGHT = 46;

function LoginView({ navigation }: ScreenProps<'LOGIN'>) {
  const styles = useSizedStyles(makeStyles);
  // Takes the navigation because the hook's actions leave this screen, for the main screen or the
  // shops.
  const login = useLogin(navigation);
  const { form, switches } = login;
  // Being busy does not disable the button here: the spinner replaces its text, and
  // pressMainButton has to cope with further presses while a request is outstanding.
  const mainEnabled = mainButtonEnabled(form, switches);
  // Used twice below, as the visible text and as the button's label, so the button keeps a spoken
  // name while the spinner hides the text.
  const guidance = guidanceText(form, switches);

  return (
    <ScreenFrame testID="login-screen" menu="contacts">
      <HeaderBar menu height={HEADER_HEIGHT}>
        <AppText weight="medium" style={styles.title} numberOfLines={1} testID="login-title">
          {login.shopTitle}
        </AppText>
      </HeaderBar>
      <KeyboardScroll
        testID="login-keyboard-area"
        bottomRoom={BODY_PADDING}
        contentStyle={styles.body}
      >
        <View style={styles.logoBox}>
          {login.logoPath !== '' && (
            <Image
              source={{ uri: imageUrl(login.logoPath) }}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="لوگوی فروشگاه"
              testID="login-logo"
            />
          )}
        </View>

        <View style={styles.form}>
          <LoginFields login={login} />

          {form.profileStored && (
            <TextButton
              label="خروج از حساب"
              onPress={login.handleExitCount}
              style={styles.exitLink}
              textStyle={styles.exitText}
              testID="exit-account"
            />
          )}

          <PressableButton
            onPress={login.pressMainButton}
            disabled={!mainEnabled}
            label={guidance}
            accessibilityState={{ disabled: !mainEnabled, busy: login.busy }}
            style={[styles.mainButton, !mainEnabled && styles.unusable]}
            testID="login-button"
          >
            {login.busy ? (
              <ActivityIndicator color={colors.keluGold2} testID="login-busy" />
            ) : (
              <AppText style={styles.mainText} testID="login-guidance">
                {guidance}
              </AppText>
            )}
          </PressableButton>
        </View>

        <TextButton
          label="فروشگاه ها"
          onPress={login.openShops}
          style={styles.shopsButton}
          textStyle={styles.shopsText}
          testID="shops-button"
        />
      </KeyboardScroll>
    </ScreenFrame>
  );
}

export const Login = guarded(LoginView, 'Login');

/**
 * Declared below LoginView, which reads it. That works because the view runs when it is drawn,
 * after the whole module has loaded; code that drew it during loading would fail here and on
 * makeStyles.
 */
const BODY_PADDING = 16;

/**
 * The logo box, the main button and its text take their sizes from the chooser; the other sizes
 * are fixed. The logo box has its own height and is drawn even without a logo, so the form does
 * not jump when the path arrives. flexGrow with centred content puts a short form in the middle
 * and lets a taller one scroll.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    title: { fontSize: 16 },
    body: { flexGrow: 1, paddingHorizontal: 20, justifyContent: 'center' },
    logoBox: {
      height: ResCalculator(610, 90, 140),
      marginTop: 12,
      marginBottom: 20,
      alignItems: 'center',
    },
    logo: { width: '60%', height: '100%' },
    form: { width: '100%' },
    exitLink: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 8, marginBottom: 4 },
    exitText: { color: colors.keluRed, fontSize: 13 },
    mainButton: {
      backgroundColor: colors.keluIndigo,
      borderRadius: 26,
      minHeight: ResCalculator(610, 44, 54),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
      marginTop: 6,
    },
    unusable: { opacity: 0.6 },
    mainText: { textAlign: 'center', fontSize: rowFontSize(ResCalculator) },
    shopsButton: {
      alignSelf: 'center',
      marginTop: 18,
      paddingVertical: 6,
      paddingHorizontal: 16,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.keluSlate2,
    },
    shopsText: { fontSize: 12, textAlign: 'center', opacity: 0.85 },
  });
