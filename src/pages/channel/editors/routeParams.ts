// The routes of the editors, the snippet viewer and the label and reminder pickers. An editor opened
// without its callback still works and hands nothing back.
import type { AppointmentDraft, SnippetContent, TaskDraft } from '../../../models/news';

export type EditorRouteParams = {
  SnippetPage: { snippet?: SnippetContent } | undefined;
  SnippetEditPage: { onFinish?: (snippet: SnippetContent) => void };
  AppointmentEditPage: { channelId: string; onFinish?: (appointment: AppointmentDraft) => void };
  LabelPickerPage: { channelId: string; label: string; onFinish?: (label: string) => void };
  LabelEditPage: {
    channelId: string;
    /** The labels that exist already: a new one must differ from each. */
    optionList: string[];
    onFinish?: (label: string) => void;
    content?: string;
  };
  /** `onFinish` gets the option tapped last, or nothing when none was tapped. */
  RemindPage: { remindBefore?: string; onFinish?: (option?: string) => void; channelId?: string } | undefined;
  TaskEditPage: { channelId: string; onFinish?: (task: TaskDraft) => void };
};
