// A channel of the home list as the store would build it: a stored channel row with its members,
// last news and unread count. Frozen, so a test catches a mutation.
import type { ChannelRecord } from '../src/models/records';

export const channelRecord = (overrides: Partial<ChannelRecord> = {}): ChannelRecord =>
  Object.freeze({
    myJid: 'me@org',
    accountJid: 'org@pub',
    channelId: 'c',
    roomJid: 'c@muc',
    name: '频道',
    description: '',
    createrJid: 'me@org',
    createDate: '2026-12-01 08:00:00',
    type: 0,
    joinWay: 1,
    setupPermission: 0,
    joined: 1,
    dnd: 0,
    memberList: [],
    unReadNewsCount: 0,
    ...overrides,
  });
