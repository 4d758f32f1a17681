// Opens a screen by a navigation request, as a host that is not a native app does.
import { useState } from 'react';
import { REQUEST_ONLY_ROUTES, type RequestOnlyRouteName } from '../../src';
import { requestScreen, SCREEN_REQUESTS } from './screenRequests';

/**
 * The template is indented by two spaces for editing; it is parsed again when the screen is
 * opened.
 */
const templateOf = (route: RequestOnlyRouteName) => JSON.stringify(SCREEN_REQUESTS[route].template, null, 2);

export function OpenScreenPanel() {
  const [route, setRoute] = useState<RequestOnlyRouteName>(REQUEST_ONLY_ROUTES[0]);
  // Given as a function so that the template is written out at the first draw only, not on each
  // keystroke.
  const [params, setParams] = useState(() => templateOf(REQUEST_ONLY_ROUTES[0]));
  const [error, setError] = useState('');

  const choose = (name: string) => {
    // The select yields a plain string; looking it up in the list gives back a typed route name,
    // and a name not in the list changes nothing.
    const chosen = REQUEST_ONLY_ROUTES.find((candidate) => candidate === name);
    if (!chosen) return;
    setRoute(chosen);
    setParams(templateOf(chosen));
    setError('');
  };
  const open = () => {
    try {
      // The text goes over unparsed, and requestScreen throws for text it cannot use. The old
      // error is cleared only after it returns, so it stays until a request succeeds.
      requestScreen(route, params);
      setError('');
    } catch (failure) {
      setError(String(failure));
    }
  };

  return (
    <div className="panel" data-testid="open-screen-panel">
      <h2>Open a screen</h2>
      <select value={route} onChange={(e) => choose(e.target.value)} aria-label="screen route">
        {REQUEST_ONLY_ROUTES.map((name) => (
          <option key={name}>{name}</option>
        ))}
      </select>
      <textarea
        rows={4}
        value={params}
        onChange={(e) => setParams(e.target.value)}
        aria-label="screen parameters"
      />
      <button onClick={open}>Open</button>
      {error ? <div className="error">{error}</div> : null}
    </div>
  );
}
