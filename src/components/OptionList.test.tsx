/*
 * Pins down how OptionList chooses its first mark, when it reports a tap and who owns the
 * selection. The tests find rows by their radio role and read the mark from aria-checked as well
 * as from the drawn check sign.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionList } from './OptionList';

afterEach(cleanup);

const OPTIONS = ['不需要审核', '需要审核', '不允许加入'] as const;

/**
 * Also asserts that exactly one row is checked, so it cannot be used on an empty list. The
 * returned text includes the check sign, as the mark sits inside the row.
 */
function markedOption(): string | null {
  const marked = screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true');
  expect(marked).toHaveLength(1);
  return marked[0].textContent;
}

describe('OptionList start index', () => {
  // With three options the valid indexes are 0 to 2, so 3 already falls back to the first. The
  // cast lets a text index past the type checker to exercise the runtime check.
  it.each([
    ['in range', 1, '需要审核√'],
    ['last option', 2, '不允许加入√'],
    ['equal to the option count', 3, '不需要审核√'],
    ['beyond the options', 7, '不需要审核√'],
    ['negative', -1, '不需要审核√'],
    ['fractional', 1.5, '不需要审核√'],
    ['not a number', '1' as unknown as number, '不需要审核√'],
    ['missing', undefined, '不需要审核√'],
  ])('%s (%s) marks %s', (_case, initOptionIndex, expected) => {
    render(<OptionList options={OPTIONS} initOptionIndex={initOptionIndex} />);
    expect(markedOption()).toBe(expected);
    expect(screen.getAllByText('√')).toHaveLength(1);
  });

  // The fallback index is 0 even here, but with no row to match it nothing is marked.
  it('draws nothing to mark without options', () => {
    render(<OptionList initOptionIndex={2} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByText('√')).toBeNull();
  });
});

describe('OptionList taps', () => {
  it('reports a tap on another row once, with its index and text, and moves the mark', () => {
    const onSelectIndexChange = vi.fn();
    render(<OptionList options={OPTIONS} initOptionIndex={0} onSelectIndexChange={onSelectIndexChange} />);
    fireEvent.click(screen.getByText('不允许加入'));
    expect(onSelectIndexChange).toHaveBeenCalledExactlyOnceWith(2, '不允许加入');
    expect(markedOption()).toBe('不允许加入√');
  });

  it('does not report repeated taps on the marked row', () => {
    const onSelectIndexChange = vi.fn();
    render(<OptionList options={OPTIONS} initOptionIndex={1} onSelectIndexChange={onSelectIndexChange} />);
    // getByText compares the whole text, so this does not also match the first option, which
    // contains the same characters. The check sign is a separate element and does not disturb the
    // match.
    fireEvent.click(screen.getByText('需要审核'));
    expect(onSelectIndexChange).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('不需要审核'));
    fireEvent.click(screen.getByText('不需要审核'));
    fireEvent.click(screen.getByText('需要审核'));
    // Three taps give two reports: the second tap on the first option finds it already selected.
    expect(onSelectIndexChange.mock.calls).toEqual([
      [0, '不需要审核'],
      [1, '需要审核'],
    ]);
    expect(markedOption()).toBe('需要审核√');
  });

  it('ignores every tap when disabled', () => {
    const onSelectIndexChange = vi.fn();
    render(<OptionList options={OPTIONS} disable onSelectIndexChange={onSelectIndexChange} />);
    fireEvent.click(screen.getByText('需要审核'));
    expect(onSelectIndexChange).not.toHaveBeenCalled();
    expect(markedOption()).toBe('不需要审核√');
  });

  it('keeps its own selection when the caller hands a new start index', () => {
    const { rerender } = render(<OptionList options={OPTIONS} initOptionIndex={0} />);
    fireEvent.click(screen.getByText('需要审核'));
    // The rerender keeps the same mounted list, so the new start index of 2 is not read and the
    // tapped row stays marked.
    rerender(<OptionList options={OPTIONS} initOptionIndex={2} />);
    expect(markedOption()).toBe('需要审核√');
  });
});
