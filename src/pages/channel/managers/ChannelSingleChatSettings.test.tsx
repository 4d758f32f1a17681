/*
 * Renders the settings on their own, with neither store nor navigation around them. It checks the
 * empty grid and the fixed titles, then presses the delete row and flips the switch. The row has
 * to stay, and only the switch's own position may change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChannelSingleChatSettings } from './ChannelSingleChatSettings';

describe('ChannelSingleChatSettings', () => {
  it('shows an empty member grid and its fixed rows, which change nothing', () => {
    render(<ChannelSingleChatSettings />);

    expect(screen.getByText('0 人')).toBeTruthy();
    expect(screen.queryAllByTestId('member-cell')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    for (const title of ['置顶单聊', '单聊背景', '在聊天中查找', '删除单聊'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('ArrowCell.icon')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: '删除单聊' }));
    // getByRole accepts exactly one match, so this also fails if a second switch appears.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByText('删除单聊')).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('switch').checked).toBe(true);
  });
});
