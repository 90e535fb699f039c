import {useEffect, useRef, type RefObject} from 'react';
import {Platform} from 'react-native';
import {SubscriptionFunnel, toPaymentOutcome} from '../../../../components/Membership';
import type {ArtistContentScreenParams} from '../../../../navigation';
import {isReplayMode} from '../CallScreen/callTypes';
import {
  ChatModule,
  createChatFragment,
  createNativeEventHub,
  EventLogModule,
  getViewTag,
  LocalModule,
  parseBasicProduct,
  type ChatViewInstance,
} from '../../../../native';
import {
  channelEventType,
  positiveId,
  readChatChannelEvent,
  readChatViewEvent,
  type ChatChannelEvent,
  type ChatViewEvent,
} from './chatEventPayloads';
import {APPLE_MUSIC_TOKEN_KEY, hasPlayList, type ChatRoom} from './useChatRoom';

/** The back request: the one room event that still counts while the room is being left. */
const LEAVING_PASSES_TYPE = 15;
/** Carries `allUse`, of which the room keeps nothing. */
const IGNORED_TYPE = 13;
const CALL_SCREEN = 'CallScreen';
/** The room's own news (reminders, room info, heart summary), applied when a covered room is on top again. */
const HEARD_WHILE_COVERED = new Set([0, 1, 4]);

/**
 * Whether a call on the room's channel is open: the call screen listens under the same channel
 * name with types of its own, so while it lies in the stack the room's channel events are not the
 * chat's. A replay of a recorded call runs no call: the channel stays the room's.
 */
function isCallOnChannel(room: ChatRoom): boolean {
  const stack = room.live.current.navigation.getState?.();
  const channelName = room.live.current.params.channelName;
  return (stack?.routes ?? []).some(r => {
    const params = r.params as {channelName?: unknown; url?: string; seconds?: number} | undefined;
    return r.name === CALL_SCREEN && params?.channelName === channelName && !isReplayMode(params);
  });
}

async function openPlayListSheet(room: ChatRoom, playListId: number, name: string): Promise<void> {
  try {
    const appleToken = await LocalModule.getString(APPLE_MUSIC_TOKEN_KEY);
    const isChina = await LocalModule.getIsChina();
    // The app-wide sheet opens over whatever shows: only for a room that is still the one shown.
    if (!room.isActive()) return;
    room.live.current.playListSheet.openSheet({playListId, name, appleToken, isChina, isProfileMusic: false});
  } catch (error) {
    console.warn('Failed to open the playlist sheet:', error);
  }
}

function handleRoomInfo(room: ChatRoom, event: Extract<ChatChannelEvent, {type: 1}>): void {
  const {coordinator, state, live} = room;
  coordinator.setChatRoomName(event.name);
  const previous = state.current;
  const artistIdNumber = Number(event.artistId);
  coordinator.setArtistId(Number.isFinite(artistIdNumber) ? artistIdNumber : 0);
  if (event.membershipId !== undefined) coordinator.setMembershipId(event.membershipId);
  if (event.productName !== undefined) coordinator.setProductName(event.productName);
  if (event.artistImage !== undefined) coordinator.setArtistImageUrl(event.artistImage);
  ChatModule.getBasicProduct(event.productName ?? '')
    .then(text => {
      // The price is this room's: it is not written once another room covers it or it has gone.
      if (!room.isActive()) return;
      const product = parseBasicProduct(text);
      if (product) coordinator.setPriceString(product.formattedPrice);
    })
    .catch(error => console.warn('Failed to read the room product:', error));
  if (live.current.params.isCreateChat) {
    live.current.toast.show(live.current.t('dm_1_toast_1', {artist_name: event.name}, {forceString: true}));
  }
  room.update({artistId: event.artistId, artistAlias: event.artistAlias, playListId: event.playListId});
  if (hasPlayList(event.playListId) && event.playListId !== previous.playListId) room.loadPlayList();
  if (event.artistId !== '' && event.artistId !== previous.artistId && live.current.navigation.isFocused()) {
    room.initReminder(event.artistId);
  }
}

/** The room's own artist as a number, or null before room info named one. */
function roomArtistId(room: ChatRoom): number | null {
  return positiveId(room.state.current.artistId);
}

function handlePurchaseRequest(room: ChatRoom, event: Extract<ChatChannelEvent, {type: 2}>): void {
  const {coordinator, membership} = room;
  const {request} = event;
  if (request.kind === 'subscribe') {
    // The room sells its own artist's membership: a request naming another artist is not this room's.
    const artistId = roomArtistId(room);
    if (artistId === null || (request.artistId !== 0 && request.artistId !== artistId)) {
      console.warn('Chat event dropped: a purchase request for another artist than the room', {requested: request.artistId, room: artistId});
      return;
    }
    if (event.image !== undefined) coordinator.setArtistImageUrl(event.image);
    coordinator.setArtistId(artistId);
    coordinator.setProductName(request.productName);
    coordinator.setPriceString(request.priceString);
    coordinator.setMessageCount(request.messageCount);
    membership.setIsMembershipSheetOpen(true);
    EventLogModule.sendArtistEvent(SubscriptionFunnel.CHAT, 'chat_subscribe_btn_click', artistId);
    return;
  }
  if (event.image !== undefined) coordinator.setArtistImageUrl(event.image);
  if (request.kind === 'charge') {
    coordinator.setMembershipId(request.membershipId);
    membership.setChargeSheetOpen(true);
  }
}

function handleMembershipOffer(room: ChatRoom): void {
  const {coordinator, state, membership} = room;
  const own = coordinator.own;
  const artistId = Number(state.current.artistId);
  if (state.current.artistId !== '' && Number.isFinite(artistId) && artistId !== coordinator.current.artistId) {
    coordinator.setArtistId(artistId);
  }
  if (state.current.artistAlias !== undefined) coordinator.setChatRoomName(state.current.artistAlias);
  else if (own.chatRoomName !== undefined) coordinator.setChatRoomName(own.chatRoomName);
  // The offer sells this room's product at this room's price, whatever another screen left behind.
  coordinator.setProductName(own.productName ?? '');
  coordinator.setPriceString(own.priceString ?? '');
  if (own.artistImageUrl !== undefined) coordinator.setArtistImageUrl(own.artistImageUrl);
  membership.setIsMembershipSheetOpen(true);
}

function handleSharedSong(room: ChatRoom, event: Extract<ChatChannelEvent, {type: 7}>): void {
  const {playList, artistAlias} = room.state.current;
  // The shared record may carry its id as text; the playlist's are numbers.
  const known = playList.some(song => String(song.id) === String(event.song.id));
  const list = known ? playList : [event.song, ...playList];
  ChatModule.playMusic(
    event.playListId as string,
    JSON.stringify(list),
    event.musicData,
    artistAlias ?? event.chatRoomName,
    true,
    false,
  );
  room.loadPlayList();
}

function dispatchChannelEvent(room: ChatRoom, event: ChatChannelEvent): void {
  const {live, coordinator, membership} = room;
  const navigation = live.current.navigation;
  switch (event.type) {
    case -1:
      membership.handleSuccessPay(toPaymentOutcome(event.record));
      return;
    case 0:
      if (event.isReminder) room.initReminder(event.artistId);
      return;
    case 1:
      handleRoomInfo(room, event);
      return;
    case 2:
      handlePurchaseRequest(room, event);
      return;
    case 3:
      if (!event.isRequestedConnectSpotify && !event.isChina) {
        room.update({isMusicIntegrationOpen: true});
        return;
      }
      openPlayListSheet(room, event.playListId, event.name);
      if (!live.current.params.isArtist) live.current.toast.show(live.current.t('music_toast_1'));
      return;
    case 4:
      if (event.heartId === null) return;
      room.update({heartSummaryId: event.heartId, heartPoint: event.heartPoint, heartLevel: event.heartLevel});
      return;
    case 5:
      room.update({
        heartPoint: event.heartPoint,
        heartLevel: event.heartLevel,
        levelUpArtistName: room.displayName(),
        levelUpArtistId: coordinator.current.artistId,
      });
      if (event.heartLevel >= 1 && event.heartPoint >= 0) room.update({isLevelUpShown: true});
      return;
    case 6:
      navigation.navigate('ArtistProfileScreen', {
        artistId: event.artistId,
        channelName: event.channel,
        shouldHideChatButton: true,
      });
      return;
    case 7:
      handleSharedSong(room, event);
      return;
    case 8:
      console.log('Chat view data:', event.data);
      return;
    case 9:
      room.update({isReminderOpen: true});
      return;
    case 10:
      navigation.navigate('ImageGalleryScreen', {
        images: event.images.map(url => ({url, isCoverImage: false})),
        initialIndex: event.index,
        artistData: undefined,
      });
      return;
    case 11:
      room.openReminder(event.alarmId);
      return;
    case 12:
      room.update({isMemoryTooltipOpen: true});
      return;
    case 15:
      room.handleChatBack();
      return;
    case 16:
      navigation.navigate('MemoryScreen', undefined);
      return;
    case 18:
      handleMembershipOffer(room);
      return;
    default:
      return;
  }
}

/** Sends the "create" command of the chat view manager to the mounted view (also the companion view). */
export function createFragment(viewTag: number): void {
  createChatFragment(viewTag);
}

/** Handles one arrival of the room's channel event: the filters, then its type. */
export function handleChannelPayload(room: ChatRoom, payload: unknown): void {
  const type = channelEventType(payload);
  console.log(`Chat channel event ${String(type)} at ${new Date().toISOString()}`);
  if (isCallOnChannel(room)) {
    console.log('Chat channel event ignored: a call on this channel is open');
    return;
  }
  if (type === IGNORED_TYPE) {
    console.log('Chat channel event 13 ignored');
    return;
  }
  if (room.state.current.leaving && type !== LEAVING_PASSES_TYPE) {
    console.log(`Chat channel event ${String(type)} ignored: the room is being left`);
    return;
  }
  if (!room.coordinator.isTopmost()) {
    // Another room lies over this one and holds the coordinator: what this room must still know
    // of its own room waits until it is on top again; the rest would act for the wrong room.
    if (type !== null && HEARD_WHILE_COVERED.has(type)) {
      console.log(`Chat channel event ${String(type)} kept until the room is on top again`);
      room.coveredEvents.current.push(payload);
    } else {
      console.log(`Chat channel event ${String(type)} ignored: another room lies over this one`);
    }
    return;
  }
  const event = readChatChannelEvent(payload);
  if (event) dispatchChannelEvent(room, event);
}

/** "music_detail": the playlist sheet of the payload's playlist, else the room's. */
export function handlePressMusicDetail(room: ChatRoom, playListId?: number, artistAlias?: string): Promise<void> {
  return openPlayListSheet(room, playListId ?? room.state.current.playListId, artistAlias ?? room.displayName());
}

/** "mute_toggle": the native fragment mutes or unmutes the room (Android, once the view tag is known). */
export function handleMuteToggle(room: ChatRoom, muteByFan: boolean): void {
  const {viewTag} = room.state.current;
  if (Platform.OS !== 'android' || viewTag == null) return;
  LocalModule.callChatFragmentFunction(viewTag, muteByFan ? 'unMuteChannel' : 'muteChannel');
}

function dispatchViewEvent(room: ChatRoom, event: ChatViewEvent): void {
  switch (event.type) {
    case 'music_detail':
      handlePressMusicDetail(room, event.playListId, event.artistAlias);
      return;
    case 'mute_toggle':
      handleMuteToggle(room, event.muteByFan);
      return;
    case 'back':
      room.handleChatBack();
      return;
    case 'navigate_to_heart': {
      const {type: _type, ...fields} = event;
      room.live.current.navigation.navigate('ArtistContentScreen', {
        id: fields.artistId,
        membershipId: fields.membershipId,
        name: fields.artistName,
        productName: fields.productName,
        profileImage: fields.profileImage,
        heartSummaryId: fields.heartSummaryId,
        heartSummaryLevel: fields.heartSummaryLevel,
        heartPoint: fields.heartPoint,
        tab: 'heart',
      } as ArtistContentScreenParams);
      return;
    }
  }
}

/**
 * Handles one "ChatEvent" of the native view; it counts also while the room is being left, but
 * not in a room that another room lies over.
 */
export function handleViewPayload(room: ChatRoom, payload: unknown): void {
  // The view events name no room: with a room opened over this one, they are that room's.
  if (!room.coordinator.isTopmost()) return;
  const event = readChatViewEvent(payload);
  if (event) dispatchViewEvent(room, event);
}

/**
 * The mount step of the chat screen (`subscribeChatEvents`): for a fan the permission requests
 * start (not awaited); then "ChatEvent", the room's channel and "finish" are listened to, and the
 * native fragment is created with the view's tag. Leaving undoes it in this order: the channel,
 * "finish" and "ChatEvent" listeners go, the coordinator gets the room below back (or loses the
 * room name and funnel), and the fragment is closed unless the back step already did.
 */
export function useChatEvents(
  room: ChatRoom,
  viewRef: RefObject<ChatViewInstance | null>,
  checkAndRequestPermissions: () => Promise<void>,
): void {
  const current = useRef(room);
  current.current = room;
  const requestPermissions = useRef(checkAndRequestPermissions);
  requestPermissions.current = checkAndRequestPermissions;

  useEffect(function subscribeChatEvents() {
    const r = current.current;
    const {channelName, isArtist} = r.params;
    const leave = r.coordinator.open(() => {
      const kept = current.current.coveredEvents.current.splice(0);
      for (const payload of kept) handleChannelPayload(current.current, payload);
    });
    if (!isArtist) {
      requestPermissions.current().catch(error => console.warn('Permission requests failed:', error));
    }
    const hub = createNativeEventHub();
    const viewEvents = hub.addListener('ChatEvent', payload => handleViewPayload(current.current, payload));
    const channelEvents = hub.addListener(channelName, payload => handleChannelPayload(current.current, payload));
    const finish = hub.addListener('finish', payload => {
      // One room hands a purchase on: the one shown on top of the others.
      if (current.current.coordinator.isTopmost()) {
        current.current.membership.handleSuccessPay(toPaymentOutcome(payload));
      }
    });
    const viewTag = getViewTag(viewRef.current);
    if (viewTag != null) {
      r.state.current = {...r.state.current, viewTag};
      createFragment(viewTag);
    } else {
      console.warn('The chat view has no tag; its fragment was not created');
    }
    return () => {
      channelEvents.remove();
      finish.remove();
      viewEvents.remove();
      leave();
      current.current.closeFragmentOnce();
    };
    // Registered once for the life of the screen; handlers read the room as it is when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
