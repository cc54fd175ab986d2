// The model figures run under Node: native and UI modules that the models'
// imports reach resolve to an inert stub, so no React Native code loads.
const Module = require('node:module');

const STUB = require.resolve('./native_stub.cjs');
const NATIVE =
  /^(react-native|react-native-|@react-native|expo|expo-|@expo\/|@expo-google-fonts\/|react-i18next)/;
const resolve = Module._resolveFilename;

Module._resolveFilename = function resolveStubbed(request, ...rest) {
  return NATIVE.test(request) ? STUB : resolve.call(this, request, ...rest);
};
