/*
 * Runs `clearSessionKeys` and `undoSession` against a storage that records its calls. The expected
 * writes are derived from the `sessionKeys` table itself, so a row added there is covered without
 * a change here.
 */
import {clearSessionKeys, sessionKeys, type SessionStorage} from './sessionKeys';
import {undoSession} from './undoSession';

/**
 * With `failing` set, the write of that key throws synchronously instead of returning a rejected
 * promise, which exercises the try/catch inside `clearSessionKeys`.
 */
function recordingStorage(failing?: string): SessionStorage & {writes: [string, unknown, string][]} {
  const writes: [string, unknown, string][] = [];
  const write = (setter: string) => (value: unknown, key: string) => {
    // Recorded before the throw, so the failing key still appears in `writes` and the list can be
    // compared with the whole table.
    writes.push([setter, value, key]);
    if (key === failing) {
      throw new Error('disk full');
    }
    return Promise.resolve();
  };
  return {
    writes,
    saveString: write('saveString'),
    saveLong: write('saveLong'),
    saveBoolean: write('saveBoolean') as SessionStorage['saveBoolean'],
  };
}

describe('clearSessionKeys', () => {
  test('blanks every session key with its own setter', () => {
    const storage = recordingStorage();
    clearSessionKeys(storage);
    expect(storage.writes).toEqual(
      sessionKeys.map(row => [
        row.setter,
        row.setter === 'saveBoolean' ? false : row.setter === 'saveLong' ? '0' : '',
        row.key,
      ]),
    );
  });

  test('a failing write is reported and the remaining keys are still blanked', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = recordingStorage('USER_ID');
    expect(() => clearSessionKeys(storage)).not.toThrow();
    // The warning is logged from a promise's catch callback, after `clearSessionKeys` has
    // returned; awaiting lets that callback run before `warn` is examined.
    await Promise.resolve();
    await Promise.resolve();
    expect(storage.writes.map(w => w[2])).toEqual(sessionKeys.map(row => row.key));
    expect(warn).toHaveBeenCalledWith('Failed to clear USER_ID:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('undoSession', () => {
  test('blanks the keys, empties the user store and signs the REST client out', () => {
    const storage = recordingStorage();
    const clearUser = jest.fn();
    const setToken = jest.fn();
    undoSession(storage, {clearUser, setToken});
    expect(storage.writes.map(w => w[2])).toEqual(sessionKeys.map(row => row.key));
    expect(clearUser).toHaveBeenCalledTimes(1);
    expect(setToken).toHaveBeenCalledWith('');
  });
});
