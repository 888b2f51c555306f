// The React Native preset swaps the global fetch for a polyfill that never reaches the
// network. Service and screen tests talk to the stand-in shop over real HTTP, so keep
// Node's own fetch family here; jest/restoreNodeFetch.js puts it back after the preset's setup.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ShopTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
    };
  }
};
