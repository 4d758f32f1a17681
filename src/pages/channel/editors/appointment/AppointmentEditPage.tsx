// Writing an appointment; the chat screen that opened the editor publishes what it hands back.
import { useMainRoute } from '../../../navigation';
import type { AppointmentDraft } from '../../../../models/news';
import { EditorPickers } from '../EditorPickers';
import { USER_TAKES_PART } from '../participants/participantRules';
import { useScheduleEditor, type ScheduleEditorConfig } from '../useScheduleEditor';
import { AppointmentForm } from './AppointmentForm';
import { appointmentDraftOf, effectiveEnd, INCOMPLETE_APPOINTMENT } from './appointmentRecord';

/**
 * The type arguments name the text fields, the time fields and the switches, and then the record,
 * so a key missing below or misspelled in the page does not compile. The object sits outside the
 * component and is the same on every render.
 */
const APPOINTMENT_EDITOR: ScheduleEditorConfig<
  'subject' | 'location',
  'startText' | 'endText',
  'allDay',
  AppointmentDraft
> = {
  title: '编辑约会',
  texts: { subject: '', location: '' },
  pickerTitles: { startText: '选择开始时间', endText: '选择结束时间' },
  switches: { allDay: false },
  // The mode also settles the form of the stored text: a day such as "2027-01-06", or a day with a
  // time.
  pickerMode: ({ allDay }) => (allDay ? 'date' : 'datetime'),
  participants: USER_TAKES_PART,
  draftOf: appointmentDraftOf,
  refusal: INCOMPLETE_APPOINTMENT,
  publication: {
    operation: 'addAppointment',
    successShownMs: 2000,
    failureShownMs: 2000,
    resetOnOutcome: true,
  },
};

/**
 * Joins the shared editor state to the form and the pickers and keeps none itself. The end row
 * gets effectiveEnd, not the raw endText: with a start of 09:30 and a chosen end of 08:00 it shows
 * 09:30, the same end appointmentDraftOf puts in the record.
 */
export function AppointmentEditPage() {
  const editor = useScheduleEditor(APPOINTMENT_EDITOR, useMainRoute<'AppointmentEditPage'>().params);
  const { texts, times, setText, pickTime } = editor;
  return (
    <>
      <AppointmentForm
        subject={texts.subject}
        location={texts.location}
        allDay={editor.switches.allDay}
        startText={times.startText}
        endShown={effectiveEnd(times.startText, times.endText)}
        labelText={editor.labelText}
        participants={editor.participants}
        onChangeSubject={(text) => setText('subject', text)}
        onChangeLocation={(text) => setText('location', text)}
        onAllDayChange={(allDay) => editor.setSwitch('allDay', allDay)}
        onPressStart={() => pickTime('startText')}
        onPressEnd={() => pickTime('endText')}
        onPressAddParticipants={editor.addParticipants}
        onRemoveParticipant={editor.removeParticipant}
        onPressLabel={editor.pickLabels}
      />
      <EditorPickers {...editor.pickers} />
    </>
  );
}
