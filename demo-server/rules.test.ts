// What the service enforces and the app cannot: tenants kept apart, other accounts' private
// members, the SMS limit, access codes, who is an artist, the first free room, restricted accounts.
import {ApiRequest, callApi, sessionFor, startTestServer, TestServer} from './testing';
import {SMS_LIMIT} from './routes/auth.mjs';

/**
 * One server, with its data, serves nearly the whole file, so what a test writes stays for the
 * later ones. Tests that use something up, such as an SMS allowance or an access code, therefore
 * need values of their own.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// Returning the promise of close makes the runner wait until the server is down.
afterAll(() => server.close());

/**
 * These tokens are sent as they are, without signing in first. FAN is account 1 of the main
 * tenant, as the test of the own record below shows.
 */
const FAN = 'demo-fan-ostrel';
const YUNDE_FAN = 'demo-fan-yunde';

/**
 * Answers with the status and the unwrapped data, and refusals are read from the status. Tests
 * that use fetch directly have to unwrap the outer data member themselves.
 */
const call = (path: string, request?: ApiRequest) => callApi(server, path, request);
/**
 * Gives a token for an account by its id, for fans that have no named demo token here.
 */
const sessionOf = (id: number) => sessionFor(server, id);

/** A new account through the SMS check and sign-up, as the onboarding screens make it. */
async function signUp(body: Record<string, unknown>) {
  // The code is sent, then checked, then the account is made. Only the last answer is returned and
  // the first two are not asserted, so a failure in the SMS steps can show only as an unexpected
  // sign-up status.
  await call('/auth/sms/send', {method: 'POST', body: {phone_number: body.phone_number, tenant_name: body.tenant_name}});
  await call('/auth/sms/check', {method: 'POST', body: {phone_number: body.phone_number, code: '123456', tenant_name: body.tenant_name}});
  return call('/auth/sign-up', {method: 'POST', body});
}

// Each row is a label, a path and, where needed, a method and a body; a row with only a path is a
// GET.
describe('tenant isolation', () => {
  // Moment 3000 and artist 2 belong to the main tenant; the caller is a fan of the second one.
  test.each<[string, string, string?, unknown?]>([
    ['a moment', '/moments/3000'],
    ['its comments', '/moments/3000/comments?size=10'],
    ['its replies', '/moments/3000/comments/4000/replies?size=10'],
    ['a reaction', '/moments/3000/emoji', 'POST', {emoji: '❤️'}],
    ['a comment', '/moments/3000/comments', 'POST', {content: '你好'}],
    ['hiding it', '/moments/3000/hide', 'POST', {}],
    ['reporting it', '/reports/moment', 'POST', {moment_id: 3000}],
    ['hiding a comment', '/moments/reply/hide', 'POST', {moment_id: 3000, moment_reply_id: 4000}],
    ['the artist', '/users/2'],
    ['following the artist', '/users/2/follow', 'PATCH', {follow: true}],
    ['the artist followers', '/users/2/follower'],
    ['the artist album', '/artists/2/contents?type=collectbook'],
    ['opening a room with the artist', '/chats/chatrooms', 'POST', {artist_id: 2, is_onboarding: false}],
    ['a DM room', '/chats/chatrooms/dm-1-2'],
    ['a post', '/posts/51'],
    ['a reply to a post comment', '/posts/51/comment/60/reply', 'POST', {content: '你好'}],
  ])('%s of the other tenant is refused', async (_label, path, method = 'GET', body) => {
    // 404 rather than 403: the caller must not learn that the id exists in another tenant.
    expect((await call(path, {method, token: YUNDE_FAN, body})).status).toBe(404);
  });

  test("an artist's group room opens to fans of its own tenant only", async () => {
    // The room is made with fan 1 alone, so the joins below come from accounts that are not yet in
    // it.
    const group = await call('/chats/chatrooms', {method: 'POST', token: 'demo-artist-ostrel', body: {user_ids: [1]}});
    const join = (token: string) => call(`/chats/chatrooms/${group.data.channel_name}/join`, {method: 'POST', token});
    // Account 1001 gets in without having been invited, which shows that the tenant, not the
    // invitation, decides the refusal of the other fan.
    expect([(await join(YUNDE_FAN)).status, (await join(sessionOf(1001))).status]).toEqual([404, 200]);
    const invite = (userIds: number[]) => call(`/chats/chatrooms/${group.data.channel_name}/invite/`, {method: 'POST', token: 'demo-artist-ostrel', body: {user_ids: userIds}});
    // Account 1002 is accepted alone, so it is account 3 that makes the mixed list fail: one user
    // who may not be invited refuses the whole request.
    expect([(await invite([1002, 3])).status, (await invite([1002])).status]).toEqual([404, 200]);
  });

  test('lists answer only the caller tenant', async () => {
    // %2C is an encoded comma: the feeds of artists 2 and 4 are asked for together. The foreign
    // artist is left out silently instead of refusing the request, and the Set of authors also
    // proves that the feed is not empty.
    const feed = await call('/moments?artist_ids=2%2C4', {token: YUNDE_FAN});
    expect(new Set(feed.data.moments.map((m: {user: {id: number}}) => m.user.id))).toEqual(new Set([4]));
    const suggestions = await call('/chats/chatrooms/suggestion', {token: YUNDE_FAN});
    expect(suggestions.data.artists.map((a: {id: number}) => a.id)).toEqual([110, 114]);
    expect((await call('/posts?size=10', {token: YUNDE_FAN})).data.posts).toEqual([]);
    // With filter_member=true the search covers artists only, so artist 2 would be a candidate if
    // the tenant were not compared.
    const search = await call('/users/search?text=a&filter_member=true', {token: YUNDE_FAN});
    expect(search.data.users.map((u: {id: number}) => u.id)).not.toContain(2);
    // This route is public and wants the client key in a header, so it is fetched directly,
    // without a session. The tenant comes from the query.
    const onboarding = await fetch(`${server.url}/v1/api/users/artists/onboarding?tenant_name=yunde`, {headers: {api_key: 'demo00client'}});
    const artists = ((await onboarding.json()) as {data: {artists: {id: number}[]}}).data.artists;
    expect(artists.map(a => a.id)).toEqual([4, 107, 108, 109, 110, 114]);
  });
});

describe('another account', () => {
  // demo_token is not among the members that the profile route strips for other accounts, so the
  // record must already come without it. A new private member has to be added here as well as to
  // the route's list.
  const PRIVATE = ['phone_number', 'pubnub_uuid', 'pubnub_channel_group', 'noti_channel', 'tenant_queue_channel', 'artist_group_channel', 'birth_date', 'demo_token'];

  test.each<[string, number]>([
    ['a fan', 1001],
    ['an artist', 2],
  ])('as %s, answers without its private members', async (_label, id) => {
    const {status, data} = await call(`/users/${id}`, {token: FAN});
    expect(status).toBe(200);
    // Checked first so that the loop below cannot pass merely because the record is empty.
    expect(data.user).toMatchObject({id, name: expect.any(String), profile_image: expect.any(String)});
    for (const member of PRIVATE) {
      expect(data.user).not.toHaveProperty(member);
    }
  });

  test('the own record keeps them', async () => {
    // The same route as above, but with the caller's own id, which skips the stripping.
    const {data} = await call('/users/1', {token: FAN});
    expect(data.user).toMatchObject({id: 1, phone_number: '+821012340001', noti_channel: 'noti-user-1'});
  });
});

describe('writes show for their writer only', () => {
  test('a hidden moment leaves the feed of the fan who hid it, not of another fan', async () => {
    const other = sessionOf(1002);
    expect((await call('/moments/3001/hide', {method: 'POST', token: FAN, body: {}})).status).toBe(200);
    // Reads the feed of artist 2 as the given fan and keeps only the moment ids.
    const ids = async (token: string) => (await call('/moments?artist_ids=2', {token})).data.moments.map((m: {id: number}) => m.id);
    expect(await ids(FAN)).not.toContain(3001);
    // The second fan still sees the moment, so hiding is kept per fan and does not remove it. For
    // FAN, moment 3001 stays hidden for the rest of the file.
    expect(await ids(other)).toContain(3001);
  });

  test('a reaction shows in the reacting fan own reactions only', async () => {
    const other = sessionOf(1003);
    const {data} = await call('/moments/3002/emoji', {method: 'POST', token: other, body: {emoji: '🥳'}});
    // The reactions are read back from the single moment. They are objects parsed from JSON, so
    // they are compared by content with toContainEqual, not by identity.
    const own = async (token: string) => (await call('/moments/3002', {token})).data.moment.emojis;
    expect(await own(other)).toContainEqual(data.emoji);
    expect(await own(FAN)).not.toContainEqual(data.emoji);
  });
});

describe('an artist profile saved from the profile screen', () => {
  test('keeps the bilingual name and text, and the plain members follow their English text', async () => {
    // Both values are JSON texts, not objects, because the route accepts the bilingual form only
    // inside a text.
    const name = JSON.stringify({zh: '索拉', en: 'Sora L.'});
    const text = JSON.stringify({zh: '新歌下周发布', en: 'New song next week'});
    // The update is accepted only for the caller's own id, so this token has to belong to account
    // 2.
    const saved = await call('/users/2', {method: 'PATCH', token: 'demo-artist-ostrel', body: {name, profile_text: text}});
    expect(saved.status).toBe(200);
    const {data} = await call('/users/2', {token: FAN});
    // Read back as a fan: the plain members now hold the English parts, and the texts as sent
    // stand unchanged beside them.
    expect(data.user).toMatchObject({name: 'Sora L.', name_localized: name, profile_text: 'New song next week', profile_text_localized: text});
    // Rooms show the plain name.
    const rooms = (await call('/chats/chatrooms/', {token: FAN})).data.artist_list;
    // The new name stays on the shared server, so later tests cannot count on the artist's earlier
    // one.
    expect(rooms.find((r: {channel_name: string}) => r.channel_name === 'dm-1-2').name).toBe('Sora L.');
  });
});

describe('the call tab', () => {
  test("names the fan's room with an artist only where one exists", async () => {
    const artists: {id: number; channel_name: string}[] = (await call('/users/artists/call/', {token: FAN})).data.artists;
    expect(artists.find(a => a.id === 2)?.channel_name).toBe('dm-1-2');
    // If artist 112 were missing from the list, the optional chaining would give undefined and
    // fail the comparison, so this also shows that an artist without a room is still listed.
    expect(artists.find(a => a.id === 112)?.channel_name).toBe('');
  });
});

describe('reading moments', () => {
  test('clears the unread mark of the artists read, and only theirs', async () => {
    // Reading moments clears marks, and other tests read the feed of artist 2 as this same fan on
    // the shared server. Only a fresh server has the starting marks this test needs.
    const fresh = await startTestServer();
    try {
      // The helper call is bound to the shared server, so requests to the fresh one are written
      // out here.
      const get = async (path: string) => (await fetch(`${fresh.url}/v1/api${path}`, {headers: {Authorization: `Bearer ${FAN}`}})).json();
      // Turns the followed artists into a record from id to mark, such as {2: true, 103: true}, so
      // that each step can be compared at once.
      const unread = async () =>
        Object.fromEntries(((await get('/users/following')) as {data: {users: {id: number; unread_moment: boolean}[]}}).data.users.map(u => [u.id, u.unread_moment]));
      expect(await unread()).toMatchObject({2: true, 103: true});
      await get('/moments?artist_ids=2');
      // Reading the feed of one artist leaves the mark of artist 103 alone.
      expect(await unread()).toMatchObject({2: false, 103: true});
      await get('/moments/3040');
      // Opening a single moment, without a feed, clears the mark of its artist too.
      expect(await unread()).toMatchObject({2: false, 103: false});
    } finally {
      // Runs even when an expectation fails, so that the extra server does not stay open after the
      // test.
      await fresh.close();
    }
  });
});

describe('banned words in comments', () => {
  // The app checks a fan's text before sending it; the service refuses every writer's.
  test.each([
    ['a fan comment', FAN, '/moments/3000/comments'],
    ['a fan reply', FAN, '/moments/3000/comments/4000/replies'],
    ["the artist's comment", 'demo-artist-ostrel', '/moments/3000/comments'],
    ["the artist's reply", 'demo-artist-ostrel', '/moments/3000/comments/4000/replies'],
  ])('%s is refused with the reason and not stored', async (_label, token, path) => {
    // A count taken just before the request makes the check independent of comments that other
    // tests have added.
    const before = (server.db.collections.moment_comments as unknown[]).length;
    // Fetched directly because the whole refusal body is compared: message and sensitive stand at
    // its top level, not under data.
    const response = await fetch(`${server.url}/v1/api${path}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json', Authorization: `Bearer ${token}`},
      body: JSON.stringify({content: 'so BadWord here'}),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({message: 'The text holds banned words', sensitive: true});
    // The status alone would not show whether the comment was stored before it was refused; the
    // unchanged count does.
    expect((server.db.collections.moment_comments as unknown[]).length).toBe(before);
  });
});

describe('SMS codes', () => {
  const send = (phone_number: string) => call('/auth/sms/send', {method: 'POST', body: {phone_number, tenant_name: 'ostrel', is_sign_in: false, is_artist: false}});

  test('a number gets a limited number of codes; another number is not held back', async () => {
    // The limit is imported from the route, so the test follows a change of its value: that many
    // sends pass and the next one answers 429.
    for (let n = 0; n < SMS_LIMIT; n += 1) {
      expect((await send('+82 1077770000')).status).toBe(200);
    }
    expect((await send('+82 1077770000')).status).toBe(429);
    // Only the last digit differs, so the limit is counted per number and not for all senders
    // together.
    expect((await send('+82 1077770001')).status).toBe(200);
  });

  test('the same number written with other blanks counts against the same limit', async () => {
    // This number is not used by the test above, whose counts are still on the server; sharing one
    // would make the first sends fail.
    for (let n = 0; n < SMS_LIMIT; n += 1) {
      expect((await send('+82 1077770002')).status).toBe(200);
    }
    // One spelling has no blanks and the other has extra ones, in front as well. Both must come
    // down to +821077770002, whose allowance is already used up.
    expect([(await send('+821077770002')).status, (await send(' +82  1077770002')).status]).toEqual([429, 429]);
  });
});

describe('sign-up', () => {
  // Without a code the member is left out of the body altogether, which is the case the "no code"
  // row needs.
  const yunde = (phone_number: string, invitation_code?: string) => ({
    name: '新粉丝', phone_number, tenant_name: 'yunde', language: 'zh', is_artist: false, ...(invitation_code ? {invitation_code} : {}),
  });

  test.each<[string, string | undefined]>([
    ['no code', undefined],
    ['a code that was used', 'YDUSED'],
    ['an unknown code', 'ZZZZZZ'],
  ])('a tenant that needs an access code refuses %s', async (_label, code) => {
    // Each row sends one more SMS to this same number, so added rows count against SMS_LIMIT.
    expect((await signUp(yunde('+86 13911110000', code))).status).toBe(403);
  });

  test('an access code admits one sign-up', async () => {
    // This uses up the code on the shared server, so another test cannot sign up with it.
    expect((await signUp(yunde('+86 13911110001', 'YDFANS'))).status).toBe(200);
    const check = await fetch(`${server.url}/v1/api/utils/check/invitation-code?code=YDFANS&tenant_name=yunde`);
    // A used code is still known but no longer available, which sets it apart from an unknown
    // code, where both members are false.
    expect(((await check.json()) as {data: unknown}).data).toEqual({exists: true, available: false});
    // A different phone number, so the refusal comes from the code and not from a number that
    // already has an account.
    expect((await signUp(yunde('+86 13911110002', 'YDFANS'))).status).toBe(403);
  });

  test('is_artist from the client does not make an artist; the answer holds every session member', async () => {
    const {status, data} = await signUp({name: 'Kim Dahye', phone_number: '+82 1066660000', tenant_name: 'ostrel', is_artist: true});
    expect(status).toBe(200);
    // The number is kept in its normal form.
    expect(data).toMatchObject({is_artist: false, name: 'Kim Dahye', phone_number: '+821066660000'});
    for (const member of ['token', 'pubnub_uuid', 'profile_image', 'id', 'noti_channel', 'created_at', 'tenant_queue_channel']) {
      // expect.anything() accepts any value except null and undefined, so each member must be
      // present and filled, whatever it holds.
      expect(data[member]).toEqual(expect.anything());
    }
    expect((await call('/moments/artists', {token: data.token})).data.moments).toEqual([]);
    // The flag in the answer could be right while the rights were wrong, so the new account also
    // tries to post a moment, and is refused.
    expect((await call('/moments', {method: 'POST', token: data.token, body: {text: 'hi', files: []}})).status).toBe(403);
  });

  test('the first room, with the artist chosen, is free; a second one is not', async () => {
    // A new account is needed because the free room depends on having none yet. Its language, es,
    // selects the greeting checked below.
    const {data: account} = await signUp({name: 'Lucas Moreno', phone_number: '+34 600111222', tenant_name: 'ostrel', language: 'es'});
    const first = await call('/chats/chatrooms', {method: 'POST', token: account.token, body: {artist_id: 101, is_onboarding: true}});
    // The channel name is built from the fan's id and then the artist's id, the same form as
    // dm-1-2.
    expect(first).toEqual({status: 200, data: {channel_name: `dm-${account.id}-101`}});
    const rooms = (await call('/chats/chatrooms/', {token: account.token})).data.artist_list;
    // Exactly one room, already holding one unread message, which is the artist's greeting.
    expect(rooms).toEqual([expect.objectContaining({channel_name: `dm-${account.id}-101`, unread_count: 1, membership: expect.objectContaining({status: 'using_freechat'})})]);
    // The artist's greeting in the fan's language opens the room.
    const greeting = server.db.collections.artists.find((a: {id: number}) => a.id === 101).bio_text.find((g: {code: string}) => g.code === 'es');
    expect(rooms[0].last_message).toMatchObject({content_type: 1, text: greeting.value});
    // Another artist, and no longer the onboarding choice: the same account is now asked for
    // payment with 402.
    expect((await call('/chats/chatrooms', {method: 'POST', token: account.token, body: {artist_id: 102, is_onboarding: false}})).status).toBe(402);
  });
});

describe('a restricted account', () => {
  test('restores its session but every signed-in request answers 451', async () => {
    // The token goes in the body here and not as a session. Restoring has to work although the two
    // signed-in requests after it are refused.
    expect((await call('/auth/refresh', {method: 'POST', body: {token: 'demo-restricted-ostrel'}})).status).toBe(200);
    expect((await call('/chats/chatrooms/', {token: 'demo-restricted-ostrel'})).status).toBe(451);
    expect((await call('/users/me', {token: 'demo-restricted-ostrel'})).status).toBe(451);
  });
});

describe("an artist's fan rooms", () => {
  type Room = {channel_name: string; unread_count: number; updated_at: string};
  // The query is put into the address as it stands, so callers must encode values themselves.
  const page = (query: string) => call(`/chats/chatrooms/artist?${query}`, {token: 'demo-artist-ostrel'});

  test('page by 100 in the recommended order after the cursor of the last normal room', async () => {
    const first = (await page('sort_by=recommended&size=100')).data;
    // The first page carries three separate lists. The size of 100 limits the normal rooms; the 13
    // whitelisted and 10 free-trial rooms come on top of them.
    expect([first.whitelist_chatroom_list.length, first.free_trial_chatroom_list.length, first.chatroom_list.length]).toEqual([13, 10, 100]);
    const seen = new Set<string>();
    let normal: Room[] = first.chatroom_list;
    let pages = 0;
    while (normal.length > 0) {
      normal.forEach(r => seen.add(r.channel_name));
      const last = normal[normal.length - 1];
      // The cursor is the unread count and time of the last normal room, the two values this order
      // sorts by. The time is encoded because it may hold characters with a meaning of their own
      // in a query.
      const next = (await page(`sort_by=recommended&last_unread_message=${last.unread_count}&last_chattime=${encodeURIComponent(last.updated_at)}&size=100`)).data;
      // The two special lists belong to the first page only; repeating them would show those rooms
      // again on each page.
      expect([next.whitelist_chatroom_list, next.free_trial_chatroom_list]).toEqual([[], []]);
      normal = next.chatroom_list;
      pages += 1;
    }
    // This counts the requests after the first page: the second page brings the remaining 8 rooms
    // and the third is empty, which ends the loop.
    expect(pages).toBe(2);
    // The Set counts distinct rooms, 100 + 8. A room skipped at a page border would make it
    // smaller.
    expect(seen.size).toBe(108);
  });

  // Each function tells whether room a may stand directly before room b. The comparison with >= on
  // the time lets rooms of the same moment stand in either order.
  test.each<[string, (a: Room & {heart: number}, b: Room & {heart: number}) => boolean]>([
    ['recommended: more unread first, then newer', (a, b) => a.unread_count > b.unread_count || (a.unread_count === b.unread_count && a.updated_at >= b.updated_at)],
    ['updated_at: newer first', (a, b) => a.updated_at >= b.updated_at],
    ['heart_score: more heart points first, then newer', (a, b) => a.heart > b.heart || (a.heart === b.heart && a.updated_at >= b.updated_at)],
  ])('sort %s', async (label, inOrder) => {
    // Heart points as the server holds them, by the fan of the room.
    const points = new Map<number, number>(server.db.collections.memberships.filter((m: {artist_id: number}) => m.artist_id === 2).map((m: {user_id: number; heart_relation: {point: number}}) => [m.user_id, m.heart_relation.point]));
    // The part of the label before the colon is sent as sort_by, so rewording it changes the
    // request.
    const answer: Room[] = (await page(`sort_by=${label.split(':')[0]}&size=100`)).data.chatroom_list;
    // The fan's id is the middle part of the channel name: dm-1-2 splits into dm, 1 and 2, which
    // gives fan 1. A fan without a membership counts as 0 points.
    const rooms = answer.map(room => ({...room, heart: points.get(Number(room.channel_name.split('-')[1])) ?? 0}));
    // After slice(1) the index lags by one, so rooms[k] is the room just before room: at k = 0 the
    // first is compared with the second.
    rooms.slice(1).forEach((room, k) => expect(inOrder(rooms[k], room)).toBe(true));
  });
});

describe('the companion room', () => {
  // The labels complete the test name below. The third value is the last message expected: null
  // before anything was written, otherwise a text message.
  test.each<[string, string, unknown]>([
    ['has not written yet', 'demo-artist-ostrel', null],
    ['has written minutes ago', 'demo-artist-yunde', expect.objectContaining({content_type: 1, text: expect.any(String)})],
  ])('of one demo artist %s', async (_label, token, lastMessage) => {
    const {data} = await call('/chats/chatrooms/artist?sort_by=recommended&size=100', {token});
    // toEqual allows no further members, so the companion room answers just its channel name and
    // last message, and last_message must be present as null when there is none.
    expect(data.companion_chatroom).toEqual({channel_name: expect.stringMatching(/^companion-/), last_message: lastMessage});
  });
});
