/*
 * Passes analytics events across the bridge to the native module, either plain or tied to an
 * artist.
 */
import {tellNative} from './bridge';

export interface NativeEventLogModule {
  sendEvent(category: string, action: string): unknown;
  sendArtistEvent(category: string, action: string, artistId: number): unknown;
}

const NAME = 'EventLogModule';

/** Analytics events; nothing is read back. */
export const EventLogModule = {
  sendEvent: (category: string, action: string): void =>
    tellNative<NativeEventLogModule, 'sendEvent'>(NAME, 'sendEvent', category, action),
  // Number() turns an id that is text at run time, such as "12", into 12 before it is sent.
  sendArtistEvent: (category: string, action: string, artistId: number): void =>
    tellNative<NativeEventLogModule, 'sendArtistEvent'>(
      NAME,
      'sendArtistEvent',
      category,
      action,
      Number(artistId),
    ),
};
