/*
 * Walks through the org address book as a user does, from the home menu into levels, searches,
 * folders and cards, with the app's real root and store. The host is a recorder whose address book
 * request answers with the fixture. openAddressbook brings a test to the first level with the
 * recorded calls cleared, so host calls counted afterwards belong to the levels opened. Opened
 * levels stay in the page beneath the newer ones, so the helpers read the last search field and
 * the last list.
 */
import '../../../../testing/jsdomLayout';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installHost } from '../../../core/host';
import { openRoute } from '../../../app/openRoute';
import { createRoot } from '../../../app/root';
import { createAppStore } from '../../../app/store';
import { createRecordingHost } from '../../../../testing/recordingHost';
import { ADDRESSBOOK_FIXTURE } from './addressbookFixture';

afterEach(() => installHost({}));

/** The root on a host whose address book is the fixture, with the book opened from the home menu. */
async function openAddressbook() {
  // The replaced operation no longer passes through the recorder, so it notes its own call before
  // answering. It replies at once with JSON text, the form in which the reply callback takes the
  // book.
  const host = createRecordingHost();
  installHost({
    ...host.modules,
    NativeBizModule: {
      ...host.modules.NativeBizModule,
      fetchOrgAccountAddressbook: (orgAccount: string, reply: (json: string) => void) => {
        host.calls.push({
          module: 'NativeBizModule',
          operation: 'fetchOrgAccountAddressbook',
          args: [orgAccount],
        });
        reply(JSON.stringify(ADDRESSBOOK_FIXTURE));
      },
    },
  });
  const store = createAppStore();
  const Root = createRoot(() => store);
  render(<Root jid="me@org" orgAccount="org@pub" orgName="星河科技" sessionId="s" />);
  // Without a stored session the launch stops early; the account and its book are set as it would.
  await act(async () => {
    store.dispatch({
      type: 'orgaccount/orgAccount/update',
      payload: { pubAccountJid: 'org@pub', orgName: '星河科技' },
    });
    store.dispatch({ type: 'orgaccount/loadAddressbookList', payload: { pubAccountJid: 'org@pub' } });
    // The load runs on after the dispatch returns; waiting for the store to be idle makes sure the
    // book is there before the menu hands it to the page.
    await store.whenIdle();
  });
  // Drops the calls of the launch and of the load above, so that the first level's own request is
  // the only one counted when it opens.
  host.calls.splice(0);
  fireEvent.click(screen.getByTestId('home-menu'));
  fireEvent.click(await screen.findByText('企业通讯录'));
  // The contact count is drawn on the first level only, which makes it the sign that this level is
  // shown.
  await screen.findByTestId('addressbook-count');
  return { host, store };
}

// On the web the stack keeps earlier screens in the page: the level shown is the last one drawn.
const lastSearch = () => screen.getAllByLabelText('搜索').at(-1) as HTMLInputElement;
/**
 * Looks inside the last list only, since the rows of earlier levels would otherwise be mixed with
 * those of the level shown.
 */
const shownNames = () => {
  const lists = screen.getAllByTestId('addressbook-list');
  const rows = within(lists.at(-1) as HTMLElement).queryAllByTestId('addressbook-row');
  return rows.map((row) => row.textContent);
};
/**
 * The void drops the boolean that fireEvent returns, so the act callback returns nothing.
 */
const search = (text: string) => act(() => void fireEvent.change(lastSearch(), { target: { value: text } }));

describe('OrgAddressbookPage', () => {
  it('opens the first level with the top-level entries, the letter sections and the contact count', async () => {
    const { host } = await openAddressbook();
    // The level asked the host again as it opened.
    expect(host.callsTo('fetchOrgAccountAddressbook').map((call) => call.args[0])).toEqual(['org@pub']);
    expect(screen.getAllByText('星河科技').length).toBeGreaterThan(0);
    expect(screen.getByText('企业通讯录')).toBeTruthy();
    // The list draws its first rows at once and the rest as it scrolls: the top of the list.
    expect(shownNames().slice(0, 8)).toEqual([
      '研发部',
      '空目录',
      '坏目录',
      '张伟',
      '门户',
      '设备',
      '拒绝',
      '陈静',
    ]);
    // Six cards of the first level and three inside 研发部 and its 测试组 make 9. Folders are not
    // counted, while the card whose name is the number 7 is.
    expect(screen.getByTestId('addressbook-count').textContent).toBe('9 位联系人');
  });

  it.each<[string, string, string[]]>([
    ['pinyin initials', 'wf', ['王芳']],
    ['full pinyin', 'liu', ['刘洋']],
    ['full pinyin across syllables', 'zhangw', ['张伟']],
    ['a Chinese substring', '娜', ['李娜']],
    ['a top-level card, listed once', '张', ['张伟']],
    ['a folder by its name', '研发', ['研发部']],
    ['upper-case letters against lower-case pinyin', 'WF', []],
    ['a pattern character, taken as plain text', '.*', []],
  ])('searches by %s (%s)', async (_case, text, found) => {
    await openAddressbook();
    search(text);
    // The header of the single result section replaces both the level's own section and the letter
    // sections.
    expect(screen.getByText('搜索结果')).toBeTruthy();
    expect(shownNames()).toEqual(found);
    // The footer disappears during a search, because the page then passes no count text to the
    // view.
    expect(screen.queryByTestId('addressbook-count')).toBeNull();
  });

  it('brings back the sections and the count when the search is cleared', async () => {
    await openAddressbook();
    search('wf');
    expect(shownNames()).toEqual(['王芳']);
    // An empty text is no search: the level returns to its full sections, not to an empty result.
    search('');
    expect(screen.queryByText('搜索结果')).toBeNull();
    expect(screen.getByText('企业通讯录')).toBeTruthy();
    expect(screen.getByTestId('addressbook-count').textContent).toBe('9 位联系人');
    expect(shownNames().slice(0, 4)).toEqual(['研发部', '空目录', '坏目录', '张伟']);
  });

  it('opens a folder as its own level, whose search looks only at its direct entries', async () => {
    const { host } = await openAddressbook();
    fireEvent.click(screen.getByText('研发部'));
    await waitFor(() => expect(shownNames()).toEqual(['王芳', '测试组']));
    // One request came from the first level and one from the folder's level, since a level asks
    // the host as it opens.
    expect(host.callsTo('fetchOrgAccountAddressbook')).toHaveLength(2);
    expect(screen.getAllByText('研发部').length).toBeGreaterThan(0);
    // The one count belongs to the first level, still in the page below; the folder is opened with
    // showContacts false and has none.
    expect(screen.getAllByTestId('addressbook-count')).toHaveLength(1);
    // These are the initials of 李娜, who sits one folder deeper in 测试组 and so is not found from
    // this level.
    search('ln');
    expect(shownNames()).toEqual([]);
    search('wang');
    expect(shownNames()).toEqual(['王芳']);
  });

  it.each([['空目录'], ['坏目录']])(
    'an empty folder (%s) shows 该目录为空 and stays on the level',
    async (name) => {
      await openAddressbook();
      // One folder holds an empty array and the other a string instead of a list; both give the
      // same message.
      fireEvent.click(screen.getByText(name));
      expect(await screen.findByText('该目录为空')).toBeTruthy();
      expect(screen.getAllByTestId('addressbook-count')).toHaveLength(1);
    },
  );

  it('a portal card opens the web view titled with its address', async () => {
    await openAddressbook();
    // The card is listed twice, once in the level's entries and once under its letter, so the
    // first match is pressed.
    fireEvent.click(screen.getAllByText('门户')[0] as HTMLElement);
    const frame = await screen.findByTestId('web-frame');
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:8090/portal/wangfang');
    expect(screen.getAllByText('http://127.0.0.1:8090/portal/wangfang').length).toBeGreaterThan(0);
  });

  it.each([['设备'], ['拒绝'], ['王芳']])('the card %s opens nothing', async (name) => {
    await openAddressbook();
    // The search brings the card into the drawn rows: 王芳 is inside a folder, and on the first
    // level she is reached through the contacts.
    search(name);
    fireEvent.click(screen.getAllByText(name)[0] as HTMLElement);
    // There is no event to wait for when nothing opens, so a screen is given 50 ms to appear
    // before its absence is checked.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('web-frame')).toBeNull();
    expect(screen.getAllByTestId('addressbook-list')).toHaveLength(1);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/passwd'], ['http://']])(
    'a card whose address is %j says 无法打开该地址 and opens nothing',
    async (callPortalURL) => {
      await openAddressbook();
      // What the host page's request may carry: JSON, with the card's address as the host gives it.
      const params: { title: string; data: []; showContacts: boolean } = JSON.parse(
        JSON.stringify({
          title: '外部',
          data: [{ type: 'xCard', name: '外部应用', jid: 'app@org', callPortalURL }],
          showContacts: false,
        }),
      );
      // The request comes from outside the screens, as one from the host page would, and therefore
      // runs inside act.
      act(() => openRoute('OrgAddressbookPage', params));
      await waitFor(() => expect(shownNames()).toEqual(['外部应用']));
      // The message must be missing before the press, which shows that the address is judged on
      // the tap and not while the level is drawn.
      expect(screen.queryByText('无法打开该地址')).toBeNull();
      fireEvent.click(screen.getAllByText('外部应用').at(-1) as HTMLElement);
      expect(await screen.findByText('无法打开该地址')).toBeTruthy();
      expect(screen.queryByTestId('web-frame')).toBeNull();
      expect(shownNames()).toEqual(['外部应用']);
    },
  );

  it('a level opened on a navigation request with odd entries lists the records among them', async () => {
    await openAddressbook();
    // What the host page's request may carry: JSON, checked by the screen, not by the compiler.
    const params: { title: string; data: []; showContacts: boolean } = JSON.parse(
      '{"title": 5, "data": [null, 3, "x", {"type": "xCard", "name": "王芳", "jid": "w@org"}], "showContacts": false}',
    );
    act(() => openRoute('OrgAddressbookPage', params));
    // null, 3 and "x" are filtered out because they are not objects, and the title 5 is replaced
    // by an empty one, so one row remains.
    await waitFor(() => expect(shownNames()).toEqual(['王芳']));
    // Looked for in the whole page: the count that the first level showed is gone as well.
    expect(screen.queryByTestId('addressbook-count')).toBeNull();
    // Entries that never went through the model carry no readings: found by their name only.
    search('芳');
    expect(shownNames()).toEqual(['王芳']);
    search('wf');
    expect(shownNames()).toEqual([]);
  });
});
