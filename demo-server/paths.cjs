// Where the demo server's files lie; a CommonJS file so that node and jest both read __dirname.
const path = require('path');

module.exports = {
  DEMO_ROOT: __dirname,
  FIXTURES_DIR: path.join(__dirname, 'fixtures'),
  ROUTES_DIR: path.join(__dirname, 'routes'),
};
