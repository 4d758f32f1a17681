import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installHost } from '../../../core/host';
import { openRoute } from '../../../app/openRoute';
import { createRoot } from '../../../app/root';
import { createAppStore } from '../../../app/store';
import { createRecordingHost } from '../../../../testing/recordingHost';
import { REFUSED_ADDRESS_TEXT, UNOPENABLE_ADDRESS_TEXT, isWebAddress } from './webAddress';
import { WebViewContent } from './WebViewContent';

afterEach(() => installHost({}));

describe('web addresses', () => {
  it.each<[unknown, boolean]>([
    ['http://127.0.0.1:8090/portal', true],
    ['https://example.org/a?b=c', true],
    ['HTTPS://example.org/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    [' javascript:alert(1)', false],
    [' https://example.org/', false],
    ['https://', false],
    ['http://', false],
    ['http:///etc/passwd', false],
    ['http://:8080/', false],
    ['http://user@/page', false],
    ['http:// example.org/', false],
    ['http://user:secret@example.org/', true],
    ['http://[::1]:8090/portal', true],
    ['https://example.org', true],
    ['https://example.org#top', true],
    ['https:example.org', false],
    ['//example.org', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('WebViewContent', () => {
  it('shows a web address in a sandboxed frame without same-origin rights', () => {
    render(<WebViewContent url="https://example.org/page" />);
    const frame = screen.getByTestId('web-frame');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://example.org/page');
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(screen.queryByText(REFUSED_ADDRESS_TEXT)).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,x'], ['http://'], [undefined]])(
    'says it cannot open %j, loading nothing',
    (url) => {
      render(<WebViewContent url={url} />);
      expect(screen.getByText(UNOPENABLE_ADDRESS_TEXT)).toBeTruthy();
      expect(screen.getByText(REFUSED_ADDRESS_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('web-frame')).toBeNull();
      expect(document.querySelector('iframe')).toBeNull();
    },
  );
});

describe('WebViewPage', () => {
  it.each<[string, string, boolean]>([
    ['a web address', 'https://example.org/page', true],
    ['a refused address', 'javascript:alert(1)', false],
  ])('opened on a navigation request with %s, titled with the address', async (_case, url, loads) => {
    installHost(createRecordingHost().modules);
    const store = createAppStore();
    const Root = createRoot(() => store);
    render(<Root jid="me@org" orgAccount="org@pub" orgName="星河科技" sessionId="s" />);
    await screen.findByText('星河科技');
    act(() => openRoute('WebViewPage', { url }));
    expect((await screen.findAllByText(url)).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('web-frame')).toHaveLength(loads ? 1 : 0);
    expect(screen.queryAllByText(REFUSED_ADDRESS_TEXT)).toHaveLength(loads ? 0 : 1);
    expect(screen.queryAllByText(UNOPENABLE_ADDRESS_TEXT)).toHaveLength(loads ? 0 : 1);
  });
});
