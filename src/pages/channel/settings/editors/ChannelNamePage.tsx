// Renaming a channel; "保存" only while the name is not empty once trimmed, and the name goes trimmed.
import { useCallback, useState } from 'react';
import { useMainRoute } from '../../../navigation';
import { channelActions } from '../../../../models/appActions';
import { TextPropertyEditor } from './TextPropertyEditor';
import { useEditorHeader, usePropertySave } from './usePropertySave';

export function ChannelNamePage() {
  const { channelId, name } = useMainRoute<'ChannelNamePage'>().params;
  // The typeof check covers a route param that is not a string at run time: the input then starts
  // empty, and text.trim() below cannot throw.
  const [text, setText] = useState(typeof name === 'string' ? name : '');
  const { save, busy } = usePropertySave('changeName');
  const onSave = useCallback(
    () => save(channelActions.changeName({ channelId, name: text.trim() })),
    [save, channelId, text],
  );
  // Passing undefined takes the button away instead of disabling it. Three spaces trim to '' and
  // show no button, while ' 团队 ' shows one and is sent as '团队'.
  useEditorHeader('设置频道名称', text.trim() !== '' ? onSave : undefined, busy);
  return (
    <TextPropertyEditor
      text={text}
      placeholder="输入频道名称"
      rowHeight={60}
      multiline={false}
      onChangeText={setText}
    />
  );
}
