import {useCallback, useEffect, useState, type Dispatch, type SetStateAction} from 'react';
import {getDeviceLanguage, getSupportLanguage} from '../../../i18n';
import {useUserStore} from '../../../state/useUserStore';
import type {SharedValue} from '../../platform/animations';
import {useAnimatedScrollHandler} from '../../platform/animations';
import {useMoment} from '../MomentProvider';
import {momentDetailShape} from '../records';
import {MomentStatus, type MomentComment, type MomentData, type MomentEmojiReaction} from '../types';
import {useCommentMenu} from './useCommentMenu';
import {useCommentPages} from './useCommentPages';
import {useCommentSend} from './useCommentSend';
import {useCommentTranslation} from './useCommentTranslation';
import {useEmojiToggle} from './useEmojiToggle';

export type CommentPagingListProps = {
  /** Ground of the comment rows; the detail screens pass "rgba(244, 245, 246, 0.5)". */
  backgroundColor?: string;
  /** The moment as the detail screen loaded it; its keys tell the artist's own moment from a fan's. */
  momentDetailItemData?: MomentData;
  /** The list writes its vertical scroll offset here; the header shrinks its pictures by it. */
  scrollY: SharedValue<number>;
  /** The host's reactions: on a fan's moment, the viewer's own. */
  emojiList: MomentEmojiReaction[];
  setEmojiList: Dispatch<SetStateAction<MomentEmojiReaction[]>>;
  /** Told the index of the picture the header shows. */
  setImageIndex?: (index: number) => void;
  /** Told true after a reaction was stored or removed. */
  setUpdated?: (updated: boolean) => void;
};

/**
 * Everything the comment list holds: the comments and the reacted section, their pages,
 * translations and menu, the composer's reply mode and sending, the reactions and the scroll
 * offset. The moment, the author test and the app language are taken as they are at mount.
 */
export function useCommentPagingList({momentDetailItemData: record, scrollY, emojiList, setEmojiList, setUpdated}: CommentPagingListProps) {
  const {momentId} = useMoment();
  const viewerId = useUserStore(state => state.user?.id);
  const [{shape, isAuthor, appLanguage}] = useState(() => ({
    shape: momentDetailShape(record),
    isAuthor: record?.user?.id !== undefined && record.user.id === viewerId,
    appLanguage: getSupportLanguage(getDeviceLanguage()),
  }));
  const [commentList, setCommentList] = useState<MomentComment[]>([]);
  const [artistReactedComments, setArtistReactedComments] = useState<MomentComment[]>(() =>
    shape === 'artist' && Array.isArray(record?.artist_reacted_comments) ? record.artist_reacted_comments : [],
  );
  const lists = {setCommentList, setArtistReactedComments};

  const translation = useCommentTranslation({appLanguage, artistReactedComments, ...lists});
  const pages = useCommentPages({
    momentId,
    isAuthor,
    appLanguage,
    setCommentList,
    addTranslatingIds: translation.addTranslatingIds,
    translateCommentsInBulk: translation.translateCommentsInBulk,
  });
  const menu = useCommentMenu({momentId, isFanMoment: shape === 'fan', ...lists});
  const send = useCommentSend({recordId: record?.id ?? 0, isFanMoment: shape === 'fan', isAuthor, appLanguage, ...lists});
  const {onClickEmoji} = useEmojiToggle({momentId, emojiList, setEmojiList, setUpdated});

  const {fetchComments} = pages;
  useEffect(() => {
    fetchComments();
    // The first page is asked for once, when the list is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useAnimatedScrollHandler({
    onScroll: event => {
      scrollY.value = event.contentOffset.y;
    },
  });

  const {handleMenuOpen} = menu;
  const openRowMenu = useCallback((comment: MomentComment, reply?: Parameters<typeof handleMenuOpen>[2]) => handleMenuOpen(comment, false, reply), [handleMenuOpen]);

  return {
    shape,
    viewerId,
    commentList,
    artistReactedComments,
    isInputLocked: shape === 'artist' && record?.status === MomentStatus.PENDING,
    onScroll,
    onClickEmoji,
    openRowMenu,
    pages,
    translation,
    menu,
    send,
  };
}
