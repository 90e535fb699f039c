import {useCallback, useMemo, useRef, useState} from 'react';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../../api';
import {
  artistMomentStrings,
  getMomentMenuItem,
  useSelectedItemState,
  type DialogConfig,
  type MomentData,
} from '../../../../components/Moment';
import {useDisclosure} from '../../../../components/useDisclosure';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useTranslate} from '../../../../i18n';
import {useRefresh} from '../../../../state/RefreshProvider';

// These outcomes stand in English in every language.
const DELETE_SUCCESS = 'delete success';
const DELETE_FAIL = 'delete fail';

/**
 * The grid cell's menu: one delete entry, its confirmation, and the delete itself. A deleted
 * moment is not taken out of the list here: the reload flag is set, and the grid reloads. The
 * answer of a delete that comes after the screen has gone changes nothing.
 */
export function useMomentDeleteMenu() {
  const t = useTranslate(artistMomentStrings);
  const toast = useToastController();
  const {setRefresh} = useRefresh();
  const isMounted = useIsMounted();
  const menu = useDisclosure();
  const dialog = useDisclosure();
  const {onOpen: openMenu} = menu;
  const {onOpen: openDialog, onClose: closeDialog} = dialog;
  const {setSelectedItem} = useSelectedItemState();
  const [dialogConfig, setDialogConfig] = useState<DialogConfig | undefined>(undefined);
  // The dialog keeps the action it was given, so the moment is read when it is confirmed.
  const selectedId = useRef(0);

  /** Opens the menu for a moment; one without its author has no menu. */
  const handleMenuOpen = useCallback(
    (moment: MomentData) => {
      if (!moment.user) {
        return;
      }
      selectedId.current = moment.id;
      setSelectedItem({userId: moment.user.id, selectedId: moment.id});
      openMenu();
    },
    [setSelectedItem, openMenu],
  );

  const onDelete = useCallback(async () => {
    try {
      await apiClient.moment.deleteArtistMoment({momentId: selectedId.current});
      if (!isMounted()) {
        return;
      }
      toast.show(DELETE_SUCCESS);
      setRefresh(true);
    } catch (failure) {
      console.error('Failed to delete the moment:', failure);
      if (!isMounted()) {
        return;
      }
      toast.show(DELETE_FAIL);
    }
    closeDialog();
  }, [isMounted, toast, setRefresh, closeDialog]);

  const actionItems = useMemo(
    () => [
      getMomentMenuItem({
        dialogConfig: {
          title: t('moments_feed_text_18'),
          content: t('moments_feed_audit_5'),
          confirmText: t('moments_feed_text_13'),
          onConfirm: onDelete,
        },
        openDialog,
        setDialogConfig,
      }),
    ],
    [t, onDelete, openDialog],
  );

  return {
    handleMenuOpen,
    managerProps: {
      isMenuVisible: menu.isOpen,
      isDialogOpen: dialog.isOpen,
      closeMenu: menu.onClose,
      closeDialog: dialog.onClose,
      actionItems,
      dialogConfig,
    },
  };
}
