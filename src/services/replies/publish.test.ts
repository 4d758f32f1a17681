/*
 * Checks that a publication reply yields a news id only when it is itself a non-empty text; ids
 * inside a record or list are not dug out.
 */
import { describe, expect, it } from 'vitest';
import { decodePublishedNewsId } from './publish';

describe('the reply of a publication', () => {
  it.each([
    ['the id as text', 'news-1', 'news-1'],
    ['the empty text', '', undefined],
    ['no result', null, undefined],
    ['a number', 42, undefined],
    ['a record holding an id', { id: 'news-1' }, undefined],
    ['a list', ['news-1'], undefined],
  ])('%s gives %s', (_case, reply, newsId) => {
    expect(decodePublishedNewsId(reply)).toBe(newsId);
  });
});
