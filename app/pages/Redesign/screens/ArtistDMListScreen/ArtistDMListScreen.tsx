/*
 * Draws the artist's room list in two modes, switched by isSearchMode: a title bar with the
 * companion block above all rooms, or a text field above the search results. Data, paging, refresh
 * and sort order come from useArtistDMList, and the sort menu's open state and position from
 * useSortPopover. A press on a fan row or on the companion row ends in the same openRoom callback.
 * That callback passes through memoised layers, so its identity decides how much of the list is
 * drawn again.
 */
import React, {memo, useCallback, useMemo} from 'react';
import {FlatList, RefreshControl, TextInput, type ListRenderItem} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Spinner, XStack, YStack} from 'tamagui';
import {Icon, IconButton, TopNav, useBackAction} from '../../../../components';
import {color, PLACEHOLDER_IMAGE_PATH, typographyStyles} from '../../../../components/theme';
import {useTranslate, type StringTable} from '../../../../i18n';
import {ChatListItem} from '../DMListScreen/ChatListItem';
import {companionMemoryStrings} from '../../../../i18n/strings/companionMemoryStrings';
import {artistDmListStrings} from './artistDmListStrings';
import type {ArtistChatRoom} from './artistRooms';
import {CompanionBlock} from './CompanionBlock';
import {SortPopover} from './SortPopover';
import {useArtistDMList, type ArtistDMListDeps} from './useArtistDMList';
import {useSortPopover} from './useSortPopover';

/**
 * Merged once at module level, so useTranslate gets the same table on each render. Both tables are
 * needed because t is also handed to CompanionBlock, which looks up the comp_ keys with it. On a
 * key present in both, the artistDmListStrings entry wins, being spread last.
 */
const screenStrings: StringTable = {...companionMemoryStrings, ...artistDmListStrings};

/** Room space kept free at the bottom for the tab bar. */
const TAB_BAR_SPACE = 70;

/**
 * Fan rows pass false for isCompanion and the companion header passes true. The channel name may
 * be undefined, so whatever is given as onOpen has to accept that.
 */
type RoomRowProps = {room: ArtistChatRoom; onOpen: (channelName: string | undefined, isCompanion: boolean) => void};

/**
 * With memo, a row is drawn again only when its room object or onOpen changes identity. Editing a
 * room in place would therefore leave the old row on screen; a changed room needs a new object.
 */
const RoomRow = memo(function RoomRow({room, onOpen}: RoomRowProps) {
  // The typeof test rules out null, undefined and any non-string value, and the second test rules
  // out an empty string; each of these falls back to the placeholder picture.
  const avatar = typeof room.imageUrl === 'string' && room.imageUrl !== '' ? room.imageUrl : PLACEHOLDER_IMAGE_PATH;
  return (
    <YStack paddingHorizontal="$4" paddingVertical="$2">
      <ChatListItem
        testID={`artist-room-${room.channelName}`}
        avatarSrc={avatar}
        avatarSize={54}
        name={room.name}
        lastMessage={room.lastMessage}
        unreadMessageCount={room.unreadCount}
        roomType={room.roomType}
        hasMusic={false}
        onAvatarPress={() => onOpen(room.channelName, false)}
      />
    </YStack>
  );
});

/**
 * A room without a channel name falls back to its id, then to its position: id 7 gives "room-7",
 * and no id at index 3 gives "room-3". A key made from the position moves to another room when the
 * order changes. An id of 0 is kept, since ?? skips only null and undefined.
 */
const keyOf = (room: ArtistChatRoom, index: number) => room.channelName ?? `room-${room.id ?? index}`;

/**
 * The artist's tab "DM": the chatbot row and the fan rooms, sortable, searchable by nickname,
 * pulled to reload and paged further in the recommended order.
 */
export function ArtistDMListScreen({deps}: {deps?: ArtistDMListDeps}) {
  const t = useTranslate(screenStrings);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const list = useArtistDMList(deps);
  const popover = useSortPopover();
  const {openRoom, companionRoom, isSearchMode} = list;

  // An open sort menu takes the back action first, so one press closes the menu and the next
  // leaves the screen. With no menu open and no earlier screen, the handler does nothing. The
  // dependency on popover.isOpen matters because the handler reads the value it closed over.
  useBackAction(() => {
    if (popover.isOpen) {
      popover.close();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [popover.isOpen]);

  // Stays the same function while openRoom does; a fresh onOpen per render would defeat the memo
  // on RoomRow.
  const renderItem = useCallback<ListRenderItem<ArtistChatRoom>>(({item}) => <RoomRow room={item} onOpen={openRoom} />, [openRoom]);
  const header = useMemo(
    () =>
      !isSearchMode && companionRoom ? (
        <CompanionBlock room={companionRoom} t={t} onPress={() => openRoom(companionRoom.channel_name, true)} />
      ) : null,
    [isSearchMode, companionRoom, t, openRoom],
  );

  // Search mode removes onEndReached, the footer spinner and the companion header, so scrolling
  // through results loads no further page. The full-screen loading spinner lies over the list, but
  // pointerEvents="none" lets touches through to what is beneath.
  return (
    <YStack flex={1} backgroundColor={color.white} paddingTop={insets.top} paddingBottom={TAB_BAR_SPACE} testID="artist-dm-list-screen">
      {isSearchMode ? (
        <XStack alignItems="center" paddingHorizontal="$4" gap="$2" onLayout={event => popover.setTop(event.nativeEvent.layout.height)}>
          <TextInput
            testID="artist-dm-search-input"
            style={[typographyStyles.text, {flex: 1, paddingVertical: 8}]}
            value={list.searchText}
            onChangeText={list.changeSearchText}
            autoFocus
          />
          <IconButton testID="artist-dm-search-close" onPress={list.closeSearch} icon={<Icon name="close" size={24} color="black" />} />
        </XStack>
      ) : (
        <TopNav
          navigation={navigation}
          title={t('one_dm_1_title_1', null, {forceString: true}) as string}
          rightChildren={
            <XStack>
              <IconButton testID="artist-dm-search" onPress={list.openSearch} icon={<Icon name="search" size={24} color="black" />} />
              <IconButton testID="artist-dm-sort" onPress={popover.open} icon={<Icon name="swap-vertical" size={24} color="black" />} />
            </XStack>
          }
        />
      )}
      <FlatList
        testID="artist-dm-list"
        data={isSearchMode ? list.searchResults : list.rooms}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={!isSearchMode && list.isLoadingMore ? <Spinner testID="artist-dm-more-spinner" size="small" color={color.primary600} /> : null}
        onEndReached={isSearchMode ? undefined : list.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={list.isRefreshing} onRefresh={list.refresh} />}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        updateCellsBatchingPeriod={50}
        windowSize={10}
        removeClippedSubviews
      />
      {list.isLoading ? (
        <YStack position="absolute" top={0} left={0} right={0} bottom={0} alignItems="center" justifyContent="center" pointerEvents="none">
          <Spinner testID="artist-dm-loading" size="large" color={color.primary600} />
        </YStack>
      ) : null}
      <SortPopover
        open={popover.isOpen}
        onOpenChange={popover.setIsOpen}
        contentProps={{top: popover.top}}
        sortType={list.sortType}
        onChangeSortType={list.setSortType}
      />
    </YStack>
  );
}
