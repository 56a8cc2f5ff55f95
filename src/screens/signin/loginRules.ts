import type { OnlineSettings } from '@/server/types';
import { toLatinDigits } from '@/ui/digits';

/** What the form holds, as the rules of the login screen see it. */
export interface LoginForm {
  name: string;
  mobile: string;
  economicCode: string;
  address: string;
  /** The chosen visitor's id as decimal text. */
  visitor: string;
  enteredCode: string;
  /** A code was sent and has not expired. */
  codeSent: boolean;
  /** A profile was restored or written by a login answer; the form is locked. */
  profileStored: boolean;
  /**
   * The stored profile waits for this shop's approval: the login is asked again without a code.
   * A profile kept after sign-out has no such waiver and needs a new code.
   */
  askWithoutCode: boolean;
}

/** Which extra registration rows the selected shop asks for; switches match only the number 1. */
export interface RegistrationSwitches {
  economicCode: boolean;
  visitor: boolean;
  address: boolean;
}

export function registrationSwitches(settings: OnlineSettings | undefined): RegistrationSwitches {
  return {
    economicCode: settings?.gfs4 === 1,
    visitor: settings?.gfs5 === 1,
    address: settings?.gfs6 === 1,
  };
}

export const MOBILE_LENGTH = 11;

/** The main button's text; the first rule that applies wins. */
export function guidanceText(form: LoginForm, switches: RegistrationSwitches): string {
  if (form.name === '') return 'نام را وارد کنید';
  if (form.mobile === '') return 'شماره همراه را با صفر وارد کنید';
  if (form.mobile.length !== MOBILE_LENGTH) return 'شماره همراه باید 11 رقم باشد';
  if (form.codeSent || form.askWithoutCode) {
    if (form.enteredCode === '' && !form.askWithoutCode) return 'کد تاییدیه را وارد کنید';
    return 'درخواست ورود';
  }
  if (economicCodeMissing(form, switches)) return 'کد اقتصادی را وارد کنید';
  return 'برای ارسال کد تاییدیه روی کلید سبز کلیک کنید';
}

/** Name, mobile number, visitor, economic code and address rows are usable. */
export function detailsEditable(form: LoginForm): boolean {
  return form.name !== '' && !form.profileStored;
}

export function codeEditable(form: LoginForm): boolean {
  return form.codeSent && !form.askWithoutCode;
}

/** A locked profile is asked for nothing more: its rows cannot be typed into. */
function economicCodeMissing(form: LoginForm, switches: RegistrationSwitches): boolean {
  return switches.economicCode && form.economicCode === '' && !form.profileStored;
}

function requiredDetailsPresent(form: LoginForm, switches: RegistrationSwitches): boolean {
  return form.name !== '' && form.mobile !== '' && !economicCodeMissing(form, switches);
}

export function canSendCode(form: LoginForm, switches: RegistrationSwitches): boolean {
  return requiredDetailsPresent(form, switches) && !form.codeSent && !form.askWithoutCode;
}

export function mainButtonEnabled(form: LoginForm, switches: RegistrationSwitches): boolean {
  if (form.askWithoutCode) return true;
  return requiredDetailsPresent(form, switches) && form.codeSent && form.enteredCode !== '';
}

/** Persian and Arabic-Indic digits become Latin ones; then only the digits 0 to 9 are kept. */
export function digitsOnly(text: string): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '');
}

/**
 * The registration text: the address, then "|" and the economic code, then "|" and the visitor,
 * each only when its switch is on and it is not empty. Left-out parts leave no trace.
 */
export function buildAdr(form: LoginForm, switches: RegistrationSwitches): string {
  let adr = switches.address && form.address !== '' ? form.address : '';
  if (switches.economicCode && form.economicCode !== '') adr += `|${form.economicCode}`;
  if (switches.visitor && form.visitor !== '') adr += `|${form.visitor}`;
  return adr;
}

/** The login request's body, written out as JSON: `tel`, `nam`, `adr` in that order. */
export function loginBody(form: LoginForm, switches: RegistrationSwitches): string {
  return JSON.stringify({ tel: form.mobile, nam: form.name, adr: buildAdr(form, switches) });
}

/**
 * The typed code is compared with the drawn one as a number ("01234" matches 1234), its
 * Persian and Arabic-Indic digits read as Latin ones.
 */
export function codeMatches(enteredCode: string, drawnCode: number | undefined): boolean {
  return drawnCode !== undefined && Number(toLatinDigits(enteredCode)) === drawnCode;
}
