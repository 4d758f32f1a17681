// The small value checks every model applies to payloads, stored rows and service replies.
import type { StoredRecord } from './records';

export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const isRecord = (value: unknown): value is StoredRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text member as the service takes it: anything else reads as the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const recordsOf = (value: unknown): StoredRecord[] => asList(value).filter(isRecord);

/** The payload as a record of named values; anything else reads as no values. */
export const payloadOf = (action: { payload?: unknown }): StoredRecord =>
  isRecord(action.payload) ? action.payload : {};
