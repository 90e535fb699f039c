// In-memory data of one demo server: the seeded collections plus the session tokens.
import crypto from 'node:crypto';
import {normalPhone, samePhone} from './phone.mjs';

/**
 * @typedef {{
 *   id: number, name: string, phone_number: string, tenant_name: string, is_artist: boolean,
 *   demo_token?: string, [key: string]: unknown
 * }} Account
 */

/**
 * The token of an "Authorization: Bearer <token>" header.
 * @param {string | undefined} header @returns {string | undefined}
 */
export function bearerToken(header) {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match ? match[1] : undefined;
}

/** Members of an account that never leave the server. */
const PRIVATE_MEMBERS = ['demo_token', 'tenant_name'];

export class DemoDb {
  /**
   * @param {Record<string, unknown>} seed
   * @param {number} [now] the server's clock at start (milliseconds since the epoch); it then runs
   *   on with the real clock
   * @param {(now: number) => Record<string, unknown>} [reseed] builds the seed again for `reset`,
   *   its times relative to the clock it is given
   */
  constructor(seed, now = Date.now(), reseed) {
    /** @private */
    this.clockStart = now;
    /** @private */
    this.realStart = Date.now();
    /** @private */
    this.reseed = reseed;
    /** Every collection of the seed, by fixture name. @type {Record<string, any>} */
    this.collections = {};
    /** @type {Account[]} */
    this.accounts = [];
    /** Session token → account id. @type {Map<string, number>} */
    this.sessions = new Map();
    /** Phone numbers (per tenant) whose SMS code was checked. @type {Set<string>} */
    this.verifiedPhones = new Set();
    /** Times codes were sent, per phone number. @type {Map<string, number[]>} */
    this.smsSent = new Map();
    /** Times a wrong code was checked, per phone number. @type {Map<string, number[]>} */
    this.wrongCodes = new Map();
    /** Pictures stored by uploads, by file name. @type {Map<string, {type: string, bytes: Buffer}>} */
    this.uploads = new Map();
    this.load(seed);
  }

  /** @private @param {Record<string, unknown>} seed */
  load(seed) {
    this.collections = seed;
    this.accounts = /** @type {Account[]} */ (seed.accounts ?? []);
    seed.accounts = this.accounts;
    this.sessions = new Map();
    this.verifiedPhones = new Set();
    this.smsSent = new Map();
    this.wrongCodes = new Map();
    this.uploads = new Map();
    for (const account of this.accounts) {
      if (account.demo_token) {
        this.sessions.set(account.demo_token, account.id);
      }
    }
  }

  /**
   * Back to the seeded state: the seed built again (its times relative to the present), sessions
   * other than the stored demo ones closed, SMS counts, checked numbers and uploads forgotten.
   * The clock runs on.
   */
  reset() {
    if (!this.reseed) {
      throw new Error('This demo data was not built from a seed');
    }
    this.load(this.reseed(this.now().getTime()));
  }

  /** The server's present time: the seed's clock plus the real time passed since the start. */
  now() {
    return new Date(this.clockStart + (Date.now() - this.realStart));
  }

  /** `now()` as ISO-8601 text. */
  nowIso() {
    return this.now().toISOString();
  }

  /** @param {unknown} token @returns {Account | undefined} */
  accountForToken(token) {
    if (typeof token !== 'string' || token === '') {
      return undefined;
    }
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accounts.find(account => account.id === id);
  }

  /** @param {string} phoneNumber @param {string} tenantName @returns {Account | undefined} */
  findAccount(phoneNumber, tenantName) {
    // The app sends the dial code, a blank and the digits ("+82 1012345678"); a number is the
    // same account however it is written.
    return this.accounts.find(account => account.tenant_name === tenantName && samePhone(account.phone_number, phoneNumber));
  }

  /** @param {Account} account @returns {string} a new session token for the account */
  openSession(account) {
    const token = crypto.randomBytes(24).toString('hex');
    this.sessions.set(token, account.id);
    return token;
  }

  /** Marks a phone number as proven by its SMS code. @param {string} phoneNumber @param {string} tenantName */
  markVerified(phoneNumber, tenantName) {
    this.verifiedPhones.add(`${tenantName}\n${normalPhone(phoneNumber)}`);
  }

  /** Whether the number's code was checked, however the number is written. @param {string} phoneNumber @param {string} tenantName @returns {boolean} */
  isVerified(phoneNumber, tenantName) {
    const phone = normalPhone(phoneNumber);
    return phone !== undefined && this.verifiedPhones.has(`${tenantName}\n${phone}`);
  }

  /**
   * The times codes were sent to the number within the last `windowMs`, however it is written.
   * @param {string} phoneNumber @param {number} windowMs @returns {number[]}
   */
  codesSent(phoneNumber, windowMs) {
    const now = this.now().getTime();
    return (this.smsSent.get(normalPhone(phoneNumber) ?? '') ?? []).filter(time => now - time < windowMs);
  }

  /** Counts a code sent to the number now (tests: as the phone screen leaves it). @param {string} phoneNumber */
  noteCodeSent(phoneNumber) {
    const phone = normalPhone(phoneNumber);
    if (phone === undefined) {
      throw new Error(`Not a phone number: ${phoneNumber}`);
    }
    this.smsSent.set(phone, [...(this.smsSent.get(phone) ?? []), this.now().getTime()]);
  }

  /** @param {string} token */
  closeSession(token) {
    this.sessions.delete(token);
  }

  /** @returns {number} */
  nextAccountId() {
    return this.accounts.reduce((max, account) => Math.max(max, account.id), 0) + 1;
  }

  /**
   * The account as the app sees it, with the session token it signed in with.
   * @param {Account} account @param {string} [token]
   */
  publicAccount(account, token) {
    /** @type {Record<string, unknown>} */
    const view = {...account};
    for (const member of PRIVATE_MEMBERS) {
      delete view[member];
    }
    if (token !== undefined) {
      view.token = token;
    }
    return view;
  }
}
