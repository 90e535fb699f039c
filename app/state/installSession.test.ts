/*
 * Checks the order in which a session is installed and where a failure stops it, using holders
 * that record their calls, then tries the app's real holders against the user store.
 */
import {AuthModel} from '../api';
import {appSessionHolders} from './appSessionHolders';
import {installSession, type SessionInstallDeps} from './installSession';
import {SIGN_IN_KEY_ORDER} from './sessionKeys';
import {useUserStore} from './useUserStore';

const user = new AuthModel({id: 7, name: 'N', phone_number: '+82 1', profile_image: 'img', token: 'tok', pubnub_uuid: 'u', noti_channel: 'c'});

/**
 * Each step is recorded before it may throw, so the failing step is the last entry in `steps`.
 */
function recordingHolders(failAt?: string): SessionInstallDeps & {steps: string[]} {
  const steps: string[] = [];
  const step = (name: string) => {
    steps.push(name);
    if (name === failAt) {
      throw new Error(`${name} broke`);
    }
  };
  // Storage writes are logged by key alone, which lets the list be compared with the key order
  // directly.
  const save = (_value: unknown, key: string) => step(key);
  return {
    steps,
    initUser: u => step(`initUser:${u.id}`),
    clearUser: () => step('clearUser'),
    setToken: token => step(`setToken:${token}`),
    storage: {saveString: save, saveLong: save, saveBoolean: save},
  };
}

describe('installSession', () => {
  test('the user store, then the token, then the keys in the order asked for', () => {
    const holders = recordingHolders();
    installSession(holders, user, {order: SIGN_IN_KEY_ORDER});
    expect(holders.steps).toEqual(['initUser:7', 'setToken:tok', ...SIGN_IN_KEY_ORDER]);
  });

  test('a holder that throws stops the install there and the failure reaches the caller', () => {
    const holders = recordingHolders('setToken:tok');
    expect(() => installSession(holders, user)).toThrow('setToken:tok broke');
    // No storage key follows and `clearUser` is absent: installing does not undo itself, that is
    // left to the caller.
    expect(holders.steps).toEqual(['initUser:7', 'setToken:tok']);
  });
});

test("the app's holders put the user into the current-user store and take it out", () => {
  const holders = appSessionHolders();
  holders.initUser(user);
  expect(useUserStore.getState().user?.id).toBe(7);
  // Also empties the shared store again after the test.
  holders.clearUser();
  expect(useUserStore.getState().user).toBeFalsy();
});
