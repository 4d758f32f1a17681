/*
 * Checks the seeding of demo labels against an in-memory SQLite database that carries the host's
 * schema. Each test builds its own database, so no rows carry over from one test to the next.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { applyHostSchema, createNodeSQLiteModule } from '../sqliteNode';
import { DEMO_LABELS, seedDemoLabels } from './demoLabels';

const ZHANG = { jid: 'zhangwei@standin.local', orgAccount: 'xinghe-org@standin.local' };

function hostDatabase() {
  const db = new Database(':memory:');
  applyHostSchema(db);
  // Rows come back by rowid, here the order of insertion, so the comparison with DEMO_LABELS
  // checks the order of writing too.
  const labels = (owner = ZHANG) =>
    db
      .prepare('SELECT label FROM Tb_Account_Label WHERE myJid = ? AND accountJid = ? ORDER BY rowid')
      .all(owner.jid, owner.orgAccount)
      .map((row) => (row as { label: string }).label);
  return { db, sqlite: createNodeSQLiteModule(db), labels };
}

describe('the host page seeding demo labels', () => {
  it('gives a user without labels the demo labels, once however often the page opens', async () => {
    const { sqlite, labels } = hostDatabase();
    await seedDemoLabels(sqlite, ZHANG);
    await seedDemoLabels(sqlite, ZHANG);
    expect(labels()).toEqual([...DEMO_LABELS]);
  });

  it('leaves the labels a user has as they are, and seeds each user and org account for itself', async () => {
    const { db, sqlite, labels } = hostDatabase();
    db.prepare('INSERT INTO Tb_Account_Label (myJid, accountJid, label) VALUES (?, ?, ?)').run(
      ZHANG.jid,
      ZHANG.orgAccount,
      '甲,乙',
    );
    // Only the jid differs, so this owner's count is 0 although the org account already has a row
    // under the first user.
    const other = { ...ZHANG, jid: 'chenjing@standin.local' };
    await seedDemoLabels(sqlite, ZHANG);
    await seedDemoLabels(sqlite, other);
    expect(labels()).toEqual(['甲,乙']);
    expect(labels(other)).toEqual([...DEMO_LABELS]);
  });
});
