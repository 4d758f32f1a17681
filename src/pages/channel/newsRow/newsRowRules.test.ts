/*
 * Checks that direction marks in a name or a comment end with the part that carries them. Each
 * line from newsRowRules is compared by its words, with isolates taken out, and then tested for
 * marks left open.
 */
import { describe, expect, it } from 'vitest';
import { marksOpenAfter, withoutIsolates } from '../../../../testing/bidiText';
import { appointmentPersonsLine, commentLine, taskAssigneesLine } from './newsRowRules';

// Names as people set them: what they open must not turn the words after them around.
const NAMES: [string, string][] = [
  ['a right-to-left override', '刘洋\u202e'],
  ['a left-to-right override', '\u202dAbc'],
  ['an Arabic name', 'محمد'],
  ['an isolate left open', '\u2067李娜'],
];

describe('lines naming people in a news row', () => {
  it.each(NAMES)('a comment by a name with %s', (_case, name) => {
    const line = commentLine({ fromName: name, commentText: '好的 5' });
    // The name is stripped as well, since one of the cases brings an isolate of its own.
    expect(withoutIsolates(line)).toBe(`${withoutIsolates(name)}: 好的 5`);
    // Cut before the separator, so marks closed only at the end of the line would still fail.
    expect(marksOpenAfter(line.slice(0, line.indexOf(': ')))).toBe(0);
  });

  it.each(NAMES)('a comment whose text has %s stays within the line', (_case, text) => {
    expect(marksOpenAfter(commentLine({ fromName: '王芳', commentText: text }))).toBe(0);
  });

  it.each(NAMES)(
    'the persons of an appointment and the assignees of a task, one named with %s',
    (_case, name) => {
      const members = new Map([
        ['a@org', { name }],
        ['b@org', { name: '王芳' }],
      ]);
      // The channel is ignored here, so 'ch' could be any text.
      const memberOf = (_channelId: string, jid: string) => members.get(jid);
      const persons = [
        { jid: 'a@org', joinTime: '2026-12-30 08:00:00' },
        { jid: 'b@org', joinTime: '' },
      ];
      const shown = withoutIsolates(name);
      const appointment = appointmentPersonsLine(persons, 'ch', memberOf);
      // A filled joinTime gives the tick, an empty one the at sign.
      expect(withoutIsolates(appointment)).toBe(`√${shown}, @王芳`);
      expect(marksOpenAfter(appointment.slice(0, appointment.indexOf(', ')))).toBe(0);
      const task = taskAssigneesLine(persons, 'ch', memberOf);
      expect(withoutIsolates(task)).toBe(`${shown}, 王芳`);
      expect(marksOpenAfter(task.slice(0, task.indexOf(', ')))).toBe(0);
    },
  );
});
