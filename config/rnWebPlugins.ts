import { transformAsync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';

const require = createRequire(import.meta.url);

// React Native libraries ship `Foo.web.js` beside Flow-typed `Foo.js`; the web file must win.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Reanimated and worklets need their compile step on web too, also inside node_modules (gifted-chat).
const WORKLET_HINT =
  /['"]worklet['"]|useAnimatedStyle|useAnimatedProps|useDerivedValue|useAnimatedReaction|useAnimatedScrollHandler|useFrameCallback/;

interface OxcResult {
  changed: boolean;
  code: string;
  map?: string;
}

export function worklets(): Plugin {
  return {
    name: 'rn-worklets',
    enforce: 'pre',
    transform: {
      filter: {
        id: { include: /\.[cm]?[jt]sx?$/, exclude: /node_modules[\\/]\.vite[\\/]/ },
        code: WORKLET_HINT,
      },
      async handler(code, id) {
        if (!process.env.WORKLETS_BABEL) {
          const oxc = require('react-native-worklets/plugin-oxc') as {
            transform(code: string, id: string, options: { workletsPackageDir: string }): OxcResult;
          };
          const out = oxc.transform(code, id, {
            workletsPackageDir: dirname(require.resolve('react-native-worklets/package.json')),
          });
          return out.changed ? { code: out.code, map: out.map ? JSON.parse(out.map) : null } : null;
        }
        const out = await transformAsync(code, {
          filename: id,
          babelrc: false,
          configFile: false,
          sourceMaps: true,
          parserOpts: { plugins: /\.tsx?$/.test(id) ? ['jsx', 'typescript'] : ['jsx'] },
          plugins: ['react-native-worklets/plugin'],
        });
        return out?.code ? { code: out.code, map: out.map ?? null } : null;
      },
    },
  };
}

// Libraries load images with `require('./x.png')` and React Native expects `{ uri, width, height }`
// from Metro's asset registry; give them the same shape on web.
const ASSET_REQUIRE = /require\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;

function pngSize(file: string): { width?: number; height?: number } {
  const bytes = readFileSync(file);
  return bytes.toString('ascii', 12, 16) === 'IHDR'
    ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
    : {};
}

export function rnRequireAssets(): Plugin {
  return {
    name: 'rn-require-assets',
    enforce: 'pre',
    transform: {
      filter: { id: /\.[cm]?[jt]sx?$/, code: /require\(\s*['"][^'"]+\.(png|jpe?g|gif|webp)['"]/ },
      handler(code, id) {
        const names = new Map<string, string>();
        const head: string[] = [];
        for (const [, , spec] of code.matchAll(ASSET_REQUIRE)) {
          if (names.has(spec)) continue;
          const name = `__rn_asset_${names.size}`;
          names.set(spec, name);
          const file = resolve(dirname(id.split('?')[0]), spec);
          const size = file.endsWith('.png') ? pngSize(file) : {};
          head.push(
            `import ${name}_uri from ${JSON.stringify(spec)};`,
            `const ${name} = { uri: ${name}_uri, ...${JSON.stringify(size)} };`,
          );
        }
        const body = code.replace(ASSET_REQUIRE, (_match, _quote, spec: string) => names.get(spec) ?? _match);
        return { code: head.join('\n') + '\n' + body, map: null };
      },
    },
  };
}

// The chat, the calendars and the toasts ship JSX in `.js` files. The build and the dev pre-bundling read
// `.js` as JSX; the tests transform these libraries one file at a time and need the same.
const JSX_IN_JS_LIBRARIES =
  /node_modules[\\/](?:react-native-toast-message|react-native-calendars|react-native-swipe-gestures|react-native-gifted-chat)[\\/].*\.js$/;

// The calendars' ES modules also take a few modules with a top-level `const x = require('m')`, which
// the bundlers turn into imports; the tests' module runner has no `require`, so these lines become
// the imports they stand for.
const TOP_LEVEL_REQUIRE = /^const (\w+|\{[^}]*\}) = require\((['"][^'"]+['"])\);$/gm;
const CALENDARS = /node_modules[\\/]react-native-calendars[\\/]/;

export function jsxInLibraryJs(): Plugin {
  return {
    name: 'rn-jsx-in-library-js',
    enforce: 'pre',
    transform: {
      filter: { id: JSX_IN_JS_LIBRARIES },
      async handler(source, id) {
        const code = CALENDARS.test(id) ? source.replace(TOP_LEVEL_REQUIRE, 'import $1 from $2;') : source;
        const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
        return { code: out.code, map: out.map ?? null };
      },
    },
  };
}
