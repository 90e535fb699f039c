/**
 * Loads the app's entry function and calls it once.
 */
const {AppEntry} = require('./app/AppEntry');

AppEntry();
