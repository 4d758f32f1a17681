// A contact's profile; its chat is the host's, not the module's.
import { useLayoutEffect } from 'react';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { ContactProfile } from './ContactProfile';
import { useContactProfile } from './useContactProfile';

/**
 * useContactProfile turns the route's params into what is shown plus the tap's action, so this
 * component only passes them on and titles the screen.
 */
export function ContactProfilePage() {
  const navigation = useMainNavigation<'ContactProfilePage'>();
  const { params } = useMainRoute<'ContactProfilePage'>();
  const { jid, name, avatar, sendMessage } = useContactProfile(params);
  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title. It runs again when the name changes.
  useLayoutEffect(() => navigation.setOptions({ title: name }), [navigation, name]);
  return <ContactProfile jid={jid} name={name} avatar={avatar} onSendMessage={sendMessage} />;
}
