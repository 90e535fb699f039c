/*
 * Runs the account operations against a demo server and looks at both ends: what reached the
 * server and what the caller got back. The server starts once, so its sessions and recorded
 * requests carry over from one test to the next, while the `AuthAPI` under test is new each time
 * and already holds a token. Tests that sign in or sign up first have the number's SMS code sent
 * and checked. Assertions on a request go through `sent`, which reads the latest request to a
 * path.
 */
import {getTimeZone} from 'react-native-localize';
import {installNativeHost, nativeHost} from '../../../native-host';
import {startTestServer, TestServer} from '../../../demo-server/testing';
import {apiHttpClient, updateServerUrl} from '../client';
import {HTTPError} from '../HTTPError';
import {AuthCheckModel, AuthModel} from '../models/auth';
import {AuthAPI, platformName} from './AuthAPI';

let server: TestServer;
let auth: AuthAPI;

beforeAll(async () => {
  installNativeHost();
  server = await startTestServer();
});
afterAll(() => server.close());
// The order matters: the host is reset first, then given the server's address, and the client's
// URL update is awaited before a new `AuthAPI` is built on that client.
beforeEach(async () => {
  nativeHost.reset();
  nativeHost.set({url: server.url});
  await updateServerUrl(false);
  auth = new AuthAPI(apiHttpClient);
  // Holding a token must not change the JSON-only operations.
  auth.setToken('held-token');
});

/**
 * A number the demo server already has an account for, the one with id 1.
 */
const FAN = {phone_number: '+821012340001', tenant_name: 'ostrel'};

/** Numbers this file has had a code sent to (the server checks codes only of those). */
const codeSent = new Set<string>();
/**
 * Sends a code at most once per number for the whole run. The key is the phone number alone, so a
 * second call with another tenant sends nothing.
 */
async function sendCodeOnce(phone_number: string, tenant_name: string): Promise<void> {
  // The number is recorded before the request is awaited, so overlapping calls for one number
  // still send a single code.
  if (!codeSent.has(phone_number)) {
    codeSent.add(phone_number);
    await auth.send({phone_number, is_sign_in: true, is_artist: false, tenant_name});
  }
}

/** The server opens a session by phone number only once the number's SMS code was checked. */
async function checkCode(phone_number: string, tenant_name: string): Promise<AuthCheckModel> {
  await sendCodeOnce(phone_number, tenant_name);
  // 123456 is the code the demo server accepts; the wrong-code test below uses 000000 and gets a
  // 400.
  return auth.check({phone_number, code: '123456', tenant_name, is_artist: false, device_uuid: 'dev-1', version: '2.1.0'});
}

/** Method, body key order and headers of the last request to `path`. */
function sent(path: string) {
  // Paths are given without the `/v1/api` prefix. When nothing was sent to the path, the fields
  // are undefined and `keys` is empty, so the assertion fails with a readable difference instead
  // of a thrown error.
  const request = server.last(`/v1/api${path}`);
  return {
    method: request?.method,
    keys: Object.keys((request?.body ?? {}) as object),
    body: request?.body,
    authorization: request?.headers.authorization,
    contentType: request?.headers['content-type'],
  };
}

describe('AuthAPI', () => {
  test('refresh sends the device time zone and answers the account', async () => {
    // The caller passes no time zone to `refresh`, so the mocked device zone has to turn up in the
    // body by itself.
    jest.mocked(getTimeZone).mockReturnValue('Asia/Seoul');
    const user = await auth.refresh({token: 'demo-fan-ostrel', device_uuid: 'dev-1', language: 'ko', version: '2.1.0'});
    // `toEqual` ignores the order of object keys, which is why the order is checked through the
    // separate `keys` array. `authorization` must be undefined although a token is held.
    expect(sent('/auth/refresh')).toEqual({
      method: 'POST',
      keys: ['token', 'timezone', 'device_uuid', 'language', 'version'],
      body: {token: 'demo-fan-ostrel', timezone: 'Asia/Seoul', device_uuid: 'dev-1', language: 'ko', version: '2.1.0'},
      authorization: undefined,
      contentType: 'application/json',
    });
    // The class needs its own check, because `toMatchObject` would also accept a plain object with
    // the same members.
    expect(user).toBeInstanceOf(AuthModel);
    expect(user).toMatchObject({
      id: 1,
      phoneNumber: '+821012340001',
      token: 'demo-fan-ostrel',
      pubnubUuid: 'user-1',
      notiChannel: 'noti-user-1',
      isArtist: false,
      profileImage: expect.stringMatching(/\/api\/images\/account-1\.svg$/),
      tenant_queue_channel: 'queue-ostrel',
      createdAt: '2025-03-01T09:00:00.000Z',
    });
  });

  test('signIn answers the account with a new session', async () => {
    // Without this step the server would not open a session for the number.
    await checkCode(FAN.phone_number, FAN.tenant_name);
    const user = await auth.signIn({...FAN, timezone: 'Asia/Seoul'});
    expect(sent('/auth/sign-in')).toMatchObject({
      method: 'POST',
      keys: ['phone_number', 'tenant_name', 'timezone'],
      authorization: undefined,
    });
    expect(user).toMatchObject({id: 1, name: 'Mina Ko'});
    // The returned token is looked up in the server's own data, which shows that the session
    // exists there and belongs to account 1.
    expect(server.db.accountForToken(user.token)?.id).toBe(1);
  });

  test('signOut sends the bearer token and ends that session', async () => {
    await checkCode(FAN.phone_number, FAN.tenant_name);
    const {token} = await auth.signIn({...FAN, timezone: 'UTC'});
    // Replaces the held token with the new session's, so that sign-out ends the session just
    // opened.
    auth.setToken(token as string);
    await expect(auth.signOut()).resolves.toEqual({success: true});
    expect(sent('/auth/sign-out')).toMatchObject({
      method: 'POST',
      body: {},
      authorization: `Bearer ${token}`,
      contentType: 'application/json',
    });
    // The token resolved to an account while the session was open; after sign-out it must resolve
    // to none.
    expect(server.db.accountForToken(token)).toBeUndefined();
  });

  test('signOut against a refusing server resolves with nothing', async () => {
    // Silences the expected console message and lets the test count it.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    auth.setToken('unknown-session');
    // The refusal must not reject: `signOut` goes through `orNothing`, which turns the failure
    // into undefined.
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledTimes(1);
    // The failure is logged, but the session token must not appear in the logged arguments.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('unknown-session');
    spy.mockRestore();
  });

  test('signUp sends its 13 keys in order and answers the new account', async () => {
    await checkCode('+821055550000', 'yunde');
    const user = await auth.signUp({
      name: 'Joon',
      phone_number: '+821055550000',
      platform: 'ANDROID',
      tenant_name: 'yunde',
      gender: 'male',
      birth_date: '2000-01-31',
      timezone: 'Asia/Seoul',
      language: 'ko',
      country: 'KR',
      is_artist: false,
      device_uuid: 'dev-9',
      invitation_code: 'YD2024',
      version: '2.1.0',
    });
    // Comparing arrays makes both the order and the absence of further keys part of the check.
    expect(sent('/auth/sign-up').keys).toEqual([
      'name', 'phone_number', 'platform', 'tenant_name', 'gender', 'birth_date', 'timezone',
      'language', 'country', 'is_artist', 'device_uuid', 'invitation_code', 'version',
    ]);
    expect(user).toMatchObject({name: 'Joon', phoneNumber: '+821055550000', tenant_queue_channel: 'queue-yunde', isArtist: false});
    // Every member the session keys are written from is there, a picture included.
    for (const member of ['token', 'pubnubUuid', 'phoneNumber', 'name', 'profileImage', 'id', 'notiChannel', 'createdAt'] as const) {
      // `expect.anything()` rejects only null and undefined, so an empty string or false would
      // still pass here.
      expect(user[member]).toEqual(expect.anything());
    }
  });

  test('signUp leaves an absent invitation code out of the body', async () => {
    await checkCode('+34600000000', 'ostrel');
    await auth.signUp({
      name: 'Ana', phone_number: '+34600000000', platform: 'IOS', tenant_name: 'ostrel', gender: 'female',
      birth_date: '1999-05-05', timezone: 'Europe/Madrid', language: 'es', country: 'ES', is_artist: false,
      device_uuid: 'dev-3', version: '2.1.0',
    });
    // `signUp` builds its body with `invitation_code: undefined`; the key disappears when the body
    // is written as JSON, so the server never sees it.
    expect(sent('/auth/sign-up').keys).not.toContain('invitation_code');
  });

  test.each([
    ['a known number', FAN.phone_number, true],
    ['a new number', '+821000000000', false],
  ])('send for %s answers account_exists %p', async (_label, phone_number, exists) => {
    const answer = await auth.send({phone_number, is_sign_in: true, is_artist: false, tenant_name: 'ostrel'});
    // The call passes `is_sign_in` before `is_artist`, yet the body has them the other way round:
    // the order comes from `AuthAPI`, not from the caller's object.
    expect(sent('/auth/sms/send')).toMatchObject({
      method: 'POST',
      keys: ['phone_number', 'is_artist', 'is_sign_in', 'tenant_name'],
      authorization: undefined,
    });
    expect(answer.account_exists).toBe(exists);
  });

  // Carries no `platform`, because `check` adds that member itself.
  const checkArgs = {...FAN, code: '123456', is_artist: false, device_uuid: 'dev-1', version: '2.1.0'};

  test('check of a known number answers the account', async () => {
    await sendCodeOnce(FAN.phone_number, FAN.tenant_name);
    const result = await auth.check(checkArgs);
    expect(sent('/auth/sms/check')).toMatchObject({
      method: 'POST',
      keys: ['phone_number', 'code', 'tenant_name', 'platform', 'is_artist', 'device_uuid', 'version'],
      authorization: undefined,
    });
    expect(result).toBeInstanceOf(AuthCheckModel);
    expect(result.signUpNeeded).toBe(false);
    expect(result.userInfo).toBeInstanceOf(AuthModel);
    expect(result.userInfo?.id).toBe(1);
  });

  test('check of a new number answers sign-up needed and no account', async () => {
    await sendCodeOnce('+821077770000', 'ostrel');
    // The later `phone_number` overrides the one spread in from `checkArgs`.
    const result = await auth.check({...checkArgs, phone_number: '+821077770000'});
    expect(result.signUpNeeded).toBe(true);
    // The property has to be missing altogether; one that is present with the value undefined
    // would fail this check.
    expect(result).not.toHaveProperty('userInfo');
  });

  test('check with a wrong code fails with HTTPError 400', async () => {
    await sendCodeOnce(FAN.phone_number, FAN.tenant_name);
    // `catch` turns the rejection into a value. Had the check succeeded, `failure` would be a
    // model and the `HTTPError` assertion would fail.
    const failure = await auth.check({...checkArgs, code: '000000'}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HTTPError);
    expect((failure as HTTPError).statusCode).toBe(400);
    // Takes the first argument of the first error report handed to the native module.
    const [[report]] = nativeHost.argsOf('LocalModule', 'reportError') as [[string]];
    // The report is JSON whose `requestData` is itself JSON text, hence the two parses. The SMS
    // code must be masked in it.
    expect(JSON.parse(JSON.parse(report).requestData).code).toBe('***');
  });

  test.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', 'OTHERS'],
    ['windows', 'OTHERS'],
  ])('the platform %s is sent as %s', (os, expected) => {
    expect(platformName(os)).toBe(expected);
  });

  test('check sends the running platform', async () => {
    await sendCodeOnce(FAN.phone_number, FAN.tenant_name);
    await auth.check(checkArgs);
    // Both sides depend on `Platform.OS`, so the test holds on whichever platform the test setup
    // pretends to run.
    expect((sent('/auth/sms/check').body as {platform: string}).platform).toBe(platformName());
  });
});
