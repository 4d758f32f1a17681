// Writing a task; the chat screen that opened the editor publishes what it hands back.
import { useMainRoute } from '../../../navigation';
import type { TaskDraft } from '../../../../models/news';
import { EditorPickers } from '../EditorPickers';
import { CHOSEN_ONLY } from '../participants/participantRules';
import { useScheduleEditor, type ScheduleEditorConfig } from '../useScheduleEditor';
import { effectiveRemind, INCOMPLETE_TASK, taskDraftOf } from './taskRecord';
import { TaskForm } from './TaskForm';

/**
 * The config sits at module level, so each render passes the same object to the hook. The never
 * parameter matches the empty switches: a task has none. When the draft function gives undefined
 * for an incomplete task, the refusal text is what the user gets.
 */
const TASK_EDITOR: ScheduleEditorConfig<'subject' | 'content', 'dueText' | 'remindText', never, TaskDraft> = {
  title: '编辑事项',
  texts: { subject: '', content: '' },
  pickerTitles: { dueText: '选择截止时间', remindText: '选择提醒时间' },
  switches: {},
  pickerMode: () => 'datetime',
  participants: CHOSEN_ONLY,
  draftOf: taskDraftOf,
  refusal: INCOMPLETE_TASK,
  publication: { operation: 'addTask', successShownMs: 1000, failureShownMs: 3000, resetOnOutcome: false },
};

/**
 * The reminder row shows a value derived on each render, while the chosen text is passed on
 * unchanged. The draft applies the same function, so with a due time set and no reminder chosen,
 * both the row and the record carry the due time.
 */
export function TaskEditPage() {
  const editor = useScheduleEditor(TASK_EDITOR, useMainRoute<'TaskEditPage'>().params);
  const { texts, times, setText, pickTime } = editor;
  return (
    <>
      <TaskForm
        subject={texts.subject}
        content={texts.content}
        dueText={times.dueText}
        remindShown={effectiveRemind(times.dueText, times.remindText)}
        labelText={editor.labelText}
        participants={editor.participants}
        onChangeSubject={(text) => setText('subject', text)}
        onChangeContent={(text) => setText('content', text)}
        onPressDue={() => pickTime('dueText')}
        onPressRemind={() => pickTime('remindText')}
        onPressAddParticipants={editor.addParticipants}
        onRemoveParticipant={editor.removeParticipant}
        onPressLabel={editor.pickLabels}
      />
      <EditorPickers {...editor.pickers} />
    </>
  );
}
