// The reminder choices, as texts: the picker hands back the text, never a number of minutes.
export const REMIND_OPTIONS = [
  '无',
  '5分钟前',
  '15分钟前',
  '30分钟前',
  '1小时前',
  '2小时前',
  '1天前',
  '2天前',
  '1周前',
] as const;

/** The option the picker opens at: the one given when it is an option, else "无". */
export function startingRemindIndex(remindBefore: string | undefined): number {
  const index = REMIND_OPTIONS.findIndex((option) => option === remindBefore);
  return index < 0 ? 0 : index;
}
