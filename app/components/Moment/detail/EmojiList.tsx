import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {color, Text} from '../../theme';
import type {MomentEmojiReaction} from '../types';

/** Chips shown before the "+N" chip. */
const SHOWN_AT_FIRST = 10;

export type EmojiListProps = {
  /** The artist's moment's reaction entries, each with its `count`, in the server's order. */
  emojis: readonly MomentEmojiReaction[];
};

/**
 * How often fans reacted with each emoji, one chip per entry in the server's order: the first ten
 * entries (those counted 0 draw no chip and leave no gap filled), then "+N" for the entries beyond
 * the tenth, which shows them all for good.
 */
export function EmojiList({emojis}: EmojiListProps) {
  const [expanded, setExpanded] = useState(false);
  const candidates = expanded ? emojis : emojis.slice(0, SHOWN_AT_FIRST);
  const hidden = emojis.length - SHOWN_AT_FIRST;

  return (
    <View style={styles.row} testID="emoji-list">
      {candidates
        .filter(entry => entry.count !== 0)
        .map(entry => (
          <View key={entry.id} style={[styles.chip, {borderColor: color.coolGrey300}]} testID={`emoji-chip-${entry.id}`}>
            <Text style={styles.emoji}>{entry.emoji}</Text>
            <Text>{String(entry.count ?? 0)}</Text>
          </View>
        ))}
      {!expanded && hidden > 0 ? (
        <Pressable
          onPress={() => setExpanded(true)}
          accessibilityRole="button"
          style={[styles.chip, styles.more, {borderColor: color.coolGrey300}]}
          testID="emoji-list-more">
          <Text>{`+${hidden}`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', flexWrap: 'wrap', gap: 4},
  chip: {flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 8, paddingVertical: 2},
  more: {borderRadius: 20},
  emoji: {fontSize: 20, lineHeight: 26, fontFamily: 'AppleColorEmoji'},
});
