import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { rnRequireAssets, webExtensions, worklets } from './config/rnWebPlugins.ts';

// Builds the stand-in host page (host/web), which embeds the module through react-native-web.
export default defineConfig(({ mode }) => {
  const defines = { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' };
  return {
    root: resolve(import.meta.dirname, 'host/web'),
    base: '/',
    plugins: [rnRequireAssets(), worklets(), react()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webExtensions,
    },
    define: defines,
    // The database worker loads the SQLite engine as a module.
    worker: { format: 'es' },
    optimizeDeps: {
      // The engine's module looks for its wasm file beside itself.
      exclude: ['wa-sqlite'],
      // Dev pre-bundling inherits neither extensions, define nor plugins.
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        transform: { define: defines },
        moduleTypes: { '.js': 'jsx' },
        plugins: [rnRequireAssets(), worklets()],
      },
    },
    build: {
      outDir: resolve(import.meta.dirname, 'build/host'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
    },
  };
});
