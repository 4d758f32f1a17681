// Org accounts, the host's user info, channels and channel members.
import {
  CHANNEL_JOINWAY_NO_INVITE,
  CHANNEL_JOINWAY_REQUIRE_INVITE,
  CHANNEL_SETUPPERMISSION_MANAGER,
  CHANNEL_SETUPPERMISSION_MEMBER,
  CHANNEL_TYPE_DEFAULT,
} from '../core/constants';
import {
  boundValues,
  columnNames,
  defineOperation,
  defineTable,
  flag,
  number,
  text,
  toFlag,
  toRecords,
  type ParamsOf,
  type RecordOf,
} from './conventions';
import { deleteRows, insertOrUpdate, selectList, selectOne, updateColumns } from './tableOperations';

const oneOf =
  (...values: number[]) =>
  (value: number) =>
    values.includes(value);

export const Tb_OrgAccount = defineTable('Tb_OrgAccount', {
  key: ['myJid', 'accountJid'],
  columns: [
    text('myJid'),
    text('accountJid'),
    text('orgName'),
    flag('autoAccept'),
    number('channelManageOption', 0),
    flag('isMyOrg'),
  ],
});

export const Tb_Channel = defineTable('Tb_Channel', {
  key: ['myJid', 'accountJid', 'channelId'],
  columns: [
    text('myJid'),
    text('accountJid'),
    text('channelId'),
    text('roomJid'),
    text('name'),
    text('description'),
    text('createrJid'),
    text('createDate'),
    number('type', CHANNEL_TYPE_DEFAULT),
    number(
      'joinWay',
      CHANNEL_JOINWAY_REQUIRE_INVITE,
      oneOf(CHANNEL_JOINWAY_NO_INVITE, CHANNEL_JOINWAY_REQUIRE_INVITE),
    ),
    number(
      'setupPermission',
      CHANNEL_SETUPPERMISSION_MANAGER,
      oneOf(CHANNEL_SETUPPERMISSION_MANAGER, CHANNEL_SETUPPERMISSION_MEMBER),
    ),
    flag('joined'),
    flag('dnd'),
  ],
});

export const Tb_Channel_Member = defineTable('Tb_Channel_Member', {
  key: ['myJid', 'channelId', 'jid'],
  columns: [
    text('myJid'),
    text('channelId'),
    text('jid'),
    text('name'),
    text('commentName'),
    text('joinDate'),
    flag('isManager'),
  ],
});

// Written by the host, which keeps one row per user; the module reads the session and the name.
export const Tb_Account_UserInfo = defineTable('Tb_Account_UserInfo', {
  key: ['jid'],
  columns: [text('jid'), text('sessionId'), text('name')],
});

export type TbOrgAccountRecord = RecordOf<typeof Tb_OrgAccount>;
export type TbChannelRecord = RecordOf<typeof Tb_Channel>;
export type TbChannelMemberRecord = RecordOf<typeof Tb_Channel_Member>;
export type TbAccountUserInfoRecord = RecordOf<typeof Tb_Account_UserInfo>;

// Found by `jid` alone: the row is the host's, not one of the user's own.
export const selectTbAccountUserInfoRecordByJid = selectOne(
  'selectTbAccountUserInfoRecordByJid',
  Tb_Account_UserInfo,
  ['jid'],
);

// ---- Tb_OrgAccount --------------------------------------------------------------------------

// `isMyOrg` is the user's own choice: a refresh from the service never resets it.
export const insertOrUpdateTbOrgAccountRecord = insertOrUpdate(
  'insertOrUpdateTbOrgAccountRecord',
  Tb_OrgAccount,
  ['orgName', 'autoAccept', 'channelManageOption'],
);

export const updateTbOrgAccountSetIsMyOrgByMyJid = updateColumns(
  'updateTbOrgAccountSetIsMyOrgByMyJid',
  Tb_OrgAccount,
  { by: ['myJid'], set: ['isMyOrg'] },
);

export const updateTbOrgAccountSetIsMyOrgByAccountJid = updateColumns(
  'updateTbOrgAccountSetIsMyOrgByAccountJid',
  Tb_OrgAccount,
  { by: ['myJid', 'accountJid'], set: ['isMyOrg'] },
);

export const selectTbOrgAccountRecordByAccountJid = selectOne(
  'selectTbOrgAccountRecordByAccountJid',
  Tb_OrgAccount,
  ['myJid', 'accountJid'],
);

// ---- Tb_Channel -----------------------------------------------------------------------------

// The room, creator, type and the user's own flags are the device's; the service's channel list
// refreshes only what a manager can change.
export const insertOrUpdateTbChannelRecord = insertOrUpdate('insertOrUpdateTbChannelRecord', Tb_Channel, [
  'name',
  'description',
  'joinWay',
  'setupPermission',
]);

const channelKey = ['myJid', 'accountJid', 'channelId'] as const;

export const updateTbChannelRecordSetJoined = updateColumns('updateTbChannelRecordSetJoined', Tb_Channel, {
  by: channelKey,
  set: ['joined'],
});

export const updateTbChannelRecordSetNameByChannelId = updateColumns(
  'updateTbChannelRecordSetNameByChannelId',
  Tb_Channel,
  { by: channelKey, set: ['name'] },
);

export const updateTbChannelRecordSetNameByRoomJid = updateColumns(
  'updateTbChannelRecordSetNameByRoomJid',
  Tb_Channel,
  { by: ['myJid', 'accountJid', 'roomJid'], set: ['name'] },
);

export const updateTbChannelRecordSetDescriptionByChannelId = updateColumns(
  'updateTbChannelRecordSetDescriptionByChannelId',
  Tb_Channel,
  { by: channelKey, set: ['description'] },
);

// The editors hand over a chosen option; anything that counts as true is the second one.
export const updateTbChannelRecordSetJoinWayByChannelId = updateColumns(
  'updateTbChannelRecordSetJoinWayByChannelId',
  Tb_Channel,
  { by: channelKey, set: ['joinWay'], convert: { joinWay: toFlag } },
);

export const updateTbChannelRecordSetSetupPermissionByChannelId = updateColumns(
  'updateTbChannelRecordSetSetupPermissionByChannelId',
  Tb_Channel,
  { by: channelKey, set: ['setupPermission'], convert: { setupPermission: toFlag } },
);

export const selectTbChannelRecordByChannelId = selectOne(
  'selectTbChannelRecordByChannelId',
  Tb_Channel,
  channelKey,
);

export const selectTbChannelRecordByRoomJid = selectOne('selectTbChannelRecordByRoomJid', Tb_Channel, [
  'myJid',
  'accountJid',
  'roomJid',
]);

export const selectTbChannelRecords = selectList('selectTbChannelRecords', Tb_Channel, {
  by: ['myJid', 'accountJid'],
});

export const selectTbChannelRecordsByJoined = selectList('selectTbChannelRecordsByJoined', Tb_Channel, {
  by: ['myJid', 'accountJid'],
  also: ['joined'],
});

// ---- Tb_Channel_Member ----------------------------------------------------------------------

const memberKey = ['myJid', 'channelId', 'jid'] as const;

export const insertOrUpdateTbChannelMemberRecord = insertOrUpdate(
  'insertOrUpdateTbChannelMemberRecord',
  Tb_Channel_Member,
  ['name', 'commentName', 'joinDate', 'isManager'],
);

export const updateTbChannelMemberRecordSetIsManagerByJid = updateColumns(
  'updateTbChannelMemberRecordSetIsManagerByJid',
  Tb_Channel_Member,
  { by: memberKey, set: ['isManager'] },
);

export const deleteTbChannelMemberRecordByChannelId = deleteRows(
  'deleteTbChannelMemberRecordByChannelId',
  Tb_Channel_Member,
  { by: ['myJid', 'channelId'] },
);

export const deleteTbChannelMemberRecordByJid = deleteRows(
  'deleteTbChannelMemberRecordByJid',
  Tb_Channel_Member,
  { by: memberKey },
);

// Members in the order of their jid, then of every other column, so that a channel's members read
// alone and those read with every channel of the account come in one order, whatever index the
// host keeps (with the key's index the order costs nothing).
const MEMBER_ORDER = ['jid', ...columnNames(Tb_Channel_Member).filter((c) => c !== 'jid')].join(', ');

const channelMembers = ['myJid', 'channelId'] as const;

export const selectTbChannelMemberRecords = defineOperation<
  ParamsOf<typeof Tb_Channel_Member, (typeof channelMembers)[number]>,
  TbChannelMemberRecord[]
>('selectTbChannelMemberRecords', { required: channelMembers, uses: ['executeQuery'] }, async (params, db) =>
  toRecords<TbChannelMemberRecord>(
    await db.query(
      `SELECT * FROM Tb_Channel_Member WHERE myJid = ? AND channelId = ? ORDER BY ${MEMBER_ORDER}`,
      boundValues(Tb_Channel_Member, channelMembers, params),
    ),
  ),
);

const accountChannels = ['myJid', 'accountJid'] as const;

/** The channel ids of one account of the user, for statements about all its channels. */
export const ACCOUNT_CHANNEL_IDS = 'SELECT channelId FROM Tb_Channel WHERE myJid = ? AND accountJid = ?';

/**
 * The members of every channel of one account, by channel, each channel's in the order its own
 * read gives: the whole channel list is read with one statement instead of one per channel.
 */
export const selectTbChannelMemberRecordsOfAccount = defineOperation<
  ParamsOf<typeof Tb_Channel, (typeof accountChannels)[number]>,
  TbChannelMemberRecord[]
>(
  'selectTbChannelMemberRecordsOfAccount',
  { required: accountChannels, uses: ['executeQuery'] },
  async (params, db) => {
    const [myJid, accountJid] = boundValues(Tb_Channel, accountChannels, params);
    return toRecords<TbChannelMemberRecord>(
      await db.query(
        `SELECT * FROM Tb_Channel_Member WHERE myJid = ? AND channelId IN (${ACCOUNT_CHANNEL_IDS}) ` +
          `ORDER BY channelId, ${MEMBER_ORDER}`,
        [myJid, myJid, accountJid],
      ),
    );
  },
);
