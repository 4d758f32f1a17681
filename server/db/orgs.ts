/*
 * Reads orgs, their members and their department tree; nothing here writes. The row shapes mirror
 * the columns the queries select, and lists come back in the order of a stored `sortOrder`. The
 * address book is built in memory from two flat queries, one for folders and one for contacts,
 * which are then nested by parent id.
 */
import type { ServiceDatabase } from './schema.ts';
import { queryAll, queryOne } from './statements.ts';

export interface OrgRow {
  jid: string;
  orgName: string;
  sortOrder: number;
  autoAccept: number;
  channelManageOption: number;
}

export function findOrg(db: ServiceDatabase, jid: string): OrgRow | undefined {
  return queryOne<OrgRow>(db, 'SELECT * FROM orgs WHERE jid = ?', [jid]);
}

export function firstOrg(db: ServiceDatabase): OrgRow | undefined {
  return queryOne<OrgRow>(db, 'SELECT * FROM orgs ORDER BY sortOrder LIMIT 1');
}

/**
 * Selecting `o.*` keeps the member's own `jid` and `sortOrder` out of the row; both tables have
 * columns of those names.
 */
export function orgsOfUser(db: ServiceDatabase, jid: string): OrgRow[] {
  return queryAll<OrgRow>(
    db,
    'SELECT o.* FROM orgs o JOIN org_members m ON m.orgJid = o.jid WHERE m.jid = ? ORDER BY o.sortOrder',
    [jid],
  );
}

export function isOrgMember(db: ServiceDatabase, orgJid: string, jid: string): boolean {
  return queryOne(db, 'SELECT 1 FROM org_members WHERE orgJid = ? AND jid = ?', [orgJid, jid]) !== undefined;
}

/**
 * Ordered by the membership's `sortOrder`, so one user can stand at different places in different
 * orgs.
 */
export function orgUsers(
  db: ServiceDatabase,
  orgJid: string,
): { jid: string; name: string; avatar: string }[] {
  return queryAll(
    db,
    `SELECT u.jid, u.name, u.avatar FROM users u JOIN org_members m ON m.jid = u.jid
     WHERE m.orgJid = ? ORDER BY m.sortOrder`,
    [orgJid],
  );
}

export interface AddressbookContact {
  type: 'xCard';
  id: string;
  jid: string;
  name: string;
  avatar: string;
}

export interface AddressbookFolder {
  type: 'folder';
  id: string;
  name: string;
  data: AddressbookEntry[];
}

export type AddressbookEntry = AddressbookContact | AddressbookFolder;

interface FolderRow {
  id: string;
  parentId: string | null;
  name: string;
}

interface FolderContactRow {
  folderId: string;
  jid: string;
  name: string;
  avatar: string;
}

/** The org's departments as the host hands them to the module: folders of "xCard" entries, nested. */
export function orgAddressbook(db: ServiceDatabase, orgJid: string): AddressbookEntry[] {
  const folders = queryAll<FolderRow>(
    db,
    'SELECT id, parentId, name FROM folders WHERE orgJid = ? ORDER BY sortOrder',
    [orgJid],
  );
  // `folder_contacts` has no org column, so the join on folders is what limits the contacts to
  // this org.
  const contacts = queryAll<FolderContactRow>(
    db,
    `SELECT c.folderId, u.jid, u.name, u.avatar FROM folder_contacts c
     JOIN folders f ON f.id = c.folderId JOIN users u ON u.jid = c.jid
     WHERE f.orgJid = ? ORDER BY c.sortOrder`,
    [orgJid],
  );
  // Calls itself once per folder, listing subfolders before contacts. With folder A at the root, B
  // under A and contact x in B, `build(null)` gives A holding B holding x. Contacts always belong
  // to a folder, so the root level has none. A folder that can't be reached from a null parent is
  // left out.
  const build = (parentId: string | null): AddressbookEntry[] => [
    ...folders
      .filter((folder) => folder.parentId === parentId)
      .map((folder): AddressbookFolder => ({
        type: 'folder',
        id: folder.id,
        name: folder.name,
        data: build(folder.id),
      })),
    ...(parentId === null ? [] : contacts.filter((contact) => contact.folderId === parentId)).map(
      (contact): AddressbookContact => ({
        type: 'xCard',
        id: contact.jid,
        jid: contact.jid,
        name: contact.name,
        avatar: contact.avatar,
      }),
    ),
  ];
  return build(null);
}
