/*
 * Draws a task as one button: its subject, then its due time, assignees and state, worded by
 * taskDue, taskAssigneesLine and taskStateText.
 */
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { doNothing } from '../../../components/rowTypes';
import type { NewsItem, Task } from '../../../models/news';
import { taskDue } from './newsTimes';
import { taskAssigneesLine, taskStateText, type MemberLookup } from './newsRowRules';
import { newsStyles } from './newsRowStyles';

export interface NewsTaskViewProps {
  message: NewsItem;
  task?: Task;
  /** Names the assignees among the members of the item's channel. */
  memberOf: MemberLookup;
  onClick?: () => void;
}

export const NewsTaskView = memo(function NewsTaskView({
  message,
  task,
  memberOf,
  onClick = doNothing,
}: NewsTaskViewProps) {
  // NewsContent hands on message.task as it finds it, so an item without one ends here with
  // nothing drawn, and the lines below can read task unchecked. Its other fields may still be
  // absent: a missing subject is drawn empty.
  if (!task) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="news-task"
      style={newsStyles.plain}
      onPress={() => onClick()}
    >
      <Text style={newsStyles.subject}>{task.subject ?? ''}</Text>
      <Text style={newsStyles.line}>{`截止时间: ${taskDue(task.endDate)}`}</Text>
      <Text style={newsStyles.line}>
        {`执行人: ${taskAssigneesLine(task.persons, message.channelId ?? '', memberOf)}`}
      </Text>
      <Text style={newsStyles.line}>{taskStateText(task.completionRate)}</Text>
    </TouchableOpacity>
  );
});
