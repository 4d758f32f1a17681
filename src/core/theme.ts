export const Theme = {
  fontFamily: 'Heiti SC',
  lineColor: '#F1F1F1',
  textColor: '#545452',
  themeColor: '#66B85E',
  themeColorBlue: '#4DA0F2',
  themeColorGreen: '#4dad43',
  themeColorBgGray: '#F8F8F6',
  // Text colours that read at 4.5:1 at least on the grounds they are drawn on.
  /** Grey text on white and on the light grounds (#F8F8F6). */
  greyTextColor: '#727272',
  /** Section titles on the section ground (#E9E9EF). */
  sectionTitleColor: '#696969',
  /** Red words and marks: a destructive action, a failed send, an unread count. */
  alertColor: '#EE0000',
  /** The blue as a text colour on white. */
  blueTextColor: '#3B7AB8',
} as const;

export type ThemeValues = typeof Theme;
