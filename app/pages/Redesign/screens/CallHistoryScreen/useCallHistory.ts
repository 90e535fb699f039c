import {useCallback, useEffect, useState} from 'react';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../../api';
import type {CallArtistModel} from '../../../../api/models';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {useSingleFlight} from '../../../../components/useSingleFlight';
import type {TranslateFunction} from '../../../../i18n';
import {readCallSessions, type CallSession} from './callSessions';

/** The calls held: loading, failed, or the list (possibly empty). */
export type CallHistoryLoad = {status: 'loading'} | {status: 'failed'} | {status: 'ready'; calls: CallSession[]};

/**
 * The artist's past calls with the fan, newest first, loaded on mount and whenever the artist
 * changes; an artist without a channel has none (nothing is asked). Answers the load, a retry and
 * the removal of one call from the list shown.
 */
export function useCallHistory(artist: CallArtistModel) {
  const turns = useRequestTurns<'load'>();
  const [load, setLoad] = useState<CallHistoryLoad>({status: 'loading'});

  const reload = useCallback(() => {
    const channelName = artist.channelName ?? '';
    const isCurrent = turns.next('load');
    if (channelName === '') {
      setLoad({status: 'ready', calls: []});
      return;
    }
    setLoad({status: 'loading'});
    apiClient.chats
      .fetchCallSessions(channelName)
      .then(data => {
        if (isCurrent()) setLoad({status: 'ready', calls: readCallSessions(data.sessions)});
      })
      .catch(error => {
        console.warn('Failed to load the call history:', error);
        if (isCurrent()) setLoad({status: 'failed'});
      });
  }, [artist, turns]);

  useEffect(() => reload(), [reload]);

  const removeCall = useCallback((id: number) => {
    setLoad(previous => (previous.status === 'ready' ? {status: 'ready', calls: previous.calls.filter(call => call.id !== id)} : previous));
  }, []);

  return {load, reload, removeCall};
}

/**
 * The delete of one call: one request per press, a toast with the outcome, the call removed from
 * the list on success, and the dialog closed in both cases. Nothing shows once the screen has gone.
 */
export function useDeleteCall(id: number, deletedSuccess: (id: number) => void, t: TranslateFunction) {
  const toast = useToastController();
  const isMounted = useIsMounted();
  const singleFlight = useSingleFlight();
  const [isDialogOpen, setDialogOpen] = useState(false);
  const [isDeleting, setIsDeleting] = useState(false);

  const handleDelete = useCallback(() => {
    singleFlight(async () => {
      setIsDeleting(true);
      try {
        await apiClient.chats.deleteCallSession({session_id: id});
        if (!isMounted()) return;
        toast.show(t('call_history_item_toast_2', null, {forceString: true}));
        setDialogOpen(false);
        deletedSuccess(id);
      } catch (error) {
        console.warn('Failed to delete the call:', error);
        if (!isMounted()) return;
        toast.show(t('common_api_error_4', null, {forceString: true}));
        setDialogOpen(false);
      } finally {
        if (isMounted()) setIsDeleting(false);
      }
    });
  }, [deletedSuccess, id, isMounted, singleFlight, t, toast]);

  return {isDialogOpen, setDialogOpen, isDeleting, handleDelete};
}
