// Clock marks of the fixtures become times relative to the server's clock, in UTC.
import {buildSeed, resolveClockMark} from './seed.mjs';
import {DEMO_TEST_NOW, startTestServer, TestServer} from './testing';

const NOW = Date.parse('2026-05-20T03:00:00.000Z');

describe('clock marks', () => {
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

  test('the seed is the same for the same clock, and holds no mark', () => {
    const seed = buildSeed({}, DEMO_TEST_NOW);
    expect(buildSeed({}, DEMO_TEST_NOW)).toEqual(seed);
    expect(JSON.stringify(seed)).not.toMatch(/"@[-+Y]/);
  });

  test('marks in a test seed are resolved too', () => {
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
  const get = async <T>(path: string, token: string): Promise<T> =>
    ((await (await fetch(`${server.url}/v1/api${path}`, {headers: {Authorization: `Bearer ${token}`}})).json()) as {data: T}).data;

  test.each<[string, string, number]>([
    ['ostrel', 'demo-fan-ostrel', 2],
    ['yunde', 'demo-fan-yunde', 4],
  ])('%s: a moment of the demo artist pages its comments, and a comment has more than 10 replies', async (_tenant, token, artistId) => {
    const feed = (await get<{moments: {id: number}[]}>(`/moments?artist_ids=${artistId}`, token)).moments;
    const threads = await Promise.all(
      feed.map(async m => {
        const page = async (cursor: string) => (await get<{comments: Comment[]}>(`/moments/${m.id}/comments?size=10${cursor}`, token)).comments;
        const first = await page('');
        const last = first[first.length - 1];
        const more = last ? await page(`&last_id=${last.id}&last_timestamp=${encodeURIComponent(last.created_at)}`) : [];
        return {pages: more.length > 0, replies: Math.max(0, ...[...first, ...more].map(c => c.reply_count))};
      }),
    );
    expect(threads.some(t => t.pages && t.replies > 10)).toBe(true);
  });
});
