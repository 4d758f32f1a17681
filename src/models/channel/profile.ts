// Opening a channel and changing its profile: name, description, join way, setup permission.
import type { Effect } from '../../core/model';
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
} from '../../services';
import { orgaccountActions, type AppAction } from '../appActions';
import { loggingFailures, runWithProgress } from '../effects';
import { signedIn } from '../signedIn';
import type { ChannelEffectPayloads } from './actions';
import type { ChannelEffectApi, ChannelEffects } from './effectTypes';

/**
 * Each name is a key of `PROFILE_SETTINGS` and also the operation under which `runWithProgress`
 * reports.
 */
type ProfileOperation = 'changeName' | 'changeDesc' | 'changeJoinWay' | 'changeSetupPermission';

/** Who asks, for which org account: what every profile request carries beside its value. */
interface ServiceChannel {
  sessionId: string;
  pubAccountJid: string;
  channelId: string;
}

/** The channel's row of the user. */
interface ChannelRow {
  /**
   * The three ids together pick out the row; the same org account id is called `pubAccountJid`
   * towards the service and `accountJid` in the store.
   */
  myJid: string;
  accountJid: string;
  channelId: string;
}

/**
 * The three steps of one change, which `changeSetting` runs in the order written here. `Op` ties
 * them to one payload type, so the steps of `changeName` cannot read a `joinWay`.
 */
interface ProfileSetting<Op extends ProfileOperation> {
  /** Asks the service to apply the new value. */
  request(channel: ServiceChannel, payload: ChannelEffectPayloads[Op]): Promise<unknown>;
  /** Writes the new value to the channel's row. */
  store(row: ChannelRow, payload: ChannelEffectPayloads[Op]): Promise<void>;
  /** The channel list's reducer that shows the new value. */
  listed(payload: ChannelEffectPayloads[Op]): AppAction;
}

// The editors hand over a chosen option; the store takes anything that counts as true as the second.
const chosenOption = (value: number): number => (value ? 1 : 0);

/**
 * The mapped type asks for an entry per operation: a name added to `ProfileOperation` without its
 * steps here does not compile.
 */
const PROFILE_SETTINGS: { readonly [Op in ProfileOperation]: ProfileSetting<Op> } = {
  changeName: {
    request: (channel, { name }) => channelUpdateChannelName({ ...channel, name }),
    store: (row, { name }) => updateTbChannelRecordSetNameByChannelId({ ...row, name }),
    listed: ({ channelId, name }) => orgaccountActions['channelList/updateChannelName']({ channelId, name }),
  },
  changeDesc: {
    request: (channel, { description }) => channelUpdateChannel({ ...channel, description }),
    store: (row, { description }) => updateTbChannelRecordSetDescriptionByChannelId({ ...row, description }),
    listed: ({ channelId, description }) =>
      orgaccountActions['channelList/updateChannelDesc']({ channelId, description }),
  },
  changeJoinWay: {
    request: (channel, { joinWay }) => channelSetJoinWay({ ...channel, joinWay }),
    // The row gets 0 or 1, while the service and the list get the number as it came. A `joinWay`
    // of 1 is 1 in all three places; a 2 would be stored as 1.
    store: (row, { joinWay }) =>
      updateTbChannelRecordSetJoinWayByChannelId({ ...row, joinWay: chosenOption(joinWay) }),
    listed: ({ channelId, joinWay }) =>
      orgaccountActions['channelList/updateChannelJoinWay']({ channelId, joinWay }),
  },
  changeSetupPermission: {
    request: (channel, { permission }) => channelSetupPermission({ ...channel, permission }),
    // The payload says `permission`, while the column and the list's field are called
    // `setupPermission`, so the value is renamed here and in `listed`.
    store: (row, { permission }) =>
      updateTbChannelRecordSetSetupPermissionByChannelId({
        ...row,
        setupPermission: chosenOption(permission),
      }),
    listed: ({ channelId, permission }) =>
      orgaccountActions['channelList/updateChannelSetupPermission']({
        channelId,
        setupPermission: permission,
      }),
  },
};

/**
 * Builds the effect of one setting. The steps run strictly one after another, and the first that
 * throws ends the operation in error, with the later ones not run.
 */
function changeSetting<Op extends ProfileOperation>(
  operation: Op,
): Effect<ChannelEffectPayloads[Op], ChannelEffectApi> {
  // This lookup runs while the module loads, when `profileEffects` is built, so the table has to
  // be defined above that object.
  const setting: ProfileSetting<Op> = PROFILE_SETTINGS[operation];
  return ({ payload }, api) =>
    runWithProgress<ProfileOperation>(api, operation, async () => {
      // The ids are read once, before the first await, so the request and the row belong to the
      // same user and org account.
      const { jid, sessionId, pubAccountJid } = signedIn(api.select());
      const { channelId } = payload;
      // The service goes first because it may refuse: its refusal throws here, and neither the row
      // nor the list has been touched.
      await setting.request({ sessionId, pubAccountJid, channelId }, payload);
      // If this write fails, the service already holds the new value while the row and the list
      // still show the old one.
      await setting.store({ myJid: jid, accountJid: pubAccountJid, channelId }, payload);
      // Put last, so the list shows a value that is already stored. `channelInfo` is not updated,
      // and an open channel keeps the record it was opened with.
      api.put(setting.listed(payload));
    });
}

export const profileEffects: ChannelEffects<'access' | 'loadChannelInfo' | ProfileOperation> = {
  // The given record goes into the state as it is, with no read of the store, so it is as fresh as
  // the caller's copy.
  access: async ({ payload }, { put }) => {
    put({ type: 'channelInfo/update', payload });
  },

  loadChannelInfo: ({ payload: { channelId } }, { put, select }) =>
    loggingFailures('loadChannelInfo', async () => {
      const { jid, pubAccountJid } = signedIn(select());
      // A read that throws skips the put below, so the channel open until then stays open; a read
      // that finds nothing does reach it.
      const record = await selectTbChannelRecordByChannelId({
        myJid: jid,
        accountJid: pubAccountJid,
        channelId,
      });
      // No stored channel of that id: no channel is open.
      put({ type: 'channelInfo/update', payload: record });
    }),

  changeName: changeSetting('changeName'),
  changeDesc: changeSetting('changeDesc'),
  changeJoinWay: changeSetting('changeJoinWay'),
  changeSetupPermission: changeSetting('changeSetupPermission'),
};
