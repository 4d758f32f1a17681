// Figures of drawings measured in jsdom: a drawing test run under vitest's web project (the screens
// draw there as they do in the page) writes them to the file its environment variable names.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export type JsdomFigures = { ok: true; figures: Record<string, number> } | { ok: false; output: string };

/** `config`: a vitest configuration of its own (the benchmarks' drawings), else the module's. */
export function jsdomFigures(testFile: string, figuresVariable: string, config?: string): JsdomFigures {
  const dir = mkdtempSync(join(tmpdir(), 'jsdom-figures-'));
  const file = join(dir, 'figures.json');
  const root = resolve(import.meta.dirname, '../..');
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/vitest/vitest.mjs'),
      'run',
      ...(config ? ['--config', config] : []),
      '--project',
      'web',
      testFile,
    ],
    { cwd: root, env: { ...process.env, [figuresVariable]: file }, encoding: 'utf8' },
  );
  try {
    if (run.status !== 0) return { ok: false, output: `${run.stdout}${run.stderr}` };
    return { ok: true, figures: JSON.parse(readFileSync(file, 'utf8')) as Record<string, number> };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
