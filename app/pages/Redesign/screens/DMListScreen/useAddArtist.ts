import {useCallback, useRef, useState} from 'react';
import {apiClient, HTTPError} from '../../../../api';
import {useIsMounted} from '../../../../components/useIsMounted';
import {useSingleFlight} from '../../../../components/useSingleFlight';

/** HTTP status of an add refused because the fan has no free chat left. */
export const NO_FREE_CHAT_STATUS = 402;

export type AddArtistHandlers = {
  /** After a successful add, with the new room's channel name. */
  onAdded: (channelName: string) => void;
  /** The add was refused with HTTP 402. */
  onPaymentRequired?: () => void;
};

/**
 * The add button's request: opens the fan's room with the artist on the server. A press while
 * the previous request is still out is ignored, so a double tap sends one request. An answer
 * without a channel name (a non-empty text) is a failed add. Failures are written to the
 * console; HTTP 402 also reaches `onPaymentRequired`.
 */
export function useAddArtist(artistId: number, {onAdded, onPaymentRequired}: AddArtistHandlers) {
  const singleFlight = useSingleFlight();
  const isMounted = useIsMounted();
  const [isAdding, setIsAdding] = useState(false);
  const handlers = useRef({onAdded, onPaymentRequired});
  handlers.current = {onAdded, onPaymentRequired};

  const add = useCallback(
    () =>
      singleFlight(async () => {
        setIsAdding(true);
        try {
          const room: unknown = await apiClient.chats.createChatRoom(artistId, false);
          const channelName = (room as {channel_name?: unknown} | null)?.channel_name;
          if (typeof channelName !== 'string' || channelName === '') {
            throw new Error('The new room has no channel name');
          }
          handlers.current.onAdded(channelName);
        } catch (error) {
          console.warn('Adding the artist failed:', error);
          if (error instanceof HTTPError && error.statusCode === NO_FREE_CHAT_STATUS) {
            handlers.current.onPaymentRequired?.();
          }
        } finally {
          if (isMounted()) setIsAdding(false);
        }
      }),
    [artistId, singleFlight, isMounted],
  );

  return {add, isAdding};
}
