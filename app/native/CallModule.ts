import {tellNative} from './bridge';

export interface NativeCallModule {
  enterCall(callback: (flag: unknown) => void): unknown;
  startCall(channelName: string, artistId: number, languageCode: string): unknown;
  stopCall(): unknown;
}

const NAME = 'CallModule';

/**
 * The native call engine. Progress arrives on the event channel under the call's channel name.
 */
export const CallModule = {
  /** The engine calls `callback` once with its flag. */
  enterCall: (callback: (flag: unknown) => void): void =>
    tellNative<NativeCallModule, 'enterCall'>(NAME, 'enterCall', callback),
  /** Artist id -1 changes only the language of the running call. */
  startCall: (channelName: string, artistId: number, languageCode: string): void =>
    tellNative<NativeCallModule, 'startCall'>(NAME, 'startCall', channelName, artistId, languageCode),
  stopCall: (): void => tellNative<NativeCallModule, 'stopCall'>(NAME, 'stopCall'),
};
