import {useState} from 'react';
import type {SelectedItem} from './types';

const NOTHING_SELECTED: SelectedItem = {userId: 0, selectedId: 0, isArtistChat: false, isReply: false, replyId: 0};

/**
 * Which item the screen's menu was opened for. The setter replaces the whole record: members
 * left out of a new record are absent, not kept.
 */
export function useSelectedItemState() {
  const [selectedItem, setSelectedItem] = useState<SelectedItem>(NOTHING_SELECTED);
  return {selectedItem, setSelectedItem};
}
