import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { rnRequireAssets, webExtensions, worklets } from './config/rnWebPlugins.ts';
import { ISOLATION_HEADERS } from './host/staticFiles.ts';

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
    // The database worker loads the SQLite engine as a module, and the engine its file system helper.
    worker: { format: 'es' },
    // The page's database needs it cross-origin isolated, as the stand-in service serves it.
    server: { headers: ISOLATION_HEADERS },
    preview: { headers: ISOLATION_HEADERS },
    optimizeDeps: {
      // The engine finds its wasm file and helper worker beside its own module.
      exclude: ['@sqlite.org/sqlite-wasm'],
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
