// The label picker and editor over the signed-in user's store, the labels in the host's real SQLite.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../../../core/host';
import { openChannelWorld, type ChannelWorld } from '../../../../../testing/channelFixtures';
import { renderEditorStack, shownToasts } from '../../../../../testing/editorStack';
import { TEAM } from '../../../../../testing/orgSeeds';

let world: ChannelWorld;

// The labels are added one after another, each awaited, so they are stored in this order, which
// the tests below compare exactly.
beforeEach(async () => {
  world = await openChannelWorld();
  for (const label of ['重要', '客户', '周会'])
    await world.dispatch({ type: 'orgaccount/addLabel', payload: { label } });
});

// The screens go before the store they read from is closed, and the empty host put in last
// replaces the one the test ran with.
afterEach(async () => {
  cleanup();
  await world.close();
  installHost({});
});

/**
 * Reads the table itself rather than the screen, narrowed to this user and this org account, so a
 * label that is merely displayed does not count as stored.
 */
const storedLabels = () =>
  world.rows('Tb_Account_Label', { myJid: world.me.jid, accountJid: world.org.jid }).map((row) => row.label);
const labelBox = (label: string) => screen.getByRole('checkbox', { name: label });
const isMarked = (label: string) => labelBox(label).getAttribute('aria-checked') === 'true';
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Waits until the store has finished its work, inside act so that the resulting renders are done
 * before anything is checked.
 */
const settle = () => act(() => world.store.whenIdle());

/**
 * `label` is the comma-joined text the picker is opened with. The row "新增标签" is drawn whatever
 * labels exist, so finding it means the page is up.
 */
async function openPicker(label: string) {
  const onFinish = vi.fn<(label: string) => void>();
  const stack = renderEditorStack(world.store, (open) =>
    open('LabelPickerPage', { channelId: TEAM, label, onFinish }),
  );
  await screen.findByText('新增标签');
  return { onFinish, stack };
}

describe('LabelPickerPage', () => {
  it.each([
    ['none', '', [], ''],
    ['one', '客户', ['客户'], '客户'],
    ['two', '重要,周会', ['重要', '周会'], '重要,周会'],
  ])(
    'opened with %s marked shows those marks and hands the same text back on 保存',
    async (_c, label, marked, back) => {
      const { onFinish, stack } = await openPicker(label);
      // All three labels are checked, so a mark too many fails the case just as a missing one
      // does.
      for (const shown of ['重要', '客户', '周会']) expect(isMarked(shown)).toBe(marked.includes(shown));
      press('保存');
      expect(onFinish.mock.calls).toEqual([[back]]);
      expect(stack.routeNames()).toEqual(['OrgAccountHomePage']);
    },
  );

  // 周会, 重要 and 客户 are marked in turn, and the second tap on 客户 takes its mark off again. What goes
  // back is "周会,重要", in tapping order, although the list shows 重要 first.
  it('hands the marks back in the order they were made, once however often 保存 is pressed', async () => {
    const { onFinish } = await openPicker('');
    fireEvent.click(labelBox('周会'));
    fireEvent.click(labelBox('重要'));
    fireEvent.click(labelBox('客户'));
    fireEvent.click(labelBox('客户'));
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    // The same element is pressed again although the first press already went back; the guard
    // against a second hand-back has to swallow it.
    fireEvent.click(save);
    expect(onFinish.mock.calls).toEqual([['周会,重要']]);
  });

  // Marks are kept apart from the list: 旧标签 has no row at all and 客户 loses its row during the
  // test, yet both go back. Otherwise opening and saving would silently drop labels the item
  // already carries.
  it('keeps a mark whose label is not listed, and one whose label was just deleted', async () => {
    const { onFinish } = await openPicker('客户,旧标签');
    press('删除客户');
    await settle();
    expect(screen.queryByRole('checkbox', { name: '客户' })).toBeNull();
    expect(storedLabels()).toEqual(['重要', '周会']);
    press('保存');
    expect(onFinish.mock.calls).toEqual([['客户,旧标签']]);
  });
});

describe('LabelEditPage opened from the picker', () => {
  const typeLabel = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText('新增标签'), { target: { value: text } });

  // The picker's row and the editor's input share the words "新增标签"; waiting for the placeholder
  // rather than the text tells that the editor has opened.
  async function openEditor() {
    const picker = await openPicker('');
    fireEvent.click(screen.getByText('新增标签'));
    await screen.findByPlaceholderText('新增标签');
    return picker;
  }

  // undefined fires no change event, so the editor is judged on its untouched initial text; the
  // blanks and " 客户" show that the text is trimmed before it is compared.
  it.each([
    ['nothing typed', undefined, '标签名称不能为空'],
    ['an existing label', '客户', '该标签已存在'],
    ['a label holding ","', '合同,发票', '标签名称不能包含“,”'],
    ['blanks alone', '  ', '标签名称不能为空'],
    ['an existing label among blanks', ' 客户', '该标签已存在'],
  ])('refuses %s with a failure toast and stays open, storing nothing', async (_c, typed, refusal) => {
    const { stack } = await openEditor();
    if (typed !== undefined) typeLabel(typed);
    press('保存');
    await settle();
    expect(shownToasts()).toEqual([`error: ${refusal}`]);
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage', 'LabelPickerPage', 'LabelEditPage']);
    expect(storedLabels()).toEqual(['重要', '客户', '周会']);
  });

  it('a new label is stored once, listed last and not marked; a second 保存 adds nothing', async () => {
    const { stack, onFinish } = await openEditor();
    typeLabel('供应商');
    // The picker beneath has a "保存" of its own, so the last one found is taken as the editor's.
    const save = screen.getAllByRole('button', { name: '保存' }).at(-1)!;
    fireEvent.click(save);
    fireEvent.click(save);
    await settle();
    expect(storedLabels()).toEqual(['重要', '客户', '周会', '供应商']);
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage', 'LabelPickerPage']);
    expect(await screen.findByRole('checkbox', { name: '供应商' })).toBeTruthy();
    // Adding a label leaves the picker's marks alone, so saving without a further tap hands back
    // the empty text.
    expect(isMarked('供应商')).toBe(false);
    press('保存');
    expect(onFinish.mock.calls).toEqual([['']]);
  });

  it('a new label is stored without the blanks around it', async () => {
    await openEditor();
    typeLabel('  供应商 ');
    press('保存');
    await settle();
    expect(storedLabels()).toEqual(['重要', '客户', '周会', '供应商']);
  });

  // The row is inserted by SQL because the editor refuses a ",", and the list is then reloaded so
  // that the store learns of it. The picker has to show it as one label, not split it into 甲 and
  // 乙.
  it('a label stored with "," earlier stays as it is', async () => {
    world.db
      .prepare('INSERT INTO Tb_Account_Label (myJid, accountJid, label) VALUES (?, ?, ?)')
      .run(world.me.jid, world.org.jid, '甲,乙');
    await world.dispatch({ type: 'orgaccount/loadLabelList', payload: { pubAccountJid: world.org.jid } });
    await openPicker('');
    expect(labelBox('甲,乙')).toBeTruthy();
    expect(storedLabels()).toContain('甲,乙');
  });
});
