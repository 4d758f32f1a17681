// Proves that the module bundles for android and ios with Metro, and that no web-only import
// (react-dom, react-native-web, sql.js, wa-sqlite) reached the native code: metro.config.cjs refuses them.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

mkdirSync('build', { recursive: true });
for (const platform of ['android', 'ios']) {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      'src/index.ts',
      '--bundle-output',
      `build/${platform}.bundle`,
      '--assets-dest',
      `build/${platform}-res`,
      '--reset-cache',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    console.error(result.stdout);
    console.error(`native bundle for ${platform} failed`);
    process.exit(1);
  }
  console.log(`native bundle for ${platform}: ok in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
