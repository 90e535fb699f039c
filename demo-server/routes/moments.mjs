// Moments with comments, replies, emoji reactions, hiding and reports.
import {acceptEmptyJson, author, collection, findArtist, isSensitive, nextId, numberOf, pageAfter, refuse} from '../content.mjs';
import {ID, LIMITS, NO_BODY, jsonBody, listOf, text} from '../schemas.mjs';

/** Pictures one moment holds at most. */
const MOMENT_PICTURES = 10;

/** Replies a comment carries when it is listed. */
const EMBEDDED_REPLIES = 10;

/** @type {import('../server.mjs').RouteModule} */
export default function momentRoutes(app, {db}) {
  acceptEmptyJson(app);
  const moments = () => collection(db, 'moments');
  const comments = () => collection(db, 'moment_comments');
  const emojis = () => collection(db, 'moment_emojis');
  /** @param {any} request @param {string} [name] */
  const param = (request, name = 'id') => Number(/** @type {any} */ (request.params)[name]);
  /** @param {number} momentId @param {number} viewer */
  const visibleComments = (momentId, viewer) =>
    comments().filter(c => c.moment_id === momentId && !(c.hidden_by ?? []).includes(viewer));

  /** A comment or reply as the app reads it. @param {any} c @param {number} viewer @param {boolean} withReplies */
  const commentView = (c, viewer, withReplies) => {
    const view = {id: c.id, content: c.content, created_at: c.created_at, user: author(db, c.user_id), status: c.status};
    if (!withReplies) {
      return view;
    }
    const replies = visibleComments(c.moment_id, viewer).filter(r => r.parent_id === c.id);
    const oldestFirst = [...replies].sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)));
    // The first ten replies come with their comment; the thread pages the rest after the last of them.
    return {...view, reply: oldestFirst.slice(0, EMBEDDED_REPLIES).map(r => commentView(r, viewer, false)), reply_count: replies.length};
  };

  /** @param {any} m */
  const baseView = m => ({id: m.id, user: author(db, m.artist_id), text: m.text, created_at: m.created_at, files: m.files});
  /** @param {any} m @param {number} viewer */
  const ownEmojis = (m, viewer) => emojis().filter(e => e.moment_id === m.id && e.user_id === viewer).map(({id, emoji}) => ({id, emoji}));
  /** @param {any} m */
  const emojiCounts = m => {
    /** @type {Map<string, {id: number, emoji: string, count: number}>} */
    const counts = new Map();
    for (const e of emojis().filter(x => x.moment_id === m.id)) {
      const entry = counts.get(e.emoji) ?? {id: e.id, emoji: e.emoji, count: 0};
      entry.count += 1;
      counts.set(e.emoji, entry);
    }
    return [...counts.values()];
  };
  /** @param {any} m @param {any} account */
  const sameTenant = (m, account) => findArtist(db, m.artist_id)?.tenant_name === account.tenant_name;
  /** An approved moment of the caller's tenant that the caller has not hidden. @param {any} request @param {number} [id] */
  const fanMoment = (request, id = param(request)) =>
    moments().find(m => m.id === id && m.status === 'approve' && sameTenant(m, request.account) && !m.hidden_by.includes(request.account.id));
  /** A moment the caller may read and comment on: an own one, or one a fan sees. @param {any} request @param {number} id */
  const readableMoment = (request, id) => moments().find(m => m.id === id && m.artist_id === request.account.id) ?? fanMoment(request, id);
  /** Reading an artist's moments clears the fan's "unread" mark of that artist. @param {any} request @param {number[]} artistIds */
  const markRead = (request, artistIds) => {
    for (const follow of collection(db, 'follows')) {
      if (follow.user_id === request.account.id && artistIds.includes(follow.artist_id)) {
        follow.unread_moment = false;
      }
    }
  };
  /** @param {any} request @param {string} [name] */
  const ownMoment = (request, name = 'id') => moments().find(m => m.id === param(request, name) && m.artist_id === request.account.id);

  app.get('/moments', async request => {
    const {artist_ids = '', last_id, last_timestamp} = /** @type {Record<string, string>} */ (request.query);
    const ids = artist_ids
      ? artist_ids.split(',').map(Number)
      : collection(db, 'follows').filter(f => f.user_id === request.account.id).map(f => f.artist_id);
    const viewer = request.account.id;
    const feed = moments().filter(m => ids.includes(m.artist_id) && m.status === 'approve' && sameTenant(m, request.account) && !m.hidden_by.includes(viewer));
    const page = pageAfter(feed, {last_id, last_timestamp, size: 10});
    markRead(request, [...new Set(page.map(m => m.artist_id))]);
    return {
      data: {
        moments: page.map(m => {
          const first = visibleComments(m.id, viewer).find(c => c.parent_id === null);
          return {...baseView(m), emojis: ownEmojis(m, viewer), comment: first ? commentView(first, viewer, true) : null};
        }),
      },
    };
  });

  const momentBody = jsonBody(
    {
      text: text(LIMITS.post),
      files: listOf({type: 'object', properties: {url: text(LIMITS.address, 1), type: {type: 'string', enum: ['image']}}, required: ['url']}, MOMENT_PICTURES),
    },
    ['text'],
  );
  app.post('/moments', {schema: momentBody}, async (request, reply) => {
    if (!findArtist(db, request.account.id)) {
      return refuse(reply, 403, 'Only artists post moments');
    }
    const {text: words, files = []} = /** @type {{text: string, files?: {url: string}[]}} */ (request.body);
    if (isSensitive(db, words)) {
      return refuse(reply, 400, 'The text holds banned words');
    }
    const id = nextId(moments());
    moments().push({
      id, artist_id: request.account.id, text: words, created_at: db.nowIso(), status: 'pending',
      files: files.map((f, k) => ({id: id * 10 + k, url: f.url})), hidden_by: [],
    });
    return {data: {success: true, id}};
  });

  app.get('/moments/artists', async request => {
    const {last_id, last_timestamp, size = '10'} = /** @type {Record<string, string>} */ (request.query);
    const mine = moments().filter(m => m.artist_id === request.account.id);
    return {
      data: {
        moments: pageAfter(mine, {last_id, last_timestamp, size: Number(size)}).map(m => ({
          ...baseView(m),
          status: m.status,
          emoji_cnt: emojis().filter(e => e.moment_id === m.id).length,
          comment_cnt: comments().filter(c => c.moment_id === m.id).length,
        })),
      },
    };
  });

  app.get('/moments/artists/:id', async (request, reply) => {
    const m = ownMoment(request);
    if (!m) {
      return refuse(reply, 404, 'No such moment');
    }
    const replied = new Set(comments().filter(c => c.moment_id === m.id && c.user_id === m.artist_id && c.parent_id).map(c => c.parent_id));
    return {
      data: {
        moment: {
          ...baseView(m),
          status: m.status,
          emojis: emojiCounts(m),
          artist_reacted_comments: comments()
            .filter(c => replied.has(c.id))
            .map(c => commentView(c, request.account.id, true)),
        },
      },
    };
  });

  app.get('/moments/:id', async (request, reply) => {
    const m = fanMoment(request);
    if (!m) {
      return refuse(reply, 404, 'No such moment');
    }
    markRead(request, [m.artist_id]);
    return {data: {moment: {...baseView(m), emojis: ownEmojis(m, request.account.id), comments: []}}};
  });

  app.delete('/moments/:id', async (request, reply) => {
    const m = ownMoment(request);
    if (!m) {
      return refuse(reply, 404, 'No such moment');
    }
    moments().splice(moments().indexOf(m), 1);
    return {data: {success: true}};
  });

  app.get('/moments/:id/comments', async (request, reply) => {
    const momentId = param(request);
    if (!readableMoment(request, momentId)) {
      return refuse(reply, 404, 'No such moment');
    }
    const {last_id, last_timestamp, size = '10'} = /** @type {Record<string, string>} */ (request.query);
    const top = visibleComments(momentId, request.account.id).filter(c => c.parent_id === null);
    return {
      data: {comments: pageAfter(top, {last_id, last_timestamp, size: Number(size)}).map(c => commentView(c, request.account.id, true))},
    };
  });

  app.get('/moments/:id/comments/:commentId/replies', async (request, reply) => {
    if (!readableMoment(request, param(request))) {
      return refuse(reply, 404, 'No such moment');
    }
    const {last_id, size = '10'} = /** @type {Record<string, string>} */ (request.query);
    const replies = visibleComments(param(request), request.account.id).filter(c => c.parent_id === param(request, 'commentId'));
    const oldestFirst = pageAfter(replies, {}).reverse();
    const start = numberOf(last_id) === undefined ? 0 : oldestFirst.findIndex(r => r.id === Number(last_id)) + 1;
    return {data: {replies: oldestFirst.slice(start, start + Number(size)).map(r => commentView(r, request.account.id, false))}};
  });

  /** @param {any} request @param {any} reply @param {number | null} parentId */
  const addComment = async (request, reply, parentId) => {
    const momentId = param(request);
    if (!readableMoment(request, momentId)) {
      return refuse(reply, 404, 'No such moment');
    }
    if (parentId !== null && !comments().some(c => c.id === parentId && c.moment_id === momentId && c.parent_id === null)) {
      return refuse(reply, 404, 'No such comment');
    }
    const {content} = /** @type {{content: string}} */ (request.body);
    // Fans and artists alike; the refusal says why, so that the app can show its banned-words notice.
    if (isSensitive(db, content)) {
      return reply.code(400).send({message: 'The text holds banned words', sensitive: true});
    }
    const comment = {
      id: nextId(comments()), moment_id: momentId, user_id: request.account.id, parent_id: parentId,
      content, created_at: db.nowIso(), status: 'approve', hidden_by: [],
    };
    comments().push(comment);
    return {data: {comment: commentView(comment, request.account.id, parentId === null)}};
  };

  const commentBody = {schema: jsonBody({content: text(LIMITS.text, 1)}, ['content'])};
  app.post('/moments/:id/comments', commentBody, (request, reply) => addComment(request, reply, null));
  app.post('/moments/:id/comments/:commentId/replies', commentBody, (request, reply) => addComment(request, reply, param(request, 'commentId')));

  app.delete('/moments/comments/:id', async (request, reply) => {
    const list = comments();
    const c = list.find(x => x.id === param(request));
    const moment = c && moments().find(m => m.id === c.moment_id);
    if (!c || (c.user_id !== request.account.id && moment?.artist_id !== request.account.id)) {
      return refuse(reply, 404, 'No such comment');
    }
    const gone = new Set([c.id, ...list.filter(r => r.parent_id === c.id).map(r => r.id)]);
    db.collections.moment_comments = list.filter(x => !gone.has(x.id));
    return {data: {success: true}};
  });

  /** @param {string} kind @param {Record<string, unknown>} entry */
  const report = (kind, entry) => collection(db, 'reports').push({kind, ...entry});

  /** Any moment of the caller's tenant (one the caller hid may still be reported). @param {any} request @param {number} id */
  const tenantMoment = (request, id) => moments().find(m => m.id === id && sameTenant(m, request.account));
  /** A comment on a moment the caller may read. @param {any} request @param {unknown} id */
  const readableComment = (request, id) => {
    const c = comments().find(x => x.id === Number(id));
    return c && readableMoment(request, c.moment_id) ? c : undefined;
  };

  app.post('/moments/comments/:id/report', NO_BODY, async (request, reply) => {
    if (!readableComment(request, param(request))) {
      return refuse(reply, 404, 'No such comment');
    }
    report('moment_comment', {by: request.account.id, comment_id: param(request)});
    return {data: {success: true}};
  });

  const commentOfMoment = {schema: jsonBody({moment_id: ID, moment_reply_id: ID}, ['moment_reply_id'])};
  /**
   * The comment a hide or report names, when the caller may read it and it lies under the moment
   * named with it (if one is).
   * @param {any} request
   */
  const namedComment = request => {
    const {moment_id, moment_reply_id} = /** @type {Record<string, unknown>} */ (request.body);
    const c = readableComment(request, moment_reply_id);
    return c && (moment_id === undefined || c.moment_id === Number(moment_id)) ? c : undefined;
  };

  app.post('/moments/reply/hide', commentOfMoment, async (request, reply) => {
    const c = namedComment(request);
    if (!c) {
      return refuse(reply, 404, 'No such comment');
    }
    c.hidden_by = [...(c.hidden_by ?? []), request.account.id];
    return {data: {success: true}};
  });

  app.post('/reports/moment-reply', commentOfMoment, async (request, reply) => {
    const c = namedComment(request);
    if (!c) {
      return refuse(reply, 404, 'No such comment');
    }
    report('moment_reply', {by: request.account.id, moment_id: c.moment_id, moment_reply_id: c.id});
    return {data: {success: true}};
  });

  app.post('/reports/moment', {schema: jsonBody({moment_id: ID}, ['moment_id'])}, async (request, reply) => {
    const momentId = Number(/** @type {{moment_id: unknown}} */ (request.body).moment_id);
    if (!tenantMoment(request, momentId)) {
      return refuse(reply, 404, 'No such moment');
    }
    report('moment', {by: request.account.id, moment_id: momentId});
    return {data: {success: true}};
  });

  app.post('/moments/:id/report', NO_BODY, async (request, reply) => {
    if (!tenantMoment(request, param(request))) {
      return refuse(reply, 404, 'No such moment');
    }
    report('moment', {by: request.account.id, moment_id: param(request)});
    return {data: {success: true}};
  });

  app.post('/moments/:id/hide', NO_BODY, async (request, reply) => {
    const m = fanMoment(request);
    if (!m) {
      return refuse(reply, 404, 'No such moment');
    }
    m.hidden_by.push(request.account.id);
    return {data: {success: true}};
  });

  app.post('/moments/:id/emoji', {schema: jsonBody({emoji: text(16, 1)}, ['emoji'])}, async (request, reply) => {
    const m = fanMoment(request);
    const {emoji} = /** @type {{emoji: string}} */ (request.body);
    if (!m) {
      return refuse(reply, 404, 'No such moment');
    }
    const existing = emojis().find(e => e.moment_id === m.id && e.user_id === request.account.id && e.emoji === emoji);
    const entry = existing ?? {id: nextId(emojis()), moment_id: m.id, user_id: request.account.id, emoji};
    if (!existing) {
      emojis().push(entry);
    }
    return {data: {emoji: {id: entry.id, emoji: entry.emoji}}};
  });

  app.delete('/moments/:id/emoji/:emojiId', async (request, reply) => {
    const list = emojis();
    const index = list.findIndex(e => e.id === param(request, 'emojiId') && e.moment_id === param(request) && e.user_id === request.account.id);
    if (index === -1) {
      return refuse(reply, 404, 'No such reaction');
    }
    list.splice(index, 1);
    return {data: {success: true}};
  });
}
