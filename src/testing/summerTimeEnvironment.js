// A test environment whose local time zone has summer time, for code that works by the local
// calendar. The zone is set on the worker's own process (a test's `process.env` is a copy) and
// put back afterwards, so later test files in the same worker keep theirs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const ZONE = 'Europe/Berlin';

module.exports = class SummerTimeEnvironment extends ReactNativeEnv {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
