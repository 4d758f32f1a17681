/*
 * Checks that ChannelAvatar keeps its square in place whether or not there is a picture, and adds
 * the image just for a non-empty url.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelAvatar } from './ChannelAvatar';

afterEach(cleanup);

describe('ChannelAvatar', () => {
  // Both the empty text and undefined must skip the image, since either would otherwise reach
  // hostImage as an address.
  it.each([
    ['an empty url', ''],
    ['no url', undefined],
  ])('with %s shows the grey square and no image', (_case, url) => {
    render(<ChannelAvatar url={url} size={40} />);
    const square = screen.getByTestId('ChannelAvatar');
    expect(square.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('ChannelAvatar.image')).toBeNull();
    expect(square.style.width).toBe('40px');
  });

  it('shows the image of a non-empty url on the square', () => {
    render(<ChannelAvatar url="http://127.0.0.1:1/channel/7.png" />);
    const image = screen.getByTestId('ChannelAvatar.image');
    expect(image.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:1/channel/7.png');
    // No size was given, so the image takes the default of 35, the same frame as the square.
    expect(image.style.width).toBe('35px');
  });
});
