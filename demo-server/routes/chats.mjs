// DM rooms, calls and hearts.
import {acceptEmptyJson, author, collection, findArtist, greetingOf, membershipOf, nextId, reference, refuse, startFreeChat, tenantOf, without} from '../content.mjs';
import {heartLogsAt} from '../heartLogs.mjs';
import {FLAG, ID, LIMITS, NO_BODY, jsonBody, listOf, text} from '../schemas.mjs';
import {FIXTURE_ORIGIN} from '../server.mjs';

/** Messages one metered stretch of a call (30 seconds) uses. */
const MESSAGES_PER_USAGE = 5;
/** Usage reports in one stretch: the call screen reports every 6 seconds. */
const REPORTS_PER_USAGE = 5;

/** A membership's state once its messages are used up. */
const DEPLETED_STATUS = /** @type {Record<string, string>} */ ({
  active: 'chat_depletion',
  subscription_using_charge: 'chat_depletion',
  using_freechat: 'free_depletion',
  using_charge: 'free_depletion',
});

/** @type {import('../server.mjs').RouteModule} */
export default function chatRoutes(app, {db}) {
  acceptEmptyJson(app);
  const rooms = () => collection(db, 'chatrooms');
  const sessions = () => collection(db, 'call_sessions');
  /** @param {any} request */
  const channelParam = request => String(/** @type {any} */ (request.params).channel);
  /** A room the caller belongs to: its members read and send. @param {any} request @param {string} channel */
  const roomOf = (request, channel) =>
    rooms().find(r => r.channel_name === channel && (r.fan_id === request.account.id || r.artist_id === request.account.id || (r.member_ids ?? []).includes(request.account.id)));
  /**
   * Who may rename a room, invite into it or delete it: the artist of a group room, the fan who
   * opened a one-to-one room. Other members are refused with 403.
   * @param {any} request @param {any} room
   */
  const ownsRoom = (request, room) => (room.is_group ? room.artist_id : room.fan_id) === request.account.id;
  /**
   * The room of the path when the caller may manage it; otherwise undefined after answering 404
   * (not a member) or 403 (a member only).
   * @param {any} request @param {any} reply
   */
  const managedRoom = (request, reply) => {
    const room = roomOf(request, channelParam(request));
    if (!room) {
      refuse(reply, 404, 'No such room');
      return undefined;
    }
    if (!ownsRoom(request, room)) {
      refuse(reply, 403, 'Only the owner of the room may do this');
      return undefined;
    }
    return room;
  };
  /**
   * The ids as numbers when each names an account or artist of the caller's tenant other than
   * the caller; otherwise undefined after answering 404.
   * @param {any} request @param {any} reply @param {unknown[]} ids
   */
  const tenantMembers = (request, reply, ids) => {
    const numbers = [...new Set(ids.map(Number))];
    if (numbers.some(id => id === request.account.id || tenantOf(db, id) !== request.account.tenant_name)) {
      refuse(reply, 404, 'No such user');
      return undefined;
    }
    return numbers;
  };

  /** A room as the caller sees it. @param {any} request @param {any} room */
  const roomView = (request, room) => {
    const {fan_id, artist_id, playlist_id} = room;
    const rest = without(room, 'fan_id', 'member_ids', 'room_type');
    const asArtist = request.account.id === artist_id;
    const other = asArtist ? author(db, fan_id) : author(db, artist_id);
    const membership = membershipOf(db, fan_id, artist_id);
    return {
      ...rest,
      name: room.is_group ? room.name : other.name,
      image_url: asArtist ? other.profile_image : rest.image_url,
      is_artist: !asArtist,
      artist_id,
      membership: membership ? {id: membership.id, status: membership.status, plan_id: membership.plan_id} : null,
      playlist_id,
    };
  };

  /** @param {any} room */
  const heartPointOf = room => membershipOf(db, room.fan_id, room.artist_id)?.heart_relation?.point ?? 0;
  /** Newest first; "unread" and "recommended" put rooms with more unread messages first. @param {any[]} list @param {unknown} sortBy */
  const sorted = (list, sortBy) =>
    [...list].sort((a, b) => {
      const byTime = String(b.updated_at).localeCompare(String(a.updated_at));
      if (sortBy === 'unread' || sortBy === 'recommended') {
        return b.unread_count - a.unread_count || byTime;
      }
      if (sortBy === 'heart_score') {
        return heartPointOf(b) - heartPointOf(a) || byTime;
      }
      return byTime;
    });

  app.get('/chats/chatrooms/', async request => {
    const {sort_by} = /** @type {Record<string, string>} */ (request.query);
    const mine = rooms().filter(r => r.fan_id === request.account.id);
    return {data: {artist_list: sorted(mine, sort_by).map(r => roomView(request, r))}};
  });

  /** The companion room's last message: seeded per artist as minutes before now, else none. @param {number} artistId */
  const companionMessage = artistId => {
    const seeded = (reference(db).companion_messages ?? []).find((/** @type {any} */ m) => m.artist_id === artistId);
    if (!seeded) {
      return null;
    }
    const datetime = new Date(db.now().getTime() - seeded.minutes_ago * 60_000).toISOString();
    return {content_type: 1, text: seeded.text, datetime, open_at: null, is_deleted: false, is_muted: false};
  };

  /** Which list of the artist's rooms a room belongs to. @param {any} room */
  const roomListOf = room => {
    if (room.room_type === 'whitelist') {
      return 'whitelist';
    }
    return room.room_type === 'free' || membershipOf(db, room.fan_id, room.artist_id)?.status === 'using_freechat' ? 'free' : 'normal';
  };

  // The artist's fan rooms: the whitelisted and free-trial rooms come whole with the first page;
  // the normal rooms page `size` at a time. Only the recommended order pages further, after the
  // cursor (unread count, chat time) of the last normal room held.
  app.get('/chats/chatrooms/artist', async request => {
    const {sort_by, last_unread_message, last_chattime, size = '100'} = /** @type {Record<string, string>} */ (request.query);
    const own = rooms().filter(r => r.artist_id === request.account.id && !r.is_group);
    const ordered = sorted(own, sort_by ?? 'recommended');
    const paging = last_chattime !== undefined || last_unread_message !== undefined;
    let normal = ordered.filter(r => roomListOf(r) === 'normal');
    if (paging) {
      const time = String(last_chattime ?? '');
      const olderThan = (/** @type {any} */ r) => last_chattime === undefined || String(r.updated_at) < time;
      // Without an unread count the cursor is the chat time alone.
      const unread = last_unread_message === undefined ? undefined : Number(last_unread_message);
      normal = normal.filter(r => (unread === undefined ? olderThan(r) : r.unread_count < unread || (r.unread_count === unread && olderThan(r))));
    }
    const limit = Math.max(1, Number(size) || 100);
    const view = (/** @type {any[]} */ list) => list.map(r => roomView(request, r));
    return {
      data: {
        whitelist_chatroom_list: paging ? [] : view(ordered.filter(r => roomListOf(r) === 'whitelist')),
        free_trial_chatroom_list: paging ? [] : view(ordered.filter(r => roomListOf(r) === 'free')),
        chatroom_list: view(normal.slice(0, limit)),
        companion_chatroom: {channel_name: `companion-${request.account.id}`, last_message: companionMessage(request.account.id)},
      },
    };
  });

  app.get('/chats/chatrooms/suggestion', async request => {
    const joined = rooms().filter(r => r.fan_id === request.account.id).map(r => r.artist_id);
    const artists = collection(db, 'artists').filter(a => a.tenant_name === request.account.tenant_name && !joined.includes(a.id));
    // `music` is sent only for artists with a profile song: its mere presence draws the music mark.
    return {
      data: {
        artists: artists.map(a => ({id: a.id, name: a.name, profile_image: a.profile_image, bio_text: a.bio_text, ...(a.music ? {music: a.music} : {})})),
      },
    };
  });

  app.get('/chats/chatrooms/pending', async request => ({
    data: {chatroom_list: rooms().filter(r => r.fan_id === request.account.id && r.pending).map(r => roomView(request, r))},
  }));

  app.get('/chats/chatrooms/search', async request => {
    const {text = ''} = /** @type {Record<string, string>} */ (request.query);
    const lower = text.toLowerCase();
    const mine = rooms().filter(r => !r.is_group && (r.artist_id === request.account.id || r.fan_id === request.account.id));
    return {
      data: {
        chatroom_list: mine.map(r => roomView(request, r)).filter(r => String(r.name).toLowerCase().includes(lower)),
      },
    };
  });

  app.get('/chats/chatrooms/:channel/history', async (request, reply) => {
    const room = roomOf(request, channelParam(request));
    if (!room) {
      return refuse(reply, 404, 'No such room');
    }
    return {data: {chatroom_list: [roomView(request, room)]}};
  });

  app.get('/chats/chatrooms/:channel', async (request, reply) => {
    const room = roomOf(request, channelParam(request));
    if (!room) {
      return refuse(reply, 404, 'No such room');
    }
    return {data: {channel_name: room.channel_name, is_group: room.is_group}};
  });

  // One route, two bodies: `user_ids` makes an artist's group room, `artist_id` a fan's room
  // with that artist.
  app.post('/chats/chatrooms', {schema: jsonBody({user_ids: listOf(ID, 200, 1), artist_id: ID, is_onboarding: FLAG})}, async (request, reply) => {
    const body = /** @type {Record<string, any>} */ (request.body);
    const list = rooms();
    if (body.user_ids !== undefined) {
      if (!findArtist(db, request.account.id)) {
        return refuse(reply, 403, 'Only artists make group rooms');
      }
      const members = tenantMembers(request, reply, body.user_ids);
      if (!members) {
        return reply;
      }
      const channel = `group-${request.account.id}-${nextId(list)}`;
      list.push({id: nextId(list), name: 'Group', channel_name: channel, fan_id: null, artist_id: request.account.id, member_ids: members, updated_at: db.nowIso(), num_member: members.length + 1, chat_noti: true, last_message: null, unread_count: 0, is_group: true});
      return {data: {channel_name: channel, is_group: true}};
    }
    if (body.artist_id === undefined) {
      return refuse(reply, 400, 'Name the artist or the members of the room');
    }
    // Artists of another tenant are not there for this caller.
    const artist = findArtist(db, body.artist_id);
    if (!artist || artist.tenant_name !== request.account.tenant_name) {
      return refuse(reply, 404, 'No such artist');
    }
    const existing = list.find(r => r.fan_id === request.account.id && r.artist_id === artist.id);
    if (existing) {
      return {data: {channel_name: existing.channel_name}};
    }
    let membership = membershipOf(db, request.account.id, artist.id);
    if (!membership?.plan_id) {
      // Without a membership the room opens as one of the fan's free chats (a new account has one).
      const free = (reference(db).free_chats ?? []).find((/** @type {any} */ f) => f.user_id === request.account.id);
      if (!free || free.left <= 0) {
        return refuse(reply, 402, 'No free chat left');
      }
      free.left -= 1;
      membership ??= startFreeChat(db, request.account.id, artist.id);
    }
    const room = {
      id: nextId(list), name: artist.name, channel_name: `dm-${request.account.id}-${artist.id}`, fan_id: request.account.id, artist_id: artist.id,
      updated_at: db.nowIso(), num_member: 2, chat_noti: true, last_message: greetingOf(artist, request.account, db.nowIso()), unread_count: 1,
      image_url: artist.profile_image, image: artist.cover_image, images: [], is_group: false, call_seconds: 0,
      team_name: artist.team_name, use_voice: artist.use_voice, product_name: artist.product_name, profile_music: artist.music, playlist_id: null,
      is_onboarding: body.is_onboarding === true,
    };
    list.push(room);
    return {data: {channel_name: room.channel_name}};
  });

  app.patch('/chats/chatrooms/:channel', {schema: jsonBody({name: text(LIMITS.name, 1)}, ['name'])}, async (request, reply) => {
    const room = managedRoom(request, reply);
    if (!room) {
      return reply;
    }
    room.name = /** @type {{name: string}} */ (request.body).name;
    return {data: {success: true}};
  });

  app.delete('/chats/chatrooms/:channel', async (request, reply) => {
    const list = rooms();
    const room = managedRoom(request, reply);
    if (!room) {
      return reply;
    }
    list.splice(list.indexOf(room), 1);
    return {data: {success: true}};
  });

  app.post('/chats/chatrooms/:channel/invite/', {schema: jsonBody({user_ids: listOf(ID, 200, 1)}, ['user_ids'])}, async (request, reply) => {
    const room = managedRoom(request, reply);
    if (!room) {
      return reply;
    }
    // A one-to-one room stays between its fan and its artist.
    if (!room.is_group) {
      return refuse(reply, 403, 'A one-to-one room takes no invites');
    }
    const ids = tenantMembers(request, reply, /** @type {{user_ids: unknown[]}} */ (request.body).user_ids);
    if (!ids) {
      return reply;
    }
    room.member_ids = [...new Set([...(room.member_ids ?? []), ...ids])];
    room.num_member = room.member_ids.length + 1;
    return {data: {success: true}};
  });

  app.post('/chats/chatrooms/:channel/join', NO_BODY, async (request, reply) => {
    // Group rooms of the caller's tenant are open to join; a one-to-one room only to the two it
    // belongs to.
    const channel = channelParam(request);
    const room =
      rooms().find(r => r.channel_name === channel && r.is_group && findArtist(db, r.artist_id)?.tenant_name === request.account.tenant_name) ??
      roomOf(request, channel);
    if (!room) {
      return refuse(reply, 404, 'No such room');
    }
    room.member_ids = [...new Set([...(room.member_ids ?? []), request.account.id])];
    return {data: {success: true}};
  });

  app.get('/chats/call-session', async request => {
    const {channel_name, order} = /** @type {Record<string, string>} */ (request.query);
    const mine = sessions().filter(s => s.channel_name === channel_name && (s.user_id === request.account.id || s.artist_id === request.account.id));
    const byDate = mine.sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)));
    const view = (/** @type {any} */ s) => without(s, 'user_id', 'artist_id', 'usage', 'reports');
    return {data: {sessions: (order === 'DESC' ? byDate.reverse() : byDate).map(view)}};
  });

  app.delete('/chats/call-session/:id', async (request, reply) => {
    const list = sessions();
    const index = list.findIndex(s => s.id === Number(/** @type {any} */ (request.params).id) && s.user_id === request.account.id);
    if (index === -1) {
      return refuse(reply, 404, 'No such call');
    }
    list.splice(index, 1);
    return {data: {success: true}};
  });

  // The native call engine opens a session for the call it starts on the fan's room (the app names
  // its id in usage reports) and reports the recording's length when the call ends.
  app.post('/chats/call-session', {schema: jsonBody({channel_name: text(LIMITS.name * 2, 1)}, ['channel_name'])}, async (request, reply) => {
    const channel = /** @type {{channel_name: string}} */ (request.body).channel_name;
    const room = rooms().find(r => r.channel_name === channel && r.fan_id === request.account.id && !r.is_group);
    if (!room) {
      return refuse(reply, 404, 'No such room');
    }
    const list = sessions();
    const session = {id: nextId(list), channel_name: channel, user_id: room.fan_id, artist_id: room.artist_id, created_at: db.nowIso(), url: '', seconds: 0, usage: 0};
    list.push(session);
    return {data: {session_id: session.id}};
  });

  // A call lasts at most a day.
  app.post('/chats/call-session/:id/end', {schema: jsonBody({seconds: {type: 'number', minimum: 0, maximum: 86_400}}, ['seconds'])}, async (request, reply) => {
    const session = sessions().find(s => s.id === Number(/** @type {any} */ (request.params).id) && s.user_id === request.account.id);
    if (!session) {
      return refuse(reply, 404, 'No such call');
    }
    session.seconds = Math.floor(/** @type {{seconds: number}} */ (request.body).seconds);
    // A call that lasted no second leaves no recording.
    session.url = session.seconds > 0 ? `${FIXTURE_ORIGIN}/api/recordings/${session.id}.m4a` : '';
    return {data: {url: session.url, seconds: session.seconds}};
  });

  app.post('/chats/call-session/:id/add-usage', NO_BODY, async (request, reply) => {
    const session = sessions().find(s => s.id === Number(/** @type {any} */ (request.params).id) && s.user_id === request.account.id);
    if (!session) {
      return refuse(reply, 404, 'No such call');
    }
    const membership = membershipOf(db, session.user_id, session.artist_id);
    // A stretch is paid when it starts; the reports inside it spend nothing more.
    const reports = Number(session.reports) || 0;
    if (reports % REPORTS_PER_USAGE === 0) {
      if (!membership || membership.remain_num_chat < MESSAGES_PER_USAGE) {
        return refuse(reply, 402, 'The message balance is used up');
      }
      membership.remain_num_chat -= MESSAGES_PER_USAGE;
      session.usage = (Number(session.usage) || 0) + MESSAGES_PER_USAGE;
      if (membership.remain_num_chat < MESSAGES_PER_USAGE) {
        membership.status = DEPLETED_STATUS[membership.status] ?? membership.status;
      }
    }
    session.reports = reports + 1;
    return {data: {success: true, remain_num_chat: membership?.remain_num_chat ?? 0}};
  });

  app.get('/chats/heart', async (request, reply) => {
    const relationId = Number(/** @type {any} */ (request.query).relation_id);
    const membership = collection(db, 'memberships').find(m => m.heart_relation?.id === relationId && (m.user_id === request.account.id || m.artist_id === request.account.id));
    if (!membership) {
      return refuse(reply, 404, 'No such heart');
    }
    const relation = without(membership.heart_relation, 'logs');
    return {data: {...relation, user: author(db, membership.user_id), artist: author(db, membership.artist_id), logs: heartLogsAt(membership.heart_relation.logs, db.now())}};
  });

  app.post('/chats/:channel/send-reminder-greeting', NO_BODY, async (request, reply) => {
    const room = roomOf(request, channelParam(request));
    if (!room) {
      return refuse(reply, 404, 'No such room');
    }
    const now = db.nowIso();
    room.last_message = {content_type: 1, text: 'Hi! Your reminder is set.', datetime: now, open_at: null, is_deleted: false, is_muted: false};
    room.updated_at = now;
    room.unread_count += 1;
    return {data: {success: true}};
  });
}
