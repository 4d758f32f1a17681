// React Native's own JavaScript under jest: the module's native paths (host modules found in
// NativeModules, the platform's event emitters, BackHandler) run once per platform.
// Libraries that ship untranspiled sources (Flow, JSX, TypeScript) for Metro to compile.
const COMPILED_PACKAGES = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'react-native-[a-z-]+',
  '@react-navigation',
  '@expo',
  // ES modules under the export conditions jest resolves with ("require", "react-native").
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'uuid',
];

const platformProject = (platform) => ({
  displayName: platform,
  preset: '@react-native/jest-preset',
  // The repository. Absolute: jest looks the preset up from rootDir before it resolves it.
  rootDir: `${__dirname}/..`,
  resolver: '<rootDir>/native/resolver.cjs',
  haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
  testMatch: ['<rootDir>/native/**/*.test.{ts,tsx}'],
  transform: {
    // import.meta: the host's schema and the service's settings find their files beside their own.
    '^.+\\.(js|ts|tsx)$': ['babel-jest', { plugins: ['babel-plugin-transform-import-meta'] }],
  },
  transformIgnorePatterns: [`node_modules/(?!(${COMPILED_PACKAGES.join('|')})/)`],
  setupFiles: ['<rootDir>/testing/setupLog.ts', '<rootDir>/native/setup.ts'],
});

module.exports = {
  // Above the tests' own waits, so a wait that fails says what it waited for.
  testTimeout: 30_000,
  projects: [platformProject('ios'), platformProject('android')],
};
