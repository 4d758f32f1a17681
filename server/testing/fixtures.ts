import { CHANNEL_SETUPPERMISSION_MEMBER } from '../../src/core/constants.ts';
import type { SeedData } from '../seed/seedData.ts';
import { TEST_PASSWORD } from './service.ts';

// A small org: a manager, two members, an outsider to the channels and a user of another org.

export const ORG = 'test-org@test.local';
export const OTHER_ORG = 'other-org@test.local';
export const MANAGER = 'manager@test.local';
export const MEMBER = 'member@test.local';
export const SECOND_MEMBER = 'second@test.local';
export const OUTSIDER = 'outsider@test.local';
export const STRANGER = 'stranger@test.local';

/** The channel where MANAGER manages and MEMBER, SECOND_MEMBER are plain members. */
export const CHANNEL = 'ch-team';
/** A channel whose setup any member may change. */
export const OPEN_SETUP_CHANNEL = 'ch-open';

export function smallOrg(overrides: Partial<SeedData> = {}): SeedData {
  const user = (jid: string, name: string) => ({ jid, name, password: TEST_PASSWORD });
  return {
    org: { jid: ORG, orgName: '测试企业' },
    users: [
      user(MANAGER, '管理员'),
      user(MEMBER, '成员甲'),
      user(SECOND_MEMBER, '成员乙'),
      user(OUTSIDER, '局外人'),
    ],
    folders: [{ name: '部门', contacts: [MANAGER, MEMBER] }],
    channels: [
      { id: CHANNEL, name: '团队', creator: MANAGER, members: [MANAGER, MEMBER, SECOND_MEMBER] },
      {
        id: OPEN_SETUP_CHANNEL,
        name: '开放',
        creator: MANAGER,
        members: [MANAGER, MEMBER],
        setupPermission: CHANNEL_SETUPPERMISSION_MEMBER,
      },
    ],
    news: [],
    ...overrides,
  };
}

/** Another org with its own user, who shares nothing with the first. */
export function otherOrg(): SeedData {
  return {
    org: { jid: OTHER_ORG, orgName: '别的企业' },
    users: [{ jid: STRANGER, name: '陌生人', password: TEST_PASSWORD }],
    channels: [{ id: 'ch-other', name: '别处', creator: STRANGER, members: [STRANGER] }],
  };
}
