// What the demo server refuses when it is called as an outsider would call it: actions a caller
// may not take, bodies of the wrong shape, phone numbers in every spelling, the SMS code check,
// sign-up, and purchases the store did not sell. Each table lists requests and their statuses.
import {ApiRequest, callApi, sessionFor, startTestServer, TestServer} from './testing';
import {SMS_CHECK_LIMIT, SMS_LIMIT} from './routes/auth.mjs';

/**
 * One server is shared by the whole file and nothing here resets its data, so a row that succeeds
 * changes what later tests find. That is why tests use phone numbers of their own and compare
 * counts with a value read just before, not with fixed totals.
 */
let server: TestServer;
/** Every API route of the server, as it registered them. */
const routes: {method: string; url: string; auth: string}[] = [];

// Fastify calls an `onRoute` hook only for routes registered after the hook was added. The hook
// therefore goes in through `extend` while the server is being built; adding it to the started
// server would leave `routes` empty.
beforeAll(async () => {
  server = await startTestServer({
    extend: app =>
      app.addHook('onRoute', route => {
        // A route's method may be one text or a list of them. Wrapping and flattening turns 'GET'
        // into ['GET'] and leaves ['POST', 'PUT'] as two entries, so each method gets its own row.
        for (const method of [route.method].flat()) {
          // Fastify can add a HEAD route beside a GET one. Leaving HEAD out keeps such a pair from
          // being listed twice and from counting among the write routes, which are picked as
          // neither GET nor DELETE.
          if (route.url.startsWith('/v1/api/') && method !== 'HEAD') {
            // The prefix is cut because `call` takes paths without it: '/v1/api/posts/:id' is kept
            // as '/posts/:id'. A route that declares no `auth` is recorded as 'bearer', so a
            // forgotten setting puts it among the signed-in routes tested below instead of hiding
            // it.
            routes.push({method, url: route.url.slice('/v1/api'.length), auth: String((route.config as {auth?: string} | undefined)?.auth ?? 'bearer')});
          }
        }
      }),
  });
});
afterAll(() => server.close());

/**
 * These tokens are written out, not opened by a test, so they must match sessions the server
 * already holds; `DemoDb.load` registers the `demo_token` of each account that has one. FAN acts
 * as account 1 and ARTIST as account 2, ids that the rows below rely on.
 */
const FAN = 'demo-fan-ostrel';
const ARTIST = 'demo-artist-ostrel';
const YUNDE_FAN = 'demo-fan-yunde';
const RESTRICTED = 'demo-restricted-ostrel';

/**
 * `server` is read when a request is made, not when this function is defined. It is still
 * unassigned at that point, since `beforeAll` runs later.
 */
const call = (path: string, request?: ApiRequest) => callApi(server, path, request);
const sessionOf = (id: number) => sessionFor(server, id);

type Row = [label: string, path: string, request: ApiRequest, status: number];
/**
 * Rows run strictly one after another, so a table can tell a story: a refused invitation first,
 * then a read showing that it had no effect. Running them in parallel would break the tables whose
 * last rows rename or delete the room.
 */
const expectStatuses = async (rows: Row[]) => {
  for (const [label, path, request, status] of rows) {
    // The label is part of the compared pair, so a failure names the row as well as the two
    // statuses. The first mismatch throws, and the rows after it are not sent.
    expect([label, (await call(path, request)).status]).toEqual([label, status]);
  }
};

describe('one check per action on a room', () => {
  // Two refusals are kept apart: an outsider gets 404, as if there were no such room, while a
  // member without the right to an action gets 403. The one successful rename comes last, after
  // the attempts that must fail.
  test('a one-to-one room: members read and send, its fan renames and deletes it, nobody invites', async () => {
    // Account 1001 belongs to the artist's own tenant, as the group room below can hold it. Its
    // 404s here therefore come from not being in the room and not from the tenant.
    const other = sessionOf(1001);
    await expectStatuses([
      ['the fan reads it', '/chats/chatrooms/dm-1-2/history', {token: FAN}, 200],
      ['its artist reads it', '/chats/chatrooms/dm-1-2/history', {token: ARTIST}, 200],
      ['its artist sends in it', '/chats/dm-1-2/send-reminder-greeting', {method: 'POST', token: ARTIST, body: {}}, 200],
      ['another fan reads it', '/chats/chatrooms/dm-1-2/history', {token: other}, 404],
      ['another fan renames it', '/chats/chatrooms/dm-1-2', {method: 'PATCH', token: other, body: {name: 'Mine'}}, 404],
      ['another fan invites into it', '/chats/chatrooms/dm-1-2/invite/', {method: 'POST', token: other, body: {user_ids: [1001]}}, 404],
      ['another fan deletes it', '/chats/chatrooms/dm-1-2', {method: 'DELETE', token: other}, 404],
      ['its fan invites a fan into it', '/chats/chatrooms/dm-1-2/invite/', {method: 'POST', token: FAN, body: {user_ids: [1001]}}, 403],
      ['its artist invites a fan into it', '/chats/chatrooms/dm-1-2/invite/', {method: 'POST', token: ARTIST, body: {user_ids: [1001]}}, 403],
      ['its artist renames it', '/chats/chatrooms/dm-1-2', {method: 'PATCH', token: ARTIST, body: {name: 'Fan room'}}, 403],
      ['its artist deletes it', '/chats/chatrooms/dm-1-2', {method: 'DELETE', token: ARTIST}, 403],
      ['the invited fan still does not read it', '/chats/chatrooms/dm-1-2/history', {token: other}, 404],
      ['its fan renames it', '/chats/chatrooms/dm-1-2', {method: 'PATCH', token: FAN, body: {name: 'Sora'}}, 200],
    ]);
    // A status alone does not show that nothing was saved, so the stored room is read too. A room
    // without any `member_ids` counts as having no invited members.
    const room = server.db.collections.chatrooms.find((r: {channel_name: string}) => r.channel_name === 'dm-1-2');
    expect(room.member_ids ?? []).toEqual([]);
  });

  test("a group room: its members read it, only its artist renames, invites and deletes", async () => {
    // The artist makes the room with accounts 1 and 1001. The server picks the channel name, so
    // the paths below are built from its answer.
    const group = await call('/chats/chatrooms', {method: 'POST', token: ARTIST, body: {user_ids: [1, 1001]}});
    expect(group.status).toBe(200);
    const path = `/chats/chatrooms/${group.data.channel_name}`;
    const member = sessionOf(1001);
    // The member's refusals are 403 because it can see the room. For the artist, an account of
    // another tenant is answered with 404 and a value that is no list of ids with 400. Deleting
    // comes last, since each earlier row needs the room to exist.
    await expectStatuses([
      ['a member reads it', `${path}/history`, {token: member}, 200],
      ['a member renames it', path, {method: 'PATCH', token: member, body: {name: 'Ours'}}, 403],
      ['a member invites into it', `${path}/invite/`, {method: 'POST', token: member, body: {user_ids: [1002]}}, 403],
      ['a member deletes it', path, {method: 'DELETE', token: member}, 403],
      ['its artist invites a fan of another tenant', `${path}/invite/`, {method: 'POST', token: ARTIST, body: {user_ids: [3]}}, 404],
      ['its artist invites ids that are no ids', `${path}/invite/`, {method: 'POST', token: ARTIST, body: {user_ids: 'abc'}}, 400],
      ['its artist renames it', path, {method: 'PATCH', token: ARTIST, body: {name: 'Sora and friends'}}, 200],
      ['its artist invites a fan', `${path}/invite/`, {method: 'POST', token: ARTIST, body: {user_ids: [1002]}}, 200],
      ['its artist deletes it', path, {method: 'DELETE', token: ARTIST}, 200],
    ]);
  });

  test('only an artist makes a group room, and only with accounts of its own tenant', async () => {
    // This is a function so that the length is read afresh after the requests; a stored number
    // would compare the old count with itself.
    const count = () => server.db.collections.chatrooms.length;
    const before = count();
    // One bad member refuses the whole request: [1, 3] must not become a room with account 1
    // alone, nor [1, 'abc'] one with the id that could be read.
    await expectStatuses([
      ['a fan', '/chats/chatrooms', {method: 'POST', token: FAN, body: {user_ids: [1001]}}, 403],
      ['with a fan of the other tenant', '/chats/chatrooms', {method: 'POST', token: ARTIST, body: {user_ids: [1, 3]}}, 404],
      ['with an id nobody has', '/chats/chatrooms', {method: 'POST', token: ARTIST, body: {user_ids: [99999]}}, 404],
      ['with members that are no ids', '/chats/chatrooms', {method: 'POST', token: ARTIST, body: {user_ids: [1, 'abc']}}, 400],
      ['with no member', '/chats/chatrooms', {method: 'POST', token: ARTIST, body: {user_ids: []}}, 400],
      ['naming neither members nor an artist', '/chats/chatrooms', {method: 'POST', token: FAN, body: {}}, 400],
    ]);
    expect(count()).toBe(before);
  });
});

describe('posts', () => {
  test('a reply answers a comment of that post; a report names a comment the caller sees; only an artist posts as itself', async () => {
    const posts = () => server.db.collections.posts.length;
    const before = posts();
    // Comment 60 belongs to post 51 and 61 is itself a reply, so the first two rows use ids that
    // exist but do not fit together. Content the caller cannot see gives 404; posting under an
    // identity the caller does not have gives 403, whether or not an artist id is named.
    await expectStatuses([
      ['a reply under another post', '/posts/52/comment/60/reply', {method: 'POST', token: FAN, body: {content: 'hi'}}, 404],
      ['a reply to a reply', '/posts/51/comment/61/reply', {method: 'POST', token: FAN, body: {content: 'hi'}}, 404],
      ['a reply from the other tenant', '/posts/51/comment/60/reply', {method: 'POST', token: YUNDE_FAN, body: {content: '你好'}}, 404],
      ['a report of a comment nobody wrote', '/posts/comment/9999/report', {method: 'POST', token: FAN, body: {}}, 404],
      ['a report of a comment of the other tenant', '/posts/comment/60/report', {method: 'POST', token: YUNDE_FAN, body: {}}, 404],
      ['a fan posting as the artist', '/posts', {method: 'POST', token: FAN, body: {text: 'hi', type: 'artist', files: [], artist_id: 2}}, 403],
      ['a fan posting an artist post', '/posts', {method: 'POST', token: FAN, body: {text: 'hi', type: 'artist', files: []}}, 403],
      ['an artist posting as another artist', '/posts', {method: 'POST', token: ARTIST, body: {text: 'hi', files: [], artist_id: 101}}, 403],
      ['a fan post to an artist of the other tenant', '/posts', {method: 'POST', token: FAN, body: {text: 'hi', type: 'fan', files: [], artist_id: 4}}, 404],
      ['files that are no list', '/posts', {method: 'POST', token: ARTIST, body: {text: 'hi', files: {}}}, 400],
    ]);
    expect(posts()).toBe(before);
    // The same kinds of request pass once ids and roles fit, which shows that the refusals above
    // were not caused by something else in the bodies. The artist's post names neither type nor
    // artist, so the server has to fill in both.
    await expectStatuses([
      ['a reply to a comment of the post', '/posts/51/comment/60/reply', {method: 'POST', token: FAN, body: {content: 'Me too'}}, 200],
      ['a report of a comment the fan sees', '/posts/comment/60/report', {method: 'POST', token: FAN, body: {}}, 200],
      ['the artist posting', '/posts', {method: 'POST', token: ARTIST, body: {text: 'New post', files: ['http://127.0.0.1:4010/api/images/post-1.svg']}}, 200],
      ['a fan post to the artist', '/posts', {method: 'POST', token: FAN, body: {text: 'Love it', type: 'fan', files: [], artist_id: 2}}, 200],
    ]);
    // This relies on new posts being appended in the order they were sent. Each entry is author,
    // artist and type: the artist's post has 2 as both, while the fan's has author 1 and artist 2.
    expect(server.db.collections.posts.slice(-2).map((p: {user_id: number; artist_id: number; type: string}) => [p.user_id, p.artist_id, p.type])).toEqual([
      [2, 2, 'artist'],
      [1, 2, 'fan'],
    ]);
  });
});

describe('a restricted account', () => {
  test('is refused with 451 on every signed-in route, the utils routes included', async () => {
    // Some utils rows carry the token in this header and the others pass it as `token`; the
    // restriction must hold for both ways. The last row sends the first request again with an
    // unrestricted fan's token and gets 200, so the 451 is due to the account.
    const access = {'x-access-token': RESTRICTED};
    await expectStatuses([
      ['the hash id check', '/utils/check/hashid?hash_id=x&tenant_name=ostrel', {headers: access}, 451],
      ['the city search', '/utils/geocoding?text=se&language=en', {headers: access}, 451],
      ['the text check', '/utils/check/text?text=hi&language=en', {token: RESTRICTED}, 451],
      ['the alias check', '/utils/check/alias?text=hi&language=en', {token: RESTRICTED}, 451],
      ['the translation', '/utils/text/translate?text=hi', {token: RESTRICTED}, 451],
      ['a report', '/reports/general', {method: 'POST', token: RESTRICTED, body: {reason: 'spam'}}, 451],
      ['the tenant check', '/utils/tenants?tenant_name=ostrel', {token: RESTRICTED}, 451],
      ['a fan of the same tenant', '/utils/check/hashid?hash_id=x&tenant_name=ostrel', {headers: {'x-access-token': FAN}}, 200],
    ]);
  });

  test('is refused with 451 on each route that takes a session, whatever its path and body', async () => {
    const signedIn = routes.filter(route => route.auth !== 'public');
    // Without this lower bound the test would pass on an empty list, for instance if the `onRoute`
    // hook had recorded nothing. It has to be lowered if the server ever has 90 or fewer such
    // routes.
    expect(signedIn.length).toBeGreaterThan(90);
    // Path parameters become 1, so '/moments/:id/comments' is called as '/moments/1/comments'. The
    // id may not exist and the empty body may lack required members, yet 451 is expected, so the
    // restriction has to be decided before the path's target or the body is judged.
    await expectStatuses(
      signedIn.map(({method, url}): Row => [
        `${method} ${url}`,
        url.replace(/:\w+/g, '1'),
        {method, token: RESTRICTED, ...(method === 'GET' || method === 'DELETE' ? {} : {body: {}})},
        451,
      ]),
    );
  });
});

describe('bodies of the wrong shape', () => {
  test('answer 400, never 500, and store nothing', async () => {
    // The length is chosen to break the rule for the field and not the limit on the request as a
    // whole: a body that is too large would be answered with 413, and the rows expect 400.
    const long = 'x'.repeat(900_000);
    // `raw` sends text just as written, which allows bodies no object could produce, such as JSON
    // cut off halfway. The timestamp 1e300 is a valid number but beyond the 8.64e15 milliseconds a
    // JavaScript Date can hold. A query member given twice reaches the server as a list where one
    // text is expected.
    await expectStatuses([
      ['a profile that is a text', '/users/1', {method: 'PATCH', token: FAN, raw: '"abc"'}, 400],
      ['a name that is an object', '/users/1', {method: 'PATCH', token: FAN, body: {name: {first: 'Mina'}}}, 400],
      ['a name of 900 000 characters', '/users/1', {method: 'PATCH', token: FAN, body: {name: long}}, 400],
      ['a plain name of 101 characters', '/users/1', {method: 'PATCH', token: FAN, body: {name: 'M'.repeat(101)}}, 400],
      ['a birth date that is an object', '/users/1', {method: 'PATCH', token: FAN, body: {birth_date: {year: 2001}}}, 400],
      ['a birth date that is no date', '/users/1', {method: 'PATCH', token: FAN, body: {birth_date: 'yesterday'}}, 400],
      ['greetings that are no greetings', '/users/2', {method: 'PATCH', token: ARTIST, body: {bio_text: [{code: 'en'}]}}, 400],
      ['moment pictures that are a text', '/moments', {method: 'POST', token: ARTIST, body: {text: 'hi', files: 'abc'}}, 400],
      ['moment pictures holding null', '/moments', {method: 'POST', token: ARTIST, body: {text: 'hi', files: [null]}}, 400],
      ['eleven moment pictures', '/moments', {method: 'POST', token: ARTIST, body: {text: 'hi', files: Array.from({length: 11}, () => ({url: 'http://x/a.png', type: 'image'}))}}, 400],
      ['a moment text of 900 000 characters', '/moments', {method: 'POST', token: ARTIST, body: {text: long, files: []}}, 400],
      ['a comment that is an object', '/moments/3000/comments', {method: 'POST', token: FAN, body: {content: {text: 'hi'}}}, 400],
      ['an empty comment', '/moments/3000/comments', {method: 'POST', token: FAN, body: {content: ''}}, 400],
      ['a reaction that is an object', '/moments/3000/emoji', {method: 'POST', token: FAN, body: {emoji: {}}}, 400],
      ['a reminder time that is a text', '/alarms/200', {method: 'PATCH', token: FAN, body: {time_info: 'abc'}}, 400],
      ['repeat days that are no weekdays', '/alarms/200', {method: 'PATCH', token: FAN, body: {time_info: {repeat_days: ['x', 99, null]}}}, 400],
      ['a reminder time that is no time', '/alarms/200', {method: 'PATCH', token: FAN, body: {time_info: {timestamp: 'soon'}}}, 400],
      ['a reminder time past any date', '/alarms/200', {method: 'PATCH', token: FAN, body: {time_info: {timestamp: 1e300}}}, 400],
      // Taken without the members of its own (the schema drops them).
      ['a reminder time with members of its own', '/alarms/200', {method: 'PATCH', token: FAN, body: {time_info: {timestamp: '2026-06-01T09:00:00.000Z', note: {deep: [1]}}}}, 200],
      ['a follow that is a text', '/users/2/follow', {method: 'PATCH', token: FAN, body: {follow: 'yes'}}, 400],
      ['contacts that are a text', '/users/friend', {method: 'PATCH', token: FAN, body: {users: 'abc'}}, 400],
      ['a memory privacy nobody knows', '/artists/memories/800', {method: 'PATCH', token: ARTIST, body: {privacy: 'friends'}}, 400],
      ['texts to translate that are a text', '/utils/text/translate-bulk', {method: 'POST', token: FAN, body: {texts: 'abc'}}, 400],
      ['a report holding an object', '/reports/general', {method: 'POST', token: FAN, body: {reason: {why: 'spam'}}}, 400],
      ['a JSON text that does not parse', '/moments/3000/comments', {method: 'POST', token: FAN, raw: '{"content":'}, 400],
      ['a call room that is a number', '/chats/call-session', {method: 'POST', token: FAN, body: {channel_name: 123}}, 400],
      ['a call length that is a text', '/chats/call-session/700/end', {method: 'POST', token: FAN, body: {seconds: 'long'}}, 400],
      ['a call length below zero', '/chats/call-session/700/end', {method: 'POST', token: FAN, body: {seconds: -5}}, 400],
      ['a query member given twice', '/utils/geocoding?text=a&text=b', {headers: {'x-access-token': FAN}}, 400],
      ['a memory search given twice', '/artists/memories/?search=a&search=b', {token: ARTIST}, 400],
    ]);
    // The seeded name and birth date must have survived every refused profile change. This has to
    // run before the test of accepted bodies, which renames the same account.
    const me = server.db.accounts.find(a => a.id === 1)!;
    expect({name: me.name, birth_date: me.birth_date}).toEqual({name: 'Mina Ko', birth_date: '2001-04-12'});
    const alarm = server.db.collections.alarms.find((a: {id: number}) => a.id === 200);
    // The weekdays are still Monday-to-Friday style 1 to 5 after two requests: the refused one
    // with bad days, and the accepted one that gave a timestamp but no days.
    expect(alarm.repeat_days).toEqual([1, 2, 3, 4, 5]);
    // The accepted change also carried a `note`; its absence here shows that unknown members are
    // dropped before storing. The keys are sorted because their order in the object does not
    // matter.
    expect(Object.keys(alarm.time_info).sort()).toEqual(['date', 'repeat_days', 'timestamp']);
    // Exactly one pending moment of this artist is expected. A refused moment that had been stored
    // as pending anyway would make it two.
    expect(server.db.collections.moments.filter((m: {artist_id: number; status: string}) => m.artist_id === 2 && m.status === 'pending')).toHaveLength(1);
  });

  test('that is no object, sent to any write route, is refused with a 4xx and changes nothing', async () => {
    const writes = routes.filter(route => route.method !== 'GET' && route.method !== 'DELETE');
    // This guards against an empty or shrunken route list, with which the loop below would prove
    // little or nothing.
    expect(writes.length).toBeGreaterThan(40);
    // The text covers every collection, accounts included, because `DemoDb.load` keeps the
    // accounts list inside the collections as well. Sessions and SMS counts live in separate maps
    // and are not compared.
    const before = JSON.stringify(server.db.collections);
    for (const {method, url} of writes) {
      // Each of these is valid JSON, so parsing succeeds and the refusal must come from checking
      // the shape. `null` and the list matter most, since `typeof` calls both of them 'object'.
      for (const raw of ['"abc"', '[1]', '123', 'null']) {
        // The artist's token is used where a fan might be turned away for its role before the body
        // is looked at.
        const token = url.startsWith('/artists/') || url === '/moments' ? ARTIST : FAN;
        const {status} = await call(url.replace(/:\w+/g, '1'), {method, token, raw, headers: {'upload-key': 'demo00client'}});
        // Any 4xx is accepted, not just 400: with 1 in place of each path parameter a route may
        // fairly answer that the target is missing or not the caller's. A 5xx or a success fails,
        // and the repeated label tells which request it was.
        expect([`${method} ${url} ${raw}`, status >= 400 && status < 500]).toEqual([`${method} ${url} ${raw}`, true]);
      }
    }
    expect(JSON.stringify(server.db.collections)).toBe(before);
  });

  test('on the other write routes too: 400, and nothing stored', async () => {
    // Only the named collections are compared. A misspelt name would go unnoticed, as a missing
    // collection is written as null both before and after, so names added here need checking
    // against the seed.
    const snapshot = () =>
      JSON.stringify(['diaries', 'chatrooms', 'post_comments', 'posts', 'alarms', 'memories', 'moment_comments', 'store_sales'].map(name => server.db.collections[name]));
    const accounts = server.db.accounts.length;
    const before = snapshot();
    // The sign-up rows spread these members and add one malformed value, so each row tests a
    // single field.
    const signUp = {phone_number: '+82 1040400000', tenant_name: 'ostrel'};
    // Values are not converted to the expected type: 'yes' is no like, 1 is no ban and 9 is no
    // time zone. The birth date '12/04/2001' is one that JavaScript's own Date would read, so the
    // server's check has to be stricter than trying to parse it.
    await expectStatuses([
      ['a diary text that is an object', '/diaries', {method: 'POST', token: FAN, body: {content: {a: 1}, type: 'text', date: '2026-05-20'}}, 400],
      ['a diary date that is no date', '/diaries', {method: 'POST', token: FAN, body: {content: 'hi', type: 'text', date: 'soon'}}, 400],
      ['a diary change holding a list', '/diaries/1', {method: 'PATCH', token: FAN, body: {content: ['x']}}, 400],
      ['a room name that is an object', '/chats/chatrooms/dm-1-2', {method: 'PATCH', token: FAN, body: {name: {first: 'Sora'}}}, 400],
      ['a moment reply that is an object', '/moments/3000/comments/4000/replies', {method: 'POST', token: FAN, body: {content: {text: 'hi'}}}, 400],
      ['a hidden comment that is no id', '/moments/reply/hide', {method: 'POST', token: FAN, body: {moment_reply_id: 'x'}}, 400],
      ['a reported moment that is no id', '/reports/moment', {method: 'POST', token: FAN, body: {moment_id: {id: 3000}}}, 400],
      ['a text where nothing is read', '/moments/3000/hide', {method: 'POST', token: FAN, raw: '"abc"'}, 400],
      ['a memory text that is a list', '/artists/memories/800', {method: 'PATCH', token: ARTIST, body: {content: ['x']}}, 400],
      ['a post comment that is a list', '/posts/51/comment', {method: 'POST', token: FAN, body: {content: ['hi']}}, 400],
      ['a post reply that is a number', '/posts/51/comment/60/reply', {method: 'POST', token: FAN, body: {content: 5}}, 400],
      ['a post comment change that is an object', '/posts/comment/60', {method: 'PATCH', token: FAN, body: {content: {}}}, 400],
      ['a like that is a text', '/posts/51/like', {method: 'POST', token: FAN, body: {like: 'yes'}}, 400],
      ['a post change with pictures that are a text', '/posts/51', {method: 'PATCH', token: ARTIST, body: {files: 'abc'}}, 400],
      ['a ban that is a number', '/users/2/ban', {method: 'POST', token: FAN, body: {ban: 1}}, 400],
      ['a time zone that is a number', '/alarms/sync', {method: 'POST', token: FAN, body: {timezone: 9}}, 400],
      ['a sign-up name that is an object', '/auth/sign-up', {method: 'POST', body: {...signUp, name: {first: 'Mina'}}}, 400],
      ['a sign-up birth date that is no date', '/auth/sign-up', {method: 'POST', body: {...signUp, name: 'Mina', birth_date: '12/04/2001'}}, 400],
      ['a sign-up gender nobody knows', '/auth/sign-up', {method: 'POST', body: {...signUp, name: 'Mina', gender: 7}}, 400],
      ['a session token that is a number', '/auth/refresh', {method: 'POST', body: {token: 123}}, 400],
      ['a store product that is a number', '/store/purchases', {method: 'POST', body: {product_id: 5, amount: 1, currency: 'USD'}}, 400],
    ]);
    expect(snapshot()).toBe(before);
    expect(server.db.accounts.length).toBe(accounts);
  });

  test('the bodies the app sends pass', async () => {
    // These mark the accepted side of the limits above: a plain name padded to exactly 100
    // characters passes where 101 fails. The bilingual name holds 80 Chinese and 150 English
    // characters and passes too, so a name sent as JSON text is not held to the plain limit.
    await expectStatuses([
      ['a profile of the profile screen', '/users/2', {method: 'PATCH', token: ARTIST, body: {name: JSON.stringify({zh: '索拉', en: 'Sora'}), profile_text: JSON.stringify({zh: '你好', en: 'Hi'}), profile_image: '', wallpaper_url: '', music: {title: 'Night Drive', song_artist: 'Sora Lune', apple_preview_url: 'http://x/p.m4a'}}}, 200],
      ['a plain name of 100 characters', '/users/1', {method: 'PATCH', token: FAN, body: {name: 'Mina Ko'.padEnd(100, '.')}}, 200],
      ['a bilingual name longer than one name', '/users/2', {method: 'PATCH', token: ARTIST, body: {name: JSON.stringify({zh: '索拉'.repeat(40), en: 'Sora '.repeat(30)})}}, 200],
      ['greetings of the Me tab', '/users/2', {method: 'PATCH', token: ARTIST, body: {bio_text: [{code: 'en', value: 'Hi'}, {code: 'ko', value: '안녕'}]}}, 200],
      ['a greeting with members of its own, taken without them', '/users/2', {method: 'PATCH', token: ARTIST, body: {bio_text: [{code: 'en', value: 'Hello', note: {deep: [1]}}]}}, 200],
      ['a reminder of the reminder sheet', '/alarms/201', {method: 'PATCH', token: FAN, body: {time_info: {timestamp: '2026-06-01T09:00:00.000Z', date: null, repeat_days: [1, 3]}}}, 200],
      ['a moment of the composer', '/moments', {method: 'POST', token: ARTIST, body: {text: 'New!', files: [{url: 'http://127.0.0.1:4010/api/images/moment-3000-0.png', type: 'image'}]}}, 200],
      ['an empty body where nothing is read', '/moments/3000/hide', {method: 'POST', token: FAN}, 200],
    ]);
    // Two greeting changes were accepted, and the second replaced the whole list: the Korean entry
    // is gone and 'Hi' became 'Hello'. The extra `note` was not stored. The change went to the
    // user route but shows in the artists collection.
    expect(server.db.collections.artists.find((a: {id: number}) => a.id === 2).bio_text).toEqual([{code: 'en', value: 'Hello'}]);
  });
});

describe('phone numbers', () => {
  // The number is typed as unknown so that tests can send values that are no text at all.
  const send = (phone_number: unknown) => call('/auth/sms/send', {method: 'POST', body: {phone_number, tenant_name: 'ostrel', is_sign_in: false, is_artist: false}});
  // The default code is the right one, so a test passes a code only when it wants a wrong one.
  const check = (phone_number: unknown, code = '123456', tenant_name = 'ostrel') =>
    call('/auth/sms/check', {method: 'POST', body: {phone_number, code, tenant_name, is_artist: false}});

  test.each<[string, unknown]>([
    ['an empty text', ''],
    ['a JSON number', 821012345678],
    ['letters', '+82 10 call me'],
    ['a number without its country code', '010-1234-5678'],
    ['a list', ['+821012345678']],
  ])('%s is no phone number: 400', async (_label, phone) => {
    expect((await send(phone)).status).toBe(400);
    expect((await check(phone)).status).toBe(400);
  });

  // The spellings differ in hyphens, a zero-width space, a missing plus, an extra 0 after the
  // country code, full-width characters, a no-break space and en dashes. `DemoDb` counts codes
  // under the normalised number, so all of them must add to one count.
  test('the SMS limit holds however the number is written', async () => {
    const spellings = [
      '+82 10-5151-0001',
      '+82\u200b1051510001',
      '821051510001',
      '+82 010 5151 0001',
      '＋８２ １０５１ ５１０００１',
      '+82\u00a01051510001',
      '+82 10\u20135151\u20130001',
    ];
    const statuses = [];
    for (const spelling of spellings) {
      statuses.push((await send(spelling)).status);
    }
    // Seven spellings are sent and the last two must be refused, so this holds only while
    // SMS_LIMIT is 5. Changing the limit means changing the number of spellings with it.
    expect(statuses).toEqual([...Array(SMS_LIMIT).fill(200), 429, 429]);
  });

  test('a number checked in one spelling signs in in another', async () => {
    // Sending, checking and signing in each use a different spelling of account 1's number.
    // `DemoDb` keeps the checked mark under tenant and normalised number, and compares account
    // numbers with `samePhone`, so the three steps still meet.
    expect((await send('+82 10-1234-0001')).status).toBe(200);
    const checked = await check('+82 010 1234 0001');
    expect(checked.data).toMatchObject({sign_up_needed: false, user_info: {id: 1}});
    const signIn = await call('/auth/sign-in', {method: 'POST', body: {phone_number: '821012340001', tenant_name: 'ostrel'}});
    expect([signIn.status, signIn.data.id]).toEqual([200, 1]);
  });

  test('the code check answers only for a number that was sent a code, and a bounded number of wrong codes', async () => {
    // The code itself is right here; it is refused because none was sent to this number yet. The
    // same call is what the later steps build on once a code has been sent.
    expect((await check('+82 1052520000')).status).toBe(400);
    expect((await send('+82 1052520000')).status).toBe(200);
    const wrong = [];
    for (let n = 0; n < SMS_CHECK_LIMIT; n += 1) {
      wrong.push((await check('+82 10-5252-0000', '000000')).status);
    }
    // The wrong codes up to and including the last allowed one are answered with 400. Only the
    // check after them gets 429, so the bound counts past failures and not the current attempt.
    expect(wrong).toEqual(Array(SMS_CHECK_LIMIT).fill(400));
    // Past the bound even the right code is refused, in any spelling.
    expect([(await check('+82 1052520000')).status, (await check('821052520000')).status]).toEqual([429, 429]);
    // The status could hide a mark set on the side, and sign-in depends on that mark, so the store
    // is asked directly.
    expect(server.db.isVerified('+821052520000', 'ostrel')).toBe(false);
  });

  test('a right code before the bound clears the wrong ones', async () => {
    await send('+82 1053530000');
    // One wrong code fewer than the bound leaves room for exactly one more failure.
    for (let n = 0; n < SMS_CHECK_LIMIT - 1; n += 1) {
      await check('+82 1053530000', '000000');
    }
    expect((await check('+82 1053530000')).status).toBe(200);
    // This wrong code would be number SMS_CHECK_LIMIT if the earlier ones still counted, and the
    // right code after it would get 429. The 200 on the next line therefore proves that the count
    // was cleared.
    expect((await check('+82 1053530000', '000000')).status).toBe(400);
    expect((await check('+82 1053530000')).status).toBe(200);
  });
});

describe('sign-up', () => {
  /** A yunde number that was sent its code and checked. */
  async function checked(phone_number: string, tenant_name = 'yunde') {
    // Sending has to come first, as a check for a number without a sent code is refused. Neither
    // answer is tested here, so a failure in these steps shows up only in the sign-up that
    // follows.
    await call('/auth/sms/send', {method: 'POST', body: {phone_number, tenant_name}});
    await call('/auth/sms/check', {method: 'POST', body: {phone_number, code: '123456', tenant_name}});
  }
  const signUp = (phone_number: string, tenant_name: unknown, invitation_code?: unknown) =>
    call('/auth/sign-up', {method: 'POST', body: {name: '新粉丝', phone_number, tenant_name, language: 'zh', is_artist: false, invitation_code}});

  // Each row has its own number, so no row meets SMS counts or checked marks left by another. A
  // tenant or code of the wrong form gives 400, a well-formed code that does not match gives 403.
  // The code in a list would turn into the right text if it were converted, so it must be refused
  // by type.
  test.each<[string, unknown, unknown, number, string]>([
    ['a tenant written in capitals', 'Yunde', 'YD7788', 400, '+86 13955550011'],
    ['a tenant with a blank', 'yunde ', 'YD7788', 400, '+86 13955550012'],
    ['a tenant nobody knows', 'other', 'YD7788', 400, '+86 13955550013'],
    ['an access code in a list', 'yunde', ['YD7788'], 400, '+86 13955550014'],
    ['an access code that is a number', 'yunde', 7788, 400, '+86 13955550015'],
    ['an access code in small letters', 'yunde', 'yd7788', 403, '+86 13955550016'],
  ])('%s is refused', async (_label, tenant, code, status, phone) => {
    // The number is proven for the real tenant beforehand, so the refusal cannot be put down to a
    // missing SMS check.
    await checked(phone);
    expect((await signUp(phone, tenant, code)).status).toBe(status);
    expect(server.db.findAccount(phone, 'yunde')).toBeUndefined();
  });

  test('the code check route and sign-up read an access code the same way', async () => {
    const known = async (code: string) => (await call(`/utils/check/invitation-code?code=${code}&tenant_name=yunde`)).data;
    // Letter case counts: the small-letter form does not exist for the check route, just as
    // sign-up refused it above. If only one of the two ignored case, the app could approve a code
    // that sign-up then turns down.
    expect([await known('yd7788'), await known('YD7788')]).toEqual([
      {exists: false, available: false},
      {exists: true, available: true},
    ]);
    await checked('+86 13955550002');
    expect((await signUp('+86 13955550002', 'yunde', 'YD7788')).status).toBe(200);
  });
});

describe('store purchases', () => {
  // This makes the store record a sale and returns the transaction id that a later report must
  // name. If the sale is refused there is no id, and the result is undefined despite the cast.
  const sale = async (product_id: string, amount: number, currency: string) =>
    (await call('/store/purchases', {method: 'POST', body: {product_id, amount, currency}})).data?.transaction_id as string;
  // The report is spread last, so a test can replace any of the default members.
  const subscribe = (token: string, report: Record<string, unknown>) =>
    call('/memberships/subscribe', {method: 'POST', token, body: {method: 'GOOGLE', event_funnel: 'subscription_funnel_chat', package_name: 'app', ...report}});
  const charge = (token: string, membershipId: number, report: Record<string, unknown>) =>
    call(`/memberships/${membershipId}/charge`, {method: 'POST', token, body: {method: 'GOOGLE', ...report}});
  // The remaining chats are read from the store on each call, so comparing two calls shows what a
  // request added. Membership 3 is the Jun one and 2 the Ari one.
  const balance = (id: number) => server.db.collections.memberships.find((m: {id: number}) => m.id === id).remain_num_chat;
  const JUN = {product_id: 'Jun Membership', amount: 5.99, currency: 'USD'};

  test.each<[string, Record<string, unknown>, number]>([
    ['a positive amount', {product_id: 'Jun Membership', amount: 0, currency: 'USD'}, 400],
    ['a known currency', {product_id: 'Jun Membership', amount: 5.99, currency: 'XXX'}, 400],
    ['a product that exists', {product_id: 'No Such Membership', amount: 5.99, currency: 'USD'}, 404],
  ])('the store sells only with %s', async (_label, body, status) => {
    expect((await call('/store/purchases', {method: 'POST', body})).status).toBe(status);
  });

  test('a report is counted only as the store sold it, once across all accounts', async () => {
    const before = {jun: balance(3), ari: balance(2)};
    const junSale = await sale('Jun Membership', 5.99, 'USD');
    const packSale = await sale('pack_30', 6, 'CNY');
    // Each row pairs a real sale with a report that differs from it in product, amount, currency,
    // kind of purchase or tenant, apart from the first, whose transaction was never made. The
    // negative amount and the text '5.99' show that neither sign nor type is overlooked.
    await expectStatuses([
      ['a transaction the store never made', '/memberships/subscribe', {method: 'POST', token: FAN, body: {...JUN, transaction_id: 'made-up'}}, 400],
      ['another product than sold', '/memberships/subscribe', {method: 'POST', token: FAN, body: {...JUN, product_id: 'Ari Membership', transaction_id: junSale}}, 400],
      ['another amount than paid', '/memberships/subscribe', {method: 'POST', token: FAN, body: {...JUN, amount: 0.99, transaction_id: junSale}}, 400],
      ['another currency than paid', '/memberships/subscribe', {method: 'POST', token: FAN, body: {...JUN, currency: 'KRW', transaction_id: junSale}}, 400],
      ['a negative amount', '/memberships/subscribe', {method: 'POST', token: FAN, body: {...JUN, amount: -5.99, transaction_id: junSale}}, 400],
      ['an amount that is a text', '/memberships/subscribe', {method: 'POST', token: FAN, body: {...JUN, amount: '5.99', transaction_id: junSale}}, 400],
      ['a charge with the membership sale', '/memberships/2/charge', {method: 'POST', token: FAN, body: {...JUN, product_id: 'pack_30', transaction_id: junSale}}, 400],
      ['a charge of a bigger pack than sold', '/memberships/2/charge', {method: 'POST', token: FAN, body: {product_id: 'pack_600', amount: 6, currency: 'CNY', transaction_id: packSale}}, 400],
      ['a subscription with the pack sale', '/memberships/subscribe', {method: 'POST', token: FAN, body: {product_id: 'pack_30', amount: 6, currency: 'CNY', transaction_id: packSale}}, 400],
      ['a charge reporting the membership sale as sold', '/memberships/2/charge', {method: 'POST', token: FAN, body: {...JUN, transaction_id: junSale}}, 400],
      ["a fan of the other tenant subscribing to this tenant's artist", '/memberships/subscribe', {method: 'POST', token: YUNDE_FAN, body: {...JUN, transaction_id: junSale}}, 400],
    ]);
    // No refused report may have added chats. The same two sales are used successfully below,
    // which also shows that a refused report does not use a sale up.
    expect({jun: balance(3), ari: balance(2)}).toEqual(before);

    const first = await subscribe(FAN, {...JUN, transaction_id: junSale});
    expect(first.status).toBe(200);
    // A membership sale adds 100 chats to what was left; it does not set the balance to 100.
    expect(balance(3)).toBe(before.jun + 100);
    // The same account reporting the same purchase again gets the same answer; nothing more.
    expect(await subscribe(FAN, {...JUN, transaction_id: junSale})).toEqual(first);
    expect(balance(3)).toBe(before.jun + 100);
    // Another account cannot count it again.
    const other = sessionOf(1001);
    // The report matches the sale in full, so it is not a 400: the sale is simply already counted
    // for another account, which is a conflict.
    expect((await subscribe(other, {...JUN, transaction_id: junSale})).status).toBe(409);
    expect((await charge(FAN, 2, {product_id: 'pack_30', amount: 6, currency: 'CNY', transaction_id: packSale})).status).toBe(200);
    expect(balance(2)).toBe(before.ari + 30);
    // The pack was spent on membership 2 by another account, so naming a different membership does
    // not free it. Its 30 chats were added once, by the charge above.
    expect((await charge(other, 100, {product_id: 'pack_30', amount: 6, currency: 'CNY', transaction_id: packSale})).status).toBe(409);
  });
});
