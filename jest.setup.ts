// One place for every native mock the tests need.
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
// Device locale service: US English unless a test sets getLocales.
jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));

// Animation runtime, gestures and the drawing/player/web views used by the shared widgets.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('lottie-react-native', () => {
  const {View} = require('react-native');
  const ReactLib = require('react');
  const LottieView = ReactLib.forwardRef((props: object, ref: unknown) => {
    ReactLib.useImperativeHandle(ref, () => ({play: jest.fn(), pause: jest.fn(), resume: jest.fn(), reset: jest.fn()}), []);
    return ReactLib.createElement(View, props);
  });
  return {__esModule: true, default: LottieView};
});
jest.mock('react-native-webview', () => {
  const {View} = require('react-native');
  const ReactLib = require('react');
  return {__esModule: true, WebView: (props: object) => ReactLib.createElement(View, {testID: 'webview', ...props})};
});
jest.mock('react-native-linear-gradient', () => {
  const {View} = require('react-native');
  const ReactLib = require('react');
  return {__esModule: true, default: (props: object) => ReactLib.createElement(View, props)};
});

// Track player (call replays; the entry registers its playback service) and runtime permissions.
jest.mock('react-native-track-player', () => require('./app/test-utils/mocks/trackPlayer'));
beforeEach(() => require('./app/test-utils/mocks/trackPlayer').mockTrackPlayer.reset());
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// File download, photo library and the zoomable gallery: stand-ins that the tests steer
// (app/test-utils/mocks); each test starts with downloads and saves that succeed.
jest.mock('react-native-blob-util/fetch', () => require('./app/test-utils/mocks/blobUtil').fetchPart);
jest.mock('react-native-blob-util/fs', () => require('./app/test-utils/mocks/blobUtil').fsPart);
jest.mock('@react-native-camera-roll/camera-roll', () => require('./app/test-utils/mocks/cameraRoll'));
jest.mock('react-native-awesome-gallery', () => require('./app/test-utils/mocks/awesomeGallery'));
beforeEach(() => {
  require('./app/test-utils/mocks/blobUtil').mockDownloads.reset();
  require('./app/test-utils/mocks/cameraRoll').resetMockCameraRoll();
});

// The keyboard library's provider and scroll view, imported by part: a keyboard that never opens.
jest.mock('react-native-keyboard-controller/src/animated', () => require('./app/test-utils/mocks/keyboardController'));
jest.mock('react-native-keyboard-controller/src/components/KeyboardAwareScrollView', () =>
  require('./app/test-utils/mocks/keyboardController'),
);

// The image crop picker answers a cropped picture unless a test makes the user cancel.
jest.mock('react-native-image-crop-picker', () => require('./app/test-utils/mocks/imageCropPicker'));
beforeEach(() => require('./app/test-utils/mocks/imageCropPicker').mockCropPicker.reset());

// The stand-in native part answers every native module and chat view; each test starts fresh.
{
  const {installNativeHost, nativeHost} = require('./native-host');
  installNativeHost();
  beforeEach(() => nativeHost.reset());
}

// findBy… and waitFor wait for their condition; on a busy machine an answer can take longer than
// the library's one second, so they give it ten before failing.
{
  const {configure} = require('@testing-library/react-native');
  configure({asyncUtilTimeout: 10000});
}
