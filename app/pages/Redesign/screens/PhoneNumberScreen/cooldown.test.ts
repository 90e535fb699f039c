/*
 * Checks the cooldown helpers without a screen: the waiting time per attempt, the stored record,
 * the countdown label and the digit filter. Records are placed straight into the fake native
 * storage or written by the code under test, then read back through the loader. The clock is
 * passed in as an argument, so no fake timers are needed.
 */
import {nativeHost} from '../../../../../native-host';
import {
  cooldownKey,
  filterPhoneDigits,
  formatCooldownTime,
  getCooldownDuration,
  loadCooldownData,
  saveCooldownData,
} from './cooldown';

const PHONE = '+82 1012345678';
const NOW = Date.parse('2026-05-20T03:00:00.000Z');
const HOUR = 3600000;

/**
 * A string is stored as it stands, which lets a case plant text that JSON.parse rejects; an object
 * is serialized first.
 */
const store = (phone: string, record: object | string) =>
  nativeHost.storage.set(cooldownKey(phone), typeof record === 'string' ? record : JSON.stringify(record));

describe('getCooldownDuration', () => {
  // The rows sit on both sides of each step, 3 to 4 and 9 to 10. Attempt 0 matches neither range
  // and falls through to the longest wait.
  test.each([
    [1, 120000, 5000],
    [3, 120000, 5000],
    [4, 600000, 10000],
    [9, 600000, 10000],
    [10, 3600000, 30000],
    [25, 3600000, 30000],
    [0, 3600000, 30000],
  ])('attempt %i waits %i ms (%i ms in a development build)', (n, release, development) => {
    expect(getCooldownDuration(n)).toBe(release);
    expect(getCooldownDuration(n, true)).toBe(development);
  });
});

describe('loadCooldownData', () => {
  // The loader reports unreadable records on console.error; the spy keeps that out of the test
  // output and lets a case assert on it.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The limit of 24 hours is exclusive: one millisecond less keeps the 9 attempts, exactly 24
  // hours drops them. An ended cooldown loses its end time but keeps its count, so the next
  // attempt still moves up the steps.
  test.each<[string, object | string | null, {attemptCount: number; cooldownEndTime: number | undefined}]>([
    ['no record', null, {attemptCount: 0, cooldownEndTime: undefined}],
    ['a running cooldown', {attemptCount: 2, cooldownEndTime: NOW + 1000, lastAttemptDate: new Date(NOW - 119000).toISOString()}, {attemptCount: 2, cooldownEndTime: NOW + 1000}],
    ['an ended cooldown', {attemptCount: 4, cooldownEndTime: NOW - 1, lastAttemptDate: new Date(NOW - HOUR).toISOString()}, {attemptCount: 4, cooldownEndTime: undefined}],
    ['a last attempt just under 24 hours ago', {attemptCount: 9, cooldownEndTime: NOW - HOUR, lastAttemptDate: new Date(NOW - 24 * HOUR + 1).toISOString()}, {attemptCount: 9, cooldownEndTime: undefined}],
    ['a last attempt 24 hours ago (a new day)', {attemptCount: 9, cooldownEndTime: NOW - HOUR, lastAttemptDate: new Date(NOW - 24 * HOUR).toISOString()}, {attemptCount: 0, cooldownEndTime: undefined}],
    ['text that is no JSON', '{attempt', {attemptCount: 0, cooldownEndTime: undefined}],
  ])('%s', async (_case, record, expected) => {
    if (record !== null) {
      store(PHONE, record);
    }
    await expect(loadCooldownData(PHONE, NOW)).resolves.toEqual(expected);
  });

  test('reads only the record of its own phone string', async () => {
    store('+82 1099999999', {attemptCount: 5, cooldownEndTime: NOW + 5000, lastAttemptDate: new Date(NOW).toISOString()});
    await expect(loadCooldownData(PHONE, NOW)).resolves.toEqual({attemptCount: 0, cooldownEndTime: undefined});
  });

  test('a failed read counts as no record and names the failure', async () => {
    nativeHost.withoutMethod('LocalModule', 'getString');
    await expect(loadCooldownData(PHONE, NOW)).resolves.toEqual({attemptCount: 0, cooldownEndTime: undefined});
    expect(console.error).toHaveBeenCalledWith('Error loading cooldown data:', expect.anything());
  });
});

describe('saveCooldownData', () => {
  // The JSON text is compared exactly, so the order of the members in the record literal matters.
  // The end time 1779246120000 is NOW plus 120000.
  test('writes the three members in order under the key, value first', async () => {
    await saveCooldownData(PHONE, 3, NOW + 120000, NOW);
    expect(nativeHost.argsOf('LocalModule', 'saveString')).toEqual([
      ['{"attemptCount":3,"cooldownEndTime":1779246120000,"lastAttemptDate":"2026-05-20T03:00:00.000Z"}', 'COOLDOWN_+82 1012345678'],
    ]);
    await expect(loadCooldownData(PHONE, NOW)).resolves.toEqual({attemptCount: 3, cooldownEndTime: NOW + 120000});
  });

  test('rejects when the write fails', async () => {
    nativeHost.withoutMethod('LocalModule', 'saveString');
    await expect(saveCooldownData(PHONE, 1, NOW, NOW)).rejects.toThrow();
  });
});

// Seconds are rounded up before they are split: 119001 ms becomes 120 s and reads 2:00, while
// 119000 ms is 119 s and reads 1:59. In the same way 3599001 ms becomes 3600 s and already takes
// the hour form.
test.each([
  [120000, '2:00'],
  [119001, '2:00'],
  [119000, '1:59'],
  [5000, '0:05'],
  [600000, '10:00'],
  [3600000, '1:00:00'],
  [3599001, '1:00:00'],
  [3599000, '59:59'],
  [3661000, '1:01:01'],
  [1, '0:01'],
])('%i ms left reads %s', (remaining, label) => {
  expect(formatCooldownTime(remaining)).toBe(label);
});

// An edit that leaves too many digits is refused as a whole, not cut: 13 digits give back the
// previous 12. Text without digits empties the field.
test.each([
  ['', '0101234', '0101234'],
  ['010', '010-1234 5678', '01012345678'],
  ['010', '+82 (10) 1234', '82101234'],
  ['123456789012', '1234567890123', '123456789012'],
  ['0101', 'abc', ''],
])('from %j, the text %j leaves %j in the field', (previous, text, value) => {
  expect(filterPhoneDigits(previous, text)).toBe(value);
});
