import {useCallback, useEffect, useReducer, useRef} from 'react';
import {StatusBar} from 'react-native';
import {useFocusEffect, useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {useToastController} from '@tamagui/toast';
import {apiClient, type AlarmRecord} from '../../../../api';
import {useBackAction} from '../../../../components';
import {useIsMounted} from '../../../../components/useIsMounted';
import {photocardStrings, SubscriptionFunnel, useMembershipEvent} from '../../../../components/Membership';
import {useTranslate} from '../../../../i18n';
import {companionMemoryStrings, dmStrings, musicStrings, settingStrings} from '../../../../i18n/strings';
import type {ChatScreenParams, RootNavigation, RootStackParamList} from '../../../../navigation';
import {ChatModule, EventLogModule, LocalModule} from '../../../../native';
import type {RawId} from './chatEventPayloads';
import {readAlarmList} from './ReminderSheet/alarmList';
import type {PlayListSheetContextValue} from './PlayListSheet';
import {loadPlayListSongs, NO_PLAYLIST, type PlayListMusic} from './PlayListSheet/playListLoad';
import {useRoomCoordinator} from './roomCoordinator';

/** Storage key of the music catalogue's access token, written by the native part. */
export const APPLE_MUSIC_TOKEN_KEY = 'APPLE_MUSIC_TOKEN';
/** The part of the app-wide playlist sheet that a room drives. */
export type PlayListSheetControl = Pick<PlayListSheetContextValue, 'isOpen' | 'openSheet' | 'closeSheet'>;

/** What the screen keeps about its room while it is shown. */
export type RoomState = {
  /** As room info sent it; "" before. */
  artistId: RawId;
  artistAlias?: string;
  playListId: number;
  playList: PlayListMusic[];
  heartSummaryId?: number;
  heartPoint?: number;
  heartLevel: number;
  levelUpArtistName: string;
  levelUpArtistId: number;
  photoCardUrl: string;
  /** Absent when the reminders could not be read. */
  reminderList: AlarmRecord[] | undefined;
  /** The last reminder load failed: the sheet offers to load them again. */
  isReminderLoadFailed: boolean;
  /** The last playlist load failed (the room then holds an empty playlist). */
  isPlayListLoadFailed: boolean;
  isMusicIntegrationOpen: boolean;
  isReminderOpen: boolean;
  isMemoryTooltipOpen: boolean;
  isLevelUpShown: boolean;
  isPhotoCardOpen: boolean;
  /** Set by the back step and never cleared: the room's events stop counting. */
  leaving: boolean;
  viewTag: number | null;
};

const INITIAL_STATE: RoomState = {
  artistId: '',
  playListId: 0,
  playList: [],
  heartLevel: 0,
  levelUpArtistName: '',
  levelUpArtistId: 0,
  photoCardUrl: '',
  reminderList: [],
  isReminderLoadFailed: false,
  isPlayListLoadFailed: false,
  isMusicIntegrationOpen: false,
  isReminderOpen: false,
  isMemoryTooltipOpen: false,
  isLevelUpShown: false,
  isPhotoCardOpen: false,
  leaving: false,
  viewTag: null,
};

/** The texts the room reads: alerts, toasts, the photo-card dialog and the companion's name. */
export const chatScreenStrings = {
  ...settingStrings,
  ...dmStrings,
  ...musicStrings,
  ...photocardStrings,
  ...companionMemoryStrings,
};

/** Whether a room playlist id names a playlist: 0 (none known yet) and -1 (the room has none) do not. */
export function hasPlayList(playListId: number): boolean {
  return playListId !== 0 && playListId !== NO_PLAYLIST;
}

/** The route's parameters with the absent flags read as false. */
export function readChatParams(params: Partial<ChatScreenParams> | undefined) {
  return {
    channelName: typeof params?.channelName === 'string' ? params.channelName : '',
    isArtist: params?.isArtist === true,
    isCompanion: params?.isCompanion === true,
    isCreateChat: params?.isCreateChat === true,
    isFirstChat: params?.isFirstChat === true,
  };
}

/**
 * The room of one chat screen: its state, the room-level operations and the screen's lifecycle
 * (back step, focus, the funnel and analytics at mount, the congratulation step). The native
 * event wiring is `useChatEvents`, which works on what this answers.
 */
export function useChatRoom(playListSheet: PlayListSheetControl) {
  const route = useRoute<RouteProp<RootStackParamList, 'ChatScreen'>>();
  const navigation = useNavigation<RootNavigation>();
  const params = readChatParams(route.params);
  const membership = useMembershipEvent();
  const coordinator = useRoomCoordinator(membership);
  const t = useTranslate(chatScreenStrings);
  const toast = useToastController();

  const state = useRef<RoomState>({...INITIAL_STATE});
  const isMounted = useIsMounted();
  // Channel events of the room that came while another room covered it (see `useChatEvents`).
  const coveredEvents = useRef<unknown[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const update = useCallback((patch: Partial<RoomState>) => {
    state.current = {...state.current, ...patch};
    redraw();
  }, []);

  // Values the handlers read at the moment they run.
  const live = useRef({params, playListSheet, navigation, t, toast});
  live.current = {params, playListSheet, navigation, t, toast};

  /**
   * Whether the room is still the one shown: mounted, not being left and not covered by another
   * room. An answer the room waited for is applied only while this holds.
   */
  const isActive = useCallback(
    () => isMounted() && !state.current.leaving && coordinator.isTopmost(),
    [isMounted, coordinator],
  );

  /** The artist alias when one is held, else the coordinator's room name. */
  const displayName = useCallback(
    () => state.current.artistAlias ?? coordinator.current.chatRoomName,
    [coordinator],
  );

  const loadPlayList = useCallback(async () => {
    const {playListId} = state.current;
    if (playListId === NO_PLAYLIST) {
      // The room has no playlist: nothing to ask.
      update({playList: [], isPlayListLoadFailed: false});
      return;
    }
    let catalogKey: string;
    try {
      catalogKey = await LocalModule.getString(APPLE_MUSIC_TOKEN_KEY);
    } catch (failure) {
      console.warn('Failed to read the music catalogue key from storage', failure);
      if (isActive()) update({playList: [], isPlayListLoadFailed: true});
      return;
    }
    // Empty after any failure; the songs whose artwork could not be found have none.
    const loaded = await loadPlayListSongs(playListId, catalogKey);
    if (isActive()) update({playList: loaded.songs, isPlayListLoadFailed: loaded.failed});
  }, [update, isActive]);

  const initReminder = useCallback(
    async (artistId: RawId) => {
      const {channelName} = live.current.params;
      const alarms = await apiClient.alarms.get({channel_name: channelName});
      if (!isActive()) return;
      const list = alarms === undefined ? undefined : readAlarmList(alarms);
      update({reminderList: list, isReminderLoadFailed: list === undefined});
      // Without a list (the reminders could not be read) the native part gets no list text.
      ChatModule.updateReminder(artistId, channelName, list === undefined ? undefined : JSON.stringify(list));
    },
    [update, isActive],
  );

  const retryReminders = useCallback(() => {
    if (state.current.artistId !== '') initReminder(state.current.artistId);
  }, [initReminder]);

  const handlePressAddReminder = useCallback(async () => {
    try {
      await apiClient.chats.sendReminderGreeting(live.current.params.channelName);
      if (isActive()) update({isReminderOpen: false});
    } catch (error) {
      console.warn('Failed to send the reminder greeting:', error);
    }
  }, [update, isActive]);

  const openReminder = useCallback(
    (alarmId: number) => {
      update({isReminderOpen: false});
      ChatModule.openReminderActivity({channelName: live.current.params.channelName, alarmId});
    },
    [update],
  );

  const showLevelUpPhotocard = useCallback(async () => {
    const album = await apiClient.artists.getArtistContentById({
      artistId: state.current.levelUpArtistId,
      type: 'collectbook',
    });
    if (!isActive()) return;
    const first: unknown = Array.isArray(album?.contents) ? album.contents[0] : undefined;
    const url = (first as {url?: unknown} | undefined)?.url;
    if (typeof url !== 'string' || url === '') {
      console.warn('No photo card for the new heart level:', state.current.levelUpArtistId);
      return;
    }
    update({photoCardUrl: url, isPhotoCardOpen: true});
  }, [update, isActive]);

  const goToCollectbook = useCallback(() => {
    const room = state.current;
    const held = coordinator.current;
    const id = Number(room.artistId);
    live.current.navigation.navigate('ArtistContentScreen', {
      id: Number.isFinite(id) ? id : 0,
      name: displayName(),
      productName: held.productName,
      profileImage: held.artistImageUrl as string,
      heartSummaryId: room.heartSummaryId,
      heartSummaryLevel: room.heartLevel,
      heartPoint: room.heartPoint,
      membershipId: held.membershipId,
      tab: 'collectbook',
    });
  }, [coordinator, displayName]);

  // The native fragment of this room is closed once, whichever way the room is left.
  const fragmentClosed = useRef(false);
  const closeFragmentOnce = useCallback(() => {
    if (fragmentClosed.current) return;
    fragmentClosed.current = true;
    ChatModule.closeChatFragment();
  }, []);

  const handleChatBack = useCallback(() => {
    const {playListSheet: sheet, navigation: nav, params: room} = live.current;
    if (sheet.isOpen) {
      sheet.closeSheet();
      return;
    }
    update({leaving: true});
    // After the navigation below has been issued.
    if (!fragmentClosed.current) {
      fragmentClosed.current = true;
      setTimeout(() => ChatModule.closeChatFragment(), 0);
    }
    if (room.isArtist) {
      // Back to the main screen already in the stack; a plain navigate would push a second one.
      nav.popTo('MainScreen', {screen: 'DM', params: {skipRefresh: true}} as never, {merge: true});
      return;
    }
    if (nav.canGoBack()) nav.goBack();
  }, [update]);

  const handleNewHeartLevelOverlayClose = useCallback(() => {
    update({isLevelUpShown: false});
    showLevelUpPhotocard();
  }, [showLevelUpPhotocard, update]);

  const handlePressConnectSpotify = useCallback(() => {
    ChatModule.connectSpotify();
    update({isMusicIntegrationOpen: false});
  }, [update]);

  const handlePressPreview = useCallback(() => update({isMusicIntegrationOpen: false}), [update]);

  // 1. The hardware back press, registered again when the playlist sheet opens or closes.
  useBackAction(handleChatBack, [playListSheet.isOpen]);

  // 2. Every focus: the companion's name, the playlist and the reminders; every blur: no keyboard.
  useFocusEffect(
    useCallback(() => {
      if (live.current.params.isCompanion) {
        coordinator.setChatRoomName(live.current.t('comp_bot_name'));
      }
      if (hasPlayList(state.current.playListId)) loadPlayList();
      if (state.current.artistId !== '') initReminder(state.current.artistId);
      return () => ChatModule.dismissKeyboard();
    }, [coordinator, initReminder, loadPlayList]),
  );

  // 3. The chat draws under the status bar; the funnel of purchases made from the room.
  useEffect(() => {
    StatusBar.setBackgroundColor?.('transparent');
    StatusBar.setTranslucent?.(true);
    coordinator.setType(SubscriptionFunnel.CHAT);
    EventLogModule.sendEvent(SubscriptionFunnel.CHAT, 'chatroom_enter');
  }, [coordinator]);

  // 4. A membership bought while the room is open ends on the room artist's album.
  useEffect(() => {
    coordinator.setCongratulationsStep(goToCollectbook);
    return () => coordinator.setCongratulationsStep(undefined);
  }, [coordinator, goToCollectbook]);

  return {
    params,
    state,
    update,
    isActive,
    coveredEvents,
    coordinator,
    membership,
    live,
    displayName,
    loadPlayList,
    initReminder,
    retryReminders,
    handlePressAddReminder,
    openReminder,
    showLevelUpPhotocard,
    goToCollectbook,
    handleChatBack,
    handleNewHeartLevelOverlayClose,
    handlePressConnectSpotify,
    handlePressPreview,
    closeFragmentOnce,
  };
}

export type ChatRoom = ReturnType<typeof useChatRoom>;
