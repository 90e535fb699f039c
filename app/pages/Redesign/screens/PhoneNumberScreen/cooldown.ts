import {LocalModule} from '../../../../native';

/** The stored record of the SMS sends of one phone string. */
export interface SendCooldownRecord {
  /** Attempts made for the phone string, counting the one that wrote the record. */
  attemptCount: number;
  /** Milliseconds since the epoch at which the cooldown of the last attempt ends. */
  cooldownEndTime: number;
  /** The last attempt as ISO-8601 text in UTC. */
  lastAttemptDate: string;
}

/** What the screen takes from a stored record. */
export interface CooldownData {
  attemptCount: number;
  /** Set only while the cooldown lasts. */
  cooldownEndTime: number | undefined;
}

/** Storage key prefix of the cooldown records; the phone string follows directly. */
export const COOLDOWN_KEY_PREFIX = 'COOLDOWN_';

/** A record this old or older counts as absent. */
export const COOLDOWN_RECORD_LIFETIME_MS = 24 * 3600000;

/** The storage key of a phone string's record. */
export const cooldownKey = (phone: string) => COOLDOWN_KEY_PREFIX + phone;

/** The phone string: dial code, one blank, national digits ("+82 1012345678"). */
export const phoneStringOf = (dialCode: string, digits: string) => `${dialCode} ${digits}`;

const NO_RECORD: CooldownData = Object.freeze({attemptCount: 0, cooldownEndTime: undefined});

/**
 * The cooldown after attempt `n` (counting the current one): 2 minutes for the first three,
 * 10 minutes up to the ninth, an hour from the tenth; in a development build 5, 10 and 30 seconds.
 */
export function getCooldownDuration(n: number, isDev = false): number {
  if (n >= 1 && n <= 3) {
    return isDev ? 5000 : 120000;
  }
  if (n >= 4 && n <= 9) {
    return isDev ? 10000 : 600000;
  }
  return isDev ? 30000 : 3600000;
}

/**
 * The attempts and live cooldown stored for a phone string. No record, a record whose last
 * attempt lies 24 hours or more away, or one that cannot be read gives no attempts and no
 * cooldown (a read failure is written to the console); a cooldown that has ended gives the
 * attempts alone.
 */
export async function loadCooldownData(phone: string, now: number = Date.now()): Promise<CooldownData> {
  try {
    const text = await LocalModule.getString(cooldownKey(phone));
    if (!text) {
      return NO_RECORD;
    }
    const record = JSON.parse(text) as Partial<SendCooldownRecord>;
    const lastAttempt = Date.parse(String(record.lastAttemptDate));
    if (!Number.isFinite(lastAttempt) || Math.abs(now - lastAttempt) / 3600000 >= 24) {
      return NO_RECORD;
    }
    const attemptCount = typeof record.attemptCount === 'number' ? record.attemptCount : 0;
    const end = record.cooldownEndTime;
    return {
      attemptCount,
      cooldownEndTime: typeof end === 'number' && now < end ? end : undefined,
    };
  } catch (error) {
    console.error('Error loading cooldown data:', error);
    return NO_RECORD;
  }
}

/** Stores a phone string's record; completes once the native write is made, rejects when it fails. */
export function saveCooldownData(
  phone: string,
  attemptCount: number,
  cooldownEndTime: number,
  now: number = Date.now(),
): Promise<void> {
  const record: SendCooldownRecord = {
    attemptCount,
    cooldownEndTime,
    lastAttemptDate: new Date(now).toISOString(),
  };
  return LocalModule.saveStringAsync(JSON.stringify(record), cooldownKey(phone));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The time left as the send button shows it: "m:ss", or "h:mm:ss" from one hour. */
export function formatCooldownTime(remainingMs: number): string {
  const s = Math.ceil(remainingMs / 1000);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h > 0 ? `${h}:${twoDigits(m)}:${twoDigits(sec)}` : `${m}:${twoDigits(sec)}`;
}

/** Longest national number the field takes. */
export const MAX_PHONE_DIGITS = 12;
/** Fewest digits that can be sent (and whose cooldown is restored). */
export const MIN_PHONE_DIGITS = 7;

/**
 * The field's value after an edit: the new text without anything but 0 to 9, or the previous
 * value when that leaves more than 12 digits.
 */
export function filterPhoneDigits(previous: string, text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length <= MAX_PHONE_DIGITS ? digits : previous;
}
