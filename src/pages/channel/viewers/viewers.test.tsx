// The two viewers drawn from plain records: texts shown as text, participants by their names in
// the channel, a person who left the channel not shown.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ChannelMember } from '../../../models/records';
import { AppointmentView } from './AppointmentView';
import { TaskView } from './TaskView';
import { participantsOf } from './useParticipants';
import { viewedAppointment, viewedTask } from './viewedRecords';

/**
 * The cases below also name 'gone@x', which must stay absent here because it stands for a person
 * who has left.
 */
const MEMBERS: ChannelMember[] = [
  { jid: 'wangfang@x', name: '王芳' },
  { jid: 'lina@x', name: '李娜' },
];

// Order and membership come from different sides: the record decides the order, the member list
// decides who appears and under what name. An undefined list, as when no channel is found, gives
// nobody.
describe('participantsOf', () => {
  it.each<[string, { jid: string }[], ChannelMember[] | undefined, string[]]>([
    ['in the order of the record', [{ jid: 'lina@x' }, { jid: 'wangfang@x' }], MEMBERS, ['李娜', '王芳']],
    ['someone who left the channel is left out', [{ jid: 'gone@x' }, { jid: 'lina@x' }], MEMBERS, ['李娜']],
    ['no channel found', [{ jid: 'lina@x' }], undefined, []],
  ])('%s', (_case, persons, members, names) => {
    expect(participantsOf(persons, members).map((member) => member.name)).toEqual(names);
  });
});

describe('AppointmentView', () => {
  it('shows subject and place as text, the times, the reminder, the participants and the label', () => {
    // Goes through viewedAppointment rather than a ready-made view object, so the conversion is
    // covered too: 90 minutes must be drawn as 1.5 hours, and the persons arrive as JSON text.
    const appointment = viewedAppointment({
      subject: '<script>alert(1)</script>评审',
      location: '<i>三楼</i>',
      allDay: 0,
      startDate: '2026-08-05 09:00:00',
      endDate: '2026-08-05 10:30:00',
      remindBefore: 90,
      label: '重要,会议',
      persons: '[{"jid":"wangfang@x"},{"jid":"gone@x"}]',
    });
    render(
      <AppointmentView
        appointment={appointment}
        participants={participantsOf(appointment.persons, MEMBERS)}
      />,
    );
    // getByText throws when a text is missing or occurs twice, so each label and value must appear
    // exactly once.
    for (const text of [
      '主题',
      '<script>alert(1)</script>评审',
      '地点',
      '<i>三楼</i>',
      '开始时间',
      '2026-08-05 09:00:00',
      '结束时间',
      '2026-08-05 10:30:00',
      '提醒',
      '1.5小时',
      '参与者',
      '王芳',
      '标签',
      '重要,会议',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Finding the markup as text is half of the check; this is the other half, that no script or i
    // element was created from it.
    expect(document.querySelector('script, i')).toBeNull();
  });
});

describe('TaskView', () => {
  it('shows the content a stored task carries, its due and reminder times, its participants', () => {
    // Has `taskContent` and no `task`, so the content comes from the fallback, and its persons are
    // a list where the appointment above used JSON text.
    const task = viewedTask({
      subject: '整理客户反馈',
      taskContent: '把反馈整理成表格',
      endDate: '2026-08-07 18:00:00',
      remindTime: '2026-08-07 17:00:00',
      persons: [{ jid: 'lina@x' }],
      label: '',
    });
    render(<TaskView task={task} participants={participantsOf(task.persons, MEMBERS)} />);
    // The participant is looked for by name although the record holds only a jid, which shows that
    // the name came from the member list.
    for (const text of [
      '内容',
      '把反馈整理成表格',
      '截止时间',
      '2026-08-07 18:00:00',
      '提醒时间',
      '2026-08-07 17:00:00',
      '李娜',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
