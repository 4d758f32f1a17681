// The few checks a service reply gets where it enters, so that what the models read is typed.
// A member of the wrong kind reads as absent, which the local store stores as it stores a missing
// value (the empty text, the column's default, 0).
import { isFilledText, isInputRecord, type InputRecord } from '../../core/outsideInput';

export type ReplyRecord = InputRecord;
export const isReplyRecord = isInputRecord;
export { isFilledText };

export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && !Number.isNaN(value) ? value : undefined;

/** A flag as the store keeps it: anything that counts as true is set. */
export const flagOf = (value: unknown): boolean => Boolean(value);

/** The entries of a list reply that decode, and those that do not; undefined for a reply that is not a list. */
export interface DecodedList<T> {
  entries: T[];
  passedOver: unknown[];
}

export function decodeList<T>(
  reply: unknown,
  decodeEntry: (entry: unknown) => T | undefined,
): DecodedList<T> | undefined {
  if (!Array.isArray(reply)) return undefined;
  const entries: T[] = [];
  const passedOver: unknown[] = [];
  for (const entry of reply) {
    const decoded = decodeEntry(entry);
    if (decoded === undefined) passedOver.push(entry);
    else entries.push(decoded);
  }
  return { entries, passedOver };
}
