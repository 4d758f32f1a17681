/*
 * Draws an appointment as one pressable block: subject, time span, place if there is one, how many
 * have confirmed, and the names of the persons. The texts are composed by the shared rule
 * functions, and the names are looked up with the item's channel id.
 */
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { doNothing } from '../../../components/rowTypes';
import type { Appointment, NewsItem } from '../../../models/news';
import { isolated } from '../../../core/bidiIsolate';
import { appointmentSpan } from './newsTimes';
import { appointmentPersonsLine, confirmationLine, type MemberLookup } from './newsRowRules';
import { newsStyles } from './newsRowStyles';

export interface NewsAppointmentViewProps {
  message: NewsItem;
  /**
   * When absent, nothing is drawn, so an appointment item without its record leaves its content
   * box empty.
   */
  appointment?: Appointment;
  /** Names the persons among the members of the item's channel. */
  memberOf: MemberLookup;
  /**
   * When left out, the block still looks and acts like a button, but a press has no effect.
   */
  onClick?: () => void;
}

export const NewsAppointmentView = memo(function NewsAppointmentView({
  message,
  appointment,
  memberOf,
  onClick = doNothing,
}: NewsAppointmentViewProps) {
  if (!appointment) return null;
  const { subject, location, persons } = appointment;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="news-appointment"
      style={newsStyles.plain}
      onPress={() => onClick()}
    >
      <Text style={newsStyles.subject}>{subject ?? ''}</Text>
      <Text style={newsStyles.line}>{`时间: ${appointmentSpan(appointment)}`}</Text>
      {location ? <Text style={newsStyles.line}>{`地点: ${isolated(location)}`}</Text> : null}
      <Text style={newsStyles.line}>{confirmationLine(persons)}</Text>
      <Text testID="news-appointment-persons" style={newsStyles.small}>
        {appointmentPersonsLine(persons, message.channelId ?? '', memberOf)}
      </Text>
    </TouchableOpacity>
  );
});
