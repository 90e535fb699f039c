// Prepares the browser preview before the app's modules load: the stand-in native part answers
// with what the URL query chooses, and the REST client talks to the demo server through this origin.
import {setConfig} from '../app/config';
import {installNativeHost, nativeHost} from '../native-host';
import {showPreviewPanel} from '../native-host/previewPanel';
import {setPreviewPermission} from '../app/state/permissions.web';

interface BrowserWindow {
  location: {origin: string; search: string};
}

const win = globalThis as unknown as BrowserWindow;
const query = new URLSearchParams(win.location.search);
const flag = (name: string) => ['1', 'true', 'yes'].includes((query.get(name) ?? '').toLowerCase());

const tenant = query.get('tenant') ?? 'ostrel';
const isArtist = flag('artist');

// The music catalogue stand-in answers on the demo server too (/v1/catalog/...).
setConfig({API_URL: win.location.origin, APPLE_MUSIC_HOST: win.location.origin});
installNativeHost(nativeHost, {preview: true});
nativeHost.set({
  tenant,
  isArtist,
  isChina: flag('china'),
  isPlayStoreActive: !flag('china'),
  url: win.location.origin,
  urlChina: win.location.origin,
  // `payment=failure` makes every store purchase end unsuccessfully.
  paymentOutcome: query.get('payment') === 'failure' ? 'failure' : 'success',
  // Purchases reach the demo server, which creates or renews the membership.
  storeServer: win.location.origin,
  // Calls open their sessions there and leave their recordings there.
  callServer: win.location.origin,
  // `bluetooth=0` leaves the stand-in bluetooth device unconnected.
  bluetoothConnected: query.get('bluetooth') !== '0',
  // `pictures=0` has the picture picker bring no picture (the demo server's pictures otherwise).
  ...(query.get('pictures') === '0' ? {images: []} : {}),
});

// `mic=ask` has the microphone asked for (and granted) on first use; `mic=denied` and
// `mic=blocked` have it refused.
const mic = query.get('mic');
if (mic === 'ask') setPreviewPermission('microphone', {check: 'denied', request: 'granted'});
if (mic === 'denied' || mic === 'blocked') setPreviewPermission('microphone', {check: mic, request: mic});

// `session=fan` / `session=artist` starts with a stored demo session of that tenant's seeded
// account (`session=fan2`: its fan without any membership); `session=none` clears it. Without
// the parameter the stored state is kept.
const session = query.get('session');
if (session === 'fan' || session === 'fan2' || session === 'artist') {
  nativeHost.storage.set('USER_TOKEN', `demo-${session}-${tenant === 'yunde' ? 'yunde' : 'ostrel'}`);
} else if (session === 'none') {
  nativeHost.storage.clear();
}

// The native part keeps the music catalogue's token; the demo catalogue accepts this one.
if (!nativeHost.storage.get('APPLE_MUSIC_TOKEN')) {
  nativeHost.storage.set('APPLE_MUSIC_TOKEN', 'demo-music-token');
}

// `nativePanel=1` adds buttons that send the main screen's native notices (push and the others).
if (flag('nativePanel')) {
  showPreviewPanel(nativeHost);
}

// Start-up figures for the browser tests: the start screen asks whether this is the artist build
// right after its splash ends, so that question marks the splash's end.
interface MarkedWindow {
  __marks?: Record<string, number>;
  performance?: {now(): number};
}
const marked = globalThis as unknown as MarkedWindow;
const apiUrlModule = nativeHost.modules.APIUrlModule;
const askIsArtist = apiUrlModule.getIsArtist;
apiUrlModule.getIsArtist = (...args: unknown[]) => {
  if (marked.__marks && marked.__marks['splash:end'] === undefined && marked.performance) {
    marked.__marks['splash:end'] = marked.performance.now();
  }
  return askIsArtist(...args);
};
