// Account routes: session refresh, sign-in, sign-up, sign-out and SMS codes.
import {bearerToken} from '../db.mjs';
import {fanAccount, reference} from '../content.mjs';

/** The one SMS code the demo server accepts, for any phone number. */
export const DEMO_SMS_CODE = '123456';

/** @param {string[]} required @param {Record<string, object>} [properties] */
function bodySchema(required, properties = {}) {
  return {body: {type: 'object', required, properties}};
}

const PUBLIC = {auth: 'public'};

/** Codes one phone number may be sent within `SMS_WINDOW_MS`; more are refused with 429. */
export const SMS_LIMIT = 5;
export const SMS_WINDOW_MS = 60 * 60 * 1000;

/** Sign-in and sign-up open a session only for a phone number whose SMS code was checked. */
const UNVERIFIED = 'Check the SMS code of this phone number first';

/** @type {import('../server.mjs').RouteModule} */
export default function authRoutes(app, {db}) {
  app.post(
    '/auth/refresh',
    {config: PUBLIC, schema: bodySchema(['token'], {token: {type: 'string'}})},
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
    {config: PUBLIC, schema: bodySchema(['phone_number', 'tenant_name'])},
    async (request, reply) => {
      const {phone_number, tenant_name} = /** @type {Record<string, string>} */ (request.body);
      if (!db.isVerified(phone_number, tenant_name)) {
        return reply.code(403).send({message: UNVERIFIED});
      }
      const account = db.findAccount(phone_number, tenant_name);
      if (!account) {
        return reply.code(404).send({message: 'No account for this phone number'});
      }
      return {data: db.publicAccount(account, db.openSession(account))};
    },
  );

  app.post('/auth/sign-out', async (request) => {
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
      schema: bodySchema(['name', 'phone_number', 'tenant_name'], {
        name: {type: 'string', minLength: 1},
        phone_number: {type: 'string', minLength: 1},
        tenant_name: {type: 'string', minLength: 1},
      }),
    },
    async (request, reply) => {
      const body = /** @type {Record<string, unknown>} */ (request.body);
      const phone = String(body.phone_number);
      const tenant = String(body.tenant_name);
      if (!db.isVerified(phone, tenant)) {
        return reply.code(403).send({message: UNVERIFIED});
      }
      if (db.findAccount(phone, tenant)) {
        return reply.code(409).send({message: 'An account with this phone number exists'});
      }
      // A tenant that admits new users by access code only takes one that is still unused.
      const tenantInfo = (reference(db).tenants ?? []).find((/** @type {any} */ t) => t.tenant_name === tenant);
      let invitation;
      if (tenantInfo?.check_whitelist) {
        invitation = (reference(db).invitation_codes ?? []).find(
          (/** @type {any} */ c) => c.tenant_name === tenant && c.code === String(body.invitation_code ?? '').toUpperCase() && c.available,
        );
        if (!invitation) {
          return reply.code(403).send({message: 'A valid invitation code is required'});
        }
      }
      const id = db.nextAccountId();
      // A client's is_artist is not read: artists are set up by the service.
      const account = fanAccount(
        {id, tenant, name: String(body.name), phone, createdAt: db.nowIso()},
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
    {config: PUBLIC, schema: bodySchema(['phone_number', 'tenant_name'])},
    async (request, reply) => {
      const {phone_number, tenant_name} = /** @type {Record<string, string>} */ (request.body);
      // The device counts its own cooldown, but only the server can hold a number to a limit.
      // Blanks do not make another number (the account lookup ignores them too).
      const number = String(phone_number).replace(/\s+/g, '');
      const now = db.now().getTime();
      const sent = (db.smsSent.get(number) ?? []).filter(time => now - time < SMS_WINDOW_MS);
      if (sent.length >= SMS_LIMIT) {
        db.smsSent.set(number, sent);
        return reply.code(429).send({message: 'Too many codes sent to this number; try again later'});
      }
      db.smsSent.set(number, [...sent, now]);
      return {data: {account_exists: db.findAccount(phone_number, tenant_name) !== undefined}};
    },
  );

  app.post(
    '/auth/sms/check',
    {config: PUBLIC, schema: bodySchema(['phone_number', 'code', 'tenant_name'])},
    async (request, reply) => {
      const {phone_number, code, tenant_name} = /** @type {Record<string, string>} */ (request.body);
      if (String(code) !== DEMO_SMS_CODE) {
        return reply.code(400).send({message: 'Wrong code'});
      }
      db.markVerified(String(phone_number), String(tenant_name));
      const account = db.findAccount(phone_number, tenant_name);
      if (!account) {
        return {data: {sign_up_needed: true}};
      }
      return {data: {sign_up_needed: false, user_info: db.publicAccount(account, db.openSession(account))}};
    },
  );
}
