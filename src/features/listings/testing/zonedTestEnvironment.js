// A Jest environment that runs its test file in the time zone given by the file's `@timezone`
// docblock pragma, and gives the worker its own zone back afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZonedTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas.timezone;
  }

  async setup() {
    this.workerZone = process.env.TZ;
    if (this.zone) process.env.TZ = String(this.zone);
    await super.setup();
  }

  async teardown() {
    if (this.workerZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerZone;
    await super.teardown();
  }
};
