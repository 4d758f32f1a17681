// The screens of this family, registered by the main stack in its order of routes.
import type { ScreenTable } from '../../../app/screenTable';
import { LabelEditPage } from './labels/LabelEditPage';
import { LabelPickerPage } from './labels/LabelPickerPage';
import { RemindPage } from './remind/RemindPage';
import { SnippetEditPage } from './snippet/SnippetEditPage';
import { SnippetPage } from './snippet/SnippetPage';

export const editorScreens = {
  SnippetPage,
  SnippetEditPage,
  LabelPickerPage,
  LabelEditPage,
  RemindPage,
} satisfies ScreenTable;
