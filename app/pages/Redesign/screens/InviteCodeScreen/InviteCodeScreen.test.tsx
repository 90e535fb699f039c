/*
 * Runs the access-code screen in a real stack against the demo server, typing codes and pressing
 * the button as a user would. A request hook sees the code checks first: it records each one, can
 * keep it waiting, and answers one code with a server error. The tests then compare what the
 * screen shows, where the stack stands and what reached the server. The record is never emptied
 * between tests, so counts are taken as a difference from a length read earlier in the same test.
 */
import React from 'react';
import {screen, userEvent} from '@testing-library/react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {nativeHost} from '../../../../../native-host';
import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import type {OnboardingStackParamList} from '../OnboardingScreen/types';
import {InviteCodeScreen} from './InviteCodeScreen';

/**
 * The destination is a placeholder, so an accepted code can be followed to its route name and
 * parameters without the real artist screen.
 */
const Stack = createNativeStackNavigator<OnboardingStackParamList>();
const ArtistSelectionScreen = createPlaceholderScreen('ArtistSelectionScreen');

// A check that the test holds back until it lets it through.
let holdCheck: Promise<void> | null = null;
// Every code check that reached the server, also those it refused before answering.
const checkRequests: {url: string; headers: Record<string, unknown>}[] = [];

/**
 * The hook runs before the route handler, so a check is recorded even when it is then held or
 * refused. Requests for other paths pass through untouched. The refused code is matched in
 * capitals because the screen upper-cases what is typed before sending it, and replying here ends
 * the request without reaching the handler.
 */
const demoServer = withDemoServer({
  extend: app =>
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.includes('/utils/check/invitation-code')) return;
      checkRequests.push({url: request.url, headers: {...request.headers}});
      if (holdCheck) await holdCheck;
      if (request.url.includes('code=FAIL00')) {
        await reply.code(500).send({message: 'broken'});
      }
    }),
});

let log: jest.SpyInstance[];
beforeEach(async () => {
  holdCheck = null;
  // All five console levels are silenced but keep their calls, which the last test searches.
  log = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});
afterEach(async () => {
  // Settling comes before the mocks are restored, so output written during that wait still goes to
  // the spies.
  await settle(demoServer());
  jest.restoreAllMocks();
});

function renderInviteCode() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{headerShown: false}}>
      <Stack.Screen name="InviteCodeScreen" component={InviteCodeScreen} />
      <Stack.Screen name="ArtistSelectionScreen" component={ArtistSelectionScreen} />
    </Stack.Navigator>,
    {tenant: 'yunde'},
  );
}

// The kit writes a border colour out per side.
const RED_BORDER = {borderTopColor: '#F10B22', borderBottomColor: '#F10B22'};

/**
 * Returns the live array, not a copy, so a test has to save the length, not the array, to compare
 * later.
 */
const checks = () => checkRequests;
const input = () => screen.getByTestId('invite-code-input');

test('typed letters show in upper case, at most six, spaced while there is text; the input has the focus', async () => {
  renderInviteCode();
  expect(input().props.autoFocus).toBe(true);
  expect(input().props.style).toEqual(expect.arrayContaining([expect.objectContaining({letterSpacing: 0})]));
  // Seven characters go in: upper-cased and cut at six, "yd2024x" becomes "YD2024".
  await userEvent.setup().type(input(), 'yd2024x');
  expect(input().props.value).toBe('YD2024');
  expect(input().props.style).toEqual(expect.arrayContaining([expect.objectContaining({letterSpacing: 4})]));
});

describe('the button', () => {
  // The last column is the number of checks that must reach the server. A wrong length or six
  // blanks are turned down on the device, hence 0; the other rows need an answer, hence 1. A
  // missing code and a failed check share one message.
  test.each([
    ['wrong length', 'yd202', 'Enter your access code to explore the app', 0],
    ['six blanks, as for an empty code', '      ', 'Enter your access code to explore the app', 0],
    ['a code that does not exist', 'nocode', 'Incorrect code. Try again.', 1],
    ['a used code', 'ydused', 'Code has already been used. Try again.', 1],
    ['a failed check', 'fail00', 'Incorrect code. Try again.', 1],
  ])('%s: the message under the input, the code stays', async (_label, typed, message, requests) => {
    const before = checks().length;
    const {navigation} = renderInviteCode();
    const user = userEvent.setup();
    await user.type(input(), typed);
    await user.press(screen.getByTestId('invite-code-submit'));
    await settle(demoServer());
    expect(screen.getByTestId('invite-code-error')).toHaveTextContent(message);
    expect(screen.getByTestId('invite-code-box')).toHaveStyle(RED_BORDER);
    // No row is longer than six characters, so upper-casing alone gives the expected value; the
    // blanks stay as they are.
    expect(input().props.value).toBe(typed.toUpperCase());
    expect(checks().length - before).toBe(requests);
    expect(navigation.getCurrentRoute()?.name).toBe('InviteCodeScreen');

    // The next change takes the message and the red border away.
    await user.type(input(), '{Backspace}');
    expect(screen.queryByTestId('invite-code-error')).toBeNull();
    expect(screen.getByTestId('invite-code-box')).not.toHaveStyle(RED_BORDER);
  });

  test('an available code opens the artist choice with it, asked for the tenant, with no headers', async () => {
    const {navigation} = renderInviteCode();
    const user = userEvent.setup();
    await user.type(input(), 'yd2024');
    await user.press(screen.getByTestId('invite-code-submit'));
    await settle(demoServer());
    const route = navigation.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['ArtistSelectionScreen', {inviteCode: 'YD2024'}]);
    // Earlier tests leave their requests in the list, so the newest entry is the one this press
    // made.
    const request = checks().at(-1)!;
    expect(request.url).toBe('/v1/api/utils/check/invitation-code?code=YD2024&tenant_name=yunde');
    expect(request.headers.authorization).toBeUndefined();
    expect(screen.queryByTestId('invite-code-error')).toBeNull();
  });

  test('presses while the check is out make one check and one navigation', async () => {
    // The promise executor runs at once, so `release` is the real resolver before the first press.
    // The hold must also be in place by then, because the hook reads it when the request arrives.
    let release = () => {};
    holdCheck = new Promise(resolve => {
      release = resolve;
    });
    const {navigation} = renderInviteCode();
    const user = userEvent.setup();
    await user.type(input(), 'ydfans');
    const before = checks().length;
    await user.press(screen.getByTestId('invite-code-submit'));
    await user.press(screen.getByTestId('invite-code-submit'));
    await user.press(screen.getByTestId('invite-code-submit'));
    release();
    await settle(demoServer());
    expect(checks().length - before).toBe(1);
    const state = navigation.getRootState();
    // Compares the whole stack, since a destination opened twice would look right if only the
    // current route were read.
    expect(state?.routes.map(r => r.name)).toEqual(['InviteCodeScreen', 'ArtistSelectionScreen']);
  });
});

test('nothing about the code or the answer is logged', async () => {
  renderInviteCode();
  const user = userEvent.setup();
  for (const code of ['nocode', 'ydused', 'fail00', 'yd7788']) {
    // Without clearing, the previous six characters would fill the input and the next code would
    // be cut off.
    await user.clear(input());
    await user.type(input(), code);
    await user.press(screen.getByTestId('invite-code-submit'));
    await settle(demoServer());
  }
  const logged = JSON.stringify(log.flatMap(spy => spy.mock.calls));
  // The codes are searched in capitals, the form in which they are kept and sent; "exists" and
  // "available" are the field names of the answer.
  for (const text of ['NOCODE', 'YDUSED', 'FAIL00', 'YD7788', 'exists', 'available']) {
    expect(logged).not.toContain(text);
  }
  const reports = JSON.stringify(nativeHost.argsOf('LocalModule', 'reportError'));
  expect(reports).not.toContain('FAIL00');
});
