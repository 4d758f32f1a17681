/*
 * Runs news texts of both announced kinds through the subject reader, covering the cut after the
 * announcement and the fallback to the whole text.
 */
import { describe, expect, it } from 'vitest';
import { subjectInNewsText } from './newsSubjects';

describe('subjectInNewsText', () => {
  it.each<[string, string, string | undefined, string]>([
    ['a letter', 'pos', '王芳发了一封信：关于节假日值班安排的通知', '关于节假日值班安排的通知'],
    ['a questionnaire', 'questionnaire', '王芳发了一个问卷：年会节目意向调查', '年会节目意向调查'],
    ['a half-width colon', 'pos', '王芳发了一封信: 通知', '通知'],
    ['a colon inside the subject', 'pos', '王芳发了一封信：会议：周五', '会议：周五'],
    ['a text of another form, shown whole', 'pos', '请查收信件', '请查收信件'],
    [
      'the other kind’s announcement, shown whole',
      'questionnaire',
      '王芳发了一封信：通知',
      '王芳发了一封信：通知',
    ],
    ['no text', 'pos', undefined, ''],
  ])('%s', (_case, type, newsText, subject) => {
    // With '会议：周五' the cut falls after the announcement's own colon, so the later one stays.
    expect(subjectInNewsText(type, newsText)).toBe(subject);
  });
});
