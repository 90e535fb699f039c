/*
 * Draws a DM room: the outer component reads the channel from the route, and the inner one lays
 * sheets, overlays and dialogs over the native chat view. What is open and which texts appear come
 * from the state held by the room object of useChatRoom. The event hook gets that same room
 * together with the view ref and the permission check, so useChatRoom has to run first. Sheets and
 * dialogs report being closed through update or a room handler, which feeds the same state.
 */
import React, {useRef} from 'react';
import {Image, StyleSheet} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {Card} from '../../../../components';
import {CongratulationsDialog, getHeartLevelInfo} from '../../../../components/Membership';
import type {RootStackParamList} from '../../../../navigation';
import {ChatView, CompanionChatView, type ChatViewInstance} from '../../../../native';
import {MemoryNoticeTooltip} from './MemoryNoticeTooltip';
import {MusicIntegrationSheet} from './MusicIntegrationSheet';
import {NewHeartLevelOverlay} from './NewHeartLevelOverlay';
import {useChatEvents} from './useChatEvents';
import {useChatPermissions} from './useChatPermissions';
import {usePlayListSheetContext} from './PlayListSheet';
import {ReminderSheet} from './ReminderSheet';
import {readChatParams, useChatRoom} from './useChatRoom';

const TOOLTIP_PLACEMENT = {top: 70};

/**
 * The DM room around the native chat view. A navigation that reuses the route for another
 * channel (a push, a quick second tap) leaves the room it showed and enters the new one.
 */
export function ChatScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'ChatScreen'>>();
  // A changed key makes React unmount the old ChatRoomView and mount a fresh one, so refs, state
  // and effects of one channel never carry over to the next. Without it a reused route would keep
  // the first room's state under the new channel name.
  return <ChatRoomView key={readChatParams(route.params).channelName} />;
}

/** One room: the native chat view with the sheets, overlays and dialogs the room opens. */
function ChatRoomView() {
  const playListSheet = usePlayListSheetContext();
  const room = useChatRoom(playListSheet);
  const {checkAndRequestPermissions} = useChatPermissions(room.live.current.t);
  // One ref serves both view variants, as only one of them is mounted at a time.
  const viewRef = useRef<ChatViewInstance | null>(null);
  useChatEvents(room, viewRef, checkAndRequestPermissions);

  const {params, update, live} = room;
  // State sits in a ref, so assigning to it alone redraws nothing; this render shows what the ref
  // holds now.
  const state = room.state.current;
  const t = live.current.t;
  // A level without info gives an empty string, so the dialog texts below don't receive undefined.
  const heartName = getHeartLevelInfo(state.heartLevel)?.label ?? '';

  // A failed load is the only case that hands the reminder sheet a retry handler. Missing heart
  // points become 0 in the overlay but an empty string in the dialog text.
  return (
    <GestureHandlerRootView style={styles.screen} testID="chat-screen">
      {params.isCompanion ? (
        <CompanionChatView ref={viewRef} style={styles.view} testID="chat-view" />
      ) : (
        <ChatView ref={viewRef} style={styles.view} testID="chat-view" channel={params.channelName} isFirstChat={params.isFirstChat} />
      )}
      <MusicIntegrationSheet
        open={state.isMusicIntegrationOpen}
        onOpenChange={(open: boolean) => update({isMusicIntegrationOpen: open})}
        onPressConnectButton={room.handlePressConnectSpotify}
        onPressPreviewButton={room.handlePressPreview}
      />
      {state.isLevelUpShown ? (
        <NewHeartLevelOverlay
          heartLevel={state.heartLevel}
          artistName={state.levelUpArtistName}
          heartPoints={state.heartPoint ?? 0}
          onClose={room.handleNewHeartLevelOverlayClose}
        />
      ) : null}
      <ReminderSheet
        open={state.isReminderOpen}
        onOpenChange={(open: boolean) => update({isReminderOpen: open})}
        reminderList={state.reminderList}
        name={room.displayName()}
        onClickAddReminder={room.handlePressAddReminder}
        onClickReminderItem={room.openReminder}
        onRetryLoad={state.isReminderLoadFailed ? room.retryReminders : undefined}
      />
      <MemoryNoticeTooltip
        open={state.isMemoryTooltipOpen}
        onOpenChange={open => update({isMemoryTooltipOpen: open})}
        contentProps={TOOLTIP_PLACEMENT}
      />
      <CongratulationsDialog
        open={state.isPhotoCardOpen}
        onOpenChange={open => update({isPhotoCardOpen: open})}
        onClickCta={room.goToCollectbook}
        highlightedElement={
          <Card overflow="hidden" elevation={4} borderWidth={1} borderColor="#0005" marginBottom={24}>
            <Image testID="level-up-photo-card" source={{uri: state.photoCardUrl}} style={styles.photoCard} />
          </Card>
        }
        headerText={t('photocard_2_dialog_1', {heart_name: heartName})}
        descriptionText={t('photocard_2_dialog_2', {
          artist_name: state.levelUpArtistName,
          heart_point: state.heartPoint ?? '',
          heart_name: heartName,
        })}
      />
    </GestureHandlerRootView>
  );
}

/**
 * The photo card loads from a URL, and React Native doesn't size remote images by itself, so width
 * and height are fixed here.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  view: {flex: 1},
  photoCard: {width: 160, height: 240},
});
