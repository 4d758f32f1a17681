// The date library under the month calendar ships no types; these are the parts the schedule uses
// (its locale table) and the month the calendar hands to its header.
declare module 'xdate' {
  export interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
    formatAccessibilityLabel?: string;
  }

  export default class XDate {
    static locales: Record<string, XDateLocale>;
    static defaultLocale: string;
    getFullYear(): number;
    getMonth(): number;
    getDate(): number;
  }
}
