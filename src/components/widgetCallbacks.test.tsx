/*
 * Renders small shared widgets and checks what they pass to their callbacks when pressed or typed
 * in, along with what they show. The callbacks are spies, which record their calls but change
 * nothing, so a new value reaches a widget only when the test draws it again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyDataPage } from '../pages/common/EmptyDataPage';
import { ButtonCell } from './ButtonCell';
import { HeaderButton } from './HeaderButton';
import { InputCell } from './InputCell';
import { NavBar } from './NavBar';

// Takes each test's widgets off the page, so that a lookup by text does not meet those of an
// earlier test.
afterEach(cleanup);

describe('ButtonCell and HeaderButton', () => {
  it('ButtonCell hands back its section and row', () => {
    const onPress = vi.fn();
    render(<ButtonCell sectionID="0" rowID="3" title="退出频道" titleColor="red" onPress={onPress} />);
    fireEvent.click(screen.getByText('退出频道'));
    expect(onPress).toHaveBeenCalledExactlyOnceWith('0', '3');
  });

  // The enabled row shows that the press does arrive, which gives the zero of the disabled row its
  // meaning.
  it.each([
    [false, 1],
    [true, 0],
  ])('HeaderButton disabled=%s reacts %i times', (disabled, calls) => {
    const onClick = vi.fn();
    render(<HeaderButton title="保存" disabled={disabled} onClick={onClick} />);
    fireEvent.click(screen.getByText('保存'));
    expect(onClick).toHaveBeenCalledTimes(calls);
  });
});

describe('NavBar', () => {
  it('sends each side to its own callback', () => {
    const left = vi.fn();
    const right = vi.fn();
    render(
      <NavBar
        title="选择联系人"
        leftTitle="取消"
        rightTitle="确定"
        onPressLeftNavButton={left}
        onPressRightNavButton={right}
      />,
    );
    fireEvent.click(screen.getByText('确定'));
    expect(right).toHaveBeenCalledTimes(1);
    // Checked before the left side is pressed, so a right press that reached both callbacks would
    // show here.
    expect(left).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(screen.getByText('选择联系人')).toBeTruthy();
  });
});

describe('InputCell', () => {
  it('reports typing and shows only the text its caller hands back', () => {
    const onChangeText = vi.fn();
    const { rerender } = render(<InputCell text="研发" placeholder="频道名称" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('频道名称');
    fireEvent.change(input, { target: { value: '研发部' } });
    expect(onChangeText).toHaveBeenCalledExactlyOnceWith('研发部');
    // The spy kept nothing, so `text` is still 研发 and the field must show that again rather than
    // what was typed.
    expect(input.value).toBe('研发');
    rerender(<InputCell text="研发部" placeholder="频道名称" onChangeText={onChangeText} />);
    expect(input.value).toBe('研发部');
  });

  it('is a text area when multiline', () => {
    render(<InputCell multiline placeholder="频道描述" />);
    expect(screen.getByPlaceholderText('频道描述').tagName).toBe('TEXTAREA');
  });
});

describe('EmptyDataPage', () => {
  it('says there is no data', () => {
    render(<EmptyDataPage />);
    expect(screen.getByText('没有数据')).toBeTruthy();
  });
});
