// The device preset replaces fetch with Expo's stub, which cannot reach a loopback server.
// Keep Node's own networking globals aside so the set-up can put them back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = { fetch, Request, Response, Headers, FormData, Blob };
  }
};
