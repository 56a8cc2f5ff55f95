/*
 * Runs the sign-in form from restoring a stored profile to entering the main screen. On mount it
 * loads the shop, its visitors and the kept account; the typed texts, the code countdown and two
 * flags are then merged on each render into one form that the login rules judge. Sending a code
 * starts the countdown, and logging in compares the typed code on the phone before the server is
 * asked. The answer either leaves the customer waiting for approval or stores a token and moves
 * on.
 */
import { useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '@/app/routes';
import { setDefaultUcid } from '@/server/httpDefaults';
import { rememberCustomer } from '@/server/session';
import { SettingsService, useOnlineSettings } from '@/server/SettingsService';
import { logReadFailure, readSelectedUcid } from '@/storage/keys';
import { showToast } from '@/ui/toast';
import { useShopInfo } from '@/ui/useShopInfo';
import { canSendCode, loginBody, registrationSwitches } from './loginRules';
import type { LoginForm } from './loginRules';
import { useCodeCountdown } from './useCodeCountdown';
import { useLoginFields } from './useLoginFields';
import { useVisitors } from './useVisitors';
import {
  forgetAccount,
  keepAwaitingApproval,
  keepProfile,
  keepSignIn,
  readAccount,
} from './storedAccount';
import { postConfirmCode, postLogin } from '@/server/signin';
import type { LoginAnswer } from '@/server/signin';
import { devLog } from '@/log/devLog';

type Navigation = ScreenProps<'LOGIN'>['navigation'];

/**
 * Gives the customer's id as text, or undefined when it is absent or empty. The test is on the
 * text, so an id of 0 passes as "0"; a name that is not a string becomes ''.
 */
function acceptedToken(data: LoginAnswer | undefined): { nam: string; id: string } | undefined {
  const id = data?.id;
  if (id === undefined || id === null || String(id) === '') return undefined;
  return { nam: typeof data?.nam === 'string' ? data.nam : '', id: String(id) };
}

/** State and actions of the login and registration screen. */
export function useLogin(navigation: Navigation) {
  const { title: shopTitle, logoPath, readShop } = useShopInfo();
  const fields = useLoginFields();
  const code = useCodeCountdown();
  const { visitors, visitor, setVisitor, loadVisitors } = useVisitors();
  const [profileStored, setProfileStored] = useState(false);
  const [askWithoutCode, setAskWithoutCode] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state shows only after the next render; two quick
  // presses are told apart by this one.
  const requestOutstanding = useRef(false);

  // The form follows the shop's switches, redrawn when its settings arrive.
  const switches = registrationSwitches(useOnlineSettings());
  // Rebuilt on each render and never stored, so the rules see the texts, the count and the flags
  // of the same moment.
  const form: LoginForm = {
    ...fields.texts,
    visitor,
    enteredCode: code.enteredCode,
    codeSent: code.running,
    profileStored,
    askWithoutCode,
  };

  const { fill } = fields;
  useEffect(() => {
    const getSettings = async () => {
      const shop = await readSelectedUcid();
      if (shop !== undefined) void SettingsService.getInstance().fetchSettings(shop);
    };
    const applyShopHeader = async () => setDefaultUcid(await readSelectedUcid());
    const checkProfile = async () => {
      const account = await readAccount();
      if (account === undefined) return;
      fill(account.profile);
      setProfileStored(true);
      // Only a customer still waiting at this shop asks again without a code.
      setAskWithoutCode(account.awaitsApproval);
    };
    // The steps start in this order but do not wait for one another, and each has its own catch,
    // so one failed read does not stop the rest.
    for (const step of [getSettings, loadVisitors, applyShopHeader, readShop, checkProfile]) {
      step().catch(logReadFailure);
    }
  }, [readShop, loadVisitors, fill]);

  const sendConfirmCode = () => {
    if (code.running || !canSendCode(form, switches)) return;
    showToast('درحال ارسال کد تاییدیه', 'info');
    // The code is drawn and its count started while the arguments are evaluated, before any
    // answer. A failed sending does not stop the count, so another code can be sent only once it
    // runs out.
    postConfirmCode(form.mobile, code.start()).then(
      (status) => {
        if (status === 200)
          showToast('کد تاییدیه با موفقیت به شماره همراه شما ارسال شد', 'success');
        else showToast('ارسال پیامک با خطای 101 مواجه شد', 'info');
      },
      (error: unknown) => {
        devLog('Error sending confirmation code:', error);
        showToast('مشکلی در ارسال پیامک وجود دارد،لطفا دوباره سعی کنید', 'danger');
      },
    );
  };

  /** Until the staff approve, this shop's login is asked again without a new code. */
  const waitForApproval = () => {
    setAskWithoutCode(true);
    keepAwaitingApproval();
  };

  const handleLogin = async () => {
    // A second press while the request is outstanding is ignored.
    if (requestOutstanding.current) return;
    requestOutstanding.current = true;
    setBusy(true);
    try {
      const body = loginBody(form, switches);
      // A customer waiting for approval has no code to compare, so the check is skipped. A wrong
      // code returns before any request, and the finally block still releases the lock.
      if (!askWithoutCode && !code.matches()) {
        showToast('کد وارد شده صحیح نیست', 'danger');
        return;
      }
      const { status, data } = await postLogin(body);
      if (status === 201) {
        showToast(
          'ثبت نام با موفقیت انجام شد تا تایید نهایی توسط کارشناسان لطفا صبور باشید',
          'successInfo',
        );
        waitForApproval();
      } else if (status === 204) {
        showToast('شما هنوز از سمت کارشناسان تایید نشده اید صبور باشید', 'info');
        waitForApproval();
      } else {
        const token = acceptedToken(data);
        // Thrown into the catch below, so an answer without an id stores no profile and leaves the
        // running code usable for another try.
        if (token === undefined) throw new Error(`accepted without a customer id: ${status}`);
        showToast('خوش آمدید', 'success');
        // Awaited so that the main screen opens only after the token is stored; a failed write
        // goes to the catch and the customer stays here.
        await keepSignIn(token.nam, token.id);
        rememberCustomer(token.id);
        navigation.replace('MAIN');
      }
      // Reached after registration, while waiting and after signing in alike. The profile is kept,
      // the rows lock and the used code is dropped.
      keepProfile(form.name, form.mobile);
      setProfileStored(true);
      code.expire();
    } catch (error) {
      devLog('Error logging in:', error);
    } finally {
      requestOutstanding.current = false;
      setBusy(false);
    }
  };

  return {
    form,
    switches,
    shopTitle,
    logoPath,
    visitors,
    countdown: code.countdown,
    timerRunning: code.running,
    busy,
    refused: fields.refused,
    setName: fields.setName,
    setMobile: fields.setMobile,
    setEconomicCode: fields.setEconomicCode,
    setAddress: fields.setAddress,
    setVisitor,
    setEnteredCode: code.setEnteredCode,
    sendConfirmCode,
    pressMainButton: () => {
      // Without a running code or a waiver a press does nothing, whatever text the button shows.
      if (form.codeSent || askWithoutCode) void handleLogin();
    },
    handleExitCount: () => {
      forgetAccount();
      setAskWithoutCode(false);
      // Empties name, number and economic code; the address stays as typed.
      fields.clear();
      setProfileStored(false);
    },
    openShops: () => navigation.replace('SHOP_UCID'),
  };
}
