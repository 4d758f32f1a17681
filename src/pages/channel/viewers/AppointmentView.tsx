// An appointment as the viewer draws it, from its shown texts and participants.
import { ScrollView } from 'react-native';
import { ArrowCell } from '../../../components';
import type { ChannelMember } from '../../../models/records';
import { Gap, Participants, TextBlock, ValueRow } from './viewerParts';
import type { ViewedAppointment } from './viewedRecords';

export interface AppointmentViewProps {
  appointment: ViewedAppointment;
  participants: readonly ChannelMember[];
}

export function AppointmentView({ appointment, participants }: AppointmentViewProps) {
  return (
    // Nothing in it takes the focus: the page itself does, so that keys scroll it where it runs long.
    <ScrollView focusable>
      <Gap />
      <TextBlock title="主题" text={appointment.subject} />
      <TextBlock title="地点" text={appointment.location} height={60} />
      <Gap />
      <ValueRow title="开始时间" value={appointment.start} />
      <ValueRow title="结束时间" value={appointment.end} />
      <ValueRow title="提醒" value={appointment.reminder} />
      <Gap />
      <Participants members={participants} />
      <Gap />
      <ArrowCell title="标签" content={appointment.label} hiddenArrow enablePress={false} />
      <Gap />
    </ScrollView>
  );
}
