// How people join the channel: without or only by invitation.
import { useCallback, useState } from 'react';
import { useMainRoute } from '../../../navigation';
import { channelActions } from '../../../../models/appActions';
import { CHANNEL_JOINWAY_OPTIONS } from '../../../../core/constants';
import { markedOptionIndex } from './markedOption';
import { OptionPropertyEditor } from './OptionPropertyEditor';
import { useEditorHeader, usePropertySave } from './usePropertySave';

export function ChannelJoinWaySetPage() {
  const { channelId, joinWay } = useMainRoute<'ChannelJoinWaySetPage'>().params;
  // Kept in state without a setter, so the checked option stays the one found when the editor
  // opened. A missing joinWay gives 0, the first option.
  const [marked] = useState(() => markedOptionIndex(joinWay, CHANNEL_JOINWAY_OPTIONS));
  const [chosen, setChosen] = useState(marked);
  const { save, busy } = usePropertySave('changeJoinWay');
  // The header effect lists onSave among its dependencies, so a fresh function on each render
  // would set the header again each time. Depending on chosen keeps the button from sending an
  // earlier pick.
  const onSave = useCallback(
    () => save(channelActions.changeJoinWay({ channelId, joinWay: chosen })),
    [save, channelId, chosen],
  );
  useEditorHeader('成员加入方式', onSave, busy);
  return <OptionPropertyEditor options={CHANNEL_JOINWAY_OPTIONS} markedIndex={marked} onSelect={setChosen} />;
}
