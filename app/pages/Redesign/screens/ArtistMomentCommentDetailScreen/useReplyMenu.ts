import {useCallback} from 'react';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../../api';
import {getCommentActionItems} from '../../../../components/Moment/menuItems';
import type {MomentReply} from '../../../../components/Moment/types';
import {useItemMenu} from '../../../../components/Moment/useItemMenu';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useUserStore} from '../../../../state/useUserStore';

// These outcomes stand in English in every language.
const DELETE_SUCCESS = 'delete success';
const DELETE_FAIL = 'delete fail';
const REPORT_SUCCESS = 'report success';
const REPORT_FAIL = 'report fail';

/**
 * A reply's menu: Delete for the viewer's own reply, Report for anyone else's, each after its
 * confirmation, with a toast of the outcome; the dialog closes either way. A deleted reply leaves
 * the list through `onDeleted`. An answer that comes after the screen has gone changes nothing.
 */
export function useReplyMenu(onDeleted: (replyId: number) => void) {
  const toast = useToastController();
  const isMounted = useIsMounted();
  const viewerId = useUserStore(state => state.user?.id);
  const {selectedItem, selected, openMenuFor, openDialog, closeDialog, setDialogConfig, managerProps} = useItemMenu();

  /** Opens the menu for a reply; one without its author has no menu. */
  const handleMenuOpen = useCallback(
    (reply: MomentReply) => {
      if (reply.user) {
        openMenuFor({userId: reply.user.id, selectedId: reply.id});
      }
    },
    [openMenuFor],
  );

  const settleWith = useCallback(
    (text: string) => {
      if (isMounted()) {
        toast.show(text);
        closeDialog();
      }
    },
    [isMounted, toast, closeDialog],
  );

  const onDelete = useCallback(async () => {
    const replyId = selected().selectedId;
    try {
      await apiClient.moment.deleteComment({commentId: replyId});
      if (isMounted()) {
        onDeleted(replyId);
      }
      settleWith(DELETE_SUCCESS);
    } catch (failure) {
      console.error('Failed to delete the reply:', failure);
      settleWith(DELETE_FAIL);
    }
  }, [selected, isMounted, onDeleted, settleWith]);

  const onReport = useCallback(async () => {
    try {
      await apiClient.moment.reportComment({commentId: selected().selectedId});
      settleWith(REPORT_SUCCESS);
    } catch (failure) {
      console.error('Failed to report the reply:', failure);
      settleWith(REPORT_FAIL);
    }
  }, [selected, settleWith]);

  const isMine = viewerId != null && selectedItem.userId === viewerId;
  const actionItems = getCommentActionItems({isMine, openDialog, setDialogConfig, onDelete, onReport});

  return {handleMenuOpen, managerProps: managerProps(actionItems)};
}
