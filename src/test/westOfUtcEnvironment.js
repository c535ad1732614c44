/**
 * Node's test environment in a time zone west of UTC, for tests of local calendar days.
 * The zone is the worker's own, so it is set for this file only and put back after it.
 */
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const WEST_OF_UTC = 'America/New_York';

class WestOfUtcEnvironment extends NodeEnvironment {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = WEST_OF_UTC;
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.savedZone;
    }
    await super.teardown();
  }
}

module.exports = WestOfUtcEnvironment;
