// Schedule entries for the schedule's and the viewers' tests: the store's day rows with their
// participants read, sensible defaults overridden per case, frozen so a drawing cannot change them.
import type { ScheduleAppointment, ScheduleTask } from '../src/models/news';

export const MY_JID = 'zhangwei@standin.local';
export const OTHER_JID = 'lina@standin.local';

export const dayAppointment = (overrides: Partial<ScheduleAppointment> = {}): ScheduleAppointment =>
  Object.freeze({
    newsId: 'news-appointment',
    subject: '周会',
    description: '',
    label: '',
    location: '三楼会议室',
    startDate: '2026-08-05 09:30:00',
    endDate: '2026-08-05 10:30:00',
    remind: 1,
    remindBefore: 15,
    updateTime: '2026-08-01 08:00:00',
    insertTime: '2026-08-01 08:00:00',
    createrJid: OTHER_JID,
    allDay: 0,
    availability: 0,
    recurring: 0,
    recurrenceInfo: '',
    persons: [{ jid: MY_JID }, { jid: OTHER_JID, joinTime: '2026-08-01 09:00:00' }],
    ...overrides,
  });

export const dayTask = (overrides: Partial<ScheduleTask> = {}): ScheduleTask =>
  Object.freeze({
    newsId: 'news-task',
    subject: '整理周报',
    taskContent: '本周完成的事项',
    startDate: '2026-08-05 18:00:00',
    endDate: '2026-08-05 18:00:00',
    insertTime: '2026-08-01 08:00:00',
    updateTime: '2026-08-01 08:00:00',
    remindTime: '2026-08-05 17:00:00',
    finishedTime: '',
    createrJid: OTHER_JID,
    finisherJid: '',
    label: '',
    priority: 0,
    isMilestone: 1,
    pretasks: '',
    persons: [{ jid: MY_JID }],
    completionRate: 0,
    status: 0,
    ...overrides,
  });
