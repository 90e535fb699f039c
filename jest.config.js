// Date rules are about the user's local day: the tests run in a zone east of UTC, where a local
// day and a UTC day differ, unless the run is given a zone of its own. Set here, before the
// workers start, so every worker has it.
if (!process.env.TZ) {
  process.env.TZ = 'Asia/Seoul';
}

module.exports = {
  preset: '@react-native/jest-preset',
  // Reanimated and worklets pick their web builds under jest.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/app/test-utils/quickAnimations.ts'],
  transform: {
    '^.+\\.(js|jsx|mjs|cjs|ts|tsx)$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|tamagui|@tamagui|@react-navigation|react-native-screens|react-native-safe-area-context|react-native-svg|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-reanimated-carousel|react-native-vector-icons|lottie-react-native|react-native-linear-gradient|react-native-webview|react-native-localize|react-native-track-player|react-native-country-codes-picker|react-native-date-picker|react-native-keyboard-controller|react-native-blob-util|@react-native-camera-roll|react-native-awesome-gallery|react-native-image-crop-picker|@unicode)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The native date picker has no jest build; its stand-in draws the same inputs.
  moduleNameMapper: {'^react-native-date-picker$': '<rootDir>/native-host/StandInDatePicker.tsx'},
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  // A worker that grew past this after a suite is replaced before the next one, so heavy suites
  // cannot pile up in one worker's heap.
  workerIdleMemoryLimit: '512MB',
  // Tests wait for conditions, not for fixed times; the limit is only there to end a hung test,
  // and a busy machine must not reach it.
  testTimeout: 30000,
};
