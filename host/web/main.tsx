// The stand-in native host: signs a demo user in, plays the host's modules and starts the module.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { APP_NAME, HARDWARE_BACK_EVENT, installHost, type NativeSQLiteModuleShape } from '../../src';
import { closeUserDatabase, openUserDatabase, prepareUserDatabases, readUserDatabaseAhead } from './database';
import { createEventSource, type RaisingEventSource } from './eventSource';
import { HostAppPanel } from './HostAppPanel';
import { EventPanel, HostLog, ModuleArea, OfflineSwitch, TabBar } from './HostChrome';
import { createWebHostModules, type SignedInUser } from './hostModules';
import { hostApp } from './hostApp';
import { hostState } from './hostState';
import { OpenScreenPanel } from './OpenScreenPanel';
import { useConnectionBackEvent, useModuleServices } from './offline';
import { PostAsPanel } from './PostAsPanel';
import { connectLiveEvents } from './liveEvents';
import { endServiceSession, signedInUserStore } from './signIn';
import { SignInPage } from './SignInPage';

const serviceUrl = window.location.origin;
prepareUserDatabases();

function ModuleView({
  user,
  events,
  sqlite,
}: {
  user: SignedInUser;
  events: RaisingEventSource;
  sqlite: NativeSQLiteModuleShape;
}) {
  const mount = useRef<HTMLDivElement>(null);
  useModuleServices(serviceUrl);
  useConnectionBackEvent(events);
  useEffect(() => {
    const rootTag = mount.current;
    if (!rootTag) return;
    installHost(createWebHostModules({ user, serviceUrl, events, sqlite }));
    const initialProps = {
      jid: user.jid,
      sessionId: user.sessionId,
      orgAccount: user.orgAccount,
      orgName: user.orgName,
    };
    // react-native-web's development build logs these parameters, the session among them: the page
    // is therefore always built for production.
    const app = AppRegistry.runApplication(APP_NAME, { rootTag, initialProps }) as unknown as {
      unmount?: () => void;
    };
    const disconnect = connectLiveEvents(serviceUrl, user.sessionId, events, () =>
      hostState.logCall('host', 'sessionRefused', ['sign out and in again']),
    );
    return () => {
      disconnect();
      app?.unmount?.();
    };
  }, [user, events, sqlite]);
  return <div ref={mount} data-testid="module-root" />;
}

function StandInHost() {
  const [user, setUser] = useState<SignedInUser | null>(() => signedInUserStore.load());
  const [events] = useState(() =>
    createEventSource((eventName, payload) => {
      hostState.logCall('event', eventName, [payload]);
      hostApp.eventRaised(eventName);
    }),
  );
  const [sqlite, setSqlite] = useState<NativeSQLiteModuleShape | null>(null);
  const [databaseError, setDatabaseError] = useState('');
  const [waitingForOtherTab, setWaitingForOtherTab] = useState(false);

  // The host opens the user's database and writes the user's session before it starts the module.
  useEffect(() => {
    if (!user) return;
    // A database that opens after its user signed out is not handed to the next user's module.
    let current = true;
    openUserDatabase(user, () => current && setWaitingForOtherTab(true)).then(
      (opened) => {
        if (!current) return;
        setWaitingForOtherTab(false);
        setSqlite(opened);
      },
      (failure: unknown) => current && setDatabaseError(String(failure)),
    );
    return () => {
      current = false;
    };
  }, [user]);

  if (!user) {
    return (
      <SignInPage
        serviceUrl={serviceUrl}
        onUserChosen={(jid, previous) => {
          if (previous) closeUserDatabase(previous);
          readUserDatabaseAhead(jid);
        }}
        onSigningIn={readUserDatabaseAhead}
        onSignInFailed={closeUserDatabase}
        onSignedIn={(signedIn) => {
          signedInUserStore.save(signedIn);
          setUser(signedIn);
        }}
      />
    );
  }

  // No reload: the module's root ends here with its store, its host-event subscriptions and the event
  // socket, and the next user's sign-in creates a new one, as a native host does.
  const signOut = () => {
    signedInUserStore.clear();
    setUser(null);
    setSqlite(null);
    setDatabaseError('');
    setWaitingForOtherTab(false);
    closeUserDatabase(user.jid);
    hostState.setBadge('');
    hostState.setTabBarVisible(true);
    hostState.setModuleOpen(true);
    endServiceSession(serviceUrl, user.sessionId).then(
      () => hostState.logCall('host', 'signedOut', [user.jid]),
      (failure: unknown) => hostState.logCall('host', 'signOutFailed', [String(failure)]),
    );
  };

  return (
    <div className="host">
      <div className="phone" data-testid="phone">
        <ModuleArea>
          {sqlite ? <ModuleView user={user} events={events} sqlite={sqlite} /> : null}
          {databaseError ? <div className="error">{databaseError}</div> : null}
          {waitingForOtherTab && !sqlite ? (
            <div className="panel" data-testid="database-waiting">
              {user.name} is open in another tab of this browser. This tab waits, and opens once that tab is
              closed or signs out.
            </div>
          ) : null}
        </ModuleArea>
        <TabBar />
        <div className="phone-keys">
          {/* The device's back key, as the platform delivers it to the module. */}
          <button onClick={() => window.dispatchEvent(new Event(HARDWARE_BACK_EVENT))} data-testid="back-key">
            ◀ Back
          </button>
          <OfflineSwitch />
        </div>
      </div>
      <div className="side">
        <div className="panel">
          Signed in as <b data-testid="signed-in-name">{user.name}</b> ({user.jid}){' '}
          <button onClick={signOut}>Sign out</button>
        </div>
        <HostAppPanel />
        <PostAsPanel serviceUrl={serviceUrl} selfJid={user.jid} />
        <EventPanel events={events} />
        <OpenScreenPanel />
        <HostLog />
      </div>
    </div>
  );
}

const container = document.getElementById('host');
if (container) {
  // No StrictMode: the module's root is drawn once, as a native host draws it.
  createRoot(container).render(<StandInHost />);
}
