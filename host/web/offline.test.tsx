/*
 * Checks, against a running test service, that the host page's switch cuts the module off and that
 * going back online raises a connection event. Each test renders a small component that runs the
 * hooks under test and shows the switch. A click changes hostState, the hooks' effects then
 * rewrite the module's service settings, and the next request goes to the new address. hostState
 * and the settings outlive a rendered component, so both are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { configureServices, getServiceSettings } from '../../src/core/settings';
import { channelIsMember, uploadFile } from '../../src/services';
import { solidPng } from '../../server/seed/png';
import { startTestService, type TestService } from '../../server/testing/service';
import { OfflineSwitch } from './HostChrome';
import { hostState } from './hostState';
import { createEventSource } from './eventSource';
import { useConnectionBackEvent, useModuleServices } from './offline';

let service: TestService;
let sessionId: string;
/**
 * Copied at load, before a rendered component changes the addresses, so that afterEach can restore
 * them.
 */
const original = { ...getServiceSettings() };
const PICTURE = `data:image/png;base64,${solidPng(4, 4, [200, 0, 0]).toString('base64')}`;

beforeAll(async () => {
  service = await startTestService(true);
  sessionId = await service.login('zhangwei@standin.local');
});
afterAll(() => service.close());
afterEach(() => {
  hostState.setOffline(false);
  configureServices(original);
});

function PhoneServices() {
  useModuleServices(service.url);
  return <OfflineSwitch />;
}

const isMember = () => channelIsMember({ sessionId, channelId: 'ch-product' });

describe('the host page\'s "offline" switch', () => {
  it("makes the module's service and media requests fail while on, and lets them through again when off", async () => {
    render(<PhoneServices />);
    await expect(isMember()).resolves.toBe(true);

    fireEvent.click(screen.getByLabelText('offline'));
    // fetch rejects with a TypeError when no connection is made, while an HTTP error answer would
    // resolve; the class shows that the request never reached the service.
    await expect(isMember()).rejects.toBeInstanceOf(TypeError);
    await expect(uploadFile(PICTURE)).rejects.toBeInstanceOf(TypeError);
    expect(hostState.get().log.at(-1)?.text).toBe('host.network("offline")');

    fireEvent.click(screen.getByLabelText('offline'));
    await expect(isMember()).resolves.toBe(true);
    expect(getServiceSettings()).toEqual({ serviceBaseUrl: service.url, mediaBaseUrl: service.url });
    expect(hostState.get().log.at(-1)?.text).toBe('host.network("online")');
  });
});

describe('the host page back online', () => {
  it('raises XmppConnectedEvent once each time the switch goes off again, after pointing the module back at the service', () => {
    const raised: { event: string; base: string }[] = [];
    // Keeps the address in force at the moment of raising. Were the event raised before
    // useModuleServices had run its effect, base would still be the unreachable address.
    const events = createEventSource((event) =>
      raised.push({ event, base: getServiceSettings().serviceBaseUrl }),
    );
    function Phone() {
      useModuleServices(service.url);
      useConnectionBackEvent(events);
      return <OfflineSwitch />;
    }
    render(<Phone />);
    // Mounting while online is no return from offline, so nothing is raised yet.
    expect(raised).toEqual([]);
    fireEvent.click(screen.getByLabelText('offline'));
    expect(raised).toEqual([]);
    fireEvent.click(screen.getByLabelText('offline'));
    expect(raised).toEqual([{ event: 'XmppConnectedEvent', base: service.url }]);
    fireEvent.click(screen.getByLabelText('offline'));
    fireEvent.click(screen.getByLabelText('offline'));
    expect(raised.map(({ event }) => event)).toEqual(['XmppConnectedEvent', 'XmppConnectedEvent']);
  });
});
