'use strict';

/**
 * Test environment that runs one test file in a given time zone:
 *
 *   /**
 *    * @jest-environment ./app/i18n/timeZoneTestEnvironment.js
 *    * @jest-environment-options {"timeZone": "Asia/Seoul"}
 *    *\/
 *
 * The zone is set on the worker process for the life of the file and put back afterwards, so
 * other files run by the same worker keep theirs.
 */
const path = require('path');
const BaseEnvironment = require(
  path.join(path.dirname(require.resolve('@react-native/jest-preset/jest-preset.js')), 'jest/react-native-env.js'),
);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions || {};
    this.timeZone = typeof options.timeZone === 'string' ? options.timeZone : undefined;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone !== undefined) {
      process.env.TZ = this.timeZone;
    }
  }

  async teardown() {
    if (this.previousTimeZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousTimeZone;
    }
    await super.teardown();
  }
};
