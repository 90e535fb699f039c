/*
 * Runs the API groups against a real HTTP server started in the test process, and checks both what
 * the server received and what each call resolved with. Most operations are rows of a table:
 * `runCase` performs the call, reads the newest request through `lastSent` and then hands the
 * result to the row's own check. One server serves the main describes and keeps its data between
 * tests, so rows and tests that change records depend on their order. Two further servers, one
 * that fails and one that answers with empty data, cover errors and incomplete answers.
 */
import {getTimeZone} from 'react-native-localize';
import {installNativeHost, nativeHost} from '../../../native-host';
import {ReceivedRequest, startTestServer, TestServer} from '../../../demo-server/testing';
import {apiHttpClient, updateServerUrl} from '../client';
import {HTTPError} from '../HTTPError';
import {
  ArtistsModel,
  CallArtistModel,
  ChatContentType,
  ChatRoomsModel,
  FetchMemberShipDetailModel,
  GetResponseModel,
  HeartModel,
  MemberShipArtistModel,
  MemberShipListModel,
  MemberShipPurchaseLedgerModel,
  PatchFriendModel,
  PostChatRoomModel,
  PostModel,
  PostsModel,
  PurchaseLedgerResponseModel,
  UserMomentModel,
  UsersHashModel,
  UsersModel,
} from '../models';
import {AlarmsAPI} from './AlarmsAPI';
import {ArtistsAPI} from './ArtistsAPI';
import {ChatsAPI} from './ChatsAPI';
import {DiaryAPI} from './DiaryAPI';
import {EventsAPI} from './EventsAPI';
import {MemberShipAPI} from './MemberShipAPI';
import {MomentsAPI} from './MomentsAPI';
import {PayledgerAPI} from './PayledgerAPI';
import {PlayListAPI} from './PlayListAPI';
import {PostsAPI} from './PostsAPI';
import {UsersAPI} from './UsersAPI';
import {UtilsAPI} from './UtilsAPI';

/**
 * The token decides who the server takes the caller for: this one is user 1, the artist's below is
 * user 2. Ids in the expected results follow from that.
 */
const FAN_TOKEN = 'demo-fan-ostrel';
const ARTIST_TOKEN = 'demo-artist-ostrel';
/**
 * `lastSent` cuts this prefix off the request url, so the tables can write short paths. Tests that
 * read `server.received` directly have to put it back.
 */
const BASE = '/v1/api';

/**
 * Builds a full set of groups over the one shared HTTP client. Passing null leaves them without a
 * token, which is different from leaving the argument out, since that gives the fan's token.
 */
function makeGroups(token: string | null = FAN_TOKEN) {
  const groups = {
    utils: new UtilsAPI(apiHttpClient),
    alarms: new AlarmsAPI(apiHttpClient),
    users: new UsersAPI(apiHttpClient),
    chats: new ChatsAPI(apiHttpClient),
    membership: new MemberShipAPI(apiHttpClient),
    payledger: new PayledgerAPI(apiHttpClient),
    posts: new PostsAPI(apiHttpClient),
    artists: new ArtistsAPI(apiHttpClient),
    playList: new PlayListAPI(apiHttpClient),
    diary: new DiaryAPI(apiHttpClient),
    moment: new MomentsAPI(apiHttpClient),
    events: new EventsAPI(apiHttpClient),
  };
  if (token !== null) {
    // The token is held by each group object and not by the shared client, so it has to be set on
    // each of them. That is also why fan and artist groups can be used side by side in one test.
    Object.values(groups).forEach(group => group.setToken(token));
  }
  return groups;
}
type Groups = ReturnType<typeof makeGroups>;

/**
 * Started once for the whole file and never reset, so a deleted alarm or a new comment is still
 * deleted or present in later tests.
 */
let server: TestServer;
/**
 * Replaced before each test. `runCase` reads it at the moment of the call, so a nested
 * `beforeEach` can swap in groups with another token.
 */
let api: Groups;

/**
 * Moves the client to another server. The address is set after the reset, and `updateServerUrl` is
 * awaited last so that the client has taken over the new address before a request is made.
 */
async function pointAt(url: string) {
  nativeHost.reset();
  nativeHost.set({url});
  await updateServerUrl(false);
}

beforeAll(async () => {
  // The native host has to be installed before the first `pointAt`, which resets it and stores the
  // url in it.
  installNativeHost();
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Needed before each test and not just once, because the describes at the end of the file point
  // the client at their own servers. The new groups likewise undo a change of token made by an
  // earlier test.
  await pointAt(server.url);
  api = makeGroups();
});

/** What the server received last: method, path with query, body keys in order, headers. */
function lastSent() {
  // Takes the newest request the server has seen, so call this right after the operation under
  // test. Any further request in between would be read instead, and with no request at all the
  // next line throws.
  const request = server.received[server.received.length - 1];
  const body = request.body;
  // The url loses the seven characters of the prefix, so `/v1/api/users/2` becomes `/users/2`.
  // `keys` is set for a parsed object body; a missing body, a text or raw bytes give undefined,
  // which lets a test tell an empty object from no body.
  return {
    method: request.method,
    url: request.url.slice(BASE.length),
    keys: body && typeof body === 'object' && !Buffer.isBuffer(body) ? Object.keys(body) : undefined,
    body,
    authorization: request.headers.authorization,
    contentType: request.headers['content-type'],
  };
}

/** One operation: what it sends and what it resolves with. */
type Case = [
  name: string,
  call: (g: Groups) => Promise<unknown>,
  sent: {method: string; url: string; keys?: string[]; body?: unknown},
  check: (result: unknown) => void,
];

/**
 * Shared body of the table tests. The expected bearer defaults to the fan's; a case that runs as
 * the artist must pass the artist's, even when its call ignores the groups handed to it.
 */
async function runCase(call: Case[1], sent: Case[2], check: Case[3], bearer = `Bearer ${FAN_TOKEN}`) {
  // Waits for the operation to finish first, so that its request is the newest one when `lastSent`
  // looks.
  const result = await call(api);
  const request = lastSent();
  expect({method: request.method, url: request.url}).toEqual({method: sent.method, url: sent.url});
  // Compared as arrays, so this checks the order of the body keys too. A row without `keys` makes
  // no claim about the body.
  if (sent.keys !== undefined) {
    expect(request.keys).toEqual(sent.keys);
  }
  // Compares the values, but not the order in which the keys were written; `keys` is there for
  // that.
  if (sent.body !== undefined) {
    expect(request.body).toEqual(sent.body);
  }
  // Holds for GET and DELETE as well: the default headers include the JSON content type even when
  // no body is sent. Operations with another header rule would fail here and therefore have tests
  // of their own.
  expect({authorization: request.authorization, contentType: request.contentType}).toEqual({
    authorization: bearer,
    contentType: 'application/json',
  });
  // Runs last, so a wrong request is reported before a wrong result.
  check(result);
}

/**
 * Spread into a row whose operation must send `{}`. If the body were left out, `keys` would be
 * undefined rather than an empty list and the row would fail.
 */
const EMPTY = {keys: [], body: {}};

/** A sale of the demo server's stand-in store; answers its transaction id. */
async function storeSale(sale: {product_id: string; amount: number; currency: string}): Promise<string> {
  // Uses plain `fetch` instead of an API group, so no token goes along. It has to finish before
  // the operation under test starts; otherwise `lastSent` could read this request.
  const response = await fetch(`${server.url}${BASE}/store/purchases`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(sale),
  });
  // The answer wraps its content in `data`. Just the id is handed back, since that is what the
  // subscription report has to name.
  return ((await response.json()) as {data: {transaction_id: string}}).data.transaction_id;
}

// The table covers the operations with default headers. Those that send a key, a bare token or no
// headers are tested one by one below, because `runCase` insists on the bearer.
describe('UtilsAPI', () => {
  const cases: Case[] = [
    ['checkAlias', g => g.utils.checkAlias('Ari Vale', 'en'), {method: 'GET', url: '/utils/check/alias?text=Ari%20Vale&language=en'}, r => expect(r).toMatchObject({available: false})],
    ['report', g => g.utils.report({reason: 'spam', target_id: 2}), {method: 'POST', url: '/reports/general', keys: ['reason', 'target_id']}, r => expect(r).toEqual({success: true})],
    ['checkTenant', g => g.utils.checkTenant('yunde'), {method: 'GET', url: '/utils/tenants?tenant_name=yunde'}, r => expect(r).toBe(true)],
    ['translateText', g => g.utils.translateText('안녕'), {method: 'GET', url: `/utils/text/translate?text=${encodeURIComponent('안녕')}`}, r => expect(r).toBe('[translated] 안녕')],
    [
      'translateBulkText keeps the order and ids',
      g => g.utils.translateBulkText([{id: 2, text: 'b'}, {id: 1, text: 'a'}]),
      {method: 'POST', url: '/utils/text/translate-bulk', keys: ['texts']},
      r => expect(r).toEqual([{id: 2, text: '[translated] b'}, {id: 1, text: '[translated] a'}]),
    ],
  ];
  test.each(cases)('%s', (_name, call, sent, check) => runCase(call, sent, check));

  // The flag is true for exactly `zh`. With `ko` it is false and still appears in the query, so a
  // false value must not be dropped like an absent one.
  test.each([
    ['zh', 'true'],
    ['ko', 'false'],
  ])('checkText with %s sends is_china %s', async (language, flag) => {
    await expect(api.utils.checkText('badword here', language)).resolves.toMatchObject({sensitive: true});
    expect(lastSent().url).toBe(`/utils/check/text?text=badword%20here&language=${language}&is_china=${flag}`);
  });

  test('checkText sends no Authorization before a token is held, the bearer after', async () => {
    // Shows that a token held by other groups does not leak in: `beforeEach` has just set one on
    // another set that uses the same client, yet this set sends none.
    const fresh = makeGroups(null);
    await fresh.utils.checkText('hello', 'en');
    // Without a token the content type is missing as well, not just the bearer.
    expect(lastSent()).toMatchObject({authorization: undefined, contentType: undefined});
    // Sets the token on the group that has already made a request. The next call must pick it up,
    // so headers may not be fixed at the first use.
    fresh.utils.setToken(FAN_TOKEN);
    await fresh.utils.checkText('hello', 'en');
    expect(lastSent()).toMatchObject({authorization: `Bearer ${FAN_TOKEN}`, contentType: 'application/json'});
  });

  test('checkInviteCode sends the record as the query and no headers of its own', async () => {
    await expect(api.utils.checkInviteCode({code: 'YD2024', tenant_name: 'yunde'})).resolves.toEqual({exists: true, available: true});
    // The group does hold a token here, so the missing Authorization comes from the header rule
    // and not from an anonymous group.
    expect(lastSent()).toMatchObject({url: '/utils/check/invitation-code?code=YD2024&tenant_name=yunde', authorization: undefined});
  });

  test('checkId and getCities send the bare token as x-access-token', async () => {
    await expect(api.utils.checkId({hash_id: 'mina_ko', tenant_name: 'ostrel'})).resolves.toEqual({available: false});
    // Reads the raw request because `lastSent` does not hand out this header.
    const request = server.received[server.received.length - 1];
    expect(request.headers).toMatchObject({'x-access-token': FAN_TOKEN});
    expect(request.headers.authorization).toBeUndefined();
    // The operation unwraps `result`, so the caller gets the list itself and not the object around
    // it.
    await expect(api.utils.getCities({text: 'sha', language: 'en'})).resolves.toEqual([{name: 'Shanghai', country: 'CN'}]);
  });

  test('translateBulkText([]) sends nothing and resolves with an empty list', async () => {
    // The server is shared, so its count is not zero at this point. Comparing before and after
    // proves that this call added no request.
    const before = server.received.length;
    await expect(api.utils.translateBulkText([])).resolves.toEqual([]);
    expect(server.received.length).toBe(before);
  });

  // Both rows upload the same bytes; the file name alone makes the server accept or refuse the
  // picture.
  test.each([
    ['photo.jpg', 200],
    ['unsafe.jpg', 400],
  ])('imageUpload of %s answers %s', async (fileName, status) => {
    const form = new FormData();
    // Node's form: a file part with its name (the app's forms carry a local picture address instead).
    const nodeForm = form as unknown as {append(name: string, value: unknown, fileName?: string): void};
    // The cast above allows the third argument, the file name, on which the server's answer
    // depends here.
    nodeForm.append('file', new Blob(['jpeg-bytes'], {type: 'image/jpeg', lastModified: 0}), fileName);
    form.append('type', 'images');
    // Kept as a promise on purpose, because one branch awaits its value and the other expects it
    // to reject.
    const upload = api.utils.imageUpload({file: form, image_safe_check: false});
    if (status === 200) {
      const {url} = await upload;
      // The stored picture answers at the address handed back.
      const picture = await fetch(url);
      // Fetching the address proves that the bytes were stored, with their type, and not merely
      // that some url came back.
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
      expect(await picture.text()).toBe('jpeg-bytes');
    } else {
      await expect(upload).rejects.toMatchObject({statusCode: 400});
    }
    // Looks the upload up by path, since the accepted row has made another request after it and
    // the newest one need not be the upload.
    const request = server.last(`${BASE}/utils/upload`) as ReceivedRequest;
    // The check flag travels in the query and not in the form, and false is written out rather
    // than left off.
    expect(request.url).toBe(`${BASE}/utils/upload?image_safe_check=false`);
    expect(request.headers['upload-key']).toBe('demo00client');
    expect(request.headers.authorization).toBeUndefined();
    // The boundary must be part of the header, as the server cannot split the form without it. A
    // content type fixed by hand would lack it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('AlarmsAPI', () => {
  // `update` takes the date before the timestamp and nests both under `time_info` with the repeat
  // days; swapped arguments would show in the exact body. The first row lists alarm 200, which the
  // last one deletes, so the order of the rows matters.
  const cases: Case[] = [
    ['get', g => g.alarms.get({channel_name: 'dm-1-2'}), {method: 'GET', url: '/alarms?channel_name=dm-1-2'}, r => expect((r as {id: number}[]).map(a => a.id)).toEqual([200, 201, 202])],
    [
      'update',
      g => g.alarms.update(201, '2024-06-16', '2024-06-16T20:00:00.000Z', [6]),
      {method: 'PATCH', url: '/alarms/201', keys: ['time_info'], body: {time_info: {timestamp: '2024-06-16T20:00:00.000Z', date: '2024-06-16', repeat_days: [6]}}},
      r => expect(r).toMatchObject({id: 201, time_info: {date: '2024-06-16'}, due: '2024-06-16T20:00:00.000Z', repeat_days: [6]}),
    ],
    ['delete', g => g.alarms.delete({alarm_id: 200}), {method: 'DELETE', url: '/alarms/200'}, r => expect(r).toEqual({success: true})],
  ];
  test.each(cases)('%s', (_name, call, sent, check) => runCase(call, sent, check));

  test('sync sends the device time zone', async () => {
    // Fixes the zone, so the expected body does not depend on the machine that runs the tests.
    jest.mocked(getTimeZone).mockReturnValue('Europe/Madrid');
    // Stands outside the table because the mocked zone has to be in place before the call.
    await runCase(g => g.alarms.sync(), {method: 'POST', url: '/alarms/sync', keys: ['timezone'], body: {timezone: 'Europe/Madrid'}}, r =>
      expect(Array.isArray(r)).toBe(true),
    );
  });
});

describe('UsersAPI', () => {
  // The rows share server data with the tests below. Deleting user 1 is answered with success, yet
  // the server must go on answering for that user, since the `patchUser` test reads the record
  // afterwards.
  const cases: Case[] = [
    ['getHomeArtistList', g => g.users.getHomeArtistList(), {method: 'GET', url: '/users/artists'}, r => expect(r).toHaveProperty('artists')],
    ['getUserById hands back the raw record', g => g.users.getUserById(2), {method: 'GET', url: '/users/2'}, r => expect(r).toMatchObject({user: {id: 2, profile_image: expect.any(String), team_name: 'Lune Trio'}})],
    ['fetchUsers builds a GetResponseModel on the same path', g => g.users.fetchUsers({user_id: 2}), {method: 'GET', url: '/users/2'}, r => {
      // The raw record of the row above has snake_case keys; here the same path must give a model
      // with `isArtist` and `follow`.
      expect(r).toBeInstanceOf(GetResponseModel);
      expect(r).toMatchObject({user: {id: 2, isArtist: true, follow: true}});
    }],
    ['getUserData', g => g.users.getUserData(), {method: 'GET', url: '/users/me'}, r => expect(r).toMatchObject({user: {id: 1, name: 'Mina Ko'}})],
    ['postBan', g => g.users.postBan({user_id: 104, ban: true}), {method: 'POST', url: '/users/104/ban', keys: ['ban']}, r => expect(r).toMatchObject({ban: true})],
    ['fetchBan', g => g.users.fetchBan(), {method: 'GET', url: '/users/ban'}, r => expect(r).toBeInstanceOf(UsersModel)],
    ['fetchFollower', g => g.users.fetchFollower({user_id: 2}), {method: 'GET', url: '/users/2/follower'}, r => expect((r as UsersModel).users.map(u => u.id)).toEqual([1, 5])],
    ['fetchFollowing', g => g.users.fetchFollowing({user_id: 1}), {method: 'GET', url: '/users/1/following'}, r => expect((r as UsersModel).users.map(u => u.id)).toEqual([2, 101, 103])],
    ['fetchFriend', g => g.users.fetchFriend({user_id: 1}), {method: 'GET', url: '/users/1/friend'}, r => expect(r).toBeInstanceOf(UsersModel)],
    ['patchFriend', g => g.users.patchFriend({users: ['sora2', 'nobody']}), {method: 'PATCH', url: '/users/friend', keys: ['users']}, r => {
      expect(r).toBeInstanceOf(PatchFriendModel);
      // Two entries are sent and one of them must come back as not a friend, so a partly matched
      // list resolves instead of failing.
      expect((r as PatchFriendModel).notFriend).toHaveLength(1);
    }],
    ['fetchArtists', g => g.users.fetchArtists(), {method: 'GET', url: '/users/artists'}, r => {
      // Checks one artist with a membership and one without. It runs before the later describe
      // that subscribes to 102, and should stay ahead of it.
      const artists = (r as ArtistsModel).artists;
      expect(artists.find(a => a.id === 2)?.membership).toBe(true);
      expect(artists.find(a => a.id === 102)?.membership).toBe(false);
    }],
    ['fetchSearch', g => g.users.fetchSearch({text: 'vale', filter_member: true}), {method: 'GET', url: '/users/search?text=vale&filter_member=true'}, r => {
      expect(r).toBeInstanceOf(UsersHashModel);
      // Searching for `vale` with the member filter on must leave a single hit, whose hash id
      // arrives as `hashId` on the model.
      expect((r as UsersHashModel).users.map(u => u.hashId)).toEqual(['ari101']);
    }],
    ['fetchSearchMember', g => g.users.fetchSearchMember({text: 'mina'}), {method: 'GET', url: '/users/search-member?text=mina'}, r => expect((r as UsersHashModel).users[0].id).toBe(1)],
    ['deleteUser', g => g.users.deleteUser({user_id: 1}), {method: 'DELETE', url: '/users/1'}, r => expect(r).toMatchObject({success: true})],
    ['postReport', g => g.users.postReport({user_id: 2}), {method: 'POST', url: '/users/2/report', ...EMPTY}, r => expect(r).toEqual({success: true})],
    ['patchHeartBeat', g => g.users.patchHeartBeat(), {method: 'PATCH', url: '/users/heartbeat', ...EMPTY}, r => expect(r).toEqual({success: true})],
    ['fetchMomentArtist', g => g.users.fetchMomentArtist(), {method: 'GET', url: '/users/following'}, r => {
      const list = r as UserMomentModel[];
      expect(list[0]).toBeInstanceOf(UserMomentModel);
      // Pairs each id with its flag, so the check covers order, conversion to models and both
      // values of `unreadMoment` at once.
      expect(list.map(u => [u.id, u.unreadMoment])).toEqual([[2, true], [101, false], [103, true]]);
    }],
    ['fetchCallArtistList', g => g.users.fetchCallArtistList(), {method: 'GET', url: '/users/artists/call/'}, r => {
      const list = r as CallArtistModel[];
      expect(list[0]).toBeInstanceOf(CallArtistModel);
      // Looked up by id because the order of the list is not part of what is checked here.
      expect(list.find(a => a.id === 2)).toMatchObject({membership: {status: 'active'}, heartSummary: {level: 0}, remainCallSec: 240});
      // An artist without a membership has null here, not undefined, and callers can test for it.
      expect(list.find(a => a.id === 104)?.membership).toBeNull();
    }],
  ];
  test.each(cases)('%s', (_name, call, sent, check) => runCase(call, sent, check));

  test('patchUser sends only the keys with a value, in order, and later reads see them', async () => {
    // The arguments are deliberately out of order and include a null and an undefined. Three keys
    // remain, in the order of the fixed profile list and not in the order written here.
    await api.users.patchUser({user_id: 1, wallpaper_url: 'w.png', name: null, bio_text: 'Hello', gender: undefined, device_token: 'd1'});
    expect(lastSent()).toMatchObject({method: 'PATCH', url: '/users/1', keys: ['device_token', 'bio_text', 'wallpaper_url']});
    // The name is unchanged, which shows that passing null leaves a field alone rather than
    // clearing it.
    await expect(api.users.getUserById(1)).resolves.toMatchObject({user: {bio_text: 'Hello', name: 'Mina Ko'}});
  });

  test('patchUser with only bio_text sends bio_text alone', async () => {
    await api.users.patchUser({user_id: 1, bio_text: 'Only this'});
    // Compares the whole body, so a default added for any other profile key would break this test.
    expect(lastSent().body).toEqual({bio_text: 'Only this'});
  });

  test('a follow changes the followed list', async () => {
    // The follow record is sent as given; the operation adds no keys of its own.
    await api.users.patchFollowData(104, {follow: true});
    expect(lastSent()).toMatchObject({method: 'PATCH', url: '/users/104/follow', keys: ['follow']});
    expect((await api.users.fetchMomentArtist()).map(u => u.id)).toContain(104);
    // Takes the follow back, which tests the other direction and also leaves the shared server as
    // it was for later tests.
    await api.users.patchFollowData(104, {follow: false});
    expect((await api.users.fetchMomentArtist()).map(u => u.id)).not.toContain(104);
  });

  test('getOnboardingArtistList sends the client key and no bearer', async () => {
    // Cannot be a table row, since the key header replaces the bearer that `runCase` expects.
    const data = await api.users.getOnboardingArtistList({tenant_name: 'yunde', language: 'zh'});
    const request = server.received[server.received.length - 1];
    expect(request.url).toBe(`${BASE}/users/artists/onboarding?tenant_name=yunde&language=zh`);
    expect(request.headers).toMatchObject({api_key: 'demo00client', 'content-type': 'application/json'});
    expect(request.headers.authorization).toBeUndefined();
    // Exact ids in order, so an artist of another tenant slipping into the list would fail here.
    expect(data.artists.map(a => a.id)).toEqual([4, 107, 108, 109, 110, 114]);
    expect(data.artist_groups).toContain('Rhee Band');
  });
});

describe('ChatsAPI', () => {
  // Reading rows come before the ones that delete: session 701 is listed and later removed, and
  // room `dm-1-104` goes in the last row. Moving a delete up would change the counts expected
  // above it.
  const cases: Case[] = [
    ['fetchChatRooms without a sort key sends no query', g => g.chats.fetchChatRooms(), {method: 'GET', url: '/chats/chatrooms/'}, r => {
      // `artistList` is optional on the model. The empty list keeps the types simple, and a
      // missing one still fails on the next line.
      const rooms = (r as ChatRoomsModel).artistList ?? [];
      // `sort()` without a comparer orders by text. For these values that equals the numeric
      // order, as 99 follows 3 either way, but a kind such as 10 would land before 2.
      expect(rooms.map(x => x.lastMessage.contentType).sort()).toEqual([1, 1, 1, 2, 3, 99]);
      // A kind the app does not know (7) reads as 99.
      expect(rooms.find(x => x.channelName === 'dm-1-105')?.lastMessage).toMatchObject({contentType: 99});
      // This answer fills the artist list alone; history, pending and search fill `chatroomList`
      // instead.
      expect((r as ChatRoomsModel).chatroomList).toBeUndefined();
    }],
    ['fetchChatRooms with a sort key', g => g.chats.fetchChatRooms('unread'), {method: 'GET', url: '/chats/chatrooms/?sort_by=unread'}, r => expect(r).toBeInstanceOf(ChatRoomsModel)],
    ['fetchArtistSuggestions', g => g.chats.fetchArtistSuggestions(), {method: 'GET', url: '/chats/chatrooms/suggestion'}, r => expect((r as {artists: {id: number}[]}).artists.map(a => a.id)).toEqual([106, 111, 112, 113])],
    ['fetchChatroomHistory', g => g.chats.fetchChatroomHistory('dm-1-2'), {method: 'GET', url: '/chats/chatrooms/dm-1-2/history'}, r => expect((r as ChatRoomsModel).chatroomList?.[0].channelName).toBe('dm-1-2')],
    ['fetchCallSessions', g => g.chats.fetchCallSessions('dm-1-2'), {method: 'GET', url: '/chats/call-session?channel_name=dm-1-2&sort_by=created_at&order=DESC'}, r => {
      const sessions = (r as {sessions: {id: number; url?: string | null; seconds?: number}[]}).sessions;
      // Session 702, used by the 402 test further down, is not among them, so the filter by
      // channel is checked too.
      expect(sessions.map(s => s.id)).toEqual([700, 701, 704, 705]);
      // Sessions 701 and 705 have no url, so readers must allow for its absence.
      expect(sessions.map(s => Boolean(s.url))).toEqual([true, false, true, false]);
      // The last session has no length at all, which must stay undefined and not become 0. 3725
      // covers a length above one hour.
      expect(sessions.map(s => s.seconds)).toEqual([95, 40, 3725, undefined]);
    }],
    ['fetchChatRoom', g => g.chats.fetchChatRoom('dm-1-2'), {method: 'GET', url: '/chats/chatrooms/dm-1-2'}, r => expect(r).toEqual(Object.assign(new PostChatRoomModel({}), {channelName: 'dm-1-2', isGroup: false}))],
    ['updateChatRooms', g => g.chats.updateChatRooms({channelName: 'dm-1-2', name: 'Sora'}), {method: 'PATCH', url: '/chats/chatrooms/dm-1-2', keys: ['name']}, r => expect(r).toEqual({success: true})],
    ['fetchPending', g => g.chats.fetchPending(), {method: 'GET', url: '/chats/chatrooms/pending'}, r => expect((r as ChatRoomsModel).chatroomList).toEqual([])],
    ['fetchSearch', g => g.chats.fetchSearch({text: 'sora'}), {method: 'GET', url: '/chats/chatrooms/search?text=sora'}, r => expect((r as ChatRoomsModel).chatroomList?.map(x => x.channelName)).toEqual(['dm-1-2'])],
    ['postJoin', g => g.chats.postJoin({channel_name: 'dm-1-2'}), {method: 'POST', url: '/chats/chatrooms/dm-1-2/join', ...EMPTY}, r => expect(r).toEqual({success: true})],
    ['chatHeart', g => g.chats.chatHeart({relation_id: 501}), {method: 'GET', url: '/chats/heart?relation_id=501'}, r => {
      expect(r).toBeInstanceOf(HeartModel);
      expect(r).toMatchObject({point: 120, user: {id: 1}, artist: {id: 2}});
    }],
    ['createChatRoom for a room that exists', g => g.chats.createChatRoom(2, false), {method: 'POST', url: '/chats/chatrooms', keys: ['artist_id', 'is_onboarding']}, r => expect(r).toEqual({channel_name: 'dm-1-2'})],
    ['addUsage', g => g.chats.addUsage(700), {method: 'POST', url: '/chats/call-session/700/add-usage', ...EMPTY}, r => expect(r).toBe(true)],
    ['sendReminderGreeting', g => g.chats.sendReminderGreeting('dm-1-2'), {method: 'POST', url: '/chats/dm-1-2/send-reminder-greeting', ...EMPTY}, r => expect(r).toBe(true)],
    ['deleteCallSession', g => g.chats.deleteCallSession({session_id: 701}), {method: 'DELETE', url: '/chats/call-session/701'}, r => expect(r).toEqual({success: true})],
    ['deleteChatRoom', g => g.chats.deleteChatRoom({channel_name: 'dm-1-104'}), {method: 'DELETE', url: '/chats/chatrooms/dm-1-104'}, r => expect(r).toEqual({success: true})],
  ];
  test.each(cases)('%s', (_name, call, sent, check) => runCase(call, sent, check));

  test('fetchChatRoomArtist pages by 100 with the cursor only after the first page, no-cache', async () => {
    // A local set of groups, because `api` holds the fan's token and this list belongs to the
    // artist.
    const artist = makeGroups(ARTIST_TOKEN);
    const first = await artist.chats.fetchChatRoomArtist('latest');
    let request = server.received[server.received.length - 1];
    expect(request.url).toBe(`${BASE}/chats/chatrooms/artist?sort_by=latest&size=100`);
    // The caching headers come on top of the usual ones, so the bearer must still be there.
    expect(request.headers).toMatchObject({'cache-control': 'no-cache', pragma: 'no-cache', authorization: `Bearer ${ARTIST_TOKEN}`});
    // Names two rooms in any order; the length check below then fixes the total, so the thirteen
    // ids need not be written out.
    expect(first.whitelistChatroomList?.map(r => r.channelName)).toEqual(expect.arrayContaining(['dm-1-2', 'dm-1001-2']));
    expect(first.whitelistChatroomList).toHaveLength(13);
    // Unlike the rooms above, the companion room is passed on with its snake_case keys.
    expect(first.companionChatroom).toEqual({channel_name: 'companion-2', last_message: null});
    // The unread count of 0 is a real part of the cursor. A test for falsiness would drop it, and
    // the url expected below would lose `last_unread_message=0`.
    await artist.chats.fetchChatRoomArtist('latest', 0, '2024-06-01T12:10:00.000Z');
    request = server.received[server.received.length - 1];
    expect(request.url).toBe(`${BASE}/chats/chatrooms/artist?sort_by=latest&last_unread_message=0&last_chattime=2024-06-01T12%3A10%3A00.000Z&size=100`);
  });

  test('a reminder greeting becomes the room\'s last message', async () => {
    // Checks the effect by reading the room list again, since the operation itself just resolves
    // with true.
    await api.chats.sendReminderGreeting('dm-1-103');
    const rooms = (await api.chats.fetchChatRooms()).artistList ?? [];
    expect(rooms.find(r => r.channelName === 'dm-1-103')?.lastMessage).toMatchObject({contentType: ChatContentType.MESSAGE_TEXT, text: 'Hi! Your reminder is set.'});
  });

  test('a one-to-one room cannot be joined by someone outside it', async () => {
    // A fan who is not part of the room. Both joining and reading are answered with 404, not with
    // a refusal of rights.
    const other = makeGroups('demo-fan-yunde');
    await expect(other.chats.postJoin({channel_name: 'dm-1-101'})).rejects.toMatchObject({statusCode: 404});
    await expect(other.chats.fetchChatRoom('dm-1-101')).rejects.toMatchObject({statusCode: 404});
  });

  test('createChatRoom uses the free chat, then answers 402', async () => {
    // This spends the one free chat, so the order of the two calls decides the outcome. The room
    // stays on the server and adds artist 106 to the memberships read later.
    await expect(api.chats.createChatRoom(106, true)).resolves.toEqual({channel_name: 'dm-1-106'});
    // Turns the rejection into a value, so that class and status can be checked on one error
    // without sending the request twice. If the call succeeded, the class check would fail.
    const refused = await api.chats.createChatRoom(111, false).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(HTTPError);
    expect(refused).toMatchObject({statusCode: 402});
  });

  test("an artist's group room: postChatRooms makes it, postInvite adds a fan of the tenant", async () => {
    const artist = makeGroups(ARTIST_TOKEN);
    // Filled inside the first call and needed by the second one, because the server chooses the
    // name of the room.
    let channel = '';
    await runCase(
      async () => {
        // The closure uses the artist's groups and ignores the ones `runCase` passes in, which is
        // why the artist's bearer is given as the last argument.
        const room = await artist.chats.postChatRooms({user_ids: [1, 1001]});
        channel = String(room.channelName);
        return room;
      },
      {method: 'POST', url: '/chats/chatrooms', keys: ['user_ids']},
      r => expect(r).toMatchObject({isGroup: true}),
      `Bearer ${ARTIST_TOKEN}`,
    );
    // The expected url is put together after the first case has finished, so it already holds the
    // new room's name.
    await runCase(
      () => artist.chats.postInvite({channel_name: channel, user_ids: [1002]}),
      {method: 'POST', url: `/chats/chatrooms/${channel}/invite/`, keys: ['user_ids']},
      r => expect(r).toEqual({success: true}),
      `Bearer ${ARTIST_TOKEN}`,
    );
  });

  test('addUsage answers 402 once the message balance is used up', async () => {
    // Session 700 in the table succeeds while 702 is refused, so the outcome depends on the
    // session and not on the fan alone.
    await expect(api.chats.addUsage(702)).rejects.toMatchObject({statusCode: 402});
  });
});

describe('MemberShipAPI and PayledgerAPI', () => {
  // The order counts: the ledger row at the end expects the renewal that the subscription row has
  // caused.
  const cases: Case[] = [
    ['fetchMemberships', g => g.membership.fetchMemberships(), {method: 'GET', url: '/memberships'}, r => {
      const list = (r as MemberShipListModel).memberShips;
      // 106: the free chat opened above.
      expect(list.map(m => m.artist.id)).toEqual([2, 101, 102, 103, 106]);
      // A membership may lack a plan; readers have to allow for undefined.
      expect(list.find(m => m.artist.id === 103)?.plan).toBeUndefined();
    }],
    ['fetchMemberShipDetail', g => g.membership.fetchMemberShipDetail({membership_id: 2}), {method: 'GET', url: '/memberships/2'}, r => {
      expect(r).toBeInstanceOf(FetchMemberShipDetailModel);
      // An empty balance must arrive as 0 together with its status, and not be lost as a missing
      // value.
      expect(r).toMatchObject({remainNumChat: 0, memberShip: {status: 'chat_depletion', nextPlanId: 1}});
    }],
    [
      'postSubscription',
      async g => {
        // The store sells the membership first; the report names its transaction.
        const transaction_id = await storeSale({product_id: 'Jun Membership', amount: 5.99, currency: 'USD'});
        // The arguments are given in another order than the expected body keys, so the operation
        // has to write the body in its own fixed order.
        return g.membership.postSubscription({product_id: 'Jun Membership', transaction_id, currency: 'USD', method: 'GOOGLE', amount: 5.99, event_funnel: 'subscription_funnel_chat', package_name: 'app'});
      },
      {method: 'POST', url: '/memberships/subscribe', keys: ['product_id', 'transaction_id', 'method', 'amount', 'currency', 'event_funnel', 'package_name']},
      r => expect(r).toMatchObject({success: true, membership_id: 3, is_first_subscribe: false}),
    ],
    ['fetchMemberShipPurchaseLedger', g => g.membership.fetchMemberShipPurchaseLedger({membership_id: 1}), {method: 'GET', url: '/memberships/1/purchase-ledger'}, r => {
      expect(r).toBeInstanceOf(MemberShipPurchaseLedgerModel);
      // In this ledger the date stays the text the server sent.
      expect((r as MemberShipPurchaseLedgerModel).purchaseLedger[0].createdAt).toBe('2026-04-10T03:00:00.000Z');
    }],
    ['fetchmembershipSuggestion', g => g.membership.fetchmembershipSuggestion(), {method: 'GET', url: '/memberships/suggestion'}, r => {
      const list = r as MemberShipArtistModel[];
      expect(list[0]).toBeInstanceOf(MemberShipArtistModel);
      expect(list.find(a => a.id === 2)?.membershipId).toBe(1);
    }],
    ['payledger get', g => g.payledger.get(), {method: 'GET', url: '/payledger/'}, r => {
      const ledger = r as PurchaseLedgerResponseModel;
      // Here the same moment must be a `Date` object. The two ledgers differ in this, so their
      // entries cannot be swapped for each other.
      expect(ledger.payLedger[0].createdAt).toEqual(new Date('2026-04-10T03:00:00.000Z'));
      // 102: renewed by the subscription above.
      expect(ledger.scheduledPayments.map(p => p.artist.id)).toEqual([2, 101, 102]);
    }],
  ];
  test.each(cases)('%s', (_name, call, sent, check) => runCase(call, sent, check));
});

describe('PostsAPI', () => {
  // Comment 60 is replied to and edited before the last row deletes it, so that row has to stay at
  // the end. `report` and `postReport` have equal expectations because one calls the other.
  const cases: Case[] = [
    ['fetchPosts', g => g.posts.fetchPosts({size: 5, type: 'artist', artist_id: 2, with_fan: false}), {method: 'GET', url: '/posts?size=5&type=artist&artist_id=2&with_fan=false'}, r => {
      expect(r).toBeInstanceOf(PostsModel);
      // The later post comes first, and the fan posts are left out by `with_fan=false`.
      expect((r as PostsModel).posts.map(p => p.id)).toEqual([52, 51]);
    }],
    ['fetchPost', g => g.posts.fetchPost({post_id: 51}), {method: 'GET', url: '/posts/51'}, r => expect(r).toMatchObject({likeCnt: 1, liked: true, comment: [{reply: [{content: 'Thank you, Mina!'}]}]})],
    ['comment', g => g.posts.comment({post_id: 52, content: 'Nice'}), {method: 'POST', url: '/posts/52/comment', keys: ['content']}, r => expect(r).toMatchObject({content: 'Nice', reply: []})],
    ['commentReply', g => g.posts.commentReply({post_id: 51, comment_id: 60, content: 'Me too'}), {method: 'POST', url: '/posts/51/comment/60/reply', keys: ['content']}, r => expect(r).toMatchObject({content: 'Me too'})],
    ['patchComment', g => g.posts.patchComment({comment_id: 60, content: 'Great!!'}), {method: 'PATCH', url: '/posts/comment/60', keys: ['content']}, r => expect(r).toEqual({success: true})],
    ['reportComment', g => g.posts.reportComment({comment_id: 61}), {method: 'POST', url: '/posts/comment/61/report', ...EMPTY}, r => expect(r).toEqual({success: true})],
    ['report', g => g.posts.report(51), {method: 'POST', url: '/posts/51/report', ...EMPTY}, r => expect(r).toEqual({success: true})],
    ['postReport', g => g.posts.postReport({post_id: 51}), {method: 'POST', url: '/posts/51/report', ...EMPTY}, r => expect(r).toEqual({success: true})],
    ['like', g => g.posts.like({post_id: 52, like: true}), {method: 'POST', url: '/posts/52/like', keys: ['like']}, r => expect(r).toMatchObject({like_cnt: 1})],
    ['postPost without files sends an empty list', g => g.posts.postPost({text: 'Hi', type: 'fan'}), {method: 'POST', url: '/posts', keys: ['text', 'type', 'files'], body: {text: 'Hi', type: 'fan', files: []}}, r => expect(r).toBeInstanceOf(PostModel)],
    ['deleteComment', g => g.posts.deleteComment({comment_id: 60}), {method: 'DELETE', url: '/posts/comment/60'}, r => expect(r).toEqual({success: true})],
  ];
  test.each(cases)('%s', (_name, call, sent, check) => runCase(call, sent, check));

  // Follows one post from creation through an edit to its removal, using the id the server gave
  // it, so nothing of it is left for later tests.
  test('createPost sends the form with the bearer and a multipart type', async () => {
    const artist = makeGroups(ARTIST_TOKEN);
    const form = new FormData();
    form.append('text', 'From the studio');
    const post = await artist.posts.createPost({file: form});
    const request = server.received[server.received.length - 1];
    // Unlike the picture upload, this form does carry the bearer, which the server needs to know
    // the author.
    expect(request.headers.authorization).toBe(`Bearer ${ARTIST_TOKEN}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post).toMatchObject({text: 'From the studio', user: {id: 2}});
    // The edit names no files and the result has no media: the empty list was sent along, as the
    // next line confirms.
    await expect(artist.posts.patchPost(post.id as number, {text: 'Edited'})).resolves.toMatchObject({text: 'Edited', media: []});
    expect(lastSent()).toMatchObject({method: 'PATCH', url: `/posts/${post.id}`, body: {text: 'Edited', files: []}});
    await expect(artist.posts.deletePost({post_id: post.id as number})).resolves.toEqual({success: true});
    expect(lastSent()).toMatchObject({method: 'DELETE', url: `/posts/${post.id}`});
  });
});

describe('ArtistsAPI, PlayListAPI, DiaryAPI and EventsAPI', () => {
  // The first playlist row expects song 3001 before the next one deletes it, and the diary list
  // expects both entries before one is edited and the other removed. Deletes of a song or a diary
  // resolve with a plain boolean, not with an object.
  const cases: Case[] = [
    ['getArtistContentById', g => g.artists.getArtistContentById({artistId: 2, type: 'collectbook'}), {method: 'GET', url: '/artists/2/contents?type=collectbook'}, r => expect(r).toMatchObject({num_total_contents: 3, contents: [{url: expect.stringContaining('card-2-0')}, {}, {}]})],
    ['getPlayList', g => g.playList.getPlayList(300), {method: 'GET', url: '/playlists/300'}, r => expect(r).toMatchObject([{id: 3001, apple_id: '1440857781'}, {id: 3002}])],
    ['deletePlayList', g => g.playList.deletePlayList(300, 3001), {method: 'DELETE', url: '/playlists/300/musics/3001'}, r => expect(r).toBe(true)],
    ['getDiaries with the date alone', g => g.diary.getDiaries('2026-05-17'), {method: 'GET', url: '/diaries?date=2026-05-17&size=10&last_id=0'}, r => expect(r).toMatchObject({diaries: [{id: 1}, {id: 2}]})],
    ['createDiary', g => g.diary.createDiary('Concert', 'text', '2024-06-02'), {method: 'POST', url: '/diaries', keys: ['content', 'type', 'date']}, r => expect(r).toMatchObject({diary: {content: 'Concert'}})],
    ['updateDiary', g => g.diary.updateDiary(1, 'Edited', 'text', '2024-06-01'), {method: 'PATCH', url: '/diaries/1', keys: ['content', 'type', 'date']}, r => expect(r).toMatchObject({diary: {id: 1, content: 'Edited'}})],
    ['deleteDiary', g => g.diary.deleteDiary(2), {method: 'DELETE', url: '/diaries/2'}, r => expect(r).toBe(true)],
    ['fetchMyRewards', g => g.events.fetchMyRewards(), {method: 'GET', url: '/events/my-rewards'}, r => expect((r as {rewards: unknown[]}).rewards).toHaveLength(5)],
  ];
  test.each(cases)('%s', (_name, call, sent, check) => runCase(call, sent, check));

  describe('memories of the signed-in artist', () => {
    // Runs after the outer `beforeEach`, so these groups replace the fan's. The next test outside
    // this describe gets the fan's groups back.
    beforeEach(() => {
      api = makeGroups(ARTIST_TOKEN);
    });
    // An empty search text must not appear in the query at all. The counts agree with each other,
    // 17 public and 9 private making 26, and they are read before the last row deletes a memory.
    const memoryCases: Case[] = [
    ['getMemories with an empty search sends only the sort', g => g.artists.getMemories({sortType: 'latest', searchText: ''}), {method: 'GET', url: '/artists/memories/?sort=latest'}, r => expect(r).toMatchObject({total: 26, public: 17, private: 9})],
    [
      'getMemories with a search and a cursor',
      g => g.artists.getMemories({sortType: 'significance', searchText: 'cat', lastId: 801, lastTimestamp: '2026-05-20T01:00:00.000Z', lastSignificance: 0.75}),
      {method: 'GET', url: '/artists/memories/?sort=significance&search=cat&last_id=801&last_timestamp=2026-05-20T01%3A00%3A00.000Z&last_significance=0.75'},
      r => expect(r).toHaveProperty('memories'),
    ],
    ['updateMemory', g => g.artists.updateMemory({id: 800, content: 'You love rain', privacy: 'public'}), {method: 'PATCH', url: '/artists/memories/800', keys: ['content', 'privacy']}, r => expect(r).toBe(true)],
    ['deleteMemory', g => g.artists.deleteMemory({id: 801}), {method: 'DELETE', url: '/artists/memories/801'}, r => expect(r).toBe(true)],
    ];
    // Passes the artist's bearer, as the default would compare against the fan's.
    test.each(memoryCases)('%s', (_name, call, sent, check) => runCase(call, sent, check, `Bearer ${ARTIST_TOKEN}`));

    test('a changed memory shows in the next read', async () => {
      // Uses a memory of its own, apart from 800 and 801 that the table edits and deletes.
      await api.artists.updateMemory({id: 802, content: 'Plays the violin', privacy: 'private'});
      // Searching for the new text finds just the edited memory, so the search reads the stored
      // content. The result needs `?.` because `getMemories` resolves with undefined when it
      // fails.
      const page = await api.artists.getMemories({sortType: 'latest', searchText: 'violin'});
      expect(page?.memories).toEqual([expect.objectContaining({id: 802, privacy: 'private', updated_at: expect.any(String)})]);
    });

    test('a fan has none and cannot change any', async () => {
      const fan = makeGroups(FAN_TOKEN);
      // Reading gives an empty page rather than an error, whereas the delete below rejects.
      // Callers cannot tell a fan from an artist without memories by the read alone.
      await expect(fan.artists.getMemories({sortType: 'latest'})).resolves.toMatchObject({memories: [], total: 0});
      await expect(fan.artists.deleteMemory({id: 803})).rejects.toMatchObject({statusCode: 404});
    });
  });
});

describe('MomentsAPI', () => {
  // Size 0 counts as not given and is sent as 10, while 5 goes through unchanged. The reply row
  // names comment 4027, which the `sendComment` row just before it creates after 4026, the newest
  // until then. Adding a row that comments earlier would shift that id.
  const cases: Case[] = [
    ['getFanMoments', g => g.moment.getFanMoments('2,101', 3010, '2024-06-11T08:00:00.000Z'), {method: 'GET', url: '/moments?artist_ids=2%2C101&last_id=3010&last_timestamp=2024-06-11T08%3A00%3A00.000Z'}, r => expect((r as {id: number}[]).map(m => m.id)).toEqual([3011, 3012, 3013])],
    ['getFanMomentDetail', g => g.moment.getFanMomentDetail(3000), {method: 'GET', url: '/moments/3000'}, r => expect(r).toMatchObject({id: 3000, emojis: [{emoji: '❤️'}], comments: []})],
    ['getArtistMomentComments without forArtist', g => g.moment.getArtistMomentComments({momentId: 3000}), {method: 'GET', url: '/moments/3000/comments?size=10&for_artist=false'}, r => {
      // Newest first, a page of ten of the fourteen.
      expect((r as {id: number}[]).map(c => c.id)).toEqual([4026, 4025, 4024, 4023, 4022, 4021, 4020, 4019, 4018, 4017]);
    }],
    ['getArtistMomentComments for the artist', g => g.moment.getArtistMomentComments({momentId: 3000, forArtist: true, lastId: 1, lastTimestamp: 't'}), {method: 'GET', url: '/moments/3000/comments?size=10&last_id=1&last_timestamp=t&for_artist=true'}, r => expect(Array.isArray(r)).toBe(true)],
    ['getMomentCommentReplies with size 0', g => g.moment.getMomentCommentReplies({momentId: 3000, commentId: 4000, size: 0}), {method: 'GET', url: '/moments/3000/comments/4000/replies?size=10'}, r => expect((r as unknown[]).length).toBe(10)],
    ['getMomentCommentReplies with size 5 and a cursor', g => g.moment.getMomentCommentReplies({momentId: 3000, commentId: 4000, size: 5, lastTimestamp: 'x', lastId: 4001}), {method: 'GET', url: '/moments/3000/comments/4000/replies?size=5&last_timestamp=x&last_id=4001'}, r => expect((r as {id: number}[]).map(x => x.id)).toEqual([4002, 4003, 4004, 4005, 4006])],
    ['hideComment', g => g.moment.hideComment({momentId: 3000, commentId: 4000}), {method: 'POST', url: '/moments/reply/hide', body: {moment_id: 3000, moment_reply_id: 4000}}, r => expect(r).toEqual({success: true})],
    ['reportCommentByFan', g => g.moment.reportCommentByFan({momentId: 3000, commentId: 4001}), {method: 'POST', url: '/reports/moment-reply', keys: ['moment_id', 'moment_reply_id']}, r => expect(r).toEqual({success: true})],
    ['reportMomentByFan', g => g.moment.reportMomentByFan({momentId: 3000}), {method: 'POST', url: '/reports/moment', keys: ['moment_id']}, r => expect(r).toEqual({success: true})],
    ['reportMoment', g => g.moment.reportMoment({momentId: 3000}), {method: 'POST', url: '/moments/3000/report', ...EMPTY}, r => expect(r).toEqual({success: true})],
    ['reportComment', g => g.moment.reportComment({commentId: 4001}), {method: 'POST', url: '/moments/comments/4001/report', ...EMPTY}, r => expect(r).toEqual({success: true})],
    ['sendComment', g => g.moment.sendComment({momentId: 3001, content: 'Wow'}), {method: 'POST', url: '/moments/3001/comments', keys: ['content']}, r => expect(r).toMatchObject({content: 'Wow', reply: [], reply_count: 0})],
    ['sendCommentReply', g => g.moment.sendCommentReply({momentId: 3001, commentId: 4027, content: 'Yes'}), {method: 'POST', url: '/moments/3001/comments/4027/replies', keys: ['content']}, r => expect(r).toMatchObject({content: 'Yes', user: {id: 1}})],
    ['postMomentEmoji', g => g.moment.postMomentEmoji(3001, '😍'), {method: 'POST', url: '/moments/3001/emoji', keys: ['emoji']}, r => expect(r).toEqual({id: expect.any(Number), emoji: '😍'})],
    ['hideMoment', g => g.moment.hideMoment(3011), {method: 'POST', url: '/moments/3011/hide', ...EMPTY}, r => expect(r).toEqual({success: true})],
    ['deleteComment', g => g.moment.deleteComment({commentId: 4007}), {method: 'DELETE', url: '/moments/comments/4007'}, r => expect(r).toEqual({success: true})],
  ];
  test.each(cases)('%s', (_name, call, sent, check) => runCase(call, sent, check));

  test('a reaction and a comment change what later reads return', async () => {
    // The id in the answer is kept, because removing a reaction needs it and not the emoji.
    const reaction = await api.moment.postMomentEmoji(3012, '👍');
    await api.moment.sendComment({momentId: 3012, content: 'First!'});
    // Read again after each change, as the objects fetched earlier do not follow the server.
    let detail = await api.moment.getFanMomentDetail(3012);
    expect(detail.emojis).toContainEqual({id: reaction.id, emoji: '👍'});
    expect((await api.moment.getArtistMomentComments({momentId: 3012})).map(c => c.content)).toContain('First!');
    // Undoes the reaction and so tests the removal too. The comment stays on the server.
    await expect(api.moment.deleteMomentEmoji(3012, reaction.id)).resolves.toBe(true);
    expect(lastSent()).toMatchObject({method: 'DELETE', url: `/moments/3012/emoji/${reaction.id}`});
    detail = await api.moment.getFanMomentDetail(3012);
    expect(detail.emojis).not.toContainEqual({id: reaction.id, emoji: '👍'});
  });

  test('a sensitive comment is refused with 400', async () => {
    // Refused by the server because of its text; the failure reaches the caller instead of being
    // swallowed.
    await expect(api.moment.sendComment({momentId: 3001, content: 'so badword'})).rejects.toMatchObject({statusCode: 400});
  });

  test('the artist side: own moments, detail, posting and deleting', async () => {
    const artist = makeGroups(ARTIST_TOKEN);
    // No cursor and no size are given, so the operation itself supplies the page size of 10.
    const grid = await artist.moment.getArtistMoments({});
    expect(lastSent().url).toBe('/moments/artists?size=10');
    expect(grid.moments.map(m => m.id)).toEqual([3000, 3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3009]);
    // Matches the ids above by position: 3003 is pending, 3005 rejected and 3007 hidden. The
    // artist sees these too, so readers must handle more than approved moments.
    expect(grid.moments.map(m => m.status)).toEqual(['approve', 'approve', 'approve', 'pending', 'approve', 'rejected', 'approve', 'hide', 'approve', 'approve']);
    // Fourteen comments and thirteen replies, less the reply deleted above.
    expect(grid.moments[0]).toMatchObject({emoji_cnt: 1, comment_cnt: 26});
    const detail = await artist.moment.getArtistMomentDetail(3000);
    // On the artist's side a reaction comes with a count per emoji, where the fan's detail lists
    // single reactions with an id.
    expect(detail.moment).toMatchObject({status: 'approve', emojis: [{emoji: '❤️', count: 1}], artist_reacted_comments: [{id: 4000}]});
    // Resolves with true and not with the new moment, so its id is not known here.
    await expect(artist.moment.postMoment('New!', [{url: 'http://x/a.png', type: 'image'}])).resolves.toBe(true);
    expect(lastSent()).toMatchObject({url: '/moments', keys: ['text', 'files']});
    const next = await artist.moment.getArtistMoments({lastId: 3009, lastTimestamp: '2026-01-09T11:00:00.000Z'});
    expect(lastSent().url).toBe('/moments/artists?size=10&last_id=3009&last_timestamp=2026-01-09T11%3A00%3A00.000Z');
    // These four complete the ten of the first page. 3011 is still listed although a fan has
    // hidden it earlier, and the moment posted just above is not on this page.
    expect(next.moments.map(m => m.id)).toEqual([3010, 3011, 3012, 3013]);
    // Placed last because earlier rows comment on 3001 and react to it.
    await expect(artist.moment.deleteArtistMoment({momentId: 3001})).resolves.toEqual({success: true});
    expect(lastSent()).toMatchObject({method: 'DELETE', url: '/moments/3001'});
  });
});

describe('operations that swallow their failures', () => {
  let failing: TestServer;
  beforeAll(async () => {
    // The hook answers before any route is reached, so each request ends in 503 whatever its path.
    failing = await startTestServer({
      extend: app => app.addHook('onRequest', async (_request, reply) => reply.code(503).send({message: 'down'})),
    });
  });
  afterAll(() => failing.close());

  // What each one writes to the console: the loggable form of the HTTPError, or its message.
  const asJSON = expect.objectContaining({name: 'HTTPError', statusCode: 503});
  // Operations marked with this log plain text, while the others log an object with the error's
  // name and status. Moving an operation from one kind to the other changes what has to be
  // expected here.
  const asMessage = expect.any(String);
  // Name, call and the expected console argument. A new operation that resolves with undefined on
  // failure belongs in this list.
  const swallowing: [string, (g: Groups) => Promise<unknown>, unknown][] = [
    ['getCities', g => g.utils.getCities({text: 'a', language: 'en'}), asJSON],
    ['alarms.get', g => g.alarms.get({channel_name: 'dm-1-2'}), asMessage],
    ['alarms.sync', g => g.alarms.sync(), asMessage],
    ['alarms.update', g => g.alarms.update(1, null, 't', []), asMessage],
    ['alarms.delete', g => g.alarms.delete({alarm_id: 1}), asMessage],
    ['getUserData', g => g.users.getUserData(), asJSON],
    ['getArtistContentById', g => g.artists.getArtistContentById({artistId: 2, type: 'collectbook'}), asMessage],
    ['getMemories', g => g.artists.getMemories({sortType: 'latest'}), asMessage],
  ];

  test.each(swallowing)('%s resolves with nothing and is still reported', async (_name, call, logged) => {
    // Overrides the server chosen by the outer `beforeEach`. It also resets the native host, so
    // the count of reports below starts afresh for each row.
    await pointAt(failing.url);
    // Replaces the output as well as recording it, which keeps the expected errors out of the test
    // log.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await expect(call(makeGroups())).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith(logged);
      // The pattern for the object form could also match the error itself, so this line makes sure
      // that a loggable copy was written instead.
      expect(log.mock.calls[0][0]).not.toBeInstanceOf(Error);
      // Swallowing concerns the caller alone: the failure must still reach the native side,
      // exactly once.
      expect(nativeHost.argsOf('LocalModule', 'reportError')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the console silenced for the
      // tests that follow.
      log.mockRestore();
    }
  });

  test('an operation that does not swallow fails with the HTTPError', async () => {
    // The counterpart to the list above: with the same server, an operation outside it must reject
    // and keep the status.
    await pointAt(failing.url);
    await expect(makeGroups().chats.fetchChatRooms()).rejects.toMatchObject({statusCode: 503});
  });
});

describe('answers that lack what an operation reads', () => {
  let odd: TestServer;
  beforeAll(async () => {
    // The answers here are successful but hold next to nothing, so any failure comes from reading
    // the answer and not from the request.
    odd = await startTestServer({
      extend: app =>
        app.addHook('onRequest', async (request, reply) => {
          // The query is cut off, since the comparisons below look at the end of the path.
          const path = request.url.split('?')[0];
          if (path.endsWith('/users/following')) {
            return reply.send({data: {}});
          }
          if (path.endsWith('/posts')) {
            return reply.send({data: {}});
          }
          // Has to match the trailing slash that `fetchChatRooms` sends. Without it the request
          // would get the empty answer at the bottom, and the null message would not be tested.
          if (path.endsWith('/chats/chatrooms/')) {
            return reply.send({data: {artist_list: [{channel_name: 'x', last_message: null}]}});
          }
          // Keeps the outer `data` and leaves it empty, so a missing member is tested and not a
          // missing wrapper.
          return reply.send({data: {}});
        }),
    });
  });
  afterAll(() => odd.close());
  // Runs after the outer `beforeEach`, so this address is the one in force when the tests start.
  beforeEach(() => pointAt(odd.url));

  // These operations need the member they read. In `UtilsAPI` that is the difference between
  // `requiredMemberOf`, which must fail here, and `memberOf`, which the rows of the next table
  // rely on.
  test.each<[string, (g: Groups) => Promise<unknown>]>([
    ['fetchMomentArtist without users', g => g.users.fetchMomentArtist()],
    ['fetchPosts without posts', g => g.posts.fetchPosts({})],
    ['checkTenant without tenant', g => g.utils.checkTenant('ostrel')],
    ['translateText without text', g => g.utils.translateText('a')],
    ['translateBulkText without texts', g => g.utils.translateBulkText(['a'])],
    ['addUsage without success', g => g.chats.addUsage(700)],
    ['sendReminderGreeting without success', g => g.chats.sendReminderGreeting('dm-1-2')],
  ])('%s fails with an ordinary error', async (_name, call) => {
    // A call that resolved with undefined would fail the next line, so the test cannot pass by
    // accident.
    const failure = await call(makeGroups()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The status was a success, so the error must not look like a failed request to code that
    // checks for `HTTPError`.
    expect(failure).not.toBeInstanceOf(HTTPError);
  });

  // The opposite rule: the missing member is handed on as undefined although the declared type
  // promises a value. Callers of these operations should check before they use the result.
  test.each<[string, (g: Groups) => Promise<unknown>]>([
    ['getFanMoments without moments', g => g.moment.getFanMoments('')],
    ['sendComment without comment', g => g.moment.sendComment({momentId: 3001, content: 'a'})],
    ['postMomentEmoji without emoji', g => g.moment.postMomentEmoji(3001, 'x')],
    ['getPlayList without musics', g => g.playList.getPlayList(300)],
    ['deleteMemory without success', g => g.artists.deleteMemory({id: 801})],
  ])('%s resolves with nothing', async (_name, call) => {
    await expect(call(makeGroups())).resolves.toBeUndefined();
  });

  test('a reminder list answer without alarms is swallowed like a failure', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Combines both rules: the missing list is an error inside the operation, which then catches
      // it. The caller sees undefined and the console gets the message as text.
      await expect(makeGroups().alarms.get({channel_name: 'dm-1-2'})).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('The answer has no "alarms"');
    } finally {
      log.mockRestore();
    }
  });

  test('a room with a null last message gets one of kind 99', async () => {
    const rooms = await makeGroups().chats.fetchChatRooms();
    // A null message becomes an object of kind 99, the same kind an unknown number is given above,
    // so readers can use `lastMessage.contentType` without a null check.
    expect(rooms.artistList?.[0].lastMessage).toEqual({contentType: 99});
  });
});
