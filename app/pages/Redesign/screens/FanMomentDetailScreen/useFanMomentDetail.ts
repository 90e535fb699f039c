import {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {apiClient} from '../../../../api';
import {useMomentDetailLoad} from '../../../../components/Moment/detail/useMomentDetailLoad';
import {usePhotoSaveMenu} from '../../../../components/photoSaving';
import {useBackAction} from '../../../../components/useBackAction';
import {nativeEventHub} from '../../../../native';
import type {RootScreenProps} from '../../../../navigation';
import {AppBroadcast, type ShouldUpdateEmojiPayload} from '../../../../state/broadcasts';

type Screen = RootScreenProps<'FanMomentDetailScreen'>;

/** Navigation actions that leave a screen backwards: the back button and key, and the back swipe. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * A fan's moment: loaded by the id the route names now (a pushed moment replaces the one shown),
 * the picture the slider shows for the save menu, and the leaving. Leaving backwards (the header
 * back button, the system back key while the screen has focus, or the back swipe) tells the feed
 * the reactions held now with "shouldUpdateEmoji", once and only when they were changed here;
 * leaving any other way says nothing.
 */
export function useFanMomentDetail({route, navigation}: Screen) {
  const {fanMomentId} = route.params;
  const fetcher = useCallback(() => apiClient.moment.getFanMomentDetail(fanMomentId), [fanMomentId]);
  const load = useMomentDetailLoad(fetcher);
  const [imageIndex, setImageIndex] = useState(0);
  const [isUpdated, setUpdated] = useState(false);
  const saveMenu = usePhotoSaveMenu('fan', load.data?.files ?? [], imageIndex);

  // Read when the screen is left: the reactions and the moment as they are at that moment.
  const leaving = useRef({isUpdated, fanMomentId, emojis: load.emojiList});
  useLayoutEffect(() => {
    leaving.current = {isUpdated, fanMomentId, emojis: load.emojiList};
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        const {isUpdated: changed, ...payload} = leaving.current;
        if (changed && BACK_ACTIONS.has(event.data.action.type)) {
          nativeEventHub.emit(AppBroadcast.shouldUpdateEmoji, payload satisfies ShouldUpdateEmojiPayload);
        }
      }),
    [navigation],
  );

  const handleBackPress = useCallback(() => navigation.goBack(), [navigation]);
  useBackAction(handleBackPress);

  return {fanMomentId, load, setImageIndex, setUpdated, saveMenu, handleBackPress};
}
