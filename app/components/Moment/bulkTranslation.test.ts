/*
 * Checks the order in which a translated text is chosen for a record, and how the list of awaited
 * ids grows and shrinks. The first group compares whole records, the second also compares list
 * identity.
 */
import {withBulkTranslation, withIds, withoutIds} from './bulkTranslation';

const record = (id: number, members: {content?: string; translateText?: string; isTranslated?: boolean}) => ({id, ...members});

describe('withBulkTranslation', () => {
  // The rows walk down the fallbacks in order: the answer's text, the record's own translation,
  // its content, the empty text. An empty answer text falls through like a missing one.
  test.each([
    ["the answer's text for the id", record(1, {content: '안녕', translateText: 'old'}), [{id: 1, text: 'Hello'}], 'Hello'],
    ['an answer id sent as text', record(1, {content: '안녕'}), [{id: '1', text: 'Hello'}], 'Hello'],
    ['else its own translation', record(1, {content: '안녕', translateText: 'Hi'}), [{id: 2, text: 'Other'}], 'Hi'],
    ['else its own text, also when the answer is empty for it', record(1, {content: 'Hello there'}), [{id: 1, text: ''}], 'Hello there'],
    ['else the empty text', record(1, {}), [], ''],
    ['an answer that is no list counts as empty', record(1, {content: 'Hello there'}), null, 'Hello there'],
  ])('%s', (_label, item, answer, expected) => {
    // Spreading the item into the expectation proves that its other members survive. The cast lets
    // the null answer past the parameter type.
    expect(withBulkTranslation([item], answer as never)).toEqual([{...item, translateText: expected, isTranslated: true}]);
  });

  test('every record becomes translated, those not asked for too', () => {
    const list = [record(1, {content: '안녕', isTranslated: false}), record(2, {content: 'Hi all', isTranslated: false})];
    expect(withBulkTranslation(list, [{id: 1, text: 'Hello'}]).map(item => [item.translateText, item.isTranslated])).toEqual([
      ['Hello', true],
      ['Hi all', true],
    ]);
  });
});

describe('the ids awaited', () => {
  const held = [1, 2];
  test.each([
    ['withIds adds the missing ones once', withIds(held, [2, 3, 3]), [1, 2, 3]],
    ['withoutIds drops the given ones', withoutIds(held, [1, 5]), [2]],
  ])('%s', (_label, result, expected) => {
    expect(result).toEqual(expected);
  });
  // toBe compares identity; toEqual would also accept an equal copy, which React state would treat
  // as a change.
  test('both hand back the held list itself when nothing changes, so nothing redraws', () => {
    expect(withIds(held, [1])).toBe(held);
    expect(withoutIds(held, [7])).toBe(held);
  });
});
