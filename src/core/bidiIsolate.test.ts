import { describe, expect, it } from 'vitest';
import { marksOpenAfter, withoutIsolates } from '../../testing/bidiText';
import { isolated } from './bidiIsolate';

const FSI = '\u2068';
const PDI = '\u2069';

// Names as people set them: overrides, embeddings and isolates left open, right-to-left scripts.
const DIRECTIONAL_NAMES: [string, string][] = [
  ['a right-to-left override at the end', '刘洋\u202e'],
  ['a right-to-left override in the middle', '刘\u202e洋'],
  ['a left-to-right override', '\u202dAbc'],
  ['a right-to-left embedding left open', '\u202b王芳'],
  ['an Arabic name', 'محمد'],
  ['a Hebrew name', 'דוד'],
  ['an isolate left open', '\u2067李娜'],
  ['two isolates left open', '\u2066\u2068李娜'],
  ['a closing isolate mark alone', '李娜\u2069'],
  ['a closed isolate, then an override', '\u2068x\u2069\u202e'],
  ['a right-to-left mark', '王芳\u200f'],
];

describe('a name kept apart from the text beside it', () => {
  it.each(DIRECTIONAL_NAMES)('%s: nothing it opens reaches past it', (_case, name) => {
    // Without the isolate, its marks would still be open on the words after it.
    const line = `${isolated(name)}: 会议室5`;
    expect(marksOpenAfter(line.slice(0, line.indexOf(': ')))).toBe(0);
    expect(line.startsWith(FSI)).toBe(true);
    expect(line.indexOf(': ')).toBeGreaterThan(0);
    expect(line.charAt(line.indexOf(': ') - 1)).toBe(PDI);
    // What shows is the name as written.
    expect(withoutIsolates(line)).toBe(`${withoutIsolates(name)}: 会议室5`);
  });

  it('an override left open reaches the text after a name set in without isolate', () => {
    expect(marksOpenAfter('刘洋\u202e')).toBe(1);
  });

  it.each([['王芳'], ['Bob Smith'], ['张三 (行政)'], ['123'], ['']])(
    '%j has no right-to-left letter nor direction control: it reads alike and is kept as it is',
    (name) => {
      expect(isolated(name)).toBe(name);
    },
  );
});
