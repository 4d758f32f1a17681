/*
 * Draws a news text as plain text: markup in it shows as typed.
 */
import { memo } from 'react';
import { Text } from 'react-native';
import { newsStyles } from './newsRowStyles';

export interface NewsTextViewProps {
  text?: string;
}

export const NewsTextView = memo(function NewsTextView({ text }: NewsTextViewProps) {
  return <Text style={newsStyles.body}>{text}</Text>;
});
