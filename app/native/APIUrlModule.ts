import {askNative} from './bridge';

export interface NativeAPIUrlModule {
  getUrl(): Promise<string>;
  getUrlCheckChina(isChinaPhoneNumber: boolean): Promise<string>;
  getTenant(): Promise<string>;
  getIsArtist(): Promise<boolean>;
}

const NAME = 'APIUrlModule';

/** Server addresses, tenant and build kind as the native part reports them. */
export const APIUrlModule = {
  /** The server's root address. */
  getUrl: (): Promise<string> => askNative<NativeAPIUrlModule, 'getUrl'>(NAME, 'getUrl'),
  /** The server's root address for a China (true) or other phone number. */
  getUrlCheckChina: (isChinaPhoneNumber: boolean): Promise<string> =>
    askNative<NativeAPIUrlModule, 'getUrlCheckChina'>(NAME, 'getUrlCheckChina', isChinaPhoneNumber),
  /** The tenant identifier, such as "ostrel" or "yunde". */
  getTenant: (): Promise<string> => askNative<NativeAPIUrlModule, 'getTenant'>(NAME, 'getTenant'),
  /** True in the artist build of the app: only the answer true is; a text "false", 1 or an object is not. */
  getIsArtist: (): Promise<boolean> =>
    askNative<NativeAPIUrlModule, 'getIsArtist'>(NAME, 'getIsArtist').then((answer: unknown) => answer === true),
};
