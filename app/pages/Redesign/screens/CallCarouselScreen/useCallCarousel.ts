import {useCallback, useContext, useEffect, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {apiClient} from '../../../../api';
import type {CallArtistModel} from '../../../../api/models';
import {SubscriptionFunnel, toPaymentOutcome, useMembershipEvent} from '../../../../components/Membership';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {createNativeEventHub, LocalModule} from '../../../../native';
import {AppBroadcast, TooltipContext} from '../../../../state';

export type CallArtistList = {
  isLoading: boolean;
  artists: CallArtistModel[];
  /** The last load failed (the list holds what an earlier one gave, if any). */
  failed: boolean;
  fetchCallArtists: () => void;
};

/**
 * The artists the fan can call, fetched again each time the tab gains focus and when a call or a
 * subscription asks the tab to refresh; purchases that end while the tab is mounted go to the
 * coordinator.
 */
export function useCallCarousel(): CallArtistList {
  const turns = useRequestTurns<'list'>();
  const tooltip = useContext(TooltipContext);
  const setShowTooltip = tooltip?.setShowTooltip;
  const {setType, handleSuccessPay} = useMembershipEvent();
  const [isLoading, setIsLoading] = useState(false);
  const [artists, setArtists] = useState<CallArtistModel[]>([]);
  const [failed, setFailed] = useState(false);

  const fetchCallArtists = useCallback(() => {
    const isCurrent = turns.next('list');
    setIsLoading(true);
    apiClient.users
      .fetchCallArtistList()
      .then(list => {
        if (!isCurrent()) return;
        setArtists(list);
        setFailed(false);
      })
      .catch(error => {
        console.warn('Failed to load the callable artists:', error);
        if (isCurrent()) setFailed(true);
      })
      .finally(() => {
        if (isCurrent()) setIsLoading(false);
      });
  }, [turns]);

  useFocusEffect(
    useCallback(() => {
      LocalModule.setCurrentGNBTab('call_tab');
      setShowTooltip?.(false);
      fetchCallArtists();
      setType(SubscriptionFunnel.CALL);
    }, [fetchCallArtists, setShowTooltip, setType]),
  );

  // Registered once; the handlers read the latest operations.
  const live = useRef({fetchCallArtists, handleSuccessPay});
  live.current = {fetchCallArtists, handleSuccessPay};
  useEffect(() => {
    const hub = createNativeEventHub();
    const refresh = hub.addListener(AppBroadcast.shouldRefreshCallCarousel, payload => {
      if (payload) live.current.fetchCallArtists();
    });
    const finish = hub.addListener('finish', payload => live.current.handleSuccessPay(toPaymentOutcome(payload)));
    return () => {
      refresh.remove();
      finish.remove();
    };
  }, []);

  return {isLoading, artists, failed, fetchCallArtists};
}
