// Sign-in as the host does it: against the web service, then the session is the host's to keep.
import type { SignedInUser } from './hostModules';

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

export async function signIn(serviceUrl: string, jid: string, password: string): Promise<string> {
  const form = new FormData();
  form.append('jid', jid);
  form.append('password', password);
  const response = await fetch(`${serviceUrl}/tamselWs/manage/userLoginByJid`, {
    method: 'POST',
    body: form,
  });
  const envelope = (await response.json()) as { errcode?: unknown; errmsg?: unknown; result?: unknown };
  if (String(envelope.errcode) !== '2000') throw new Error(String(envelope.errmsg ?? 'sign-in refused'));
  const result = envelope.result as { sessionId?: unknown } | string | undefined;
  const sessionId = typeof result === 'string' ? result : result?.sessionId;
  if (typeof sessionId !== 'string' || sessionId === '') throw new Error('sign-in answered no session');
  return sessionId;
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
