// Account routes: session refresh, sign-in, sign-up, sign-out and SMS codes.
import {bearerToken} from '../db.mjs';
import {fanAccount, invitationCode, reference, tenantNamed} from '../content.mjs';
import {normalPhone} from '../phone.mjs';
import {FLAG, LIMITS, NO_BODY, jsonBody, text, textOrNull} from '../schemas.mjs';

/** The one SMS code the demo server accepts, for any phone number. */
export const DEMO_SMS_CODE = '123456';

const PUBLIC = {auth: 'public'};

/** Codes one phone number may be sent within `SMS_WINDOW_MS`; more are refused with 429. */
export const SMS_LIMIT = 5;
/** Wrong codes one phone number may be checked with within `SMS_WINDOW_MS`; then every check answers 429. */
export const SMS_CHECK_LIMIT = 5;
export const SMS_WINDOW_MS = 60 * 60 * 1000;

/** Sign-in and sign-up open a session only for a phone number whose SMS code was checked. */
const UNVERIFIED = 'Check the SMS code of this phone number first';

const PHONE = text(LIMITS.label, 1);
const TENANT = text(LIMITS.label, 1);
const LABEL = text(LIMITS.label);

/**
 * The phone number and tenant of an account request in their normal forms, or undefined after
 * answering 400 (not a phone number, not a tenant of this service).
 * @param {any} db @param {any} reply @param {{phone_number: string, tenant_name: string}} body
 */
function numberAndTenant(db, reply, {phone_number, tenant_name}) {
  const phone = normalPhone(phone_number);
  if (phone === undefined) {
    reply.code(400).send({message: 'Not a phone number'});
    return undefined;
  }
  if (!tenantNamed(db, tenant_name)) {
    reply.code(400).send({message: 'Unknown tenant'});
    return undefined;
  }
  return {phone, tenant: tenant_name};
}

/** The times of `log` for `key` that lie within the window before `now`. @param {Map<string, number[]>} log @param {string} key @param {number} now */
const recent = (log, key, now) => (log.get(key) ?? []).filter(time => now - time < SMS_WINDOW_MS);

/** @type {import('../server.mjs').RouteModule} */
export default function authRoutes(app, {db}) {
  app.post(
    '/auth/refresh',
    {
      config: PUBLIC,
      schema: jsonBody({token: text(LIMITS.code), timezone: LABEL, device_uuid: LABEL, language: LABEL, version: LABEL}, ['token']),
    },
    async (request, reply) => {
      const {token} = /** @type {{token: string}} */ (request.body);
      const account = db.accountForToken(token);
      if (!account) {
        return reply.code(401).send({message: 'Session expired'});
      }
      return {data: db.publicAccount(account, token)};
    },
  );

  app.post(
    '/auth/sign-in',
    {config: PUBLIC, schema: jsonBody({phone_number: PHONE, tenant_name: TENANT, timezone: LABEL}, ['phone_number', 'tenant_name'])},
    async (request, reply) => {
      const asked = numberAndTenant(db, reply, /** @type {any} */ (request.body));
      if (!asked) {
        return reply;
      }
      if (!db.isVerified(asked.phone, asked.tenant)) {
        return reply.code(403).send({message: UNVERIFIED});
      }
      const account = db.findAccount(asked.phone, asked.tenant);
      if (!account) {
        return reply.code(404).send({message: 'No account for this phone number'});
      }
      return {data: db.publicAccount(account, db.openSession(account))};
    },
  );

  app.post('/auth/sign-out', NO_BODY, async request => {
    const token = bearerToken(request.headers.authorization);
    if (token !== undefined) {
      db.closeSession(token);
    }
    return {data: {success: true}};
  });

  app.post(
    '/auth/sign-up',
    {
      config: PUBLIC,
      schema: jsonBody(
        {
          name: text(LIMITS.name, 1),
          phone_number: PHONE,
          platform: LABEL,
          tenant_name: TENANT,
          gender: {type: ['string', 'null'], enum: ['male', 'female', 'other', null]},
          birth_date: {type: ['string', 'null'], pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$'},
          timezone: LABEL,
          language: LABEL,
          country: {type: ['string', 'null'], pattern: '^[A-Za-z]{2}$'},
          is_artist: FLAG,
          device_uuid: LABEL,
          invitation_code: textOrNull(LIMITS.code),
          version: LABEL,
        },
        ['name', 'phone_number', 'tenant_name'],
      ),
    },
    async (request, reply) => {
      const body = /** @type {Record<string, any>} */ (request.body);
      const asked = numberAndTenant(db, reply, body);
      if (!asked) {
        return reply;
      }
      const {phone, tenant} = asked;
      if (!db.isVerified(phone, tenant)) {
        return reply.code(403).send({message: UNVERIFIED});
      }
      if (db.findAccount(phone, tenant)) {
        return reply.code(409).send({message: 'An account with this phone number exists'});
      }
      // A tenant that admits new users by access code only takes one that is still unused,
      // written exactly as the code check knows it.
      let invitation;
      if (tenantNamed(db, tenant)?.check_whitelist) {
        invitation = invitationCode(db, body.invitation_code, tenant);
        if (!invitation?.available) {
          return reply.code(403).send({message: 'A valid invitation code is required'});
        }
      }
      const id = db.nextAccountId();
      // A client's is_artist is not read: artists are set up by the service.
      const account = fanAccount(
        {id, tenant, name: body.name, phone, createdAt: db.nowIso()},
        {gender: body.gender ?? null, birth_date: body.birth_date ?? null, country: body.country ?? null, language: body.language ?? null},
      );
      db.accounts.push(account);
      if (invitation) {
        invitation.available = false;
      }
      // The first chat of a new account, with the artist it chose, is free.
      const shared = reference(db);
      shared.free_chats = [...(shared.free_chats ?? []), {user_id: id, left: 1}];
      db.collections.reference = shared;
      return {data: db.publicAccount(account, db.openSession(account))};
    },
  );

  app.post(
    '/auth/sms/send',
    {
      config: PUBLIC,
      schema: jsonBody({phone_number: PHONE, tenant_name: TENANT, is_sign_in: FLAG, is_artist: FLAG}, ['phone_number', 'tenant_name']),
    },
    async (request, reply) => {
      const asked = numberAndTenant(db, reply, /** @type {any} */ (request.body));
      if (!asked) {
        return reply;
      }
      // The device counts its own cooldown, but only the server can hold a number to a limit,
      // however the number is written.
      if (db.codesSent(asked.phone, SMS_WINDOW_MS).length >= SMS_LIMIT) {
        return reply.code(429).send({message: 'Too many codes sent to this number; try again later'});
      }
      db.noteCodeSent(asked.phone);
      return {data: {account_exists: db.findAccount(asked.phone, asked.tenant) !== undefined}};
    },
  );

  app.post(
    '/auth/sms/check',
    {
      config: PUBLIC,
      schema: jsonBody(
        {phone_number: PHONE, code: text(LIMITS.code), tenant_name: TENANT, platform: LABEL, is_artist: FLAG, device_uuid: LABEL, version: LABEL},
        ['phone_number', 'code', 'tenant_name'],
      ),
    },
    async (request, reply) => {
      const body = /** @type {Record<string, any>} */ (request.body);
      const asked = numberAndTenant(db, reply, body);
      if (!asked) {
        return reply;
      }
      const {phone, tenant} = asked;
      const now = db.now().getTime();
      // Only a number that was sent a code has one to check; what happens to other numbers is
      // not told (the answer would say whether they have an account).
      if (db.codesSent(phone, SMS_WINDOW_MS).length === 0) {
        return reply.code(400).send({message: 'No code was sent to this number'});
      }
      const wrong = recent(db.wrongCodes, phone, now);
      if (wrong.length >= SMS_CHECK_LIMIT) {
        db.wrongCodes.set(phone, wrong);
        return reply.code(429).send({message: 'Too many wrong codes for this number; try again later'});
      }
      if (body.code !== DEMO_SMS_CODE) {
        db.wrongCodes.set(phone, [...wrong, now]);
        return reply.code(400).send({message: 'Wrong code'});
      }
      db.wrongCodes.delete(phone);
      db.markVerified(phone, tenant);
      const account = db.findAccount(phone, tenant);
      if (!account) {
        return {data: {sign_up_needed: true}};
      }
      return {data: {sign_up_needed: false, user_info: db.publicAccount(account, db.openSession(account))}};
    },
  );
}
