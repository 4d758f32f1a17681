// The routes of the editors, the snippet viewer and the label and reminder pickers.
import type { AppointmentDraft, SnippetContent, TaskDraft } from './drafts';

export type EditorRouteParams = {
  SnippetPage: { snippet: SnippetContent };
  SnippetEditPage: { onFinish: (snippet: SnippetContent) => void };
  AppointmentEditPage: { channelId: string; onFinish: (appointment: AppointmentDraft) => void };
  LabelPickerPage: { channelId: string; label: string; onFinish: (label: string) => void };
  LabelEditPage: {
    channelId: string;
    /** The editor adds a new label to the org account's list. */
    addLabel: boolean;
    optionList: string[];
    onFinish: (label: string) => void;
    content?: string;
  };
  RemindPage: { remindBefore?: string; onFinish?: (option: string) => void; channelId?: string } | undefined;
  TaskEditPage: { channelId: string; onFinish: (task: TaskDraft) => void };
};
