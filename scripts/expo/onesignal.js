// onesignal-expo-plugin 2.7.1 requires 'expo/config-plugins.js', which Expo 58's exports map
// sends to a config-plugins.js.js that does not exist: while the plugin loads, that one request
// is pointed at the module it means.
const Module = require('node:module');

const MISSPELLED = 'expo/config-plugins.js';
const resolveFilename = Module._resolveFilename;

Module._resolveFilename = function (request, ...rest) {
  return resolveFilename.call(
    this,
    request === MISSPELLED ? 'expo/config-plugins' : request,
    ...rest,
  );
};
try {
  module.exports = require('onesignal-expo-plugin');
} finally {
  Module._resolveFilename = resolveFilename;
}
