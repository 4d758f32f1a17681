// A chosen time as the editors keep and send it: local time, "yyyy-MM-dd HH:mm", or "yyyy-MM-dd" for a day.
import { format, isValid, parse } from 'date-fns';
import type { PickerMode } from './pickerTypes';

export const DATE_PATTERN = 'yyyy-MM-dd';
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

export function pickedText(chosen: Date, mode: PickerMode): string {
  return format(chosen, mode === 'date' ? DATE_PATTERN : DATE_TIME_PATTERN);
}

/** Where a picker opens while nothing is chosen near it: the moment the module was loaded. */
export const PICKER_START_TIME = new Date();

/** A picked text read back as a local time, or undefined when it is none. */
export function pickedTime(text: string): Date | undefined {
  for (const pattern of [DATE_TIME_PATTERN, DATE_PATTERN]) {
    const time = parse(text, pattern, PICKER_START_TIME);
    if (isValid(time)) return time;
  }
  return undefined;
}

/**
 * Where the picker of `field` opens: at its own chosen time, else at the one chosen in the nearest
 * field before it (an end opens at its start, not weeks away at the editor's first moment), else at
 * the moment the module was loaded.
 */
export function pickerOpensAt<Field extends string>(
  times: Record<Field, string>,
  order: readonly Field[],
  field: Field,
): Date {
  const before = order.slice(0, order.indexOf(field) + 1).reverse();
  for (const candidate of before) {
    const time = pickedTime(times[candidate]);
    if (time !== undefined) return time;
  }
  return PICKER_START_TIME;
}
