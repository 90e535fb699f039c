/*
 * Lays out the fan's Me tab as one list: the header holds the profile row, the sub-tab buttons and
 * the memberships, and the items are the rewards. `useFanMe` supplies the profile, the memberships
 * and the ways out of the screen; `useRewards` supplies the rewards, the baseline and the dot. The
 * active sub-tab is the screen's own state, and it picks the data, header body, footer and empty
 * element together. Until the profile record arrives a spinner is drawn, while both hooks are
 * already running.
 */
import React, {useCallback, useMemo, useState} from 'react';
import {FlatList, StyleSheet, useWindowDimensions, View} from 'react-native';
import {Spinner, XStack, YStack} from 'tamagui';
import {Avatar, Button, Icon, IconButton, TopNav} from '../../../../components';
import {color, H4, H5, Subtext, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import type {MeTabParams} from '../MainScreen/mainTabTypes';
import {FanCollectionItem} from './FanCollectionItem';
import {FanCollectionTabList, type FanMeTab} from './FanCollectionTabList';
import {FullScreenSpinner} from './FullScreenSpinner';
import {MembershipContent} from './MembershipContent';
import {meProfileStrings} from './meProfileStrings';
import {meTabStrings} from './meTabStrings';
import {cardWidthOf, type RewardRecord} from './rewardRules';
import {useFanMe, type FanMeNavigation} from './useFanMe';
import {useRewards} from './useRewards';
import {LocalModule} from '../../../../native';

export type FanMeScreenProps = {
  navigation: unknown;
  route?: {params?: MeTabParams};
};

const strings = {...meProfileStrings, ...meTabStrings};
/**
 * A reward without an id gets a key from its position, such as "index-3", which cannot clash with
 * the key of a numeric id.
 */
const keyOf = (item: RewardRecord, index: number) => String(item.reward_id ?? `index-${index}`);

/** The fan's Me tab: the profile row, the memberships (or offers) and the reward collection. */
export function FanMeScreen({navigation, route}: FanMeScreenProps) {
  const t = useTranslate(strings);
  const nav = navigation as FanMeNavigation & {setParams(params: Partial<MeTabParams>): void};
  const me = useFanMe(nav);
  const [activeTab, setActiveTab] = useState<FanMeTab>('membership');
  // Handed to `useRewards` to take back the request for the dot; `useCallback` keeps it the same
  // function as long as `nav` is the same.
  const clearFocusCollection = useCallback(() => nav.setParams({focusCollection: false}), [nav]);
  // The active tab goes in because opening Collection clears the dot, and a changed refresh token
  // loads the rewards again.
  const rewards = useRewards(activeTab, route?.params?.rewardRefreshToken, route?.params?.focusCollection, clearFocusCollection);
  const {width} = useWindowDimensions();
  // Follows the window width. At 390 a card is 114 wide: three cards take 342, two gaps of 8 take
  // 16 and the row's side padding takes 32, which fills the row exactly.
  const cardWidth = cardWidthOf(width);
  const labels = useMemo(() => ({membership: t('me_title_3'), collection: t('me_title_4')}), [t]);

  // This return has to stay below all the hooks, since React needs the same hooks to run on each
  // render, with or without a record.
  if (!me.record) {
    return <FullScreenSpinner />;
  }
  // Null and undefined are replaced by a label below, while an empty name is drawn as it is.
  const name = me.record.name;
  const header = (
    <YStack>
      <Subtext paddingHorizontal="$4" paddingTop="$4" paddingBottom="$2" fontWeight="600" color={color.coolGrey1000}>
        {t('Me_1_label_1')}
      </Subtext>
      <XStack paddingHorizontal="$4" paddingVertical="$3" alignItems="center" gap="$3" testID="fan-me-profile">
        <Avatar size={64} borderColor={color.coolGrey200} src={me.picture} />
        <H5 flex={1} numberOfLines={1} testID="fan-me-name">
          {name === undefined || name === null ? t('Me_1_label_2') : String(name)}
        </H5>
        <IconButton
          testID="fan-me-profile-open"
          aria-label={t('Me_1_label_1')}
          onPress={() => LocalModule.startProfile()}
          icon={<Icon name="chevron-forward" size={20} color={color.coolGrey400} />}
        />
      </XStack>
      <View style={styles.separator} />
      <FanCollectionTabList activeTab={activeTab} onChange={setActiveTab} labels={labels} collectionHasNew={rewards.collectionHasNew} />
      {activeTab === 'membership' ? (
        <MembershipContent
          membershipList={me.membershipList}
          membershipArtistList={me.membershipArtistList}
          navigateToHeart={me.navigateToHeart}
          navigateToMembership={me.navigateToMembership}
        />
      ) : (
        <View style={styles.gridTop} />
      )}
    </YStack>
  );

  // The add button belongs to the Membership sub-tab and stands below the offers as well as below
  // existing memberships.
  const footer =
    activeTab === 'membership' ? (
      <XStack justifyContent="center" paddingVertical="$4">
        <Button testID="fan-me-add-membership" colorScheme="primary" isRound onPress={me.openMembershipList}>
          <XStack alignItems="center" gap="$2">
            <H4 color={color.white}>+</H4>
            <Text color={color.white}>{t('me_cta_4')}</Text>
          </XStack>
        </Button>
      </XStack>
    ) : null;

  // In the Membership sub-tab the list has no data, so it would draw its empty element there too;
  // null keeps the collection's text from appearing under the memberships. Loading, failure and a
  // truly empty collection share this element and differ in the spinner and the text colour.
  const empty =
    activeTab === 'collection' ? (
      <YStack paddingVertical={32} alignItems="center" testID="fan-me-collection-empty">
        {rewards.isLoading ? (
          <Spinner size="small" color={color.primary600} />
        ) : (
          <Text color={rewards.isFailed ? color.error300 : color.coolGrey500}>{t('me_text_4')}</Text>
        )}
      </YStack>
    ) : null;

  // The list's `key` is the sub-tab, so a switch mounts a new list that starts at the top and does
  // not keep the other tab's scroll position. Cards at indexes 2, 5, 8 and so on close a row of
  // three and get no right margin.
  return (
    <YStack flex={1} backgroundColor={color.white} testID="fan-me-screen">
      <TopNav title={t('Me_1_title_0')} isVisibleSetting />
      <FlatList
        key={activeTab}
        testID="fan-me-list"
        data={activeTab === 'collection' ? rewards.rewards : []}
        keyExtractor={keyOf}
        numColumns={3}
        columnWrapperStyle={styles.row}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        renderItem={({item, index}) => (
          <FanCollectionItem
            item={item}
            cardWidth={cardWidth}
            marginRight={index % 3 === 2 ? 0 : 8}
            lastViewedAt={rewards.lastViewedAt}
            onOpenReward={rewards.onOpenReward}
          />
        )}
      />
    </YStack>
  );
}

/**
 * `flex-start` keeps a last row of one or two cards on the left, in line with the columns above.
 */
const styles = StyleSheet.create({
  content: {paddingBottom: 100},
  separator: {height: 8, width: '100%', backgroundColor: color.coolGrey50},
  row: {paddingHorizontal: 16, justifyContent: 'flex-start'},
  gridTop: {height: 12},
});
