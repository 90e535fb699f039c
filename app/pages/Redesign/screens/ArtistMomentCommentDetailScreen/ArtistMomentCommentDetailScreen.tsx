/*
 * Draws a comment thread and connects the hooks that hold its state. The paging hook owns the
 * replies: the sending hook adds to them and the menu hook removes from them only through
 * functions it hands out, so the list has one source. The head comment has a hook of its own,
 * because its translation is toggled apart from the replies. Until the first page and the head
 * comment are there, a loading or error view takes the place of the whole screen.
 */
import React, {useCallback} from 'react';
import {FlatList, RefreshControl, StyleSheet, View, type ListRenderItem, type ScrollViewProps} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {ActivityIndicator} from '../../../../components/ActivityIndicator';
import {Header} from '../../../../components/Header';
import {KeyboardAvoidingView} from '../../../../components/KeyboardAvoidingView';
import {CommentItem} from '../../../../components/Moment/CommentItem';
import {LoadingErrorView} from '../../../../components/Moment/LoadingErrorView';
import {MomentProvider} from '../../../../components/Moment/MomentProvider';
import {SharedDialogManager} from '../../../../components/Moment/SharedDialogManager';
import {KeyboardAwareScrollView} from '../../../../components/platform/KeyboardAware';
import {color, Text} from '../../../../components/theme';
import type {RootScreenProps} from '../../../../navigation/types';
import {CommentReplyItem} from './CommentReplyItem';
import {ReplyBar} from './ReplyBar';
import type {ThreadReply} from './threadReplies';
import {useCommentReplies} from './useCommentReplies';
import {useParentComment} from './useParentComment';
import {useReplyMenu} from './useReplyMenu';
import {useSendReply} from './useSendReply';

export {normalizeComment} from './threadReplies';

// These stand in English in every language.
const TITLE = 'Comments';
/**
 * Shown only after a load has succeeded with no replies; a failed first load shows the error view
 * instead.
 */
const EMPTY_TEXT = 'Empty Data';
const LIST_BACKGROUND = 'rgba(244, 245, 246, 0.5)';
/** Space kept free under the last reply, so that the reply bar does not cover it. */
const BOTTOM_SPACE = 116;

// The list follows the keyboard as it opens and closes.
const renderScrollComponent = (props: ScrollViewProps) => <KeyboardAwareScrollView {...props} bottomOffset={BOTTOM_SPACE} />;

// A translation toggle rebuilds the row, which folds its text again.
const keyOf = (reply: ThreadReply) => `${reply.id}-${reply.isTranslated ? 1 : 0}`;

/**
 * One comment of the artist's own moment with all of its replies: the comment at the top, the
 * replies paged under it and translated in bulk, a reply field at the bottom and a menu on each
 * reply that deletes the artist's own or reports another's.
 */
export function ArtistMomentCommentDetailScreen({route}: RootScreenProps<'ArtistMomentCommentDetailScreen'>) {
  // Route params may be missing altogether. The empty object keeps the destructuring from
  // throwing, and the missing comment then leads to the loading view below.
  const {commentWithReply, momentId} = route.params ?? {};
  const insets = useSafeAreaInsets();
  // Loading and sending share this pair, so a new reply goes to the same comment whose replies are
  // listed.
  const target = {momentId, commentId: commentWithReply?.id};
  const {comment, toggleCommentTranslation} = useParentComment(commentWithReply);
  const thread = useCommentReplies(target);
  const {replies, translatingIds, toggleReplyTranslation} = thread;
  // The sent reply is handed to the paging hook, which puts it after the loaded replies without
  // another request.
  const send = useSendReply(target, thread.appendReply);
  const {handleMenuOpen, managerProps} = useReplyMenu(thread.removeReply);

  // The dependencies include the number of replies because it decides which row is last: with 10
  // replies index 9 draws no line below it, but once 3 more arrive it must be redrawn with one.
  // The waiting ids are there so that rows change between "Translating..." and their link.
  const renderItem = useCallback<ListRenderItem<ThreadReply>>(
    ({item, index}) => (
      <CommentReplyItem
        comment={item}
        onMenuPress={handleMenuOpen}
        onTranslatePress={toggleReplyTranslation}
        isLast={index === replies.length - 1}
        isTranslating={translatingIds.includes(item.id)}
      />
    ),
    [handleMenuOpen, toggleReplyTranslation, replies.length, translatingIds],
  );

  // Hooks have to run in the same order on every render, so this return stands after them. A
  // missing comment counts as loading. Failures of a later page or a pull don't lead here, and the
  // loaded list stays on screen.
  if (thread.loading || thread.error || !comment) {
    return (
      <View style={[styles.screen, {paddingTop: insets.top}]} testID="comment-thread-screen">
        <LoadingErrorView loading={thread.loading || !comment} error={thread.error} onRetry={thread.handleRetry} />
      </View>
    );
  }

  // Pulling the list and pressing retry share one handler, and both load from the start. The
  // refresh control is told it is never refreshing, so the pull leaves no lasting spinner. The end
  // counts as reached within 0.3 of the list's visible height: for a list 600 high, 180 before the
  // end. A page on its way shows its spinner in the footer, under the replies already loaded.
  return (
    <KeyboardAvoidingView behavior="height" style={[styles.screen, {paddingTop: insets.top}]} testID="comment-thread-screen">
      <MomentProvider momentId={momentId ?? 0}>
        <Header title={TITLE} paddingHorizontal="$2" minHeight={52} />
        <CommentItem comment={comment} isCommentDetailPage isArtistComment onClickTranslate={toggleCommentTranslation} />
        <View style={[styles.divider, {backgroundColor: color.coolGrey100}]} />
        <FlatList
          testID="comment-thread-replies"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={replies}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={thread.loadMore}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={false} onRefresh={thread.handleRetry} />}
          ListFooterComponent={thread.loadingMore ? <ActivityIndicator size="small" color={color.primary600} testID="comment-thread-more" /> : null}
          ListEmptyComponent={
            <Text color={color.coolGrey1000} textAlign="center" testID="comment-thread-empty">
              {EMPTY_TEXT}
            </Text>
          }
          initialNumToRender={15}
          maxToRenderPerBatch={15}
          updateCellsBatchingPeriod={50}
          windowSize={10}
          removeClippedSubviews
          renderScrollComponent={renderScrollComponent}
        />
        <ReplyBar
          content={send.content}
          sending={send.sending}
          onChangeText={send.handleInputChange}
          onSendPress={send.sendReply}
          buttonStyle={send.buttonStyle}
        />
        <SharedDialogManager {...managerProps} />
      </MomentProvider>
    </KeyboardAvoidingView>
  );
}

/**
 * The bottom margin of the list's content and the keyboard offset of its scroll view use the same
 * constant, so a change to the reply bar's height needs adjusting in one place only.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  divider: {height: 1},
  list: {flex: 1},
  listContent: {marginTop: 8, marginHorizontal: 16, marginBottom: BOTTOM_SPACE, padding: 16, borderRadius: 20, backgroundColor: LIST_BACKGROUND},
});
