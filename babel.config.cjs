// Read by Metro for the native bundles; Vite and Vitest do not use it.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The worklets plugin must stay last.
  plugins: ['react-native-worklets/plugin'],
};
