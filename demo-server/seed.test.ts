// Clock marks of the fixtures become times relative to the server's clock, in UTC.
import {buildSeed, resolveClockMark} from './seed.mjs';
import {DEMO_TEST_NOW, startTestServer, TestServer} from './testing';

/**
 * A day in May lies far enough from New Year that 14 February is more than two days past, so the
 * plain calendar row is not moved by the two-day limit. The trailing Z makes the value the same in
 * any time zone.
 */
const NOW = Date.parse('2026-05-20T03:00:00.000Z');

describe('clock marks', () => {
  // Each row gives a value, the clock and the expected result. The January rows show both limits:
  // on 10 January, 14 February is still ahead and becomes two days ago, 8 January; on 1 January at
  // 05:00, two days ago would be 30 December, so the start of the year is taken instead.
  test.each<[string, unknown, number, unknown]>([
    ['seconds back', '@-40s', NOW, '2026-05-20T02:59:20.000Z'],
    ['minutes back', '@-7m', NOW, '2026-05-20T02:53:00.000Z'],
    ['several units', '@-1d-2h', NOW, '2026-05-19T01:00:00.000Z'],
    ['ahead', '@+2d+3h', NOW, '2026-05-22T06:00:00.000Z'],
    ['a day only', '@+2d/date', NOW, '2026-05-22'],
    ['a day of this year', '@Y0:02-14T09:30', NOW, '2026-02-14T09:30:00.000Z'],
    ['a day of last year', '@Y-1:11-02T20:00', NOW, '2025-11-02T20:00:00.000Z'],
    // Early in January "this year" stays in the past and in the year.
    ['this year, too close to now', '@Y0:02-14T09:30', Date.parse('2026-01-10T00:00:00.000Z'), '2026-01-08T00:00:00.000Z'],
    ['this year on its first day', '@Y0:02-14T09:30', Date.parse('2026-01-01T05:00:00.000Z'), '2026-01-01T00:00:00.000Z'],
    ['no mark', '2024-06-01T00:00:00.000Z', NOW, '2024-06-01T00:00:00.000Z'],
    ['an @ text that is no mark', '@sora', NOW, '@sora'],
    ['a number', 42, NOW, 42],
  ])('%s', (_label, value, now, expected) => {
    expect(resolveClockMark(value, now)).toBe(expected);
  });

  // Both builds get the clock passed in. Left to the default they would read the real time twice,
  // and offsets such as "@-40s" could differ by milliseconds.
  test('the seed is the same for the same clock, and holds no mark', () => {
    const seed = buildSeed({}, DEMO_TEST_NOW);
    expect(buildSeed({}, DEMO_TEST_NOW)).toEqual(seed);
    expect(JSON.stringify(seed)).not.toMatch(/"@[-+Y]/);
  });

  test('marks in a test seed are resolved too', () => {
    // An override replaces its collection whole, which is why exactly one alarm is expected below,
    // and it is laid over the fixtures before the marks are resolved: 03:00 plus one hour is
    // 04:00.
    const seed = buildSeed({alarms: [{id: 1, due: '@+1h'}]}, NOW);
    expect(seed.alarms).toEqual([{id: 1, due: '2026-05-20T04:00:00.000Z'}]);
  });
});

describe('the seed over HTTP, in both tenants', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  type Comment = {id: number; created_at: string; reply_count: number};
  // The status is not checked and `T` is merely asserted. A refused request has no `data`, so the
  // caller fails on reading a member of undefined rather than on a status.
  const get = async <T>(path: string, token: string): Promise<T> =>
    ((await (await fetch(`${server.url}/v1/api${path}`, {headers: {Authorization: `Bearer ${token}`}})).json()) as {data: T}).data;

  test.each<[string, string, number]>([
    ['ostrel', 'demo-fan-ostrel', 2],
    ['yunde', 'demo-fan-yunde', 4],
  ])('%s: a moment of the demo artist pages its comments, and a comment has more than 10 replies', async (_tenant, token, artistId) => {
    const feed = (await get<{moments: {id: number}[]}>(`/moments?artist_ids=${artistId}`, token)).moments;
    const threads = await Promise.all(
      feed.map(async m => {
        // The cursor is the id and time of the last comment seen, and an empty one asks for the
        // first page. A moment without comments has no last comment, so its second request is left
        // out.
        const page = async (cursor: string) => (await get<{comments: Comment[]}>(`/moments/${m.id}/comments?size=10${cursor}`, token)).comments;
        const first = await page('');
        const last = first[first.length - 1];
        const more = last ? await page(`&last_id=${last.id}&last_timestamp=${encodeURIComponent(last.created_at)}`) : [];
        // The leading 0 matters for a moment without comments, as `Math.max()` of nothing is
        // -Infinity.
        return {pages: more.length > 0, replies: Math.max(0, ...[...first, ...more].map(c => c.reply_count))};
      }),
    );
    // One moment must meet both conditions. A second page on one moment and eleven replies on
    // another would not do.
    expect(threads.some(t => t.pages && t.replies > 10)).toBe(true);
  });
});

describe('the seed of the moments and Me screens, in both tenants', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const get = async <T>(path: string, token: string): Promise<T> =>
    ((await (await fetch(`${server.url}/v1/api${path}`, {headers: {Authorization: `Bearer ${token}`}})).json()) as {data: T}).data;
  /** The reactions the app offers: ❤️ (with its presentation selector), 😍, 🥹, 🤣, 😭, 🥳. */
  const SIX = ['\u2764\uFE0F', '\u{1F60D}', '\u{1F979}', '\u{1F923}', '\u{1F62D}', '\u{1F973}'];
  type Moment = {id: number; status?: string; emojis: {emoji: string; count?: number}[]};
  type Comment = {id: number; status: string; reply_count: number; created_at: string};

  test.each<[string, string, string]>([
    ['ostrel', 'demo-artist-ostrel', 'demo-fan-ostrel'],
    ['yunde', 'demo-artist-yunde', 'demo-fan-yunde'],
  ])('%s: reactions use the six emojis; comments and replies come in every review state', async (_tenant, artist, fan) => {
    const grid = (await get<{moments: Moment[]}>('/moments/artists?size=30', artist)).moments;
    const details = await Promise.all(grid.map(m => get<{moment: Moment}>(`/moments/artists/${m.id}`, artist)));
    const counted = details.flatMap(d => d.moment.emojis);
    // An empty list would pass the emoji check below without testing anything, so there must be
    // some reactions first.
    expect(counted.length).toBeGreaterThan(0);
    expect(counted.filter(e => !SIX.includes(e.emoji))).toEqual([]);
    // The fan's own reactions, as the feed marks them selected.
    const own = (await get<{moments: Moment[]}>('/moments', fan)).moments.flatMap(m => m.emojis);
    expect(own.length).toBeGreaterThan(0);
    expect(own.filter(e => !SIX.includes(e.emoji))).toEqual([]);

    const states = {comments: new Set<string>(), replies: new Set<string>()};
    for (const m of grid.filter(x => x.status === 'approve')) {
      let cursor = '';
      // Reads until a page comes back empty, so twelve comments take three requests: ten, two and
      // none. The cursor has to move on at the end of each round, or the same page would come
      // again without end.
      for (;;) {
        const page = (await get<{comments: Comment[]}>(`/moments/${m.id}/comments?size=10&for_artist=true${cursor}`, artist)).comments;
        if (page.length === 0) break;
        for (const c of page) {
          states.comments.add(c.status);
          const replies = (await get<{replies: {status: string}[]}>(`/moments/${m.id}/comments/${c.id}/replies?size=50`, artist)).replies;
          replies.forEach(r => states.replies.add(r.status));
        }
        const last = page[page.length - 1];
        cursor = `&last_id=${last.id}&last_timestamp=${encodeURIComponent(last.created_at)}`;
      }
    }
    const every = ['approve', 'pending', 'rejected', 'hide'];
    // Sorting copies makes the order of arrival irrelevant. The comparison is exact, so a state
    // outside the four fails just as a missing one does.
    expect([[...states.comments].sort(), [...states.replies].sort()]).toEqual([[...every].sort(), [...every].sort()]);
  });

  test.each<[string, string]>([
    ['ostrel', 'demo-fan2-ostrel'],
    ['yunde', 'demo-fan2-yunde'],
  ])('%s: a demo fan without any membership is offered the artists of its tenant', async (tenant, token) => {
    expect((await get<{memberships: unknown[]}>('/memberships', token)).memberships).toEqual([]);
    const offers = (await get<{artists: {id: number; membership_id: number | null}[]}>('/memberships/suggestion', token)).artists;
    expect(offers.length).toBeGreaterThanOrEqual(3);
    const artists = server.db.collections.artists as {id: number; tenant_name: string}[];
    // An offer whose id is not among the artists gives undefined as its tenant and fails. The
    // minimum of three above keeps `every` from passing on an empty list.
    expect(offers.every(o => artists.find(a => a.id === o.id)?.tenant_name === tenant && o.membership_id === null)).toBe(true);
    const me = (await get<{user: {is_artist: boolean}}>('/users/me', token)).user;
    expect(me.is_artist).toBe(false);
  });
});
