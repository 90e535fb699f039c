import {useCallback, useState, type SetStateAction} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {useTranslucentStatusBar} from '../../useTranslucentStatusBar';
import type {MomentData, MomentEmojiReaction} from '../types';
import {useFetch} from './useFetch';
import {useHeaderAnimation} from './useHeaderAnimation';

/** The scroll distance over which the detail header turns from transparent to white. */
export const DETAIL_HEADER_HEIGHT = 80;

type HeldEmojis = {of: MomentData | null; list: MomentEmojiReaction[]};

/**
 * The reactions a detail screen hands its comment list: the loaded moment's `emojis` (empty when
 * absent), replaced by each moment that a load brings, and changed by the list in between.
 */
function useLoadedEmojis(moment: MomentData | null) {
  const [held, setHeld] = useState<HeldEmojis>(() => ({of: moment, list: moment?.emojis ?? []}));
  let current = held;
  if (moment && held.of !== moment) {
    current = {of: moment, list: moment.emojis ?? []};
    setHeld(current);
  }
  const setEmojiList = useCallback(
    (action: SetStateAction<MomentEmojiReaction[]>) => setHeld(now => ({...now, list: typeof action === 'function' ? action(now.list) : action})),
    [],
  );
  return [current.list, setEmojiList] as const;
}

/**
 * What both moment detail screens load and hold: the moment through `useFetch` (once on mount,
 * again each time the screen gains focus, the first time included, with the status bar made
 * translucent), the reactions of the moment held, and the list's scroll offset with the style of
 * the header that follows it.
 */
export function useMomentDetailLoad<T extends MomentData>(fetcher: () => Promise<T>) {
  const load = useFetch(fetcher);
  const {refetch} = load;
  useTranslucentStatusBar();
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  const [emojiList, setEmojiList] = useLoadedEmojis(load.data);
  const {scrollY, headerStyle} = useHeaderAnimation(DETAIL_HEADER_HEIGHT);
  return {...load, emojiList, setEmojiList, scrollY, headerStyle};
}

export type MomentDetailLoad<T extends MomentData> = ReturnType<typeof useMomentDetailLoad<T>>;
