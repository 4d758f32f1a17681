/*
 * Checks the file cell, the list and the page from the smallest piece up. The cell and the list
 * are rendered alone with plain props, while the page is reached through the app's root and a
 * navigation request, which needs a host and a store first. No channel is named anywhere, so the
 * texts and row counts expected here are those of the fixed sample.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../../core/host';
import { openRoute } from '../../../app/openRoute';
import { createRoot } from '../../../app/root';
import { createAppStore } from '../../../app/store';
import { createRecordingHost } from '../../../../testing/recordingHost';
import { ChannelFileCell, type ChannelFileCellProps } from './ChannelFileCell';
import { ChannelFilesList, SAMPLE_FILE_ROWS } from './ChannelFilesList';

// Replaces the recording host that the page test installs, so it does not carry over into another
// test.
afterEach(() => installHost({}));

/**
 * `getAllByTestId` throws when there is no cell, so an empty list fails here, before any length is
 * compared.
 */
const cells = () => screen.getAllByTestId('channel-file-cell');

describe('ChannelFileCell', () => {
  // The empty props let each default of the cell apply: the sample file, a height of 60 and a
  // visible arrow.
  it.each<[string, ChannelFileCellProps, { height: string; arrow: boolean }]>([
    ['its defaults', {}, { height: '60px', arrow: true }],
    ['a row height and no arrow', { rowHeight: 44, hiddenArrow: true }, { height: '44px', arrow: false }],
  ])('with %s', (_case, props, shown) => {
    render(<ChannelFileCell {...props} />);
    const cell = screen.getByTestId('channel-file-cell');
    expect(getComputedStyle(cell).height).toBe(shown.height);
    expect(screen.getByRole('button')).toBe(cell);
    for (const text of ['文件名', '20KB', '王芳', '2017-08-20'])
      expect(within(cell).getByText(text)).toBeTruthy();
    expect(within(cell).queryAllByTestId('channel-file-icon')).toHaveLength(1);
    // The `queryAll` form returns an empty array where `getAll` would throw, so an absent arrow
    // can be asserted as length 0.
    expect(within(cell).queryAllByTestId('channel-file-arrow')).toHaveLength(shown.arrow ? 1 : 0);
  });

  it('hands its section and row back when pressed', () => {
    const onPress = vi.fn();
    render(<ChannelFileCell sectionID="s1" rowID="4" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('channel-file-cell'));
    // Comparing all the calls shows there was exactly one, with no touch event among its
    // arguments.
    expect(onPress.mock.calls).toEqual([['s1', '4']]);
  });
});

describe('ChannelFilesList', () => {
  it('lists the nine sample files under a search bar that filters nothing', () => {
    render(<ChannelFilesList rows={SAMPLE_FILE_ROWS} />);
    expect(cells()).toHaveLength(9);
    const search = screen.getByPlaceholderText('搜索');
    expect(screen.getByLabelText('搜索')).toBe(search);
    fireEvent.change(search, { target: { value: '报告' } });
    expect(cells()).toHaveLength(9);
  });
});

describe('ChannelFilesPage', () => {
  it('opens on a navigation request, titled 频道文件', async () => {
    installHost(createRecordingHost().modules);
    const store = createAppStore();
    const Root = createRoot(() => store);
    render(<Root jid="me@org" orgAccount="org@pub" orgName="星河科技" sessionId="s" />);
    // Waits for the home screen to be drawn before the navigation request is made.
    await screen.findByText('星河科技');
    act(() => openRoute('ChannelFilesPage'));
    expect(await screen.findByText('频道文件')).toBeTruthy();
    expect(cells()).toHaveLength(9);
  });
});
