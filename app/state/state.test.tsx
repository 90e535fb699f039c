/*
 * Exercises the shared state of the app through its public functions: the reload flag, the event
 * emitter, the writing of session keys, the user store and the permission requests. The storage
 * setters are replaced by recorders and the permission library's `request` by queued answers, so
 * each test decides what the outside world replies. The user store is the module's single instance
 * and keeps what a test leaves in it, whereas emitters and recorders are created anew inside each
 * test.
 */
import React from 'react';
import {Alert, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {press} from '../test-utils/press';
import {request} from 'react-native-permissions';
import {AuthModel} from '../api';
import {PermissionUtil} from './PermissionUtil';
import {RefreshProvider, useRefresh} from './RefreshProvider';
import {AppEventEmitter} from './refreshEmitter';
import {SIGN_IN_KEY_ORDER, writeSessionKeys, type SessionStorage} from './sessionKeys';
import {useUserStore} from './useUserStore';

describe('reload flag', () => {
  // Shows the flag and flips it when pressed, so a single component serves as both reader and
  // writer.
  function Reader({label}: {label: string}) {
    const {refresh, setRefresh} = useRefresh();
    return (
      <Text testID={label} onPress={() => setRefresh(!refresh)}>
        {String(refresh)}
      </Text>
    );
  }

  test('every reader below the provider sees a change', async () => {
    render(
      <RefreshProvider>
        <Reader label="grid" />
        <Reader label="list" />
      </RefreshProvider>,
    );
    expect(screen.getByTestId('list')).toHaveTextContent('false');
    // Pressing one reader and looking at the other proves that the flag is shared; local state in
    // each reader would leave the other unchanged.
    await press(screen.getByTestId('grid'));
    expect(screen.getByTestId('list')).toHaveTextContent('true');
    await press(screen.getByTestId('list'));
    expect(screen.getByTestId('grid')).toHaveTextContent('false');
  });

  test('below no provider the flag is false and setting it does nothing', async () => {
    render(<Reader label="bare" />);
    await press(screen.getByTestId('bare'));
    expect(screen.getByTestId('bare')).toHaveTextContent('false');
  });
});

describe('app event emitter', () => {
  test('listeners get every later emit of their name until removed', () => {
    const emitter = new AppEventEmitter();
    const first = jest.fn();
    const second = jest.fn();
    emitter.on('refresh', first);
    emitter.addListener('refresh', second);
    emitter.emit('refresh', {membershipId: 3});
    emitter.off('refresh', first);
    emitter.emit('refresh', {membershipId: 4});
    // No listener is registered under this name, so neither mock may record a further call.
    emitter.emit('renew');
    expect(first.mock.calls).toEqual([[{membershipId: 3}]]);
    expect(second.mock.calls).toEqual([[{membershipId: 3}], [{membershipId: 4}]]);
  });

  // `off` builds a new array instead of changing the one `emit` is looping over. If it removed the
  // entry in place, `b` would move from index 0+1 to 0 while the loop went on to index 1, and the
  // first emit would miss it.
  test('removing a listener during an emit does not skip the next one', () => {
    const emitter = new AppEventEmitter();
    const calls: string[] = [];
    const a = () => {
      calls.push('a');
      emitter.off('e', a);
    };
    emitter.on('e', a);
    emitter.on('e', () => calls.push('b'));
    emitter.emit('e');
    emitter.emit('e');
    // The first emit gives a and b, the second only b, since `a` removed itself.
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});

describe('session keys', () => {
  const rawAuth = {
    id: 7,
    name: 'N',
    phone_number: '+86 1',
    profile_image: 'img',
    token: 'tok',
    pubnub_uuid: 'u',
    noti_channel: 'c',
  };
  const auth = new AuthModel(rawAuth);

  function recorder() {
    const written: [string, unknown][] = [];
    // `push` returns the new length, so these setters answer with plain numbers;
    // `writeSessionKeys` wraps each result in `Promise.resolve` and therefore accepts them.
    const storage: SessionStorage = {
      saveString: (v, k) => written.push([k, v]),
      saveLong: (v, k) => written.push([k, v]),
      saveBoolean: (v, k) => written.push([k, v]),
    };
    return {written, storage};
  }

  test('sign-in order and the entered number decide the China flag', () => {
    const {written, storage} = recorder();
    // The stored number "+86 1" would make the flag true, but the override is applied with `??`,
    // so an explicit false wins over the rule.
    writeSessionKeys(storage, auth, {order: SIGN_IN_KEY_ORDER, isChinaPhoneNumber: false});
    expect(written.map(([k]) => k)).toEqual(SIGN_IN_KEY_ORDER);
    expect(Object.fromEntries(written)).toMatchObject({IS_CHINA_PHONE_NUMBER: false, USER_ID: '7'});
  });

  // Each required member, the raw key it comes from, and the keys written before its row.
  test.each([
    ['token', 'token', []],
    ['pubnubUuid', 'pubnub_uuid', ['USER_TOKEN']],
    ['phoneNumber', 'phone_number', ['USER_TOKEN', 'PUBNUB_UUID']],
    ['id', 'id', ['USER_TOKEN', 'PUBNUB_UUID', 'USER_PHONE_NUMBER', 'TENANT_QUEUE_CHANNEL']],
    ['name', 'name', ['USER_TOKEN', 'PUBNUB_UUID', 'USER_PHONE_NUMBER', 'TENANT_QUEUE_CHANNEL', 'USER_ID']],
    [
      'profileImage',
      'profile_image',
      ['USER_TOKEN', 'PUBNUB_UUID', 'USER_PHONE_NUMBER', 'TENANT_QUEUE_CHANNEL', 'USER_ID', 'USER_NAME'],
    ],
    [
      'notiChannel',
      'noti_channel',
      ['USER_TOKEN', 'PUBNUB_UUID', 'USER_PHONE_NUMBER', 'TENANT_QUEUE_CHANNEL', 'USER_ID', 'USER_NAME', 'USER_IMAGE'],
    ],
  ])('without %s the write stops at its row, the rows before it stay written', (_member, rawKey, before) => {
    const {written, storage} = recorder();
    // A copy, because the `delete` below would otherwise remove the member from `rawAuth` for the
    // cases that follow.
    const raw: Record<string, unknown> = {...rawAuth};
    delete raw[rawKey];
    expect(() => writeSessionKeys(storage, new AuthModel(raw))).toThrow();
    // A row's value is computed before its setter is called, so the key of the missing member
    // itself is never written.
    expect(written.map(([k]) => k)).toEqual(before);
  });

  // Only undefined and null count as missing. The id 0 is stored as the text "0" and the empty
  // name as "", and all ten rows are reached.
  test('a zero id and an empty name still count as present', () => {
    const {written, storage} = recorder();
    writeSessionKeys(storage, new AuthModel({...rawAuth, id: 0, name: ''}));
    expect(Object.fromEntries(written)).toMatchObject({USER_ID: '0', USER_NAME: '', IS_CHINA_PHONE_NUMBER: true});
    expect(written).toHaveLength(10);
  });

  test('a failing write does not stop the rest', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const {written, storage} = recorder();
    // Replaces just the text setter, and records before rejecting, so failed writes are counted
    // along with the successful `saveLong` and `saveBoolean` ones.
    storage.saveString = (v, k) => {
      written.push([k, v]);
      return Promise.reject(new Error('disk full'));
    };
    writeSessionKeys(storage, auth);
    // The rejections are handled in promise callbacks, which run only once the test yields.
    await Promise.resolve();
    expect(written).toHaveLength(10);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

test('clear empties the user and keeps the user data', () => {
  // A snapshot used for its actions only: every `set` produces a new state object, so the
  // assertions below must call `getState` again.
  const store = useUserStore.getState();
  act(() => {
    store.init(new AuthModel({id: 1}));
    store.setUserData({id: 1, bio_text: [{code: 'en', value: 'hi'}]});
    store.clear();
  });
  expect(useUserStore.getState().user).toBeNull();
  expect(useUserStore.getState().userData).toEqual({id: 1, bio_text: [{code: 'en', value: 'hi'}]});
});

describe('PermissionUtil', () => {
  const requestMock = request as jest.Mock;
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
    ['unavailable', false],
  ])('microphone answer %s gives %s', async (answer, expected) => {
    // The answer is queued for one call. Only `granted` gives true; even `limited` counts as
    // refused.
    requestMock.mockResolvedValueOnce(answer);
    await expect(new PermissionUtil().cmmReqMicPermission()).resolves.toBe(expected);
  });

  test('a failing request counts as refused, and the camera raises its alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The rejections are used up in order: the location request, awaited first, takes "x" and
    // leaves "y" for the camera.
    requestMock.mockRejectedValueOnce(new Error('x')).mockRejectedValueOnce(new Error('y'));
    await expect(new PermissionUtil().cmmReqLocationPermission()).resolves.toBe(false);
    await new PermissionUtil().cmmReqCameraPermission();
    expect(alert).toHaveBeenCalledWith('Camera permission err');
  });
});
