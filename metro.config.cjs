const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// The native bundle must never pull in what only the stand-in web host has.
const WEB_ONLY = /^(react-dom(\/.*)?|react-native-web(\/.*)?|sql\.js(\/.*)?|wa-sqlite(\/.*)?)$/;

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (WEB_ONLY.test(moduleName)) {
        throw new Error(
          `web-only import "${moduleName}" in ${context.originModulePath} (platform ${platform})`,
        );
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
