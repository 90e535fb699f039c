/*
 * Checks the path from a raw server answer to grid cells: how odd totals are settled, which
 * entries are dropped and that each cell knows its position.
 */
import {collectbookCells, readCollectbookData} from './collectbookData';

/**
 * Only card 1 is a cover image, so both values of the flag occur.
 */
const card = (id: number) => ({id, url: `https://img.test/${id}.png`, is_cover_image: id === 1});

describe('album cells', () => {
  test.each([
    ['two unlocked of five', [card(1), card(2)], 5, [1, 2, null, null, null]],
    ['more unlocked than the album holds', [card(1), card(2), card(3)], 2, [1, 2]],
    ['an empty album', [card(1)], 0, []],
    ['no total: the unlocked ones', [card(1), card(2)], undefined, [1, 2]],
    ['a total that is no number', [card(1)], 'many', [1]],
    ['a fractional total', [card(1)], 2.7, [1, null]],
    ['a negative total', [card(1)], -4, []],
    ['a total no array can hold', [card(1)], 1e12, [1]],
    ['a total beyond any album', [card(1), card(2)], 10001, [1, 2]],
  ])('%s', (_name, contents, total, expected) => {
    // Runs both steps together, with null standing for a locked cell: a total of 2.7 is floored to
    // 2, so one card gives [1, null], while 10001 exceeds the limit and falls back to the two
    // cards held.
    const cells = collectbookCells(readCollectbookData({contents, num_total_contents: total}));
    expect(cells.map(cell => (cell ? cell.id : null))).toEqual(expected);
    cells.forEach((cell, index) => cell && expect(cell.index).toBe(index));
  });

  test('entries without a picture are left out; the rest keep their order', () => {
    const data = readCollectbookData({
      contents: [null, {id: 4}, card(2), {url: ''}, 'x', {id: 'nine', url: 'https://img.test/a.png'}],
      num_total_contents: 3,
    });
    // The id 'nine' is not a number and reads 0, and the absent cover flag reads false; only a
    // missing or empty url removes an entry.
    expect(data.contents).toEqual([card(2), {id: 0, url: 'https://img.test/a.png', is_cover_image: false}]);
  });

  test('contents that are not a list give an empty album', () => {
    expect(readCollectbookData({contents: {url: 'x'}, num_total_contents: 2}).contents).toEqual([]);
  });
});
