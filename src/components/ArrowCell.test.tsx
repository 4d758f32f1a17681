/*
 * Draws single cells and checks what a tap reports and which images appear. Taps are fired at the
 * texts inside the cell, so they have to reach its press handling from there.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArrowCell } from './ArrowCell';
import { hostImage } from './images/hostImage';

// getByTestId throws on more than one match, so a cell left over from an earlier test would break
// these queries.
afterEach(cleanup);

describe('ArrowCell presses', () => {
  it('calls onPress with its section and row', () => {
    const onPress = vi.fn();
    render(<ArrowCell sectionID="s1" rowID="r2" title="频道名称" content="研发部" onPress={onPress} />);
    fireEvent.click(screen.getByText('频道名称'));
    expect(onPress).toHaveBeenCalledExactlyOnceWith('s1', 'r2');
  });

  it.each([
    ['arrow hidden', true],
    ['arrow shown', false],
  ])('with presses disabled ignores taps (%s)', (_case, hiddenArrow) => {
    const onPress = vi.fn();
    render(
      <ArrowCell
        title="频道号"
        content="c-1"
        enablePress={false}
        hiddenArrow={hiddenArrow}
        onPress={onPress}
      />,
    );
    // Title and content are tapped in turn, as neither may lead to onPress.
    fireEvent.click(screen.getByText('频道号'));
    fireEvent.click(screen.getByText('c-1'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ArrowCell images', () => {
  it('shows the icon_next arrow and no icon by default', () => {
    // An iconUrl is given on purpose: a name alone does not show the icon, hiddenIcon must also be
    // false.
    render(<ArrowCell title="成员" iconUrl="img_avatar_default" />);
    const arrow = screen.getByTestId('ArrowCell.arrow');
    expect(arrow.querySelector('img')?.getAttribute('src')).toBe(hostImage('icon_next').uri);
    expect(screen.queryByTestId('ArrowCell.icon')).toBeNull();
  });

  it('hides the arrow on request', () => {
    render(<ArrowCell title="成员" hiddenArrow />);
    expect(screen.queryByTestId('ArrowCell.arrow')).toBeNull();
  });

  it('shows the icon at its size and corner radius when not hidden', () => {
    render(
      <ArrowCell title="成员" hiddenIcon={false} iconUrl="list_file" iconSize={40} iconCornerRadius={4} />,
    );
    const icon = screen.getByTestId('ArrowCell.icon');
    expect(icon.querySelector('img')?.getAttribute('src')).toBe(hostImage('list_file').uri);
    // The numeric props arrive as pixel lengths: iconSize 40 as "40px", iconCornerRadius 4 as
    // "4px".
    expect(icon.style.width).toBe('40px');
    expect(icon.style.borderTopLeftRadius).toBe('4px');
  });
});
