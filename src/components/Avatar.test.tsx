/*
 * Checks how Avatar picks its corner radius, its picture and whether it can be pressed. The tests
 * render it to the DOM and read inline styles, the inner img and the button role, so they depend
 * on how the web build of React Native lays out an image.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Avatar } from './Avatar';
import { hostImage } from './images/hostImage';

// A leftover avatar from an earlier test would give getByTestId two matches, and it throws on more
// than one.
afterEach(cleanup);

const avatar = () => screen.getByTestId('Avatar');

describe('Avatar shape', () => {
  // Columns are the case name, size, cornerRadius and expected radius. A circle is half the size:
  // 35 gives 17.5px, and NaN at 40 falls back to 20px because it is not finite.
  it.each([
    ['0 gives a square', 35, 0, '0px'],
    ['a number gives that radius', 40, 6, '6px'],
    ['none gives a circle', 35, undefined, '17.5px'],
    ['none gives a circle at any size', 50, undefined, '25px'],
    ['NaN gives a circle', 40, Number.NaN, '20px'],
  ])('cornerRadius: %s', (_case, size, cornerRadius, radius) => {
    render(<Avatar size={size} cornerRadius={cornerRadius} />);
    expect(avatar().style.borderTopLeftRadius).toBe(radius);
    expect(avatar().style.borderBottomRightRadius).toBe(radius);
    expect(avatar().style.width).toBe(`${size}px`);
    expect(avatar().style.height).toBe(`${size}px`);
  });

  it('is 35 square by default', () => {
    render(<Avatar />);
    expect(avatar().style.width).toBe('35px');
  });
});

describe('Avatar picture', () => {
  it('shows the default avatar without a url', () => {
    render(<Avatar />);
    expect(avatar().querySelector('img')?.getAttribute('src')).toBe(hostImage('img_avatar_default').uri);
  });

  it('shows an image address as given', () => {
    render(<Avatar url="http://127.0.0.1:1/avatar/zhang.png" />);
    expect(avatar().querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:1/avatar/zhang.png');
  });

  // An empty text is not undefined, so the default picture does not replace it and the plain View
  // is drawn.
  it('shows an empty picture for an empty url', () => {
    render(<Avatar url="" />);
    expect(avatar().querySelector('img')).toBeNull();
  });
});

describe('Avatar presses', () => {
  it('calls onPress with nothing when presses are enabled', () => {
    const onPress = vi.fn();
    render(<Avatar enablePress onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    // The empty argument list matters: the press event must not reach the caller's handler.
    expect(onPress).toHaveBeenCalledExactlyOnceWith();
  });

  it('ignores taps by default', () => {
    const onPress = vi.fn();
    render(<Avatar onPress={onPress} />);
    // With presses off the picture is returned without a touchable around it, so there is no
    // button to find.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(avatar());
    expect(onPress).not.toHaveBeenCalled();
  });
});
