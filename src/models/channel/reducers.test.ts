import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import { CHANNEL_PROGRESS } from './state';

function channelStore() {
  const store = createAppStore();
  return { store, channel: () => store.getState().channel };
}

describe('the channel before any is opened', () => {
  it('is the empty channel record: join way 1, setup permission 1, type 1, no channelId', () => {
    const { channel } = channelStore();
    expect(channel().channelInfo).toEqual({
      accountJid: '',
      createDate: '',
      createrJid: '',
      description: '',
      id: '',
      isMember: 0,
      joinWay: 1,
      name: '',
      roomJid: '',
      setupPermission: 1,
      type: 1,
    });
    expect(channel().channelInfo).not.toHaveProperty('channelId');
  });
});

describe('progress pairs', () => {
  it.each(CHANNEL_PROGRESS)('%s moves init → executing → error → init → success', (name) => {
    const { store, channel } = channelStore();
    const progress = () => [channel()[`${name}Progress`], channel()[`${name}ErrMsg`]];
    expect(progress()).toEqual(['init', '']);
    store.dispatch({ type: `channel/${name}/start` });
    expect(progress()).toEqual(['executing', '']);
    store.dispatch({ type: `channel/${name}/error`, payload: '服务拒绝' });
    expect(progress()).toEqual(['error', '服务拒绝']);
    store.dispatch({ type: `channel/${name}/reset` });
    expect(progress()).toEqual(['init', '']);
    store.dispatch({ type: `channel/${name}/success` });
    expect(progress()).toEqual(['success', '']);
  });

  it('keeps an error object as it was put', () => {
    const { store, channel } = channelStore();
    const failure = new TypeError('fetch failed');
    store.dispatch({ type: 'channel/exit/error', payload: failure });
    expect(channel().exitErrMsg).toBe(failure);
  });
});

describe('feed reducers', () => {
  it('newsList/add puts the item in front of a new list', () => {
    const { store, channel } = channelStore();
    store.dispatch({ type: 'channel/newsList/update', payload: [{ newsId: 'old' }] });
    const before = channel().newsList;
    store.dispatch({ type: 'channel/newsList/add', payload: { newsId: 'new' } });
    expect(channel().newsList.map((item) => item.newsId)).toEqual(['new', 'old']);
    expect(before).toEqual([{ newsId: 'old' }]);
  });

  it('newsList/updateItem changes only the item shown under that id', () => {
    const { store, channel } = channelStore();
    store.dispatch({
      type: 'channel/newsList/update',
      payload: [
        { newsId: 'tmp', sendOrRecvTag: 'sending', newsText: 'a' },
        { newsId: 'other', sendOrRecvTag: 'recv' },
      ],
    });
    store.dispatch({
      type: 'channel/newsList/updateItem',
      payload: { newsId: 'tmp', changes: { newsId: 'n1', sendOrRecvTag: 'sent' } },
    });
    expect(channel().newsList).toEqual([
      { newsId: 'n1', sendOrRecvTag: 'sent', newsText: 'a' },
      { newsId: 'other', sendOrRecvTag: 'recv' },
    ]);
  });

  it.each([
    ['memberList/update', 'memberList', { jid: 'x' }],
    ['newsList/update', 'newsList', 'not a list'],
    ['markDays/update', 'markDays', null],
    ['newsList/add', 'newsList', ['a list is not one item']],
    ['dayAppointmentsAndTasks/update', 'dayAppointments', 'nothing'],
  ] as const)('%s with a payload of the wrong shape keeps %s', (type, member, payload) => {
    const { store, channel } = channelStore();
    const before = channel()[member];
    store.dispatch({ type: `channel/${type}`, payload });
    expect(channel()[member]).toBe(before);
  });

  it('dayAppointmentsAndTasks/update replaces both lists', () => {
    const { store, channel } = channelStore();
    store.dispatch({
      type: 'channel/dayAppointmentsAndTasks/update',
      payload: { dayAppointments: [{ newsId: 'a' }], dayTasks: [{ newsId: 't' }] },
    });
    expect(channel().dayAppointments).toEqual([{ newsId: 'a' }]);
    expect(channel().dayTasks).toEqual([{ newsId: 't' }]);
  });
});
