import React, {useCallback, useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {RouteProp} from '@react-navigation/native';
import {apiClient} from '../../../../api';
import {Header} from '../../../../components/Header';
import {KeyboardAvoidingView} from '../../../../components/KeyboardAvoidingView';
import {CommentPagingList, LoadingErrorView, MomentProvider, type FanDetailMomentData, type MomentEmojiReaction} from '../../../../components/Moment';
import {useSharedValue} from '../../../../components/platform/animations';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {useTranslate} from '../../../../i18n';
import {loadFailureStrings} from '../../../../components/loadFailureStrings';
import type {FanMomentDetailScreenParams} from '../../../../navigation/types';

type Props = {route: RouteProp<{FanMomentDetailScreen: FanMomentDetailScreenParams}, 'FanMomentDetailScreen'>};

/**
 * A fan's moment: the moment loaded by its id, then its comment list (the header with the
 * pictures, the reactions, the comments and the composer), with a back button over the top.
 */
export function FanMomentDetailScreen({route}: Props) {
  const {fanMomentId} = route.params;
  const t = useTranslate(loadFailureStrings);
  const turns = useRequestTurns<'moment'>();
  const scrollY = useSharedValue(0);
  const [moment, setMoment] = useState<FanDetailMomentData | null>(null);
  const [failed, setFailed] = useState(false);
  const [emojiList, setEmojiList] = useState<MomentEmojiReaction[]>([]);

  const load = useCallback(async () => {
    const isCurrent = turns.next('moment');
    setFailed(false);
    setMoment(null);
    try {
      const loaded = await apiClient.moment.getFanMomentDetail(fanMomentId);
      if (isCurrent()) {
        setEmojiList(loaded.emojis ?? []);
        setMoment(loaded);
      }
    } catch (error) {
      console.error('Failed to load the moment:', error);
      if (isCurrent()) {
        setFailed(true);
      }
    }
  }, [turns, fanMomentId]);
  useEffect(() => {
    load();
  }, [load]);

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <View style={styles.screen} testID="FanMomentDetailScreen">
        <LoadingErrorView loading={!moment && !failed} error={failed ? t('load_failure_text') : null} onRetry={load} />
        {moment ? (
          <MomentProvider momentId={fanMomentId}>
            <CommentPagingList
              backgroundColor="rgba(244, 245, 246, 0.5)"
              momentDetailItemData={moment}
              scrollY={scrollY}
              emojiList={emojiList}
              setEmojiList={setEmojiList}
            />
          </MomentProvider>
        ) : null}
        <Header style={styles.header} backPressColor="white" />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  header: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10},
});
