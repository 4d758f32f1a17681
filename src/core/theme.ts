export const Theme = {
  fontFamily: 'Heiti SC',
  lineColor: '#F1F1F1',
  textColor: '#545452',
  themeColor: '#66B85E',
  themeColorBlue: '#4DA0F2',
  themeColorGreen: '#4dad43',
  themeColorBgGray: '#F8F8F6',
} as const;

export type ThemeValues = typeof Theme;
