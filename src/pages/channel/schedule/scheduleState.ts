// The schedule's own state and how each read or change completing moves it. Reads and changes
// finish in any order: a day read counts only when it is the last one started (so its day is the
// selected one), and a change replaces the entry in the lists as they are when it completes.
import type { DayItems, ScheduleAppointment, ScheduleTask } from '../../../models/news';

/** A record a status change returned, told by its kind. */
export type ChangedRecord =
  { kind: 'appointment'; record: ScheduleAppointment } | { kind: 'task'; record: ScheduleTask };

export interface ScheduleState extends DayItems {
  /** Days ("yyyy-MM-dd") carrying appointments, then those carrying tasks. */
  markDays: string[];
  /** The selected day, "yyyy-MM-dd". */
  selected: string;
  /** The number of the last day read started; only its result is shown. */
  dayRead: number;
  /**
   * Records changed while the screen is open by news id, with the number of the last read started
   * when the change completed: a day read started before a change cannot have seen it.
   */
  changed: ReadonlyMap<string, { after: number; change: ChangedRecord }>;
}

export type ScheduleEvent =
  | { type: 'daySelected'; day: string; read: number }
  | { type: 'dayRead'; read: number; items: DayItems }
  | { type: 'markDaysRead'; markDays: string[] }
  | { type: 'appointmentChanged'; record: ScheduleAppointment; after: number }
  | { type: 'taskChanged'; record: ScheduleTask; after: number };

export const initialSchedule = (today: string): ScheduleState => ({
  markDays: [],
  dayAppointments: [],
  dayTasks: [],
  selected: today,
  dayRead: 0,
  changed: new Map(),
});

const replaced = <R extends { newsId: string }>(list: readonly R[], record: R): R[] =>
  list.map((entry) => (entry.newsId === record.newsId ? record : entry));

/** Entries a change of their kind completed on after the read began show as changed. */
function withLaterChanges<R extends { newsId: string }>(
  list: readonly R[],
  changed: ScheduleState['changed'],
  read: number,
  ofKind: (change: ChangedRecord) => R | undefined,
): R[] {
  return list.map((entry) => {
    const later = changed.get(entry.newsId);
    const record = later && later.after >= read ? ofKind(later.change) : undefined;
    return record ?? entry;
  });
}

const asAppointment = (change: ChangedRecord): ScheduleAppointment | undefined =>
  change.kind === 'appointment' ? change.record : undefined;
const asTask = (change: ChangedRecord): ScheduleTask | undefined =>
  change.kind === 'task' ? change.record : undefined;

function noted(state: ScheduleState, after: number, change: ChangedRecord): ScheduleState['changed'] {
  const changed = new Map(state.changed);
  changed.set(change.record.newsId, { after, change });
  return changed;
}

export function scheduleReducer(state: ScheduleState, event: ScheduleEvent): ScheduleState {
  switch (event.type) {
    case 'daySelected':
      // The previous day's lists stay until the new day's read completes.
      return { ...state, selected: event.day, dayRead: event.read };
    case 'dayRead': {
      if (event.read !== state.dayRead) return state;
      const { dayAppointments, dayTasks } = event.items;
      return {
        ...state,
        dayAppointments: withLaterChanges(dayAppointments, state.changed, event.read, asAppointment),
        dayTasks: withLaterChanges(dayTasks, state.changed, event.read, asTask),
      };
    }
    case 'markDaysRead':
      return { ...state, markDays: event.markDays };
    case 'appointmentChanged':
      return {
        ...state,
        dayAppointments: replaced(state.dayAppointments, event.record),
        changed: noted(state, event.after, { kind: 'appointment', record: event.record }),
      };
    case 'taskChanged':
      return {
        ...state,
        dayTasks: replaced(state.dayTasks, event.record),
        changed: noted(state, event.after, { kind: 'task', record: event.record }),
      };
  }
}
