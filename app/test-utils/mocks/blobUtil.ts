// Jest stand-in of the file downloader (react-native-blob-util, its download call and its folders,
// the parts the app imports). Every request is recorded; by
// default it ends at once with its target path, and a test can hold requests back and settle
// each one itself.

type DownloadConfig = {path?: string; fileCache?: boolean; addAndroidDownloads?: {path?: string; description?: string; useDownloadManager?: boolean; notification?: boolean}};

/** One download the app asked for. */
export type MockDownload = {
  method: string;
  url: string;
  config: DownloadConfig;
  /** The path the download was told to write. */
  target: string;
  cancelled: boolean;
  /** Ends the download with the file's path (its target unless given). */
  resolve: (path?: string) => void;
  reject: (error: Error) => void;
};

/** How new downloads end: at once with their path, held until the test settles them, or failed. */
export type MockDownloadMode = 'answer' | 'hold' | 'fail';

export const mockDownloads = {
  requests: [] as MockDownload[],
  mode: 'answer' as MockDownloadMode,
  reset(): void {
    this.requests = [];
    this.mode = 'answer';
  },
};

const dirs = {
  PictureDir: '/storage/emulated/0/Pictures',
  CacheDir: '/data/user/0/app/cache',
  DocumentDir: '/data/user/0/app/files',
  DownloadDir: '/storage/emulated/0/Download',
};

function fetchWith(config: DownloadConfig) {
  return (method: string, url: string) => {
    let settle!: Pick<MockDownload, 'resolve' | 'reject'>;
    const answer = new Promise<{path: () => string}>((resolve, reject) => {
      settle = {resolve: (path?: string) => resolve({path: () => path ?? request.target}), reject};
    });
    const request: MockDownload = {
      method,
      url,
      config,
      target: config.addAndroidDownloads?.path ?? config.path ?? `${dirs.CacheDir}/download`,
      cancelled: false,
      ...settle,
    };
    mockDownloads.requests.push(request);
    if (mockDownloads.mode === 'answer') request.resolve();
    if (mockDownloads.mode === 'fail') request.reject(new Error('download failed'));
    return Object.assign(answer, {
      cancel: () => {
        request.cancelled = true;
        request.reject(new Error('canceled'));
      },
    });
  };
}

/** The part "react-native-blob-util/fetch". */
export const fetchPart = {config: (config: DownloadConfig) => ({fetch: fetchWith(config)})};

/** The part "react-native-blob-util/fs". */
export const fsPart = {__esModule: true, default: {dirs}};
