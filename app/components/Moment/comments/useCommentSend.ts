import {useCallback, useRef, useState, type Dispatch, type SetStateAction} from 'react';
import {Keyboard, type TextInput} from 'react-native';
import {useToastController} from '@tamagui/toast';
import {apiClient, HTTPError} from '../../../api';
import {useTranslate} from '../../../i18n';
import {useDelayedCall} from '../../useDelayedCall';
import {useIsMounted} from '../../useIsMounted';
import {useSingleFlight} from '../../useSingleFlight';
import {MomentStatus, type MomentComment, type MomentReply} from '../types';
import {withAddedReply, withCountedReply} from './commentEdits';
import {approvalNotice, commentListTexts} from './commentListStrings';
import {logCommentFailure} from './logCommentFailure';

/** How long the approval notice shows. */
export const APPROVAL_NOTICE_MS = 3000;
/** The delay before the input takes the focus for a reply (the keyboard then opens). */
export const REPLY_FOCUS_DELAY_MS = 100;

type CommentSendInput = {
  /** The moment's own id (0 when absent): comments and replies are sent to it. */
  recordId: number;
  /** A fan's view: the text is checked for banned words before it is sent. */
  isFanMoment: boolean;
  /** The viewer wrote the moment: sent comments go to the reacted section, replies are counted. */
  isAuthor: boolean;
  appLanguage: string;
  setCommentList: Dispatch<SetStateAction<MomentComment[]>>;
  setArtistReactedComments: Dispatch<SetStateAction<MomentComment[]>>;
};

/** Whether the server refused a text for holding banned words. */
export function isBannedWordsRefusal(error: unknown): boolean {
  return error instanceof HTTPError && error.statusCode === 400 && (error.responseData as {sensitive?: unknown} | undefined)?.sensitive === true;
}

/**
 * Reply mode and sending. A reply starts on a comment that is not pending (a pending one shows
 * the approval notice) and focuses the input 100 ms later. `onSendComment` sends the trimmed text
 * once at a time: on a fan's view after the banned-words check, whose refusal (or the server's)
 * shows its notice and sends nothing; the author's comment goes first into the reacted section and
 * the author's reply is appended to its comment's replies and counted, wherever the comment is
 * held; another viewer's comment is appended to the rows and their reply to the comment's sent
 * replies. It answers true once sent (reply mode ends and the keyboard closes); a failure leaves
 * the text and reply mode. Answers after the list has gone change nothing.
 */
export function useCommentSend({recordId, isFanMoment, isAuthor, appLanguage, setCommentList, setArtistReactedComments}: CommentSendInput) {
  const t = useTranslate(commentListTexts);
  const notice = useTranslate(approvalNotice);
  const toast = useToastController();
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const focusLater = useDelayedCall(REPLY_FOCUS_DELAY_MS);
  const inputRef = useRef<TextInput>(null);
  const [isReplyMode, setIsReplyMode] = useState(false);
  const [replyTarget, setReplyTarget] = useState<MomentComment | undefined>(undefined);
  const [replyToName, setReplyToName] = useState<string | undefined>(undefined);
  const [isSending, setIsSending] = useState(false);

  const showApprovalNotice = useCallback(() => toast.show(notice('moments_feed_text_19'), {duration: APPROVAL_NOTICE_MS}), [toast, notice]);

  const onStartReply = useCallback(
    (comment: MomentComment, reply?: MomentReply) => {
      if (comment.status === MomentStatus.PENDING) {
        showApprovalNotice();
        return;
      }
      setIsReplyMode(true);
      setReplyTarget(comment);
      setReplyToName(reply ? reply.user?.name : comment.user?.name);
      focusLater.schedule(() => inputRef.current?.focus());
    },
    [showApprovalNotice, focusLater],
  );

  const onCancelReply = useCallback(() => {
    setIsReplyMode(false);
    Keyboard.dismiss();
  }, []);

  const sendText = useCallback(
    async (content: string) => {
      if (isFanMoment) {
        const check = await apiClient.utils.checkText(content, appLanguage);
        if (check?.sensitive) {
          return 'refused' as const;
        }
      }
      if (isReplyMode) {
        const commentId = replyTarget?.id ?? 0;
        const reply = await apiClient.moment.sendCommentReply({momentId: recordId, commentId, content});
        if (!isMounted()) {
          return 'gone' as const;
        }
        if (isAuthor) {
          setCommentList(list => withCountedReply(list, commentId, reply));
          setArtistReactedComments(list => withCountedReply(list, commentId, reply));
        } else {
          setCommentList(list => withAddedReply(list, commentId, reply));
        }
      } else {
        const comment = await apiClient.moment.sendComment({momentId: recordId, content});
        if (!isMounted()) {
          return 'gone' as const;
        }
        if (isAuthor) {
          setArtistReactedComments(list => [comment, ...list]);
        } else {
          setCommentList(list => [...list, comment]);
        }
      }
      return 'sent' as const;
    },
    [isFanMoment, appLanguage, isReplyMode, replyTarget, recordId, isMounted, isAuthor, setCommentList, setArtistReactedComments],
  );

  const onSendComment = useCallback(
    async (commentText: string): Promise<boolean> => {
      const content = commentText.trim();
      if (!content) {
        return false;
      }
      let sent = false;
      await flight(async () => {
        setIsSending(true);
        try {
          const outcome = await sendText(content);
          if (!isMounted()) {
            return;
          }
          if (outcome === 'refused') {
            toast.show(t('error_msg_sensitive'));
          } else if (outcome === 'sent') {
            sent = true;
            setIsReplyMode(false);
            setReplyTarget(undefined);
            setReplyToName(undefined);
            Keyboard.dismiss();
          }
        } catch (error) {
          if (!isMounted()) {
            return;
          }
          if (isBannedWordsRefusal(error)) {
            toast.show(t('error_msg_sensitive'));
          } else {
            logCommentFailure('Failed to send the comment:', error);
          }
        } finally {
          if (isMounted()) {
            setIsSending(false);
          }
        }
      });
      return sent;
    },
    [flight, sendText, isMounted, toast, t],
  );

  return {inputRef, isReplyMode, replyTarget, replyToName, isSending, onStartReply, onCancelReply, onSendComment, showApprovalNotice};
}
