/*
 * Checks that SwitchCell takes its starting position from value and from then on moves by the
 * user's flips alone, reporting each one. The switch role is used to reach the input.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchCell } from './SwitchCell';

afterEach(cleanup);

const switchInput = () => screen.getByRole<HTMLInputElement>('switch');

describe('SwitchCell state', () => {
  it.each([true, false])('starts from value %s', (value) => {
    render(<SwitchCell title="置顶单聊" value={value} />);
    expect(switchInput().checked).toBe(value);
  });

  it('is named by its title', () => {
    render(<SwitchCell title="全天" />);
    expect(screen.getByRole('switch', { name: '全天' })).toBeTruthy();
  });

  it('starts off without a value', () => {
    render(<SwitchCell title="置顶单聊" />);
    expect(switchInput().checked).toBe(false);
  });

  // The rerender hits the same mounted cell, whose state was set from the first value, so the
  // later false is ignored.
  it('keeps its position when the caller later changes value', () => {
    const { rerender } = render(<SwitchCell title="置为我单位" value />);
    rerender(<SwitchCell title="置为我单位" value={false} />);
    expect(switchInput().checked).toBe(true);
  });

  it('reports each flip with the new value and then shows it', () => {
    const onValueChange = vi.fn();
    // value stays true throughout, so the switch can only move through the cell's own state.
    const { rerender } = render(<SwitchCell title="置为我单位" value onValueChange={onValueChange} />);
    // A caller that never feeds the value back must not hold the switch still.
    rerender(<SwitchCell title="置为我单位" value onValueChange={onValueChange} />);
    fireEvent.click(switchInput());
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    expect(switchInput().checked).toBe(false);
    fireEvent.click(switchInput());
    // The first flip gives false and the second true, which shows each report is the new position
    // and not the prop.
    expect(onValueChange.mock.calls).toEqual([[false], [true]]);
    expect(switchInput().checked).toBe(true);
  });
});
