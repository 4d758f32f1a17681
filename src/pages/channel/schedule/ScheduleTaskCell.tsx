// One task of the selected day: the blue mark, "任务" and its subject (struck through once
// finished); on the right the tick that marks it finished or not finished.
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { controlState } from '../../../core/controlState';
import { Theme } from '../../../core/theme';
import { hostImage } from '../../../components';
import type { ScheduleTask } from '../../../models/news';
import { isFinished } from './scheduleRecords';
import { scheduleCellStyles as styles, SCHEDULE_CELL_HEIGHT } from './scheduleCellStyles';

/**
 * The cell holds no state: each press hands the whole task back through one of these callbacks,
 * and the tick moves only when a changed task comes in through the props.
 */
export interface ScheduleTaskCellProps {
  task: ScheduleTask;
  onClickRow(task: ScheduleTask): void;
  onClickFinishButton(task: ScheduleTask): void;
  onClickUnfinishButton(task: ScheduleTask): void;
  /**
   * ScheduleDayList leaves this out, so its rows take SCHEDULE_CELL_HEIGHT.
   */
  height?: number;
}

/**
 * memo compares props by identity. A status change puts a new task object in the list, which
 * redraws this row, while rows whose task and handlers are the same objects are skipped. A task
 * mutated in place would therefore not redraw.
 */
export const ScheduleTaskCell = memo(function ScheduleTaskCell({
  task,
  onClickRow,
  onClickFinishButton,
  onClickUnfinishButton,
  height = SCHEDULE_CELL_HEIGHT,
}: ScheduleTaskCellProps) {
  // Only a completionRate of exactly 1 counts: 0 or 50 shows the open tick, and pressing it asks
  // to finish.
  const finished = isFinished(task);
  // The row press and the tick are siblings, not nested, so pressing the tick does not also open
  // the task.
  return (
    <View style={[styles.row, { height }]} testID="schedule-task">
      <TouchableOpacity accessibilityRole="button" style={styles.rowPress} onPress={() => onClickRow(task)}>
        <View style={[styles.mark, { backgroundColor: Theme.themeColorBlue }]} />
        <Text style={[styles.kind, { color: Theme.blueTextColor }]}>任务</Text>
        <Text style={[styles.subject, finished && styles.finished]} numberOfLines={1}>
          {task.subject}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="checkbox"
        {...controlState({ checked: finished })}
        accessibilityLabel={finished ? '标记为未完成' : '标记为完成'}
        style={styles.tick}
        onPress={() => (finished ? onClickUnfinishButton(task) : onClickFinishButton(task))}
      >
        <Image
          source={hostImage(finished ? 'contacts_list_cell_selected' : 'contacts_list_cell_unselected')}
          style={styles.tickImage}
        />
      </TouchableOpacity>
    </View>
  );
});
