// Where the demo server's files lie; a CommonJS file so that node and jest both read __dirname.
const path = require('path');

module.exports = {
  /**
   * Loads a route module. Plain require serves both node (which loads ES modules this way since
   * 20.19) and jest (which turns them into CommonJS first).
   * @param {string} file absolute path
   */
  loadModule: file => require(file),
  DEMO_ROOT: __dirname,
  FIXTURES_DIR: path.join(__dirname, 'fixtures'),
  ROUTES_DIR: path.join(__dirname, 'routes'),
};
