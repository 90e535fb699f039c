/*
 * Drives the real phone screen through typing, agreeing and sending, and checks the button, the
 * stored record and the requests the server received. Date and timers are faked, so the restore
 * delay and the countdown move only when a test or a simulated user action advances them. Network
 * answers arrive in real time and are awaited separately. Each test mounts the screen, lets the
 * native flags answer with a zero advance, and only then types.
 */
import {act, screen, userEvent} from '@testing-library/react-native';
import {nativeHost} from '../../../../../native-host';
import type {TestServer} from '../../../../../demo-server/testing';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {renderInOnboardingStack} from '../../../../test-utils/onboardingStack';
import {cooldownKey} from './cooldown';
import {PhoneNumberScreen} from './PhoneNumberScreen';

// The cooldown on screen, on a fake clock; sends still reach the demo server over HTTP.
const SEND_PATH = '/v1/api/auth/sms/send';
const HOUR = 3600000;
const demoServer = withDemoServer();
let server: TestServer;

beforeEach(() => {
  server = demoServer();
  jest.useFakeTimers({now: Date.parse('2026-05-20T03:00:00.000Z')});
});
// Flushes work that is already due inside act while the fake clock is still installed, before real
// timers return.
afterEach(async () => {
  await advance(0);
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets a request to the demo server come back while the clock stands. */
async function answered() {
  // The global setImmediate is faked here, so the real one is taken from the timers module. Twenty
  // turns of the real event loop give the HTTP round trip time to finish, and act applies the
  // state updates it causes.
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise(resolve => jest.requireActual('timers').setImmediate(resolve));
    });
  }
}

const sendsFor = (phone: string) =>
  server.received.filter(r => r.url === SEND_PATH && (r.body as {phone_number?: string}).phone_number === phone);
/**
 * With no record the text 'null' is parsed, so the result is null and not a parse error.
 */
const stored = (phone: string) => JSON.parse(nativeHost.storage.get(cooldownKey(phone)) ?? 'null');
const store = (phone: string, record: object) => nativeHost.storage.set(cooldownKey(phone), JSON.stringify(record));
const sendButton = () => screen.getByTestId('phone-send');

function setup() {
  const result = renderInOnboardingStack('PhoneNumberScreen', PhoneNumberScreen, {isSignin: false});
  // User events wait between their steps; this lets those waits advance the fake clock.
  const user = userEvent.setup({advanceTimers: jest.advanceTimersByTimeAsync});
  return {...result, user};
}

/**
 * Pass false for tick when the agreement is already checked, because another press would uncheck
 * it and leave the button disabled.
 */
async function typeNumber(user: ReturnType<typeof userEvent.setup>, digits: string, tick = true) {
  if (tick) {
    await user.press(screen.getByTestId('phone-terms-checkbox'));
  }
  await user.clear(screen.getByTestId('phone-number-input'));
  await user.type(screen.getByTestId('phone-number-input'), digits);
}

async function pressSend(user: ReturnType<typeof userEvent.setup>, navigation: ReturnType<typeof setup>['navigation']) {
  await user.press(sendButton());
  await answered();
  // A successful send opens the code screen on top. Going back returns to the same mounted phone
  // screen, with its number, agreement and running cooldown intact.
  if (navigation.getCurrentRoute()?.name === 'VerifyCodeScreen') {
    act(() => navigation.goBack());
  }
}

test('attempts 1 to 4 in a development build wait 5 s, then 10 s; the button waits for each', async () => {
  nativeHost.set({isDev: true});
  const {user, navigation} = setup();
  // The development flag must have answered before the first send; until then the form takes it as
  // false and would wait 2 minutes instead of 5 seconds.
  await advance(0);
  await typeNumber(user, '1012340001');
  // The +1 comes from the device region, which replaces the default +82 on first show.
  const phone = '+1 1012340001';
  for (const [attempt, label] of [[1, '0:05'], [2, '0:05'], [3, '0:05'], [4, '0:10']] as const) {
    await pressSend(user, navigation);
    expect(stored(phone).attemptCount).toBe(attempt);
    expect(sendButton()).toHaveTextContent(`Send Verification Code (${label})`);
    expect(sendButton()).toBeDisabled();
    // Stops one second short of the end, 4 of 5 s or 9 of 10 s, to prove the button is still
    // locked; the next second frees it.
    await advance(attempt < 4 ? 4000 : 9000);
    expect(sendButton()).toBeDisabled();
    await advance(1000);
    expect(sendButton()).toHaveTextContent(/^Send Verification Code$/);
    expect(sendButton()).toBeEnabled();
  }
  expect(sendsFor(phone)).toHaveLength(4);
});

test.each([
  ['the tenth attempt of the day waits an hour', {attemptCount: 9, lastHoursAgo: 1}, 10, '1:00:00'],
  ['a record from 24 hours ago starts afresh', {attemptCount: 9, lastHoursAgo: 24}, 1, '2:00'],
  ['the fourth attempt waits ten minutes', {attemptCount: 3, lastHoursAgo: 2}, 4, '10:00'],
])('%s', async (_case, {attemptCount, lastHoursAgo}, attempt, label) => {
  const phone = '+1 1055501001';
  // The cooldown ended an hour ago in every row, so the send is allowed and only the count and age
  // decide the wait. With 9 attempts an hour ago this is number 10 and waits 1:00:00; at 24 hours
  // the count restarts at 1 and waits 2:00.
  store(phone, {attemptCount, cooldownEndTime: Date.now() - HOUR, lastAttemptDate: new Date(Date.now() - lastHoursAgo * HOUR).toISOString()});
  const {user, navigation} = setup();
  await advance(0);
  await typeNumber(user, '1055501001');
  // Lets the restore run, so the press continues from the count already on screen.
  await advance(500);
  await pressSend(user, navigation);
  expect(stored(phone).attemptCount).toBe(attempt);
  expect(sendButton()).toHaveTextContent(`Send Verification Code (${label})`);
});

test('a press right after typing a number in its cooldown sends nothing and keeps its record', async () => {
  const phone = '+1 1055501002';
  const record = {attemptCount: 2, cooldownEndTime: Date.now() + 90000, lastAttemptDate: new Date(Date.now() - 30000).toISOString()};
  store(phone, record);
  const {user, navigation} = setup();
  await advance(0);
  await user.press(screen.getByTestId('phone-terms-checkbox'));
  await user.type(screen.getByTestId('phone-number-input'), '1055501002');
  // Well within the 500 ms before the restore.
  expect(sendButton()).toBeEnabled();
  // The cooldown on screen belongs to no number yet, so the press reads the record itself, finds
  // 90 s left and returns before saving or sending.
  await user.press(sendButton());
  await answered();
  expect(sendsFor(phone)).toHaveLength(0);
  expect(stored(phone)).toEqual(record);
  expect(navigation.getCurrentRoute()?.name).toBe('PhoneNumberScreen');
  expect(sendButton()).toHaveTextContent(/Send Verification Code \(1:30\)/);
  expect(sendButton()).toBeDisabled();
});

test('after a send, another number without a record can be sent 500 ms after the last keystroke, as its first attempt', async () => {
  const {user, navigation} = setup();
  await advance(0);
  await typeNumber(user, '1055501003');
  await pressSend(user, navigation);
  expect(sendButton()).toBeDisabled();

  await typeNumber(user, '1055501004', false);
  // Each edit restarts the 500 ms timer. Until it fires, the first number's cooldown stays on
  // screen and locks the button for the second number too.
  await advance(499);
  expect(sendButton()).toBeDisabled();
  await advance(1);
  expect(sendButton()).toBeEnabled();
  await pressSend(user, navigation);
  expect(stored('+1 1055501004').attemptCount).toBe(1);
  expect(stored('+1 1055501003').attemptCount).toBe(1);
});

test('leaving during a cooldown and coming back: the same number restores its countdown after 500 ms', async () => {
  const first = setup();
  await advance(0);
  await typeNumber(first.user, '1055501005');
  await pressSend(first.user, first.navigation);
  // 30 of the 120 seconds pass before the unmount, so about 90 remain. The new screen starts
  // without a cooldown and can learn of it only from native storage.
  await advance(30000);
  first.unmount();

  const again = setup();
  await advance(0);
  await typeNumber(again.user, '1055501005');
  expect(sendButton()).toBeEnabled();
  await advance(500);
  expect(sendButton()).toBeDisabled();
  // Typing and the restore delay use up a little more of the time, so either 1:30 or 1:29 is
  // accepted.
  expect(sendButton()).toHaveTextContent(/Send Verification Code \(1:(30|29)\)/);
});
