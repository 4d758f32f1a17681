// The screens of this family, registered by the main stack in its order of routes.
import type { ScreenTable } from '../../screenTable';
import { AppointmentEditPage } from './appointment/AppointmentEditPage';
import { LabelEditPage } from './labels/LabelEditPage';
import { LabelPickerPage } from './labels/LabelPickerPage';
import { RemindPage } from './remind/RemindPage';
import { SnippetEditPage } from './snippet/SnippetEditPage';
import { SnippetPage } from './snippet/SnippetPage';
import { TaskEditPage } from './task/TaskEditPage';

export const editorScreens = {
  SnippetPage,
  SnippetEditPage,
  AppointmentEditPage,
  LabelPickerPage,
  LabelEditPage,
  RemindPage,
  TaskEditPage,
} satisfies ScreenTable;
