// Shared helpers of the content routes: who is asking, user views, ids, refusals.

/** The client key the upload and onboarding-list requests must carry. */
export const CLIENT_KEY = process.env.OSTREL_CLIENT_KEY || 'demo00client';

/** @param {any} db @param {string} name @returns {any[]} */
export function collection(db, name) {
  if (!Array.isArray(db.collections[name])) {
    db.collections[name] = [];
  }
  return db.collections[name];
}

/** @param {any} db @returns {Record<string, any>} */
export function reference(db) {
  return db.collections.reference ?? {};
}

/**
 * The tenant of this service with exactly that name, or undefined.
 * @param {any} db @param {unknown} name @returns {{tenant_name: string, check_whitelist: boolean} | undefined}
 */
export function tenantNamed(db, name) {
  return typeof name === 'string' ? (reference(db).tenants ?? []).find((/** @type {any} */ t) => t.tenant_name === name) : undefined;
}

/**
 * The access code of a tenant written exactly so (case included), used or not; undefined for
 * anything that is not one text.
 * @param {any} db @param {unknown} code @param {unknown} tenantName
 * @returns {{code: string, tenant_name: string, available: boolean} | undefined}
 */
export function invitationCode(db, code, tenantName) {
  if (typeof code !== 'string' || typeof tenantName !== 'string') {
    return undefined;
  }
  return (reference(db).invitation_codes ?? []).find((/** @type {any} */ c) => c.code === code && c.tenant_name === tenantName);
}

/** @param {any[]} items @returns {number} */
export function nextId(items) {
  return items.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1;
}

/** The signed-in account of a bearer route. @param {any} request */
export function me(request) {
  return request.account;
}

/** @param {any} db @param {unknown} id */
export function findArtist(db, id) {
  return collection(db, 'artists').find(artist => artist.id === Number(id));
}

/** An account or an artist by id. @param {any} db @param {unknown} id */
export function findUser(db, id) {
  const key = Number(id);
  const account = db.accounts.find(a => a.id === key);
  const artist = findArtist(db, key);
  if (!account && !artist) {
    return undefined;
  }
  return {...(account ? db.publicAccount(account) : {}), ...(artist ?? {}), is_artist: Boolean(artist) || Boolean(account?.is_artist)};
}

/** {id, name, profile_image} of a user, as authors are shown. @param {any} db @param {unknown} id */
export function author(db, id) {
  const user = findUser(db, id);
  return {id: Number(id), name: user?.name ?? 'Unknown', profile_image: user?.profile_image ?? null};
}

/** @param {any} reply @param {number} status @param {string} message */
export function refuse(reply, status, message) {
  return reply.code(status).send({message});
}

/** True when the text holds a word of the banned list. @param {any} db @param {unknown} text */
export function isSensitive(db, text) {
  const lower = String(text ?? '').toLowerCase();
  return (reference(db).banned_words ?? []).some(word => lower.includes(String(word).toLowerCase()));
}

/** The tenant of a user (accounts and artists both carry it). @param {any} db @param {unknown} id */
export function tenantOf(db, id) {
  return findUser(db, id)?.tenant_name ?? db.accounts.find(a => a.id === Number(id))?.tenant_name;
}

/**
 * Items after the cursor (newest first by `created_at`, then id), `size` of them.
 * @param {any[]} items @param {{last_id?: unknown, last_timestamp?: unknown, size?: number}} cursor
 */
export function pageAfter(items, {last_id, last_timestamp, size}) {
  const sorted = [...items].sort(
    (a, b) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id,
  );
  let start = 0;
  if (last_id !== undefined && last_id !== null && last_id !== '') {
    const index = sorted.findIndex(item => item.id === Number(last_id));
    start = index === -1 ? sorted.filter(item => String(item.created_at) > String(last_timestamp ?? '')).length : index + 1;
  }
  return size ? sorted.slice(start, start + size) : sorted.slice(start);
}

/** A request member as a number, or undefined. @param {unknown} value */
export function numberOf(value) {
  return value === undefined || value === null || value === '' ? undefined : Number(value);
}

/**
 * Keeps multipart bodies as they came (a buffer); the demo only looks for the parts' names.
 * @param {import('fastify').FastifyInstance} app
 */
export function acceptMultipart(app) {
  if (!app.hasContentTypeParser('multipart/form-data')) {
    app.addContentTypeParser('multipart/form-data', {parseAs: 'buffer'}, (_request, body, done) => done(null, body));
  }
}

/** The fan's membership with an artist, if any. @param {any} db @param {number} userId @param {unknown} artistId */
export function membershipOf(db, userId, artistId) {
  return collection(db, 'memberships').find(m => m.user_id === userId && m.artist_id === Number(artistId));
}

/** A membership's state as the app reads it. @param {any} membership */
export function membershipDetail(membership) {
  if (!membership) {
    return null;
  }
  const {id, stop, plan_id, next_plan_id, subscription_date, renew_date, method, free_num_chat_str, free_due_date, subscription_id, status} =
    membership;
  return {id, stop, plan_id, next_plan_id, subscription_date, renew_date, method, free_num_chat_str, free_due_date, subscription_id, status};
}

/** An artist as a membership offer. @param {any} artist @param {any} [membership] */
export function membershipArtist(artist, membership) {
  return {
    id: artist.id,
    name: artist.name,
    profile_image: artist.profile_image,
    product_name: artist.product_name,
    profile_text: artist.profile_text,
    subscription_image: artist.subscription_image,
    membership_id: membership?.id ?? null,
  };
}

/** Artists of the caller's tenant. @param {any} db @param {any} account */
export function tenantArtists(db, account) {
  return collection(db, 'artists').filter(a => a.tenant_name === account.tenant_name);
}

/** A copy of `record` without the given members. @param {Record<string, any>} record @param {...string} keys */
export function without(record, ...keys) {
  const copy = {...record};
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}

/** A plan as the app reads it. @param {any} db @param {unknown} id */
export function planView(db, id) {
  const plan = collection(db, 'plans').find(p => p.id === id);
  return plan ? without(plan, 'tenant_name') : null;
}

const tolerantScopes = new WeakSet();

/**
 * Lets a JSON-typed request come without a body (the app sends its JSON content type on DELETE
 * and GET requests too); an empty body reads as no body.
 * @param {import('fastify').FastifyInstance} app
 */
export function acceptEmptyJson(app) {
  if (tolerantScopes.has(app)) {
    return;
  }
  tolerantScopes.add(app);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', {parseAs: 'string'}, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = /** @type {Error & {statusCode?: number}} */ (new Error('Invalid JSON body'));
      error.statusCode = 400;
      done(error, undefined);
    }
  });
}

/** Raster types an upload is kept in; anything else is stored as a drawn stand-in. */
const UPLOAD_TYPES = {'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp'};
const UPLOAD_NAME = /^upload-[0-9a-f]+\.(png|jpg|gif|webp|svg)$/;

/**
 * The part named "file" of a multipart body: its declared type and its bytes.
 * @param {Buffer} body @param {string | undefined} contentType
 * @returns {{type: string | undefined, bytes: Buffer} | undefined}
 */
export function filePart(body, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) {
    return undefined;
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) {
      return undefined;
    }
    const part = body.subarray(start + delimiter.length, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    const head = headerEnd === -1 ? '' : part.subarray(0, headerEnd).toString('latin1');
    if (/name="file"/.test(head)) {
      // The part's bytes end before the CRLF that precedes the next delimiter.
      return {type: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase(), bytes: part.subarray(headerEnd + 4, part.length - 2)};
    }
    start = next;
  }
  return undefined;
}

/**
 * Keeps an uploaded picture so that its address answers later; returns the file name.
 * @param {any} db @param {string} id @param {{type: string | undefined, bytes: Buffer}} file
 */
export function storeUpload(db, id, file) {
  const extension = UPLOAD_TYPES[/** @type {keyof typeof UPLOAD_TYPES} */ (file.type)];
  const stored =
    extension && file.bytes.length > 0
      ? {type: /** @type {string} */ (file.type), bytes: file.bytes}
      : {
          type: 'image/svg+xml',
          bytes: Buffer.from(
            '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#9aa0ac"/><circle cx="100" cy="80" r="36" fill="#ffffff" opacity="0.8"/><rect x="40" y="130" width="120" height="40" rx="20" fill="#ffffff" opacity="0.8"/></svg>\n',
          ),
        };
  const name = `upload-${id}.${extension && file.bytes.length > 0 ? extension : 'svg'}`;
  db.uploads.set(name, stored);
  return name;
}

/**
 * A picture stored by an upload, by file name.
 * @param {any} db @param {string} name @returns {{type: string, bytes: Buffer} | undefined}
 */
export function uploadNamed(db, name) {
  return UPLOAD_NAME.test(name) ? db.uploads.get(name) : undefined;
}

/** Messages of a free chat. */
export const FREE_CHAT_MESSAGES = 5;

/**
 * A new heart relation between a fan and an artist, as a membership carries it.
 * @param {any} db @param {string} startDate
 */
export function newHeartRelation(db, startDate) {
  const ids = collection(db, 'memberships').map(m => Number(m.heart_relation?.id) || 0);
  return {id: Math.max(500, ...ids) + 1, level: 0, point: 0, days: 1, min: 0, max: 199, start_date: startDate, num_chat: 0, logs: []};
}

/**
 * Opens a free chat: the fan's membership with the artist in the free state, with its messages.
 * @param {any} db @param {number} userId @param {number} artistId
 */
export function startFreeChat(db, userId, artistId) {
  const list = collection(db, 'memberships');
  const now = db.now();
  const membership = {
    id: nextId(list), user_id: userId, artist_id: artistId, plan_id: null, next_plan_id: null, stop: false,
    subscription_date: null, renew_date: null, method: null,
    free_num_chat_str: `${FREE_CHAT_MESSAGES}/${FREE_CHAT_MESSAGES}`,
    free_due_date: new Date(now.getTime() + 7 * 86_400_000).toISOString(),
    subscription_id: null, status: 'using_freechat', is_active: true, remain_num_chat: FREE_CHAT_MESSAGES,
    heart_relation: newHeartRelation(db, now.toISOString()),
  };
  list.push(membership);
  return membership;
}

/**
 * The artist's greeting as a room's first message: in the fan's language, else the default one.
 * @param {any} artist @param {any} account @param {string} datetime
 */
export function greetingOf(artist, account, datetime) {
  const greetings = Array.isArray(artist.bio_text) ? artist.bio_text : [];
  const greeting = greetings.find(g => g.code === account.language) ?? greetings[0];
  if (!greeting) {
    return null;
  }
  return {content_type: 1, text: greeting.value, datetime, open_at: null, is_deleted: false, is_muted: false};
}

/** The picture a new account starts with (its session keys need one). */
export const DEFAULT_PROFILE_IMAGE = 'http://127.0.0.1:4010/api/images/default-profile.svg';

/**
 * An account as the server keeps it, a fan unless `extra` says otherwise; `extra` sets or
 * overrides members.
 * @param {{id: number, tenant: string, name: string, phone: string, createdAt: string}} basics
 * @param {Record<string, unknown>} [extra]
 */
export function fanAccount({id, tenant, name, phone, createdAt}, extra = {}) {
  return {
    id, name, phone_number: phone, hash_id: `user_${id}`, profile_image: DEFAULT_PROFILE_IMAGE, bio_text: null,
    pubnub_channel_group: `group-user-${id}`, pubnub_uuid: `user-${id}`, noti_channel: `noti-user-${id}`,
    is_artist: false, ban_end_at: null, resign_reserved: false, resign_date: null, stop: false,
    artist_group_channel: null, notification: true, tenant_queue_channel: `queue-${tenant}`,
    created_at: createdAt, tenant_name: tenant, gender: null, birth_date: null, country: null, language: null,
    ...extra,
  };
}
