// The file downloader is imported by part (its download call and its folders) so that the
// release bundle leaves out the web polyfills its main module brings; these parts have the
// types of the package's own declarations.
declare module 'react-native-blob-util/fetch' {
  import type {FetchBlobResponse, ReactNativeBlobUtilConfig, StatefulPromise} from 'react-native-blob-util';

  export function config(options: ReactNativeBlobUtilConfig): {
    fetch(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, headers?: Record<string, string>): StatefulPromise<FetchBlobResponse>;
  };
}

declare module 'react-native-blob-util/fs' {
  import type {FS} from 'react-native-blob-util';

  const fs: FS;
  export default fs;
}
