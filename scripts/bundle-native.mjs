// Proves that the module bundles for android and ios with Metro, and that no web-only import
// (react-dom, react-native-web, sql.js, wa-sqlite) reached the native code: metro.config.cjs refuses them.
// Then compiles each bundle to Hermes bytecode with the pinned hermes-compiler, as an app's release
// build does: an error fails, and so does any warning not among the reviewed ones.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { knownWarningName } from './hermesWarnings.mjs';

/**
 * An ES module has no `require` of its own; this one is needed for `require.resolve`, which finds
 * the compiler's package folder.
 */
const require = createRequire(import.meta.url);
/**
 * A platform outside this table gives undefined, and the path below then falls back to the Linux
 * folder.
 */
const hermesBinFolder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = join(
  dirname(require.resolve('hermes-compiler')),
  'hermesc',
  hermesBinFolder ?? 'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);
/**
 * Splits "file:12:34: warning: text" into path, row 12, column 34, level and message. Output lines
 * of another form, such as source excerpts, do not match and are skipped.
 */
const diagnostic = /^(.*?):(\d+):(\d+): (warning|error): (.*)$/;

function seconds(started) {
  return ((Date.now() - started) / 1000).toFixed(1);
}

/**
 * Metro's standard output is held back and printed on failure, while its errors show at once. If
 * `npx` cannot start, `status` is null, which also counts as failure.
 */
function bundle(platform) {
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
  console.log(`native bundle for ${platform}: ok in ${seconds(started)} s`);
}

/**
 * Reads the file that `bundle` wrote for the same platform, so it has to run after it.
 */
function compileToBytecode(platform) {
  const started = Date.now();
  const result = spawnSync(
    hermesc,
    ['-emit-binary', '-O', '-out', `build/${platform}.hbc`, `build/${platform}.bundle`],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  const lines = `${result.stdout}\n${result.stderr}`.split('\n');
  const errors = [];
  const unknown = [];
  // A set, so a name that is warned about at ten places is reported once.
  const known = new Set();
  for (const line of lines) {
    const found = diagnostic.exec(line);
    if (found === null) continue;
    const [, , row, column, level, message] = found;
    const where = `build/${platform}.bundle:${row}:${column}`;
    if (level === 'error') errors.push(`${where}: ${message}`);
    else {
      const name = knownWarningName(message);
      if (name === undefined) unknown.push(`${where}: ${message}`);
      else known.add(name);
    }
  }
  // Set when the compiler could not be started or its output outgrew `maxBuffer`; there may be no
  // diagnostic line to parse then.
  if (result.error !== undefined) errors.push(String(result.error));
  // A bad exit status without a parsed error must still fail the run, or a crash would pass as
  // success.
  if (result.status !== 0 && errors.length === 0) errors.push(`hermesc ended with ${result.status}`);
  if (errors.length > 0 || unknown.length > 0) {
    for (const line of [...errors, ...unknown]) console.error(line);
    console.error(
      `hermes bytecode for ${platform} failed: ${errors.length} errors, ${unknown.length} warnings not reviewed (scripts/hermesWarnings.mjs)`,
    );
    process.exit(1);
  }
  console.log(
    `hermes bytecode for ${platform}: ok in ${seconds(started)} s (${known.size} reviewed warnings: ${[...known].join(', ')})`,
  );
}

mkdirSync('build', { recursive: true });
// Runs one after the other, and the first failure ends the process, so a broken android bundle
// means ios is not tried.
for (const platform of ['android', 'ios']) {
  bundle(platform);
  compileToBytecode(platform);
}
