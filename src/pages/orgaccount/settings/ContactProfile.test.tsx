/*
 * Renders the contact profile alone, without navigation or host, and checks its texts, its picture
 * and that a tap on the button reaches the callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactProfile, type ContactProfileProps } from './ContactProfile';

// getByText and getByRole throw when they find more than one match, so the tree of an earlier test
// has to be gone.
afterEach(cleanup);

/**
 * Frozen because all tests share it; a test changes a prop by writing it after the spread.
 */
const FIXTURE: ContactProfileProps = Object.freeze({
  jid: 'wangfang@standin.local',
  name: '王芳',
  avatar: 'https://media.example.org/wangfang.jpeg',
  onSendMessage: () => {},
});

describe('ContactProfile', () => {
  it('shows the contact by name above the address, and the 发消息 button', () => {
    render(<ContactProfile {...FIXTURE} />);
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.getByText('wangfang@standin.local')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发消息' })).toBeTruthy();
  });

  it.each([
    ['its picture', FIXTURE.avatar, 'https://media.example.org/wangfang.jpeg'],
    ['the default avatar without one', undefined, 'img_avatar_default'],
  ])('shows %s', (_case, avatar, shown) => {
    render(<ContactProfile {...FIXTURE} avatar={avatar} />);
    const picture = screen.getByTestId('Avatar');
    // Without an img the source counts as '', which contains neither expected text, so the case
    // fails. Only a part is compared, as the default picture's name may stand inside a longer
    // path.
    expect(picture.querySelector('img')?.getAttribute('src') ?? '').toContain(shown);
  });

  it('reports a tap on 发消息', () => {
    const onSendMessage = vi.fn();
    render(<ContactProfile {...FIXTURE} onSendMessage={onSendMessage} />);
    fireEvent.click(screen.getByRole('button', { name: '发消息' }));
    expect(onSendMessage).toHaveBeenCalledTimes(1);
  });
});
