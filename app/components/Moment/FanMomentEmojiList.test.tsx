/*
 * Checks the reaction row, whose lit buttons and reported reactions come from two sources. What is
 * lit follows the row's own selection, seeded once from the first `emojiList`, while what a press
 * hands over is looked up in the current `emojiList`. `show` returns the press spy and a `redraw`
 * that changes only the list, so tests can drive the two apart.
 */
import React from 'react';
import {screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../test-utils/render';
import {press} from '../../test-utils/press';
import {color} from '../theme';
import {Emoji, emojiValues} from './emoji';
import {FanMomentEmojiList} from './FanMomentEmojiList';
import type {MomentEmojiReaction} from './types';

/**
 * An id of 0 or more marks a stored reaction; placeholders have negative ids.
 */
const storedHeart = {id: 501, emoji: Emoji.Heart};
const button = (emoji: string) => screen.getByLabelText(emoji);
/**
 * Lists the checked emojis in the row's fixed order, not in the order they were pressed.
 */
const lit = () => emojiValues.filter(({emoji}) => button(emoji).props.accessibilityState?.checked).map(({emoji}) => emoji);

function show(emojiList: MomentEmojiReaction[]) {
  const onClickEmoji = jest.fn();
  const view = renderWithProviders(<FanMomentEmojiList emojiList={emojiList} onClickEmoji={onClickEmoji} />);
  const redraw = (list: MomentEmojiReaction[]) => view.rerender(<FanMomentEmojiList emojiList={list} onClickEmoji={onClickEmoji} />);
  return {onClickEmoji, redraw};
}

// The negative ids tell the owner to add rather than remove, and they also serve as the buttons'
// keys and test ids.
test('the six emojis, values and placeholder ids in their fixed order', () => {
  expect(emojiValues).toEqual([
    {id: -1, emoji: '\u2764\uFE0F'},
    {id: -2, emoji: '😍'},
    {id: -3, emoji: '🥹'},
    {id: -4, emoji: '🤣'},
    {id: -5, emoji: '😭'},
    {id: -6, emoji: '🥳'},
  ]);
});

describe('FanMomentEmojiList', () => {
  test('an empty list shows six plain buttons', () => {
    show([]);
    expect(screen.getAllByRole('checkbox').map(item => item.props.accessibilityLabel)).toEqual(emojiValues.map(({emoji}) => emoji));
    expect(lit()).toEqual([]);
  });

  test('a stored reaction is lit; pressing it unlights it at once and hands over the stored reaction', async () => {
    const {onClickEmoji} = show([storedHeart]);
    expect(lit()).toEqual([Emoji.Heart]);
    expect(button(Emoji.Heart)).toHaveStyle({backgroundColor: color.primary200});
    await press(button(Emoji.Heart));
    expect(lit()).toEqual([]);
    // Comparing the whole call list also proves that there was a single call.
    expect(onClickEmoji.mock.calls).toEqual([[storedHeart]]);
  });

  test('an emoji not in the list lights at once and hands over its placeholder', async () => {
    const {onClickEmoji} = show([]);
    await press(button(Emoji.FaceTears));
    expect(lit()).toEqual([Emoji.FaceTears]);
    expect(onClickEmoji.mock.calls).toEqual([[{id: -3, emoji: '🥹'}]]);
  });

  // The owner's list is still empty at the second press, so the row finds nothing stored and
  // appends the placeholder again. The selection then holds -4 twice, which still reads as lit
  // once.
  test('pressed again before the owner stored it (or after its post failed): still lit, the placeholder again', async () => {
    const {onClickEmoji} = show([]);
    await press(button(Emoji.FaceLaugh));
    await press(button(Emoji.FaceLaugh));
    expect(lit()).toEqual([Emoji.FaceLaugh]);
    expect(onClickEmoji.mock.calls).toEqual([[{id: -4, emoji: '🤣'}], [{id: -4, emoji: '🤣'}]]);
  });

  test('once the owner holds the stored reaction, a press hands it over and unlights the emoji', async () => {
    const {onClickEmoji, redraw} = show([]);
    await press(button(Emoji.FaceCheering));
    redraw([{id: 77, emoji: Emoji.FaceCheering}]);
    // The selection holds placeholder -6 while the list holds id 77. Removal goes by emoji and not
    // by id, so the button still goes dark.
    await press(button(Emoji.FaceCheering));
    expect(lit()).toEqual([]);
    expect(onClickEmoji).toHaveBeenLastCalledWith({id: 77, emoji: Emoji.FaceCheering});
  });

  // The selection keeps heart 501 after the list changes to crying 9. Pressing the heart finds
  // nothing stored, so it hands over -1 and adds a second heart. Pressing the crying face finds 9,
  // hands it over and filters out an emoji that was not selected, so only the heart stays lit.
  test('a new list changes what later presses hand over, not what is lit', async () => {
    const {onClickEmoji, redraw} = show([storedHeart]);
    redraw([{id: 9, emoji: Emoji.FaceCrying}]);
    expect(lit()).toEqual([Emoji.Heart]);
    await press(button(Emoji.Heart));
    expect(onClickEmoji).toHaveBeenLastCalledWith({id: -1, emoji: Emoji.Heart});
    expect(lit()).toEqual([Emoji.Heart]);
    await press(button(Emoji.FaceCrying));
    expect(onClickEmoji).toHaveBeenLastCalledWith({id: 9, emoji: Emoji.FaceCrying});
    expect(lit()).toEqual([Emoji.Heart]);
  });
});
