/*
 * Drives the channel slice of a real app store with plain actions and checks the state that
 * results. Each test builds its own store, so nothing carries over between tests and each starts
 * from the initial channel state. The cases cover the starting record, the progress pairs, and the
 * feed and calendar lists, including payloads that a reducer must refuse. Fixtures are frozen, so
 * a reducer that wrote into one instead of copying it would throw.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import type { DayAppointmentRecord, DayTaskRecord } from '../../db';
import type { ChannelNewsEntry } from './records';
import { CHANNEL_PROGRESS } from './state';

/**
 * The slice is read through a function because reducers replace the state object; a slice saved
 * before a dispatch would still show the old values.
 */
function channelStore() {
  const store = createAppStore();
  return { store, channel: () => store.getState().channel };
}

/**
 * The overrides are spread last, so they win over the defaults. The freeze is shallow, which is
 * enough for the flat fields used here.
 */
const newsEntry = (overrides: Partial<ChannelNewsEntry>): ChannelNewsEntry =>
  Object.freeze({
    channelId: 'ch-1',
    threadId: '',
    fromJid: 'peer@test.local',
    fromName: '单田',
    insertTime: '2030-01-02 09:00:00',
    updateTime: '2030-01-02 09:00:00',
    enveloped: 0,
    newsText: '大家好',
    type: 'text',
    ...overrides,
  });

const dayAppointment = (newsId: string): DayAppointmentRecord =>
  Object.freeze({
    newsId,
    subject: '评审会',
    description: '',
    label: '',
    location: '',
    startDate: '2030-01-02 10:00:00',
    endDate: '2030-01-02 11:00:00',
    remind: 0,
    remindBefore: 0,
    updateTime: '',
    insertTime: '',
    createrJid: '',
    allDay: 0,
    availability: 0,
    recurring: 0,
    recurrenceInfo: '',
    persons: '[]',
  });

const dayTask = (newsId: string): DayTaskRecord =>
  Object.freeze({
    newsId,
    subject: '准备材料',
    taskContent: '',
    startDate: '2030-01-02',
    endDate: '2030-01-03',
    insertTime: '',
    updateTime: '',
    remindTime: '',
    finishedTime: '',
    createrJid: '',
    finisherJid: '',
    label: '',
    priority: 0,
    isMilestone: 0,
    pretasks: '',
    persons: '[]',
    completionRate: 0,
    status: 0,
  });

describe('the channel before any is opened', () => {
  it('is the empty channel record: join way 1, setup permission 1, type 1, no channelId', () => {
    const { channel } = channelStore();
    // The numbers are written out rather than imported, so a changed constant shows up here as a
    // failure.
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
    // Needed beside the comparison above, since toEqual treats a key holding undefined as absent.
    expect(channel().channelInfo).not.toHaveProperty('channelId');
  });
});

describe('progress pairs', () => {
  it.each(CHANNEL_PROGRESS)('%s moves init → executing → error → init → success', (name) => {
    const { store, channel } = channelStore();
    // One name yields both state keys and the action types: "exit" reads exitProgress and
    // exitErrMsg, and is driven by "channel/exit/start".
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
    // Compared by identity, because withProgress puts the caught failure itself as the payload;
    // turning it into text in the reducer would fail here.
    expect(channel().exitErrMsg).toBe(failure);
  });
});

describe('feed reducers', () => {
  it('newsList/add puts the item in front of a new list', () => {
    const { store, channel } = channelStore();
    const old = newsEntry({ newsId: 'old' });
    store.dispatch({ type: 'channel/newsList/update', payload: [old] });
    const before = channel().newsList;
    store.dispatch({ type: 'channel/newsList/add', payload: newsEntry({ newsId: 'new' }) });
    expect(channel().newsList.map((item) => item.newsId)).toEqual(['new', 'old']);
    // The list held from before the add must still have one item; inserting into it in place would
    // make it two.
    expect(before).toEqual([old]);
  });

  it('newsList/updateItem changes only the item shown under that id', () => {
    const { store, channel } = channelStore();
    const provisional = newsEntry({ newsId: 'tmp', sendOrRecvTag: 'sending', newsText: 'a' });
    const other = newsEntry({ newsId: 'other', sendOrRecvTag: 'recv' });
    store.dispatch({ type: 'channel/newsList/update', payload: [provisional, other] });
    store.dispatch({
      type: 'channel/newsList/updateItem',
      payload: { newsId: 'tmp', changes: { newsId: 'n1', sendOrRecvTag: 'sent' } },
    });
    // The changes replace the very id used for the lookup: "tmp" becomes "n1", while the item
    // keeps its place and its text.
    expect(channel().newsList).toEqual([
      { ...provisional, newsId: 'n1', sendOrRecvTag: 'sent', newsText: 'a' },
      other,
    ]);
  });

  // Each row gives the action, the state member that must survive, and the payload. The array
  // given to newsList/add matters because typeof calls an array an object too, so only the
  // explicit array check turns it away.
  it.each([
    ['memberList/update', 'memberList', { jid: 'x' }],
    ['newsList/update', 'newsList', 'not a list'],
    ['markDays/update', 'markDays', null],
    ['newsList/add', 'newsList', ['a list is not one item']],
    ['dayAppointmentsAndTasks/update', 'dayAppointments', 'nothing'],
  ] as const)('%s with a payload of the wrong shape keeps %s', (type, member, payload) => {
    const { store, channel } = channelStore();
    const before = channel()[member];
    // As a put from outside our code may shape it.
    store.reduxStore.dispatch({ type: `channel/${type}`, payload });
    // Identity is checked since the list starts empty, and toEqual could not tell a kept list from
    // a new empty one.
    expect(channel()[member]).toBe(before);
  });

  it('dayAppointmentsAndTasks/update replaces both lists', () => {
    const { store, channel } = channelStore();
    store.dispatch({
      type: 'channel/dayAppointmentsAndTasks/update',
      payload: { dayAppointments: [dayAppointment('a')], dayTasks: [dayTask('t')] },
    });
    expect(channel().dayAppointments).toEqual([dayAppointment('a')]);
    expect(channel().dayTasks).toEqual([dayTask('t')]);
  });
});
