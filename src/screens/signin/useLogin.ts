import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '@/app/routes';
import { setDefaultUcid } from '@/server/httpDefaults';
import { rememberCustomer } from '@/server/session';
import { SettingsService, useOnlineSettings } from '@/server/SettingsService';
import type { Visitor } from '@/server/types';
import {
  readAwaitingApproval,
  readProfile,
  readSelectedUcid,
  logReadFailure,
  removeAwaitingApproval,
  removeProfile,
  writeAwaitingApproval,
  writeProfile,
  writeSignInToken,
} from '@/storage/keys';
import { showToast } from '@/ui/toast';
import { useShopInfo } from '@/ui/useShopInfo';
import { drawConfirmCode } from './confirmCode';
import {
  canSendCode,
  codeMatches,
  digitsOnly,
  loginBody,
  registrationSwitches,
} from './loginRules';
import type { LoginForm } from './loginRules';
import { enterRecordText, type RecordEntryField } from './recordEntry';
import { SAMPLE_VISITORS, VISITOR_PLACEHOLDER } from './sampleVisitors';
import { postConfirmCode, postLogin } from '@/server/signin';
import type { LoginAnswer } from '@/server/signin';
import { devLog } from '@/log/devLog';

export const CODE_LIFETIME_SECONDS = 55;

type Navigation = ScreenProps<'LOGIN'>['navigation'];

const logProfileFailure = (error: unknown) => devLog('Error storing profile:', error);

function acceptedToken(data: LoginAnswer | undefined): { nam: string; id: string } | undefined {
  const id = data?.id;
  if (id === undefined || id === null || String(id) === '') return undefined;
  return { nam: typeof data?.nam === 'string' ? data.nam : '', id: String(id) };
}

/** State and actions of the login and registration screen. */
export function useLogin(navigation: Navigation) {
  const { title: shopTitle, logoPath, readShop } = useShopInfo();
  const [name, setName] = useState('');
  const [mobile, setMobileText] = useState('');
  const [economicCode, setEconomicCodeText] = useState('');
  const [address, setAddress] = useState('');
  const [visitor, setVisitor] = useState(VISITOR_PLACEHOLDER);
  const [visitors, setVisitors] = useState<readonly Visitor[]>([]);
  const [enteredCode, setEnteredCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const [timerRunning, setTimerRunning] = useState(false);
  const [profileStored, setProfileStored] = useState(false);
  const [askWithoutCode, setAskWithoutCode] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState<RecordEntryField | undefined>(undefined);
  // Kept out of the drawn state: the code is never shown, only compared.
  const drawnCode = useRef<number | undefined>(undefined);
  const requestOutstanding = useRef(false);

  // The form follows the shop's switches, redrawn when its settings arrive.
  const switches = registrationSwitches(useOnlineSettings());
  const form: LoginForm = {
    name,
    mobile,
    economicCode,
    address,
    visitor,
    enteredCode,
    codeSent,
    profileStored,
    askWithoutCode,
  };

  useEffect(() => {
    const getSettings = async () => {
      const code = await readSelectedUcid();
      if (code !== undefined) void SettingsService.getInstance().fetchSettings(code);
    };
    const getVisitors = async () => {
      const code = await readSelectedUcid();
      if (code === undefined) return;
      const settings = SettingsService.getInstance();
      await settings.fetchGetAllVisitor(code);
      const data: unknown = settings.getVisitorData();
      if (Array.isArray(data)) {
        const list = data as Visitor[];
        setVisitors(list);
        if (list[0] !== undefined) setVisitor(String(list[0].id));
      } else {
        setVisitors(SAMPLE_VISITORS);
        setVisitor('1');
      }
    };
    const applyShopHeader = async () => setDefaultUcid(await readSelectedUcid());
    const checkProfile = async () => {
      const profile = await readProfile();
      if (profile === undefined) return;
      setName(profile.name ?? '');
      setMobileText(profile.mobile ?? '');
      setEconomicCodeText(profile.economicCode ?? '');
      setProfileStored(true);
      // Only a customer still waiting at this shop asks again without a code.
      const [waitingAt, selected] = await Promise.all([readAwaitingApproval(), readSelectedUcid()]);
      setAskWithoutCode(waitingAt !== undefined && waitingAt === selected);
    };
    for (const step of [getSettings, getVisitors, applyShopHeader, readShop, checkProfile]) {
      step().catch(logReadFailure);
    }
  }, [readShop]);

  const expireCode = useCallback(() => {
    setCodeSent(false);
    setTimerRunning(false);
    setEnteredCode('');
  }, []);

  // One step a second while the countdown is above 0; the code expires when it reaches 0.
  useEffect(() => {
    if (countdown <= 0) return;
    const tick = setTimeout(() => {
      if (countdown === 1) expireCode();
      setCountdown(countdown - 1);
    }, 1000);
    return () => clearTimeout(tick);
  }, [countdown, expireCode]);

  const resetTimer = () => {
    setCountdown(CODE_LIFETIME_SECONDS);
    setTimerRunning(true);
  };

  const sendConfirmCode = () => {
    if (timerRunning || !canSendCode(form, switches)) return;
    showToast('درحال ارسال کد تاییدیه', 'info');
    resetTimer();
    setCodeSent(true);
    const code = drawConfirmCode();
    drawnCode.current = code;
    postConfirmCode(mobile, code).then(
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
    readSelectedUcid()
      .then((ucid) => (ucid === undefined ? undefined : writeAwaitingApproval(ucid)))
      .catch(logProfileFailure);
  };

  const handleLogin = async () => {
    // A second press while the request is outstanding is ignored.
    if (requestOutstanding.current) return;
    requestOutstanding.current = true;
    setBusy(true);
    try {
      const body = loginBody(form, switches);
      if (!askWithoutCode && !codeMatches(enteredCode, drawnCode.current)) {
        showToast('کد وارد شده صحیح نیست', 'danger');
        return;
      }
      const { status, data } = await postLogin(body);
      if (status === 201) {
        showToast(
          'ثبت نام با موفقیت انجام شد تا تایید نهایی توسط کارشناسان لطفا صبور باشید',
          'successInfo',
        );
        expireCode();
        waitForApproval();
      } else if (status === 204) {
        showToast('شما هنوز از سمت کارشناسان تایید نشده اید صبور باشید', 'info');
        waitForApproval();
      } else {
        const token = acceptedToken(data);
        if (token === undefined) throw new Error(`accepted without a customer id: ${status}`);
        showToast('خوش آمدید', 'success');
        await writeSignInToken(token.nam, token.id);
        removeAwaitingApproval().catch(logProfileFailure);
        rememberCustomer(token.id);
        navigation.replace('MAIN');
      }
      writeProfile(name, mobile).catch(logProfileFailure);
      setProfileStored(true);
      setCountdown(0);
      expireCode();
    } catch (error) {
      devLog('Error logging in:', error);
    } finally {
      requestOutstanding.current = false;
      setBusy(false);
    }
  };

  // A "|" would shift the fields of the stored profile and of the registration text.
  const enter = (field: RecordEntryField, store: (text: string) => void) => (typed: string) => {
    const { text, refused: wasRefused } = enterRecordText(typed);
    setRefused((now) => (wasRefused ? field : now === field ? undefined : now));
    store(text);
  };

  const pressMainButton = () => {
    if (codeSent || askWithoutCode) void handleLogin();
  };

  const handleExitCount = () => {
    removeProfile().catch(logProfileFailure);
    removeAwaitingApproval().catch(logProfileFailure);
    setAskWithoutCode(false);
    setName('');
    setMobileText('');
    setEconomicCodeText('');
    setProfileStored(false);
  };

  return {
    form,
    switches,
    shopTitle,
    logoPath,
    visitors,
    countdown,
    timerRunning,
    busy,
    refused,
    setName: enter('name', setName),
    setMobile: (text: string) => setMobileText(digitsOnly(text)),
    setEconomicCode: enter('economicCode', (text) => setEconomicCodeText(digitsOnly(text))),
    setAddress: enter('address', setAddress),
    setVisitor,
    setEnteredCode,
    sendConfirmCode,
    pressMainButton,
    handleExitCount,
    openShops: () => navigation.replace('SHOP_UCID'),
  };
}
