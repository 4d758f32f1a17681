// The org account's labels and the two changes the label picker makes to them at once.
import { useCallback } from 'react';
import { useAppSelector, useModelDispatch } from '../../../../models/hooks';
import { orgaccountActions } from '../../../../models/appActions';

export function useLabelList() {
  const dispatch = useModelDispatch();
  const labelList = useAppSelector((state) => state.orgaccount.labelList);
  const addLabel = useCallback(
    (label: string) => dispatch(orgaccountActions.addLabel({ label })),
    [dispatch],
  );
  const deleteLabel = useCallback(
    (label: string) => dispatch(orgaccountActions.deleteLabel({ label })),
    [dispatch],
  );
  return { labelList, addLabel, deleteLabel };
}
