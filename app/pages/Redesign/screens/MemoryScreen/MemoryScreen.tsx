/*
 * Draws the memories list under a header that switches between title and search field, with filter
 * chips, an edit sheet, a delete dialog and a sort menu around it. Lists, counts, filter, sort and
 * requests live in useMemories; its result is handed to useMemoryActions, whose handlers serve the
 * rows, the sheet and the dialog. Only view state stays here: the sort menu's openness and
 * position, and the scroll-to-top button. Chips, search field and sort menu call the hook's
 * setters directly, and the new lists come back through a redraw.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Platform, TextInput, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Spinner, XStack, YStack} from 'tamagui';
import {Button, Icon, IconButton, LoadFailure, useBackAction} from '../../../../components';
import {color, H4, Text, typographyStyles} from '../../../../components/theme';
import {useTranslate, type StringTable} from '../../../../i18n';
import {companionMemoryStrings} from '../../../../i18n/strings/companionMemoryStrings';
import {LockIcon, UnlockIcon} from './LockIcons';
import {MemoryItem} from './MemoryItem';
import {memoryScreenStrings} from './memoryScreenStrings';
import {MemorySheet} from './MemorySheet';
import {MemorySortPopover} from './MemorySortPopover';
import {MemoryType, type MemoryRecord} from './memoryTypes';
import {DeleteMemoryDialog} from './DeleteMemoryDialog';
import {useMemoryActions} from './useMemoryActions';
import {useMemories, type MemoryDeps} from './useMemories';

/**
 * On a shared key the later spread, memoryScreenStrings, wins. One merged table lets the single t
 * handed to the actions and the dialog find the save-failure text too.
 */
const screenStrings: StringTable = {...companionMemoryStrings, ...memoryScreenStrings};
const SCROLL_TOP_AFTER = 200;

/**
 * count names the field of memories.counts shown after the label, and as const keeps it a literal
 * so that it can index the counts. Those numbers come from the server's page, not from the rows
 * loaded so far: with counts of 12, 7 and 5 the chips show 12, 7 and 5 even while fewer rows are
 * held.
 */
const CHIPS = [
  {filter: MemoryType.ALL, label: 'comp_memory_type_1', count: 'total', Icon: null},
  {filter: MemoryType.PUBLIC, label: 'comp_memory_type_2', count: 'public', Icon: UnlockIcon},
  {filter: MemoryType.PRIVATE, label: 'comp_memory_type_3', count: 'private', Icon: LockIcon},
] as const;

/** The companion's memories of the signed-in artist: filter, sort, search, edit and delete. */
export function MemoryScreen({deps}: {deps?: MemoryDeps}) {
  const t = useTranslate(screenStrings);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Without deps the hook falls back to the app's client. It keeps the first deps in a ref, so
  // passing others on a later render changes nothing.
  const memories = useMemories(deps);
  const actions = useMemoryActions(memories, t);
  // Null while the spinner or the load failure stands in for the list, hence the optional call in
  // the scroll-to-top press.
  const listRef = useRef<FlatList<MemoryRecord>>(null);
  // Measured on every layout without redrawing; read when the sort menu opens.
  const headerHeight = useRef(60);
  const [popoverTop, setPopoverTop] = useState(60);
  const [isPopoverOpen, setIsPopoverOpen] = useState(false);
  const [isScrollTopVisible, setIsScrollTopVisible] = useState(false);

  // A first page draws the list afresh, at its top.
  useEffect(() => {
    // The list is unmounted while a first page loads, so no scroll event would arrive to hide the
    // button. Without this reset, a reload started from far down would leave it floating over the
    // spinner.
    if (memories.isFirstLoading) {
      setIsScrollTopVisible(false);
    }
  }, [memories.isFirstLoading]);

  useBackAction(() => {
    // goBack needs an earlier screen to return to; with none, this handler does nothing.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  });

  const openPopover = () => {
    // A ref change causes no redraw, so the height is copied into state at the moment of opening.
    // A header last measured at 52 gives the menu a top of 52 instead of the initial 60.
    setPopoverTop(headerHeight.current);
    setIsPopoverOpen(true);
  };
  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Strictly greater: an offset of 200 keeps the button hidden, 201 shows it. React skips the
    // redraw when the boolean is unchanged, so frequent scroll events cost little until the limit
    // is crossed.
    setIsScrollTopVisible(event.nativeEvent.contentOffset.y > SCROLL_TOP_AFTER);
  }, []);
  // Taken out of actions so that renderItem depends on these two functions and not on the whole
  // object. As long as they keep their identity, so does renderItem, and the list has no new
  // renderer to apply to its rows.
  const {startEdit, startDelete} = actions;
  const renderItem = useCallback<ListRenderItem<MemoryRecord>>(
    ({item}) => <MemoryItem item={item} onEdit={() => startEdit(item)} onDelete={() => startDelete(item.id)} />,
    [startEdit, startDelete],
  );

  // Spinner, failure and list exclude one another, and the spinner is tested first, so a retry
  // replaces the failure view at once. Header and chips stand outside that choice and stay usable
  // during loading. The list may report its end repeatedly: loadNextPage ignores a call while a
  // request is running or no cursor is left. An empty list gets flexGrow so that its text can be
  // centred in the full height.
  return (
    <YStack flex={1} backgroundColor={color.white} paddingTop={insets.top} testID="memory-screen">
      <XStack alignItems="center" paddingHorizontal="$2" minHeight={52} onLayout={event => (headerHeight.current = event.nativeEvent.layout.height)}>
        {memories.isSearchMode ? (
          <>
            <XStack flex={1} alignItems="center" borderRadius={1000} backgroundColor={color.coolGrey50} paddingHorizontal="$3" gap="$2">
              <Icon name="search" size={24} color={color.coolGrey600} />
              <TextInput
                testID="memory-search-input"
                style={[typographyStyles.text, {flex: 1, paddingVertical: 8}]}
                placeholder={t('comp_memory_search_1', null, {forceString: true}) as string}
                value={memories.searchText}
                onChangeText={memories.setSearchText}
                autoFocus
              />
            </XStack>
            <Button testID="memory-search-cancel" colorScheme="transparent" onPress={memories.closeSearch}>
              {t('comp_memory_cta_1')}
            </Button>
          </>
        ) : (
          <>
            <IconButton testID="memory-back" onPress={() => navigation.goBack()} icon={<Icon name="chevron-back" size={24} color="black" />} />
            <XStack position="absolute" left={0} right={0} justifyContent="center" alignItems="center" gap="$1" pointerEvents="box-none">
              <H4>{t('comp_memory_title_1')}</H4>
              <IconButton testID="memory-info" onPress={() => navigation.navigate('MemoryDetailScreen')} icon={<Icon name="information-circle-outline" size={20} color={color.coolGrey600} />} />
            </XStack>
            <XStack marginLeft="auto">
              <IconButton testID="memory-search" onPress={memories.openSearch} icon={<Icon name="search" size={24} color="black" />} />
              <IconButton testID="memory-sort" onPress={openPopover} icon={<Icon name="swap-vertical" size={24} color="black" />} />
            </XStack>
          </>
        )}
      </XStack>
      <XStack role="tablist" paddingHorizontal="$4" paddingVertical="$2" gap="$2">
        {CHIPS.map(chip => {
          // The filter works on rows already held, so pressing a chip sends no request and leaves
          // the counts as they are.
          const selected = memories.filter === chip.filter;
          const tint = selected ? color.primary600 : color.coolGrey800;
          return (
            <Button
              key={chip.filter}
              testID={`memory-chip-${chip.filter}`}
              role="tab"
              aria-selected={selected}
              size="small"
              isRound
              colorScheme={selected ? 'default' : 'grey'}
              borderWidth={1}
              borderColor={tint}
              icon={chip.Icon ? <chip.Icon color={tint} width={24} height={24} /> : undefined}
              onPress={() => memories.setFilter(chip.filter)}>
              {`${t(chip.label, null, {forceString: true})} ${memories.counts[chip.count]}`}
            </Button>
          );
        })}
      </XStack>
      {memories.isFirstLoading ? (
        <YStack flex={1} alignItems="center" justifyContent="center">
          <Spinner testID="memory-loading" size="large" color={color.primary600} />
        </YStack>
      ) : memories.isFirstPageFailed ? (
        <LoadFailure testID="memory-load-failure" onRetryPress={memories.reloadFirstPage} />
      ) : (
        <FlatList
          ref={listRef}
          testID="memory-list"
          data={memories.memories}
          keyExtractor={item => String(item.id)}
          renderItem={renderItem}
          onEndReached={memories.loadNextPage}
          onEndReachedThreshold={0.3}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          contentContainerStyle={memories.memories.length === 0 ? {flexGrow: 1} : undefined}
          ListEmptyComponent={
            <YStack flex={1} alignItems="center" justifyContent="center">
              <Text testID="memory-empty">No memories</Text>
            </YStack>
          }
          ListFooterComponent={memories.isNextLoading ? <Spinner testID="memory-more-spinner" size="small" color={color.primary600} /> : null}
        />
      )}
      {isScrollTopVisible ? (
        <YStack position="absolute" right={24} bottom={Platform.OS === 'ios' ? 48 : 24}>
          <IconButton
            testID="memory-scroll-top"
            width={48}
            height={48}
            backgroundColor={color.white}
            elevation={4}
            shadowColor={color.black}
            shadowOpacity={0.15}
            shadowRadius={6}
            onPress={() => listRef.current?.scrollToOffset({offset: 0, animated: true})}
            icon={<Icon name="chevron-up" size={28} color="black" />}
          />
        </YStack>
      ) : null}
      <DeleteMemoryDialog open={actions.isConfirmOpen} onCancel={actions.cancelDelete} onConfirm={actions.confirmDelete} t={t} />
      <MemorySheet
        open={actions.isSheetOpen}
        onOpenChange={actions.setIsSheetOpen}
        item={actions.editing}
        onUpdateMemory={actions.saveEdit}
        onDeleteMemory={startDelete}
      />
      <MemorySortPopover
        open={isPopoverOpen}
        onOpenChange={setIsPopoverOpen}
        contentProps={{top: popoverTop}}
        sortType={memories.sortType}
        onChangeSortType={memories.setSortType}
      />
    </YStack>
  );
}
