/*
 * Checks the pure helpers behind the memories screen: filtering, page merging, count changes, name
 * filling, captions and the row action's offset. Nothing is rendered or requested; plain records
 * go in and results are compared. The caption cases depend on the time zone of the test run as
 * well as on a fixed current time.
 */
import {createTranslate} from '../../../../i18n';
import {companionMemoryStrings} from '../../../../i18n/strings/companionMemoryStrings';
import {dmRowStrings} from '../DMListScreen/dmRowStrings';
import {actionOffset, fillMemoryContent, memoryCaption} from './memoryText';
import {countsAfterDelete, countsAfterEdit, filterMemories, MemoryType, mergeMemoryPage, type MemoryRecord} from './memoryTypes';

/**
 * extra is spread last, so it can override the defaults: id 2 has the content "m2" unless a test
 * passes its own.
 */
const memory = (id: number, privacy: string, extra: Partial<MemoryRecord> = {}): MemoryRecord => ({id, content: `m${id}`, privacy, ...extra});

test.each([
  [MemoryType.ALL, [1, 2, 3]],
  [MemoryType.PUBLIC, [1]],
  [MemoryType.PRIVATE, [2, 3]],
])('the filter %s keeps %j in order; an unknown privacy counts as private', (filter, ids) => {
  const list = [memory(1, 'public'), memory(2, 'private'), memory(3, 'friends')];
  expect(filterMemories(list, filter).map(m => m.id)).toEqual(ids);
});

test('a page merges by id: a memory already held keeps its first copy and place', () => {
  // Covers both kinds of duplicate: id 2 is already held, and id 3 comes twice within the page.
  // The differing content and privacy show which copy survived.
  const merged = mergeMemoryPage([memory(1, 'public'), memory(2, 'public')], [memory(2, 'private', {content: 'later'}), memory(3, 'public'), memory(3, 'private')]);
  expect(merged.map(m => [m.id, m.content, m.privacy])).toEqual([
    [1, 'm1', 'public'],
    [2, 'm2', 'public'],
    [3, 'm3', 'public'],
  ]);
});

/**
 * The parts add up to the total, 7 + 5 = 12, and every expected result below keeps that sum.
 */
const counts = {total: 12, public: 7, private: 5};
// "friends" counts as private, so making it public moves one across, 7 to 8 and 5 to 4, while
// making it private moves nothing.
test.each([
  ['private to public', 'private', 'public', {total: 12, public: 8, private: 4}],
  ['public to private', 'public', 'private', {total: 12, public: 6, private: 6}],
  ['unchanged privacy', 'public', 'public', counts],
  ['an unknown privacy made private stays private', 'friends', 'private', counts],
  ['an unknown privacy made public', 'friends', 'public', {total: 12, public: 8, private: 4}],
])('an edit from %s', (_name, from, to, expected) => {
  expect(countsAfterEdit(counts, from, to)).toEqual(expected);
});

test.each([
  ['public', {total: 11, public: 6, private: 5}],
  ['private', {total: 11, public: 7, private: 4}],
  ['friends', {total: 11, public: 7, private: 4}],
])('deleting a %s memory', (privacy, expected) => {
  expect(countsAfterDelete(counts, privacy)).toEqual(expected);
});

// Only the first "{user}" is replaced. The names with dollar signs guard the replacer functions:
// given as a plain string, "$&" would be expanded to the matched placeholder.
test.each([
  ['{user} likes {artist_name}', 'Sora', 'Sora likes Sora'],
  ['{user} met {user}', 'Sora', 'Sora met {user}'],
  ['{user} and {artist_name}', '', ' and '],
  ['$& is kept', 'A$1', '$& is kept'],
  ['{user}', 'A$&', 'A$&'],
])('%j with the name %j reads %j', (content, name, expected) => {
  expect(fillMemoryContent(content, name)).toBe(expected);
});

describe('the caption in a zone east of UTC (the jest run uses Asia/Seoul)', () => {
  // Both tables are needed: the caption joins a memory kind with a relative time text.
  const t = createTranslate('en', {...dmRowStrings, ...companionMemoryStrings});
  const lookup = (key: string) => t(key, null, {forceString: true}) as string;
  // 2026-03-10 00:10:30 in Seoul.
  const now = new Date('2026-03-09T15:10:30.000Z');

  // "Now" goes by the clock minute, not by elapsed seconds: 15:09:31 is 59 seconds before 15:10:30
  // but falls in the minute before, so it reads 12:09 AM. Days are local too: 14:59 UTC is 23:59
  // in Seoul on 9 March, hence "Yesterday".
  test.each([
    ['the same minute', {created_at: '2026-03-09T15:10:05.000Z'}, 'Long-term · Now'],
    ['59 s ago but in the previous minute', {created_at: '2026-03-09T15:09:31.000Z'}, 'Long-term · 12:09 AM'],
    ['earlier today (local)', {memory_type: 'transient', created_at: '2026-03-09T15:00:00.000Z', updated_at: '2026-03-09T15:00:00.000Z'}, 'Short-term · 12:00 AM'],
    ['23:59 of the day before', {created_at: '2026-03-09T14:59:00.000Z'}, 'Long-term · Yesterday'],
    ['earlier this year', {created_at: '2026-01-05T03:00:00.000Z'}, 'Long-term · Monday, Jan 5'],
    ['last year', {created_at: '2025-12-31T14:00:00.000Z', memory_type: 'long_term'}, 'Long-term · Wednesday, Dec 31, 2025'],
    ['updated_at wins over created_at', {created_at: '2025-01-01T00:00:00.000Z', updated_at: '2026-03-09T15:10:10.000Z'}, 'Long-term · Now'],
    ['no time at all', {}, 'Long-term · '],
  ])('%s', (_name, extra, expected) => {
    expect(memoryCaption(memory(1, 'public', extra), lookup, now)).toBe(expected);
  });
});

// Progress is held between 0 and 1 first, so an overshoot of 1.7 counts as 1 and gives 100 * (1 -
// 1) = 0 instead of moving the action past its place.
test.each([
  [0, 100],
  [0.5, 50],
  [1, 0],
  [1.7, 0],
])('an action at progress %d stands %d to the right of its place', (progress, offset) => {
  expect(actionOffset(progress)).toBe(offset);
});
