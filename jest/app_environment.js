// The Expo preset's environment, keeping Node's own fetch aside: Expo's start-up code replaces
// the global one with its native fetch, which has no native side under Jest.
// (jest-expo's copy of React Native's, built on Jest 30's Node environment.)
const ReactNativeEnv = require('jest-expo/src/preset/nativeEnvironment.js');

module.exports = class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
