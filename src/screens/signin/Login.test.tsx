import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '@/server/endpoints';
import { getDefaultUcid } from '@/server/httpDefaults';
import { SettingsService } from '@/server/SettingsService';
import { makeTestNavigator, withStandIn } from '@test-support/screens';
import * as toast from '@/ui/toast';
import { Login } from './Login';

// The test runner has no native random source; Node's cryptographic one stands in for it.
jest.mock('expo-crypto', () => ({
  // Node's module is required inside the function because Jest lifts this mock above the imports,
  // where an imported name would not be ready yet.
  getRandomValues: <T extends ArrayBufferView>(array: T) =>
    require('node:crypto').getRandomValues(array),
}));

const stand = withStandIn({ seed: true, ucid: null });

let toasts: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  // No toast is drawn; the message and preset passed to showToast are what the cases check.
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // Keeps the output quiet while recording the lines, which openLogin and the failure cases
  // search.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const SEND = endpoints.sendSms;
const LOGIN = endpoints.login;
/**
 * Title and logo path joined by a bar; the first case expects just the part before the bar in the
 * header.
 */
const KELU1_INFO = 'پخش مرکزی کلو|/logos/kelu1.svg';

/**
 * Gives an empty string while no message has arrived, which is the value sendCode keeps polling
 * on.
 */
async function sentCode(): Promise<string> {
  const data = await stand.control.sms();
  return data[0]?.codeContent ?? '';
}

const requestsTo = async (path: string) =>
  (await stand.control.requests()).filter((r) => r.path === path);

/** Opens the login screen for a shop whose settings were already fetched in this run. */
async function openLogin(shop: 'kelu1' | 'kelu2', keys: Record<string, string> = {}) {
  await SettingsService.getInstance().fetchSettings(shop);
  // The extra keys are spread last, so a case could also replace selectedUCID. They are written
  // before the screen is drawn because a stored profile is restored on opening.
  for (const [key, value] of Object.entries({ selectedUCID: shop, ...keys })) {
    await AsyncStorage.setItem(key, value);
  }
  const { TestNavigator } = makeTestNavigator(undefined, 'LOGIN');
  render(<TestNavigator renderHost={(props) => <Login {...props} />} />);
  await screen.findByTestId('login-screen');
  // The visitors arrive last of the first-show steps.
  await waitFor(() =>
    expect(log.mock.calls.some(([line]) => /visitor data/i.test(String(line)))).toBe(true),
  );
  // Lets state updates still pending after the visitors' log line be drawn before the case starts.
  await act(() => Promise.resolve());
}

/** Fake seconds go by one at a time, each drawn before the next. */
async function passSeconds(seconds: number) {
  // A timer that a redraw sets up is then in place before the next second passes; one jump over
  // the whole span could miss it.
  for (let i = 0; i < seconds; i++) await act(() => jest.advanceTimersByTimeAsync(1000));
}

const input = (testID: string) => screen.getByTestId(testID);
const guidance = () => screen.getByTestId('login-guidance');
/**
 * A field without an editable prop counts as editable, as a React Native text input is by default.
 */
const editable = (testID: string) => input(testID).props.editable !== false;
/**
 * Looks through the calls made so far, not just the last one, so it says nothing about the order
 * of toasts.
 */
const toasted = (message: string, preset?: string) =>
  waitFor(() => expect(toasts).toHaveBeenCalledWith(message, preset));

/**
 * The name goes in first because the mobile field is locked until there is one, and fireEvent does
 * not type into a locked input.
 */
function typeDetails(name = 'سارا کریمی', mobile = '09125556666') {
  fireEvent.changeText(input('name-input'), name);
  fireEvent.changeText(input('mobile-input'), mobile);
}

async function sendCode() {
  fireEvent.press(screen.getByTestId('send-code-button'));
  await waitFor(async () => expect(await sentCode()).not.toBe(''));
  return sentCode();
}

/** Types a code other than the one sent and signs in: refused on the phone, nothing asked. */
async function refusedWrongCode(code: string) {
  // Picks the next code within 1000 to 9999, so it differs from the right one and still has four
  // digits: 4321 gives 3322 + 1000 = 4322, and 9999 wraps to 0 + 1000 = 1000.
  const wrong = String(((Number(code) - 1000 + 1) % 9000) + 1000);
  fireEvent.changeText(input('code-input'), wrong);
  fireEvent.press(screen.getByTestId('login-button'));
  await toasted('کد وارد شده صحیح نیست', 'danger');
  // Expects no login request in the whole test so far, so this helper has to run before any real
  // sign-in.
  expect(await requestsTo(LOGIN)).toEqual([]);
  return wrong;
}

describe('the form', () => {
  it('shows the shop, asks for the shop’s extra rows and lists its visitors', async () => {
    await openLogin('kelu1', { selectedInfo: KELU1_INFO });
    expect(await screen.findByTestId('login-title')).toHaveTextContent('پخش مرکزی کلو');
    expect(screen.getByTestId('economic-code-input')).toBeOnTheScreen();
    expect(screen.getByTestId('address-input')).toBeOnTheScreen();
    const picker = screen.getByTestId('visitor-picker');
    // The visitors fill the picker after it is drawn, hence the wait before the first item is
    // read.
    await waitFor(() => expect(picker.props.items.length).toBeGreaterThan(0));
    expect(picker.props.items[0]).toEqual(expect.objectContaining({ value: '1' }));
    // Default "ucid" header for every later request of the common client.
    expect(getDefaultUcid()).toBe('kelu1');
  });

  it.each([
    ['name-input', 'name'],
    ['mobile-input', 'tel'],
    ['address-input', 'street-address'],
    ['code-input', 'sms-otp'],
  ])('lets the phone autofill %s with its %s', async (testID, hint) => {
    // Uses kelu1 because its form has the address row; kelu2 leaves that row out.
    await openLogin('kelu1', { selectedInfo: KELU1_INFO });
    expect(await screen.findByTestId(testID)).toHaveProp('autoComplete', hint);
  });

  it('hides the extra rows for a shop that does not ask for them', async () => {
    await openLogin('kelu2');
    // openLogin has already waited for the visitors step, so a missing row here is the settled
    // state and not one still to come.
    expect(screen.queryByTestId('economic-code-input')).toBeNull();
    expect(screen.queryByTestId('address-input')).toBeNull();
    expect(screen.queryByTestId('visitor-picker')).toBeNull();
  });

  it('offers the sample visitors when the shop’s visitors cannot be fetched', async () => {
    // Set before opening, since the visitors are fetched as the screen first shows.
    await stand.control.fail({ path: endpoints.getVisitors, mode: 'notlist' });
    await openLogin('kelu1');
    const picker = screen.getByTestId('visitor-picker');
    await waitFor(() => expect(picker.props.items).toHaveLength(4));
    expect(picker.props.selectedIndex).toBe(0);
  });

  it('reads Persian digits as Latin ones and keeps only digits in the mobile number and the economic code', async () => {
    await openLogin('kelu1');
    // Unlocks the two fields typed into below.
    fireEvent.changeText(input('name-input'), 'سارا');
    fireEvent.changeText(input('mobile-input'), '۰۹۱۲ 555-66a66');
    fireEvent.changeText(input('economic-code-input'), '۱۲3x4');
    // The Persian digits become 0912, then the space, hyphen and letter drop out between 555, 66
    // and 66, leaving eleven digits.
    expect(input('mobile-input').props.value).toBe('09125556666');
    expect(input('economic-code-input').props.value).toBe('1234');
  });

  // Columns: the prefix of the refusal's testID, the input, the text typed, the text kept and the
  // message. Stored profiles join name and mobile with a bar, so a name holding one would push its
  // second half into the mobile's place.
  it.each([
    ['name', 'name-input', 'سارا|کریمی', 'ساراکریمی', 'نویسه «|» در نام پذیرفته نیست'],
    ['address', 'address-input', 'تهران|پونک', 'تهرانپونک', 'نویسه «|» در آدرس پذیرفته نیست'],
    [
      'economicCode',
      'economic-code-input',
      '12|34',
      '1234',
      'نویسه «|» در کد اقتصادی پذیرفته نیست',
    ],
  ])(
    'refuses a bar typed in the %s, which would shift the stored fields, and says so under it',
    async (field, testID, typed, kept, message) => {
      await openLogin('kelu1');
      // Unlocks the other inputs; in the name row the next line simply types over it.
      fireEvent.changeText(input('name-input'), 'سارا');
      fireEvent.changeText(input(testID), typed);
      expect(input(testID).props.value).toBe(kept);
      expect(screen.getByTestId(`${field}-refused`)).toHaveTextContent(message);
      // Typing text without a bar takes the message away, even though the field's value stays the
      // same.
      fireEvent.changeText(input(testID), kept);
      expect(screen.queryByTestId(`${field}-refused`)).toBeNull();
    },
  );

  it('locks the details until a name is typed', async () => {
    await openLogin('kelu1');
    expect(['mobile-input', 'economic-code-input', 'address-input'].map(editable)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.changeText(input('name-input'), 'سارا');
    expect(['mobile-input', 'economic-code-input', 'address-input'].map(editable)).toEqual([
      true,
      true,
      true,
    ]);
    // A name alone does not open the code field; sending a code does.
    expect(editable('code-input')).toBe(false);
  });
});

describe('sending the confirmation code', () => {
  it.each([
    ['a 200 answer', undefined, 'کد تاییدیه با موفقیت به شماره همراه شما ارسال شد', 'success'],
    [
      'another success status',
      { mode: 'status', status: 202 },
      'ارسال پیامک با خطای 101 مواجه شد',
      'info',
    ],
    [
      'a failure status',
      { mode: 'status', status: 500 },
      'مشکلی در ارسال پیامک وجود دارد،لطفا دوباره سعی کنید',
      'danger',
    ],
  ])('%s: its toast, and the code stays valid', async (_case, fault, message, preset) => {
    if (fault) await stand.control.fail({ path: SEND, ...fault });
    await openLogin('kelu2');
    // This number has ten digits and is still sent, and the request body below must repeat it
    // unchanged.
    typeDetails('سارا کریمی', '0912555666');
    fireEvent.press(screen.getByTestId('send-code-button'));

    // Checked without waiting: this toast has to appear within the press itself, before any
    // answer.
    expect(toasts).toHaveBeenCalledWith('درحال ارسال کد تاییدیه', 'info');
    await toasted(message, preset);
    // Holds for all three outcomes: a message may have reached the phone even when the answer
    // reports a failure, so the code can still be typed.
    expect(editable('code-input')).toBe(true);
    // The real clock runs here, so the count may have dropped from 55 to 54 by the time the
    // answer's toast is seen.
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^5[45]$/);
    expect(screen.getByTestId('send-code-button')).toBeDisabled();

    const [sent] = await requestsTo(SEND);
    expect(sent?.body).toEqual({ mobileNumber: '0912555666', codeContent: expect.any(String) });
    // Four digits without a leading zero, the 1000 to 9999 range that refusedWrongCode counts on.
    expect((sent?.body as { codeContent: string }).codeContent).toMatch(/^[1-9]\d{3}$/);
  });

  it('never writes the drawn code to the developer log', async () => {
    await stand.control.fail({ path: SEND, mode: 'status', status: 500 });
    await openLogin('kelu2');
    typeDetails();
    fireEvent.press(screen.getByTestId('send-code-button'));
    await toasted('مشکلی در ارسال پیامک وجود دارد،لطفا دوباره سعی کنید', 'danger');
    // The code is drawn on the phone, so the recorded request is where the test learns it.
    const [sent] = await requestsTo(SEND);
    const { codeContent } = sent?.body as { codeContent: string };
    // JSON.stringify turns an Error into an empty object, because its message is not enumerable.
    // The replacer puts the message in, so a code quoted inside an error would be found.
    const logged = JSON.stringify(log.mock.calls, (_key, value: unknown) =>
      value instanceof Error ? value.message : value,
    );
    // Proves that the failure was logged at all; without it the next check would also pass on an
    // empty log.
    expect(logged).toContain('Error sending confirmation code:');
    expect(logged).not.toContain(codeContent);
  });
});

describe('the countdown', () => {
  // Runs even when the case fails, so fake timers do not leak into later tests, whose waits need
  // the real clock.
  afterEach(() => jest.useRealTimers());

  it('lets the code be typed for 55 seconds, then clears it and offers a new send', async () => {
    await openLogin('kelu2');
    // Switched on after openLogin, which waits in real time. The three left real let promises and
    // Node's network work go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    typeDetails();
    fireEvent.press(screen.getByTestId('send-code-button'));
    // Typed straight after the press, without waiting for the server's answer: the field opens as
    // the send starts.
    fireEvent.changeText(input('code-input'), '1234');
    expect(guidance()).toHaveTextContent('درخواست ورود');

    // 55 - 54 leaves 1, the last second in which the code may still be used.
    await passSeconds(54);
    expect(screen.getByTestId('countdown')).toHaveTextContent('1');
    expect(input('code-input').props.value).toBe('1234');
    expect(screen.getByTestId('login-button')).toBeEnabled();

    // The 55th second ends it: the count disappears, the code is cleared and locked, and a new
    // send is offered.
    await passSeconds(1);
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(input('code-input').props.value).toBe('');
    expect(editable('code-input')).toBe(false);
    expect(screen.getByTestId('login-button')).toBeDisabled();
    expect(screen.getByTestId('send-code-button')).toBeEnabled();
    expect(guidance()).toHaveTextContent('برای ارسال کد تاییدیه روی کلید سبز کلیک کنید');
  });
});

describe('signing in', () => {
  it('refuses a wrong code without asking the server, keeping what was typed', async () => {
    await openLogin('kelu2');
    typeDetails();
    const code = await sendCode();
    const wrong = await refusedWrongCode(code);
    // The refused code stays in the field for the customer to correct.
    expect(input('code-input').props.value).toBe(wrong);
    expect(screen.getByTestId('login-guidance')).toBeOnTheScreen();
  });

  it('registers, waits for approval, then signs in once the staff approved', async () => {
    await openLogin('kelu1');
    typeDetails();
    fireEvent.changeText(input('economic-code-input'), '123456');
    fireEvent.changeText(input('address-input'), 'تهران، پونک');
    const code = await sendCode();
    // A zero in front does no harm: 04321 is accepted where 4321 was sent.
    fireEvent.changeText(input('code-input'), `0${code}`);
    fireEvent.press(screen.getByTestId('login-button'));

    await toasted(
      'ثبت نام با موفقیت انجام شد تا تایید نهایی توسط کارشناسان لطفا صبور باشید',
      'successInfo',
    );
    const [registration] = await requestsTo(LOGIN);
    // adr packs the address, the economic code and a third part into one text, separated by bars.
    expect(registration?.body).toEqual({
      tel: '09125556666',
      nam: 'سارا کریمی',
      adr: 'تهران، پونک|123456|1',
    });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('profileData')).toBe('سارا کریمی|09125556666'),
    );
    // The token's key is kelu2token even though this shop is kelu1; the same key is read after
    // approval below.
    expect(await AsyncStorage.getItem('kelu2token')).toBeNull();
    // Holds the shop's code rather than a plain flag, so waiting at one shop does not count at
    // another.
    expect(await AsyncStorage.getItem('awaitingApproval')).toBe('kelu1');
    expect(editable('name-input')).toBe(false);
    expect(editable('mobile-input')).toBe(false);
    expect(editable('code-input')).toBe(false);
    expect(guidance()).toHaveTextContent('درخواست ورود');
    expect(screen.getByTestId('exit-account')).toBeOnTheScreen();

    // No new code is typed: while approval is pending, the button just asks the server again.
    fireEvent.press(screen.getByTestId('login-button'));
    await toasted('شما هنوز از سمت کارشناسان تایید نشده اید صبور باشید', 'info');

    // The id is looked up because the registration above has just created this customer.
    const customer = await customerId('09125556666');
    await stand.control.staffForm(`/staff/customers/${customer}/approve`);

    fireEvent.press(screen.getByTestId('login-button'));
    await toasted('خوش آمدید', 'success');
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    // The token is the name and the customer's id joined by a bar.
    expect(await AsyncStorage.getItem('kelu2token')).toBe(`سارا کریمی|${customer}`);
    // One registration, one question answered with not yet approved, and one that signed in.
    expect(await requestsTo(LOGIN)).toHaveLength(3);
    // Signed in, the profile no longer waits: after sign-out it needs a new code.
    await waitFor(async () => expect(await AsyncStorage.getItem('awaitingApproval')).toBeNull());
  });

  it('signs an approved customer in with the name the server keeps', async () => {
    await openLogin('kelu2');
    // The typed name is shorter than the one the server keeps: the token takes the server's name,
    // while profileData keeps the typed one.
    typeDetails('علی', '09120000001');
    const code = await sendCode();
    fireEvent.changeText(input('code-input'), code);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('kelu2token')).toBe('علی رضایی|3');
    expect(await AsyncStorage.getItem('profileData')).toBe('علی|09120000001');
  });

  it('shows nothing and stores nothing when the login request fails', async () => {
    await stand.control.fail({ path: LOGIN, mode: 'status', status: 500 });
    await openLogin('kelu2');
    typeDetails();
    fireEvent.changeText(input('code-input'), await sendCode());
    fireEvent.press(screen.getByTestId('login-button'));
    // First the request must arrive, then the busy sign must go; the checks for things that did
    // not happen mean something only once the attempt is over.
    await waitFor(async () => expect(await requestsTo(LOGIN)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('login-busy')).toBeNull());
    expect(toasts).not.toHaveBeenCalledWith('خوش آمدید', 'success');
    expect(await AsyncStorage.getItem('profileData')).toBeNull();
    expect(editable('name-input')).toBe(true);
    expect(log).toHaveBeenCalledWith('Error logging in:', expect.anything());
  });

  it('stores no token from an accepting answer that names no customer', async () => {
    // The answer has a name but no id, and a token needs both parts.
    await stand.control.fail({ path: LOGIN, mode: 'object', body: { nam: 'علی' } });
    await openLogin('kelu2');
    typeDetails();
    fireEvent.changeText(input('code-input'), await sendCode());
    fireEvent.press(screen.getByTestId('login-button'));
    // The logged text gives just the kind of error. Waiting for it ensures the answer was handled
    // before the token is looked for.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error logging in:', 'kind=Error'));
    expect(await AsyncStorage.getItem('kelu2token')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  });

  it('sends one request however often the button is pressed while it is outstanding', async () => {
    // A profile waiting at this same shop makes the button usable without a code, which keeps SMS
    // requests out of this case.
    await openLogin('kelu2', { profileData: 'علی|09120000001', awaitingApproval: 'kelu2' });
    // Set after opening so that it slows the login request and not the first steps; 300 ms leaves
    // room for the two extra presses.
    await stand.control.delay(300);
    const button = await screen.findByTestId('login-button');
    await waitFor(() => expect(guidance()).toHaveTextContent('درخواست ورود'));
    fireEvent.press(button);
    expect(await screen.findByTestId('login-busy')).toBeOnTheScreen();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    expect(await requestsTo(LOGIN)).toHaveLength(1);
    // The extra presses must be ignored outright, not treated as sign-ins with an empty code.
    expect(toasts).not.toHaveBeenCalledWith('کد وارد شده صحیح نیست', 'danger');
  });
});

describe('a stored profile', () => {
  it('waiting for this shop’s approval, is restored locked and asks again without a code', async () => {
    // The optional third part of profileData is restored as the economic code.
    await openLogin('kelu1', {
      profileData: 'علی رضایی|09120000001|987',
      awaitingApproval: 'kelu1',
    });
    await waitFor(() => expect(input('name-input').props.value).toBe('علی رضایی'));
    expect(input('mobile-input').props.value).toBe('09120000001');
    expect(input('economic-code-input').props.value).toBe('987');
    expect(editable('name-input')).toBe(false);
    expect(screen.getByTestId('send-code-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    const [request] = await requestsTo(LOGIN);
    // The address is empty, so adr begins with a bar and the economic code keeps its second place.
    expect(request?.body).toEqual({ tel: '09120000001', nam: 'علی رضایی', adr: '|987|1' });
  });

  // Neither case has awaitingApproval naming this shop, so the stored details alone are not enough
  // to sign in.
  it.each([
    ['kept after sign-out', {}],
    ['waiting at another shop', { awaitingApproval: 'kelu2' }],
  ])('%s, is restored locked but needs a new code', async (_case, keys) => {
    await openLogin('kelu1', { profileData: 'علی رضایی|09120000001', ...keys });
    await waitFor(() => expect(input('name-input').props.value).toBe('علی رضایی'));
    expect([editable('name-input'), editable('mobile-input')]).toEqual([false, false]);
    expect(guidance()).toHaveTextContent('برای ارسال کد تاییدیه روی کلید سبز کلیک کنید');
    expect(screen.getByTestId('login-button')).toBeDisabled();
    // A press on the disabled button must do nothing; the request count at the end would show it
    // otherwise.
    fireEvent.press(screen.getByTestId('login-button'));

    const code = await sendCode();
    await refusedWrongCode(code);

    fireEvent.changeText(input('code-input'), code);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByTestId('main-screen')).toBeOnTheScreen();
    const [sms] = await stand.control.sms();
    // The message goes to the restored number, though its field is locked.
    expect(sms?.mobileNumber).toBe('09120000001');
    // Counts the successful sign-in alone: neither the disabled button nor the wrong code reached
    // the server.
    expect(await requestsTo(LOGIN)).toHaveLength(1);
  });

  it('is forgotten by leaving the account, which unlocks the form and keeps the token', async () => {
    await openLogin('kelu2', {
      profileData: 'علی|09120000001',
      kelu2token: 'علی رضایی|3',
      awaitingApproval: 'kelu2',
    });
    fireEvent.press(await screen.findByTestId('exit-account'));
    // The form empties within the press, so no wait is needed; clearing the storage takes longer
    // and is awaited below.
    expect(input('name-input').props.value).toBe('');
    expect(input('mobile-input').props.value).toBe('');
    expect(editable('name-input')).toBe(true);
    expect(screen.queryByTestId('exit-account')).toBeNull();
    expect(guidance()).toHaveTextContent('نام را وارد کنید');
    expect(screen.getByTestId('login-button')).toBeDisabled();
    await waitFor(async () => expect(await AsyncStorage.getItem('profileData')).toBeNull());
    expect(await AsyncStorage.getItem('awaitingApproval')).toBeNull();
    // Leaving the account drops the profile and the pending approval but not the token.
    expect(await AsyncStorage.getItem('kelu2token')).toBe('علی رضایی|3');
  });
});

it('the shops button replaces the screen with the shop codes', async () => {
  await openLogin('kelu2');
  fireEvent.press(screen.getByTestId('shops-button'));
  expect(await screen.findByTestId('shop-ucid-screen')).toBeOnTheScreen();
  // A screen pushed on top would leave the login screen mounted beneath it, so its absence shows
  // that it was replaced.
  expect(screen.queryByTestId('login-screen')).toBeNull();
});

/**
 * Finds the id by the mobile number in the staff page's HTML, where each customer's row carries it
 * as an attribute.
 */
async function customerId(tel: string): Promise<number> {
  const data = await stand.control.staffPage();
  // The lookahead stops the match at the end of a table row, so id and number come from the same
  // customer. Without it, a number in the second row would be paired with the first row's id.
  const row = new RegExp(`data-customer="(\\d+)">(?:(?!</tr>)[\\s\\S])*?${tel}`).exec(data);
  // Failing here names the cause, instead of passing NaN on into the approval address.
  if (!row?.[1]) throw new Error(`no customer with ${tel} on the staff page`);
  return Number(row[1]);
}
