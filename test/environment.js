// React Native's Jest environment, with Node's own networking kept aside: jest-expo swaps
// `fetch` for a stub, and the app's tests talk to a real simulator over loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KerovaEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      URL: globalThis.URL,
      URLSearchParams: globalThis.URLSearchParams,
      TextDecoder: globalThis.TextDecoder,
    };
    // Clocks from outside the test's realm: fake timers cannot stop a wait's deadline.
    this.global.__realTimers = {
      now: () => performance.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (id) => clearTimeout(id),
      setImmediate: (fn) => setImmediate(fn),
    };
  }
};
