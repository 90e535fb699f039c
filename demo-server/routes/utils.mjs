// Checks, uploads, translation and reports.
import crypto from 'node:crypto';
import {LIMITS, jsonBody, listOf, text} from '../schemas.mjs';
import {acceptEmptyJson, acceptMultipart, CLIENT_KEY, collection, filePart, invitationCode, isSensitive, reference, refuse, storeUpload} from '../content.mjs';

/** @type {import('../server.mjs').RouteModule} */
export default function utilsRoutes(app, {db}) {
  acceptEmptyJson(app);
  const accessChecked = {config: {auth: 'public'}};
  /** @param {any} request */
  const hasAccessToken = request => db.accountForToken(request.headers['x-access-token']) !== undefined;

  acceptMultipart(app);

  app.get('/utils/check/hashid', accessChecked, async (request, reply) => {
    if (!hasAccessToken(request)) {
      return refuse(reply, 401, 'Unauthorized');
    }
    const {hash_id} = /** @type {Record<string, string>} */ (request.query);
    const taken = db.accounts.some(a => a.hash_id === hash_id) || collection(db, 'artists').some(a => a.hash_id === hash_id);
    return {data: {available: !taken}};
  });

  app.post('/utils/upload', {config: {auth: 'public'}}, async (request, reply) => {
    if (request.headers['upload-key'] !== CLIENT_KEY) {
      return refuse(reply, 401, 'Unauthorized');
    }
    const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const file = filePart(raw, request.headers['content-type']);
    if (!file) {
      return refuse(reply, 400, 'No picture');
    }
    // A picture whose file name or bytes say "unsafe" stands for one the content check refuses
    // (the profile screen names every picture after the time, so a picked picture shows it in
    // its bytes: a drawing holding the word, a file whose name holds it as a jest part's bytes).
    if (/filename="[^"]*unsafe/i.test(raw.toString('latin1')) || /unsafe/i.test(file.bytes.toString('latin1'))) {
      return refuse(reply, 400, 'The picture was refused');
    }
    const name = storeUpload(db, crypto.randomBytes(8).toString('hex'), file);
    return {data: {url: `http://127.0.0.1:4010/api/images/${name}`}};
  });

  app.get('/utils/geocoding', accessChecked, async (request, reply) => {
    if (!hasAccessToken(request)) {
      return refuse(reply, 401, 'Unauthorized');
    }
    const {text = ''} = /** @type {Record<string, string>} */ (request.query);
    const cities = (reference(db).cities ?? []).filter(city => city.name.toLowerCase().includes(text.toLowerCase()));
    return {data: {result: cities}};
  });

  app.get('/utils/check/text', {config: {auth: 'optional'}}, async request => {
    const {text} = /** @type {Record<string, string>} */ (request.query);
    return {data: {sensitive: isSensitive(db, text)}};
  });

  app.get('/utils/check/alias', async request => {
    const {text} = /** @type {Record<string, string>} */ (request.query);
    return {data: {sensitive: isSensitive(db, text), available: !collection(db, 'artists').some(a => a.name === text)}};
  });

  app.get('/utils/check/invitation-code', {config: {auth: 'public'}}, async request => {
    const {code, tenant_name} = /** @type {Record<string, unknown>} */ (request.query);
    const found = invitationCode(db, code, tenant_name);
    return {data: {exists: Boolean(found), available: Boolean(found?.available)}};
  });

  // A report's members are texts, numbers or flags, as the report screens send them.
  const reportBody = jsonBody({}, [], {
    maxProperties: 20,
    additionalProperties: {type: ['string', 'number', 'boolean', 'null'], maxLength: LIMITS.text},
  });
  app.post('/reports/general', {schema: reportBody}, async request => {
    collection(db, 'reports').push({kind: 'general', by: request.account.id, body: request.body});
    return {data: {success: true}};
  });

  app.get('/utils/tenants', {config: {auth: 'optional'}}, async (request, reply) => {
    const {tenant_name} = /** @type {Record<string, string>} */ (request.query);
    const tenant = (reference(db).tenants ?? []).find(t => t.tenant_name === tenant_name);
    if (!tenant) {
      return refuse(reply, 404, 'Unknown tenant');
    }
    return {data: {tenant}};
  });

  /** @param {string} text */
  const translate = text => `[translated] ${text}`;

  app.get('/utils/text/translate', async request => {
    const {text = ''} = /** @type {Record<string, string>} */ (request.query);
    return {data: {text: translate(text)}};
  });

  const bulkBody = jsonBody(
    {texts: listOf({anyOf: [text(LIMITS.post), {type: 'object', properties: {text: text(LIMITS.post)}, required: ['text']}]}, LIMITS.list, 1)},
    ['texts'],
  );
  app.post('/utils/text/translate-bulk', {schema: bulkBody}, async request => {
    const {texts} = /** @type {{texts: (string | {text: string})[]}} */ (request.body);
    return {
      data: {
        texts: texts.map(item => (typeof item === 'string' ? translate(item) : {...item, text: translate(item.text)})),
      },
    };
  });
}
