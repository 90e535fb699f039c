/*
 * Checks that the profile form starts no session from an answer that arrives too late or is
 * malformed. Each case sends the main tenant's filled form through submitForm after telling the
 * demo server to hold or rewrite an answer; that order matters, because the requests go out during
 * the submit. The outcome is read from the navigator, the user store and the native save calls.
 */
import {act, screen, userEvent, waitFor} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {nativeHost} from '../../../../../native-host';
import {apiClient} from '../../../../api';
import {useUserStore} from '../../../../state';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {renderInOnboardingStack} from '../../../../test-utils/onboardingStack';
import {settle} from '../../../../test-utils/settle';
import {NickNameScreen} from './NickNameScreen';
import {pickBirthDate, pickGender} from './profileFormSteps';

const demoServer = withDemoServer();
const CHECK = {method: 'GET', path: '/utils/check/text'};
const SIGN_UP = {method: 'POST', path: '/auth/sign-up'};

beforeEach(() => {
  apiClient.setToken('');
  useUserStore.getState().clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Settling comes first, so that answers still under way arrive while console.warn is muted.
afterEach(async () => {
  await settle(demoServer());
  jest.restoreAllMocks();
});

let numberSeed = 0;
/** A new number whose SMS code the demo server has checked, as the code screen leaves it. */
async function verifiedNumber(): Promise<string> {
  numberSeed += 1;
  const phoneNumber = `+82 10778${String(numberSeed).padStart(5, '0')}`;
  await apiClient.auth.send({phone_number: phoneNumber, is_sign_in: false, is_artist: false, tenant_name: 'ostrel'});
  await apiClient.auth.check({phone_number: phoneNumber, code: '123456', tenant_name: 'ostrel', is_artist: false, device_uuid: 'd', version: '1'});
  return phoneNumber;
}

/** The main tenant's form, filled and sent. */
async function submitForm() {
  const phoneNumber = await verifiedNumber();
  const view = renderInOnboardingStack('NickNameScreen', NickNameScreen, {phoneNumber});
  const user = userEvent.setup();
  await user.type(screen.getByTestId('nickname-input'), 'Mina2026');
  await pickBirthDate(user, '1999-12-31');
  await pickGender(user, 'other');
  await user.press(screen.getByTestId('nickname-submit'));
  return view;
}

/**
 * Native save calls with the key in their second argument. The is_first_dm_list flag is left out
 * of the count.
 */
const sessionWrites = () => nativeHost.calls('LocalModule').filter(c => c.op.startsWith('save') && c.args[1] !== 'is_first_dm_list');

describe('answers that come after the user left the profile form', () => {
  test.each([
    ['its nickname check', CHECK],
    ['its sign-up', SIGN_UP],
  ])('left while %s runs: no session, no main screen (and after the check no sign-up is sent)', async (_label, held) => {
    const signUps = demoServer().count(SIGN_UP);
    // Holds back the answer, not the request: the server still counts the call, which the wait
    // below relies on.
    const release = demoServer().hold(held);
    const {navigation} = await submitForm();
    await waitFor(() => expect(demoServer().count(held)).toBeGreaterThan(held === SIGN_UP ? signUps : 0));
    // Back to the code screen: the onboarding stack stays, the form goes.
    const onboarding = navigation.getRootState()!.routes[0].state!;
    // The target key aims the replace at the nested onboarding stack and not at the root one.
    // Replacing removes the form, where a push would leave it mounted underneath.
    act(() => navigation.dispatch({...StackActions.replace('VerifyCodeScreen'), target: onboarding.key}));
    release();
    await settle(demoServer());
    expect(navigation.getRootState()!.routes.map(r => r.name)).toEqual(['OnboardingScreen']);
    expect(navigation.getCurrentRoute()?.name).toBe('VerifyCodeScreen');
    // With the check held, the form is gone before a sign-up could follow, so the count stays.
    // With the sign-up held, that one request was already sent, so the count is one higher and
    // only its answer is ignored.
    expect(demoServer().count(SIGN_UP)).toBe(held === CHECK ? signUps : signUps + 1);
    expect(useUserStore.getState().user).toBeNull();
    expect(sessionWrites()).toEqual([]);
  });
});

describe('a sign-up answer that cannot be the session', () => {
  test.each<[string, Record<string, unknown>]>([
    ['an empty token', {token: ''}],
    ['a token that is no text', {token: 42}],
    ['user id -1', {id: -1}],
    ['a user id that is no whole number', {id: 1.5}],
  ])('(%s) is a failed sign-up: nothing installed, the form stays and can be sent again', async (_label, spoiled) => {
    demoServer().rewrite(SIGN_UP, body => {
      const answer = body as {data: Record<string, unknown>};
      // Only the one field is replaced and the rest of the server's real answer stays, so the
      // refusal can come from nothing else.
      return {...answer, data: {...answer.data, ...spoiled}};
    });
    const {navigation} = await submitForm();
    await waitFor(() => expect(demoServer().last('/v1/api/auth/sign-up')).toBeDefined());
    await settle(demoServer());
    expect(navigation.getCurrentRoute()?.name).toBe('NickNameScreen');
    expect(useUserStore.getState().user).toBeNull();
    expect(sessionWrites()).toEqual([]);
    // The filled form must remain ready for another try.
    expect(screen.getByTestId('nickname-submit')).toBeEnabled();
  });
});
