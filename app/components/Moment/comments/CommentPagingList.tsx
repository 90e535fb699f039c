/*
 * Turns the state that useCommentPagingList holds into a screen. The hook supplies the comments,
 * the paging state and the handlers for translation, menu and sending; this component keeps no
 * state of its own and passes them to the rows, the header, the composer and the dialogs.
 * Scrolling near the end, pulling down and the retry buttons lead back into the hook, whose next
 * state decides between loading view, rows, empty text and failure. Rows and header are memoised
 * on exactly the values they read, so a new value used in them must also join their dependency
 * lists.
 */
import React, {memo, useCallback, useMemo} from 'react';
import {RefreshControl, StyleSheet, View, type ListRenderItem, type ScrollViewProps} from 'react-native';
import {useTranslate} from '../../../i18n';
import {ActivityIndicator} from '../../ActivityIndicator';
import {LoadFailure} from '../../LoadFailure';
import {loadFailureStrings} from '../../loadFailureStrings';
import {Animated} from '../../platform/animations';
import {KeyboardAwareScrollView} from '../../platform/KeyboardAware';
import {color, Text} from '../../theme';
import {CommentItem, type CommentOrReply} from '../CommentItem';
import {LoadingErrorView} from '../LoadingErrorView';
import {SharedDialogManager} from '../SharedDialogManager';
import type {MomentComment} from '../types';
import {CommentComposer} from './CommentComposer';
import {CommentListHeader} from './CommentListHeader';
import {commentListTexts} from './commentListStrings';
import {FanCommentItem} from './FanCommentItem';
import {useCommentPagingList, type CommentPagingListProps} from './useCommentPagingList';

export type {CommentPagingListProps} from './useCommentPagingList';

/** Space kept free under the last row and above the keyboard. */
const BOTTOM_SPACE = 100;
/**
 * FlatList wants string keys, unique within the list. Pages must therefore be merged without
 * repeats, as two rows with the same id would clash.
 */
const keyOf = (comment: MomentComment) => String(comment.id);
/**
 * Replaces the list's scroll container by one that makes room for the keyboard. The props must all
 * be passed on: FlatList hands over its scroll handlers and refresh control through them.
 */
const renderScrollComponent = (props: ScrollViewProps) => <KeyboardAwareScrollView {...props} bottomOffset={BOTTOM_SPACE} />;

/**
 * The body of a moment's detail: the moment header with its reactions (and, on the artist's own
 * moment, the comments the artist reacted to), the comments page by page as thread rows (a fan's
 * moment) or linked rows (the artist's own), and the composer over the bottom. Shows only the
 * loading view while the first page or a reload is out, and the failure with a retry when the
 * first page failed. Lies inside a `MomentProvider`; memoised on its inputs.
 */
export const CommentPagingList = memo(function CommentPagingList(props: CommentPagingListProps) {
  // The record may be missing; the list then has no header but still draws its rows and composer.
  const {backgroundColor = 'white', momentDetailItemData: record, scrollY, emojiList, setImageIndex} = props;
  const t = useTranslate(commentListTexts);
  const failureText = useTranslate(loadFailureStrings);
  const list = useCommentPagingList(props);
  const {shape, commentList, pages, translation, menu, send, openRowMenu} = list;
  const {handleClickCommentTranslate, handleClickArtistCommentTranslate, translatingIds} = translation;
  const {handleUpdateCommentReply} = pages;
  const {onStartReply} = send;
  // Is -1 for an empty list, where no row is drawn that could be compared with it. With one
  // comment it is 0, and that row gets both the first and the last style.
  const lastIndex = commentList.length - 1;

  // Every shape but the fan's falls to the linked row. lastIndex belongs to the dependencies
  // because a new page moves the end: when 10 rows become 14 it goes from 9 to 13, and the tenth
  // row must lose its round lower corners and gain a line. translatingIds is there so that a
  // linked row shows its progress; the thread row is not given that state.
  const renderCommentRow = useCallback<ListRenderItem<MomentComment>>(
    ({item, index}) => (
      <View style={[styles.row, {backgroundColor}, index === 0 && styles.firstRow, index === lastIndex && styles.lastRow]}>
        {shape === 'fan' ? (
          <>
            <FanCommentItem
              comment={item}
              onPressReply={onStartReply}
              onPressMenu={openRowMenu}
              onPressMore={handleUpdateCommentReply}
              onClickTranslate={handleClickCommentTranslate}
            />
            {index < lastIndex ? <View style={[styles.line, {backgroundColor: color.coolGrey100}]} /> : null}
          </>
        ) : (
          <CommentItem
            comment={item}
            isArtistComment
            isArtistTranslating={translatingIds.includes(item.id)}
            onStartReply={onStartReply as (comment: CommentOrReply) => void}
            onMenuPress={openRowMenu as (comment: CommentOrReply) => void}
            onClickTranslate={handleClickCommentTranslate as (comment: CommentOrReply) => void}
          />
        )}
      </View>
    ),
    [backgroundColor, lastIndex, shape, onStartReply, openRowMenu, handleUpdateCommentReply, handleClickCommentTranslate, translatingIds],
  );

  // Kept as an element, so React can skip the header while its inputs stay the same, for instance
  // when only a further page arrives. The members of list are named one by one, so that a change
  // elsewhere in the hook's result does not rebuild it.
  const header = useMemo(
    () =>
      record ? (
        <CommentListHeader
          record={record}
          shape={shape}
          scrollY={scrollY}
          setImageIndex={setImageIndex}
          emojiList={emojiList}
          onClickEmoji={list.onClickEmoji}
          artistReactedComments={list.artistReactedComments}
          translatingIds={translatingIds}
          viewerId={list.viewerId}
          onStartReply={onStartReply}
          onMenuPress={menu.handleMenuOpen}
          onClickArtistCommentTranslate={handleClickArtistCommentTranslate}
        />
      ) : null,
    [record, shape, scrollY, setImageIndex, emojiList, list.onClickEmoji, list.artistReactedComments, translatingIds, list.viewerId, onStartReply, menu.handleMenuOpen, handleClickArtistCommentTranslate],
  );

  // An artist's moment with reacted comments already shows comments in its header, so a "no
  // comments" text would contradict it. A record of neither shape gets no text either.
  const showsEmptyText = shape === 'fan' || (shape === 'artist' && list.artistReactedComments.length === 0);
  // The failure is tested first: a failed first page also leaves the list empty and would
  // otherwise read as a moment without comments. FlatList draws this only while there are no rows.
  const empty =
    pages.failure === 'first' ? (
      <View style={styles.failure}>
        <LoadingErrorView loading={false} error={failureText('load_failure_text')} onRetry={pages.retry} />
      </View>
    ) : showsEmptyText ? (
      <Text color={color.coolGrey1000} textAlign="center" testID="comment-list-empty">
        {t('moments_feed_text_10')}
      </Text>
    ) : null;
  // A failed further page is reported under the rows, which stay. This button and the one for a
  // failed first page share pages.retry, so the hook has to know which page to ask again.
  const footer = pages.isLoadingMore ? (
    <View style={styles.more}>
      <ActivityIndicator size="small" color={color.primary600} testID="comment-page-loading" />
    </View>
  ) : pages.failure === 'more' ? (
    <LoadFailure onRetryPress={pages.retry} testID="comment-page-failure" />
  ) : null;

  // Must stay below the hooks, as React needs the same hooks on each render. Returning here takes
  // the list and the composer off the screen, so a reload comes back with a newly mounted list.
  if (pages.isLoading) {
    return <LoadingErrorView loading error={null} />;
  }
  // onEndReached fires within 0.3 of a visible length from the end and may fire repeatedly, so
  // loadMoreComments itself has to ignore calls while a page is out or a failure stands. The
  // refresh control never shows as refreshing, because the loading view takes over during a
  // reload. Taps on buttons in the rows work while the keyboard is open. Content is centred only
  // when there are no rows.
  return (
    <View style={styles.screen}>
      <Animated.FlatList
        testID="comment-list"
        style={styles.screen}
        data={commentList}
        keyExtractor={keyOf}
        renderItem={renderCommentRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={[styles.content, commentList.length === 0 && styles.centred]}
        onEndReached={pages.loadMoreComments}
        onEndReachedThreshold={0.3}
        onScroll={list.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        renderScrollComponent={renderScrollComponent}
        refreshControl={<RefreshControl refreshing={false} onRefresh={pages.reload} />}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        updateCellsBatchingPeriod={50}
        windowSize={10}
      />
      <CommentComposer
        inputRef={send.inputRef}
        isReplyMode={send.isReplyMode}
        replyName={send.replyToName ?? send.replyTarget?.user?.name}
        onCancelReply={send.onCancelReply}
        isLocked={list.isInputLocked}
        onLockedPress={send.showApprovalNotice}
        isSending={send.isSending}
        onSend={send.onSendComment}
      />
      <SharedDialogManager {...menu.managerProps} />
    </View>
  );
});

/**
 * flexGrow lets short content fill the screen, without which centred would have no spare height to
 * work with. The hidden overflow clips a row's content to its round corners.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {flexGrow: 1, paddingBottom: BOTTOM_SPACE},
  centred: {justifyContent: 'center'},
  row: {overflow: 'hidden'},
  firstRow: {marginTop: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16},
  lastRow: {borderBottomLeftRadius: 16, borderBottomRightRadius: 16},
  line: {height: 1},
  more: {padding: 16, alignItems: 'center'},
  failure: {minHeight: 280},
});
