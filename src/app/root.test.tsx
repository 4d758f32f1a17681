import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createRecordingHost } from '../../testing/recordingHost';
import { installHost } from './host';
import { createRoot } from './root';
import { createAppStore } from './store';

afterEach(() => installHost({}));

describe('root', () => {
  it('registers native with the start-up properties and shows the home route titled with orgName', async () => {
    const host = createRecordingHost();
    installHost(host.modules);
    const store = createAppStore();
    const Root = createRoot(() => store);
    const props = { jid: 'me@org', sessionId: 's', orgAccount: 'org@pub', orgName: '示例组织' };

    render(<Root {...props} />);

    expect(await screen.findByText('示例组织')).toBeTruthy();
    expect(store.getState().native).toEqual({ initialProperties: props });
    expect(Object.keys(store.getState())).toEqual(['user', 'orgaccount', 'channel', 'native']);
    expect(host.callsTo('hideTabbar')).toEqual([]);
    expect(host.callsTo('showTabbar')).toEqual([]);
  });

  it('draws an empty title when orgName is missing', async () => {
    const Root = createRoot();
    render(<Root jid="me@org" />);
    const [title] = await screen.findAllByRole('heading');
    expect(title.textContent).toBe('');
  });
});
