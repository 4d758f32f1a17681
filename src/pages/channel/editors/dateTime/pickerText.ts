// A chosen time as the editors keep and send it: local time, "yyyy-MM-dd HH:mm", or "yyyy-MM-dd" for a day.
import { format } from 'date-fns';
import type { PickerMode } from './pickerTypes';

export const DATE_PATTERN = 'yyyy-MM-dd';
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm';

export function pickedText(chosen: Date, mode: PickerMode): string {
  return format(chosen, mode === 'date' ? DATE_PATTERN : DATE_TIME_PATTERN);
}

/**
 * Every picker opens at the same moment, the one at which the module was loaded, whatever was
 * chosen before: the start and the end are picked from one starting point.
 */
export const PICKER_START_TIME = new Date();
