// The org settings screen's data: the org account and its stored my-org flag, and the switch's action.
import { useCallback, useEffect } from 'react';
import { useAppSelector, useModelDispatch } from '../../../models/hooks';
import { orgaccountActions } from '../../../models/appActions';

export function useOrgAccountSettings() {
  const dispatch = useModelDispatch();
  const orgName = useAppSelector((state) => state.orgaccount.orgName);
  const pubAccountJid = useAppSelector((state) => state.orgaccount.pubAccountJid);
  const isMyOrg = useAppSelector((state) => state.orgaccount.isMyOrg) === 1;

  // The flag is stored by the device, not by the service: it is read each time the screen opens.
  useEffect(() => {
    dispatch(orgaccountActions.loadMyOrg({ pubAccountJid }));
  }, [dispatch, pubAccountJid]);

  const changeMyOrg = useCallback(
    (next: boolean) =>
      dispatch(
        next
          ? orgaccountActions.setMyOrg({ pubAccountJid })
          : orgaccountActions.unsetMyOrg({ pubAccountJid }),
      ),
    [dispatch, pubAccountJid],
  );

  return { orgName, pubAccountJid, isMyOrg, changeMyOrg };
}
