import React, {memo, useCallback, useMemo, useRef} from 'react';
import {FlatList, View, type ListRenderItem} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {YStack} from 'tamagui';
import type {ChatRoomModel} from '../../../../api';
import {LoadFailure, TopNav} from '../../../../components';
import {PLACEHOLDER_IMAGE_PATH, Subtext} from '../../../../components/theme';
import {getDeviceLanguageTag, useTranslate, type StringTable} from '../../../../i18n';
import {dmStrings} from '../../../../i18n/strings/dmStrings';
import type {MainTabScreenProps} from '../MainScreen/mainTabTypes';
import {dmTutorialStrings} from '../MainScreen/dmTutorialStrings';
import {ArtistPreviewItem} from './ArtistPreviewItem';
import {ChatListItem} from './ChatListItem';
import {ChatTutorialOverlay, type TargetLayout} from './ChatTutorialOverlay';
import {buildListItems, gapBelow, hasMusicMark, listItemKey, type DMListItem} from './dmList';
import {getLocalizedBioText} from './getLocalizedBioText';
import {measureWindowRect} from './measureWindowRect';
import type {SuggestedArtist} from './types';
import {useDMList} from './useDMList';

const screenStrings: StringTable = {...dmStrings, ...dmTutorialStrings};

/** What the rows call; one object for the screen's life, so rows redraw only when their data changes. */
type RowActions = {
  openChat: (channelName: string, isCreateChat: boolean) => void;
  openAddedChat: (artist: SuggestedArtist, channelName: string) => void;
  getMembershipItem: (artist: SuggestedArtist) => void;
  openArtistProfile: (artist: SuggestedArtist) => void;
  setFirstSuggestionRect: (rect: TargetLayout) => void;
  reload: () => void;
};

const RoomRow = memo(function RoomRow({room, actions}: {room: ChatRoomModel; actions: RowActions}) {
  return (
    <ChatListItem
      testID={`dm-room-${room.channelName}`}
      avatarSrc={room.imageUrl || PLACEHOLDER_IMAGE_PATH}
      avatarSize={54}
      name={room.name}
      hasMusic={room.profileMusic != null}
      lastMessage={room.lastMessage}
      unreadMessageCount={room.unreadCount}
      onAvatarPress={() => room.channelName && actions.openChat(room.channelName, false)}
    />
  );
});

const SuggestionRow = memo(function SuggestionRow({
  artist,
  isFirst,
  actions,
}: {
  artist: SuggestedArtist;
  isFirst: boolean;
  actions: RowActions;
}) {
  const view = useRef<View>(null);
  return (
    <View ref={view} onLayout={isFirst ? () => measureWindowRect(view.current, actions.setFirstSuggestionRect) : undefined}>
      <ArtistPreviewItem
        testID={`dm-suggestion-${artist.id}`}
        artistId={artist.id}
        avatarSrc={artist.profile_image || PLACEHOLDER_IMAGE_PATH}
        name={artist.name ?? ''}
        statusMessage={getLocalizedBioText(artist.bio_text, getDeviceLanguageTag())}
        hasMusic={hasMusicMark(artist)}
        onAvatarPress={() => actions.openArtistProfile(artist)}
        onMoveChat={channelName => actions.openAddedChat(artist, channelName)}
        onErrorMoveChat={() => actions.getMembershipItem(artist)}
      />
    </View>
  );
});

function Gap({leadingItem}: {leadingItem?: DMListItem}) {
  const height = gapBelow(leadingItem);
  return height ? <View style={{height}} /> : null;
}

/** The fan's DM tab: the rooms with live updates, then recommended artists to add. */
export function DMListScreen(props: MainTabScreenProps<'DM'>) {
  const t = useTranslate(screenStrings);
  const list = useDMList(props);
  const latest = useRef(list);
  latest.current = list;
  const actions = useMemo<RowActions>(
    () => ({
      openChat: (channelName, isCreateChat) => latest.current.openChat(channelName, isCreateChat),
      openAddedChat: (artist, channelName) => latest.current.openAddedChat(artist, channelName),
      getMembershipItem: artist => void latest.current.getMembershipItem(artist),
      openArtistProfile: artist => latest.current.openArtistProfile(artist),
      setFirstSuggestionRect: rect => latest.current.setFirstSuggestionRect(rect),
      reload: () => void latest.current.loadDMList(),
    }),
    [],
  );
  // The entries follow the rooms and suggestions; a language change reaches the rows through `t`.
  const items = useMemo(
    () => buildListItems(list.rooms, list.suggestions, list.isRoomsLoadFailed),
    [list.rooms, list.suggestions, list.isRoomsLoadFailed],
  );

  const renderItem = useCallback<ListRenderItem<DMListItem>>(
    ({item}) => {
      switch (item.type) {
        case 'messagesHeader':
          return <Subtext paddingTop="$2" paddingBottom="$2">{t('dm_1_label_1')}</Subtext>;
        case 'room':
          return <RoomRow room={item.room} actions={actions} />;
        case 'empty':
          return (
            <YStack testID="dm-list-empty" paddingVertical="$6" alignItems="center">
              <Subtext textAlign="center">{t('dm_1_text_1')}</Subtext>
            </YStack>
          );
        case 'failed':
          return (
            <YStack paddingVertical="$4">
              <LoadFailure testID="dm-list-failed" onRetryPress={actions.reload} />
            </YStack>
          );
        case 'recommendedHeader':
          return <Subtext paddingTop="$6" paddingBottom="$2">{t('dm_1_label_2')}</Subtext>;
        case 'suggestion':
          return <SuggestionRow artist={item.artist} isFirst={item.isFirst} actions={actions} />;
        case 'footer':
          return <View testID="dm-list-footer" style={{height: 100}} />;
      }
    },
    [t, actions],
  );

  const firstSuggestion = list.suggestions[0];
  return (
    <SafeAreaView testID="dm-list-screen" style={{flex: 1, backgroundColor: 'white'}} edges={['top']}>
      <TopNav navigation={props.navigation} title={t('dm_1_title_1')} />
      <FlatList
        testID="dm-list"
        data={items}
        renderItem={renderItem}
        keyExtractor={listItemKey}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={{paddingHorizontal: 16}}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        updateCellsBatchingPeriod={50}
        windowSize={10}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
      />
      {list.isCoachMarkArmed && list.firstSuggestionRect && firstSuggestion ? (
        <ChatTutorialOverlay
          targetLayout={list.firstSuggestionRect}
          text={t('dm_tutorial_1_text_1')}
          onPressAdd={() => void list.getMembershipItem(firstSuggestion)}
          onDismiss={list.dismissCoachMark}
        />
      ) : null}
    </SafeAreaView>
  );
}

export default DMListScreen;
