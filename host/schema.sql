-- The stand-in host's database: the tables the org account module reads and writes.
-- Every statement is idempotent, so the schema can be applied to a database on each start.
-- Key columns are NOT NULL: SQLite then knows a row's key is unique, which lets the feed's
-- DISTINCT reads skip the work of folding equal rows.

CREATE TABLE IF NOT EXISTS Tb_Account_UserInfo (
  jid TEXT NOT NULL PRIMARY KEY,
  sessionId TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS Tb_OrgAccount (
  myJid TEXT NOT NULL,
  accountJid TEXT NOT NULL,
  orgName TEXT,
  autoAccept INTEGER,
  channelManageOption INTEGER,
  isMyOrg INTEGER,
  PRIMARY KEY (myJid, accountJid)
);

CREATE TABLE IF NOT EXISTS Tb_Channel (
  myJid TEXT NOT NULL,
  accountJid TEXT NOT NULL,
  channelId TEXT NOT NULL,
  roomJid TEXT,
  name TEXT,
  description TEXT,
  createrJid TEXT,
  createDate TEXT,
  type INTEGER,
  joinWay INTEGER,
  setupPermission INTEGER,
  joined INTEGER,
  dnd INTEGER,
  PRIMARY KEY (myJid, accountJid, channelId)
);
-- Renames arrive by room; the synchronisations read the joined channels.
CREATE INDEX IF NOT EXISTS Tb_Channel_byRoom ON Tb_Channel (myJid, accountJid, roomJid);
CREATE INDEX IF NOT EXISTS Tb_Channel_byJoined ON Tb_Channel (myJid, accountJid, joined);

CREATE TABLE IF NOT EXISTS Tb_Channel_Member (
  myJid TEXT NOT NULL,
  channelId TEXT NOT NULL,
  jid TEXT NOT NULL,
  name TEXT,
  commentName TEXT,
  joinDate TEXT,
  isManager INTEGER,
  PRIMARY KEY (myJid, channelId, jid)
);

CREATE TABLE IF NOT EXISTS Tb_Channel_News (
  myJid TEXT NOT NULL,
  channelId TEXT NOT NULL,
  threadId TEXT,
  newsId TEXT NOT NULL,
  fromJid TEXT,
  fromName TEXT,
  insertTime TEXT,
  updateTime TEXT,
  cityId TEXT,
  cityName TEXT,
  enveloped INTEGER,
  newsText TEXT,
  type TEXT,
  isRead INTEGER,
  isRevoke INTEGER,
  isDelete INTEGER,
  sendOrRecvTag TEXT,
  PRIMARY KEY (myJid, channelId, newsId)
);
-- The feed, the last news of a channel and the month and day counts walk this one.
CREATE INDEX IF NOT EXISTS Tb_Channel_News_feed ON Tb_Channel_News (myJid, channelId, updateTime, newsId);
-- Unread counts are answered from the index alone.
CREATE INDEX IF NOT EXISTS Tb_Channel_News_byRead ON Tb_Channel_News (myJid, channelId, isRead, newsId);
-- News looked up by id without its channel (comment events, the history sync, the schedule join).
CREATE INDEX IF NOT EXISTS Tb_Channel_News_byNewsId ON Tb_Channel_News (myJid, newsId);

-- Declared with capitals, as some hosts do; SQLite matches column names regardless of case.
CREATE TABLE IF NOT EXISTS Tb_Channel_News_Comment (
  MyJid TEXT NOT NULL,
  ChannelId TEXT NOT NULL,
  NewsId TEXT NOT NULL,
  CommentId TEXT NOT NULL,
  FromJid TEXT,
  FromName TEXT,
  InsertTime TEXT,
  UpdateTime TEXT,
  CommentText TEXT,
  IsRead INTEGER,
  IsRevoke INTEGER,
  IsDelete INTEGER,
  SendOrRecvTag TEXT,
  PRIMARY KEY (MyJid, ChannelId, NewsId, CommentId)
);
CREATE INDEX IF NOT EXISTS Tb_Channel_News_Comment_byNews ON Tb_Channel_News_Comment (MyJid, NewsId, UpdateTime, CommentId);
CREATE INDEX IF NOT EXISTS Tb_Channel_News_Comment_byTime ON Tb_Channel_News_Comment (MyJid, ChannelId, UpdateTime);

CREATE TABLE IF NOT EXISTS Tb_Channel_News_File (
  myJid TEXT NOT NULL,
  newsId TEXT NOT NULL,
  fileId TEXT,
  insertTime TEXT,
  updateTime TEXT,
  type TEXT,
  contentType TEXT,
  createrJid TEXT,
  fileUrl TEXT NOT NULL,
  filename TEXT,
  width INTEGER,
  height INTEGER,
  length INTEGER,
  size INTEGER,
  label TEXT,
  PRIMARY KEY (myJid, newsId, fileUrl)
);

CREATE TABLE IF NOT EXISTS Tb_Channel_News_Snippet (
  myJid TEXT NOT NULL,
  newsId TEXT NOT NULL,
  snippetId TEXT,
  insertTime TEXT,
  subject TEXT,
  xhtml TEXT,
  PRIMARY KEY (myJid, newsId)
);

CREATE TABLE IF NOT EXISTS Tb_Channel_News_Appointment (
  myJid TEXT NOT NULL,
  newsId TEXT NOT NULL,
  appointmentId TEXT,
  subject TEXT,
  description TEXT,
  label TEXT,
  location TEXT,
  startDate TEXT,
  endDate TEXT,
  remind INTEGER,
  remindBefore INTEGER,
  updateTime TEXT,
  insertTime TEXT,
  createrJid TEXT,
  allDay INTEGER,
  availability INTEGER,
  recurring INTEGER,
  recurrenceInfo TEXT,
  persons TEXT,
  PRIMARY KEY (myJid, newsId)
);

CREATE TABLE IF NOT EXISTS Tb_Channel_News_Task (
  myJid TEXT NOT NULL,
  newsId TEXT NOT NULL,
  taskId TEXT,
  subject TEXT,
  taskContent TEXT,
  startDate TEXT,
  endDate TEXT,
  insertTime TEXT,
  updateTime TEXT,
  remindTime TEXT,
  finishedTime TEXT,
  createrJid TEXT,
  finisherJid TEXT,
  label TEXT,
  priority INTEGER,
  isMilestone INTEGER,
  pretasks TEXT,
  persons TEXT,
  completionRate REAL,
  status INTEGER,
  PRIMARY KEY (myJid, newsId)
);

-- No key: the same label may be added twice.
CREATE TABLE IF NOT EXISTS Tb_Account_Label (
  myJid TEXT NOT NULL,
  accountJid TEXT NOT NULL,
  label TEXT
);
CREATE INDEX IF NOT EXISTS Tb_Account_Label_byAccount ON Tb_Account_Label (myJid, accountJid, label);
