import {useCallback, useContext, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {apiClient, type ChatRoomModel} from '../../../../api';
import {MembershipEventContext} from '../../../../components/Membership';
import {useOncePerVisit} from '../../../../components/useOncePerVisit';
import {ChatModule, LocalModule, type NotiChannelHandler} from '../../../../native';
import type {RootNavigation} from '../../../../navigation';
import {TooltipContext} from '../../../../state/TooltipContext';
import {useTabIndicators} from '../MainScreen/TabIndicatorContext';
import type {MainTabScreenProps} from '../MainScreen/mainTabTypes';
import type {TargetLayout} from './ChatTutorialOverlay';
import {
  parseNotiChannelMessage,
  roomOfSuggestion,
  sumUnread,
  withIncomingMessage,
  withNewRoom,
  withRoomRead,
} from './dmList';
import {openMembershipOffer} from './membershipOffer';
import {readRooms, readSuggestedArtists} from './suggestedArtists';
import type {SuggestedArtist} from './types';

/** Storage flag: the coach mark may still show (set by sign-up, cleared after the first load). */
export const FIRST_DM_LIST_KEY = 'is_first_dm_list';
/** How long the Call-tab tooltip stays after the sign-up hand-off. */
export const CALL_TOOLTIP_MS = 3000;

type Rooms = readonly ChatRoomModel[];

/**
 * State and operations of the fan's DM list: the one room load, the live subscription, the tab
 * badge, the tooltip hand-off, the coach mark and the ways out to a chat, a profile or a
 * membership offer.
 */
export function useDMList({navigation, route}: MainTabScreenProps<'DM'>) {
  const rootNavigation = navigation as unknown as RootNavigation;
  const [rooms, setRooms] = useState<Rooms>([]);
  // The newest list, so that deliveries in quick succession each build on the one before.
  const roomsRef = useRef<Rooms>(rooms);
  const [suggestions, setSuggestions] = useState<readonly SuggestedArtist[]>([]);
  const [isCoachMarkArmed, setIsCoachMarkArmed] = useState(false);
  const [firstSuggestionRect, setFirstSuggestionRect] = useState<TargetLayout>();
  const tooltipRequest = useRef(false);
  const loadRunning = useRef(false);
  // The rooms could not be loaded: the list says so and offers to load again.
  const [isRoomsLoadFailed, setIsRoomsLoadFailed] = useState(false);
  const {setIndicators} = useTabIndicators();
  const tooltip = useContext(TooltipContext);
  const membership = useContext(MembershipEventContext);
  // One room per press: a second tap before the first room has drawn opens nothing more.
  const claimVisit = useOncePerVisit();

  /** Applies a change to the newest list and the badge; answers whether anything changed. */
  const updateRooms = useCallback(
    (change: (list: Rooms) => Rooms): boolean => {
      const previous = roomsRef.current;
      const next = change(previous);
      if (next === previous) {
        return false;
      }
      roomsRef.current = next;
      setRooms(next);
      setIndicators({DM: sumUnread(next)});
      return true;
    },
    [setIndicators],
  );

  /** Whether the room of this channel is the screen the fan is looking at. */
  const isRoomShown = useCallback(
    (channel: string) => {
      let outer: {getParent: () => unknown; getState: () => unknown} = navigation;
      while (outer.getParent()) outer = outer.getParent() as typeof outer;
      const root = outer.getState() as {index?: number; routes: {name: string; params?: unknown}[]} | undefined;
      const top = root?.routes[root.index ?? root.routes.length - 1];
      return top?.name === 'ChatScreen' && (top.params as {channelName?: unknown} | undefined)?.channelName === channel;
    },
    [navigation],
  );

  // A message for the room the fan is reading is read: it moves the room up without counting.
  const applyIncomingMessage = useCallback(
    (channel: string, text: string, contentType: number) =>
      updateRooms(list => withIncomingMessage(list, {channel, message: text, contentType}, {isRead: isRoomShown(channel)})),
    [updateRooms, isRoomShown],
  );

  // Live updates: each registration delivers once, so the handler registers itself again after
  // every delivery, whatever it held.
  useEffect(() => {
    let isActive = true;
    const handler: NotiChannelHandler = text => {
      try {
        const {channel, message, contentType} = parseNotiChannelMessage(text);
        if (!applyIncomingMessage(channel, message, contentType)) {
          console.warn('A live message for a room that is not listed was left out:', text);
        }
      } catch (error) {
        console.warn('A live message delivery could not be applied:', text, error);
      } finally {
        if (isActive) {
          ChatModule.subscribeNotiChannel(handler);
        }
      }
    };
    if (ChatModule.hasSubscribeNotiChannel()) {
      ChatModule.subscribeNotiChannel(handler);
    } else {
      console.warn('ChatModule.subscribeNotiChannel is not defined');
    }
    return () => {
      isActive = false;
      if (ChatModule.hasUnsubscribeNotiChannel()) {
        ChatModule.unsubscribeNotiChannel(handler);
      } else {
        console.warn('ChatModule.unsubscribeNotiChannel is not defined');
      }
    };
  }, [applyIncomingMessage]);

  // The main screen asks for the Call-tab tooltip through the route; the request waits for the load.
  const visibleTooltip = route.params?.visibleTooltip;
  useEffect(() => {
    if (visibleTooltip === true) {
      tooltipRequest.current = true;
      navigation.setParams({visibleTooltip: false});
    }
  }, [visibleTooltip, navigation]);

  const loadDMList = useCallback(async () => {
    if (loadRunning.current) {
      return;
    }
    loadRunning.current = true;
    try {
      try {
        const answer = await apiClient.chats.fetchChatRooms();
        if (!answer.artistList) {
          throw new Error('The room list answer has no artist_list');
        }
        const list = readRooms(answer.artistList);
        for (const room of list) room.lastMessage.isMuted = false;
        setIsRoomsLoadFailed(false);
        updateRooms(() => list);
        if (tooltipRequest.current && list.length === 1) {
          tooltipRequest.current = false;
          tooltip?.setShowTooltip(true);
          setIndicators({Call: true});
          setTimeout(() => tooltip?.setShowTooltip(false), CALL_TOOLTIP_MS);
        }
        try {
          const isFirstVisit = await LocalModule.getBoolean(FIRST_DM_LIST_KEY, true);
          setIsCoachMarkArmed(isFirstVisit && list.length === 0 && !tooltipRequest.current);
          LocalModule.saveBoolean(false, FIRST_DM_LIST_KEY);
        } catch (error) {
          console.warn('Reading the first-visit flag failed:', error);
        }
      } catch (error) {
        console.warn('Loading the DM rooms failed:', error);
        setIsRoomsLoadFailed(true);
      }
      try {
        const answer = await apiClient.chats.fetchArtistSuggestions();
        if (!Array.isArray(answer?.artists)) {
          throw new Error('The suggestion answer has no artist list');
        }
        setSuggestions(readSuggestedArtists(answer.artists));
      } catch (error) {
        console.warn('Loading the suggested artists failed:', error);
      }
    } finally {
      loadRunning.current = false;
    }
  }, [updateRooms, setIndicators, tooltip]);

  // One load, when the screen is created.
  const loadOnce = useRef(loadDMList);
  useEffect(() => {
    void loadOnce.current();
  }, []);

  useFocusEffect(
    useCallback(() => {
      LocalModule.setCurrentGNBTab('chat_tab');
      // The coach mark is drawn at the app's root: it must not stay over a screen opened on top
      // (a push opens a room), where this list can no longer take it away.
      return () => setIsCoachMarkArmed(false);
    }, []),
  );

  const showChat = useCallback(
    (channelName: string, isCreateChat: boolean, isFirstChat: boolean) => {
      membership?.setChatRoomName('');
      rootNavigation.navigate('ChatScreen', {channelName, isCreateChat, isFirstChat});
    },
    [membership, rootNavigation],
  );

  /** Opens a room; the room counts as read from then on. */
  const openChat = useCallback(
    (channelName: string, isCreateChat: boolean) => {
      if (!claimVisit()) {
        return;
      }
      const isFirstChat = roomsRef.current.length === 0;
      updateRooms(list => withRoomRead(list, channelName));
      showChat(channelName, isCreateChat, isFirstChat);
    },
    [updateRooms, showChat, claimVisit],
  );

  /** A suggestion was added: its room joins the list, the artist leaves the suggestions, the room opens. */
  const openAddedChat = useCallback(
    (artist: SuggestedArtist, channelName: string) => {
      const isFirstChat = roomsRef.current.length === 0;
      updateRooms(list => withNewRoom(list, roomOfSuggestion(artist, channelName)));
      setSuggestions(list => list.filter(entry => entry.id !== artist.id));
      // An add answered after the fan left the list (another tab, a screen on top) opens nothing.
      if (navigation.isFocused() && claimVisit()) {
        showChat(channelName, true, isFirstChat);
      }
    },
    [updateRooms, showChat, navigation, claimVisit],
  );

  const getMembershipItem = useCallback(
    (artist: SuggestedArtist) => {
      setIsCoachMarkArmed(false);
      return openMembershipOffer(rootNavigation, artist);
    },
    [rootNavigation],
  );

  const openArtistProfile = useCallback(
    (artist: SuggestedArtist) => rootNavigation.navigate('ArtistProfileScreen', {artistId: artist.id}),
    [rootNavigation],
  );

  const dismissCoachMark = useCallback(() => setIsCoachMarkArmed(false), []);

  return {
    rooms,
    isRoomsLoadFailed,
    suggestions,
    isCoachMarkArmed,
    firstSuggestionRect,
    setFirstSuggestionRect,
    dismissCoachMark,
    loadDMList,
    applyIncomingMessage,
    openChat,
    openAddedChat,
    getMembershipItem,
    openArtistProfile,
  };
}
