// The composer as the chat list view draws it: native text inputs grow and shrink by themselves.
import { Composer, type ComposerProps } from 'react-native-gifted-chat';

export const renderFeedComposer = (props: ComposerProps) => <Composer {...props} />;
