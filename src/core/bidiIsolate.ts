// A name or text someone else wrote, set beside the module's own words in one line, is kept apart
// from them: a right-to-left name or a direction control in it (a right-to-left override, say)
// would otherwise turn the words beside it around.

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', '\u2068']);

// Right-to-left letters and digits (Hebrew, Arabic, Syriac, Thaana, N'Ko and on, their
// presentation forms, the right-to-left blocks beyond the first plane) and every direction control.
const DIRECTIONAL =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|[\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

/**
 * The text as an isolate of its own, direction taken from its first strong letter; its own
 * overrides and embeddings end where it ends. An isolate it opens and leaves open is closed, and a
 * closing mark it has without an opening one is dropped (it would end the outer isolate early).
 * A text with no right-to-left letter and no direction control reads alike either way and is
 * given back as it is.
 */
export function isolated(text: string): string {
  if (!DIRECTIONAL.test(text)) return text;
  let open = 0;
  let inner = '';
  for (const char of text) {
    if (ISOLATE_OPENERS.has(char)) open += 1;
    else if (char === POP_DIRECTIONAL_ISOLATE) {
      if (open === 0) continue;
      open -= 1;
    }
    inner += char;
  }
  return FIRST_STRONG_ISOLATE + inner + POP_DIRECTIONAL_ISOLATE.repeat(open) + POP_DIRECTIONAL_ISOLATE;
}
