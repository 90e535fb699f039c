/*
 * Drives the phone-number screen inside an onboarding stack against two demo servers, one at the
 * normal address and one at the China address. A hook on both servers can refuse or delay a send,
 * steered by the shared `refusals` and `holdSends`, which are cleared before each test together
 * with the addresses. A typical test fills the form, presses send, waits with `settle`, and then
 * compares the received requests, the stored cooldown record, the navigation state and the screen.
 */
import {act, fireEvent, screen, userEvent, within} from '@testing-library/react-native';
import {CommonActions} from '@react-navigation/native';
import {getLocales} from 'react-native-localize';
import {nativeHost} from '../../../../../native-host';
import {startTestServer, type TestServer} from '../../../../../demo-server/testing';
import {updateServerUrl} from '../../../../api';
import {config} from '../../../../config';
import {APIUrlModule} from '../../../../native';
import {renderInOnboardingStack} from '../../../../test-utils/onboardingStack';
import {settle} from '../../../../test-utils/settle';
import {cooldownKey} from './cooldown';
import {PhoneNumberScreen} from './PhoneNumberScreen';

const SEND_PATH = '/v1/api/auth/sms/send';

let server: TestServer;
let chinaServer: TestServer;
/** Phone strings the server refuses with a status, as a real server does. */
const refusals = new Map<string, number>();
/**
 * While this is set, sends wait on it in the server hook, so a test can act before the answer
 * comes.
 */
let holdSends: Promise<void> | undefined;

/**
 * The hook runs once the body is parsed, which is why it can look at the phone number. Returning
 * nothing lets the request go on to the real handler; sending a reply ends it there. Requests
 * other than the SMS send pass untouched.
 */
function refusingServer() {
  return startTestServer({
    extend: app =>
      app.addHook('preHandler', async (request, reply) => {
        if (!request.url.endsWith('/auth/sms/send')) return;
        if (holdSends) await holdSends;
        const status = refusals.get(String((request.body as {phone_number?: string})?.phone_number));
        if (status) return reply.code(status).send({message: 'refused'});
      }),
  });
}

beforeAll(async () => {
  // Two separate servers, so a test can tell from their logs which address a send went to.
  [server, chinaServer] = await Promise.all([refusingServer(), refusingServer()]);
});
afterAll(() => Promise.all([server.close(), chinaServer.close()]));

const sends = (s: TestServer) => s.received.filter(r => r.url === SEND_PATH);

function renderPhone(params: object = {isSignin: false}, tenant = 'ostrel') {
  return renderInOnboardingStack('PhoneNumberScreen', PhoneNumberScreen, params, {tenant});
}

const sendButton = () => screen.getByTestId('phone-send');
/**
 * The key is made from the phone string as it is sent, dial code and space included, such as "+1
 * 1012340004". Answers undefined when nothing was stored for that number.
 */
const storedRecord = (phone: string) => {
  const text = nativeHost.storage.get(cooldownKey(phone));
  return text ? JSON.parse(text) : undefined;
};

/** Ticks the agreement box and types the digits. */
async function fillForm(user: ReturnType<typeof userEvent.setup>, digits: string) {
  await user.press(screen.getByTestId('phone-terms-checkbox'));
  await user.type(screen.getByTestId('phone-number-input'), digits);
}

describe('with the demo server', () => {
  beforeEach(async () => {
    refusals.clear();
    holdSends = undefined;
    nativeHost.set({url: server.url, urlChina: chinaServer.url});
    // Has to come after the addresses are set, since it asks the native side for the address
    // again; `false` selects the normal server and undoes a China switch left by an earlier test.
    await updateServerUrl(false);
  });
  afterEach(() => settle(server));

  // A region that no country matches, here "XX", falls back to "+82".
  test.each([
    ['US', '+1'],
    ['KR', '+82'],
    ['XX', '+82'],
  ])('the dial code of a device in region %s is %s', async (countryCode, dialCode) => {
    const locales = getLocales as jest.Mock;
    // `mockReturnValue` replaces the shared implementation, so it is kept here and put back in the
    // `finally`, even when an assertion fails. Otherwise later tests would run with this region
    // and expect the wrong dial code.
    const deviceLocales = locales.getMockImplementation();
    locales.mockReturnValue([{languageCode: 'en', languageTag: `en-${countryCode}`, countryCode, isRTL: false}]);
    try {
      renderPhone();
      await settle(server);
      expect(screen.getByTestId('phone-dial-code-text')).toHaveTextContent(dialCode);
      expect(screen.getByText('Sign in with your phone')).toBeTruthy();
    } finally {
      locales.mockImplementation(deviceLocales);
    }
  });

  test('digits only, at most 12; seven digits and the ticked box enable the send', async () => {
    renderPhone();
    await settle(server);
    const user = userEvent.setup();
    const input = screen.getByTestId('phone-number-input');
    // Six digits are one too few, with or without the tick. The seventh enables the button, and
    // taking the tick away disables it again, so both conditions are needed at once.
    await user.type(input, '101234');
    expect(sendButton()).toBeDisabled();
    await user.press(screen.getByTestId('phone-terms-checkbox'));
    expect(sendButton()).toBeDisabled();
    await user.type(input, '5');
    expect(sendButton()).toBeEnabled();
    await user.press(screen.getByTestId('phone-terms-checkbox'));
    expect(sendButton()).toBeDisabled();

    await user.clear(input);
    // The hyphen and the space are stripped, which leaves 11 digits. The "9" makes 12, and the "0"
    // after it is refused because it would be the 13th.
    await user.paste(input, '010-1234 5678');
    expect(input.props.value).toBe('01012345678');
    await user.type(input, '9');
    expect(input.props.value).toBe('010123456789');
    await user.type(input, '0');
    expect(input.props.value).toBe('010123456789');
    await user.press(screen.getByTestId('phone-number-clear'));
    expect(input.props.value).toBe('');
    // The clear button is there only while the field has something to clear.
    expect(screen.queryByTestId('phone-number-clear')).toBeNull();
  });

  test('a send counts the attempt, starts the cooldown and opens the code screen', async () => {
    const {navigation} = renderPhone({isSignin: false, inviteCode: 'YD2024'}, 'yunde');
    await settle(server);
    const user = userEvent.setup();
    await fillForm(user, '1012340004');
    // Taken before the press as a lower bound for the attempt time in the stored record.
    const before = Date.now();
    await user.press(sendButton());
    await settle(server);

    expect(sends(server).at(-1)?.body).toEqual({
      phone_number: '+1 1012340004',
      is_artist: false,
      is_sign_in: false,
      tenant_name: 'yunde',
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'VerifyCodeScreen',
      params: {phoneNumber: '+1 1012340004', isSignin: false, inviteCode: 'YD2024'},
    });
    const record = storedRecord('+1 1012340004');
    expect(record.attemptCount).toBe(1);
    // The end time is a number of milliseconds and the attempt date an ISO string, so the date is
    // parsed before subtracting: the cooldown lasts 120000 ms, or two minutes.
    expect(record.cooldownEndTime - Date.parse(record.lastAttemptDate)).toBe(120000);
    expect(Date.parse(record.lastAttemptDate)).toBeGreaterThanOrEqual(before);
    expect(record.lastAttemptDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // Back on the phone screen the countdown runs and the button waits for it.
    act(() => navigation.goBack());
    // Accepts 2:00 and 1:50 to 1:59, which leaves about ten seconds for the steps since the send.
    expect(sendButton()).toHaveTextContent(/^Send Verification Code \((2:00|1:5\d)\)$/);
    expect(sendButton()).toBeDisabled();
  });

  test('the sign-in road leaves the access code out', async () => {
    const {navigation} = renderPhone({isSignin: true});
    await settle(server);
    const user = userEvent.setup();
    await fillForm(user, '1012340001');
    await user.press(sendButton());
    await settle(server);
    expect(sends(server).at(-1)?.body).toMatchObject({is_sign_in: true});
    expect(navigation.getCurrentRoute()?.params).toEqual({phoneNumber: '+1 1012340001', isSignin: false});
  });

  test('a "+86" number goes to the China server', async () => {
    renderPhone();
    await settle(server);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('phone-dial-code'));
    await user.type(screen.getByTestId('countryCodesPickerSearchInput'), 'China');
    const rows = await screen.findAllByTestId('countryCodesPickerCountryButton');
    // The search may list more than one row, so the right one is picked by its dial code and not
    // by its position.
    const china = rows.find(row => within(row).queryByText('+86') !== null);
    await user.press(china!);
    expect(screen.getByTestId('phone-dial-code-text')).toHaveTextContent('+86');

    // Both counts are taken before the send: the China server must gain exactly one request and
    // the normal server none.
    const chinaBefore = sends(chinaServer).length;
    const normalBefore = sends(server).length;
    await fillForm(user, '13800000003');
    await user.press(sendButton());
    await settle(chinaServer);
    expect(sends(chinaServer).length - chinaBefore).toBe(1);
    expect(sends(chinaServer).at(-1)?.body).toMatchObject({phone_number: '+86 13800000003'});
    expect(sends(server).length).toBe(normalBefore);
    expect(nativeHost.argsOf('APIUrlModule', 'getUrlCheckChina').at(-1)).toEqual([true]);
  });

  test('any other dial code switches back to the normal server before its send', async () => {
    // Brings the app into China mode first, with both addresses pointing at the China server. The
    // normal address is then corrected on the native side only, so the app keeps using the China
    // server until it asks again. The send can reach the normal server only if the screen makes
    // that switch itself.
    nativeHost.set({url: chinaServer.url, urlChina: chinaServer.url});
    await updateServerUrl(true);
    nativeHost.set({url: server.url, urlChina: chinaServer.url});
    renderPhone();
    await settle(server);
    const user = userEvent.setup();
    const before = sends(server).length;
    await fillForm(user, '1055501001');
    await user.press(sendButton());
    await settle(server);
    expect(sends(server).length - before).toBe(1);
    expect(nativeHost.argsOf('APIUrlModule', 'getUrlCheckChina').at(-1)).toEqual([false]);
  });

  test.each([
    ['the fan build', false],
    ['the artist build', true],
  ])('a 400 opens the no-account dialog (%s)', async (_build, isArtist) => {
    nativeHost.set({isArtist});
    // The key must match the sent string exactly, dial code and space included, or the server
    // treats the number as an ordinary one.
    refusals.set('+1 1077700000', 400);
    const {navigation} = renderPhone({isSignin: true});
    await settle(server);
    // The fan build has a back button here and a Sign Up button in the dialog; the artist build
    // has neither, and its dialog is left with Cancel.
    expect(screen.queryByTestId('header-back') !== null).toBe(!isArtist);
    const user = userEvent.setup();
    await fillForm(user, '1077700000');
    await user.press(sendButton());
    await settle(server);
    expect(await screen.findByText('There is no account information.\nSign up or login with a different number.')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('PhoneNumberScreen');
    expect(screen.queryByTestId('signup-redirect-sign-up') !== null).toBe(!isArtist);
    // The attempt still counts.
    expect(storedRecord('+1 1077700000')?.attemptCount).toBe(1);
    // In this render the phone screen is the only route of the stack, so there is no welcome
    // screen below to return to, and Sign Up still has to end on one.
    if (!isArtist) {
      await user.press(screen.getByTestId('signup-redirect-sign-up'));
      await settle(server);
      expect(navigation.getCurrentRoute()?.name).toBe('LoadingCompletedScreen');
    } else {
      await user.press(screen.getByTestId('signup-redirect-cancel'));
      await settle(server);
      expect(screen.queryByTestId('signup-redirect-dialog')).toBeNull();
    }
  });

  /** The phone screen pushed over the welcome screen, as the welcome screen's sign-in opens it. */
  function renderOverWelcome(params: object) {
    const view = renderPhone(params);
    // The onboarding stack is nested in the first root route. Its key is passed as the target, so
    // that this navigator handles the reset and the root navigator does not.
    const onboarding = view.navigation.getRootState()!.routes[0].state!;
    act(() =>
      view.navigation.dispatch({
        ...CommonActions.reset({index: 1, routes: [{name: 'LoadingCompletedScreen'}, {name: 'PhoneNumberScreen', params}]}),
        target: onboarding.key,
      }),
    );
    // Reads the state anew on each call, so the list reflects the navigation done since.
    const onboardingRoutes = () => view.navigation.getRootState()!.routes[0].state!.routes.map(r => r.name);
    return {...view, onboardingRoutes};
  }

  test("the no-account dialog's Sign Up returns to the welcome screen below, and the phone screen goes", async () => {
    refusals.set('+1 1077700010', 400);
    const {onboardingRoutes} = renderOverWelcome({isSignin: true});
    await settle(server);
    expect(onboardingRoutes()).toEqual(['LoadingCompletedScreen', 'PhoneNumberScreen']);
    const user = userEvent.setup();
    await fillForm(user, '1077700010');
    await user.press(sendButton());
    await settle(server);
    await user.press(await screen.findByTestId('signup-redirect-sign-up'));
    await settle(server);
    // The route list is compared whole: a second welcome screen pushed on top would have the right
    // current route but the wrong list.
    expect(onboardingRoutes()).toEqual(['LoadingCompletedScreen']);
    expect(screen.queryByTestId('PhoneNumberScreen')).toBeNull();
  });

  test('a send answered after the user went back opens no code screen', async () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // send is pressed.
    holdSends = new Promise<void>(resolve => (release = resolve));
    const {navigation, onboardingRoutes} = renderOverWelcome({isSignin: false});
    await settle(server);
    const user = userEvent.setup();
    await fillForm(user, '1077700011');
    await user.press(sendButton());
    // The server is still holding the answer at this point, so the screen leaves with its request
    // open. Once released, the late success must not navigate from a screen that is gone.
    act(() => navigation.goBack());
    expect(onboardingRoutes()).toEqual(['LoadingCompletedScreen']);
    await act(async () => release());
    await settle(server);
    expect(onboardingRoutes()).toEqual(['LoadingCompletedScreen']);
  });

  test.each<[string, boolean | Error, boolean]>([
    ['the artist build', true, false],
    ['the fan build', false, true],
    // The code then goes out as a fan's, so the screen is the fan's.
    ['a failed build question', new Error('no build flag'), true],
  ])('in %s the back button does not show before the build is known', async (_build, isArtist, hasBack) => {
    let answer: (value: boolean) => void = () => {};
    let fail: (error: Error) => void = () => {};
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the build question with a promise the test settles by hand, so the moment before
    // the answer can be looked at. There is deliberately no `settle` before the first check.
    jest.spyOn(APIUrlModule, 'getIsArtist').mockImplementation(
      () =>
        new Promise<boolean>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    renderPhone({isSignin: true});
    expect(screen.queryByTestId('header-back')).toBeNull();
    // One of the two outcomes is delivered inside `act`, so the redraw it causes is finished
    // before the header is looked at.
    await act(async () => (isArtist instanceof Error ? fail(isArtist) : answer(isArtist)));
    expect(screen.queryByTestId('header-back') !== null).toBe(hasBack);
    // Gives `getIsArtist` and the console back, since the other tests rely on the native host's
    // answer.
    jest.restoreAllMocks();
  });

  // A 403 has a message of its own; for the 500 the list is empty and the loop below checks no
  // text. In both cases the user stays on the phone screen without a spinner, and the refused
  // attempt is still counted.
  test.each([
    [403, ['This phone number is permanently suspended']],
    [500, []],
  ])('a %i shows %j and ends loading', async (status, texts) => {
    refusals.set('+1 1077700001', status);
    const {navigation} = renderPhone();
    await settle(server);
    const user = userEvent.setup();
    await fillForm(user, '1077700001');
    await user.press(sendButton());
    await settle(server);
    for (const text of texts) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('signup-redirect-dialog')).toBeNull();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('PhoneNumberScreen');
    expect(storedRecord('+1 1077700001')?.attemptCount).toBe(1);
  });

  test('a double tap sends once and opens one code screen', async () => {
    let release = () => {};
    // Holding the answer keeps the request open long enough for the spinner to be seen after the
    // two taps.
    holdSends = new Promise<void>(resolve => (release = resolve));
    const {navigation} = renderPhone();
    await settle(server);
    const user = userEvent.setup();
    await fillForm(user, '1077700002');
    // Two taps in one frame, right after typing: both reach the handler before the button has
    // drawn its cooldown or spinner (a user press would find it disabled by then).
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await act(async () => release());
    await settle(server);
    // Filtered by this test's number, so other sends in the server's log do not count.
    expect(sends(server).filter(r => (r.body as {phone_number: string}).phone_number === '+1 1077700002')).toHaveLength(1);
    // The whole route list is checked because the current route alone would look the same with two
    // code screens stacked.
    expect(navigation.getRootState()?.routes[0].state?.routes.map(r => r.name)).toEqual(['PhoneNumberScreen', 'VerifyCodeScreen']);
    expect(storedRecord('+1 1077700002')?.attemptCount).toBe(1);
  });

  test('a record that cannot be written does not stop the send; the failure is written to the console', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const {navigation} = renderPhone();
    await settle(server);
    // Removed only after the screen has started, so the failure falls on saving the attempt. The
    // send and the step to the code screen must go on regardless.
    nativeHost.withoutMethod('LocalModule', 'saveString');
    const user = userEvent.setup();
    await fillForm(user, '1077700003');
    await user.press(sendButton());
    await settle(server);
    expect(console.error).toHaveBeenCalledWith('Error saving cooldown data:', expect.anything());
    expect(sends(server).at(-1)?.body).toMatchObject({phone_number: '+1 1077700003'});
    expect(navigation.getCurrentRoute()?.name).toBe('VerifyCodeScreen');
    jest.restoreAllMocks();
  });

  // For "ostrel" the China mode chooses between two pairs of web pages, while "yunde" opens its
  // configured PDF files. The second item of each pair is the document kind handed to the web
  // view.
  test.each([
    ['ostrel', true, [['/policy/yonghuxieyi.html', 'html'], ['/policy/private.html', 'html']]],
    ['ostrel', false, [['/policy/en/user.html', 'html'], ['/policy/en/privacy.html', 'html']]],
    ['yunde', true, [[config.AI_TERMS_PDF_URL, 'pdf'], [config.AI_PRIVACY_PDF_URL, 'pdf']]],
  ])('the policy links of tenant %s (China mode %s) open %j', async (tenant, isChina, documents) => {
    // Set before rendering, so the screen meets this mode from its start.
    nativeHost.set({isChina});
    renderPhone({isSignin: false}, tenant);
    await settle(server);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('phone-terms-link'));
    await user.press(screen.getByTestId('phone-privacy-link'));
    const opened = nativeHost.argsOf('LocalModule', 'startWebView');
    // A path starting with a slash is joined to the policy site address, whose trailing slashes
    // are cut first so that no double slash appears; a full address is used as it is.
    const shown = ([address, kind]: string[]) => [address.startsWith('/') ? config.POLICY_SITE_URL.replace(/\/+$/, '') + address : address, kind];
    // Compares the full list of calls, so each link must open exactly one document, under its own
    // title and in the order pressed.
    expect(opened).toEqual([
      ['Terms of Use', ...shown(documents[0])],
      ['Privacy Policy', ...shown(documents[1])],
    ]);
  });
});
