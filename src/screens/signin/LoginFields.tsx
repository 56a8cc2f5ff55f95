/*
 * Turns the login state into a table of rows and draws the shown ones in order. loginRows settles
 * for each row whether it appears, whether it can be used, its icon and its field; LoginFields
 * drops the hidden rows and wraps the rest in a LoginRow, around either a text input or a
 * ready-made control. No state is held here: edits leave through the setters of the login state
 * and come back as new form values on a later render.
 */
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { TextInputProps } from 'react-native';

import { AppTextInput } from '@/ui/AppText';
import { colors } from '@/ui/colors';
import { LoginRow, rowFontSize } from './LoginRow';
import { useSizedStyles } from '@/ui/screenSize';
import type { SizeChooser } from '@/ui/screenSize';
import { canSendCode, codeEditable, detailsEditable } from './loginRules';
import type { RecordEntryField } from './recordEntry';
import { RefusedNote } from './RefusedNote';
import { RowIcon } from './RowIcon';
import { SendCodeButton } from './SendCodeButton';
import type { useLogin } from './useLogin';
import { VisitorPicker } from './VisitorPicker';

/**
 * Derived from the hook itself, so a setter renamed or dropped in useLogin fails to compile here.
 */
type LoginState = ReturnType<typeof useLogin>;

interface TextField {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Picks the number pad and nothing more. The text is not filtered here, so pasted letters still
   * reach onChange.
   */
  numeric?: boolean;
  /** What the phone's autofill offers for the field. */
  autoComplete?: TextInputProps['autoComplete'];
  testID: string;
}

interface Row {
  /**
   * Also the React key. It must stay unique and fixed, so that a row appearing or vanishing above
   * does not remount the other inputs and lose their focus.
   */
  key: string;
  shown: boolean;
  /**
   * Dims the row and locks its text input. A control of its own does not get this flag and needs
   * its own, as the visitor picker does with `enabled`.
   */
  usable: boolean;
  icon: ReactNode;
  /** A text field, or a control of its own. */
  field: TextField | ReactNode;
  /** The field whose refused character is told under the row. */
  refused?: RecordEntryField;
}

/**
 * A React element is an object too, so typeof alone cannot tell the two apart. An element keeps
 * its placeholder, if it has one, under `props`, so only a TextField has the key at the top level.
 * The null check is needed because typeof null is 'object' and `in` throws on null.
 */
const isTextField = (field: Row['field']): field is TextField =>
  typeof field === 'object' && field !== null && 'placeholder' in field;

/** The form's rows, top to bottom, as the shop's settings ask for them. */
function loginRows({ form, switches, ...login }: LoginState): Row[] {
  // Mobile, visitor, economic code and address lock together, so the answer is taken once. The
  // name follows profileStored instead, and the code row follows codeEditable.
  const details = detailsEditable(form);
  return [
    {
      key: 'name',
      shown: true,
      usable: !form.profileStored,
      icon: <RowIcon icon="person" background={colors.keluOrange} />,
      field: {
        value: form.name,
        onChange: login.setName,
        placeholder: 'نام و نام خانوادگی',
        autoComplete: 'name',
        testID: 'name-input',
      },
      refused: 'name',
    },
    {
      key: 'mobile',
      shown: true,
      usable: details,
      icon: <RowIcon icon="phone-portrait-outline" />,
      field: {
        value: form.mobile,
        onChange: login.setMobile,
        placeholder: 'شماره همراه',
        numeric: true,
        autoComplete: 'tel',
        testID: 'mobile-input',
      },
    },
    {
      key: 'visitor',
      shown: switches.visitor,
      usable: details,
      icon: <RowIcon icon="people-outline" />,
      field: (
        <VisitorPicker
          visitors={login.visitors}
          value={form.visitor}
          enabled={details}
          onChange={login.setVisitor}
        />
      ),
    },
    {
      key: 'economicCode',
      shown: switches.economicCode,
      usable: details,
      icon: <RowIcon icon="briefcase-outline" />,
      field: {
        value: form.economicCode,
        onChange: login.setEconomicCode,
        placeholder: 'کد اقتصادی',
        numeric: true,
        testID: 'economic-code-input',
      },
      refused: 'economicCode',
    },
    {
      key: 'address',
      shown: switches.address,
      usable: details,
      icon: <RowIcon icon="location-outline" />,
      field: {
        value: form.address,
        onChange: login.setAddress,
        placeholder: 'آدرس',
        autoComplete: 'street-address',
        testID: 'address-input',
      },
      refused: 'address',
    },
    {
      key: 'code',
      shown: true,
      usable: codeEditable(form),
      icon: (
        <SendCodeButton
          disabled={!canSendCode(form, switches)}
          timerRunning={login.timerRunning}
          countdown={login.countdown}
          onPress={login.sendConfirmCode}
        />
      ),
      field: {
        value: form.enteredCode,
        onChange: login.setEnteredCode,
        placeholder: 'کد تاییدیه',
        numeric: true,
        // Android offers the code of the SMS that just came.
        autoComplete: 'sms-otp',
        testID: 'code-input',
      },
    },
  ];
}

/** The login form's rows, drawn from one table. */
export function LoginFields({ login }: { login: LoginState }) {
  const styles = useSizedStyles(makeStyles);
  return loginRows(login)
    .filter((row) => row.shown)
    .map(({ key, usable, icon, field, refused }) => (
      <Fragment key={key}>
        <LoginRow usable={usable} icon={icon}>
          {isTextField(field) ? (
            <AppTextInput
              value={field.value}
              onChangeText={field.onChange}
              editable={usable}
              placeholder={field.placeholder}
              keyboardType={field.numeric ? 'number-pad' : undefined}
              autoComplete={field.autoComplete}
              style={styles.input}
              testID={field.testID}
            />
          ) : (
            field
          )}
        </LoginRow>
        {refused && <RefusedNote field={refused} refused={login.refused} />}
      </Fragment>
    ));
}

/**
 * The minimum height matches that of LoginRow, so a tap anywhere in the row's height lands in the
 * input and not beside a thin line of text.
 */
const makeStyles = (ResCalculator: SizeChooser) =>
  StyleSheet.create({
    input: {
      fontSize: rowFontSize(ResCalculator),
      minHeight: ResCalculator(610, 44, 54),
      paddingVertical: 4,
      outlineWidth: 0,
    },
  });
