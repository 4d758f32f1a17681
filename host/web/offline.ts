// The phone without a network, as the module sees it: its service and media requests fail.
import { useEffect, useRef } from 'react';
import { configureServices, type ServiceSettings } from '../../src';
import type { RaisingEventSource } from './eventSource';
import { useHostState } from './HostChrome';

// Port 9 is on the fetch standard's list of bad ports: a browser refuses to connect to it before
// anything is sent, so a request there fails as a network failure does, whatever runs on the machine.
export const UNREACHABLE_SERVICE = 'http://127.0.0.1:9';

export function serviceAddresses(serviceUrl: string, offline: boolean): ServiceSettings {
  const base = offline ? UNREACHABLE_SERVICE : serviceUrl;
  return { serviceBaseUrl: base, mediaBaseUrl: base };
}

/**
 * Points the module at the service, or at nowhere while the host is offline. Called before the module
 * starts (effects run in order), it holds from the module's first request on.
 */
export function useModuleServices(serviceUrl: string): void {
  const offline = useHostState((state) => state.offline);
  useEffect(() => configureServices(serviceAddresses(serviceUrl, offline)), [serviceUrl, offline]);
}

/**
 * Back online, the host's chat connection is up again and says so, as a native host does when the
 * network returns. Used after `useModuleServices`, whose effect points the module back at the
 * service first.
 */
export function useConnectionBackEvent(events: RaisingEventSource): void {
  const offline = useHostState((state) => state.offline);
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) events.raise('XmppConnectedEvent', {});
    wasOffline.current = offline;
  }, [events, offline]);
}
