// React Native's preset replaces fetch with a stand-in that never reaches the network; tests talk
// to real local servers, so keep Node's own fetch for the after-env setup to put back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
};
