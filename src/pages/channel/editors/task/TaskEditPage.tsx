// Writing a task; the chat screen that opened the editor publishes what it hands back.
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useAppSelector, useModelDispatch } from '../../../../app/hooks';
import { useMainNavigation, useMainRoute } from '../../../../app/navigation';
import { HeaderButton } from '../../../../components';
import { showFailure, useProgressReaction } from '../../../../components/toast';
import { channelActions } from '../../../../models/appActions';
import { pickedText } from '../dateTime/pickerText';
import { EditorPickers, type TimePicking } from '../EditorPickers';
import { useHandBackOnce } from '../handBackOnce';
import type { Participant } from '../participants/participants';
import { withoutParticipant } from '../participants/participants';
import { useEditorChannel, useLabelField } from '../useEditorChannel';
import { effectiveRemind, INCOMPLETE_TASK, taskDraftOf } from './taskRecord';
import { TaskForm } from './TaskForm';

const SUCCESS_SHOWN_MS = 1000;
const FAILURE_SHOWN_MS = 3000;
export const REFUSAL_SHOWN_MS = 2000;

type TimeField = 'due' | 'remind';

const PICKER_TITLES: Record<TimeField, string> = { due: '选择截止时间', remind: '选择提醒时间' };
const NO_DISABLED_JIDS: readonly string[] = [];

function useAddTaskReaction() {
  const navigation = useMainNavigation<'TaskEditPage'>();
  const dispatch = useModelDispatch();
  const progress = useAppSelector((state) => state.channel.addTaskProgress);
  useEffect(() => dispatch(channelActions['addTask/reset']()), [dispatch]);
  // The result stays in the model: the reset when the editor opens again clears it.
  useProgressReaction(progress, {
    executing: '正在发送',
    success: '发送成功',
    failureFallback: '发送失败',
    onSuccess: () => navigation.goBack(),
    resetAfterMs: SUCCESS_SHOWN_MS,
    failureResetAfterMs: FAILURE_SHOWN_MS,
  });
}

export function TaskEditPage() {
  const navigation = useMainNavigation<'TaskEditPage'>();
  const { channelId, onFinish } = useMainRoute<'TaskEditPage'>().params;
  const { channelMembers } = useEditorChannel(channelId);
  const { labelText, pickLabels } = useLabelField(channelId);
  useAddTaskReaction();

  const [subject, setSubject] = useState('');
  const [content, setContent] = useState('');
  const [dueText, setDueText] = useState('');
  const [remindText, setRemindText] = useState('');
  const [participants, setParticipants] = useState<Participant[]>([]);
  const [picking, setPicking] = useState<TimeField | undefined>(undefined);
  const [memberPickerVisible, setMemberPickerVisible] = useState(false);

  const timePicking: TimePicking | undefined = picking && { title: PICKER_TITLES[picking], mode: 'datetime' };
  const timePicked = useCallback(
    (chosen: Date) => {
      const text = pickedText(chosen, 'datetime');
      if (picking === 'due') setDueText(text);
      if (picking === 'remind') setRemindText(text);
      setPicking(undefined);
    },
    [picking],
  );

  const handBack = useCallback(() => {
    if (onFinish === undefined) return false;
    const draft = taskDraftOf({ subject, content, dueText, remindText, labelText, participants });
    if (draft === undefined) {
      showFailure(INCOMPLETE_TASK, INCOMPLETE_TASK, REFUSAL_SHOWN_MS);
      return false;
    }
    onFinish(draft);
    return true;
  }, [onFinish, subject, content, dueText, remindText, labelText, participants]);
  const send = useHandBackOnce(handBack);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '编辑事项',
      headerRight: () => <HeaderButton title="发送" onClick={send} />,
    });
  }, [navigation, send]);

  return (
    <>
      <TaskForm
        subject={subject}
        content={content}
        dueText={dueText}
        remindShown={effectiveRemind(dueText, remindText)}
        labelText={labelText}
        participants={participants}
        onChangeSubject={setSubject}
        onChangeContent={setContent}
        onPressDue={() => setPicking('due')}
        onPressRemind={() => setPicking('remind')}
        onPressAddParticipants={() => setMemberPickerVisible(true)}
        onRemoveParticipant={(jid) => setParticipants((present) => withoutParticipant(present, jid))}
        onPressLabel={pickLabels}
      />
      <EditorPickers
        timePicking={timePicking}
        onTimePicked={timePicked}
        onTimeCancel={() => setPicking(undefined)}
        memberPickerVisible={memberPickerVisible}
        channelMembers={channelMembers}
        disabledJids={NO_DISABLED_JIDS}
        onMembersPicked={(picked) => {
          // A second choice replaces the first.
          setMemberPickerVisible(false);
          setParticipants(picked);
        }}
        onMemberPickerClose={() => setMemberPickerVisible(false)}
      />
    </>
  );
}
