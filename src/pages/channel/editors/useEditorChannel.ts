// What the appointment and task editors read of the model: the user and the channel's members.
import { useCallback, useState } from 'react';
import { useAppSelector } from '../../../models/hooks';
import { useOpenRoute } from '../../navigation';
import type { ChannelMember } from '../../../models/records';

const NO_MEMBERS: readonly ChannelMember[] = Object.freeze([]);

export function useEditorChannel(channelId: string) {
  const myJid = useAppSelector((state) => state.user.jid);
  const channelMembers = useAppSelector(
    (state) => state.orgaccount.channelList.find((channel) => channel.channelId === channelId)?.memberList,
  );
  return { myJid, channelMembers: channelMembers ?? NO_MEMBERS };
}

/** The label text of a record being written, and the tap that lets the label picker replace it. */
export function useLabelField(channelId: string) {
  const open = useOpenRoute();
  const [labelText, setLabelText] = useState('');
  const pickLabels = useCallback(
    () => open('LabelPickerPage', { channelId, label: labelText, onFinish: setLabelText }),
    [open, channelId, labelText],
  );
  return { labelText, pickLabels };
}
