// Account routes: session refresh, sign-in, sign-up, sign-out and SMS codes.
import {bearerToken} from '../db.mjs';

/** The one SMS code the demo server accepts, for any phone number. */
export const DEMO_SMS_CODE = '123456';

/** @param {string[]} required @param {Record<string, object>} [properties] */
function bodySchema(required, properties = {}) {
  return {body: {type: 'object', required, properties}};
}

const PUBLIC = {auth: 'public'};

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
      const id = db.nextAccountId();
      const account = {
        id,
        name: String(body.name),
        phone_number: phone,
        hash_id: `user_${id}`,
        profile_image: null,
        bio_text: null,
        pubnub_channel_group: `group-user-${id}`,
        pubnub_uuid: `user-${id}`,
        noti_channel: `noti-user-${id}`,
        is_artist: body.is_artist === true,
        ban_end_at: null,
        resign_reserved: false,
        resign_date: null,
        stop: false,
        artist_group_channel: null,
        notification: true,
        tenant_queue_channel: `queue-${tenant}`,
        created_at: new Date().toISOString(),
        tenant_name: tenant,
        gender: body.gender ?? null,
        birth_date: body.birth_date ?? null,
        country: body.country ?? null,
        language: body.language ?? null,
      };
      db.accounts.push(account);
      return {data: db.publicAccount(account, db.openSession(account))};
    },
  );

  app.post(
    '/auth/sms/send',
    {config: PUBLIC, schema: bodySchema(['phone_number', 'tenant_name'])},
    async (request) => {
      const {phone_number, tenant_name} = /** @type {Record<string, string>} */ (request.body);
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
