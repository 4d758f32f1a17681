// On a phone the library's own header serves: a screen reader turns its "adjustable" month by month.
export const scheduleCalendarHeader = undefined;
