/*
 * Drives the code screen inside an onboarding navigator, with a demo server answering its requests
 * and a fake native host recording its storage calls. Tests type into the field, press the buttons
 * and then read four places: the screen, the navigation state, the server's received requests and
 * the host's storage. Timing is controlled in two ways, by faking the clock for the countdown and
 * by holding an answer at the server until the test releases it. The API client, the user store
 * and the fault switch are shared by the whole run, so they are put back to a signed-out,
 * unspoiled state before each test.
 */
import {Platform, ToastAndroid} from 'react-native';
import {act, screen, userEvent, waitFor} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {nativeHost} from '../../../../../native-host';
import {apiClient} from '../../../../api';
import {LocalModule} from '../../../../native';
import {useUserStore} from '../../../../state';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {renderInOnboardingStack} from '../../../../test-utils/onboardingStack';
import {press} from '../../../../test-utils/press';
import {settle} from '../../../../test-utils/settle';
import {formatSecondsToMinutes} from './formatSecondsToMinutes';
import {VerifyCodeScreen} from './VerifyCodeScreen';

/** What the demo server spoils in its next answers (the undo tests below). */
type Fault = 'refresh-401' | 'refresh-no-token' | 'no-noti-channel' | undefined;
/**
 * Read by the server hook when an answer goes out, so a test has to set it before the press that
 * causes the request.
 */
let fault: Fault;

/**
 * The hook sees an answer after its route has handled the request, so the server has done its own
 * work and only what the app receives is changed.
 */
const demoServer = withDemoServer({
  extend: app =>
    app.addHook('onSend', async (request, reply, payload) => {
      // Drops the query and the prefix so the faults can name bare paths:
      // "/v1/api/auth/refresh?a=1" is compared as "/auth/refresh".
      const path = request.url.split('?')[0].replace(/^\/v1\/api/, '');
      if (fault === 'refresh-401' && path === '/auth/refresh') {
        reply.code(401);
        return JSON.stringify({message: 'Session expired'});
      }
      if (fault === 'refresh-no-token' && path === '/auth/refresh') {
        // The payload is already serialized here, so it has to be parsed, edited and turned back
        // into text.
        const body = JSON.parse(String(payload));
        delete body.data.token;
        return JSON.stringify(body);
      }
      // Fits only a sign-in answer: without user_info in the body the delete itself would throw.
      if (fault === 'no-noti-channel' && path === '/auth/sms/check') {
        const body = JSON.parse(String(payload));
        delete body.data.user_info.noti_channel;
        return JSON.stringify(body);
      }
      // Whatever the hook returns becomes the body, so an answer that is not to be spoiled must be
      // handed back as it came.
      return payload;
    }),
});
/** The path the app's requests arrive at. */
const api = (path: string) => `/v1/api${path}`;

// Without this reset, a user signed in by one test would still be in the store when a later one
// expects null.
beforeEach(() => {
  fault = undefined;
  apiClient.setToken('');
  useUserStore.getState().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also covers a test that fails before it gets back to the real clock; the spies, including the
// silenced console.warn, are undone here too.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A fan account of the demo server, with its number as the server holds it. */
function seededFan(tenant = 'ostrel') {
  // Artists are skipped because the tests render the screen as a fan, and their expected requests
  // carry is_artist false.
  const account = demoServer().db.accounts.find(a => a.tenant_name === tenant && !a.is_artist);
  if (!account) {
    throw new Error('no seeded fan');
  }
  // Tests read the phone number and id from this record instead of fixing them, so they follow
  // whatever the server was seeded with.
  return account;
}

function renderScreen(params: {phoneNumber: string; isSignin: boolean; inviteCode?: string}) {
  // The phone screen before it had a code sent to the number.
  demoServer().db.noteCodeSent(params.phoneNumber);
  return renderInOnboardingStack('VerifyCodeScreen', VerifyCodeScreen, params);
}

/**
 * The native save calls take the value first and the key second; the swap gives [operation, key,
 * value], so w[1] in the tests is the key. Call order is kept, which the sign-in test relies on.
 */
const storageWrites = () =>
  nativeHost
    .calls('LocalModule')
    .filter(c => c.op.startsWith('save'))
    .map(c => [c.op, c.args[1], c.args[0]]);

/**
 * Queried anew on every call, so an assertion sees the element of the current render.
 */
const timeLeft = () => screen.getByTestId('verify-code-time-left');
const submit = () => screen.getByTestId('verify-code-submit');

test.each([
  [300, '5:00'],
  [65, '1:05'],
  [9, '0:09'],
  [0, '0:00'],
  [600, '10:00'],
])('formatSecondsToMinutes(%i) is %s', (seconds, text) => {
  expect(formatSecondsToMinutes(seconds)).toBe(text);
});

describe('countdown and resend', () => {
  test('the resend link opens at 4:00, turns blue at 3:00; at 0:00 the code has expired', async () => {
    // Nothing in this test waits for the server, so the whole clock can be faked.
    jest.useFakeTimers();
    renderScreen({phoneNumber: '+82 1099990001', isSignin: false});
    expect(timeLeft()).toHaveTextContent('5:00');
    expect(screen.getByTestId('verify-code-resend')).toBeDisabled();

    // 300 - 59 = 241 seconds, shown as 4:01: the last second at which the link is still closed.
    // One more tick gives 240 and opens it.
    act(() => jest.advanceTimersByTime(59_000));
    expect(timeLeft()).toHaveTextContent('4:01');
    expect(screen.getByTestId('verify-code-resend')).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(timeLeft()).toHaveTextContent('4:00');
    expect(screen.getByTestId('verify-code-resend')).toBeEnabled();

    act(() => jest.advanceTimersByTime(60_000));
    expect(timeLeft()).toHaveTextContent('3:00');
    expect(screen.queryByTestId('verify-code-error')).toBeNull();

    // The remaining 180 seconds run out exactly, since 60 + 60 + 180 makes up the full 300.
    act(() => jest.advanceTimersByTime(180_000));
    expect(timeLeft()).toHaveTextContent('0:00');
    expect(screen.getByTestId('verify-code-error')).toHaveTextContent('The verification code has expired');
    // Five seconds past the end prove that the count stops at zero and does not go negative.
    act(() => jest.advanceTimersByTime(5000));
    expect(timeLeft()).toHaveTextContent('0:00');
  });

  test('a resend on Android restarts at 5:00, keeps the typed code and toasts the sent sentence', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    // Kept for the finally block: the platform is global to the test file, and a later test
    // expects its check to be sent with platform IOS.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    try {
      // The three exceptions stay real so that asynchronous work built on them can go on while the
      // countdown stands still. User events wait on timers of their own, which is why they are
      // given the means to advance the faked clock.
      jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
      const user = userEvent.setup({advanceTimers: jest.advanceTimersByTime});
      renderScreen({phoneNumber: '+82 1099990002', isSignin: false});
      await user.type(screen.getByTestId('verify-code-input'), '12');
      // 300 - 70 leaves 230 seconds, shown as 3:50, which is past the 4:00 mark where the link
      // opens.
      act(() => jest.advanceTimersByTime(70_000));
      expect(timeLeft()).toHaveTextContent(/^3:5\d$/);
      await user.press(screen.getByTestId('verify-code-resend'));
      // The countdown's interval belongs to the faked clock and a restart does not replace a
      // running one, so after this switch nothing ticks and 5:00 can be read without a race.
      jest.useRealTimers();
      await waitFor(() => expect(toast).toHaveBeenCalled());
      expect(timeLeft()).toHaveTextContent('5:00');
      // A resend restarts the time only; the digits typed before it stay in the field.
      expect(screen.getByTestId('verify-code-input').props.value).toBe('12');
      expect(toast).toHaveBeenCalledWith('We have sent a verification code to +82 1099990002', ToastAndroid.SHORT);
      expect(demoServer().last(api('/auth/sms/send'))?.body).toEqual({
        phone_number: '+82 1099990002',
        is_artist: false,
        is_sign_in: false,
        tenant_name: 'ostrel',
      });
      // Looks through the arguments of every recorded native call, reads as well as writes, so a
      // cooldown key may not even be looked up.
      expect(nativeHost.calls('LocalModule').some(c => c.args.some(a => String(a).startsWith('COOLDOWN_')))).toBe(false);
    } finally {
      Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    }
    await settle(demoServer());
  });
});

describe('verify', () => {
  test('five digits keep the button disabled, the sixth enables it, a seventh cannot be typed', async () => {
    const user = userEvent.setup();
    renderScreen({phoneNumber: '+82 1099990003', isSignin: false});
    const input = screen.getByTestId('verify-code-input');
    await user.type(input, '12345');
    expect(screen.getByTestId('verify-code-submit')).toBeDisabled();
    // The 6 completes the code and the 7 is cut off by the field's maximum length, leaving 123456.
    await user.type(input, '67');
    expect(input.props.value).toBe('123456');
    expect(screen.getByTestId('verify-code-submit')).toBeEnabled();
  });

  test('a wrong code shows its line and disables the button until the code is edited', async () => {
    const user = userEvent.setup();
    renderScreen({phoneNumber: '+82 1099990004', isSignin: false});
    // The demo server refuses 000000 and accepts 123456; the other tests build on the same pair.
    await user.type(screen.getByTestId('verify-code-input'), '000000');
    await user.press(submit());
    await waitFor(() => expect(screen.getByTestId('verify-code-error')).toHaveTextContent('Incorrect code. Try again.'));
    expect(screen.getByTestId('verify-code-submit')).toBeDisabled();
    // Any edit drops the wrong-code mark, even one that empties the field. The button would still
    // be disabled afterwards, now because the code is too short.
    await user.clear(screen.getByTestId('verify-code-input'));
    expect(screen.queryByTestId('verify-code-error')).toBeNull();
    await settle(demoServer());
  });

  test('after too many wrong codes the server refuses the check (429), even of the right code: the refusal line shows, no form opens', async () => {
    const user = userEvent.setup();
    renderScreen({phoneNumber: '+82 1099990014', isSignin: false});
    const input = () => screen.getByTestId('verify-code-input');
    // Narrowed to this test's number, so checks sent for other numbers cannot disturb the count.
    const checks = () =>
      demoServer().received.filter(
        r => r.url.split('?')[0] === api('/auth/sms/check') && (r.body as {phone_number?: string})?.phone_number === '+82 1099990014',
      );
    // Each round has to clear the field first: it is full at six digits, and the button stays
    // disabled until an edit. Clearing also removes the error line, so the wait below sees the
    // line of this attempt and not of the one before.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await user.clear(input());
      await user.type(input(), '000000');
      await user.press(submit());
      await waitFor(() => expect(screen.getByTestId('verify-code-error')).toHaveTextContent('Incorrect code. Try again.'));
    }
    await user.clear(input());
    // The right code this time, so a refusal can only come from the number of earlier attempts.
    await user.type(input(), '123456');
    await user.press(submit());
    await waitFor(() => expect(screen.getByTestId('verify-code-error')).toHaveTextContent('Incorrect code. Try again.'));
    // Five wrong attempts plus the refused one: the sixth press did reach the server and was not
    // stopped on the device.
    expect(checks()).toHaveLength(6);
    expect(screen.queryByTestId('NickNameScreen')).toBeNull();
    await settle(demoServer());
  });

  test('a new number goes to the profile form with its number and code; the code screen stays disabled', async () => {
    const user = userEvent.setup();
    const {navigation} = renderScreen({phoneNumber: '+82 1099990005', isSignin: false, inviteCode: 'AB12CD'});
    await user.type(screen.getByTestId('verify-code-input'), '123456');
    await user.press(submit());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NickNameScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({phoneNumber: '+82 1099990005', inviteCode: 'AB12CD'});
    expect(demoServer().last(api('/auth/sms/check'))?.body).toEqual({
      phone_number: '+82 1099990005',
      code: '123456',
      tenant_name: 'ostrel',
      platform: 'IOS',
      is_artist: false,
      device_uuid: nativeHost.current.androidId,
      version: nativeHost.current.versionName,
    });
    // A number without an account has no session yet, so the check may leave nothing in storage.
    expect(storageWrites()).toEqual([]);
    // The code screen stayed mounted under the form and still counts as verified, which locks the
    // field and hides the time.
    act(() => navigation.goBack());
    expect(screen.getByTestId('verify-code-input').props.editable).toBe(false);
    expect(screen.queryByTestId('verify-code-time-left')).toBeNull();
    await settle(demoServer());
  });

  test('a seeded number signs in: ten keys in order, the renewed token, the choice reset, the main screen alone', async () => {
    const user = userEvent.setup();
    const fan = seededFan();
    const {navigation} = renderScreen({phoneNumber: fan.phone_number, isSignin: true});
    await user.type(screen.getByTestId('verify-code-input'), '123456');
    await user.press(submit());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainScreen'));
    const state = navigation.getRootState()!;
    // The root navigator was reset, not pushed to, so no onboarding screen is left to go back to.
    expect(state.routes.map(r => r.name)).toEqual(['MainScreen']);
    expect(state.routes[0].params).toEqual({isSignin: true, isArtist: false});
    const writes = storageWrites();
    // USER_TOKEN appears twice: first with the token of the check, then with the renewed one after
    // the other account keys are in place. The artist choice is reset last. An added or moved
    // write breaks this list on purpose of order, and shifts the indexes used below.
    expect(writes.map(w => w[1])).toEqual([
      'USER_TOKEN',
      'PUBNUB_UUID',
      'USER_PHONE_NUMBER',
      'USER_NAME',
      'USER_IMAGE',
      'TENANT_QUEUE_CHANNEL',
      'USER_ID',
      'USER_NOTI_CHANNEL',
      'IS_CHINA_PHONE_NUMBER',
      'USER_CREATED_AT',
      'USER_TOKEN',
      'USER_ONBOARDING_ARTIST',
    ]);
    // The flag is derived from the number: one that contains +86 stores true, one such as +82
    // 1099990001 stores false.
    expect(writes[8]).toEqual(['saveBoolean', 'IS_CHINA_PHONE_NUMBER', fan.phone_number.includes('+86')]);
    expect(writes[11]).toEqual(['saveLong', 'USER_ONBOARDING_ARTIST', '0']);
    expect(useUserStore.getState().user?.id).toBe(fan.id);
    const stored = nativeHost.storage.get('USER_TOKEN');
    expect(demoServer().last(api('/auth/refresh'))?.body).toMatchObject({device_uuid: nativeHost.current.androidId, language: 'en'});
    expect(stored).toBeTruthy();
    // Resolving the stored token at the server shows that it is valid there and belongs to this
    // fan, which a mere check for some text would not.
    expect(demoServer().db.accountForToken(String(stored))?.id).toBe(fan.id);
    await settle(demoServer());
  });
});

test('a second tap before the first has started its check sends nothing more', async () => {
  // Hold the device question that comes before the spinner, so both taps land while the first
  // press is still under way and the button still looks pressable.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver on the next line.
  const held = new Promise<void>(resolve => (release = resolve));
  // Taken before the spy replaces it, so the mock can still return the real id; calling the module
  // from inside the mock would call the mock again.
  const androidId = LocalModule.getAndroidID;
  // Has to come before rendering, because the screen picks up the function when it builds its
  // dependencies.
  jest.spyOn(LocalModule, 'getAndroidID').mockImplementation(async () => {
    await held;
    return androidId();
  });
  const user = userEvent.setup();
  const {navigation} = renderScreen({phoneNumber: '+82 1099990006', isSignin: false});
  await user.type(screen.getByTestId('verify-code-input'), '123456');
  const checks = () => demoServer().received.filter(r => r.url === api('/auth/sms/check')).length;
  // The server's log may already hold checks from earlier tests, so only the difference counts.
  const before = checks();
  await user.press(submit());
  await user.press(submit());
  release();
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NickNameScreen'));
  await settle(demoServer());
  expect(checks()).toBe(before + 1);
  const onboarding = navigation.getRootState()!.routes[0].state!;
  // One form on top of the code screen: a second check running through would have tried to open it
  // again.
  expect(onboarding.routes.map(r => r.name)).toEqual(['VerifyCodeScreen', 'NickNameScreen']);
});

describe('answers that come after the user left the code screen', () => {
  test.each([
    ['a seeded number (sign-in)', true],
    ['a new number (sign-up)', false],
  ])('%s: no sign-in, no profile form, nothing stored', async (_label, isSignin) => {
    const user = userEvent.setup();
    // The server decides between sign-in and sign-up by the number, so each row needs one of the
    // matching kind.
    const phoneNumber = isSignin ? seededFan().phone_number : '+82 1099990011';
    const {navigation} = renderScreen({phoneNumber, isSignin});
    await user.type(screen.getByTestId('verify-code-input'), '123456');
    const checks = {method: 'POST', path: '/auth/sms/check'};
    const refreshes = {method: 'POST', path: '/auth/refresh'};
    const before = demoServer().count(checks);
    const refreshesBefore = demoServer().count(refreshes);
    // Set before the press, so that the answer cannot slip through before the screen is gone.
    const release = demoServer().hold(checks);
    await user.press(submit());
    // Waits until the request has arrived; leaving earlier would test a press that never got as
    // far as its check.
    await waitFor(() => expect(demoServer().count(checks)).toBe(before + 1));
    // Back to the phone screen: the onboarding stack stays, the code screen goes.
    const onboarding = navigation.getRootState()!.routes[0].state!;
    // Aimed at the key of the onboarding stack, so the replacement happens there and the root
    // route stays as it is.
    act(() => navigation.dispatch({...StackActions.replace('PhoneNumberScreen'), target: onboarding.key}));
    expect(screen.queryByTestId('VerifyCodeScreen')).toBeNull();
    release();
    await settle(demoServer());
    expect(navigation.getRootState()!.routes.map(r => r.name)).toEqual(['OnboardingScreen']);
    expect(navigation.getCurrentRoute()?.name).toBe('PhoneNumberScreen');
    expect(useUserStore.getState().user).toBeNull();
    expect(storageWrites()).toEqual([]);
    // An unchanged count shows that the flow ended right after the check and never asked for a
    // renewal.
    expect(demoServer().count(refreshes)).toBe(refreshesBefore);
  });
});

describe('a sign-in whose renewal answers after the user left the code screen', () => {
  test('takes the session down again and opens no main screen', async () => {
    const user = userEvent.setup();
    const {navigation} = renderScreen({phoneNumber: seededFan().phone_number, isSignin: true});
    await user.type(screen.getByTestId('verify-code-input'), '123456');
    const refreshes = {method: 'POST', path: '/auth/refresh'};
    const before = demoServer().count(refreshes);
    // The check is let through and only the renewal is held, so the user leaves in the middle of a
    // sign-in that has something to undo.
    const release = demoServer().hold(refreshes);
    await user.press(submit());
    await waitFor(() => expect(demoServer().count(refreshes)).toBe(before + 1));
    const onboarding = navigation.getRootState()!.routes[0].state!;
    act(() => navigation.dispatch({...StackActions.replace('PhoneNumberScreen'), target: onboarding.key}));
    release();
    await settle(demoServer());
    expect(navigation.getRootState()!.routes.map(r => r.name)).toEqual(['OnboardingScreen']);
    expect(navigation.getCurrentRoute()?.name).toBe('PhoneNumberScreen');
    expect(useUserStore.getState().user).toBeNull();
    // Accepts a blanked key as well as an absent one; either way no token remains.
    expect(nativeHost.storage.get('USER_TOKEN') ?? '').toBe('');
  });
});

describe('a resend', () => {
  test('tapped twice while its request is out sends one code', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    renderScreen({phoneNumber: '+82 1099990012', isSignin: false});
    act(() => jest.advanceTimersByTime(70_000));
    const sends = {method: 'POST', path: '/auth/sms/send'};
    const before = demoServer().count(sends);
    // With the answer held, the first resend is still under way when the second tap lands, and the
    // guard has to swallow that tap.
    const release = demoServer().hold(sends);
    await press(screen.getByTestId('verify-code-resend'));
    await press(screen.getByTestId('verify-code-resend'));
    jest.useRealTimers();
    await waitFor(() => expect(demoServer().count(sends)).toBe(before + 1));
    release();
    await settle(demoServer());
    expect(demoServer().count(sends)).toBe(before + 1);
    // The one answered send restarted the countdown, which stood at 3:50 before.
    expect(timeLeft()).toHaveTextContent('5:00');
  });
});

describe('a check answer the screen cannot read', () => {
  // Both answers arrive as successes but carry no real boolean: the text 'true' must not be taken
  // for true, nor a missing field for false.
  test.each<[string, unknown]>([
    ['a text for yes', {data: {sign_up_needed: 'true'}}],
    ['no sign-up answer at all', {data: {}}],
  ])('(%s) says so with the common error text; editing the code clears it', async (_label, answer) => {
    const user = userEvent.setup();
    demoServer().replace({method: 'POST', path: '/auth/sms/check'}, {json: answer});
    const {navigation} = renderScreen({phoneNumber: '+82 1099990013', isSignin: false});
    await user.type(screen.getByTestId('verify-code-input'), '123456');
    await user.press(submit());
    await waitFor(() => expect(screen.getByTestId('verify-code-error')).toHaveTextContent('An unexpected error occurred'));
    expect(navigation.getCurrentRoute()?.name).toBe('VerifyCodeScreen');
    // Unlike a wrong code, an unreadable answer says nothing against the digits, so the same code
    // may be sent again without an edit.
    expect(submit()).toBeEnabled();
    await user.type(screen.getByTestId('verify-code-input'), '{Backspace}');
    expect(screen.queryByTestId('verify-code-error')).toBeNull();
    await settle(demoServer());
  });
});

describe('a sign-in that does not finish is undone', () => {
  test.each([
    ['the renewal answers 401', 'refresh-401'],
    ['the renewal brings no token', 'refresh-no-token'],
    ['the user record lacks its notice channel', 'no-noti-channel'],
  ] as const)('%s: keys blanked, store and client signed out, no wrong-code line', async (_label, spoiled) => {
    // Set after the reset in beforeEach and before the press, so it spoils this test's sign-in
    // alone.
    fault = spoiled;
    const user = userEvent.setup();
    const fan = seededFan();
    const {navigation} = renderScreen({phoneNumber: fan.phone_number, isSignin: true});
    await user.type(screen.getByTestId('verify-code-input'), '123456');
    await user.press(submit());
    await waitFor(() => expect(useUserStore.getState().user).toBeNull());
    await settle(demoServer());
    expect(navigation.getCurrentRoute()?.name).toBe('VerifyCodeScreen');
    // The code itself was accepted, so the failure must not be blamed on it; the button stays
    // enabled for another try.
    expect(screen.queryByTestId('verify-code-error')).toBeNull();
    expect(screen.getByTestId('verify-code-submit')).toBeEnabled();
    for (const key of ['USER_TOKEN', 'USER_NAME', 'PUBNUB_UUID']) {
      expect(nativeHost.storage.get(key) ?? '').toBe('');
    }
    // This key holds a number, so its blank value is 0 and not an empty text.
    expect(nativeHost.storage.get('USER_ID') ?? '0').toBe('0');
    // The REST client holds no token: the next call goes out without one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The client's token cannot be read directly here, so a real call is made and the header the
    // server received is inspected.
    await apiClient.users.getUserData();
    expect(demoServer().last(api('/users/me'))?.headers.authorization).toBeUndefined();
  });
});
