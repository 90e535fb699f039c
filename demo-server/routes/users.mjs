// Users, artists and profiles.
import {acceptEmptyJson, author, CLIENT_KEY, collection, findArtist, findUser, membershipDetail, membershipOf, refuse, tenantArtists, tenantOf, without} from '../content.mjs';
import {samePhone} from '../phone.mjs';
import {ADDRESS, FLAG, LIMITS, NO_BODY, jsonBody, listOf, text} from '../schemas.mjs';

/**
 * Members of an account that only its owner reads: phone number, chat and push channels,
 * device and personal data, account state.
 */
const PRIVATE_USER_MEMBERS = [
  'phone_number', 'pubnub_uuid', 'pubnub_channel_group', 'noti_channel', 'tenant_queue_channel', 'artist_group_channel',
  'device_token', 'birth_date', 'gender', 'country', 'language', 'ban_end_at', 'resign_reserved', 'resign_date', 'stop',
  'notification', 'last_seen_at', 'restricted', 'tenant_name', 'collectbook', 'collectbook_size',
];

/** Members a profile update may change, with the shape each must have. */
const PROFILE_SCHEMA = {
  device_token: text(LIMITS.address),
  // A plain name, or the profile screen's bilingual text of two names.
  name: text(4 * LIMITS.name, 1),
  // The artists' greetings per language; a fan's status line is one text.
  bio_text: {
    anyOf: [
      // Fans read them as sent: a greeting keeps no members of its own (the schema drops them).
      listOf({type: 'object', properties: {code: text(16, 2), value: text(LIMITS.text)}, required: ['code', 'value'], additionalProperties: false}, 20),
      text(LIMITS.text),
    ],
  },
  profile_text: text(LIMITS.text),
  profile_image: ADDRESS,
  gender: {type: 'string', enum: ['male', 'female', 'other']},
  country: {type: 'string', pattern: '^[A-Za-z]{2}$'},
  music: {
    type: 'object',
    properties: {title: text(LIMITS.name * 2), song_artist: text(LIMITS.name * 2), apple_preview_url: ADDRESS, apple_id: text(LIMITS.label)},
    required: ['title', 'song_artist', 'apple_preview_url'],
    additionalProperties: false,
  },
  birth_date: {type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$'},
  wallpaper_url: ADDRESS,
};
/**
 * The update route copies these keys and no others from the body, so a member added to
 * PROFILE_SCHEMA becomes writable on the account and, for an artist, on the artist record as well.
 */
const PROFILE_KEYS = Object.keys(PROFILE_SCHEMA);

/**
 * The {zh, en} record of a bilingual text (a JSON object text holding both), or undefined.
 * @param {unknown} value @returns {{zh: string, en: string} | undefined}
 */
function bilingual(value) {
  // The test for a brace, after leading blanks, settles plain names without parsing: "Sora" gives
  // undefined here, while {"zh":"索拉","en":"Sora L."} goes on to JSON.parse.
  if (typeof value !== 'string' || !value.trim().startsWith('{')) {
    return undefined;
  }
  // A plain name may itself start with a brace, such as "{Sora". The parse error then means "not
  // bilingual", and the caller treats the value as ordinary text instead of failing.
  try {
    const parsed = JSON.parse(value);
    // Both languages must be texts, but either may be empty; the update route relies on this when
    // it falls back from English to Chinese. Other members of the object do not disqualify it.
    return typeof parsed?.zh === 'string' && typeof parsed?.en === 'string' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** @type {import('../server.mjs').RouteModule} */
export default function userRoutes(app, {db}) {
  acceptEmptyJson(app);
  // The ban and follow routes push to and splice the list they get here, so they need the stored
  // list itself from collection, not a copy.
  const follows = () => collection(db, 'follows');
  const bans = () => collection(db, 'bans');
  /** @param {number} userId */
  const followedIds = userId => follows().filter(f => f.user_id === userId).map(f => f.artist_id);
  /** @param {any} user */
  const hashView = user => ({id: user.id, name: user.name, profile_image: user.profile_image ?? null, hash_id: user.hash_id});
  /** @param {any} request */
  const idParam = request => Number(/** @type {any} */ (request.params).id);
  /** The user of the path, when it is one of the caller's tenant. @param {any} request */
  const tenantUser = request => {
    // An unknown id and an id of another tenant both end as undefined, so the routes answer the
    // same 404 and do not reveal that the account exists elsewhere.
    const user = findUser(db, idParam(request));
    return user && tenantOf(db, idParam(request)) === request.account.tenant_name ? user : undefined;
  };
  /** A user record as another account sees it. @param {Record<string, any>} user */
  const othersView = user => without(user, ...PRIVATE_USER_MEMBERS);

  app.get('/users/artists/onboarding', {config: {auth: 'public'}}, async (request, reply) => {
    // The route is public, so there is no signed-in account to go by; the client key in the header
    // stands in for one and is checked before the artists are read.
    if (request.headers.api_key !== CLIENT_KEY) {
      return refuse(reply, 401, 'Unauthorized');
    }
    // Without an account the tenant has to come from the query. A tenant that no artist belongs to
    // gives two empty lists, not an error.
    const {tenant_name} = /** @type {Record<string, string>} */ (request.query);
    const artists = collection(db, 'artists').filter(a => a.tenant_name === tenant_name);
    // The Set drops repeated groups in first-seen order, and artists without a group are filtered
    // out before it: groups A, B, none, A become [A, B].
    return {
      data: {
        artists: artists.map(a => ({id: a.id, name: a.name, profile_image: a.profile_image, group_name: a.group_name})),
        artist_groups: [...new Set(artists.map(a => a.group_name).filter(Boolean))],
      },
    };
  });

  app.get('/users/artists', async request => {
    // Read once, before the map, so that the follow rows are not scanned again for each artist.
    const mine = followedIds(request.account.id);
    return {
      data: {
        artists: tenantArtists(db, request.account).map(a => {
          const membership = membershipOf(db, request.account.id, a.id);
          return {
            id: a.id,
            name: a.name,
            profile_image: a.profile_image,
            follow: mine.includes(a.id),
            membership: membership ? {plan_id: membership.plan_id, next_plan_id: membership.next_plan_id} : null,
          };
        }),
      },
    };
  });

  app.get('/users/artists/call/', async request => {
    return {
      data: {
        artists: tenantArtists(db, request.account).map(a => {
          const membership = membershipOf(db, request.account.id, a.id);
          // Both the membership and its heart relation may be missing; the optional chaining lets
          // such artists stay in the list, with a null heart_summary.
          const relation = membership?.heart_relation;
          // Every full 5 of remain_num_chat are worth 30 seconds of calling and the rest is
          // dropped: 23 gives floor(4.6) = 4, so 120 seconds, and 4 gives 0. Without a membership
          // it is 0 too. call_seconds adds up the fan's sessions with this artist, counting a
          // missing or non-numeric length as 0.
          return {
            id: a.id,
            name: a.name,
            origin_name: a.origin_name,
            // The fan's room with the artist; empty while there is none (the call tab opens one).
            channel_name:
              collection(db, 'chatrooms').find(r => r.fan_id === request.account.id && r.artist_id === a.id && !r.is_group)?.channel_name ?? '',
            cover_image: a.cover_image,
            use_voice: a.use_voice,
            call_seconds: collection(db, 'call_sessions')
              .filter(s => s.user_id === request.account.id && s.artist_id === a.id)
              .reduce((sum, s) => sum + (Number(s.seconds) || 0), 0),
            membership: membershipDetail(membership),
            heart_summary: relation
              ? {id: relation.id, start_date: relation.start_date, point: relation.point, level: relation.level}
              : null,
            remain_call_sec: Math.floor((membership?.remain_num_chat ?? 0) / 5) * 30,
            product_name: a.product_name,
            profile_image: a.profile_image,
            subscription_image: a.subscription_image,
          };
        }),
      },
    };
  });

  // The caller's own record does not pass through othersView, so the private members are not
  // removed from it here.
  app.get('/users/me', async request => ({data: {user: findUser(db, request.account.id)}}));

  app.get('/users/ban', async request => ({
    data: {users: bans().filter(b => b.user_id === request.account.id).map(b => author(db, b.banned_id))},
  }));

  // The follow row supplies unread_moment, spread after the author view so that it wins; a row
  // without the member counts as read.
  app.get('/users/following', async request => ({
    data: {
      users: follows()
        .filter(f => f.user_id === request.account.id)
        .map(f => ({...author(db, f.artist_id), unread_moment: Boolean(f.unread_moment)})),
    },
  }));

  const contact = {
    anyOf: [
      text(LIMITS.name),
      {
        type: 'object',
        properties: {hash_id: text(LIMITS.name), phone_number: text(LIMITS.label), family_name: text(LIMITS.name), given_name: text(LIMITS.name)},
      },
    ],
  };
  app.patch('/users/friend', {schema: jsonBody({users: listOf(contact, 1000)}, ['users'])}, async request => {
    const {users} = /** @type {{users: any[]}} */ (request.body);
    // Artist accounts can stand in both lists. The loop uses find, which stops at the first match,
    // so one sent contact yields at most one friend, taken from the accounts first.
    const known = [...db.accounts, ...collection(db, 'artists')].filter(u => u.tenant_name === request.account.tenant_name);
    const friend = [];
    const notFriend = [];
    for (const [index, entry] of users.entries()) {
      // A contact object is looked up by its hash_id and by its phone number only when it has
      // none. A bare text serves as either: the match below compares it with both members.
      const key = typeof entry === 'object' && entry !== null ? entry.hash_id ?? entry.phone_number : entry;
      const match = known.find(u => u.hash_id === key || samePhone(u.phone_number, key));
      if (match) {
        friend.push(hashView(match));
      } else {
        // The id is the contact's position in the sent list, counted from 1, not an account id. An
        // unmatched third entry "Mina" comes back with id 3 and given_name "Mina", since a bare
        // text has no name members of its own.
        notFriend.push({id: index + 1, family_name: entry?.family_name ?? '', given_name: entry?.given_name ?? String(key)});
      }
    }
    return {data: {friend, not_friend: notFriend}};
  });

  /** Users of the caller's tenant whose name holds the text. @param {any} account @param {string} text @param {boolean} artistsOnly */
  const search = (account, text, artistsOnly) => {
    const lower = String(text ?? '').toLowerCase();
    // Artists come from their own collection, so accounts marked is_artist are left out of the
    // second part; otherwise an artist could be found twice.
    const pool = artistsOnly ? collection(db, 'artists') : [...collection(db, 'artists'), ...db.accounts.filter(a => !a.is_artist)];
    return pool
      .filter(u => u.tenant_name === account.tenant_name && String(u.name).toLowerCase().includes(lower))
      .map(hashView);
  };

  app.get('/users/search', async request => {
    // Query values arrive as texts, so only the exact word "true" narrows the search to artists;
    // "false", "1" or no value searches fans as well.
    const {text, filter_member} = /** @type {Record<string, string>} */ (request.query);
    return {data: {users: search(request.account, text, filter_member === 'true')}};
  });

  app.get('/users/search-member', async request => {
    const {text} = /** @type {Record<string, string>} */ (request.query);
    return {data: {users: search(request.account, text, false)}};
  });

  app.patch('/users/heartbeat', NO_BODY, async request => {
    // This writes to the account object of the request. last_seen_at is one of the private
    // members, so other accounts do not get it from the profile route.
    request.account.last_seen_at = db.nowIso();
    return {data: {success: true}};
  });

  app.get('/users/:id', async (request, reply) => {
    const id = idParam(request);
    const found = tenantUser(request);
    // Only somebody else's record is stripped. When nothing was found the condition is false and
    // undefined passes through to the 404 below.
    const user = found && id !== request.account.id ? othersView(found) : found;
    if (!user) {
      return refuse(reply, 404, 'No such user');
    }
    // This is the caller's membership with the viewed user, while the following list below belongs
    // to the viewed user.
    const membership = membershipOf(db, request.account.id, id);
    const relation = membership?.heart_relation;
    const following = followedIds(id).map(artistId => author(db, artistId));
    // The stored record is spread first so that the computed members replace any of the same name.
    // follow tells whether the caller follows this user; the two counts are the user's own.
    return {
      data: {
        user: {
          ...user,
          follow: followedIds(request.account.id).includes(id),
          num_follower: follows().filter(f => f.artist_id === id).length,
          num_following: following.length,
          membership: membership ? {id: membership.id, status: membership.status} : null,
          heart_summary: relation ? {id: relation.id, level: relation.level, point: relation.point} : null,
        },
        following,
      },
    };
  });

  app.patch('/users/:id', {schema: jsonBody(PROFILE_SCHEMA)}, async (request, reply) => {
    const id = idParam(request);
    // Checked before anything is read from the body, because the changes are written to
    // request.account and must not be steered to another id.
    if (id !== request.account.id) {
      return refuse(reply, 403, 'Only your own profile can be changed');
    }
    const body = /** @type {Record<string, unknown>} */ (request.body);
    // Only the bilingual text of two names may be longer than one name.
    if (typeof body.name === 'string' && body.name.length > LIMITS.name && !bilingual(body.name)) {
      return refuse(reply, 400, `A name holds at most ${LIMITS.name} characters`);
    }
    // An artist has an account and an artist record under the same id. Fans have only the account,
    // so this is undefined for them.
    const artist = findArtist(db, id);
    /** @type {Record<string, unknown>} */
    const changes = {};
    // Testing with "in" keeps an emptied text as a real change, while members that were not sent
    // stay out of changes and leave the stored values alone.
    for (const key of PROFILE_KEYS) {
      if (key in body) {
        changes[key] = body[key];
      }
    }
    // The profile screen sends the name and the profile text as bilingual texts: they are kept
    // as such, and the plain member becomes their English (else Chinese) text.
    for (const [key, localizedKey] of [['name', 'name_localized'], ['profile_text', 'profile_text_localized']]) {
      // A member that was not sent is undefined here, which bilingual answers with undefined, so
      // nothing is added for it.
      const localized = bilingual(changes[key]);
      if (localized) {
        // The whole text must be saved before the next line overwrites it. With
        // {"zh":"索拉","en":"Sora L."} name_localized keeps that text and name becomes "Sora L.";
        // with an empty English part name becomes "索拉".
        changes[localizedKey] = changes[key];
        changes[key] = localized.en || localized.zh;
      }
    }
    Object.assign(request.account, changes);
    // Artist lists and searches read the artist record, so it has to receive the same changes as
    // the account.
    if (artist) {
      Object.assign(artist, changes);
    }
    return {data: {success: true, user: findUser(db, id)}};
  });

  app.delete('/users/:id', async (request, reply) => {
    const id = idParam(request);
    if (id !== request.account.id) {
      return refuse(reply, 403, 'Only your own account can be deleted');
    }
    // Seven days after the server's clock, as a UTC text. The account is not removed here: it is
    // only marked as reserved for resignation, with this date.
    const reservation = new Date(db.now().getTime() + 7 * 24 * 3600 * 1000).toISOString();
    request.account.resign_reserved = true;
    request.account.resign_date = reservation;
    return {data: {success: true, reservation_date: reservation}};
  });

  app.post('/users/:id/ban', {schema: jsonBody({ban: FLAG}, ['ban'])}, async (request, reply) => {
    const id = idParam(request);
    if (!tenantUser(request)) {
      return refuse(reply, 404, 'No such user');
    }
    const {ban} = /** @type {{ban: boolean}} */ (request.body);
    const list = bans();
    // The position decides both directions: banning twice adds no second row, and lifting a ban
    // that does not exist changes nothing. Either way the answer repeats the requested state.
    const index = list.findIndex(b => b.user_id === request.account.id && b.banned_id === id);
    if (ban && index === -1) {
      list.push({user_id: request.account.id, banned_id: id});
    } else if (!ban && index !== -1) {
      list.splice(index, 1);
    }
    return {data: {success: true, ban: Boolean(ban)}};
  });

  app.patch('/users/:id/follow', {schema: jsonBody({follow: FLAG}, ['follow'])}, async (request, reply) => {
    const id = idParam(request);
    // Both conditions are needed: the first turns away fans, who cannot be followed, and the
    // second turns away artists of another tenant.
    if (!findArtist(db, id) || !tenantUser(request)) {
      return refuse(reply, 404, 'No such artist');
    }
    const {follow} = /** @type {{follow: boolean}} */ (request.body);
    const list = follows();
    const index = list.findIndex(f => f.user_id === request.account.id && f.artist_id === id);
    if (follow && index === -1) {
      // A new follow starts without an unread mark. As with bans, a row is added only when none
      // exists, so the follower count of the profile route is not inflated by repeated requests.
      list.push({user_id: request.account.id, artist_id: id, unread_moment: false});
    } else if (!follow && index !== -1) {
      list.splice(index, 1);
    }
    return {data: {success: true, follow: Boolean(follow)}};
  });

  app.get('/users/:id/follower', async (request, reply) =>
    tenantUser(request)
      ? {data: {users: follows().filter(f => f.artist_id === idParam(request)).map(f => author(db, f.user_id))}}
      : refuse(reply, 404, 'No such user'),
  );

  app.get('/users/:id/following', async (request, reply) =>
    tenantUser(request) ? {data: {users: followedIds(idParam(request)).map(artistId => author(db, artistId))}} : refuse(reply, 404, 'No such user'),
  );

  // Answers the same list as the following route: a user's friends are the artists that user
  // follows.
  app.get('/users/:id/friend', async (request, reply) =>
    tenantUser(request) ? {data: {users: followedIds(idParam(request)).map(artistId => author(db, artistId))}} : refuse(reply, 404, 'No such user'),
  );

  app.post('/users/:id/report', NO_BODY, async (request, reply) => {
    if (!tenantUser(request)) {
      return refuse(reply, 404, 'No such user');
    }
    // Reports of different sorts share one collection and are told apart by kind. Repeated reports
    // are not merged; each adds a row.
    collection(db, 'reports').push({kind: 'user', by: request.account.id, user_id: idParam(request)});
    return {data: {success: true}};
  });
}
