// One appointment of the selected day: the orange mark, "约会", its start (全天 for a day-long one)
// and subject; on the right "已参加" once the user confirmed, else the "确认参加" button.
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useModuleWindow } from '../../../core/moduleWindow';
import type { ScheduleAppointment } from '../../../models/news';
import { hasConfirmed } from './scheduleRecords';
import { scheduleCellStyles as styles, SCHEDULE_CELL_HEIGHT } from './scheduleCellStyles';
import { appointmentTimeText } from './scheduleTimes';

export const APPOINTMENT_ORANGE = '#F5A623';

export interface ScheduleAppointmentCellProps {
  appointment: ScheduleAppointment;
  /** The signed-in user, whose confirmation the cell shows. */
  myJid: string;
  onClickRow(appointment: ScheduleAppointment): void;
  onClickJoinButton(appointment: ScheduleAppointment): void;
  height?: number;
}

export const ScheduleAppointmentCell = memo(function ScheduleAppointmentCell({
  appointment,
  myJid,
  onClickRow,
  onClickJoinButton,
  height = SCHEDULE_CELL_HEIGHT,
}: ScheduleAppointmentCellProps) {
  const { width } = useModuleWindow();
  return (
    <View style={[styles.row, { height }]} testID="schedule-appointment">
      {/* The row and its button lie side by side: a pressable inside a pressable is no button on the web. */}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.rowPress}
        onPress={() => onClickRow(appointment)}
      >
        <View style={[styles.mark, { backgroundColor: APPOINTMENT_ORANGE }]} />
        <Text style={[styles.kind, { color: APPOINTMENT_ORANGE }]}>约会</Text>
        <Text style={styles.time}>{appointmentTimeText(appointment)}</Text>
        <Text style={[styles.subject, { maxWidth: width / 2 }]} numberOfLines={1}>
          {appointment.subject}
        </Text>
      </TouchableOpacity>
      {hasConfirmed(appointment, myJid) ? (
        <Text style={styles.joined}>已参加</Text>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.joinButton}
          onPress={() => onClickJoinButton(appointment)}
        >
          <Text style={styles.joinText}>确认参加</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});
