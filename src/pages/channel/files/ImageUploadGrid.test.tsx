/*
 * Renders the upload grid from a hand-built batch and reads back what reaches the page: the side
 * of a square, the grouping into rows, the captions, the dimming and the taps. The shared batch
 * covers all three upload states, and its order matters, since rows and retry positions both
 * follow from a picture's place in it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageUploadGrid, squareSide } from './ImageUploadGrid';
import { UPLOAD_FAILED, UPLOADED, UPLOADING, type UploadingImage } from './uploadStates';

const image = (fileUrl: string, statusCode: UploadingImage['statusCode'], size: number): UploadingImage =>
  Object.freeze({ fileUrl, width: 100, height: 100, size, statusCode });

const FIXTURE = [
  image('blob:a', UPLOADING, 20 * 1024),
  image('http://media/b.jpeg', UPLOADED, 1500),
  image('blob:c', UPLOAD_FAILED, 300),
  image('blob:d', UPLOADING, 0),
];

describe('ImageUploadGrid', () => {
  // The side is the window less 32, split in three, less the gap of 5: 375 gives 343 / 3 - 5 =
  // 109.33, and 320 gives 288 / 3 - 5 = 91.
  it.each([
    [375, 109.33],
    [320, 91],
  ])('a window %d wide gives squares of side %d', (width, side) => {
    expect(squareSide(width)).toBeCloseTo(side, 2);
  });

  it('draws three squares a row, each with its size and state, dimmed until uploaded', () => {
    render(<ImageUploadGrid images={FIXTURE} windowWidth={320} />);
    const squares = screen.getAllByTestId('upload-square');
    expect(squares).toHaveLength(4);
    // Rows of three: the fourth square starts a row of its own.
    expect(squares[0].parentElement).toBe(squares[2].parentElement);
    expect(squares[3].parentElement).not.toBe(squares[0].parentElement);
    for (const square of squares) {
      expect(getComputedStyle(square).width).toBe('91px');
      expect(getComputedStyle(square).height).toBe('91px');
    }
    const captions = squares.map((square) =>
      within(square)
        .getAllByText(/./)
        .map((line) => line.textContent),
    );
    expect(captions).toEqual([
      ['20 KB', '正在上传...'],
      ['2 KB', '上传成功'],
      ['1 KB', '上传失败'],
      ['0 KB', '正在上传...'],
    ]);
    // An undimmed picture gets no opacity from the grid's styles, so an empty computed value
    // counts as '1'.
    const opacities = screen
      .getAllByTestId('upload-square-picture')
      .map((picture) => getComputedStyle(picture).opacity || '1');
    expect(opacities).toEqual(['0.2', '1', '0.2', '0.2']);
  });

  it('lets only a failed square be tapped, and names it by its place in the batch', () => {
    const onRetry = vi.fn<(index: number) => void>();
    const images = [...FIXTURE, image('blob:e', UPLOAD_FAILED, 300)];
    render(<ImageUploadGrid images={images} windowWidth={320} onRetry={onRetry} />);
    for (const status of screen.getAllByTestId('upload-status')) fireEvent.click(status);
    // Every caption was clicked, yet only the failed squares answer. The second failure sits in
    // the second row, so its index is 1 * 3 + 1 = 4, not its column.
    expect(onRetry.mock.calls).toEqual([[2], [4]]);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => within(button).getByTestId('upload-status').textContent)).toEqual([
      '上传失败',
      '上传失败',
    ]);
  });
});
