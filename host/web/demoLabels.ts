// A few labels for the signed-in demo user's org account, so that the label picker has something to
// mark on first use. Labels live only on the device: the host's database holds them, nothing else.
import type { NativeSQLiteModuleShape, SQLiteRow, SQLiteValue } from '../../src';

export const DEMO_LABELS = ['重要', '客户', '周会'] as const;

interface LabelOwner {
  jid: string;
  orgAccount: string;
}

const COUNT_SQL = 'SELECT COUNT(*) AS labelCount FROM Tb_Account_Label WHERE myJid = ? AND accountJid = ?';
const INSERT_SQL = 'INSERT INTO Tb_Account_Label (myJid, accountJid, label) VALUES (?, ?, ?)';

function query(sqlite: NativeSQLiteModuleShape, sql: string, values: SQLiteValue[]): Promise<SQLiteRow[]> {
  return new Promise((resolve, reject) => sqlite.executeQuery(sql, values, resolve, reject));
}

function run(sqlite: NativeSQLiteModuleShape, sql: string, values: SQLiteValue[]): Promise<void> {
  return new Promise((resolve, reject) => sqlite.executeSQL(sql, values, resolve, reject));
}

/** Adds the demo labels when the user has none for the org account; labels the user made stay as they are. */
export async function seedDemoLabels(sqlite: NativeSQLiteModuleShape, owner: LabelOwner): Promise<void> {
  const [row] = await query(sqlite, COUNT_SQL, [owner.jid, owner.orgAccount]);
  if (Number(row?.labelCount ?? 0) > 0) return;
  for (const label of DEMO_LABELS) await run(sqlite, INSERT_SQL, [owner.jid, owner.orgAccount, label]);
}
