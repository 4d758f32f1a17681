/*
 * Pins how stored values become what the schedule shows: participants parsed from text, the user's
 * part in an item judged from them, and dates turned into short texts. The cases lean on input
 * that is missing or malformed, where the expected result is a fallback and not an exception. Each
 * table row is one case, run through pure functions without a store or a rendered screen.
 */
import { describe, expect, it } from 'vitest';
import { dayAppointment, MY_JID, OTHER_JID } from '../../../../testing/scheduleFixtures';
import { readPersons, storedAppointmentOf } from '../../../models/news';
import { hasConfirmed, takesPart } from './scheduleRecords';
import { dateLineText, startTimeText } from './scheduleTimes';

describe('readPersons', () => {
  // Two kinds of failure differ here: a bad entry inside a list is dropped, while text that yields
  // no list comes back unchanged, so its content is not lost.
  it.each<[string, unknown, unknown]>([
    [
      'a list of records',
      `[{"jid":"${MY_JID}","joinTime":"2026-08-01 09:00:00"}]`,
      [{ jid: MY_JID, joinTime: '2026-08-01 09:00:00' }],
    ],
    [
      'entries that are no records, or lack an address, passed over',
      `[1,"x",null,{"name":"无名"},{"jid":"${MY_JID}"}]`,
      [{ jid: MY_JID }],
    ],
    ['the empty text', '', []],
    ['no text', null, []],
    ['unreadable text, kept as stored', '[{"jid":', '[{"jid":'],
    ['text that is no list, kept as stored', '{"jid":"a"}', '{"jid":"a"}'],
  ])('%s', (_case, stored, read) => {
    expect(readPersons(stored, 'news-1')).toEqual(read);
  });
});

describe('who takes part', () => {
  // The columns after the persons are the expected takesPart and hasConfirmed. In the last row the
  // text contains the user's address, yet both are false, because only an array is searched.
  it.each<[string, ReturnType<typeof dayAppointment>['persons'], boolean, boolean]>([
    ['a participant who has not confirmed', [{ jid: MY_JID }], true, false],
    ['a participant who confirmed', [{ jid: MY_JID, joinTime: '2026-08-01 09:00:00' }], true, true],
    ['a participant whose join time is empty', [{ jid: MY_JID, joinTime: '' }], true, false],
    ['someone else only', [{ jid: OTHER_JID, joinTime: '2026-08-01 09:00:00' }], false, false],
    ['participants that could not be read', `[{"jid":"${MY_JID}"`, false, false],
  ])('%s: takes part %s, confirmed %s', (_case, persons, part, confirmed) => {
    const appointment = dayAppointment({ persons });
    expect(takesPart(appointment, MY_JID)).toBe(part);
    expect(hasConfirmed(appointment, MY_JID)).toBe(confirmed);
  });

  // The reverse of reading: a list becomes JSON text again, and text that could not be read passes
  // through without being encoded a second time.
  it('hands the viewers the participants as the store keeps them', () => {
    expect(storedAppointmentOf(dayAppointment({ persons: [{ jid: MY_JID }] })).persons).toBe(
      `[{"jid":"${MY_JID}"}]`,
    );
    expect(storedAppointmentOf(dayAppointment({ persons: '[oops' })).persons).toBe('[oops');
  });
});

describe('schedule times', () => {
  // A day without a time reads as midnight, hence "00:00". The number 20260805 gives an empty text
  // because startTimeText accepts strings only.
  it.each<[unknown, string]>([
    ['2026-08-05 09:30:00', '09:30'],
    ['2026-08-05 18:05', '18:05'],
    ['2026-08-05', '00:00'],
    ['明天上午', ''],
    ['', ''],
    [20260805, ''],
    [undefined, ''],
  ])('the start %j shows the time %j', (startDate, shown) => {
    expect(startTimeText(startDate)).toBe(shown);
  });

  // Month and day carry no leading zero: "08" and "05" become 8 and 5.
  it.each([
    ['2026-08-05', '8月5日'],
    ['2026-12-31', '12月31日'],
  ])('the day %s has the date line %s', (day, line) => {
    expect(dateLineText(day)).toBe(line);
  });
});
