import {useCallback, useRef, useState} from 'react';
import {useDisclosure} from '../useDisclosure';
import type {ActionSheetItem, DialogConfig} from './menuTypes';
import type {SharedDialogManagerProps} from './SharedDialogManager';
import type {SelectedItem} from './types';
import {useSelectedItemState} from './useSelectedItemState';

/**
 * What a screen's item menu holds: the item it was opened for, the open flags of the action sheet
 * and of its confirmation dialog, and the dialog's description. `openMenuFor` records the item and
 * opens the sheet; `selected` reads the item last recorded, so that a dialog confirmed later acts
 * on the item its menu was opened for. `managerProps` hands all of it to `SharedDialogManager`.
 */
export function useItemMenu() {
  const menu = useDisclosure();
  const dialog = useDisclosure();
  const {selectedItem, setSelectedItem} = useSelectedItemState();
  const latest = useRef(selectedItem);
  const [dialogConfig, setDialogConfig] = useState<DialogConfig | undefined>(undefined);
  const {onOpen: openMenu} = menu;

  const openMenuFor = useCallback(
    (item: SelectedItem) => {
      latest.current = item;
      setSelectedItem(item);
      openMenu();
    },
    [setSelectedItem, openMenu],
  );
  const selected = useCallback(() => latest.current, []);

  const managerProps = (actionItems: readonly ActionSheetItem[]): SharedDialogManagerProps => ({
    isMenuVisible: menu.isOpen,
    isDialogOpen: dialog.isOpen,
    closeMenu: menu.onClose,
    closeDialog: dialog.onClose,
    actionItems,
    dialogConfig,
  });

  return {
    selectedItem,
    selected,
    openMenuFor,
    closeMenu: menu.onClose,
    openDialog: dialog.onOpen,
    closeDialog: dialog.onClose,
    setDialogConfig,
    managerProps,
  };
}
