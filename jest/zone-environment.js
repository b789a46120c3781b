// The preset's environment with the worker put into one time zone for the suite. A suite's
// process.env is a copy, so TZ set inside a test changes nothing; Node re-reads TZ only when
// the worker's own process.env.TZ is assigned, which this does before the suite's context exists.
const vm = require('node:vm');

const { testEnvironment } = require('jest-expo/android/jest-preset');

const BaseEnvironment = require(testEnvironment);

module.exports = class ZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof zone !== 'string') throw new Error('testEnvironmentOptions.timeZone is missing');
    const previous = process.env.TZ;
    process.env.TZ = zone;
    super(config, context);
    this.zone = zone;
    this.previousZone = previous;
  }

  async setup() {
    await super.setup();
    // A Node that ignored the assignment would run every row in the machine's zone unseen.
    const inForce = vm.runInContext(
      'Intl.DateTimeFormat().resolvedOptions().timeZone',
      this.getVmContext(),
    );
    if (inForce !== this.zone) {
      throw new Error(`the suite should run in ${this.zone}, but its zone is ${inForce}`);
    }
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
