/*
 * Starts a service whose settings ask for 450 extra contacts, then checks how they are split into
 * departments and that they are real users who can sign in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ORG } from '../index.ts';
import { startTestService, TEST_PASSWORD, type TestService } from '../testing/service.ts';

interface Entry {
  type: string;
  name: string;
  jid?: string;
  data?: Entry[];
}

let service: TestService;

beforeAll(async () => {
  service = await startTestService(true, {
    demoSettings: { password: TEST_PASSWORD, addressbookContacts: 450 },
  });
});
afterAll(() => service.close());

/**
 * Signs in anew on each call and sends the fields as multipart form data, for which fetch sets the
 * content type itself.
 */
async function addressbook(): Promise<Entry[]> {
  const form = new FormData();
  form.append('sessionId', await service.login('zhangwei@standin.local'));
  form.append('orgAccount', DEMO_ORG.jid);
  return (
    await fetch(`${service.url}/standin/addressbook`, { method: 'POST', body: form })
  ).json() as Promise<Entry[]>;
}

describe('the demo setting for a large address book', () => {
  it('adds that many people after the demo folders, in departments of 200', async () => {
    const book = await addressbook();
    // The added folder must come last; the demo's own folders are looked for in everything before
    // it.
    const large = book.at(-1);

    expect(book.slice(0, -1).map((entry) => entry.name)).toContain('研发中心');
    expect(large?.name).toBe('通讯录压测（450人）');
    expect(large?.data?.map((folder) => [folder.name, folder.data?.length])).toEqual([
      ['测试部门001', 200],
      ['测试部门002', 200],
      ['测试部门003', 50],
    ]);
    const people = (large?.data ?? []).flatMap((folder) => folder.data ?? []);
    // 200 + 200 + 50 distinct jids: numbering that restarted in each department would give fewer.
    expect(new Set(people.map((person) => person.jid)).size).toBe(450);
    expect(
      people.every((person) => person.type === 'xCard' && /^\p{Script=Han}{2,3}$/u.test(person.name)),
    ).toBe(true);
  });

  it('lets the added people sign in with the demo password, and nobody with another', async () => {
    // The highest number of the 450, padded to five digits, shows that the users were created up
    // to the last one.
    await expect(service.login('contact00450@standin.local')).resolves.not.toBe('');
    await expect(service.login('contact00450@standin.local', 'wrong')).rejects.toThrow('refused');
  });
});
