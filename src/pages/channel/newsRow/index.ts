export { ChannelNewsRow, type ChannelNewsRowProps } from './ChannelNewsRow';
export { NewsAppointmentView, type NewsAppointmentViewProps } from './NewsAppointmentView';
export { NewsImagesView, type NewsImagesViewProps } from './NewsImagesView';
export { NewsPostView, type NewsPostViewProps } from './NewsPostView';
export { NewsSnippetView, type NewsSnippetViewProps } from './NewsSnippetView';
export { NewsTaskView, type NewsTaskViewProps } from './NewsTaskView';
export { NewsTextView, type NewsTextViewProps } from './NewsTextView';
export type { MemberLookup } from './newsRowRules';
