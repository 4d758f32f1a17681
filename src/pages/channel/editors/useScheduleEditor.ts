// The one editor behind the appointment and task screens: the fields being written, the time and
// member pickers, the label, "发送" handing the record back once, and the reaction to the
// publication that the chat screen starts with it. What differs between the two is configuration.
import { useCallback, useMemo, useState } from 'react';
import { useMainNavigation } from '../../navigation';
import { useProgressReaction } from '../../../components/toast';
import type { ChannelProgressName } from '../../../models/channel/state';
import { useChannelOperation } from '../useChannelOperation';
import { pickedText, pickerOpensAt } from './dateTime/pickerText';
import type { PickerMode } from './dateTime/pickerTypes';
import type { EditorPickersProps } from './EditorPickers';
import { useHandBackHeader } from './handBackHeader';
import { refuseInput } from './handBackOnce';
import type { ParticipantRule } from './participants/participantRules';
import type { Participant } from './participants/participants';
import { useEditorChannel, useLabelField } from './useEditorChannel';

export interface PublicationReaction {
  operation: Extract<ChannelProgressName, 'addAppointment' | 'addTask'>;
  successShownMs: number;
  failureShownMs: number;
  /** The progress is reset as soon as the outcome shows; otherwise it stays until the editor opens again. */
  resetOnOutcome: boolean;
}

/** What a record is made of: the fields as written, the label text and the participants. */
export type ScheduleInput<Text extends string, Time extends string, Switch extends string> = Record<
  Text | Time,
  string
> &
  Record<Switch, boolean> &
  LabelAndParticipants;

interface LabelAndParticipants {
  labelText: string;
  participants: readonly Participant[];
}

export interface ScheduleEditorConfig<
  Text extends string,
  Time extends string,
  Switch extends string,
  Draft,
> {
  title: string;
  /** The typed fields as the editor opens. */
  texts: Record<Text, string>;
  /** The picked time fields (empty as the editor opens), each with its picker's title. */
  pickerTitles: Record<Time, string>;
  switches: Record<Switch, boolean>;
  /** The picker's mode under the switches as they are; a picked time takes the form of the mode. */
  pickerMode: (switches: Record<Switch, boolean>) => PickerMode;
  participants: ParticipantRule;
  /** The record, or undefined when a required field is missing: then `refusal` shows and the editor stays. */
  draftOf: (input: ScheduleInput<Text, Time, Switch>) => Draft | undefined;
  refusal: string;
  publication: PublicationReaction;
}

export interface ScheduleEditorParams<Draft> {
  channelId: string;
  onFinish?: (draft: Draft) => void;
}

function emptyTimes<Time extends string>(pickerTitles: Record<Time, string>): Record<Time, string> {
  const times = { ...pickerTitles };
  for (const field in times) times[field] = '';
  return times;
}

/** The time fields in the order the form shows them. */
function fieldOrder<Time extends string>(pickerTitles: Record<Time, string>): Time[] {
  const order: Time[] = [];
  for (const field in pickerTitles) order.push(field);
  return order;
}

function usePublicationReaction({
  operation,
  successShownMs,
  failureShownMs,
  resetOnOutcome,
}: PublicationReaction) {
  const navigation = useMainNavigation();
  const { progress, reset } = useChannelOperation(operation);
  useProgressReaction(progress, {
    executing: '正在发送',
    success: '发送成功',
    failureFallback: '发送失败',
    onSuccess: () => navigation.goBack(),
    ...(resetOnOutcome ? { reset, resetWhen: 'atOnce' } : {}),
    resetAfterMs: successShownMs,
    failureResetAfterMs: failureShownMs,
  });
}

export function useScheduleEditor<Text extends string, Time extends string, Switch extends string, Draft>(
  config: ScheduleEditorConfig<Text, Time, Switch, Draft>,
  { channelId, onFinish }: ScheduleEditorParams<Draft>,
) {
  const { title, pickerTitles, pickerMode, participants: rule, draftOf, refusal } = config;
  const { myJid, channelMembers } = useEditorChannel(channelId);
  const { labelText, pickLabels } = useLabelField(channelId);
  usePublicationReaction(config.publication);

  const [texts, setTexts] = useState(config.texts);
  const [times, setTimes] = useState(() => emptyTimes(pickerTitles));
  const [switches, setSwitches] = useState(config.switches);
  const [participants, setParticipants] = useState(() => rule.initial(channelMembers, myJid));
  const [picking, setPicking] = useState<Time | undefined>(undefined);
  const [memberPickerVisible, setMemberPickerVisible] = useState(false);

  const setText = useCallback(
    (field: Text, text: string) => setTexts((present) => ({ ...present, [field]: text })),
    [],
  );
  const setSwitch = useCallback(
    (field: Switch, on: boolean) => setSwitches((present) => ({ ...present, [field]: on })),
    [],
  );

  const mode = pickerMode(switches);
  // One moment per opening: the pickers start again whenever the moment they are given changes.
  const opensAt = useMemo(
    () => (picking === undefined ? undefined : pickerOpensAt(times, fieldOrder(pickerTitles), picking)),
    [picking, times, pickerTitles],
  );
  const timePicked = useCallback(
    (chosen: Date) => {
      // The text takes the form of the mode in force when it was picked.
      const text = pickedText(chosen, mode);
      if (picking !== undefined) setTimes((present) => ({ ...present, [picking]: text }));
      setPicking(undefined);
    },
    [mode, picking],
  );

  const handBack = useCallback(() => {
    if (onFinish === undefined) return false;
    const draft = draftOf({ ...texts, ...times, ...switches, labelText, participants });
    if (draft === undefined) return refuseInput(refusal);
    onFinish(draft);
    return true;
  }, [onFinish, draftOf, refusal, texts, times, switches, labelText, participants]);
  useHandBackHeader({ title, button: '发送', handBack });

  const pickers: EditorPickersProps = {
    timePicking:
      picking === undefined || opensAt === undefined
        ? undefined
        : { title: pickerTitles[picking], mode, opensAt },
    onTimePicked: timePicked,
    onTimeCancel: () => setPicking(undefined),
    memberPickerVisible,
    channelMembers,
    disabledJids: rule.disabledJids(participants),
    onMembersPicked: (picked) => {
      setMemberPickerVisible(false);
      setParticipants((present) => rule.picked(present, picked));
    },
    onMemberPickerClose: () => setMemberPickerVisible(false),
  };

  return {
    texts,
    setText,
    times,
    pickTime: (field: Time) => setPicking(field),
    switches,
    setSwitch,
    participants,
    addParticipants: () => setMemberPickerVisible(true),
    removeParticipant: (jid: string) => setParticipants((present) => rule.removed(present, jid, myJid)),
    labelText,
    pickLabels,
    pickers,
  };
}
