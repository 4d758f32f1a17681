/*
 * Covers writing a snippet and showing one. The editor tests drive the page on an editor stack
 * through its two placeholders and the send button; the viewer tests render the view directly or
 * call the function that cleans the route's snippet. Together they hold both sides to one rule:
 * the body stays plain text from typing to display.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../../app/store';
import { renderEditorStack } from '../../../../../testing/editorStack';
import type { SnippetContent } from '../../../../models/news';
import { shownSnippet } from './SnippetPage';
import { SnippetView } from './SnippetView';

afterEach(cleanup);

const typeInto = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
/**
 * Uses the query form, which gives null for an absent button, because several tests assert that it
 * is not there.
 */
const sendButton = () => screen.queryByRole('button', { name: '发送' });

async function openEditor(onFinish?: (snippet: SnippetContent) => void) {
  const stack = renderEditorStack(createAppStore(), (open) => open('SnippetEditPage', { onFinish }));
  await screen.findByPlaceholderText('输入帖子主题');
  return stack;
}

describe('SnippetEditPage', () => {
  // The button depends on both texts being non-empty, untrimmed: a single blank in each field is
  // enough to show it.
  it.each([
    ['nothing typed', '', '', false],
    ['only a subject', '发布说明', '', false],
    ['only a body', '', '正文', false],
    ['a subject and one character of body', '发布说明', '正', true],
    ['blanks in both', ' ', ' ', true],
  ])('with %s, 发送 shown: %s', async (_case, subject, body, shown) => {
    await openEditor(vi.fn());
    typeInto('输入帖子主题', subject);
    typeInto('输入帖子内容', body);
    expect(sendButton() !== null).toBe(shown);
  });

  it('clearing either field hides 发送 again', async () => {
    await openEditor(vi.fn());
    typeInto('输入帖子主题', '发布说明');
    typeInto('输入帖子内容', '正文');
    // The button was available just before this step, so its absence afterwards comes from the
    // emptied body; the subject is then tested the same way with the body filled in again.
    typeInto('输入帖子内容', '');
    expect(sendButton()).toBeNull();
    typeInto('输入帖子内容', '正文');
    typeInto('输入帖子主题', '');
    expect(sendButton()).toBeNull();
  });

  it('hands the body back as typed, once however often 发送 is pressed, and goes back', async () => {
    const onFinish = vi.fn<(snippet: SnippetContent) => void>();
    const stack = await openEditor(onFinish);
    typeInto('输入帖子主题', '发布 <b>说明</b>');
    typeInto('输入帖子内容', '<p>第一行</p>\n&amp; 第二行');
    // The element is kept because the first press goes back; the second click must hit the same
    // button, not one looked up anew.
    const send = sendButton()!;
    fireEvent.click(send);
    fireEvent.click(send);
    expect(onFinish.mock.calls).toEqual([
      [{ subject: '发布 <b>说明</b>', xhtml: '<p>第一行</p>\n&amp; 第二行' }],
    ]);
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage']);
  });

  it('without a callback, 发送 still goes back', async () => {
    const stack = await openEditor();
    typeInto('输入帖子主题', '主题');
    typeInto('输入帖子内容', '正文');
    fireEvent.click(sendButton()!);
    expect(stack.routeNames()).toEqual(['OrgAccountHomePage']);
  });
});

describe('SnippetPage', () => {
  it.each([
    '<script>alert("x")</script>',
    '<b>粗体</b> &amp; <i>斜体</i>',
    '<img src="x" onerror="alert(1)">',
  ])('shows the body %s exactly as written, as text', (xhtml) => {
    const { container } = render(<SnippetView snippet={{ subject: '<h1>标题</h1>', xhtml }} />);
    expect(screen.getByText(xhtml)).toBeTruthy();
    expect(screen.getByText('<h1>标题</h1>')).toBeTruthy();
    // The text matches above show the markup is visible as characters; this shows that no element
    // was made from it, in the subject or the body.
    expect(container.querySelector('script, b, i, img, h1')).toBeNull();
  });

  it.each([
    ['no snippet', undefined],
    ['a snippet without texts', {}],
    ['texts of the wrong kind', { subject: 7, xhtml: null }],
  ])('%s draws an empty snippet', (_case, snippet) => {
    // A navigation request is outside input: what the types promise may not hold.
    expect(shownSnippet(snippet as SnippetContent | undefined)).toEqual({ subject: '', xhtml: '' });
  });

  // The route has no params at all here, so the page must get past undefined before it looks for a
  // snippet.
  it('opened without parameters shows the empty snippet under its title', async () => {
    renderEditorStack(createAppStore(), (open) => open('SnippetPage'));
    expect(await screen.findByText('帖子')).toBeTruthy();
  });
});
