// The model contract is checked by the compiler: a misspelt action type, payload member or store
// column is an error that names the misspelt word, and the correct forms compile. Each case is
// compiled as its own function of one source file beside the models, with the project's settings.
import { join } from 'node:path';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
/**
 * Nothing is written at this path; compile serves its text from memory. It has to lie in this
 * folder so that the relative imports in HEADER resolve.
 */
const checkedFile = join(import.meta.dirname, 'contractCheck.ts');

const HEADER = `
import { createAppStore } from '../app/store';
import { insertOrUpdateTbChannelRecord } from '../db';
import { orgaccountActions } from './appActions';
const store = createAppStore();
`;

interface Case {
  name: string;
  /**
   * Must stay on one line, since errors are matched to cases by line number, and may use only the
   * names HEADER brings in.
   */
  code: string;
  /** The word the compiler names; none when the code must compile. */
  misspelt?: string;
}

/**
 * The correct forms matter as much as the misspelt ones: without them, a contract that refused
 * everything would pass.
 */
const CASES: readonly Case[] = [
  {
    name: 'a declared type with its payload',
    code: `store.dispatch({ type: 'orgaccount/loadChannelList', payload: { pubAccountJid: 'org@x' } });`,
  },
  {
    name: 'a misspelt namespace',
    code: `store.dispatch({ type: 'orgacount/loadChannelList', payload: { pubAccountJid: 'org@x' } });`,
    misspelt: 'orgacount/loadChannelList',
  },
  {
    name: 'a misspelt action name',
    code: `store.dispatch({ type: 'orgaccount/loadChanelList', payload: { pubAccountJid: 'org@x' } });`,
    misspelt: 'orgaccount/loadChanelList',
  },
  {
    name: 'a misspelt payload member',
    code: `store.dispatch({ type: 'orgaccount/loadChannelList', payload: { pubAcountJid: 'org@x' } });`,
    misspelt: 'pubAcountJid',
  },
  {
    name: 'a creator with its payload',
    code: `store.dispatch(orgaccountActions.loadChannelList({ pubAccountJid: 'org@x' }));`,
  },
  {
    name: 'a misspelt creator',
    code: `store.dispatch(orgaccountActions.loadChanelList({ pubAccountJid: 'org@x' }));`,
    misspelt: 'loadChanelList',
  },
  {
    name: 'a misspelt member of a creator payload',
    code: `store.dispatch(orgaccountActions.loadChannelList({ pubAcountJid: 'org@x' }));`,
    misspelt: 'pubAcountJid',
  },
  {
    name: "a store operation with its table's columns",
    code: `void insertOrUpdateTbChannelRecord({ myJid: 'me@x', accountJid: 'org@x', channelId: 'c1', name: 'n' });`,
  },
  {
    name: 'a misspelt store column',
    code: `void insertOrUpdateTbChannelRecord({ myJid: 'me@x', accountJid: 'org@x', channelId: 'c1', chanelName: 'n' });`,
    misspelt: 'chanelName',
  },
];

/**
 * Compiles all cases as one program and returns the error messages by case index; a case without
 * errors has no entry.
 */
function compile(cases: readonly Case[]): Map<number, string[]> {
  const config = ts.readConfigFile(join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const lines = cases.map((entry, index) => `function case${index}() { ${entry.code} }`);
  const source = `${HEADER}${lines.join('\n')}\nexport {};\n`;
  const firstCaseLine = HEADER.split('\n').length - 1;

  const host = ts.createCompilerHost(options);
  // The original functions are kept before they are replaced, so the replacements can pass other
  // files on without calling themselves.
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  const getSourceFile = host.getSourceFile.bind(host);
  host.readFile = (file) => (file === checkedFile ? source : readFile(file));
  host.fileExists = (file) => file === checkedFile || fileExists(file);
  host.getSourceFile = (file, language, ...rest) =>
    file === checkedFile
      ? ts.createSourceFile(file, source, language)
      : getSourceFile(file, language, ...rest);

  const program = ts.createProgram({ rootNames: [checkedFile], options, host });
  const checked = program.getSourceFile(checkedFile);
  const byCase = new Map<number, string[]>();
  for (const diagnostic of ts.getPreEmitDiagnostics(program, checked)) {
    // Errors without a file or position, or in another file, cannot be assigned to a case.
    if (diagnostic.file?.fileName !== checkedFile || diagnostic.start === undefined) continue;
    const { line } = diagnostic.file.getLineAndCharacterOfPosition(diagnostic.start);
    const index = line - firstCaseLine;
    const messages = byCase.get(index) ?? [];
    // A message can be a chain of nested explanations; flattening keeps the deeper ones, where the
    // misspelt word may stand.
    messages.push(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    byCase.set(index, messages);
  }
  return byCase;
}

describe('the typed model contract', () => {
  // One program for all cases: loading the models' types once takes most of the time.
  let diagnostics = new Map<number, string[]>();
  beforeAll(() => {
    // Runs once before the cases, with up to 60 seconds allowed for it.
    diagnostics = compile(CASES);
  }, 60_000);

  // The index is the position in CASES, the same number compile uses as its key, so both must go
  // over the list in the same order.
  it.each(CASES.map((entry, index) => [entry.name, entry, index] as const))('%s', (_name, entry, index) => {
    const messages = diagnostics.get(index) ?? [];
    if (entry.misspelt === undefined) {
      expect(messages).toEqual([]);
    } else {
      expect(messages.length).toBeGreaterThan(0);
      // An error alone is not enough: it has to name the misspelt word, or an unrelated mistake in
      // the case would pass as a catch.
      expect(messages.join('\n')).toContain(entry.misspelt);
    }
  });
});
