// Changing a channel's description; an empty description can be saved too.
import { useCallback, useState } from 'react';
import { useMainRoute } from '../../../navigation';
import { channelActions } from '../../../../models/appActions';
import { TextPropertyEditor } from './TextPropertyEditor';
import { useEditorHeader, usePropertySave } from './usePropertySave';

/**
 * The route's description only seeds the text, so a later change of the params does not overwrite
 * typing. A value that is no string starts as empty.
 */
export function ChannelDescPage() {
  const { channelId, description } = useMainRoute<'ChannelDescPage'>().params;
  const [text, setText] = useState(typeof description === 'string' ? description : '');
  const { save, busy } = usePropertySave('changeDesc');
  // Rebuilt whenever the text changes, so the header's button sends what is shown now, untrimmed
  // and possibly empty.
  const onSave = useCallback(
    () => save(channelActions.changeDesc({ channelId, description: text })),
    [save, channelId, text],
  );
  useEditorHeader('频道描述', onSave, busy);
  return (
    <TextPropertyEditor
      text={text}
      placeholder="输入频道描述"
      rowHeight={200}
      multiline
      onChangeText={setText}
    />
  );
}
