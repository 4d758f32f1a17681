// The appointment and task editors judge the subject trimmed: one of blanks alone is refused with the
// editor's own text, and the subject handed back has no blanks around it.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../../core/host';
import { openChannelWorld, type ChannelWorld } from '../../../../testing/channelFixtures';
import {
  onlyButton,
  pressButton as press,
  renderEditorStack,
  shownToasts,
} from '../../../../testing/editorStack';
import { TEAM } from '../../../../testing/orgSeeds';

let world: ChannelWorld;

// A fresh world for each test keeps toasts, routes and stored rows of one case out of the next.
beforeEach(async () => {
  world = await openChannelWorld();
});

// Screens are unmounted first, so none is still mounted on the store while the world closes.
afterEach(async () => {
  cleanup();
  await world.close();
  installHost({});
});

/** Each editor: its route, where the subject is typed, and the time row and picker that complete it. */
const EDITORS = [
  {
    route: 'AppointmentEditPage' as const,
    placeholder: '主题',
    timeRow: '开始时间',
    pickerTitle: '选择开始时间',
  },
  {
    route: 'TaskEditPage' as const,
    placeholder: '输入事项主题',
    timeRow: '截止时间',
    pickerTitle: '选择截止时间',
  },
];

/**
 * Fills in the time and leaves the subject to the test. The refusal text names subject and time
 * together, so only with the time already chosen does a refusal prove that the subject was judged.
 */
async function openEditor({ route, placeholder, timeRow, pickerTitle }: (typeof EDITORS)[number]) {
  const onFinish = vi.fn<(draft: { subject: string }) => void>();
  const stack = renderEditorStack(world.store, (open) => open(route, { channelId: TEAM, onFinish }));
  await screen.findByPlaceholderText(placeholder);
  fireEvent.click(onlyButton(new RegExp(`^${timeRow}`)));
  // The value is in the form a datetime-local input takes, with a "T" between day and time.
  fireEvent.change(await screen.findByLabelText(pickerTitle), { target: { value: '2027-01-08T18:00' } });
  press('确定');
  // An empty async act lets updates still pending after the confirmation run before the subject is
  // typed.
  await act(async () => {});
  const typeSubject = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  return { onFinish, stack, typeSubject };
}

describe.each(EDITORS)('$route', (editor) => {
  // The blanks go beyond plain spaces: trim() also strips the ideographic space U+3000 and the
  // tab, so both subjects become empty.
  it.each([
    ['spaces', '   '],
    ['an ideographic space and a tab', '\u3000\t'],
  ])('refuses a subject of %s with 请填写完整的主题和时间 and stays', async (_case, subject) => {
    const { onFinish, stack, typeSubject } = await openEditor(editor);
    typeSubject(subject);
    press('发送');
    expect(shownToasts()).toEqual(['error: 请填写完整的主题和时间']);
    expect(onFinish).not.toHaveBeenCalled();
    // A refused hand-back does not navigate, so the editor is still on top of the stack.
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage', editor.route]);
  });

  it('hands back the subject without the blanks around it', async () => {
    const { onFinish, typeSubject } = await openEditor(editor);
    // Two blanks before and one after are dropped, while the one between the words belongs to the
    // subject and stays.
    typeSubject('  评审 会 ');
    press('发送');
    expect(onFinish.mock.calls.map(([draft]) => draft.subject)).toEqual(['评审 会']);
  });
});
