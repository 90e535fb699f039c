/*
 * Checks how mergeArtistChatRooms joins whitelisted, free-trial and normal rooms into one list,
 * and how cursorAfter derives the paging position. Free-trial rooms are scattered among the first
 * normal rooms by a random function passed in as the last argument. Cases with only one possible
 * layout may use real randomness, while the others pass a seeded or constant generator so that
 * each run repeats. Rooms are compared by channel name, whose prefix tells the source list: w, f
 * or r.
 */
import {ChatRoomModel} from '../../../../api/models';
import {cursorAfter, mergeArtistChatRooms, RoomType} from './artistRooms';

/**
 * The extra fields are spread last, so a test can override any default, including the name.
 */
const room = (channel: string, extra: Record<string, unknown> = {}) =>
  new ChatRoomModel({name: `fan ${channel}`, channel_name: channel, unread_count: 0, updated_at: '2024-06-01T00:00:00Z', ...extra});
const rooms = (prefix: string, count: number) => Array.from({length: count}, (_, i) => room(`${prefix}${i + 1}`));
const channels = (list: {channelName?: string}[]) => list.map(r => r.channelName);

/** A seeded generator (mulberry32), so a failing draw can be replayed. */
function seeded(seed: number): () => number {
  // The unsigned shift forces the seed into 32 bits, and the same shift below wraps the running
  // state at 2^32.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // the range of Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Two normal rooms have three gaps: before, between and after them. With four free-trial rooms
// each gap takes one and the fourth follows at the end, so the draw cannot alter the result.
describe('layouts that admit no randomness', () => {
  test.each([
    ['no free-trial room: the head stands unchanged', [], [], rooms('r', 3), ['r1', 'r2', 'r3']],
    ['no normal room: free-trial rooms in order after the whitelist', rooms('w', 1), rooms('f', 3), [], ['w1', 'f1', 'f2', 'f3']],
    ['four free-trial rooms, two normal: all three gaps taken', [], rooms('f', 4), rooms('r', 2), ['f1', 'r1', 'f2', 'r2', 'f3', 'f4']],
    ['all lists absent', undefined, undefined, undefined, []],
  ])('%s', (_name, whitelist, freeTrial, normal, expected) => {
    expect(channels(mergeArtistChatRooms(whitelist, freeTrial, normal, Math.random))).toEqual(expected);
  });

  test('30 whitelisted and 25 free-trial rooms leave k = 0: whitelist, free trial, then every normal room', () => {
    const merged = mergeArtistChatRooms(rooms('w', 30), rooms('f', 25), rooms('r', 5));
    expect(channels(merged)).toEqual([...channels(rooms('w', 30)), ...channels(rooms('f', 25)), ...channels(rooms('r', 5))]);
  });

  test('each room gets the type of its first list; an empty or missing name and a repeated channel are dropped', () => {
    const merged = mergeArtistChatRooms(
      [room('a'), room('nameless', {name: ''}), room('missing', {name: undefined})],
      [room('a'), room('b')],
      [room('b'), room('c'), room('c')],
      () => 0.999,
    );
    // The channel a appears in two lists and keeps the type of the first. The order of b and c
    // depends on the generator: 0.999 leaves b in the gap before c.
    expect(merged.map(r => [r.channelName, r.roomType])).toEqual([
      ['a', RoomType.WHITELIST],
      ['b', RoomType.FREE],
      ['c', RoomType.NORMAL],
    ]);
  });
});

// The rows fit k = 50 - whitelisted - free trial, not below 0 and not above the number of normal
// rooms: 50 - 48 - 1 = 1, while 50 - 20 - 10 = 20 is cut to the 5 rooms there are.
describe('the k rule at its bounds', () => {
  test.each([
    // [whitelisted, free trial, normal, k]
    [0, 1, 60, 49],
    [49, 1, 10, 0],
    [48, 1, 10, 1],
    [20, 10, 5, 5],
    [51, 0, 3, 0],
  ])('%i whitelisted, %i free trial, %i normal: the first %i normal rooms are the head', (w, f, n, k) => {
    const merged = mergeArtistChatRooms(rooms('w', w), rooms('f', f), rooms('r', n), seeded(7));
    const normal = rooms('r', n);
    // Everything up to the last free-trial room lies within the head: whitelisted, free trial and k normal rooms.
    const lastFree = merged.map(r => r.roomType).lastIndexOf(RoomType.FREE);
    // Without a free-trial room lastIndexOf gives -1, so the head ends at w + k; for the last row
    // that is max(0, 51) = 51.
    const headEnd = Math.max(lastFree + 1, w + k);
    expect(channels(merged.slice(0, w))).toEqual(channels(rooms('w', w)));
    expect(merged.slice(w, headEnd).filter(r => r.roomType === RoomType.NORMAL).length).toBeLessThanOrEqual(k);
    // Behind the head the normal rooms go on in order: with 0, 1, 60 and k = 49, the slice from
    // index 50 has to be r50 to r60.
    expect(channels(merged.slice(w + f + k))).toEqual(channels(normal.slice(k)));
    expect(merged).toHaveLength(w + f + n);
  });
});

describe('the seeded scatter', () => {
  const whitelist = [room('w1')];
  const freeTrial = [room('f1'), room('f2')];
  const normal = rooms('r', 5);

  test.each([1, 2, 3, 42, 2026])('seed %i: w1 first, r1..r5 in order, f1 before f2, each in its own gap', seed => {
    const merged = channels(mergeArtistChatRooms(whitelist, freeTrial, normal, seeded(seed)));
    expect(merged[0]).toBe('w1');
    expect(merged.filter(c => c?.startsWith('r'))).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(merged.filter(c => c?.startsWith('f'))).toEqual(['f1', 'f2']);
    expect(merged).toHaveLength(8);
    const f1 = merged.indexOf('f1');
    const f2 = merged.indexOf('f2');
    // A distance above 1 means at least one normal room stands between the two, so they did not
    // share a gap.
    expect(f2 - f1).toBeGreaterThan(1);
  });

  // Gap n lies directly before normal room n + 1, so gap 1 is between r1 and r2, and gap 5 comes
  // after r5.
  test('the generator decides the gaps', () => {
    // random() = 0 swaps entry i with entry 0 each step: [0..5] becomes [1,2,3,4,5,0], taking gaps 1 and 2.
    expect(channels(mergeArtistChatRooms(whitelist, freeTrial, normal, () => 0))).toEqual([
      'w1', 'r1', 'f1', 'r2', 'f2', 'r3', 'r4', 'r5',
    ]);
    // random() just below 1 keeps every entry in place: gaps 0 and 1.
    expect(channels(mergeArtistChatRooms(whitelist, freeTrial, normal, () => 0.999999))).toEqual([
      'w1', 'f1', 'r1', 'f2', 'r2', 'r3', 'r4', 'r5',
    ]);
  });

  test('every gap of six is drawn about equally often', () => {
    // One generator serves all runs; creating it anew inside the loop would repeat the same draw
    // 6000 times.
    const random = seeded(99);
    const counts = [0, 0, 0, 0, 0, 0];
    const runs = 6000;
    for (let i = 0; i < runs; i += 1) {
      const merged = channels(mergeArtistChatRooms([], [room('f1')], normal, random));
      // With no whitelist and a single free-trial room, the index of f1 equals the number of its
      // gap, 0 to 5.
      counts[merged.indexOf('f1')] += 1;
    }
    // An even share is 1/6, about 0.167 or 1000 of 6000 runs; the bounds accept counts between 840
    // and 1170.
    for (const count of counts) {
      expect(count / runs).toBeGreaterThan(0.14);
      expect(count / runs).toBeLessThan(0.195);
    }
  });
});

test('the cursor comes from the last room of the normal list; none without one', () => {
  // The two rooms differ in both fields, so taking the first room instead of the last would fail
  // here.
  expect(cursorAfter([room('a', {unread_count: 3}), room('b', {unread_count: 12, updated_at: '2024-05-01T09:00:00Z'})])).toEqual({
    lastUnreadMessage: 12,
    lastChattime: '2024-05-01T09:00:00Z',
  });
  expect(cursorAfter([])).toBeUndefined();
  expect(cursorAfter(undefined)).toBeUndefined();
});
