// The host around the module: its tab bar, its call log and a panel to raise host events.
import { memo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { RaisingEventSource } from './eventSource';
import { EVENT_TEMPLATES } from './eventTemplates';
import { hostState, type HostChromeState, type HostLogEntry } from './hostState';

/** One field of the host's state: a component is drawn again only when its field changes. */
export function useHostState<T>(select: (state: HostChromeState) => T): T {
  // React compares successive results of select by identity, so it must return the same value
  // while the state is unchanged: a field or a primitive does, while an object or array built
  // inside select would look changed at each check and redraw without end.
  return useSyncExternalStore(hostState.subscribe, () => select(hostState.get()));
}

export function TabBar() {
  const tabBarVisible = useHostState((state) => state.tabBarVisible);
  // Read before the early return below, since React needs the same hooks in the same order on each
  // draw, whether or not the bar is visible.
  const badge = useHostState((state) => state.badge);
  if (!tabBarVisible) return null;
  // The badge is text, so both '' and '0' are compared as strings and show nothing; '3' shows 3.
  return (
    <div className="tabbar" data-testid="host-tabbar">
      <div className="tab">消息</div>
      <div className="tab active">
        组织
        {badge !== '' && badge !== '0' ? (
          <span className="badge" data-testid="host-tab-badge">
            {badge}
          </span>
        ) : null}
      </div>
      <div className="tab">我</div>
    </div>
  );
}

// An entry is drawn again only when it changes (its count of repeats): the module calls the host
// hundreds of times while it synchronises, and the log holds up to 300 entries.
const HostLogEntryRow = memo(function HostLogEntryRow({ entry }: { entry: HostLogEntry }) {
  // memo compares the entry by identity, so a further repeat has to arrive as a new entry object;
  // one changed in place would keep its old count on the page. With repeats at 1 no count is
  // shown, with 3 the line ends in ×3.
  return (
    <div data-testid="host-log-entry" data-call={entry.text}>
      {entry.time} {entry.text}
      {entry.repeats > 1 ? ` ×${entry.repeats}` : ''}
    </div>
  );
});

/**
 * Listens through subscribeLog instead of the general subscription, so the log has its own signal
 * for redrawing. Rows are keyed by the entry's id, not by position, so a row stays with its entry
 * when others come or go.
 */
export function HostLog() {
  const log = useSyncExternalStore(hostState.subscribeLog, () => hostState.get().log);
  return (
    <div className="panel log" data-testid="host-log">
      <h2>Host calls</h2>
      {log.map((entry) => (
        <HostLogEntryRow key={entry.id} entry={entry} />
      ))}
    </div>
  );
}

/**
 * The text box is the source of what is raised: a template only fills it, and the edited text is
 * parsed when the button is pressed.
 */
export function EventPanel({ events }: { events: RaisingEventSource }) {
  const names = Object.keys(EVENT_TEMPLATES);
  const [eventName, setEventName] = useState(names[0]);
  const [payload, setPayload] = useState(JSON.stringify(EVENT_TEMPLATES[names[0]], null, 2));
  const [error, setError] = useState('');

  // Changing the event replaces the text with the new template, so edits made to the former
  // payload are lost along with its error.
  const choose = (name: string) => {
    setEventName(name);
    setPayload(JSON.stringify(EVENT_TEMPLATES[name], null, 2));
    setError('');
  };
  const raise = () => {
    try {
      const parsed: unknown = JSON.parse(payload);
      // typeof gives 'object' for null and for lists too, so both are refused by name: `null`,
      // `[1]` and `5` are valid JSON but end in the error line.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
        throw new Error('payload must be an object');
      // Cleared before the raise, so that an error thrown by raise itself is set afterwards and
      // stays visible.
      setError('');
      events.raise(eventName, parsed as Record<string, unknown>);
    } catch (failure) {
      setError(String(failure));
    }
  };

  return (
    <div className="panel" data-testid="event-panel">
      <h2>Raise a host event</h2>
      <select value={eventName} onChange={(e) => choose(e.target.value)} aria-label="event name">
        {names.map((name) => (
          <option key={name}>{name}</option>
        ))}
      </select>
      <textarea
        rows={6}
        value={payload}
        onChange={(e) => setPayload(e.target.value)}
        aria-label="event payload"
      />
      <button onClick={raise}>Raise</button>
      {error ? <div className="error">{error}</div> : null}
    </div>
  );
}

/** The phone's network: off, the module's requests fail until it is switched on again. */
export function OfflineSwitch() {
  const offline = useHostState((state) => state.offline);
  return (
    <label className="offline">
      <input
        type="checkbox"
        checked={offline}
        aria-label="offline"
        onChange={(e) => {
          // The box is drawn from the store's value, so it changes only once setOffline has
          // changed the state.
          hostState.setOffline(e.target.checked);
          hostState.logCall('host', 'network', [e.target.checked ? 'offline' : 'online']);
        }}
      />{' '}
      Offline
    </label>
  );
}

/**
 * Closing hides the children with display none and leaves them mounted, so their React state is
 * kept and their effects are not cleaned up. "Open again" does not reuse them: it reloads the
 * whole page, and the module starts afresh.
 */
export function ModuleArea({ children }: { children: ReactNode }) {
  const moduleOpen = useHostState((state) => state.moduleOpen);
  return (
    <>
      <div
        className="phone-module"
        data-testid="module-area"
        style={{ display: moduleOpen ? 'flex' : 'none' }}
      >
        {children}
      </div>
      {moduleOpen ? null : (
        <div className="closed" data-testid="module-closed">
          The host closed the module.
          <br />
          <button onClick={() => window.location.reload()}>Open again</button>
        </div>
      )}
    </>
  );
}
