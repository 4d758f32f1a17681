/*
 * Checks that SearchBar passes typed text on unchanged and that its placeholder doubles as its
 * accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SearchBar } from './SearchBar';

/**
 * SearchBar shows the text it is given, so this parent stores each change and hands it back; seen
 * records the changes in order for the test to compare.
 */
function Searching({ seen }: { seen: string[] }) {
  const [text, setText] = useState('');
  return (
    <SearchBar
      text={text}
      onChangeText={(next) => {
        seen.push(next);
        setText(next);
      }}
    />
  );
}

describe('SearchBar', () => {
  it('reports every change as typed, neither capitalised nor corrected', () => {
    const seen: string[] = [];
    render(<Searching seen={seen} />);
    const input = screen.getByLabelText('搜索');
    // Label and placeholder must lead to the same input, as both come from one prop.
    expect(input).toBe(screen.getByPlaceholderText('搜索'));
    expect(input.getAttribute('autocapitalize')).toBe('none');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
    // The capital in the last value shows that case survives the round trip through the parent.
    for (const typed of ['z', 'zh', 'zhA']) fireEvent.change(input, { target: { value: typed } });
    expect(seen).toEqual(['z', 'zh', 'zhA']);
    expect((input as HTMLInputElement).value).toBe('zhA');
  });

  it('takes its own placeholder', () => {
    render(<SearchBar text="" onChangeText={() => {}} placeholder="搜索频道" />);
    expect(screen.getByLabelText('搜索频道')).toBe(screen.getByPlaceholderText('搜索频道'));
  });
});
