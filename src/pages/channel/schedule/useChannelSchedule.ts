// The schedule of one channel while its channel home is open: the marked days and the selected
// day's lists, read from the local store, and the three status changes. The state lives in this
// hook only; nothing arrives after the screen closed.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useAppSelector, useAppStore } from '../../../models/hooks';
import { log } from '../../../core/log';
import {
  hideToast,
  showFailure,
  showLoading,
  showSuccess,
  type ToastTicket,
} from '../../../components/toast';
import { findChannelById } from '../../../models/channel/lookups';
import type { RootState } from '../../../models/rootState';
import { signedIn } from '../../../models/signedIn';
import {
  confirmAppointment,
  finishTask,
  readDayItems,
  readScheduleMarks,
  unfinishTask,
  UnreadableRecord,
  type ScheduleAppointment,
  type ScheduleTask,
  type StatusChangeRef,
} from '../../../models/news';
import { useRecordChanges } from '../recordChanges';
import { initialSchedule, scheduleReducer, type ScheduleState } from './scheduleState';
import { todayKey } from './scheduleTimes';

export const MARKING = '正在标记';

interface StatusChange<R> {
  run(ref: StatusChangeRef): Promise<R>;
  success: string;
  hideAfterMs: number;
  fallback: string;
}

const CONFIRM: StatusChange<ScheduleAppointment> = {
  run: confirmAppointment,
  success: '已标记',
  hideAfterMs: 1000,
  fallback: '标记失败',
};
const FINISH: StatusChange<ScheduleTask> = {
  run: finishTask,
  success: '已标记为完成',
  hideAfterMs: 2000,
  fallback: '操作失败',
};
const UNFINISH: StatusChange<ScheduleTask> = {
  run: unfinishTask,
  success: '已标记为未完成',
  hideAfterMs: 2000,
  fallback: '操作失败',
};
const FAILURE_SHOWN_MS = 2000;

/**
 * Changes as the schedule sees them: the channel's newest news, which every publication moves. Its
 * send tag counts too: the chat names the user's own news as the last one (id and the service's
 * time, still "sending") before the store holds its appointment or task, and the stored row that
 * follows differs only in that tag.
 */
const itemsVersionOf = (state: RootState, channelId: string): string => {
  const lastNews = findChannelById(state.orgaccount.channelList, channelId)?.lastNews;
  return lastNews
    ? `${lastNews.newsId ?? ''} ${lastNews.updateTime ?? ''} ${lastNews.sendOrRecvTag ?? ''}`
    : '';
};

export interface ChannelSchedule extends ScheduleState {
  myJid: string;
  onDayPress(day: string): void;
  confirm(appointment: ScheduleAppointment): void;
  finish(task: ScheduleTask): void;
  unfinish(task: ScheduleTask): void;
}

export function useChannelSchedule(channelId: string): ChannelSchedule {
  const store = useAppStore();
  const myJid = useAppSelector((state) => state.user.jid);
  const itemsVersion = useAppSelector((state) => itemsVersionOf(state, channelId));
  const { version: recordsVersion } = useRecordChanges();
  const [state, apply] = useReducer(scheduleReducer, undefined, () => initialSchedule(todayKey()));
  const selected = useRef(state.selected);
  selected.current = state.selected;
  const open = useRef(true);
  const dayReads = useRef(0);
  const markReads = useRef(0);
  // One change per entry at a time: a second tap while one runs is not sent.
  const changing = useRef(new Set<string>());
  const toast = useRef<ToastTicket | undefined>(undefined);

  const readDay = useCallback(
    (day: string) => {
      dayReads.current += 1;
      const read = dayReads.current;
      apply({ type: 'daySelected', day, read });
      readDayItems({ myJid: store.getState().user.jid, channelId, day }).then(
        (items) => {
          if (open.current && items) apply({ type: 'dayRead', read, items });
        },
        (failure: unknown) =>
          log.warn(`[ChannelSchedulePage] reading ${day} of ${channelId} failed`, failure),
      );
    },
    [channelId, store],
  );

  const readMarks = useCallback(() => {
    markReads.current += 1;
    const read = markReads.current;
    readScheduleMarks({ myJid: store.getState().user.jid, channelId }).then(
      (markDays) => {
        if (open.current && read === markReads.current) apply({ type: 'markDaysRead', markDays });
      },
      (failure: unknown) =>
        log.warn(`[ChannelSchedulePage] reading the marked days of ${channelId} failed`, failure),
    );
  }, [channelId, store]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      hideToast(toast.current);
    };
  }, []);

  // On creation, and whenever the channel's items change (a publication, a news event, a record
  // the chat read again), so that a new appointment gets its dot and shows in its day, and a task
  // another member finished shows finished, without opening the channel again.
  useEffect(() => {
    readMarks();
    readDay(selected.current);
  }, [itemsVersion, recordsVersion, readDay, readMarks]);

  const change = useCallback(
    <R extends ScheduleAppointment | ScheduleTask>(
      record: R,
      { run, success, hideAfterMs, fallback }: StatusChange<R>,
      applied: (changed: R) => void,
    ) => {
      const { newsId } = record;
      if (changing.current.has(newsId)) return;
      changing.current.add(newsId);
      toast.current = showLoading(MARKING);
      const { jid, sessionId } = signedIn(store.getState());
      run({ myJid: jid, sessionId, newsId }).then(
        (changed) => {
          changing.current.delete(newsId);
          if (!open.current) return;
          applied(changed);
          toast.current = showSuccess(success, hideAfterMs);
          readMarks();
        },
        (failure: unknown) => {
          changing.current.delete(newsId);
          log.warn(`[ChannelSchedulePage] changing the status of ${newsId} failed`, failure);
          if (!open.current) return;
          toast.current =
            failure instanceof UnreadableRecord
              ? showFailure(undefined, CONFIRM.fallback, FAILURE_SHOWN_MS)
              : showFailure(failure, fallback, FAILURE_SHOWN_MS);
        },
      );
    },
    [readMarks, store],
  );

  const confirm = useCallback(
    (appointment: ScheduleAppointment) =>
      change(appointment, CONFIRM, (record) =>
        apply({ type: 'appointmentChanged', record, after: dayReads.current }),
      ),
    [change],
  );
  const finish = useCallback(
    (task: ScheduleTask) =>
      change(task, FINISH, (record) => apply({ type: 'taskChanged', record, after: dayReads.current })),
    [change],
  );
  const unfinish = useCallback(
    (task: ScheduleTask) =>
      change(task, UNFINISH, (record) => apply({ type: 'taskChanged', record, after: dayReads.current })),
    [change],
  );

  return { ...state, myJid, onDayPress: readDay, confirm, finish, unfinish };
}
