/*
 * Renders the whole root on a recording host and looks for its screens and loading toast only
 * within the module area, so anything drawn elsewhere counts as absent.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingHost } from '../../testing/recordingHost';
import { hideToast, showLoading } from '../components/toast';
import { installHost } from '../core/host';
import { createRoot } from './root';

describe('the root', () => {
  // The host is installed module-wide and would otherwise outlive the test.
  afterEach(() => installHost({}));

  it('draws its screens and its one toast host inside the module area it measures', async () => {
    installHost(createRecordingHost().modules);
    const Root = createRoot();
    render(<Root jid="me@org" sessionId="s" orgAccount="org@pub" orgName="示例组织" />);
    const area = screen.getByTestId('module-window');
    expect(await within(area).findByText('示例组织')).toBeTruthy();

    act(() => void showLoading('正在创建'));
    expect(
      within(area)
        .getAllByTestId('toast-loading')
        .map((box) => box.textContent),
    ).toEqual(['正在创建']);
    act(() => hideToast());
    // queryAllByTestId returns an empty list where getAllByTestId would throw, so absence can be
    // checked.
    expect(within(area).queryAllByTestId('toast-loading')).toEqual([]);
  });
});
