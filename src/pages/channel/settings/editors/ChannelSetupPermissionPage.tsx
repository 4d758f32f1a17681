// Who may manage the channel: its managers only, or every member.
import { useCallback, useState } from 'react';
import { useMainRoute } from '../../../navigation';
import { channelActions } from '../../../../models/appActions';
import { CHANNEL_SETUPPERMISSION_OPTIONS } from '../../../../core/constants';
import { markedOptionIndex } from './markedOption';
import { OptionPropertyEditor } from './OptionPropertyEditor';
import { useEditorHeader, usePropertySave } from './usePropertySave';

export function ChannelSetupPermissionPage() {
  const { channelId, setupPermission } = useMainRoute<'ChannelSetupPermissionPage'>().params;
  // Worked out once, when the editor mounts. A stored index outside the options, such as -1, falls
  // back to 0, so the list gets an index it can check.
  const [marked] = useState(() => markedOptionIndex(setupPermission, CHANNEL_SETUPPERMISSION_OPTIONS));
  // Starts at the marked option, so saving without a pick sends that index. A pick changes only
  // this value, and markedIndex stays as it was.
  const [chosen, setChosen] = useState(marked);
  const { save, busy } = usePropertySave('changeSetupPermission');
  // The route calls the value setupPermission, but the action takes it as permission.
  const onSave = useCallback(
    () => save(channelActions.changeSetupPermission({ channelId, permission: chosen })),
    [save, channelId, chosen],
  );
  useEditorHeader('管理权限设置', onSave, busy);
  return (
    <OptionPropertyEditor
      options={CHANNEL_SETUPPERMISSION_OPTIONS}
      markedIndex={marked}
      onSelect={setChosen}
    />
  );
}
