import {useCallback, useEffect, useRef, type Dispatch, type SetStateAction} from 'react';
import {apiClient} from '../../../api';
import type {MomentEmojiReaction} from '../types';
import {logCommentFailure} from './logCommentFailure';

/** Quiet time after the last press of an emoji before its state is sent. */
export const EMOJI_DEBOUNCE_MS = 300;

type EmojiToggleInput = {
  momentId: number;
  /** The viewer's reactions as the host holds them. */
  emojiList: readonly MomentEmojiReaction[];
  setEmojiList: Dispatch<SetStateAction<MomentEmojiReaction[]>>;
  /** Told true after a reaction was stored or removed. */
  setUpdated?: (updated: boolean) => void;
};

type Wish = {on: boolean; timer?: ReturnType<typeof setTimeout>; waiting?: boolean};

/**
 * The fan's reaction toggles. Each emoji is debounced on its own: of presses on one emoji less
 * than 300 ms apart the last one counts, and 300 ms after it the emoji's final state (a
 * placeholder wants it stored, a stored reaction wants it removed) is sent, unless the host
 * already holds that state; presses on different emojis are all sent. While one emoji's request
 * is out, its next state waits for that answer. A stored reaction is put first in the host's
 * list, a removed one leaves it, and the host is told; a failed request is logged and changes
 * nothing. When the list goes, emojis still waiting are sent at once (their answers go to the host).
 */
export function useEmojiToggle({momentId, emojiList, setEmojiList, setUpdated}: EmojiToggleInput) {
  const held = useRef(emojiList);
  const wishes = useRef(new Map<string, Wish>());
  const out = useRef(new Set<string>());
  const host = useRef({momentId, setEmojiList, setUpdated});
  useEffect(() => {
    held.current = emojiList;
  }, [emojiList]);
  useEffect(() => {
    host.current = {momentId, setEmojiList, setUpdated};
  }, [momentId, setEmojiList, setUpdated]);

  const changeHeld = useCallback((change: (list: MomentEmojiReaction[]) => MomentEmojiReaction[]) => {
    held.current = change([...held.current]);
    host.current.setEmojiList(change);
    host.current.setUpdated?.(true);
  }, []);

  const send = useCallback(
    async (emoji: string) => {
      const wish = wishes.current.get(emoji);
      if (!wish) {
        return;
      }
      if (out.current.has(emoji)) {
        wish.timer = undefined;
        wish.waiting = true;
        return;
      }
      wishes.current.delete(emoji);
      const stored = held.current.find(reaction => reaction.emoji === emoji);
      if (wish.on === Boolean(stored)) {
        return;
      }
      const {momentId: id} = host.current;
      out.current.add(emoji);
      try {
        if (stored) {
          if ((await apiClient.moment.deleteMomentEmoji(id, stored.id)) === true) {
            changeHeld(list => list.filter(reaction => reaction.id !== stored.id));
          }
        } else {
          const reaction = await apiClient.moment.postMomentEmoji(id, emoji);
          if (reaction && typeof reaction.id === 'number') {
            changeHeld(list => [reaction, ...list]);
          }
        }
      } catch (error) {
        logCommentFailure('Failed to change the reaction:', error);
      } finally {
        out.current.delete(emoji);
        if (wishes.current.get(emoji)?.waiting) {
          send(emoji);
        }
      }
    },
    [changeHeld],
  );

  const onClickEmoji = useCallback(
    (reaction: MomentEmojiReaction) => {
      const previous = wishes.current.get(reaction.emoji);
      clearTimeout(previous?.timer);
      const wish: Wish = {on: reaction.id < 0};
      wish.timer = setTimeout(() => send(reaction.emoji), EMOJI_DEBOUNCE_MS);
      wishes.current.set(reaction.emoji, wish);
    },
    [send],
  );

  // What the fan pressed last still reaches the server when the list goes before the quiet time is up.
  useEffect(
    () => () => {
      for (const [emoji, wish] of wishes.current) {
        if (wish.timer !== undefined) {
          clearTimeout(wish.timer);
          send(emoji);
        }
      }
    },
    [send],
  );

  return {onClickEmoji};
}
