import {useMemo} from 'react';
import type {PlayListSheetControl} from './playListSheetControl';

/** The app-wide playlist sheet as the room drives it. */
export function useChatPlayListSheet(): PlayListSheetControl {
  return useMemo(
    () => ({
      isOpen: false,
      openSheet: props => console.warn('The playlist sheet is not available yet', props),
      closeSheet: () => {},
    }),
    [],
  );
}
