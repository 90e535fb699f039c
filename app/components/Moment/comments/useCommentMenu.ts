import {useCallback, useMemo, type Dispatch, type SetStateAction} from 'react';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../api';
import {useTranslate} from '../../../i18n';
import {useUserStore} from '../../../state/useUserStore';
import {useIsMounted} from '../../useIsMounted';
import {answeredSuccess} from '../answeredSuccess';
import {getCommentActionItems} from '../menuItems';
import {reportThanksConfig} from '../reportThanks';
import type {MomentComment, MomentReply, SelectedItem} from '../types';
import {useItemMenu} from '../useItemMenu';
import {withoutReply} from './commentEdits';
import {commentListTexts} from './commentListStrings';
import {logCommentFailure} from './logCommentFailure';

type CommentMenuInput = {
  momentId: number;
  /** The moment is a fan's view: others' comments can be hidden, reports get the thanks dialog. */
  isFanMoment: boolean;
  setCommentList: Dispatch<SetStateAction<MomentComment[]>>;
  setArtistReactedComments: Dispatch<SetStateAction<MomentComment[]>>;
};

/** The id an action names: the reply's when the menu was opened on a reply, else the comment's. */
const targetOf = (item: SelectedItem) => (item.isReply ? (item.replyId ?? 0) : item.selectedId);

/** The list without the item: a reply from its comment, or the comment itself. */
function withoutItem(list: readonly MomentComment[], item: SelectedItem): MomentComment[] {
  return item.isReply ? withoutReply(list, item.selectedId, item.replyId ?? 0) : list.filter(comment => comment.id !== item.selectedId);
}

const logActionFailure = (error: unknown) => logCommentFailure('The comment action failed:', error);

/**
 * The menu of the comments and replies: the viewer's own can be deleted, others' reported and,
 * on a fan's view, hidden, each after its confirmation. A delete removes the item only when the
 * server says it deleted it, else "delete fail"; the dialog closes either way. A report keeps the
 * dialog open with its thanks on a fan's view (its "Send Email" opens the mail composer), or
 * closes it with "report success"; a hide removes the item from the rows. A refused or failed
 * report or hide leaves the dialog open. Answers after the list has gone change nothing.
 */
export function useCommentMenu({momentId, isFanMoment, setCommentList, setArtistReactedComments}: CommentMenuInput) {
  const t = useTranslate(commentListTexts);
  const toast = useToastController();
  const isMounted = useIsMounted();
  const viewer = useUserStore(state => state.user);
  const {selectedItem, selected, openMenuFor, closeMenu, openDialog, closeDialog, setDialogConfig, managerProps} = useItemMenu();

  const handleMenuOpen = useCallback(
    (comment: MomentComment, isArtistChat: boolean, reply?: MomentReply) =>
      openMenuFor(
        reply
          ? {userId: reply.user?.id ?? -1, selectedId: comment.id, isArtistChat, isReply: true, replyId: reply.id}
          : {userId: comment.user?.id ?? -1, selectedId: comment.id, isArtistChat},
      ),
    [openMenuFor],
  );

  const onDelete = useCallback(async () => {
    const item = selected();
    let deleted = false;
    try {
      const answer = (await apiClient.moment.deleteComment({commentId: targetOf(item)})) as {success?: boolean} | undefined;
      deleted = answer?.success === true;
    } catch (error) {
      logCommentFailure('Failed to delete the comment:', error);
    }
    if (!isMounted()) {
      return;
    }
    if (deleted) {
      (item.isArtistChat ? setArtistReactedComments : setCommentList)(list => withoutItem(list, item));
      toast.show(t('moments_feed_toast_3'));
    } else {
      toast.show('delete fail');
    }
    closeDialog();
  }, [selected, isMounted, setArtistReactedComments, setCommentList, toast, t, closeDialog]);

  const onReport = useCallback(async () => {
    const commentId = targetOf(selected());
    if (isFanMoment) {
      if (await answeredSuccess(() => apiClient.moment.reportCommentByFan({momentId, commentId}), isMounted, logActionFailure)) {
        closeMenu();
        setDialogConfig(reportThanksConfig({t, closeDialog, reporterName: viewer?.name}));
      }
      return;
    }
    try {
      await apiClient.moment.reportComment({commentId});
      if (isMounted()) {
        toast.show('report success');
        closeDialog();
      }
    } catch (error) {
      logActionFailure(error);
    }
  }, [selected, isFanMoment, momentId, isMounted, closeMenu, setDialogConfig, t, closeDialog, viewer?.name, toast]);

  const onHide = useCallback(async () => {
    const item = selected();
    if (await answeredSuccess(() => apiClient.moment.hideComment({momentId, commentId: targetOf(item)}), isMounted, logActionFailure)) {
      closeMenu();
      closeDialog();
      setCommentList(list => withoutItem(list, item));
      toast.show(t('moments_feed_toast_5'));
    }
  }, [selected, momentId, isMounted, closeMenu, closeDialog, setCommentList, toast, t]);

  const actionItems = useMemo(
    () =>
      getCommentActionItems({
        isMine: viewer !== null && viewer !== undefined && selectedItem.userId === viewer.id,
        isFanMoment,
        openDialog,
        setDialogConfig,
        onDelete,
        onReport,
        onHide,
      }),
    [viewer, selectedItem.userId, isFanMoment, openDialog, setDialogConfig, onDelete, onReport, onHide],
  );

  return {handleMenuOpen, onDelete, onReport, onHide, managerProps: managerProps(actionItems)};
}
