import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The module's floors: what each folder of src/ may import besides itself. The machinery (host
// bridge, model store plumbing, log, constants) is at the bottom, the assembly (the store of the
// models, the root, the routes) at the top; widgets never reach the models.
const MAY_IMPORT = {
  core: [],
  db: ['core'],
  services: ['core'],
  components: ['core'],
  models: ['core', 'db', 'services'],
  pages: ['core', 'models', 'components'],
  app: ['core', 'db', 'services', 'models', 'components', 'pages'],
};
const floorZones = Object.entries(MAY_IMPORT).map(([folder, below]) => ({
  target: `./src/${folder}`,
  from: [
    ...Object.keys(MAY_IMPORT)
      .filter((other) => other !== folder && !below.includes(other))
      .map((other) => `./src/${other}`),
    './src/index.ts',
  ],
  message: `src/${folder} imports only from ${below.length > 0 ? below.map((f) => `src/${f}`).join(', ') : 'itself'}.`,
}));

export default tseslint.config(
  { ignores: ['node_modules/', 'build/', 'coverage/', '.data/', 'e2e/artifacts/', '*.cjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/ignore': ['node_modules'],
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] }),
      ],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      eqeqeq: ['error', 'smart'],
    },
  },
  {
    // Module code logs through app/log.ts, which is where secrets are masked.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/log.ts', 'src/**/*.test.{ts,tsx}', 'testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Floors that import one way; tests may reach up to assemble what they test.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: floorZones }],
    },
  },
  {
    // Jest loads its config and resolver as CommonJS, untransformed.
    files: ['native/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
