// Ids of news and comments that sort, as plain texts, in the order the service made them.
//
// Times have whole seconds only, so a phone can tell apart the items of one second only by their
// ids: every phone orders them by the id, whatever order it learnt of them in. An id has the
// form of a UUID of version 7: the milliseconds of the wall clock, a counter within the
// millisecond, then random bits; all of it lower-case hexadecimal of one length, so text order is
// the order of making. The clock is the wall clock, not a test's clock: an id only has to be later
// than every id made before it, and it never goes back within one run of the service, even where
// the wall clock does.
import { randomBytes } from 'node:crypto';

const COUNTER_LIMIT = 0x1000;

let lastMs = 0;
let counter = 0;

const hex = (value: number, digits: number): string => value.toString(16).padStart(digits, '0');

/** A new id, later (as a text) than every id this run of the service made before. */
export function orderedId(now: number = Date.now()): string {
  if (now > lastMs) {
    lastMs = now;
    counter = 0;
  } else if (++counter === COUNTER_LIMIT) {
    // More ids in one millisecond than the counter holds: they borrow the next millisecond.
    lastMs += 1;
    counter = 0;
  }
  const random = randomBytes(8);
  const time = hex(lastMs, 12);
  // The variant's two bits (10) lead the random part.
  const variant = hex((random[0] & 0x3f) | 0x80, 2);
  return (
    `${time.slice(0, 8)}-${time.slice(8)}-7${hex(counter, 3)}-` +
    `${variant}${random.subarray(1, 2).toString('hex')}-${random.subarray(2).toString('hex')}`
  );
}
