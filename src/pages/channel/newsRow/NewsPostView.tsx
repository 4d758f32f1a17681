/*
 * Draws a post's subject in a framed box that is pressed as one button, leaving what a press or a
 * long press does to the caller.
 */
import { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { doNothing } from '../../../components/rowTypes';
import { newsStyles } from './newsRowStyles';

export interface NewsPostViewProps {
  post?: { subject?: string };
  onPress?: () => void;
  onLongPress?: () => void;
}

/**
 * Both handlers are called without arguments, so the touch event stays here; a handler left out
 * falls back to doNothing.
 */
export const NewsPostView = memo(function NewsPostView({
  post,
  onPress = doNothing,
  onLongPress = doNothing,
}: NewsPostViewProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // With no subject the box shows no words of its own to be named by.
      accessibilityLabel={post?.subject ? undefined : '信件'}
      testID="news-post"
      style={newsStyles.framed}
      onPress={() => onPress()}
      onLongPress={() => onLongPress()}
    >
      <Text style={newsStyles.subject}>{post?.subject ?? ''}</Text>
    </TouchableOpacity>
  );
});
