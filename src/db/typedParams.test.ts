// Each operation takes only its table's columns: a misspelt one is a compile error. The lines
// marked below must stay errors; at run time they behave as they always have.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../core/host';
import { openTestStore, type TestStore } from '../../testing/dbHost';
import { ME, ORG } from '../../testing/dbRecords';
import * as store from './index';

const channelKey = { myJid: ME, accountJid: ORG, channelId: 'c1' };

let t: TestStore;
beforeEach(() => {
  t = openTestStore();
});
afterEach(() => {
  t.close();
  installHost({});
});

describe('typed parameters', () => {
  it('take flags as true or false and store them as 1 or 0', async () => {
    await store.insertOrUpdateTbChannelRecord({
      ...channelKey,
      name: 'n',
      type: 1,
      joined: true,
      dnd: false,
    });
    expect(await store.selectTbChannelRecordByChannelId(channelKey)).toMatchObject({
      name: 'n',
      type: 1,
      joined: 1,
      dnd: 0,
    });
  });

  it('leave a misspelt column unread', async () => {
    // @ts-expect-error `chanelName` is no column of Tb_Channel
    await store.insertOrUpdateTbChannelRecord({ ...channelKey, chanelName: 'n' });
    expect((await store.selectTbChannelRecordByChannelId(channelKey))?.name).toBe('');
  });

  it.each([
    [
      'a misspelt key',
      'function insertOrUpdateTbChannelRecord require valid channelId',
      // @ts-expect-error `chanelId` is no column of Tb_Channel, and `channelId` is required
      () => store.insertOrUpdateTbChannelRecord({ myJid: ME, accountJid: ORG, chanelId: 'c1' }),
    ],
    [
      'a missing month',
      'function countNewsGroupByUpdateTimeDay require valid month',
      // @ts-expect-error a day summary needs its month
      () => store.countNewsGroupByUpdateTimeDay({ myJid: ME, channelId: 'c1' }),
    ],
  ])('are still refused at run time: %s', async (_case, refusal, call) => {
    await expect(call()).rejects.toBe(refusal);
    expect(t.sent).toEqual([]);
  });
});
