/**
 * React Native's test environment, which also stops the timers a test file
 * left running (a button's hold, a snack bar, a request's time-out) once the
 * file is done: they would fire into the next file of the worker or keep the
 * worker alive after the last one.
 */
const { promisify } = require('node:util');
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const global = this.global;
    const live = new Set();
    this.liveTimers = live;
    const { setTimeout, setInterval, clearTimeout, clearInterval } = global;

    const tracked = (schedule, once) =>
      function (callback, ...rest) {
        if (typeof callback !== 'function') return schedule(callback, ...rest);
        const handle = schedule(
          function (...args) {
            if (once) live.delete(handle);
            return callback.apply(this, args);
          },
          ...rest,
        );
        live.add(handle);
        return handle;
      };
    const untracked = (clear) => (handle) => {
      live.delete(handle);
      return clear(handle);
    };

    global.setTimeout = tracked(setTimeout, true);
    global.setTimeout[promisify.custom] = setTimeout[promisify.custom];
    global.setInterval = tracked(setInterval, false);
    global.clearTimeout = untracked(clearTimeout);
    global.clearInterval = untracked(clearInterval);
    this.clearTimer = clearTimeout;
  }

  async teardown() {
    for (const handle of this.liveTimers) this.clearTimer(handle);
    this.liveTimers.clear();
    await super.teardown();
  }
}

module.exports = AppTestEnvironment;
