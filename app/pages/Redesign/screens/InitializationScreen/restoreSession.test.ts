/*
 * Checks how a stored token becomes a running session, or why the app lands on onboarding instead.
 * Each test builds its dependencies with setup, which keeps the default native calls and replaces
 * the refresh request, the token setter, the device language and the final reset. The restore is
 * then run and judged by its traces: the resets, the user store, the token setter's calls and the
 * native storage writes. Failures before the session is stored must leave the old token alone,
 * while a later one must clear what was already written.
 */
import {nativeHost} from '../../../../../native-host';
import {AuthModel, HTTPError} from '../../../../api';
import {useUserStore} from '../../../../state';
import {defaultRestoreSessionDeps, onceRestoreSession, restoreSession, type RestoreSessionDeps} from './restoreSession';

/**
 * A complete refresh answer in the server's member names. Tests spread it and override or remove
 * single members, so each case differs from a good answer in one point.
 */
const fullAuth = {
  id: 42,
  name: 'Mina',
  phone_number: '+82 10-1234-5678',
  profile_image: 'https://img.example/mina.png',
  token: 'renewed-token',
  pubnub_uuid: 'uuid-42',
  noti_channel: 'noti-42',
  tenant_queue_channel: 'queue-ostrel',
  created_at: '2024-05-01T10:00:00Z',
  is_artist: false,
};

type Setup = {
  /**
   * Left out, the key is never written to storage; an empty string is written as such. The two are
   * separate cases.
   */
  storedToken?: string;
  isArtist?: boolean;
  refresh?: RestoreSessionDeps['refresh'];
};

function setup({storedToken, isArtist = false, refresh}: Setup = {}) {
  nativeHost.set({isArtist, androidId: 'device-7', versionName: '3.2.1'});
  // Compares with undefined rather than testing for truth, since an empty token must reach the
  // storage too.
  if (storedToken !== undefined) {
    nativeHost.storage.set('USER_TOKEN', storedToken);
  }
  // Collects the resets instead of navigating, so a test can check both the target and that there
  // was exactly one.
  const resets: {route: string; params: {isArtist: boolean}}[] = [];
  const refreshMock = jest.fn(refresh ?? (async () => new AuthModel(fullAuth)));
  const setToken = jest.fn();
  const deps: RestoreSessionDeps = {
    ...defaultRestoreSessionDeps((route, params) => resets.push({route, params})),
    refresh: refreshMock,
    setToken,
    // A fixed language lets the refresh request be compared exactly, whatever machine runs the
    // tests.
    deviceLanguage: () => 'ko',
  };
  return {deps, resets, refreshMock, setToken};
}

/** The storage writes, as [setter, value, key], in the order they were issued. */
function writes() {
  // The module's log holds reads as well, so it is narrowed to the calls whose name starts with
  // "save".
  return nativeHost
    .calls('LocalModule')
    .filter(c => c.op.startsWith('save'))
    .map(c => [c.op, ...c.args]);
}

beforeEach(() => {
  // The user store is shared by all tests in the module, so a user restored by one test would
  // otherwise show up in the next.
  useUserStore.setState({user: null, userData: null});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('restoreSession outcomes', () => {
  test.each([
    ['missing', undefined],
    ['empty', ''],
  ])('stored token %s: no request, onboarding', async (_label, storedToken) => {
    // An empty token is treated like a missing one: no request is sent and nothing is written.
    const {deps, resets, refreshMock} = setup({storedToken});
    await restoreSession(deps);
    expect(refreshMock).not.toHaveBeenCalled();
    expect(resets).toEqual([{route: 'OnboardingScreen', params: {isArtist: false}}]);
    expect(writes()).toEqual([]);
  });

  test('a refused token lands on onboarding and stays stored', async () => {
    const {deps, resets, setToken} = setup({
      storedToken: 'old-token',
      refresh: async () => {
        throw new HTTPError(401, 'Unauthorized');
      },
    });
    await restoreSession(deps);
    expect(resets).toEqual([{route: 'OnboardingScreen', params: {isArtist: false}}]);
    // A refusal comes before any write, so the stored token survives and a later start can try it
    // again.
    expect(nativeHost.storage.get('USER_TOKEN')).toBe('old-token');
    expect(setToken).not.toHaveBeenCalled();
    expect(useUserStore.getState().user).toBeNull();
    expect(writes()).toEqual([]);
  });

  test('a restored session refreshes with the device facts, fills the store and writes the keys in order', async () => {
    const {deps, resets, refreshMock, setToken} = setup({storedToken: 'old-token'});
    await restoreSession(deps);
    // The old token goes out with the request, and the renewed one from the answer is what gets
    // stored.
    expect(refreshMock).toHaveBeenCalledWith({
      token: 'old-token',
      device_uuid: 'device-7',
      language: 'ko',
      version: '3.2.1',
    });
    expect(useUserStore.getState().user?.id).toBe(42);
    expect(setToken).toHaveBeenCalledWith('renewed-token');
    // The order matters as well as the values. The user id is handed over as text, '42', although
    // its setter is saveLong.
    expect(writes()).toEqual([
      ['saveString', 'renewed-token', 'USER_TOKEN'],
      ['saveString', 'uuid-42', 'PUBNUB_UUID'],
      ['saveString', '+82 10-1234-5678', 'USER_PHONE_NUMBER'],
      ['saveString', 'queue-ostrel', 'TENANT_QUEUE_CHANNEL'],
      ['saveLong', '42', 'USER_ID'],
      ['saveString', 'Mina', 'USER_NAME'],
      ['saveString', 'https://img.example/mina.png', 'USER_IMAGE'],
      ['saveString', 'noti-42', 'USER_NOTI_CHANNEL'],
      ['saveBoolean', false, 'IS_CHINA_PHONE_NUMBER'],
      ['saveString', '2024-05-01T10:00:00Z', 'USER_CREATED_AT'],
    ]);
    expect(resets).toEqual([{route: 'MainScreen', params: {isArtist: false}}]);
  });

  test('the steps run in order: build kind, token, device facts, refresh, store, token, keys, reset', async () => {
    const {deps} = setup({storedToken: 'old-token'});
    const steps: string[] = [];
    // Wraps a function without changing its arguments or result. The name is noted before the
    // call, so the list shows the order in which steps start, not when their promises settle.
    const track =
      <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
      (...args: A): R => {
        steps.push(name);
        return fn(...args);
      };
    // The three storage setters share the name 'save', so this list shows how many writes happen
    // and where, not which keys they carry.
    const ordered: RestoreSessionDeps = {
      ...deps,
      getIsArtist: track('getIsArtist', deps.getIsArtist),
      getString: track('getString', deps.getString),
      getAndroidID: track('getAndroidID', deps.getAndroidID),
      getVersionName: track('getVersionName', deps.getVersionName),
      refresh: track('refresh', deps.refresh),
      initUser: track('init', deps.initUser),
      setToken: track('setToken', deps.setToken),
      storage: {
        saveString: track('save', deps.storage.saveString),
        saveLong: track('save', deps.storage.saveLong),
        saveBoolean: track('save', deps.storage.saveBoolean),
      },
      resetTo: track('reset', deps.resetTo),
    };
    await restoreSession(ordered);
    // The store and the token setter come before the writes, and the reset comes last, so the next
    // screen opens with the session complete.
    expect(steps).toEqual([
      'getIsArtist',
      'getString',
      'getAndroidID',
      'getVersionName',
      'refresh',
      'init',
      'setToken',
      ...Array(10).fill('save'),
      'reset',
    ]);
  });

  test('missing optional members are written as the empty text', async () => {
    // Removes both members entirely rather than setting them to undefined, as an answer without
    // them would arrive.
    const {tenant_queue_channel: _q, created_at: _c, ...rest} = fullAuth;
    const {deps, resets} = setup({storedToken: 't', refresh: async () => new AuthModel(rest)});
    await restoreSession(deps);
    expect(nativeHost.storage.get('TENANT_QUEUE_CHANNEL')).toBe('');
    expect(nativeHost.storage.get('USER_CREATED_AT')).toBe('');
    expect(resets[0].route).toBe('MainScreen');
  });

  test('a result without pubnubUuid leaves no half session: signed out again, the keys written so far cleared, onboarding', async () => {
    // This gap comes to light late: the user store, the token setter and the first write have
    // already been served, so the restore has to undo them.
    const {pubnub_uuid: _p, ...rest} = fullAuth;
    const {deps, resets, setToken} = setup({storedToken: 'old', refresh: async () => new AuthModel(rest)});
    await restoreSession(deps);
    expect(useUserStore.getState().user).toBeNull();
    // The setter is called twice, first with the renewed token and then with the empty one that
    // signs out again.
    expect(setToken.mock.calls).toEqual([['renewed-token'], ['']]);
    expect(writes()[0]).toEqual(['saveString', 'renewed-token', 'USER_TOKEN']);
    expect(nativeHost.storage.get('USER_TOKEN')).toBe('');
    // Accepts either an absent key or an empty one, since the restore may have stopped before this
    // key was written.
    expect(nativeHost.storage.get('PUBNUB_UUID') ?? '').toBe('');
    expect(resets).toEqual([{route: 'OnboardingScreen', params: {isArtist: false}}]);
  });

  // These answers are turned down before anything is stored, unlike the missing pubnubUuid above.
  // That is why the old token is still there afterwards and the token setter is never called.
  test.each([
    ['an empty token', {token: ''}],
    ['a blank token', {token: '  '}],
    ['a number for the token', {token: 42}],
    ['true for the token', {token: true}],
    ['no token', {token: undefined}],
    ['user id 0', {id: 0}],
    ['a negative user id', {id: -3}],
    ['a fractional user id', {id: 4.5}],
    ['the user id as text', {id: '42'}],
    ['no user id', {id: undefined}],
  ])('a refresh answer with %s is a failed restore that stores nothing', async (_label, over) => {
    // The override is spread last, so an undefined value replaces the good one from the full
    // answer.
    const {deps, resets, setToken} = setup({storedToken: 'old', refresh: async () => new AuthModel({...fullAuth, ...over})});
    await restoreSession(deps);
    expect(resets).toEqual([{route: 'OnboardingScreen', params: {isArtist: false}}]);
    expect(setToken).not.toHaveBeenCalled();
    expect(useUserStore.getState().user).toBeNull();
    expect(writes()).toEqual([]);
    expect(nativeHost.storage.get('USER_TOKEN')).toBe('old');
  });

  // The digits 86 alone do not make a China number: '+82 10-8600-0000' has them further in, and
  // '+852' differs from '+86' at its second digit.
  test.each([
    ['+86 138 0000 0000', true],
    ['0086+86', true],
    ['+852 1234 5678', false],
    ['+82 10-8600-0000', false],
  ])('phone number %s is stored as China number %s', async (phone_number, expected) => {
    const {deps} = setup({storedToken: 't', refresh: async () => new AuthModel({...fullAuth, phone_number})});
    await restoreSession(deps);
    expect(nativeHost.argsOf('LocalModule', 'saveBoolean')).toEqual([[expected, 'IS_CHINA_PHONE_NUMBER']]);
  });

  // Covers the ways a start can end, to show that the artist flag reaches the reset on success and
  // on failure alike.
  test.each([
    ['restored', 'good', 'MainScreen'],
    ['no token', undefined, 'OnboardingScreen'],
    ['refused', 'bad', 'OnboardingScreen'],
  ])('artist build, %s: the reset carries isArtist true', async (_label, storedToken, route) => {
    const {deps, resets} = setup({
      storedToken,
      isArtist: true,
      // The stored token picks the outcome: 'bad' is refused with a 401, and 'good' gets the full
      // answer.
      refresh: async ({token}) => {
        if (token === 'bad') throw new HTTPError(401, 'Unauthorized');
        return new AuthModel(fullAuth);
      },
    });
    await restoreSession(deps);
    expect(resets).toEqual([{route, params: {isArtist: true}}]);
  });

  test('a failing build-kind question counts as the fan build and start-up goes on', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const {deps, resets} = setup({storedToken: 'old'});
    // The rejection is taken as false and does not end the restore, so the stored session still
    // reaches the main screen.
    nativeHost.modules.APIUrlModule.getIsArtist = () => Promise.reject(new Error('no answer'));
    await restoreSession(deps);
    expect(resets).toEqual([{route: 'MainScreen', params: {isArtist: false}}]);
  });

  // Just the boolean true selects the artist build. A test for truth would also let through the
  // text "false", the number 1 and the object.
  test.each<[string, unknown, boolean]>([
    ['the text "false"', 'false', false],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['an object', {isArtist: true}, false],
    ['true', true, true],
  ])('a build-kind answer of %s: a stored session lands on the main screen, in the artist build only for true', async (_label, answer, isArtist) => {
    const {deps, resets} = setup({storedToken: 'old'});
    nativeHost.modules.APIUrlModule.getIsArtist = () => Promise.resolve(answer);
    await restoreSession(deps);
    expect(resets).toEqual([{route: 'MainScreen', params: {isArtist}}]);
  });

  // These reads come before the refresh, so when one fails no request goes out. Unlike the
  // build-kind question, they have no fallback value and end the restore.
  test.each(['getString', 'getAndroidID', 'getVersionName'])(
    'a failing %s lands on onboarding without a request',
    async op => {
      const {deps, resets, refreshMock} = setup({storedToken: 'old'});
      nativeHost.modules.LocalModule[op] = () => Promise.reject(new Error(`${op} failed`));
      await restoreSession(deps);
      expect(refreshMock).not.toHaveBeenCalled();
      expect(resets).toEqual([{route: 'OnboardingScreen', params: {isArtist: false}}]);
    },
  );
});

test('onceRestoreSession decides once however often it is called', async () => {
  const {deps, resets} = setup({storedToken: 'old'});
  const decide = onceRestoreSession(() => deps);
  // Three calls overlap and a fourth comes after they have finished, so the guard is tried both
  // during the restore and after it.
  await Promise.all([decide(), decide(), decide()]);
  await decide();
  // One build-kind question shows that the extra calls did not start the work again, beyond merely
  // dropping their resets.
  expect(nativeHost.calls('APIUrlModule', 'getIsArtist')).toHaveLength(1);
  expect(resets).toHaveLength(1);
});
