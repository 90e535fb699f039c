/*
 * Shows one of four bodies under a fixed header: loading, failure with a retry, empty, or the list
 * of calls. The history hook owns the loaded calls; the screen passes its removal function down to
 * the rows, so a deleted call leaves the list through the same state that filled it. A replay goes
 * the other way, from the row up to the screen, which adds the artist and the channel and
 * navigates.
 */
import React, {useCallback} from 'react';
import {FlatList} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {YStack} from 'tamagui';
import {Header, LoadFailure} from '../../../../components';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {callStrings} from '../../../../i18n/strings/callStrings';
import type {RootScreenProps} from '../../../../navigation';
import type {CallSession} from './callSessions';
import {CallHistoryItem} from './CallHistoryItem';
import {useCallHistory} from './useCallHistory';

/** The fan's past calls with one artist: saved ones replay, unsaved ones can be deleted. */
export function CallHistoryScreen({route, navigation}: RootScreenProps<'CallHistoryScreen'>) {
  // Read from the params on each render, so new params on the mounted screen reach the history
  // hook.
  const {artist} = route.params;
  const t = useTranslate(callStrings);
  const insets = useSafeAreaInsets();
  const {load, reload, removeCall} = useCallHistory(artist);

  // Kept stable between renders, since the rows are memoized and a new function each time would
  // draw them all again.
  const handleCallScreen = useCallback(
    (url: string, seconds: number | undefined) => {
      navigation.navigate('CallScreen', {artist, url, seconds, channelName: artist.channelName ?? ''});
    },
    [artist, navigation],
  );

  let body: React.ReactNode;
  if (load.status === 'loading') {
    body = <Text testID="call-history-loading">Loading...</Text>;
  } else if (load.status === 'failed') {
    // The failure is tested before the calls are looked at, so a failed load is not shown as an
    // empty history.
    body = <LoadFailure onRetryPress={reload} testID="call-history-failure" />;
  } else if (load.calls.length === 0) {
    body = <Text testID="call-history-empty">Empty Call History</Text>;
  } else {
    // The parent centres its children, so the list has to stretch itself to take the full width.
    body = (
      <FlatList<CallSession>
        style={{alignSelf: 'stretch'}}
        data={load.calls}
        keyExtractor={call => String(call.id)}
        renderItem={({item}) => (
          <CallHistoryItem artist={artist} callSession={item} handleCallScreen={handleCallScreen} deletedSuccess={removeCall} />
        )}
      />
    );
  }

  return (
    <YStack flex={1} backgroundColor={color.white} paddingTop={insets.top} testID="call-history-screen">
      <Header title={t('call_4_title_1', {artist_name: artist.name ?? ''}, {forceString: true})} paddingHorizontal="$2" minHeight={52} />
      <YStack flex={1} alignItems="center" justifyContent={load.status === 'ready' && load.calls.length > 0 ? 'flex-start' : 'center'}>
        {body}
      </YStack>
    </YStack>
  );
}
