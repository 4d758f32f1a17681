import { defineConfig, mergeConfig } from 'vitest/config';
import { jsxInLibraryJs } from './config/rnWebPlugins.ts';
import viteConfig from './vite.config.ts';

const root = import.meta.dirname;

// The worklets' OXC transform leaves imports that vitest hands to Node's own loader, which cannot
// read them; the Babel transform compiles the worklets inline (slower, so only for the tests).
process.env.WORKLETS_BABEL ??= '1';

// Store, service, model and server tests run in Node (real SQLite, real HTTP on loopback);
// widget and screen tests run in jsdom through react-native-web.
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root,
    plugins: [jsxInLibraryJs()],
    resolve: { mainFields: ['module', 'main'] },
    test: {
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@expo/] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            root,
            environment: 'node',
            setupFiles: ['testing/setupLog.ts'],
            include: [
              'src/*.test.ts',
              'src/{core,db,services,models}/**/*.test.ts',
              'host/*.test.ts',
              'server/**/*.test.ts',
            ],
          },
        },
        {
          extends: true,
          test: {
            name: 'web',
            root,
            environment: 'jsdom',
            setupFiles: ['testing/setupLog.ts', 'testing/setupWeb.ts'],
            include: [
              'src/core/**/*.test.tsx',
              'src/{app,components,pages}/**/*.test.{ts,tsx}',
              'host/web/**/*.test.{ts,tsx}',
            ],
          },
        },
      ],
    },
  }),
);
