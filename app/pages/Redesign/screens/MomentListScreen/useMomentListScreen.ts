import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import type {UserMomentModel} from '../../../../api';
import {updateById, type MomentEmojiReaction} from '../../../../components/Moment';
import {createNativeEventHub, LocalModule} from '../../../../native';
import type {RootNavigation} from '../../../../navigation';
import {AppBroadcast, type ShouldUpdateEmojiPayload} from '../../../../state';
import {useFanMomentFeed} from './useFanMomentFeed';
import {useFeedActions} from './useFeedActions';
import {useFeedArtists} from './useFeedArtists';
import {useFeedMenu} from './useFeedMenu';

/** The native part's notice of a new moment. */
export const NEW_MOMENTS_EVENT = 'show_new_moments_alert';

/**
 * Everything the fans' Moment tab shows and does: the feed, the artist bar and its filter, the
 * new-moments count, the card handlers and the menu. Each focus reloads the feed and the bar and
 * tells the native part the tab shows; the count and the filter outlive focus reloads.
 */
export function useMomentListScreen() {
  const navigation = useNavigation<RootNavigation>();
  const bar = useFeedArtists();
  const feed = useFanMomentFeed(bar.selected);
  const actions = useFeedActions(feed);
  const menu = useFeedMenu(feed.change);
  const [numOfNew, setNumOfNew] = useState(0);
  const {reload, resetPaging, change} = feed;
  const {initArtistList, toggleSelected} = bar;

  useFocusEffect(
    useCallback(() => {
      LocalModule.setCurrentGNBTab('moment_tab');
      initArtistList();
      reload();
    }, [initArtistList, reload]),
  );

  const refreshFeed = useCallback(() => {
    setNumOfNew(0);
    reload();
  }, [reload]);

  const toggleArtist = useCallback(
    (artist: UserMomentModel) => {
      if (artist.id !== undefined) {
        toggleSelected(artist.id);
        reload();
      }
    },
    [toggleSelected, reload],
  );

  // The listeners read the latest handlers without being added again.
  const latest = useRef({resetPaging, initArtistList, change});
  latest.current = {resetPaging, initArtistList, change};
  useEffect(() => {
    const hub = createNativeEventHub();
    const subscriptions = [
      hub.addListener(NEW_MOMENTS_EVENT, () => setNumOfNew(count => count + 1)),
      hub.addListener<ShouldUpdateEmojiPayload<MomentEmojiReaction> | undefined>(AppBroadcast.shouldUpdateEmoji, payload => {
        if (!payload || !Array.isArray(payload.emojis)) {
          return;
        }
        const id = Number(payload.fanMomentId);
        latest.current.change(list => updateById(list, id, moment => ({...moment, emojis: payload.emojis})));
      }),
      hub.addListener<boolean | undefined>(AppBroadcast.shouldRefreshArtistList, added => {
        if (added === true) {
          latest.current.resetPaging();
          latest.current.initArtistList(true);
        }
      }),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  const handleClickItem = useCallback((fanMomentId: number) => navigation.navigate('FanMomentDetailScreen', {fanMomentId}), [navigation]);
  const handleClickAddFriend = useCallback(() => navigation.navigate('AddFriendScreen'), [navigation]);

  const {reactToMoment, translateMoment, translateComment} = actions;
  const {handleClickMenu, onCommentMenuPress} = menu;
  // Each card is drawn anew only for a new moment record: its handlers keep their identity.
  const cardHandlers = useMemo(
    () => ({
      onClickEmoji: reactToMoment,
      onClickMenu: handleClickMenu,
      onClickDetail: handleClickItem,
      onClickTranslate: translateMoment,
      onClickCommentTranslate: translateComment,
      onCommentMenuPress,
    }),
    [reactToMoment, handleClickMenu, handleClickItem, translateMoment, translateComment, onCommentMenuPress],
  );

  return {
    feed,
    bar,
    numOfNew,
    refreshFeed,
    toggleArtist,
    handleClickAddFriend,
    cardHandlers,
    managerProps: menu.managerProps,
  };
}

