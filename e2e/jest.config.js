// Runs the browser tests in Node, compiled by the parent folder's Babel config, with 60 seconds
// for each test.
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/setup.ts'],
  transform: {'^.+\\.(js|ts)$': ['babel-jest', {configFile: require('path').join(__dirname, '..', 'babel.config.js')}]},
  testTimeout: 60000,
};
