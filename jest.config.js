module.exports = {
  preset: '@react-native/jest-preset',
  // Reanimated and worklets pick their web builds under jest.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transform: {
    '^.+\\.(js|jsx|mjs|cjs|ts|tsx)$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|tamagui|@tamagui|@react-navigation|react-native-screens|react-native-safe-area-context|react-native-svg|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-reanimated-carousel|react-native-vector-icons|lottie-react-native|react-native-linear-gradient|react-native-webview|react-native-localize|react-native-track-player)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
