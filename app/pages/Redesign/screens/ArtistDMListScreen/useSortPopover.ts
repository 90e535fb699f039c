import {useCallback, useState} from 'react';

/** The initial top edge of the sort popover, until the search row has been laid out. */
const DEFAULT_TOP = 60;

/** Open state and top edge of the sort popover. */
export function useSortPopover() {
  const [isOpen, setIsOpen] = useState(false);
  const [top, setTop] = useState(DEFAULT_TOP);
  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  return {isOpen, setIsOpen, open, close, top, setTop};
}
