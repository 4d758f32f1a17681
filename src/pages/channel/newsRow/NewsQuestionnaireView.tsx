import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { doNothing } from '../../../components/rowTypes';
import { newsStyles } from './newsRowStyles';

export interface NewsQuestionnaireViewProps {
  subject?: string;
  onPress?: () => void;
}

export const NewsQuestionnaireView = memo(function NewsQuestionnaireView({
  subject = '',
  onPress = doNothing,
}: NewsQuestionnaireViewProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // With no subject the box shows no words of its own to be named by.
      accessibilityLabel={subject ? undefined : '问卷'}
      testID="news-questionnaire"
      style={newsStyles.framed}
      onPress={() => onPress()}
    >
      <Text style={newsStyles.subject}>{subject}</Text>
    </TouchableOpacity>
  );
});
