import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { imageUrl } from '../../server/endpoints';
import { AppText, AppTextInput } from '../../ui/AppText';
import { colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { _menuModal } from '../../ui/menu/MenuModal';
import { guarded } from '../../ui/ScreenGuard';
import { ResCalculator } from '../../ui/screenSize';
import { LoginRow, rowFontSize } from './LoginRow';
import {
  canSendCode,
  codeEditable,
  detailsEditable,
  guidanceText,
  mainButtonEnabled,
} from './loginRules';
import { RefusedNote } from './RefusedNote';
import { RowIcon } from './RowIcon';
import { SendCodeButton } from './SendCodeButton';
import { useLogin } from './useLogin';
import { VisitorPicker } from './VisitorPicker';

const HEADER_HEIGHT = 46;

function LoginView({ navigation }: ScreenProps<'LOGIN'>) {
  const login = useLogin(navigation);
  const { form, switches } = login;
  const [supportModal, setSupportModal] = useState(false);
  const details = detailsEditable(form);
  const mainEnabled = mainButtonEnabled(form, switches);
  const guidance = guidanceText(form, switches);
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.page} testID="login-screen">
      <HeaderBar onMenu={() => setSupportModal(true)} height={HEADER_HEIGHT}>
        <AppText weight="medium" style={styles.title} numberOfLines={1} testID="login-title">
          {login.shopTitle}
        </AppText>
      </HeaderBar>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID="login-keyboard-area"
      >
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: BODY_PADDING + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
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
            <LoginRow
              usable={!form.profileStored}
              icon={<RowIcon icon="person" background={colors.keluOrange} />}
            >
              <AppTextInput
                value={form.name}
                onChangeText={login.setName}
                editable={!form.profileStored}
                placeholder="نام و نام خانوادگی"
                style={styles.input}
                testID="name-input"
              />
            </LoginRow>
            <RefusedNote field="name" refused={login.refused} />

            <LoginRow usable={details} icon={<RowIcon icon="phone-portrait-outline" />}>
              <AppTextInput
                value={form.mobile}
                onChangeText={login.setMobile}
                editable={details}
                placeholder="شماره همراه"
                keyboardType="number-pad"
                style={styles.input}
                testID="mobile-input"
              />
            </LoginRow>

            {switches.visitor && (
              <LoginRow usable={details} icon={<RowIcon icon="people-outline" />}>
                <VisitorPicker
                  visitors={login.visitors}
                  value={form.visitor}
                  enabled={details}
                  onChange={login.setVisitor}
                />
              </LoginRow>
            )}

            {switches.economicCode && (
              <LoginRow usable={details} icon={<RowIcon icon="briefcase-outline" />}>
                <AppTextInput
                  value={form.economicCode}
                  onChangeText={login.setEconomicCode}
                  editable={details}
                  placeholder="کد اقتصادی"
                  keyboardType="number-pad"
                  style={styles.input}
                  testID="economic-code-input"
                />
              </LoginRow>
            )}
            {switches.economicCode && <RefusedNote field="economicCode" refused={login.refused} />}

            {switches.address && (
              <LoginRow usable={details} icon={<RowIcon icon="location-outline" />}>
                <AppTextInput
                  value={form.address}
                  onChangeText={login.setAddress}
                  editable={details}
                  placeholder="آدرس"
                  style={styles.input}
                  testID="address-input"
                />
              </LoginRow>
            )}
            {switches.address && <RefusedNote field="address" refused={login.refused} />}

            <LoginRow
              usable={codeEditable(form)}
              icon={
                <SendCodeButton
                  disabled={!canSendCode(form, switches)}
                  timerRunning={login.timerRunning}
                  countdown={login.countdown}
                  onPress={login.sendConfirmCode}
                />
              }
            >
              <AppTextInput
                value={form.enteredCode}
                onChangeText={login.setEnteredCode}
                editable={codeEditable(form)}
                placeholder="کد تاییدیه"
                keyboardType="number-pad"
                style={styles.input}
                testID="code-input"
              />
            </LoginRow>

            {form.profileStored && (
              <Pressable
                onPress={login.handleExitCount}
                accessibilityRole="button"
                accessibilityLabel="خروج از حساب"
                style={styles.exitLink}
                testID="exit-account"
              >
                <AppText style={styles.exitText}>خروج از حساب</AppText>
              </Pressable>
            )}

            <Pressable
              onPress={login.pressMainButton}
              disabled={!mainEnabled}
              accessibilityRole="button"
              accessibilityLabel={guidance}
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
            </Pressable>
          </View>

          <Pressable
            onPress={login.openShops}
            accessibilityRole="button"
            accessibilityLabel="فروشگاه ها"
            style={styles.shopsButton}
            testID="shops-button"
          >
            <AppText style={styles.shopsText}>فروشگاه ها</AppText>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <_menuModal supportModal={supportModal} setSupportModal={setSupportModal} showMenu={false} />
    </View>
  );
}

export const Login = guarded(LoginView, 'Login');

const BODY_PADDING = 16;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.keluSlate },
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
  input: { fontSize: rowFontSize, height: '100%', outlineWidth: 0 },
  exitLink: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 8, marginBottom: 4 },
  exitText: { color: colors.keluRed, fontSize: 13 },
  mainButton: {
    backgroundColor: colors.keluIndigo,
    borderRadius: 26,
    height: ResCalculator(610, 44, 54),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginTop: 6,
  },
  unusable: { opacity: 0.6 },
  mainText: { textAlign: 'center', fontSize: rowFontSize },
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
