/*
 * Keeps the reward list, the viewed baseline and the Collection dot in one hook whose effects meet
 * only through state. The fetch fills `rewards`, a separate read fills `lastViewedAt`, and a later
 * effect recomputes the dot whenever either of them or the tab changes. Opening a reward moves the
 * baseline forward and clears the dot.
 */
import {useCallback, useEffect, useState} from 'react';
import {apiClient} from '../../../../api';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {LocalModule} from '../../../../native';
import type {FanMeTab} from './FanCollectionTabList';
import {collectionDotOf, LAST_REWARDS_VIEWED_AT_KEY, movedBaseline, newestReceivedAt, type RewardRecord} from './rewardRules';

export type RewardsState = {
  rewards: RewardRecord[];
  isLoading: boolean;
  isFailed: boolean;
  lastViewedAt: string | undefined;
  collectionHasNew: boolean;
  onOpenReward: (reward: RewardRecord) => void;
};

/**
 * The fan's reward collection: loaded on mount and for every new `rewardRefreshToken` (a
 * superseded load applies nothing), the stored "NEW" baseline, and the Collection dot.
 * `focusCollection` true lights the dot; `onFocusCollectionHandled` then sets it back.
 */
export function useRewards(
  activeTab: FanMeTab,
  rewardRefreshToken: string | undefined,
  focusCollection: boolean | undefined,
  onFocusCollectionHandled: () => void,
): RewardsState {
  const turns = useRequestTurns<'rewards'>();
  const [rewards, setRewards] = useState<RewardRecord[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isFailed, setIsFailed] = useState(false);
  const [lastViewedAt, setLastViewedAt] = useState<string | undefined>(undefined);
  const [collectionHasNew, setCollectionHasNew] = useState(false);
  const [latestSeenRewardAt, setLatestSeenRewardAt] = useState<string | undefined>(undefined);

  useEffect(() => {
    const isLatest = turns.next('rewards');
    // A reload clears the old failure but keeps the old rewards, and a failed load does not empty
    // them either, so `isFailed` can be true beside a filled list.
    setIsLoading(true);
    setIsFailed(false);
    apiClient.events
      .fetchMyRewards()
      .then(
        data => {
          if (!isLatest()) return;
          // An answer without its list holds no rewards.
          setRewards(Array.isArray(data?.rewards) ? (data.rewards as RewardRecord[]) : []);
        },
        error => {
          if (!isLatest()) return;
          console.error('Failed to load the rewards:', error);
          setIsFailed(true);
        },
      )
      .finally(() => {
        // This runs after success and failure alike. A superseded load skips it, because the newer
        // load has set `isLoading` again and will clear it itself.
        if (isLatest()) setIsLoading(false);
      });
  }, [rewardRefreshToken, turns]);

  useEffect(() => {
    LocalModule.getString(LAST_REWARDS_VIEWED_AT_KEY).then(
      value => {
        // Undefined therefore covers three cases: the read is still running, it failed, or nothing
        // is stored.
        if (turns.isMounted()) setLastViewedAt(value || undefined);
      },
      error => console.error('Failed to read the rewards baseline:', error),
    );
  }, [turns]);

  useEffect(() => {
    if (focusCollection !== true) return;
    setCollectionHasNew(true);
    setLatestSeenRewardAt(undefined);
    onFocusCollectionHandled();
  }, [focusCollection, onFocusCollectionHandled]);

  useEffect(() => {
    if (activeTab === 'collection') {
      const newest = newestReceivedAt(rewards);
      // While the Collection tab is showing, its newest reward counts as seen, which is what the
      // dot is compared with after the user moves to another tab.
      if (newest !== latestSeenRewardAt) setLatestSeenRewardAt(newest);
    }
    const dot = collectionDotOf(activeTab, rewards, latestSeenRewardAt, lastViewedAt);
    // An undefined result means no decision, so the dot keeps its present value, for example one
    // lit by `focusCollection`.
    if (dot !== undefined && dot !== collectionHasNew) setCollectionHasNew(dot);
  }, [activeTab, rewards, latestSeenRewardAt, lastViewedAt, collectionHasNew]);

  const onOpenReward = useCallback(
    (reward: RewardRecord) => {
      // Undefined here means the baseline stays where it is, and then nothing is stored.
      const moved = movedBaseline(lastViewedAt, reward.received_at);
      if (moved !== undefined) {
        setLastViewedAt(moved);
        LocalModule.saveString(moved, LAST_REWARDS_VIEWED_AT_KEY);
      }
      LocalModule.openRewardDetail(reward.reward_id ?? '');
      setCollectionHasNew(false);
    },
    [lastViewedAt],
  );

  return {rewards, isLoading, isFailed, lastViewedAt, collectionHasNew, onOpenReward};
}
