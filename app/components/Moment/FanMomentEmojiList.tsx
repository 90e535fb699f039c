import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {color, Text} from '../theme';
import {emojiValues} from './emoji';
import type {MomentEmojiReaction} from './types';

export type FanMomentEmojiListProps = {
  /** The viewer's own reactions to the moment. */
  emojiList: readonly MomentEmojiReaction[];
  /**
   * Called on every press: a stored reaction (id 0 or more) is to be removed, a placeholder
   * (negative id) is to be added. The owner sends the request and updates `emojiList`.
   */
  onClickEmoji: (reaction: MomentEmojiReaction) => void;
  /** Not used by the row. */
  isMomentDetail?: boolean;
  /** Not used by the row: it draws no add button. */
  onClickAddEmoji?: () => void;
};

/**
 * The fan's reaction row: the six emojis, each lit while the row's own selection holds it. The
 * selection starts from `emojiList` and then follows the presses at once; a later `emojiList`
 * decides only what a press hands over.
 */
export function FanMomentEmojiList({emojiList, onClickEmoji}: FanMomentEmojiListProps) {
  const [selection, setSelection] = useState<readonly MomentEmojiReaction[]>(() => emojiList ?? []);

  const handlePressEmoji = (placeholder: MomentEmojiReaction) => {
    const stored = (emojiList ?? []).find(reaction => reaction.emoji === placeholder.emoji);
    setSelection(current =>
      stored ? current.filter(reaction => reaction.emoji !== placeholder.emoji) : [...current, placeholder],
    );
    onClickEmoji(stored ?? placeholder);
  };

  return (
    <View style={styles.row}>
      {emojiValues.map(placeholder => {
        const selected = selection.some(reaction => reaction.emoji === placeholder.emoji);
        return (
          <Pressable
            key={placeholder.id}
            accessibilityRole="checkbox"
            accessibilityLabel={placeholder.emoji}
            accessibilityState={{checked: selected}}
            testID={`moment-emoji${placeholder.id}`}
            onPress={() => handlePressEmoji(placeholder)}
            style={[styles.button, {backgroundColor: selected ? color.primary200 : 'transparent'}]}>
            <Text style={styles.emoji}>{placeholder.emoji}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap', gap: 4},
  button: {width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center'},
  emoji: {fontFamily: 'AppleColorEmoji', fontSize: 18, lineHeight: 24},
});
