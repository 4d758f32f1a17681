// Writing an appointment; the chat screen that opened the editor publishes what it hands back.
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useAppSelector, useModelDispatch } from '../../../../app/hooks';
import { useMainNavigation, useMainRoute } from '../../../../app/navigation';
import { HeaderButton } from '../../../../components';
import { showFailure, useProgressReaction } from '../../../../components/toast';
import { channelActions } from '../../../../models/appActions';
import { pickedText } from '../dateTime/pickerText';
import { EditorPickers, type TimePicking } from '../EditorPickers';
import { useHandBackOnce } from '../handBackOnce';
import {
  ownParticipants,
  participantJids,
  withoutParticipant,
  withPickedAdded,
} from '../participants/participants';
import { useEditorChannel, useLabelField } from '../useEditorChannel';
import { AppointmentForm } from './AppointmentForm';
import { appointmentDraftOf, effectiveEnd, INCOMPLETE_APPOINTMENT } from './appointmentRecord';

const OUTCOME_SHOWN_MS = 2000;
export const REFUSAL_SHOWN_MS = 2000;

type TimeField = 'start' | 'end';

const PICKER_TITLES: Record<TimeField, string> = { start: '选择开始时间', end: '选择结束时间' };

function useAddAppointmentReaction() {
  const navigation = useMainNavigation<'AppointmentEditPage'>();
  const dispatch = useModelDispatch();
  const progress = useAppSelector((state) => state.channel.addAppointmentProgress);
  const reset = useCallback(() => dispatch(channelActions['addAppointment/reset']()), [dispatch]);
  // A result left from an earlier visit is not this screen's.
  useEffect(() => reset(), [reset]);
  useProgressReaction(progress, {
    executing: '正在发送',
    success: '发送成功',
    failureFallback: '发送失败',
    onSuccess: () => navigation.goBack(),
    reset,
    resetWhen: 'atOnce',
    resetAfterMs: OUTCOME_SHOWN_MS,
  });
}

export function AppointmentEditPage() {
  const navigation = useMainNavigation<'AppointmentEditPage'>();
  const { channelId, onFinish } = useMainRoute<'AppointmentEditPage'>().params;
  const { myJid, channelMembers } = useEditorChannel(channelId);
  const { labelText, pickLabels } = useLabelField(channelId);
  useAddAppointmentReaction();

  const [subject, setSubject] = useState('');
  const [location, setLocation] = useState('');
  const [allDay, setAllDay] = useState(false);
  const [startText, setStartText] = useState('');
  const [endText, setEndText] = useState('');
  const [participants, setParticipants] = useState(() => ownParticipants(channelMembers, myJid));
  const [picking, setPicking] = useState<TimeField | undefined>(undefined);
  const [memberPickerVisible, setMemberPickerVisible] = useState(false);

  const mode = allDay ? 'date' : 'datetime';
  const timePicking: TimePicking | undefined = picking && { title: PICKER_TITLES[picking], mode };
  const timePicked = useCallback(
    (chosen: Date) => {
      // The text takes the form of the mode in force when it was picked.
      const text = pickedText(chosen, mode);
      if (picking === 'start') setStartText(text);
      if (picking === 'end') setEndText(text);
      setPicking(undefined);
    },
    [mode, picking],
  );

  const handBack = useCallback(() => {
    if (onFinish === undefined) return false;
    const draft = appointmentDraftOf({
      subject,
      location,
      startText,
      endText,
      allDay,
      labelText,
      participants,
    });
    if (draft === undefined) {
      showFailure(INCOMPLETE_APPOINTMENT, INCOMPLETE_APPOINTMENT, REFUSAL_SHOWN_MS);
      return false;
    }
    onFinish(draft);
    return true;
  }, [onFinish, subject, location, startText, endText, allDay, labelText, participants]);
  const send = useHandBackOnce(handBack);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '编辑约会',
      headerRight: () => <HeaderButton title="发送" onClick={send} />,
    });
  }, [navigation, send]);

  return (
    <>
      <AppointmentForm
        subject={subject}
        location={location}
        allDay={allDay}
        startText={startText}
        endShown={effectiveEnd(startText, endText)}
        labelText={labelText}
        participants={participants}
        onChangeSubject={setSubject}
        onChangeLocation={setLocation}
        onAllDayChange={setAllDay}
        onPressStart={() => setPicking('start')}
        onPressEnd={() => setPicking('end')}
        onPressAddParticipants={() => setMemberPickerVisible(true)}
        // The user's own entry stays: the user takes part in what the user arranges.
        onRemoveParticipant={(jid) => setParticipants((present) => withoutParticipant(present, jid, myJid))}
        onPressLabel={pickLabels}
      />
      <EditorPickers
        timePicking={timePicking}
        onTimePicked={timePicked}
        onTimeCancel={() => setPicking(undefined)}
        memberPickerVisible={memberPickerVisible}
        channelMembers={channelMembers}
        disabledJids={participantJids(participants)}
        onMembersPicked={(picked) => {
          setMemberPickerVisible(false);
          setParticipants((present) => withPickedAdded(present, picked));
        }}
        onMemberPickerClose={() => setMemberPickerVisible(false)}
      />
    </>
  );
}
