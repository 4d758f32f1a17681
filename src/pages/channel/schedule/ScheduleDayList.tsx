// The selected day's appointments, then its tasks, each in the order read, of those the user takes
// part in; "本日还没有安排" when the day holds nothing at all.
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../core/theme';
import { ScheduleAppointmentCell } from './ScheduleAppointmentCell';
import { ScheduleTaskCell } from './ScheduleTaskCell';
import type { ScheduleAppointment, ScheduleTask } from '../../../models/news';
import { takesPart } from './scheduleRecords';

export const NOTHING_SCHEDULED = '本日还没有安排';

export interface ScheduleRowHandlers {
  onOpenAppointment(appointment: ScheduleAppointment): void;
  onOpenTask(task: ScheduleTask): void;
  onConfirmAppointment(appointment: ScheduleAppointment): void;
  onFinishTask(task: ScheduleTask): void;
  onUnfinishTask(task: ScheduleTask): void;
}

export interface ScheduleDayListProps extends ScheduleRowHandlers {
  myJid: string;
  dayAppointments: readonly ScheduleAppointment[];
  dayTasks: readonly ScheduleTask[];
}

export function ScheduleDayList({ myJid, dayAppointments, dayTasks, ...handlers }: ScheduleDayListProps) {
  if (dayAppointments.length === 0 && dayTasks.length === 0) {
    return (
      <View style={styles.nothing}>
        <Text style={styles.nothingText}>{NOTHING_SCHEDULED}</Text>
      </View>
    );
  }
  // A day holding only items of others leaves the area empty: the day is not "without schedule".
  return (
    <View>
      {dayAppointments
        .filter((appointment) => takesPart(appointment, myJid))
        .map((appointment) => (
          <ScheduleAppointmentCell
            key={appointment.newsId}
            appointment={appointment}
            myJid={myJid}
            onClickRow={handlers.onOpenAppointment}
            onClickJoinButton={handlers.onConfirmAppointment}
          />
        ))}
      {dayTasks
        .filter((task) => takesPart(task, myJid))
        .map((task) => (
          <ScheduleTaskCell
            key={task.newsId}
            task={task}
            onClickRow={handlers.onOpenTask}
            onClickFinishButton={handlers.onFinishTask}
            onClickUnfinishButton={handlers.onUnfinishTask}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  nothing: { height: 150, alignItems: 'center', justifyContent: 'center' },
  nothingText: { fontFamily: Theme.fontFamily, fontSize: 15, color: Theme.greyTextColor },
});
