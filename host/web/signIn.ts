// Sign-in as the host does it: against the web service, then the session is the host's to keep.
import type { SignedInUser } from './hostModules';
import { callService } from './serviceCalls';

export interface DemoDirectory {
  orgAccount: string;
  orgName: string;
  users: Array<{ jid: string; name: string }>;
}

const STORAGE_KEY = 'standin-host-user';

export async function fetchDemoDirectory(serviceUrl: string): Promise<DemoDirectory> {
  const response = await fetch(`${serviceUrl}/standin/demo`);
  if (!response.ok) throw new Error(`demo directory: HTTP ${response.status}`);
  return (await response.json()) as DemoDirectory;
}

/** The app's sign-out: the service ends the session, so that it answers for nobody any more. */
export async function endServiceSession(serviceUrl: string, sessionId: string): Promise<void> {
  await callService(serviceUrl, '/manage/endUserSession', { sessionId });
}

// Per tab: two tabs signed in as two users are two phones.
export const signedInUserStore = {
  load(): SignedInUser | null {
    const text = sessionStorage.getItem(STORAGE_KEY);
    if (!text) return null;
    try {
      return JSON.parse(text) as SignedInUser;
    } catch {
      return null;
    }
  },
  save(user: SignedInUser): void {
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(user));
  },
  clear(): void {
    sessionStorage.removeItem(STORAGE_KEY);
  },
};
