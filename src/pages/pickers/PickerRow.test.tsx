import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickerRow } from './PickerRow';

const iconImage = (label: string) =>
  screen.getByLabelText(label).querySelector('img')?.getAttribute('src') ?? '';

describe('PickerRow', () => {
  it.each<[string, boolean, boolean, string, string]>([
    ['not picked', false, false, 'contacts_list_cell_unselected', '王芳，未选'],
    ['picked', false, true, 'contacts_list_cell_selected', '王芳，已选'],
    ['disabled', true, false, 'contacts_list_cell_unable', '王芳，不可选'],
    ['disabled though picked', true, true, 'contacts_list_cell_unable', '王芳，不可选'],
  ])('%s: its icon and its spoken state', (_case, disabled, selected, image, label) => {
    render(<PickerRow name="王芳" disabled={disabled} selected={selected} onClickIcon={() => {}} />);
    expect(iconImage(label)).toContain(image);
    expect(screen.getByRole('button', { name: '王芳' })).toBeTruthy();
  });

  it.each<[string, boolean, boolean, string | null, string | null]>([
    // The web draws aria-disabled only when it holds.
    ['not picked', false, false, 'false', null],
    ['picked', false, true, 'true', null],
    ['disabled', true, false, null, 'true'],
  ])(
    '%s: its state is a state, not only words in its label',
    (_case, disabled, selected, checked, unable) => {
      render(<PickerRow name="王芳" disabled={disabled} selected={selected} onClickIcon={() => {}} />);
      expect(screen.queryByRole('checkbox')?.getAttribute('aria-checked') ?? null).toBe(checked);
      expect(screen.getByRole('button', { name: '王芳' }).getAttribute('aria-disabled')).toBe(unable);
    },
  );

  it('hands its place back to the row and icon callbacks', () => {
    const onClickRow = vi.fn();
    const onClickIcon = vi.fn();
    render(
      <PickerRow sectionID="w" rowID="3" name="王芳" onClickRow={onClickRow} onClickIcon={onClickIcon} />,
    );
    act(() => void fireEvent.click(screen.getByText('王芳')));
    act(() => void fireEvent.click(screen.getByRole('checkbox', { name: '王芳，未选' })));
    expect(onClickRow.mock.calls).toEqual([['w', '3']]);
    expect(onClickIcon.mock.calls).toEqual([['w', '3']]);
  });

  it.each<[string, boolean, boolean]>([
    ['a disabled row', true, true],
    ['a row without an icon callback', false, false],
  ])('%s: the icon is a picture, not a control', (_case, disabled, rowIgnored) => {
    const onClickRow = vi.fn();
    render(
      <PickerRow
        name="王芳"
        disabled={disabled}
        onClickRow={onClickRow}
        onClickIcon={disabled ? vi.fn() : undefined}
      />,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('img', { name: disabled ? '王芳，不可选' : '王芳，未选' })).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('王芳')));
    expect(onClickRow).toHaveBeenCalledTimes(rowIgnored ? 0 : 1);
  });

  it('a row without a name shows empty, with the default avatar', () => {
    render(<PickerRow />);
    expect(screen.getByTestId('picker-row').textContent).toBe('');
    expect(screen.getByTestId('Avatar').querySelector('img')?.getAttribute('src')).toContain(
      'img_avatar_default',
    );
  });
});
