import Database from 'better-sqlite3';

/**
 * The query modules import this alias as a type only, so they don't load the driver themselves.
 * better-sqlite3 works synchronously, which is why functions taking this type return plain values
 * rather than promises.
 */
export type ServiceDatabase = Database.Database;

// Times are local-time texts "yyyy-MM-dd HH:mm:ss", as the module keeps them, so that the month and day
// summaries can be computed with the same STRFTIME groupings on both sides.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  jid TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  passwordSalt TEXT NOT NULL,
  passwordHash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  tokenHash TEXT PRIMARY KEY,
  jid TEXT NOT NULL REFERENCES users(jid),
  createdAt INTEGER NOT NULL,
  expiresAt INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_jid ON sessions(jid);
CREATE TABLE IF NOT EXISTS orgs (
  jid TEXT PRIMARY KEY,
  orgName TEXT NOT NULL,
  sortOrder INTEGER NOT NULL,
  autoAccept INTEGER NOT NULL DEFAULT 0,
  channelManageOption INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS org_members (
  orgJid TEXT NOT NULL REFERENCES orgs(jid),
  jid TEXT NOT NULL REFERENCES users(jid),
  sortOrder INTEGER NOT NULL,
  PRIMARY KEY (orgJid, jid)
);
CREATE TABLE IF NOT EXISTS folders (
  id TEXT PRIMARY KEY,
  orgJid TEXT NOT NULL REFERENCES orgs(jid),
  parentId TEXT REFERENCES folders(id),
  name TEXT NOT NULL,
  sortOrder INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS folder_contacts (
  folderId TEXT NOT NULL REFERENCES folders(id),
  jid TEXT NOT NULL REFERENCES users(jid),
  sortOrder INTEGER NOT NULL,
  PRIMARY KEY (folderId, jid)
);
CREATE TABLE IF NOT EXISTS channels (
  id TEXT PRIMARY KEY,
  orgJid TEXT NOT NULL REFERENCES orgs(jid),
  roomJid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  createrJid TEXT NOT NULL,
  createDate TEXT NOT NULL,
  type INTEGER NOT NULL,
  joinWay INTEGER NOT NULL,
  setupPermission INTEGER NOT NULL,
  sortOrder INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS channel_members (
  channelId TEXT NOT NULL REFERENCES channels(id),
  jid TEXT NOT NULL REFERENCES users(jid),
  name TEXT NOT NULL,
  commentName TEXT NOT NULL,
  joinDate TEXT NOT NULL,
  isManager INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (channelId, jid)
);
-- The key a client gave a news or comment it added: the same add sent again (a retry after a lost
-- reply, or a browser's own re-send on a reset) answers with the item made the first time.
CREATE TABLE IF NOT EXISTS client_keys (
  fromJid TEXT NOT NULL,
  clientKey TEXT NOT NULL,
  itemId TEXT NOT NULL,
  PRIMARY KEY (fromJid, clientKey)
);
CREATE TABLE IF NOT EXISTS channel_applications (
  channelId TEXT NOT NULL REFERENCES channels(id),
  jid TEXT NOT NULL REFERENCES users(jid),
  applyDate TEXT NOT NULL,
  PRIMARY KEY (channelId, jid)
);
CREATE TABLE IF NOT EXISTS news (
  id TEXT PRIMARY KEY,
  channelId TEXT NOT NULL REFERENCES channels(id),
  threadId TEXT NOT NULL DEFAULT '',
  fromJid TEXT NOT NULL,
  fromName TEXT NOT NULL,
  insertTime TEXT NOT NULL,
  updateTime TEXT NOT NULL,
  cityId TEXT NOT NULL DEFAULT '',
  cityName TEXT NOT NULL DEFAULT '',
  enveloped INTEGER NOT NULL DEFAULT 0,
  newsText TEXT NOT NULL,
  type TEXT NOT NULL,
  isRevoke INTEGER NOT NULL DEFAULT 0,
  isDelete INTEGER NOT NULL DEFAULT 0,
  atJids TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS news_by_channel_time ON news(channelId, updateTime);
CREATE TABLE IF NOT EXISTS comments (
  id TEXT PRIMARY KEY,
  newsId TEXT NOT NULL REFERENCES news(id),
  channelId TEXT NOT NULL REFERENCES channels(id),
  fromJid TEXT NOT NULL,
  fromName TEXT NOT NULL,
  comment TEXT NOT NULL,
  insertTime TEXT NOT NULL,
  updateTime TEXT NOT NULL,
  isRevoke INTEGER NOT NULL DEFAULT 0,
  isDelete INTEGER NOT NULL DEFAULT 0,
  atJids TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS comments_by_news ON comments(newsId, updateTime);
CREATE INDEX IF NOT EXISTS comments_by_channel_time ON comments(channelId, updateTime);
CREATE TABLE IF NOT EXISTS news_files (
  id TEXT PRIMARY KEY,
  newsId TEXT NOT NULL REFERENCES news(id),
  sortOrder INTEGER NOT NULL,
  insertTime TEXT NOT NULL,
  updateTime TEXT NOT NULL,
  contentType TEXT NOT NULL,
  createrJid TEXT NOT NULL,
  fileUrl TEXT NOT NULL,
  filename TEXT NOT NULL DEFAULT '',
  width INTEGER NOT NULL DEFAULT 0,
  height INTEGER NOT NULL DEFAULT 0,
  length INTEGER NOT NULL DEFAULT 0,
  size INTEGER NOT NULL DEFAULT 0,
  label TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS files_by_news ON news_files(newsId, sortOrder);
CREATE TABLE IF NOT EXISTS snippets (
  id TEXT PRIMARY KEY,
  newsId TEXT NOT NULL UNIQUE REFERENCES news(id),
  insertTime TEXT NOT NULL,
  subject TEXT NOT NULL,
  xhtml TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS posts (
  id TEXT PRIMARY KEY,
  newsId TEXT NOT NULL UNIQUE REFERENCES news(id),
  insertTime TEXT NOT NULL,
  subject TEXT NOT NULL,
  content TEXT NOT NULL,
  attachments TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE IF NOT EXISTS questionnaires (
  id TEXT PRIMARY KEY,
  newsId TEXT NOT NULL UNIQUE REFERENCES news(id),
  insertTime TEXT NOT NULL,
  subject TEXT NOT NULL,
  questions TEXT NOT NULL DEFAULT '[]',
  isOpen INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS appointments (
  id TEXT PRIMARY KEY,
  newsId TEXT NOT NULL UNIQUE REFERENCES news(id),
  subject TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  label TEXT NOT NULL DEFAULT '',
  location TEXT NOT NULL DEFAULT '',
  startDate TEXT NOT NULL,
  endDate TEXT NOT NULL,
  remind INTEGER NOT NULL DEFAULT 0,
  remindBefore INTEGER NOT NULL DEFAULT 0,
  updateTime TEXT NOT NULL,
  insertTime TEXT NOT NULL,
  createrJid TEXT NOT NULL,
  allDay INTEGER NOT NULL DEFAULT 0,
  availability INTEGER NOT NULL DEFAULT 0,
  recurring INTEGER NOT NULL DEFAULT 0,
  recurrenceInfo TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS tasks (
  id TEXT PRIMARY KEY,
  newsId TEXT NOT NULL UNIQUE REFERENCES news(id),
  subject TEXT NOT NULL,
  taskContent TEXT NOT NULL DEFAULT '',
  startDate TEXT NOT NULL,
  endDate TEXT NOT NULL,
  insertTime TEXT NOT NULL,
  updateTime TEXT NOT NULL,
  remindTime TEXT NOT NULL DEFAULT '',
  finishedTime TEXT NOT NULL DEFAULT '',
  createrJid TEXT NOT NULL,
  finisherJid TEXT NOT NULL DEFAULT '',
  label TEXT NOT NULL DEFAULT '',
  priority INTEGER NOT NULL DEFAULT 0,
  isMilestone INTEGER NOT NULL DEFAULT 0,
  pretasks TEXT NOT NULL DEFAULT '',
  completionRate INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 0
);
-- Participants of appointments and tasks, in the order they were named.
CREATE TABLE IF NOT EXISTS persons (
  itemId TEXT NOT NULL,
  jid TEXT NOT NULL,
  sortOrder INTEGER NOT NULL,
  joinTime TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (itemId, jid)
);
`;

/**
 * Works for a new file and for one that already has the tables. The caller owns the returned
 * connection and has to close it. Anything that throws here, such as an unreadable file or a
 * failing schema statement, reaches the caller directly.
 */
export function openServiceDatabase(file: string): ServiceDatabase {
  const db = new Database(file);
  // With write-ahead logging, readers on other connections don't block the writer, nor the writer
  // them. Recent commits may still sit in the "-wal" file next to the database, so copying just
  // the main file of a running service can miss them.
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it has to be set on every open.
  // The references declare no delete action, so deleting a row that others still point to fails;
  // children must go first. Columns without REFERENCES are not checked: `persons.itemId`, for one,
  // can hold the id of an appointment or of a task.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock retries for up to 2000 ms before it fails as
  // busy. Since calls are synchronous, the whole process stands still during that wait, so a
  // larger value would also mean longer stalls.
  db.pragma('busy_timeout = 2000');
  // `exec` runs the whole text, many statements at once, which `prepare` would refuse. IF NOT
  // EXISTS makes repeated opening harmless, but it also means an existing table is left exactly as
  // it is: a column added to the schema text appears in new databases and not in old ones.
  db.exec(SCHEMA);
  return db;
}

/** True while the database holds no user: the demo data goes only into an empty database. */
export function isEmptyDatabase(db: ServiceDatabase): boolean {
  // COUNT without GROUP BY yields one row even for an empty table, so `get` can't return undefined
  // here and the cast needs no check.
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  // Looks at `users` alone. Most other tables can't be filled without a user or an org, but orgs
  // by themselves would not make this false.
  return row.n === 0;
}
