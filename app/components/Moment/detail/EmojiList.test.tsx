/*
 * Renders the reaction chips with made-up entries and reads back which of them were drawn. The ids
 * are taken from the chips' test ids in drawing order, so one array comparison checks selection
 * and order together. The "+N" chip has its own test id and is checked separately, before and
 * after the press that opens the list.
 */
import React from 'react';
import {screen, within} from '@testing-library/react-native';
import {press} from '../../../test-utils/press';
import {renderWithProviders} from '../../../test-utils/render';
import type {MomentEmojiReaction} from '../types';
import {EmojiList} from './EmojiList';

/**
 * Six glyphs serve longer lists by turns, so entry 7 has the same glyph as entry 1 and a chip is
 * told apart by its id alone.
 */
const GLYPHS = ['❤️', '😍', '🥹', '🤣', '😭', '🥳'];
/** `total` entries with ids 1…total, counted as `counts` gives (else the id). */
const entries = (total: number, counts: Record<number, number> = {}): MomentEmojiReaction[] =>
  Array.from({length: total}, (_, k) => ({id: k + 1, emoji: GLYPHS[k % GLYPHS.length], count: counts[k + 1] ?? k + 1}));

const chipIds = () => screen.queryAllByTestId(/^emoji-chip-/).map(chip => Number(chip.props.testID.replace('emoji-chip-', '')));

describe('the reaction chips', () => {
  // The last column is the text of the "+N" chip, null where none may appear: ten entries leave
  // nothing over, twenty-five leave 15.
  test.each([
    ['ten entries', 10, {}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], null],
    ['four entries, one counted 0', 4, {2: 0}, [1, 3, 4], null],
    ['eleven entries', 11, {}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '+1'],
    ['twenty-five entries', 25, {}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '+15'],
  ])('%s', (_label, total, counts, shown, more) => {
    renderWithProviders(<EmojiList emojis={entries(total, counts)} />);
    expect(chipIds()).toEqual(shown);
    if (more === null) {
      expect(screen.queryByTestId('emoji-list-more')).toBeNull();
    } else {
      expect(screen.getByTestId('emoji-list-more')).toHaveTextContent(more);
    }
  });

  test('thirteen entries with a 0 among the first ten: nine chips, +3, and all the rest for good after the press', async () => {
    const list = entries(13, {4: 0, 12: 0});
    const view = renderWithProviders(<EmojiList emojis={list} />);
    // The entry counted 0 leaves its place empty: the eleventh does not move up.
    expect(chipIds()).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);
    expect(within(screen.getByTestId('emoji-chip-5')).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('emoji-chip-5')).getByText(GLYPHS[4])).toBeTruthy();
    // 13 − 10 = 3: the number counts entries, not chips, so entry 12, counted 0, is in it although
    // the press adds only 11 and 13.
    expect(screen.getByTestId('emoji-list-more')).toHaveTextContent('+3');

    await press(screen.getByTestId('emoji-list-more'));
    expect(chipIds()).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 13]);
    expect(screen.queryByTestId('emoji-list-more')).toBeNull();

    // New counts for the same widget keep it open.
    view.rerender(<EmojiList emojis={entries(13)} />);
    expect(chipIds()).toHaveLength(13);
    expect(screen.queryByTestId('emoji-list-more')).toBeNull();
  });

  test('the chips keep the order of the list, not of the counts', () => {
    renderWithProviders(<EmojiList emojis={[{id: 9, emoji: '🥳', count: 1}, {id: 3, emoji: '❤️', count: 40}, {id: 5, emoji: '😭', count: 7}]} />);
    // Sorting by id, or by count with the highest first, would give 3, 5, 9.
    expect(chipIds()).toEqual([9, 3, 5]);
  });
});
