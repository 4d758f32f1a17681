// The managers screen's data: the channel named by the route, opened and its members read when the
// screen opens, and the two manager changes, each sent once.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppSelector, useModelDispatch } from '../../../models/hooks';
import { log } from '../../../core/log';
import { useProgressReaction } from '../../../components';
import { channelActions } from '../../../models/appActions';
import { EXECUTE_PROGRESS_CODE_EXECUTING } from '../../../core/constants';
import { managerEntryOf, managersAmong, membersOfChannel, type ChannelMember } from './managerRules';

export function useChannelManagers(channelId: string) {
  const dispatch = useModelDispatch();
  const memberList = useAppSelector((state) => state.channel.memberList);
  const openChannelId = useAppSelector((state) => state.channel.channelInfo?.channelId ?? '');
  const addProgress = useAppSelector((state) => state.channel.addManagersProgress);
  const addFailure = useAppSelector((state) => state.channel.addManagersErrMsg);
  const deleteProgress = useAppSelector((state) => state.channel.deleteManagerProgress);
  const deleteFailure = useAppSelector((state) => state.channel.deleteManagerErrMsg);

  // The manager changes act on the open channel: the screen opens its own, whatever was open before.
  useEffect(() => {
    if (channelId === '') {
      log.warn('[ChannelManagerSetPage] opened without a channelId, no channel shown');
      return;
    }
    dispatch(channelActions['addManagers/reset']());
    dispatch(channelActions['deleteManager/reset']());
    dispatch(channelActions.loadChannelInfo({ channelId }));
    dispatch(channelActions.loadMemberList({ channelId }));
  }, [dispatch, channelId]);

  const members = useMemo(() => membersOfChannel(memberList, channelId), [memberList, channelId]);
  const managers = useMemo(() => managersAmong(members), [members]);
  const managerJids = useMemo(() => managers.map((manager) => manager.jid), [managers]);
  // Until its own channel is open, a change would reach the channel opened before.
  const canChange = channelId !== '' && openChannelId === channelId;

  const addManagers = useCallback(
    (_jids: string[], picked: ChannelMember[]) => {
      if (!canChange) return;
      dispatch(channelActions.addManagers(picked.map(managerEntryOf)));
    },
    [dispatch, canChange],
  );

  // A second tap on a badge while its removal runs would ask the service again.
  const removing = useRef(new Set<string>());
  useEffect(() => {
    if (deleteProgress !== EXECUTE_PROGRESS_CODE_EXECUTING) removing.current.clear();
  }, [deleteProgress]);
  const deleteManager = useCallback(
    (managerJid: string, managerName: string) => {
      if (!canChange || removing.current.has(managerJid)) return;
      removing.current.add(managerJid);
      dispatch(channelActions.deleteManager({ managerJid, managerName }));
    },
    [dispatch, canChange],
  );

  // The grid shows the outcome; only a failure, which would change nothing shown, is told.
  useProgressReaction(addProgress, {
    failure: addFailure,
    failureFallback: '添加失败',
    reset: () => dispatch(channelActions['addManagers/reset']()),
  });
  useProgressReaction(deleteProgress, {
    failure: deleteFailure,
    failureFallback: '删除失败',
    reset: () => dispatch(channelActions['deleteManager/reset']()),
  });

  return { members, managers, managerJids, canChange, addManagers, deleteManager };
}
