// A chosen time as the editors keep and send it: local time, "yyyy-MM-dd HH:mm", or "yyyy-MM-dd" for a day.
import { format } from 'date-fns';
import { readStoredTime } from '../../../../core/storedValues';
import type { PickerMode } from './pickerTypes';

export const DATE_PATTERN = 'yyyy-MM-dd';
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

export function pickedText(chosen: Date, mode: PickerMode): string {
  return format(chosen, mode === 'date' ? DATE_PATTERN : DATE_TIME_PATTERN);
}

/** Where a picker opens while nothing is chosen near it: the moment the module was loaded. */
export const PICKER_START_TIME = new Date();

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
    // A picked text (minutes or a day) is one of the forms a stored time is read in.
    const time = readStoredTime(times[candidate]);
    if (time !== undefined) return time;
  }
  return PICKER_START_TIME;
}
