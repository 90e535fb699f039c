/*
 * Checks the rules that decide a reward's "NEW" mark, the viewed baseline, the Collection dot, and
 * a card's pictures, artist name and width. The time cases share one fixed base instant and
 * compare instants, not date texts, so zone offsets matter. Missing, empty and unparsable values
 * get their own rows because the rules treat them differently depending on which side of a
 * comparison they are on.
 */
import {
  cardWidthOf,
  collectionDotOf,
  isNewReward,
  movedBaseline,
  newestReceivedAt,
  rewardArtistNameOf,
  rewardArtistPictureOf,
  rewardPictureOf,
  type RewardRecord,
} from './rewardRules';

/**
 * Midnight UTC, so the rows one millisecond before and after it show that the comparison is
 * strict.
 */
const BASE = '2026-05-10T00:00:00.000Z';

// A bad baseline makes a dated reward new, but a bad received_at against a valid baseline does
// not. In the last row 09:00:01+09:00 is 00:00:01 UTC, one second past the base, so it counts as
// newer.
test.each([
  ['no received_at', undefined, BASE, false],
  ['an empty received_at', '', BASE, false],
  ['no baseline', '2026-05-01T00:00:00Z', undefined, true],
  ['an empty baseline', '2026-05-01T00:00:00Z', '', true],
  ['a baseline that is no date', '2026-05-01T00:00:00Z', 'yesterday', true],
  ['a received_at that is no date', 'soon', BASE, false],
  ['older than the baseline', '2026-05-09T23:59:59.999Z', BASE, false],
  ['at the baseline', BASE, BASE, false],
  ['newer than the baseline', '2026-05-10T00:00:00.001Z', BASE, true],
  ['newer, in another zone', '2026-05-10T09:00:01+09:00', BASE, true],
])('NEW with %s', (_case, receivedAt, baseline, expected) => {
  expect(isNewReward(receivedAt, baseline)).toBe(expected);
});

// undefined means there is nothing to store. A moved baseline is written in UTC: 18:30+09:00
// becomes 09:30Z.
test.each([
  ['no baseline: the reward sets it', undefined, '2026-05-01T18:30:00+09:00', '2026-05-01T09:30:00.000Z'],
  ['an older baseline moves forward', BASE, '2026-05-11T00:00:00Z', '2026-05-11T00:00:00.000Z'],
  ['a newer baseline stays', BASE, '2026-05-01T00:00:00Z', undefined],
  ['a baseline that is no date is replaced', 'x', '2026-05-01T00:00:00Z', '2026-05-01T00:00:00.000Z'],
  ['a reward without received_at leaves it', BASE, undefined, undefined],
])('opening a reward: %s', (_case, baseline, receivedAt, expected) => {
  expect(movedBaseline(baseline, receivedAt)).toBe(expected);
});

/**
 * Mixes two valid dates with an unparsable and an absent one, which must be skipped without hiding
 * the valid ones.
 */
const rewards: RewardRecord[] = [
  {reward_id: 1, received_at: '2026-05-19T02:50:00Z'},
  {reward_id: 2, received_at: 'not a date'},
  {reward_id: 3},
  {reward_id: 4, received_at: '2026-05-12T00:00:00Z'},
];

test('the newest valid received_at, as UTC text with milliseconds', () => {
  expect(newestReceivedAt(rewards)).toBe('2026-05-19T02:50:00.000Z');
  expect(newestReceivedAt([{reward_id: 3}])).toBeUndefined();
});

// Reward 1, of 19 May, is later than the base of 10 May and sets the dot. Once 19 May 02:50 is
// itself the newest seen, nothing is strictly later and the dot clears. undefined differs from
// false: it tells the caller to leave the dot alone.
test.each([
  ['the Collection sub-tab clears it', 'collection', undefined, BASE, false],
  ['a reward newer than the stored baseline sets it', 'membership', undefined, BASE, true],
  ['the newest seen on Collection wins over the baseline', 'membership', '2026-05-19T02:50:00.000Z', BASE, false],
  ['without a valid base it keeps its value', 'membership', undefined, undefined, undefined],
  ['a base that is no date keeps its value', 'membership', undefined, 'never', undefined],
] as const)('the Collection dot: %s', (_case, tab, latestSeen, lastViewed, expected) => {
  expect(collectionDotOf(tab, rewards, latestSeen, lastViewed)).toBe(expected);
});

// An empty thumbnail falls through to the asset, but a thumbnail that is present and not a web
// address gives no picture.
test.each([
  [{thumbnail_url: 'https://x/t.png', asset_url: 'https://x/a.png'}, 'https://x/t.png'],
  [{thumbnail_url: '', asset_url: 'http://x/a.png'}, 'http://x/a.png'],
  [{asset_url: 'http://x/a.png'}, 'http://x/a.png'],
  [{thumbnail_url: 'file:///x/t.png'}, undefined],
  [{thumbnail_url: 'thumb.png'}, undefined],
  [{thumbnail_url: '   '}, undefined],
  [{}, undefined],
])('the card picture of %j is %j', (reward, expected) => {
  expect(rewardPictureOf(reward)).toBe(expected);
});

test('the artist picture needs a web address', () => {
  expect(rewardArtistPictureOf({artist_profile_image: 'https://x/p.png'})).toBe('https://x/p.png');
  expect(rewardArtistPictureOf({artist_profile_image: ' '})).toBeUndefined();
  expect(rewardArtistPictureOf({artist_profile_image: 'ftp://x/p.png'})).toBeUndefined();
});

// With an empty "en" text the name falls back to the raw string as sent, braces included; only an
// absent or empty name becomes "-".
test.each([
  ['{"zh":"李夏娜","en":"Hana Rhee"}', 'zh', '李夏娜'],
  ['{"zh":"李夏娜","en":"Hana Rhee"}', 'en', 'Hana Rhee'],
  ['{"zh":"李夏娜","en":""}', 'en', '{"zh":"李夏娜","en":""}'],
  ['Sora Lune', 'en', 'Sora Lune'],
  [undefined, 'en', '-'],
  ['', 'zh', '-'],
] as const)('the artist name of %j in %s is %j', (name, language, expected) => {
  expect(rewardArtistNameOf({artist_name: name}, language)).toBe(expected);
});

// Side space of 32 and gaps of 16 come off before dividing by three: (390 - 48) / 3 = 114. The
// other widths give repeating fractions, hence toBeCloseTo.
test.each([
  [320, (320 - 48) / 3],
  [390, 114],
  [400, (400 - 48) / 3],
])('a window %i wide gives cards %f wide', (width, expected) => {
  expect(cardWidthOf(width)).toBeCloseTo(expected, 10);
});
