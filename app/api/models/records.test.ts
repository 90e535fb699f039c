// Every record the screens read, as the demo server's seed serves it, against the members the
// screen reads: one row per record, every served record checked, in both tenants.
import {nativeHost} from '../../../native-host';
import {startTestServer, TestServer} from '../../../demo-server/testing';
import {apiClient} from '../apiClient';
import {updateServerUrl} from '../client';
import {Emoji} from '../../components/Moment/emoji';

/**
 * The kinds a member can be checked against. They are looser than the real types: 'list' and
 * 'record' say nothing about what is inside, and 'present' accepts null but not undefined.
 */
type Kind = 'id' | 'number' | 'text' | 'flag' | 'time' | 'list' | 'record' | 'present';
/** A member's kind; a "?" first allows it to be absent or null; a list of texts: one of them. */
type Shape = Record<string, Kind | `?${Kind}` | readonly string[]>;

/**
 * Accepts UTC times ending in Z, with or without a fraction: 2024-05-01T10:00:00Z matches, while a
 * bare date or an offset such as +09:00 does not.
 */
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/;

/**
 * Covers each member of Kind, so the function returns on every path; a new kind needs its own case
 * here.
 */
function kindOk(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'id':
      // An id sent as text, such as '5', is reported, because `Number.isInteger` does not convert
      // its argument.
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'flag':
      return typeof value === 'boolean';
    case 'time':
      return typeof value === 'string' && ISO_TIME.test(value);
    case 'list':
      return Array.isArray(value);
    case 'record':
      // Null and arrays also have the type 'object', so both are ruled out explicitly.
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'present':
      return value !== undefined;
  }
}

/** Where the record differs from the members its screen reads, as "member: value" lines. */
function problems(record: unknown, shape: Shape): string[] {
  const found: string[] = [];
  const values = record as Record<string, unknown>;
  for (const [member, want] of Object.entries(shape)) {
    // Members outside the shape are not looked at, so extra ones cause no failure. A record that
    // is itself null or undefined throws here, which fails its row.
    const value = values[member];
    // A list of allowed values is matched strictly and has no optional form, so a missing or null
    // member is reported. Lists of numbers work too, since `includes` compares the runtime values;
    // the casts to text lists serve the compiler.
    if (Array.isArray(want)) {
      if (!want.includes(value as string)) found.push(`${member}: ${JSON.stringify(value)}`);
      continue;
    }
    // '?time' becomes optional with the kind 'time'; plain 'time' is taken as it stands.
    const optional = (want as string).startsWith('?');
    const kind = (optional ? (want as string).slice(1) : want) as Kind;
    // Optional excuses absence, not a wrong value: for '?text', null passes but the number 5 goes
    // on to the kind check and is reported.
    if (optional && (value === undefined || value === null)) continue;
    if (!kindOk(value, kind)) found.push(`${member}: ${JSON.stringify(value)}`);
  }
  return found;
}

/**
 * Shape of the author of a moment, shared by the rows of both tenants. The picture may be missing,
 * the id and name may not.
 */
const AUTHOR: Shape = {id: 'id', name: 'text', profile_image: '?text'};
/**
 * The allowed values for moments and for some of the comment rows. Other comment rows ask for
 * '?text' instead, which also lets the status be absent.
 */
const STATUS = ['approve', 'pending', 'rejected', 'hide'] as const;
// The six reactions the app offers.
const EMOJI: readonly string[] = Object.values(Emoji);
/**
 * The call-tab membership row fails on a status outside this list, so a new text in the served
 * data has to be added here.
 */
const MEMBERSHIP_STATUS = [
  'active', 'chat_depletion', 'subscription_using_charge', 'subscription_expired', 'using_freechat', 'using_charge', 'free_depletion', 'trial_expired',
] as const;

/**
 * Unset while the table of rows is being built, because that happens before `beforeAll`. Code that
 * reads it must therefore sit inside a loader or a test.
 */
let server: TestServer;

// The order matters: the address is known once the server has started, then it is handed to the
// host settings, and then `updateServerUrl` runs. Awaiting it keeps the tests from starting before
// it has finished.
beforeAll(async () => {
  server = await startTestServer();
  nativeHost.set({url: server.url});
  await updateServerUrl(false);
});
// The result of `close` is returned, so that if it is a promise the test runner waits for it.
afterAll(() => server.close());

/**
 * The loader is a function so that filling the table sends no request; the call is made when the
 * row's test runs, after the server is up.
 */
type Row = [record: string, token: string, load: () => Promise<unknown[]>, shape: Shape];

const FAN = 'demo-fan-ostrel';
const ARTIST = 'demo-artist-ostrel';
const YUNDE_FAN = 'demo-fan-yunde';
const YUNDE_ARTIST = 'demo-artist-yunde';

const rows: Row[] = [];
// Pushes the same set of rows once per tenant. The two tokens, the channel and the moment id in a
// tuple belong together; mixing them would ask for one tenant's data with the other's account.
for (const [fan, artist, tenant, channel, momentId] of [
  [FAN, ARTIST, 'ostrel', 'dm-1-2', 3000],
  [YUNDE_FAN, YUNDE_ARTIST, 'yunde', 'dm-3-4', 3080],
] as const) {
  // The first two entries of a row fill the test title, so the token there shows which tenant and
  // which account failed. The loader turns its answer into a flat list of records, and the shape
  // applies to each of them.
  rows.push(
    ['ChatRoomModel (fan list)', fan, async () => (await apiClient.chats.fetchChatRooms()).artistList ?? [], {
      id: 'id', name: 'text', channelName: 'text', updatedAt: 'time', unreadCount: 'number', imageUrl: 'text', lastMessage: 'record', profileMusic: '?record',
    }],
    ['LastMessageModel', fan, async () => ((await apiClient.chats.fetchChatRooms()).artistList ?? []).map(r => r.lastMessage), {
      contentType: [1, 2, 3, 99] as unknown as readonly string[], text: '?text', datetime: '?time', openAt: '?time',
    }],
    ['ChatRoomModel (artist list)', artist, async () => {
      const rooms = await apiClient.chats.fetchChatRoomArtist('recommended');
      // The answer spreads its rooms over three lists, and one that was not sent is absent from
      // the model, hence the empty fallbacks. Merging them holds the rooms to one shape, whichever
      // list they came in.
      return [...(rooms.whitelistChatroomList ?? []), ...(rooms.freeTrialChatroomList ?? []), ...(rooms.chatroomList ?? [])];
    }, {id: 'id', name: 'text', channelName: 'text', updatedAt: 'time', unreadCount: 'number', imageUrl: 'text', lastMessage: 'record'}],
    ['companion room', artist, async () => [(await apiClient.chats.fetchChatRoomArtist('recommended')).companionChatroom], {channel_name: 'text', last_message: '?record'}],
    ['SuggestedArtist', fan, async () => (await apiClient.chats.fetchArtistSuggestions()).artists, {id: 'id', name: 'text', profile_image: 'text', bio_text: 'list'}],
    ['BioText', fan, async () => (await apiClient.chats.fetchArtistSuggestions()).artists.flatMap(a => a.bio_text as unknown[]), {code: ['ko', 'en', 'zh', 'ja', 'es'], value: 'text'}],
    ['OnboardingArtist', fan, async () => {
      const list = await apiClient.users.getOnboardingArtistList({tenant_name: tenant});
      return list.artists.map(a => ({...a, inGroups: list.artist_groups.includes(a.group_name as string)}));
    }, {id: 'id', name: 'text', profile_image: 'text', group_name: 'text', inGroups: 'flag'}],
    ['AlarmRecord', fan, async () => (await apiClient.alarms.get({channel_name: channel})) ?? [], {id: 'id', message: 'text', due: 'time', repeat_days: '?list'}],
    ['PlayListMusic', fan, async () => {
      const room = ((await apiClient.chats.fetchChatRooms()).artistList ?? []).find(r => r.channelName === channel);
      return apiClient.playList.getPlayList((room as unknown as {playlist_id?: number}).playlist_id ?? (channel === 'dm-1-2' ? 300 : 306));
    }, {id: 'id', apple_id: 'text', title: 'text', song_artist: 'text'}],
    ['MemoryRecord', artist, async () => (await apiClient.artists.getMemories({sortType: 'timestamp'}))?.memories ?? [], {
      id: 'id', content: 'text', privacy: ['public', 'private'], memory_type: ['transient', 'long_term'], significance: 'number', created_at: 'time', updated_at: '?time',
    }],
    ['UserMomentModel', fan, () => apiClient.users.fetchMomentArtist(), {id: 'id', name: 'text', profileImage: 'text', unreadMoment: 'flag'}],
    ['MemberShipArtistModel', fan, () => apiClient.membership.fetchmembershipSuggestion(), {
      id: 'id', name: 'text', profileImage: 'text', productName: 'text', profileText: 'text', subscriptionImage: 'text', membershipId: '?id',
    }],
    ['MemberShipsModel', fan, async () => (await apiClient.membership.fetchMemberships()).memberShips, {id: 'id', is_active: 'flag', artist: 'record', heartRelation: 'record'}],
    ['heart relation', fan, async () => (await apiClient.membership.fetchMemberships()).memberShips.map(m => m.heartRelation), {id: 'id', level: [0, 1, 2] as unknown as readonly string[], point: 'number', days: 'number'}],
    ['CallArtistModel', fan, () => apiClient.users.fetchCallArtistList(), {
      id: 'id', name: 'text', originName: '?text', channelName: 'text', coverImage: 'text', useVoice: 'flag', callSeconds: 'number', remainCallSec: 'number',
      membership: '?record', heartSummary: '?record', productName: 'text', profileImage: 'text', subscriptionImage: 'text',
    }],
    ['MemberShipDetailModel (call tab)', fan, async () => (await apiClient.users.fetchCallArtistList()).flatMap(a => (a.membership ? [a.membership] : [])), {
      id: 'id', status: MEMBERSHIP_STATUS,
    }],
    ['heart summary (call tab)', fan, async () => (await apiClient.users.fetchCallArtistList()).flatMap(a => (a.heartSummary ? [a.heartSummary] : [])), {
      id: 'id', startDate: 'time', point: 'number', level: [0, 1, 2] as unknown as readonly string[],
    }],
    ['CallSession', fan, async () => ((await apiClient.chats.fetchCallSessions(channel)) as {sessions: unknown[]}).sessions, {id: 'id', url: '?text', seconds: '?number', created_at: 'time'}],
    ['RewardRecord', fan, async () => (await apiClient.events.fetchMyRewards()).rewards, {
      reward_id: 'id', received_at: 'time', thumbnail_url: 'text', asset_url: 'text', artist_name: 'text', artist_profile_image: 'text',
    }],
    ['MomentData (feed)', fan, () => apiClient.moment.getFanMoments('', undefined, undefined), {
      id: 'id', user: 'record', text: 'text', created_at: 'time', files: 'list', emojis: 'list', comment: '?record',
    }],
    ['MomentAuthor', fan, async () => (await apiClient.moment.getFanMoments('', undefined, undefined)).map(m => (m as {user: unknown}).user), AUTHOR],
    ['MomentFile', fan, async () => (await apiClient.moment.getFanMoments('', undefined, undefined)).flatMap(m => (m as {files: unknown[]}).files), {id: 'id', url: 'text', thumbnail: '?text'}],
    ['MomentData (fan detail)', fan, async () => [await apiClient.moment.getFanMomentDetail(momentId)], {id: 'id', user: 'record', text: 'text', created_at: 'time', files: 'list', emojis: 'list', comments: 'list'}],
    ['MomentData (grid)', artist, async () => (await apiClient.moment.getArtistMoments({})).moments, {
      id: 'id', status: STATUS, emoji_cnt: 'number', comment_cnt: 'number', files: 'list', created_at: 'time',
    }],
    ['MomentData (artist detail)', artist, async () => [(await apiClient.moment.getArtistMomentDetail(momentId)).moment], {
      id: 'id', status: STATUS, emojis: 'list', artist_reacted_comments: 'list',
    }],
    ['MomentEmojiReaction (feed)', fan, async () => (await apiClient.moment.getFanMoments('', undefined, undefined)).flatMap(m => m.emojis), {id: 'id', emoji: EMOJI}],
    ['MomentEmojiReaction (artist detail)', artist, async () => (await apiClient.moment.getArtistMomentDetail(momentId)).moment.emojis, {id: 'id', emoji: EMOJI, count: 'number'}],
    ['MomentComment (artist reacted)', artist, async () => (await apiClient.moment.getArtistMomentDetail(momentId)).moment.artist_reacted_comments, {
      id: 'id', content: 'text', created_at: 'time', user: 'record', status: STATUS, reply: 'list', reply_count: 'number',
    }],
    ['MomentComment (feed preview)', fan, async () => (await apiClient.moment.getFanMoments('', undefined, undefined)).flatMap(m => (m.comment ? [m.comment] : [])), {
      id: 'id', content: 'text', created_at: 'time', user: 'record', status: '?text', reply: 'list', reply_count: 'number',
    }],
    ['MomentComment', fan, () => apiClient.moment.getArtistMomentComments({momentId}), {
      id: 'id', content: 'text', created_at: 'time', user: 'record', status: STATUS, reply: 'list', reply_count: 'number',
    }],
    ['MomentReply', fan, async () => {
      // The seed's first comment on the moment is the one with replies.
      const commentId = (server.db.collections.moment_comments as {id: number; moment_id: number; parent_id: number | null}[]).find(
        c => c.moment_id === momentId && c.parent_id === null,
      )?.id as number;
      // The comment id is read from the server's own collection, not from an earlier request.
      // Entries with a `parent_id` are skipped, because they are replies and not comments that
      // could have a thread of their own.
      return apiClient.moment.getMomentCommentReplies({momentId, commentId});
    }, {id: 'id', content: 'text', created_at: 'time', user: 'record', status: '?text'}],
    ['user record of an artist', fan, async () => [(await apiClient.users.getUserById(channel === 'dm-1-2' ? 2 : 4)).user], {
      id: 'id', name: 'text', name_localized: 'text', profile_text: 'text', profile_text_localized: 'text', profile_image: 'text', wallpaper_url: 'text',
      bio_text: 'list', music: '?record', origin_name: '?text', team_name: '?text', product_name: 'text', membership: '?record', heart_summary: '?record',
    }],
    ['profile song of an artist', fan, async () => [(await apiClient.users.getUserById(channel === 'dm-1-2' ? 2 : 4)).user.music], {
      title: 'text', song_artist: 'text', apple_preview_url: 'text',
    }],
    ['membership of an artist record', fan, async () => [(await apiClient.users.getUserById(channel === 'dm-1-2' ? 2 : 4)).user.membership], {id: 'id'}],
    ['heart summary of an artist record', fan, async () => [(await apiClient.users.getUserById(channel === 'dm-1-2' ? 2 : 4)).user.heart_summary], {
      id: 'id', level: [0, 1, 2] as unknown as readonly string[], point: 'number',
    }],
  );
}

describe('seeded records have the members their screens read', () => {
  test.each(rows)('%s (%s)', async (_record, token, load, shape) => {
    // The client is shared and the rows switch between fan and artist accounts, so each test sets
    // its token before loading. Relying on the token of the row before would also break running a
    // single test.
    apiClient.setToken(token);
    const records = await load();
    // Without this an empty answer would pass, since no records means no problems.
    expect(records.length).toBeGreaterThan(0);
    // Comparing the whole list with [] makes a failure print everything that is wrong at once. If
    // the second record had the text "7" as its id, the line would read `#1 id: "7"`.
    expect(records.flatMap((record, index) => problems(record, shape).map(problem => `#${index} ${problem}`))).toEqual([]);
  });
});

describe('replies that come with a comment', () => {
  // The tenant name is there for the test title; the token and moment id do the work and must
  // belong to the same tenant.
  test.each<[string, string, number]>([
    ['ostrel', FAN, 3000],
    ['yunde', YUNDE_FAN, 3080],
  ])('%s: the first ten, oldest first; the reply pager then gets the rest after the last of them', async (_tenant, token, momentId) => {
    apiClient.setToken(token);
    // Both cursor values are undefined, which asks for comments without a starting point.
    const comments = (await apiClient.moment.getArtistMomentComments({momentId, lastId: undefined, lastTimestamp: undefined})) as unknown as MomentComment[];
    // Looks for a thread with more than ten replies on the first page and, failing that, on the
    // one after it. Exactly ten would not do, because nothing would be left for the reply pager to
    // fetch. If neither page has one, reading `thread.reply` below throws and the test fails.
    const page = comments.find(c => c.reply_count > 10) ?? (await nextPage(momentId, comments)).find(c => c.reply_count > 10);
    const thread = page as MomentComment;
    // The thread has more than ten replies by its own count, so ten here means that the embedded
    // list was cut.
    expect(thread.reply).toHaveLength(10);
    const times = thread.reply.map(r => r.created_at);
    // `sort` works in place, so it is given a copy; sorting `times` itself would compare the list
    // with itself. Plain text order equals time order as long as the times share one ISO format.
    expect(times).toEqual([...times].sort());
    // Index 9 is the last of the ten replies checked above, which makes it the newest one held.
    const last = thread.reply[9];
    // Continues after that reply, using its time and its id together as the cursor. The size is
    // exactly what is missing: a thread of 14 asks for 4.
    const rest = (await apiClient.moment.getMomentCommentReplies({
      momentId, commentId: thread.id, lastTimestamp: last.created_at, lastId: last.id, size: thread.reply_count - 10,
    })) as unknown as {id: number}[];
    const ids = [...thread.reply, ...rest].map(r => r.id);
    // Checks two things in one comparison. With 14 replies, `rest` must hold 4, and the two parts
    // together must have 14 distinct ids; a reply returned in both parts would bring that down to
    // 13.
    expect([rest.length, new Set(ids).size]).toEqual([thread.reply_count - 10, thread.reply_count]);
  });
});

/**
 * Lists just the members that the paging test reads. The client's answers are cast to it, so the
 * compiler does not check that it matches what is served.
 */
interface MomentComment {
  id: number;
  created_at: string;
  reply_count: number;
  reply: {id: number; created_at: string}[];
}

/** The page of comments after the given one. */
async function nextPage(momentId: number, held: MomentComment[]): Promise<MomentComment[]> {
  // The given page must not be empty, because the cursor is taken from its last comment; with an
  // empty list, reading `last.id` would throw.
  const last = held[held.length - 1];
  // The page's last comment supplies both cursor values, so the page has to be passed in the order
  // in which it was received.
  return (await apiClient.moment.getArtistMomentComments({momentId, lastId: last.id, lastTimestamp: last.created_at})) as unknown as MomentComment[];
}
