import type {AuthModel} from '../api';

/** Storage setters of the native part: value first, key second. */
export type SessionStorage = {
  saveString: (value: string, key: string) => unknown;
  saveLong: (value: string, key: string) => unknown;
  saveBoolean: (value: boolean, key: string) => unknown;
};

export type SessionKey =
  | 'USER_TOKEN'
  | 'PUBNUB_UUID'
  | 'USER_PHONE_NUMBER'
  | 'TENANT_QUEUE_CHANNEL'
  | 'USER_ID'
  | 'USER_NAME'
  | 'USER_IMAGE'
  | 'USER_NOTI_CHANNEL'
  | 'IS_CHINA_PHONE_NUMBER'
  | 'USER_CREATED_AT';

type Row =
  | {key: SessionKey; setter: 'saveString' | 'saveLong'; value: (auth: AuthModel, ctx: WriteContext) => string}
  | {key: SessionKey; setter: 'saveBoolean'; value: (auth: AuthModel, ctx: WriteContext) => boolean};

type WriteContext = {isChinaPhoneNumber?: boolean};

class MissingSessionMemberError extends Error {
  constructor(member: string) {
    super(`Sign-in result has no ${member}`);
    this.name = 'MissingSessionMemberError';
  }
}

function required(auth: AuthModel, member: keyof AuthModel): string {
  const value = auth[member];
  if (value === undefined || value === null) {
    throw new MissingSessionMemberError(String(member));
  }
  return String(value);
}

function optional(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : String(value);
}

export function isChinaPhoneNumber(phoneNumber: string): boolean {
  return phoneNumber.includes('+86');
}

/** The ten keys of a signed-in session, in the order start-up writes them. */
export const sessionKeys: readonly Row[] = [
  {key: 'USER_TOKEN', setter: 'saveString', value: a => required(a, 'token')},
  {key: 'PUBNUB_UUID', setter: 'saveString', value: a => required(a, 'pubnubUuid')},
  {key: 'USER_PHONE_NUMBER', setter: 'saveString', value: a => required(a, 'phoneNumber')},
  {key: 'TENANT_QUEUE_CHANNEL', setter: 'saveString', value: a => optional(a.tenant_queue_channel)},
  {key: 'USER_ID', setter: 'saveLong', value: a => required(a, 'id')},
  {key: 'USER_NAME', setter: 'saveString', value: a => required(a, 'name')},
  {key: 'USER_IMAGE', setter: 'saveString', value: a => required(a, 'profileImage')},
  {key: 'USER_NOTI_CHANNEL', setter: 'saveString', value: a => required(a, 'notiChannel')},
  {
    key: 'IS_CHINA_PHONE_NUMBER',
    setter: 'saveBoolean',
    value: (a, ctx) => ctx.isChinaPhoneNumber ?? isChinaPhoneNumber(required(a, 'phoneNumber')),
  },
  {key: 'USER_CREATED_AT', setter: 'saveString', value: a => optional(a.createdAt)},
];

/** The order in which sign-in and sign-up write the same keys. */
export const SIGN_IN_KEY_ORDER: readonly SessionKey[] = [
  'USER_TOKEN',
  'PUBNUB_UUID',
  'USER_PHONE_NUMBER',
  'USER_NAME',
  'USER_IMAGE',
  'TENANT_QUEUE_CHANNEL',
  'USER_ID',
  'USER_NOTI_CHANNEL',
  'IS_CHINA_PHONE_NUMBER',
  'USER_CREATED_AT',
];

export type WriteSessionKeysOptions = {
  /** Key order; the table order when absent. */
  order?: readonly SessionKey[];
  /** Overrides the "+86" rule of IS_CHINA_PHONE_NUMBER (sign-in uses the number the user entered). */
  isChinaPhoneNumber?: boolean;
};

/**
 * Writes the session keys one after the other without waiting for any write. A required member
 * missing from `auth` throws at its row; the rows before it stay written.
 */
export function writeSessionKeys(
  storage: SessionStorage,
  auth: AuthModel,
  options: WriteSessionKeysOptions = {},
): void {
  const rows = options.order
    ? options.order.map(key => sessionKeys.find(row => row.key === key) as Row)
    : sessionKeys;
  const ctx: WriteContext = {isChinaPhoneNumber: options.isChinaPhoneNumber};
  for (const row of rows) {
    const pending =
      row.setter === 'saveBoolean'
        ? storage.saveBoolean(row.value(auth, ctx), row.key)
        : storage[row.setter](row.value(auth, ctx), row.key);
    Promise.resolve(pending).catch(error => console.warn(`Failed to store ${row.key}:`, error));
  }
}

/**
 * Blanks every session key (empty text, 0, false), so a later start-up finds no stored session.
 * Used to undo a sign-in, sign-up or restore that failed after some keys were written. Never
 * throws; a failed write is written to the console.
 */
export function clearSessionKeys(storage: SessionStorage): void {
  for (const row of sessionKeys) {
    let pending: unknown;
    try {
      pending =
        row.setter === 'saveBoolean'
          ? storage.saveBoolean(false, row.key)
          : storage[row.setter](row.setter === 'saveLong' ? '0' : '', row.key);
    } catch (error) {
      pending = Promise.reject(error);
    }
    Promise.resolve(pending).catch(error => console.warn(`Failed to clear ${row.key}:`, error));
  }
}
