import {useCallback, useState} from 'react';

export type Disclosure = {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  onToggle: () => void;
};

/** Open state of a sheet, menu or dialog; the operations keep their identity. */
export function useDisclosure(): Disclosure {
  const [isOpen, setIsOpen] = useState(false);
  const onOpen = useCallback(() => setIsOpen(true), []);
  const onClose = useCallback(() => setIsOpen(false), []);
  const onToggle = useCallback(() => setIsOpen(open => !open), []);
  return {isOpen, onOpen, onClose, onToggle};
}
