// The lint rule that keeps the module's floors importing one way, tried on files that reach up.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { importCycles } from '../testing/importCycles';

/**
 * The working directory is the folder above src, so the relative probe paths below, such as
 * src/core/probe.ts, resolve from there.
 */
const eslint = new ESLint({ cwd: import.meta.dirname + '/..' });

/**
 * Lints a two-line module held in memory as if it stood at filePath, so the probe files need not
 * exist on disk. The path decides which floor the import is judged from.
 */
async function floorErrors(filePath: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, {
    filePath,
  });
  // Messages of other rules are dropped, so a complaint about something else in the probe text
  // can't turn an allowed import into a refused one.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

describe('floors that import one way', () => {
  // The last row imports the same kind of upper floor that other rows are refused, but from a test
  // file, and is allowed.
  it.each`
    file                         | imports                  | allowed
    ${'src/core/probe.ts'}       | ${'../models/progress'}  | ${false}
    ${'src/core/probe.ts'}       | ${'../db'}               | ${false}
    ${'src/core/probe.ts'}       | ${'./log'}               | ${true}
    ${'src/db/probe.ts'}         | ${'../services'}         | ${false}
    ${'src/db/probe.ts'}         | ${'../core/constants'}   | ${true}
    ${'src/services/probe.ts'}   | ${'../models/progress'}  | ${false}
    ${'src/components/probe.ts'} | ${'../models/hooks'}     | ${false}
    ${'src/components/probe.ts'} | ${'../core/theme'}       | ${true}
    ${'src/models/probe.ts'}     | ${'../pages/navigation'} | ${false}
    ${'src/models/probe.ts'}     | ${'../components'}       | ${false}
    ${'src/models/probe.ts'}     | ${'../db'}               | ${true}
    ${'src/pages/probe.ts'}      | ${'../app/store'}        | ${false}
    ${'src/pages/probe.ts'}      | ${'../index'}            | ${false}
    ${'src/pages/probe.ts'}      | ${'../models/hooks'}     | ${true}
    ${'src/app/probe.ts'}        | ${'../index'}            | ${false}
    ${'src/app/probe.ts'}        | ${'../pages/navigation'} | ${true}
    ${'src/core/probe.test.ts'}  | ${'../app/store'}        | ${true}
  `('$file importing $imports is allowed: $allowed', async ({ file, imports, allowed }) => {
    const errors = await floorErrors(file, imports);
    // An allowed import must give no error of the rule, and a forbidden one at least one.
    expect(errors.length === 0).toBe(allowed);
  });

  it('no module of the module reaches itself through its imports, type imports included', () => {
    // The search starts at the folder of this test, src, and an empty list means no cycle was
    // found.
    expect(importCycles(import.meta.dirname)).toEqual([]);
  });
});
