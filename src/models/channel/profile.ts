// Opening a channel and changing its profile: name, description, join way, setup permission.
import {
  selectTbChannelRecordByChannelId,
  updateTbChannelRecordSetDescriptionByChannelId,
  updateTbChannelRecordSetJoinWayByChannelId,
  updateTbChannelRecordSetNameByChannelId,
  updateTbChannelRecordSetSetupPermissionByChannelId,
} from '../../db';
import {
  channelSetJoinWay,
  channelSetupPermission,
  channelUpdateChannel,
  channelUpdateChannelName,
  type ServiceFieldValue,
} from '../../services';
import { readContext, type ChannelEffect } from './context';
import { payloadOf, textOf } from '../values';
import { loggingFailures, runWithProgress } from '../effects';

const access: ChannelEffect = async (action, { put }) => {
  put({ type: 'channelInfo/update', payload: action.payload });
};

const loadChannelInfo: ChannelEffect = (action, { put, select }) =>
  loggingFailures('loadChannelInfo', async () => {
    const { jid, pubAccountJid } = readContext(select);
    const record = await selectTbChannelRecordByChannelId({
      myJid: jid,
      accountJid: pubAccountJid,
      channelId: textOf(payloadOf(action).channelId),
    });
    // No stored channel of that id: no channel is open.
    put({ type: 'channelInfo/update', payload: record });
  });

interface ChannelKey {
  myJid: string;
  accountJid: string;
  channelId: string;
}

/** Writes the new value to the channel's row. */
type ChannelUpdate = (channel: ChannelKey, value: unknown) => Promise<void>;

// The editors hand over a chosen option; the store takes anything that counts as true as the second.
const chosenOption = (value: unknown): number => (value ? 1 : 0);

interface ProfileSetting {
  /** Payload member holding the new value; the service takes it under the same name. */
  readonly payloadField: string;
  readonly request: (params: Record<string, ServiceFieldValue>) => Promise<unknown>;
  readonly store: ChannelUpdate;
  /** Column of the channel row and member of the channel-list record. */
  readonly column: string;
  readonly listReducer: string;
}

const PROFILE_SETTINGS: Readonly<Record<string, ProfileSetting>> = {
  changeName: {
    payloadField: 'name',
    request: channelUpdateChannelName,
    store: (channel, value) => updateTbChannelRecordSetNameByChannelId({ ...channel, name: textOf(value) }),
    column: 'name',
    listReducer: 'orgaccount/channelList/updateChannelName',
  },
  changeDesc: {
    payloadField: 'description',
    request: channelUpdateChannel,
    store: (channel, value) =>
      updateTbChannelRecordSetDescriptionByChannelId({ ...channel, description: textOf(value) }),
    column: 'description',
    listReducer: 'orgaccount/channelList/updateChannelDesc',
  },
  changeJoinWay: {
    payloadField: 'joinWay',
    request: channelSetJoinWay,
    store: (channel, value) =>
      updateTbChannelRecordSetJoinWayByChannelId({ ...channel, joinWay: chosenOption(value) }),
    column: 'joinWay',
    listReducer: 'orgaccount/channelList/updateChannelJoinWay',
  },
  changeSetupPermission: {
    payloadField: 'permission',
    request: channelSetupPermission,
    store: (channel, value) =>
      updateTbChannelRecordSetSetupPermissionByChannelId({
        ...channel,
        setupPermission: chosenOption(value),
      }),
    column: 'setupPermission',
    listReducer: 'orgaccount/channelList/updateChannelSetupPermission',
  },
};

function changeSetting(operation: string, setting: ProfileSetting): ChannelEffect {
  return (action, api) =>
    runWithProgress(api, operation, async () => {
      const payload = payloadOf(action);
      const { channelId } = payload;
      const value = payload[setting.payloadField];
      const { jid, sessionId, pubAccountJid } = readContext(api.select);
      await setting.request({
        sessionId,
        pubAccountJid,
        channelId: channelId as ServiceFieldValue,
        [setting.payloadField]: value as ServiceFieldValue,
      });
      await setting.store({ myJid: jid, accountJid: pubAccountJid, channelId: textOf(channelId) }, value);
      api.put({ type: setting.listReducer, payload: { channelId, [setting.column]: value } });
    });
}

export const profileEffects: Record<string, ChannelEffect> = {
  access,
  loadChannelInfo,
  ...Object.fromEntries(
    Object.entries(PROFILE_SETTINGS).map(([operation, setting]) => [
      operation,
      changeSetting(operation, setting),
    ]),
  ),
};
