// The contact profile's data: the contact as the route names it, and the hand-over to the host's chat.
import { useCallback } from 'react';
import { callHost } from '../../../core/host';
import type { MainStackParamList } from '../../routeParams';
import { isFilledText } from '../../../core/outsideInput';

type ContactParams = MainStackParamList['ContactProfilePage'];

// A navigation request comes from outside: it may name no contact, or one without an address,
// which has no chat to open.
export function useContactProfile(params: Partial<ContactParams> | undefined) {
  const { jid, name, avatar } = params ?? {};
  const sendMessage = useCallback(() => {
    if (isFilledText(jid)) callHost('NativeUIModule', 'routeToChat', jid, isFilledText(name) ? name : '');
  }, [jid, name]);

  return {
    jid: isFilledText(jid) ? jid : '',
    name: isFilledText(name) ? name : '',
    // No picture given: the default avatar, not an empty frame.
    avatar: isFilledText(avatar) ? avatar : undefined,
    sendMessage,
  };
}
