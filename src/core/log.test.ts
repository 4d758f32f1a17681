/*
 * Checks that maskSecrets masks by member name at any depth and works on a copy.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './log';

describe('maskSecrets', () => {
  // An empty sessionId stays '' so a log still shows that it was empty; a bare string has no
  // member name and passes unchanged.
  it.each([
    [
      { sessionId: 's-1', jid: 'a' },
      { sessionId: '***', jid: 'a' },
    ],
    [
      { nested: { password: 'pw', list: [{ token: 't' }] } },
      { nested: { password: '***', list: [{ token: '***' }] } },
    ],
    [
      { validateString: 'v', sessionId: '' },
      { validateString: '***', sessionId: '' },
    ],
    ['plain text', 'plain text'],
  ])('masks secrets at any depth: %j', (input, expected) => {
    expect(maskSecrets(input)).toEqual(expected);
  });

  it('leaves the logged value itself untouched', () => {
    const fields = { sessionId: 's-1' };
    maskSecrets(fields);
    expect(fields.sessionId).toBe('s-1');
  });
});
