/*
 * Pins down the two pure functions behind the appointment editor without rendering anything: first
 * which end counts for a given start and chosen end, then the record built from the whole input,
 * including the inputs that yield none. The record cases spread one complete input and change just
 * the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { appointmentDraftOf, effectiveEnd, type AppointmentInput } from './appointmentRecord';

/**
 * Frozen, so a function that wrote to its input would throw instead of spoiling later cases. The
 * name and joinDate are there to show that the record drops them.
 */
const INPUT: AppointmentInput = Object.freeze({
  subject: '评审会',
  location: '',
  startText: '2027-01-05 09:30',
  endText: '',
  allDay: false,
  labelText: '',
  participants: Object.freeze([{ jid: 'me@test.local', name: '曾小明', joinDate: '2026-01-01 00:00:00' }]),
});

describe('the end of an appointment', () => {
  // "2027-01-05" is the beginning of "2027-01-05 09:30" and so sorts before it: that end falls
  // back to the start. "2027-01-06" already differs in the day and stays.
  it.each([
    ['no start: the end as chosen', '', '2027-01-05 10:00', '2027-01-05 10:00'],
    ['neither chosen', '', '', ''],
    ['no end: the start', '2027-01-05 09:30', '', '2027-01-05 09:30'],
    ['an end before the start: the start', '2027-01-05 09:30', '2027-01-05 08:00', '2027-01-05 09:30'],
    ['an end after the start', '2027-01-05 09:30', '2027-01-06 08:00', '2027-01-06 08:00'],
    ['a day end on the start day, compared as text', '2027-01-05 09:30', '2027-01-05', '2027-01-05 09:30'],
    ['a later day end', '2027-01-05 09:30', '2027-01-06', '2027-01-06'],
  ])('%s', (_case, start, end, shown) => {
    expect(effectiveEnd(start, end)).toBe(shown);
  });
});

describe('the appointment record', () => {
  it('carries the fixed values, the effective end and the participants by address only', () => {
    expect(appointmentDraftOf({ ...INPUT, location: '三楼 <会议室>', labelText: '重要,客户' })).toEqual({
      subject: '评审会',
      location: '三楼 <会议室>',
      startDate: '2027-01-05 09:30',
      endDate: '2027-01-05 09:30',
      recurring: 0,
      remind: 1,
      allDay: 0,
      description: '',
      availability: 0,
      label: '重要,客户',
      recurrenceInfo: '',
      remindBefore: 0,
      persons: [{ jid: 'me@test.local' }],
    });
  });

  it('an all-day appointment has allDay 1 and its days as chosen', () => {
    const draft = appointmentDraftOf({
      ...INPUT,
      allDay: true,
      startText: '2027-01-05',
      endText: '2027-01-07',
    });
    expect(draft).toMatchObject({ allDay: 1, startDate: '2027-01-05', endDate: '2027-01-07' });
  });

  it('without a label the record carries the empty label', () => {
    expect(appointmentDraftOf(INPUT)?.label).toBe('');
  });

  // In the last case effectiveEnd returns the chosen end, so the check on the start alone must
  // refuse the record.
  it.each([
    ['no subject', { subject: '' }],
    ['no start', { startText: '' }],
    ['no start though an end', { startText: '', endText: '2027-01-05 10:00' }],
  ])('%s: no record', (_case, change) => {
    expect(appointmentDraftOf({ ...INPUT, ...change })).toBeUndefined();
  });

  // U+3000 is the full-width blank of Chinese input, which trim removes as well; the blank inside
  // the subject stays.
  it.each([
    ['blanks alone: no record', ' \u3000 ', undefined],
    ['blanks around it: the subject trimmed', '  评审 会 ', '评审 会'],
  ])('a subject of %s', (_case, subject, kept) => {
    expect(appointmentDraftOf({ ...INPUT, subject })?.subject).toBe(kept);
  });
});
