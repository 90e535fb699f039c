import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {SafeAreaView, useSafeAreaInsets} from 'react-native-safe-area-context';
import {KeyboardAvoidingView} from '../../KeyboardAvoidingView';
import {Animated} from '../../platform/animations';
import {CommentPagingList, type CommentPagingListProps} from '../comments/CommentPagingList';
import {LoadingErrorView} from '../LoadingErrorView';
import {MomentProvider} from '../MomentProvider';
import type {MomentData} from '../types';
import {MomentDetailHeader, type MomentDetailHeaderProps} from './MomentDetailHeader';
import type {MomentDetailLoad} from './useMomentDetailLoad';

export type MomentDetailFrameProps<T extends MomentData> = {
  /** The moment the comment widgets belong to. */
  momentId: number;
  /** The screen's load of the moment, with its reactions and scroll offset. */
  load: MomentDetailLoad<T>;
  /** The header row's back and right controls. */
  header: Omit<MomentDetailHeaderProps, 'style'>;
  /** What the comment list is told besides the moment, its reactions and the scroll offset. */
  listProps?: Pick<CommentPagingListProps, 'setImageIndex' | 'setUpdated'>;
  /** Drawn with the list, once the moment is held (the artist's menu). */
  children?: ReactNode;
  /** Drawn whether or not the moment is held (a sheet that outlives a reload). */
  overlay?: ReactNode;
  testID: string;
};

/**
 * The frame of a moment's detail: inside the moment's provider and a keyboard-aware container,
 * the spinner or the failure with its retry until the moment is held, then its comment list on
 * white with the header laid over its top (under the top inset, its background following the
 * scroll). Once held, the list stays while the moment is loaded again and gets the new record,
 * so nothing the user typed or scrolled to is lost to a reload; another moment draws a new list.
 */
export function MomentDetailFrame<T extends MomentData>({momentId, load, header, listProps, children, overlay, testID}: MomentDetailFrameProps<T>) {
  const {top} = useSafeAreaInsets();
  const moment = load.data;
  return (
    <MomentProvider momentId={momentId}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <View style={styles.fill} testID={testID}>
          {moment ? (
            <SafeAreaView edges={['bottom']} style={styles.content}>
              <Animated.View style={[styles.header, {paddingTop: top}, load.headerStyle]} testID="moment-detail-header-bar">
                <MomentDetailHeader {...header} style={styles.headerRow} />
              </Animated.View>
              <CommentPagingList
                key={moment.id}
                backgroundColor="rgba(244, 245, 246, 0.5)"
                momentDetailItemData={moment}
                scrollY={load.scrollY}
                emojiList={load.emojiList}
                setEmojiList={load.setEmojiList}
                {...listProps}
              />
              {children}
            </SafeAreaView>
          ) : (
            <LoadingErrorView loading={load.loading} error={load.error} onRetry={load.refetch} />
          )}
          {overlay}
        </View>
      </KeyboardAvoidingView>
    </MomentProvider>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {flex: 1, backgroundColor: '#FFFFFF'},
  // The container keeps the row under the top inset, so that its background covers the row.
  headerRow: {position: 'relative', top: 0},
  header: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, paddingHorizontal: 16, paddingBottom: 12},
});
