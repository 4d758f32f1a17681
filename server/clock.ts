import { format } from 'date-fns';

/** The service's notion of now; tests pass their own to age sessions without waiting. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** Local time as the module stores it: "yyyy-MM-dd HH:mm:ss". */
export function localTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}
