// The stand-in host's answer for a 20,000-person org: the demo org seeded with the large address
// book setting, asked over loopback once, as the JSON text the host hands the module.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fetchStandInAddressbook } from '../../host/addressbook';
import { DEMO_ORG, startServer } from '../../server/index';

export const LARGE_BOOK_CONTACTS = 20_000;
const PASSWORD = 'bench-password';

export async function largeAddressbookAnswer(): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-addressbook-'));
  const service = await startServer({
    port: 0,
    dataDir,
    seed: true,
    demoSettings: { password: PASSWORD, addressbookContacts: LARGE_BOOK_CONTACTS },
    onWarn: () => undefined,
  });
  try {
    const form = new FormData();
    form.append('jid', 'zhangwei@standin.local');
    form.append('password', PASSWORD);
    const login = (await (
      await fetch(`${service.url}/tamselWs/manage/userLoginByJid`, { method: 'POST', body: form })
    ).json()) as { result: { sessionId: string } };
    return await fetchStandInAddressbook(service.url, login.result.sessionId, DEMO_ORG.jid);
  } finally {
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
