// The composer on the web. The browser measures a text area no smaller than it is drawn, so a
// composer grown by a long text never learns that the sent text is gone and stays that tall: here
// its height follows the measured text while there is text, and is one line when there is none.
import { useState } from 'react';
import type { NativeSyntheticEvent, TextInputContentSizeChangeEventData } from 'react-native';
import { Composer, type ComposerProps } from 'react-native-gifted-chat';

/** One line of the chat list view's composer: its line height and its padding above and below. */
export const COMPOSER_LINE_HEIGHT = 22 + 8 + 10;

function FeedComposer({ text, textInputProps }: ComposerProps) {
  const [contentHeight, setContentHeight] = useState(COMPOSER_LINE_HEIGHT);
  const height = text ? Math.max(COMPOSER_LINE_HEIGHT, contentHeight) : COMPOSER_LINE_HEIGHT;
  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    setContentHeight(event.nativeEvent.contentSize.height);
  return (
    <Composer
      text={text}
      textInputProps={{ ...textInputProps, onContentSizeChange, style: [textInputProps?.style, { height }] }}
    />
  );
}

export const renderFeedComposer = (props: ComposerProps) => <FeedComposer {...props} />;
