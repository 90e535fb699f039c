/*
 * Tests the sign-up request body and the flow that sends it and installs the session. The flow
 * runs against fakes that write each stored key to one shared log, so the tests can check both
 * what was stored and in which order. The cases move the failure point along the flow: before an
 * answer, with an unusable answer, and after installing has begun, where the session must be
 * undone.
 */
import {findCountry} from '../../../../components/country/countries';
import {AuthModel} from '../../../../api';
import {buildSignUpBody, handlePressStartDM, type SignUpDeps} from './signUp';

/**
 * The tag 'fr-FR' must be cut to 'fr' in the body, and the lower-case 'ios' must become 'IOS'.
 */
const device = {
  os: 'ios',
  isArtist: false,
  deviceUuid: 'device-1',
  version: '2.3.0',
  timeZone: 'Asia/Seoul',
  languageTag: 'fr-FR',
};

describe('sign-up body', () => {
  test('keys in the server order; language and platform from the device; invite code passed on', () => {
    const body = buildSignUpBody(
      {
        nickname: 'Mina',
        phoneNumber: '+82 1012345678',
        inviteCode: 'AB12CD',
        tenant: 'yunde',
        gender: 'female',
        birthDate: new Date(2001, 6, 9, 10),
        country: findCountry('kr'),
      },
      device,
    );
    // The round trip through JSON text checks the keys as they are sent: members that are
    // `undefined` disappear, and the others keep the order in which the body was built.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual([
      'name',
      'phone_number',
      'platform',
      'tenant_name',
      'gender',
      'birth_date',
      'timezone',
      'language',
      'country',
      'is_artist',
      'device_uuid',
      'invitation_code',
      'version',
    ]);
    // Months count from 0 in `new Date(2001, 6, 9, 10)`, so the expected text has month 07. The
    // country was looked up as 'kr' and is sent in upper case.
    expect(body).toMatchObject({platform: 'IOS', language: 'fr', country: 'KR', birth_date: '2001-07-09', invitation_code: 'AB12CD'});
  });

  test('nothing chosen: no gender, birth_date, country or invitation_code in the JSON text', () => {
    const json = JSON.parse(
      JSON.stringify(buildSignUpBody({nickname: 'Mina', phoneNumber: '+1 5550100', tenant: 'yunde'}, {...device, os: 'web'})),
    );
    expect(json).not.toHaveProperty('gender');
    expect(json).not.toHaveProperty('birth_date');
    expect(json).not.toHaveProperty('country');
    expect(json).not.toHaveProperty('invitation_code');
    // Any system other than 'ios' is sent as ANDROID, 'web' included.
    expect(json.platform).toBe('ANDROID');
  });
});

describe('handlePressStartDM', () => {
  // The number here starts with +86 while the submitted forms use +82, so a test can tell which of
  // the two the stored keys came from.
  const auth = () =>
    new AuthModel({
      token: 'token-1',
      pubnub_uuid: 'uuid-1',
      phone_number: '+86 13800000000',
      name: 'Mina',
      profile_image: 'https://example.test/a.png',
      id: 41,
      noti_channel: 'noti-41',
    });

  // Builds fresh fakes and an empty log for each test. `overrides` is spread last, so a case
  // replaces just the step it wants to fail, and a replaced fake no longer writes to the log
  // unless it does so itself.
  function deps(overrides: Partial<SignUpDeps> = {}) {
    const calls: string[] = [];
    const storage = {
      saveString: jest.fn((value: string, key: string) => void calls.push(`${key}=${value}`)),
      saveLong: jest.fn((value: string, key: string) => void calls.push(`${key}=${value}`)),
      saveBoolean: jest.fn((value: boolean, key: string) => void calls.push(`${key}=${value}`)),
    };
    const value: SignUpDeps = {
      saveBoolean: jest.fn((v: boolean, key: string) => void calls.push(`${key}=${v}`)),
      getIsArtist: jest.fn(async () => false),
      getAndroidID: jest.fn(async () => 'device-1'),
      getVersionName: jest.fn(async () => '2.3.0'),
      signUp: jest.fn(async () => auth()),
      initUser: jest.fn(),
      clearUser: jest.fn(),
      setToken: jest.fn(),
      storage,
      resetToMain: jest.fn(),
      timeZone: () => 'Asia/Seoul',
      languageTag: () => 'ko-KR',
      ...overrides,
    };
    return {value, calls};
  }

  // Failures are reported through `console.warn`; silencing it keeps the expected ones out of the
  // test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('flag first, ten keys in order, China number from the returned number, then the reset', async () => {
    const {value, calls} = deps();
    await expect(handlePressStartDM(value, {nickname: 'Mina', phoneNumber: '+82 1012345678', tenant: 'ostrel'})).resolves.toBe(true);
    // The first entry is the first-visit flag, written before any request; the ten session keys
    // follow. IS_CHINA_PHONE_NUMBER is true although the form held a +82 number, so it was derived
    // from the answer. Values the answer lacks are stored as empty text.
    expect(calls).toEqual([
      'is_first_dm_list=true',
      'USER_TOKEN=token-1',
      'PUBNUB_UUID=uuid-1',
      'USER_PHONE_NUMBER=+86 13800000000',
      'USER_NAME=Mina',
      'USER_IMAGE=https://example.test/a.png',
      'TENANT_QUEUE_CHANNEL=',
      'USER_ID=41',
      'USER_NOTI_CHANNEL=noti-41',
      'IS_CHINA_PHONE_NUMBER=true',
      'USER_CREATED_AT=',
    ]);
    expect(value.setToken).toHaveBeenCalledWith('token-1');
    expect(value.resetToMain).toHaveBeenCalledTimes(1);
  });

  // Both answers are rejected before installing begins, so the log holds the flag alone and there
  // is no session to undo.
  test.each([
    ['no user id', {token: 't', pubnub_uuid: 'u'}],
    ['an empty token', {token: '', id: 7}],
  ])('an answer with %s installs nothing', async (_label, answer) => {
    const {value, calls} = deps({signUp: jest.fn(async () => new AuthModel(answer))});
    await expect(handlePressStartDM(value, {nickname: 'Mina', phoneNumber: '+82 1', tenant: 'ostrel'})).resolves.toBe(false);
    expect(calls).toEqual(['is_first_dm_list=true']);
    expect(value.initUser).not.toHaveBeenCalled();
    expect(value.resetToMain).not.toHaveBeenCalled();
  });

  test('a failed request installs nothing and keeps the first-visit flag', async () => {
    const {value, calls} = deps({signUp: jest.fn(async () => Promise.reject(new Error('offline')))});
    await expect(handlePressStartDM(value, {nickname: 'Mina', phoneNumber: '+82 1', tenant: 'ostrel'})).resolves.toBe(false);
    expect(calls).toEqual(['is_first_dm_list=true']);
    expect(value.initUser).not.toHaveBeenCalled();
    // Nothing was installed, so the undo must not run: it would sign out a store this attempt
    // never touched.
    expect(value.clearUser).not.toHaveBeenCalled();
  });

  // The first answer has a token, a user id and a `pubnub_uuid`, so it passes the early check and
  // fails only during installation. The second installs completely and then fails on the way to
  // the main screen. Both must end signed out.
  test.each([
    ['a required member is missing', {signUp: jest.fn(async () => new AuthModel({token: 't', id: 7, pubnub_uuid: 'u'}))}],
    ['the reset fails', {resetToMain: jest.fn(() => { throw new Error('no root'); })}],
  ])('%s after the session was installed: it is taken down again', async (_label, overrides) => {
    const {value, calls} = deps(overrides as Partial<SignUpDeps>);
    await expect(handlePressStartDM(value, {nickname: 'Mina', phoneNumber: '+82 1', tenant: 'ostrel'})).resolves.toBe(false);
    expect(calls).toContain('USER_TOKEN=');
    // The blanking has to reach the last key in the order, not stop after the token.
    expect(calls[calls.length - 1]).toBe('USER_CREATED_AT=');
    expect(value.clearUser).toHaveBeenCalledTimes(1);
    expect(value.setToken).toHaveBeenLastCalledWith('');
  });
});
