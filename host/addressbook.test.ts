import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ORG } from '../server/index';
import { startTestService, type TestService } from '../server/testing/service';
import { decodeAddressbook } from '../src/models/orgaccount/addressbookEntries';
import { arrangeAddressbook, type AddressbookEntry } from '../src/models/orgaccount/addressbookArrangement';
import { rowAction } from '../src/pages/orgaccount/addressbook/rowAction';
import {
  fetchServiceAddressbook,
  fetchStandInAddressbook,
  HOST_CARD_NAMES,
  withHostCards,
} from './addressbook';

let service: TestService;
let sessionId: string;

// The session belongs to the first demo user, so the demo list has to be fetched before the login
// can name a jid.
beforeAll(async () => {
  service = await startTestService(true);
  const demo = (await (await fetch(`${service.url}/standin/demo`)).json()) as { users: { jid: string }[] };
  sessionId = await service.login(demo.users[0].jid);
});
afterAll(() => service.close());

const arranged = async () => {
  const json = await fetchStandInAddressbook(service.url, sessionId, DEMO_ORG.jid);
  return arrangeAddressbook(decodeAddressbook(JSON.parse(json)) ?? []);
};
/**
 * Looks only at the list it is given, not inside folders, and throws so that a missing card fails
 * by its name instead of inside rowAction.
 */
const topLevel = (list: readonly AddressbookEntry[], name: string) => {
  const entry = list.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`no top-level entry ${name}`);
  return entry;
};

describe("the stand-in host's address book", () => {
  it("holds the service's folders, then a person of the book again at the top level, then the host's cards", async () => {
    const serviceBook = JSON.parse(await fetchServiceAddressbook(service.url, sessionId, DEMO_ORG.jid)) as {
      type: string;
      name: string;
    }[];
    const { addressbookList, contactList } = await arranged();

    // Arranging must keep the service's top-level entries first and in order; with N of them, the
    // copied person sits at index N and the host's cards at N+1 to N+3.
    expect(addressbookList.slice(0, serviceBook.length).map((entry) => entry.name)).toEqual(
      serviceBook.map((entry) => entry.name),
    );
    expect(addressbookList.slice(serviceBook.length).map((entry) => [entry.type, entry.name])).toEqual([
      ['xCard', '张伟'],
      ['xCard', HOST_CARD_NAMES.portal],
      ['xCard', HOST_CARD_NAMES.device],
      ['xCard', HOST_CARD_NAMES.refusedScheme],
    ]);
    // The person at the top level is still one contact of the book.
    expect(contactList.filter((contact) => contact.name === '张伟')).toHaveLength(1);
  });

  it('opens the portal card in the web view at a page the service serves; the device card opens nothing and the app-link card is refused', async () => {
    const { addressbookList } = await arranged();

    const portal = rowAction(topLevel(addressbookList, HOST_CARD_NAMES.portal));
    expect(portal).toEqual({ kind: 'portal', url: `${service.url}/standin/portal` });
    // The device card carries the same callPortalURL as the portal card, so its deviceType has to
    // be what keeps it from opening.
    expect(rowAction(topLevel(addressbookList, HOST_CARD_NAMES.device)).kind).toBe('none');
    expect(rowAction(topLevel(addressbookList, HOST_CARD_NAMES.refusedScheme)).kind).toBe('refused');

    // The kind check is there for the type: toEqual above does not narrow the union, and only the
    // portal action is known to have a url.
    const page = await fetch(portal.kind === 'portal' ? portal.url : '');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await page.text()).toContain('视频会议门户');
  });

  // The two cases leave withHostCards by different exits: the first makes JSON.parse throw, the
  // second parses to an object and fails the array check.
  it.each([
    ['text that is not JSON', '[{"type"'],
    ['JSON that is not a list', '{"errcode":"4001"}'],
  ])('hands %s over as it came', (_case, answer) => {
    expect(withHostCards(answer, service.url, DEMO_ORG.jid)).toBe(answer);
  });

  it('refuses a caller without a session, as a host would fail to answer', async () => {
    // The service's refusal is thrown before any card is added, so a caller never gets a book made
    // of the host's cards alone.
    await expect(fetchStandInAddressbook(service.url, 'no-such-session', DEMO_ORG.jid)).rejects.toThrow(
      'HTTP 401',
    );
  });
});
