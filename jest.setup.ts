// One place for every native mock the tests need.
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
// Device locale service: US English unless a test sets getLocales.
jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));
