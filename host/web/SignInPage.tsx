/*
 * Loads the user directory from the service, lets one user be picked and a password typed, and
 * hands the signed-in user to the parent. Picking and signing in are separate steps, each reported
 * through optional callbacks, so the parent can open or close that user's database before the
 * sign-in is settled. The session id comes from the service's answer, the other fields from the
 * directory; this component stores none of them beyond its own state.
 */
import { useEffect, useState } from 'react';
import type { SignedInUser } from './hostModules';
import { signIn } from './serviceCalls';
import { fetchDemoDirectory, type DemoDirectory } from './signIn';

export function SignInPage({
  serviceUrl,
  onUserChosen,
  onSigningIn,
  onSignInFailed,
  onSignedIn,
}: {
  serviceUrl: string;
  /** A user was chosen (`previous` the one chosen before, or ''); the password is still to come. */
  onUserChosen?(jid: string, previous: string): void;
  /** The sign-in of this user is sent; its answer has not come yet. */
  onSigningIn?(jid: string): void;
  /** The sign-in of this user was refused or did not get through. */
  onSignInFailed?(jid: string): void;
  onSignedIn(user: SignedInUser): void;
}) {
  const [directory, setDirectory] = useState<DemoDirectory | null>(null);
  const [chosen, setChosen] = useState<string>('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  // Fetches again when serviceUrl changes. If the first fetch fails, directory stays null: no
  // users are listed and submit returns at once.
  useEffect(() => {
    fetchDemoDirectory(serviceUrl).then(setDirectory, (failure: unknown) => setError(String(failure)));
  }, [serviceUrl]);

  const submit = async () => {
    if (!directory) return;
    const user = directory.users.find((candidate) => candidate.jid === chosen);
    // Enter in the password field calls submit even while the button is disabled, so a missing
    // choice has to end here.
    if (!user) return;
    onSigningIn?.(user.jid);
    try {
      const sessionId = await signIn(serviceUrl, user.jid, password);
      onSignedIn({ ...user, sessionId, orgAccount: directory.orgAccount, orgName: directory.orgName });
    } catch (failure) {
      onSignInFailed?.(user.jid);
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  return (
    <div className="signin panel" data-testid="signin">
      <h2>Sign in to {directory?.orgName ?? '…'}</h2>
      {directory?.users.map((user) => (
        <button
          key={user.jid}
          className={user.jid === chosen ? 'user chosen' : 'user'}
          onClick={() => {
            // A second click on the chosen user is not reported: main.tsx would close that user's
            // database as `previous`, then open it again.
            if (user.jid !== chosen) onUserChosen?.(user.jid, chosen);
            setChosen(user.jid);
          }}
        >
          {user.name} <small>{user.jid}</small>
        </button>
      ))}
      <p>
        <input
          type="password"
          placeholder="password"
          aria-label="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && void submit()}
        />{' '}
        <button disabled={!chosen} onClick={() => void submit()}>
          Sign in
        </button>
      </p>
      {error ? <div className="error">{error}</div> : null}
    </div>
  );
}
