// Reading a composed line as the bidirectional algorithm does at its explicit marks: which of them
// are still in force at a point of the line, and the line as a reader sees its characters.

const OPENERS_OF_EMBEDDINGS = new Set(['\u202a', '\u202b', '\u202d', '\u202e']);
const POP_DIRECTIONAL_FORMATTING = '\u202c';
const OPENERS_OF_ISOLATES = new Set(['\u2066', '\u2067', '\u2068']);
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * The embeddings, overrides and isolates still open after `text`: a pop of an embedding never
 * reaches past an open isolate, a pop of an isolate closes it with everything opened inside it,
 * and a pop with nothing to close does nothing.
 */
export function marksOpenAfter(text: string): number {
  const open: ('embedding' | 'isolate')[] = [];
  for (const char of text) {
    if (OPENERS_OF_EMBEDDINGS.has(char)) open.push('embedding');
    else if (OPENERS_OF_ISOLATES.has(char)) open.push('isolate');
    else if (char === POP_DIRECTIONAL_FORMATTING) {
      if (open.at(-1) === 'embedding') open.pop();
    } else if (char === POP_DIRECTIONAL_ISOLATE && open.includes('isolate')) {
      while (open.pop() !== 'isolate');
    }
  }
  return open.length;
}

/** The text without isolate marks, which show nothing. */
export const withoutIsolates = (text: string): string => text.replace(/[\u2066-\u2069]/g, '');
