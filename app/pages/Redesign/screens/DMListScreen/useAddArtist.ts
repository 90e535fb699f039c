import {useCallback, useRef, useState} from 'react';
import {apiClient, HTTPError} from '../../../../api';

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
 * the previous request is still out is ignored, so a double tap sends one request. Failures are
 * written to the console; HTTP 402 also reaches `onPaymentRequired`.
 */
export function useAddArtist(artistId: number, {onAdded, onPaymentRequired}: AddArtistHandlers) {
  const inFlight = useRef(false);
  const [isAdding, setIsAdding] = useState(false);
  const handlers = useRef({onAdded, onPaymentRequired});
  handlers.current = {onAdded, onPaymentRequired};

  const add = useCallback(async () => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    setIsAdding(true);
    try {
      const room = await apiClient.chats.createChatRoom(artistId, false);
      handlers.current.onAdded(room.channel_name);
    } catch (error) {
      console.warn('Adding the artist failed:', error);
      if (error instanceof HTTPError && error.statusCode === NO_FREE_CHAT_STATUS) {
        handlers.current.onPaymentRequired?.();
      }
    } finally {
      inFlight.current = false;
      setIsAdding(false);
    }
  }, [artistId]);

  return {add, isAdding};
}
