/*
 * Checks the pure helpers that read loaded records and keep paged lists. The first half feeds
 * loosely shaped values, as a server might send them, and expects a picture source, a detail shape
 * or a status answer. The second half is about identity as much as content: unchanged records, and
 * lists to which nothing happened, must come back as the same objects.
 */
import {hasMomentStatus, momentDetailShape, momentStatusLabelKey, toImageSource} from './records';
import {cursorOf, mergePageById, updateById} from './paging';
import {MomentStatus, type MomentData} from './types';

describe('toImageSource', () => {
  const packaged = 7;
  // The blanks and the extra member would reveal any trimming or rebuilding of the object.
  const withUri = {uri: ' kept as it is ', width: 3};
  test.each([
    ['a packaged picture', packaged, packaged],
    ['an address', 'https://cdn.test/a.jpg', {uri: 'https://cdn.test/a.jpg'}],
    ['an address with blanks around it', '  https://cdn.test/a.jpg \n', {uri: 'https://cdn.test/a.jpg'}],
    ['a text of blanks', '   ', undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['an object without uri', {url: 'https://cdn.test/a.jpg'}, undefined],
    ['a boolean', true, undefined],
  ])('%s', (_label, input, expected) => {
    expect(toImageSource(input)).toEqual(expected);
  });

  test('an object with a uri comes back as the same object', () => {
    // Identity is tested apart because `toEqual` in the table above would accept a copy.
    expect(toImageSource(withUri)).toBe(withUri);
  });
});

describe('momentDetailShape', () => {
  // Holds none of the members that decide the shape, so each case adds exactly those it is about.
  const base = {id: 1, user: {id: 2, name: 'A'}, text: '', created_at: '2025-01-01T00:00:00Z', files: []};
  // Presence of a member counts, even with an empty list as its value. The artist test comes
  // first, so a record with comments, emojis and a status is an artist detail. A feed moment has
  // `comment`, not `comments`, and is neither.
  test.each([
    ['the artist detail', {...base, status: 'approve', emojis: [], artist_reacted_comments: []}, 'artist'],
    ['a status alone', {...base, status: 'pending'}, 'artist'],
    ['reacted comments alone', {...base, artist_reacted_comments: []}, 'artist'],
    ['the fan detail', {...base, emojis: [], comments: []}, 'fan'],
    ['comments and a status', {...base, emojis: [], comments: [], status: 'approve'}, 'artist'],
    ['comments without emojis', {...base, comments: []}, 'other'],
    ['a feed moment', {...base, emojis: [], comment: null}, 'other'],
    ['nothing loaded', undefined, 'other'],
  ])('%s → %s', (_label, record, shape) => {
    expect(momentDetailShape(record as MomentData | undefined)).toBe(shape);
  });
});

describe('review status', () => {
  // Matching is by containment: "approved" contains "approve" and so counts as approved, which an
  // equality test would miss.
  test.each([
    ['approve', MomentStatus.APPROVE, true],
    ['approved', MomentStatus.APPROVE, true],
    ['pending', MomentStatus.APPROVE, false],
    ['hide', MomentStatus.HIDE, true],
    ['rejected', MomentStatus.REJECTED, true],
    [undefined, MomentStatus.APPROVE, false],
  ] as const)('%p contains %p: %p', (status, state, expected) => {
    expect(hasMomentStatus(status, state)).toBe(expected);
  });

  // Labels compare the whole text, in contrast to the table above: "pending review" contains
  // "pending" but gets no label.
  test.each([
    ['pending', 'moments_feed_audit_1'],
    ['rejected', 'moments_feed_audit_2'],
    ['pending review', undefined],
    ['approve', undefined],
    ['hide', undefined],
    [undefined, undefined],
  ])('the label of %p is %p (exact statuses only)', (status, key) => {
    expect(momentStatusLabelKey(status)).toBe(key);
  });
});

describe('paging helpers', () => {
  const a = {id: 1, created_at: 't1'};
  const b = {id: 2, created_at: 't2'};
  const c = {id: 3, created_at: 't3'};

  test('the cursor is the last record held; an empty list has none', () => {
    expect(cursorOf([a, b])).toEqual({lastId: 2, lastTimestamp: 't2'});
    expect(cursorOf([])).toEqual({});
  });

  test('a page is appended without the records already held, the first copy kept', () => {
    const newer = {id: 2, created_at: 'changed'};
    // Id 2 is already held, so `newer` is dropped. The first `c` is added and its id noted, which
    // drops the second one.
    const merged = mergePageById([a, b], [newer, c, c]);
    expect(merged).toEqual([a, b, c]);
    expect(merged[1]).toBe(b);
  });

  test('a page that adds nothing leaves the held list itself', () => {
    const held = [a, b];
    // Getting the same array back lets a caller detect by reference that nothing changed.
    expect(mergePageById(held, [b])).toBe(held);
    expect(mergePageById(held, [])).toBe(held);
  });

  test('updating one record makes only that record and the list new', () => {
    const held = [a, b, c];
    const next = updateById(held, 2, item => ({...item, created_at: 'new'}));
    expect(next).not.toBe(held);
    expect(next[0]).toBe(a);
    expect(next[2]).toBe(c);
    expect(next[1]).toEqual({id: 2, created_at: 'new'});
    // The input list must not be written to; it still holds the old record after the update.
    expect(held[1]).toBe(b);
    // No record has id 9, so the change function, which would make a copy, is never run.
    expect(updateById(held, 9, item => ({...item}))).toBe(held);
  });
});
