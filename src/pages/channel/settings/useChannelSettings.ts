// The settings screen's data and actions: its own channel from the org account's list, the manager
// rule, and the three membership operations with their toasts. An operation's taps are taken once:
// a second tap while one waits, runs or shows its outcome sends nothing.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useMemo, useState } from 'react';
import { exitChannelAction } from '../../exitChannel';
import { useAppSelector, useModelDispatch } from '../../../models/hooks';
import { useMainNavigation, useOpenRoute } from '../../navigation';
import { useDeferredSend, useProgressReaction } from '../../../components/toast';
import { channelActions } from '../../../models/appActions';
import type { NewMember } from '../../../models/channel/actions';
import { EXECUTE_PROGRESS_CODE_INIT } from '../../../core/constants';
import type { AddressbookEntry } from '../../../models/orgaccount/addressbookArrangement';
import { useChannelOperation } from '../useChannelOperation';
import { isChannelManager, sameSettingsChannel, selectSettingsChannel } from './settingsChannel';

/**
 * In milliseconds, like the two below. The add and delete waits go to useDeferredSend, so those
 * dispatches run later than the tap; an exit has no such wait.
 */
export const ADD_WAIT_MS = 1000;
export const DELETE_WAIT_MS = 500;
/**
 * Shared by all three operations as the delay before their reset. Until progress is back at its
 * initial code the matching idle flag stays false, so this is also how long a finished operation
 * keeps refusing a new one.
 */
export const OUTCOME_SHOWN_MS = 2000;

/**
 * The order of the options is part of the contract: askExit marks index 0 as destructive and index
 * 1 as cancel, and sends the exit for choice 0 only.
 */
const EXIT_QUESTION = { title: '确定退出当前频道？', options: ['退出频道', '取消'] };

/** A picked contact as a new member: named as the address book names it, and no manager. */
export function newMembersOf(contacts: readonly AddressbookEntry[]): NewMember[] {
  // flatMap filters and maps in one pass: a contact without a usable jid yields an empty list and
  // vanishes. For example, [{ jid: 'a@x' }, { jid: '' }] gives one member, 'a@x', with both names
  // ''.
  return contacts.flatMap(({ jid, name }) =>
    typeof jid === 'string' && jid !== ''
      ? [{ jid, name: name ?? '', commentName: name ?? '', isManager: false }]
      : [],
  );
}

/**
 * Reads the channel and the progress of each operation from the store, and hands the screen
 * callbacks that check that progress before they dispatch. Outcomes return through the store:
 * progress changes, useProgressReaction shows the toast and later resets it, and the callbacks
 * accept a tap again.
 */
export function useChannelSettings(channelId: string) {
  const dispatch = useModelDispatch();
  const navigation = useMainNavigation<'ChannelSettingsPage'>();
  const open = useOpenRoute();
  const { showActionSheetWithOptions } = useActionSheet();

  const userJid = useAppSelector((state) => state.user.jid);
  // sameSettingsChannel is the equality test for the selected value: a store change it counts as
  // equal brings no new channel object, so the memos below keep their results.
  const channel = useAppSelector((state) => selectSettingsChannel(state, channelId), sameSettingsChannel);
  const isManager = isChannelManager(channel.memberList, userJid);
  const memberJids = useMemo(() => channel.memberList.map((member) => member.jid), [channel.memberList]);

  // Each of these three calls also dispatches its operation's reset when the screen mounts, before
  // any tap is made here.
  const { progress: addProgress, failure: addFailure, reset: resetAdd } = useChannelOperation('addMembers');
  const {
    progress: deleteProgress,
    failure: deleteFailure,
    reset: resetDelete,
  } = useChannelOperation('deleteMember');
  const { progress: exitProgress, failure: exitFailure, reset: resetExit } = useChannelOperation('exit');

  useProgressReaction(addProgress, {
    executing: '正在添加',
    success: '添加成功',
    failure: addFailure,
    failureFallback: '添加失败',
    reset: resetAdd,
    resetAfterMs: OUTCOME_SHOWN_MS,
  });
  useProgressReaction(deleteProgress, {
    executing: '正在删除',
    success: '删除成功',
    failure: deleteFailure,
    failureFallback: '删除失败',
    reset: resetDelete,
    resetAfterMs: OUTCOME_SHOWN_MS,
  });
  // The success action carries the key that exitChannelRouter looks for, so home, channel,
  // settings becomes home alone instead of losing one route.
  useProgressReaction(exitProgress, {
    executing: '正在退出',
    success: '已退出频道',
    failure: exitFailure,
    failureFallback: '退出失败',
    reset: resetExit,
    resetAfterMs: OUTCOME_SHOWN_MS,
    // Back past the channel to the home screen.
    onSuccess: () => navigation.dispatch(exitChannelAction()),
  });

  const { sendLater: addLater } = useDeferredSend('正在添加', ADD_WAIT_MS);
  const { sendLater: deleteLater } = useDeferredSend('正在删除', DELETE_WAIT_MS);

  const [pickerVisible, setPickerVisible] = useState(false);
  const togglePicker = useCallback(() => setPickerVisible((visible) => !visible), []);
  const closePicker = useCallback(() => setPickerVisible(false), []);

  // Idle means the initial code exactly: running, succeeded and failed all count as busy until the
  // reset.
  const addIdle = addProgress === EXECUTE_PROGRESS_CODE_INIT;
  const finishPicking = useCallback(
    (_jids: readonly string[], contacts: readonly AddressbookEntry[]) => {
      // Closed before the checks, so the picker goes away even when nobody was picked or an
      // earlier add is still busy.
      setPickerVisible(false);
      const newMembers = newMembersOf(contacts);
      // Nobody picked is nothing to add.
      if (newMembers.length === 0 || !addIdle) return;
      // The closure keeps the members and channel of this tap, whatever is picked or rendered
      // during the wait.
      addLater(() => dispatch(channelActions.addMembers({ channelId, newMembers })));
    },
    [addIdle, addLater, channelId, dispatch],
  );

  const deleteIdle = deleteProgress === EXECUTE_PROGRESS_CODE_INIT;
  const deleteMember = useCallback(
    (memberJid: string, memberName: string) => {
      // The guard reads the deletion's own progress, so a running add does not block a delete.
      if (!deleteIdle) return;
      deleteLater(() => dispatch(channelActions.deleteMember({ channelId, memberJid, memberName })));
    },
    [channelId, deleteIdle, deleteLater, dispatch],
  );

  const exitIdle = exitProgress === EXECUTE_PROGRESS_CODE_INIT;
  const askExit = useCallback(
    () =>
      showActionSheetWithOptions(
        { ...EXIT_QUESTION, destructiveButtonIndex: 0, cancelButtonIndex: 1 },
        (choice) => {
          // The idle rule is applied to the choice, not to opening the sheet: the question may
          // appear while an exit runs, but confirming it then sends nothing.
          if (choice === 0 && exitIdle) dispatch(channelActions.exit({ channelId }));
        },
      ),
    [channelId, dispatch, exitIdle, showActionSheetWithOptions],
  );

  const { name, description, joinWay, setupPermission } = channel;
  // Each editor receives the current value as a route parameter, so every such value must be among
  // the dependencies; a missing one would open its editor with an outdated value.
  const editors = useMemo(
    () => ({
      openName: () => open('ChannelNamePage', { channelId, name }),
      openDesc: () => open('ChannelDescPage', { channelId, description }),
      openJoinWay: () => open('ChannelJoinWaySetPage', { channelId, joinWay }),
      openSetupPermission: () => open('ChannelSetupPermissionPage', { channelId, setupPermission }),
    }),
    [open, channelId, name, description, joinWay, setupPermission],
  );

  return {
    channel,
    userJid,
    isManager,
    memberJids,
    pickerVisible,
    togglePicker,
    closePicker,
    finishPicking,
    deleteMember,
    askExit,
    editors,
  };
}
