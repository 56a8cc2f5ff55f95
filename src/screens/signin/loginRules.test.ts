/*
 * Checks the rules of the sign-in form by running tables of cases through them: the main button's
 * text, which buttons can be pressed, how the registration text is joined, and how digits,
 * switches and codes are read. Form cases start from a shared base form and override a few fields,
 * so a row names just what matters to it. Code drawing is tested in two ways: with a fixed number
 * passed in, to check the rounding, and with Node's random source, to check the range and spread.
 */
import { drawConfirmCode } from './confirmCode';
import {
  buildAdr,
  canSendCode,
  codeMatches,
  digitsOnly,
  guidanceText,
  mainButtonEnabled,
  registrationSwitches,
} from './loginRules';
import type { LoginForm, RegistrationSwitches } from './loginRules';

// The test runner has no native random source; Node's cryptographic one stands in for it.
jest.mock('expo-crypto', () => ({
  // Jest lifts this mock above the imports, so the factory cannot use an imported module; the
  // require inside runs when a code is drawn.
  getRandomValues: <T extends ArrayBufferView>(array: T) =>
    require('node:crypto').getRandomValues(array),
}));

/**
 * Nothing filled in, nothing sent and nothing stored; cases that need an empty name and number
 * start here.
 */
const blank: LoginForm = {
  name: '',
  mobile: '',
  economicCode: '',
  address: '',
  visitor: '',
  enteredCode: '',
  codeSent: false,
  profileStored: false,
  askWithoutCode: false,
};
/** Restored and still waiting for this shop's approval. */
const waiting = { profileStored: true, askWithoutCode: true };
/**
 * The mobile number has exactly the eleven digits the length rule wants, so a row that leaves it
 * alone gets past the name and number checks.
 */
const typed: LoginForm = { ...blank, name: 'سارا کریمی', mobile: '09125556666' };
const off: RegistrationSwitches = { economicCode: false, visitor: false, address: false };
const econOn: RegistrationSwitches = { ...off, economicCode: true };

describe('the main button guidance, first rule that applies', () => {
  // Order matters in these rows: a form that breaks several rules must give the text of the
  // earliest one. With a code sent and the economic code missing, the code is asked for first,
  // because that check comes before the economic code's.
  it.each<[string, Partial<LoginForm>, RegistrationSwitches, string]>([
    ['no name, even with a code sent', { ...blank, codeSent: true }, off, 'نام را وارد کنید'],
    ['no mobile number', { mobile: '' }, off, 'شماره همراه را با صفر وارد کنید'],
    ['ten digits', { mobile: '0912555666' }, off, 'شماره همراه باید 11 رقم باشد'],
    [
      'twelve digits, even when stored',
      { mobile: '091255566667', ...waiting },
      off,
      'شماره همراه باید 11 رقم باشد',
    ],
    ['code sent, none entered', { codeSent: true }, off, 'کد تاییدیه را وارد کنید'],
    ['code sent and entered', { codeSent: true, enteredCode: '1' }, off, 'درخواست ورود'],
    ['waiting for approval, no code', waiting, econOn, 'درخواست ورود'],
    [
      'kept after sign-out: a new code is asked for',
      { profileStored: true },
      econOn,
      'برای ارسال کد تاییدیه روی کلید سبز کلیک کنید',
    ],
    [
      'kept after sign-out, code sent',
      { profileStored: true, codeSent: true },
      off,
      'کد تاییدیه را وارد کنید',
    ],
    [
      'code sent wins over a missing economic code',
      { codeSent: true },
      econOn,
      'کد تاییدیه را وارد کنید',
    ],
    ['economic code asked for and missing', {}, econOn, 'کد اقتصادی را وارد کنید'],
    ['economic code not asked for', {}, off, 'برای ارسال کد تاییدیه روی کلید سبز کلیک کنید'],
    [
      'economic code given',
      { economicCode: '12' },
      econOn,
      'برای ارسال کد تاییدیه روی کلید سبز کلیک کنید',
    ],
  ])('%s', (_case, changes, switches, expected) => {
    // The row's changes are spread last and win over the typed form; a row that spreads the whole
    // blank form therefore also removes the name and number.
    expect(guidanceText({ ...typed, ...changes }, switches)).toBe(expected);
  });
});

describe('which buttons can be pressed', () => {
  // No row expects both buttons at once: sending needs no running code and no waiver, while the
  // main button needs one of the two. The number's length is not tested by either rule, so ten
  // digits still allow sending although the guidance text complains.
  it.each<[string, Partial<LoginForm>, RegistrationSwitches, boolean, boolean]>([
    // case, form, switches, send enabled, main enabled
    ['name and number typed', {}, off, true, false],
    ['a ten-digit number is still enough', { mobile: '0912555666' }, off, true, false],
    ['no name', { name: '' }, off, false, false],
    ['no number', { mobile: '' }, off, false, false],
    ['economic code asked for and missing', {}, econOn, false, false],
    ['economic code asked for and given', { economicCode: '7' }, econOn, true, false],
    ['code sent, nothing entered', { codeSent: true }, off, false, false],
    ['code sent and entered', { codeSent: true, enteredCode: '4821' }, off, false, true],
    ['code entered but expired', { enteredCode: '4821' }, off, true, false],
    [
      'code entered, economic code missing',
      { codeSent: true, enteredCode: '1' },
      econOn,
      false,
      false,
    ],
    ['waiting for approval', waiting, econOn, false, true],
    ['waiting, fields emptied', { ...blank, ...waiting }, off, false, true],
    // The locked rows cannot be typed into, so a missing economic code is not asked for.
    ['kept after sign-out', { profileStored: true }, econOn, true, false],
    ['kept after sign-out, code sent', { profileStored: true, codeSent: true }, off, false, false],
    [
      'kept after sign-out, code entered',
      { profileStored: true, codeSent: true, enteredCode: '4821' },
      off,
      false,
      true,
    ],
  ])('%s', (_case, changes, switches, send, main) => {
    const form = { ...typed, ...changes };
    // Both answers are compared as one pair, so a failure shows the state of the two buttons
    // together.
    expect([canSendCode(form, switches), mainButtonEnabled(form, switches)]).toEqual([send, main]);
  });
});

describe('the registration text adr', () => {
  // All three parts are filled, so a part missing from the result was left out by its switch or by
  // the row's own change.
  const full = { ...typed, address: 'تهران، پونک', economicCode: '123456', visitor: '7' };
  // The arguments run economic code, visitor, address, while the text they control starts with the
  // address.
  const on = (economicCode: boolean, visitor: boolean, address: boolean) => ({
    economicCode,
    visitor,
    address,
  });

  // The bar belongs to the part that follows it. With only the visitor on, the text starts as ''
  // and gains "|7", so the result is "|7" and not "7"; the bar stays even with no address before
  // it.
  it.each<[string, RegistrationSwitches, Partial<LoginForm>, string]>([
    ['all three', on(true, true, true), {}, 'تهران، پونک|123456|7'],
    ['address and economic code', on(true, false, true), {}, 'تهران، پونک|123456'],
    ['address and visitor', on(false, true, true), {}, 'تهران، پونک|7'],
    ['address alone', on(false, false, true), {}, 'تهران، پونک'],
    ['economic code and visitor, no address', on(true, true, false), {}, '|123456|7'],
    ['economic code alone', on(true, false, false), {}, '|123456'],
    ['visitor alone', on(false, true, false), {}, '|7'],
    ['no switch', on(false, false, false), {}, ''],
    ['an empty address leaves a leading bar', on(true, true, true), { address: '' }, '|123456|7'],
    [
      'an empty economic code leaves no trace',
      on(true, true, true),
      { economicCode: '' },
      'تهران، پونک|7',
    ],
    ['the visitor placeholder is sent as it is', on(false, true, false), { visitor: '0' }, '|0'],
    ['everything empty', on(true, true, true), { address: '', economicCode: '', visitor: '' }, ''],
  ])('%s', (_case, switches, changes, expected) => {
    expect(buildAdr({ ...full, ...changes }, switches)).toBe(expected);
  });
});

describe('settings switches', () => {
  // Only the number 1 turns a switch on, by strict equality: the text "1", 2 and -1 all leave it
  // off, as do absent settings.
  it.each([
    ['absent settings', undefined, off],
    ['all on', { gfs4: 1, gfs5: 1, gfs6: 1 }, { economicCode: true, visitor: true, address: true }],
    ['texts "1" do not count', { gfs4: '1', gfs5: '1', gfs6: '1' }, off],
    ['other numbers do not count', { gfs4: 2, gfs5: 0, gfs6: -1 }, off],
  ])('%s', (_case, settings, expected) => {
    // The cast lets rows pass values that the settings type may not allow, such as texts.
    expect(registrationSwitches(settings as never)).toEqual(expected);
  });
});

describe('typed digits', () => {
  // Digits are converted before the rest is stripped. In '09۱2abc' the Persian one becomes 1 and
  // the letters go, giving '0912'; stripping first would lose that digit and give '092'.
  it.each([
    ['09125556666', '09125556666'],
    ['0912 555-6666', '09125556666'],
    ['۰۹۱۲۵۵۵۶۶۶۶', '09125556666'],
    ['09۱2abc', '0912'],
    ['٠١٢', '012'],
  ])('%p keeps %p', (text, expected) => {
    expect(digitsOnly(text)).toBe(expected);
  });
});

describe('the confirmation code', () => {
  // The middle row works out as 0.5 * 8999 + 1000 = 5499.5, which rounds up to 5500. The value 1 -
  // 2 ** -53 is the largest the real source can return, so it proves the code cannot reach 10000.
  it.each([
    ['0 gives the lowest code', 0, 1000],
    ['just below 1 gives the highest', 1 - 2 ** -53, 9999],
    ['a half goes up', 0.5 / 8999, 1001],
    ['just under a half goes down', 0.4999 / 8999, 1000],
    ['the middle', 0.5, 5500],
  ])('%s', (_case, random, code) => {
    expect(drawConfirmCode(() => random)).toBe(code);
  });

  it('draws four-digit codes from the secure source, spread over the whole range', () => {
    // Any use of Math.random while drawing now throws and fails the test.
    const insecure = jest.spyOn(Math, 'random').mockImplementation(() => {
      throw new Error('Math.random is not a secure source');
    });
    const codes = Array.from({ length: 2000 }, () => drawConfirmCode());
    expect(codes.every((c) => Number.isInteger(c) && c >= 1000 && c <= 9999)).toBe(true);
    // 2000 draws from 9000 possible codes give roughly 1800 different ones, so 1500 leaves ample
    // room for chance while still catching a source that repeats itself.
    expect(new Set(codes).size).toBeGreaterThan(1500);
    expect(Math.min(...codes)).toBeLessThan(1500);
    expect(Math.max(...codes)).toBeGreaterThan(9500);
    insecure.mockRestore();
  });

  // An empty entry reads as the number 0, which no drawn code equals. Before a code is drawn there
  // is nothing to compare with, so even '0' must fail.
  it.each([
    ['the same digits', '4821', 4821, true],
    ['a leading zero', '04821', 4821, true],
    ['another code', '4822', 4821, false],
    ['nothing typed', '', 4821, false],
    ['no code drawn yet', '0', undefined, false],
    ['Persian digits', '۴۸۲۱', 4821, true],
  ])('%s: %p against %p', (_case, entered, drawn, matches) => {
    expect(codeMatches(entered, drawn)).toBe(matches);
  });
});
