import {useCallback, useMemo} from 'react';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../../api';
import {artistMomentStrings, getMomentMenuItem, type MomentData} from '../../../../components/Moment';
import {useItemMenu} from '../../../../components/Moment/useItemMenu';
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
  // The dialog keeps the action it was given, so the moment is read when it is confirmed.
  const {selected, openMenuFor, openDialog, closeDialog, setDialogConfig, managerProps} = useItemMenu();

  /** Opens the menu for a moment; one without its author has no menu. */
  const handleMenuOpen = useCallback(
    (moment: MomentData) => {
      if (moment.user) {
        openMenuFor({userId: moment.user.id, selectedId: moment.id});
      }
    },
    [openMenuFor],
  );

  const onDelete = useCallback(async () => {
    try {
      await apiClient.moment.deleteArtistMoment({momentId: selected().selectedId});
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
  }, [selected, isMounted, toast, setRefresh, closeDialog]);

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
    [t, onDelete, openDialog, setDialogConfig],
  );

  return {handleMenuOpen, managerProps: managerProps(actionItems)};
}
