/*
 * Turns a plain description of one org into database rows and stored media files. Pictures and
 * file contents are written to the media store first, since that work is awaited, while all rows
 * go in afterwards inside one synchronous transaction. Within it the org comes first, then its
 * users, folders, channels and finally the news with their comments. Display names are looked up
 * in a map built from the description's users, and the stored file paths are matched to their news
 * by position in the list.
 */
import { randomUUID } from 'node:crypto';
import { orderedId } from '../ids.ts';
import { localTime } from '../clock.ts';
import { insertChannel, insertMember } from '../db/channels.ts';
import {
  insertComment,
  insertFile,
  insertNews,
  insertPost,
  insertQuestionnaire,
  insertSnippet,
  type NewsRow,
} from '../db/news.ts';
import { insertAppointment, insertPersons, insertTask, joinPerson } from '../db/schedule.ts';
import type { ServiceDatabase } from '../db/schema.ts';
import { execute } from '../db/statements.ts';
import { findUser, insertUser } from '../db/users.ts';
import type { MediaStore } from '../media/store.ts';
import { hashPassword, type PasswordHash } from '../passwords.ts';
import {
  CHANNEL_JOINWAY_REQUIRE_INVITE,
  CHANNEL_SETUPPERMISSION_MANAGER,
  CHANNEL_TYPE_ORG_WORK,
  MIME_IMAGE_PNG,
} from '../../src/core/constants.ts';
import { solidPng } from './png.ts';

// A description of an org with its people, channels and news, written into an empty service database.
// The demo data is one such description; tests write their own.

export interface SeedUser {
  jid: string;
  name: string;
  password: string;
  avatar?: string;
}

export interface SeedFolder {
  name: string;
  contacts?: readonly string[];
  folders?: readonly SeedFolder[];
}

/**
 * Optional fields left out get their defaults in `seedDatabase`: an org work channel, joined by
 * invitation, set up by managers, created at the seeding time.
 */
export interface SeedChannel {
  id: string;
  name: string;
  description?: string;
  type?: number;
  joinWay?: number;
  setupPermission?: number;
  creator: string;
  /** Members in joining order; the creator is added first when missing. */
  members: readonly string[];
  /**
   * Replaces the default of the creator alone, so a list without the creator leaves them a plain
   * member. A jid here that is not among the members has no effect.
   */
  managers?: readonly string[];
  createdAt?: Date;
}

export interface SeedComment {
  from: string;
  text: string;
  at: Date;
}

export interface SeedPerson {
  jid: string;
  /** When the person confirmed taking part; absent while unconfirmed. */
  joinedAt?: Date;
}

/**
 * The `type` field selects the variant; `newsTextOf` and `seedNewsItem` both switch on it, so a
 * new kind needs a case in each.
 */
export type SeedNewsKind =
  | { type: 'text'; text: string }
  | {
      type: 'image';
      /**
       * Colours are red, green and blue from 0 to 255; `solidPng` writes them into a Uint8Array,
       * where 256 would wrap to 0.
       */
      images: readonly { width: number; height: number; color: readonly [number, number, number] }[];
    }
  | { type: 'file'; files: readonly { filename: string; contentType: string; content: string }[] }
  | { type: 'snippet'; subject: string; xhtml: string }
  | {
      type: 'pos';
      subject: string;
      content: string;
      attachments: readonly { type: string; name: string; size: string }[];
    }
  | { type: 'questionnaire'; subject: string; questions: readonly unknown[] }
  | {
      type: 'appointment';
      subject: string;
      location?: string;
      startDate: Date;
      endDate: Date;
      allDay?: boolean;
      /** Minutes before the start; 15 when not given. */
      remindBefore?: number;
      persons: readonly SeedPerson[];
    }
  | {
      type: 'task';
      subject: string;
      content?: string;
      due: Date;
      persons: readonly SeedPerson[];
      /**
       * The jid of whoever finished the task; its presence alone marks the task as done, with the
       * news's own time as the finishing time.
       */
      finishedBy?: string;
    };

export type SeedNews = SeedNewsKind & {
  /**
   * Generated with `orderedId` when absent; give one when something else has to refer to the news.
   */
  id?: string;
  channel: string;
  from: string;
  at: Date;
  comments?: readonly SeedComment[];
};

export interface SeedData {
  org: { jid: string; orgName: string; autoAccept?: boolean; channelManageOption?: number };
  users: readonly SeedUser[];
  folders?: readonly SeedFolder[];
  channels?: readonly SeedChannel[];
  news?: readonly SeedNews[];
}

/**
 * Builds the one-line text kept on the news row itself. Text news keep their own words, the other
 * kinds get a sentence starting with the sender's name, so three images give "发了3张照片。" after it.
 * There is no default case: under strict null checks the compiler reports a kind that is not
 * handled.
 */
function newsTextOf(news: SeedNews, name: string): string {
  switch (news.type) {
    case 'text':
      return news.text;
    case 'image':
      return `${name}发了${news.images.length}张照片。`;
    case 'file':
      return `${name}发了${news.files.length}个文件。`;
    case 'snippet':
      return `${name}发了一个帖子`;
    case 'pos':
      return `${name}发了一封信：${news.subject}`;
    case 'questionnaire':
      return `${name}发了一个问卷：${news.subject}`;
    case 'appointment':
      return `${name}发了一个约会`;
    case 'task':
      return `${name}发了一个任务`;
  }
}

/**
 * Writes one level of folders and calls itself for the children, with the new folder's id as their
 * parent; top-level folders have a null parent. `sortOrder` restarts at 0 on each level, and an
 * empty list ends the recursion.
 */
function seedFolders(
  db: ServiceDatabase,
  orgJid: string,
  folders: readonly SeedFolder[],
  parentId: string | null,
) {
  folders.forEach((folder, index) => {
    const id = randomUUID();
    execute(db, 'INSERT INTO folders (id, orgJid, parentId, name, sortOrder) VALUES (?, ?, ?, ?, ?)', [
      id,
      orgJid,
      parentId,
      folder.name,
      index,
    ]);
    // The jids are inserted as given, without a check here that they belong to seeded users.
    (folder.contacts ?? []).forEach((jid, order) =>
      execute(db, 'INSERT INTO folder_contacts (folderId, jid, sortOrder) VALUES (?, ?, ?)', [
        id,
        jid,
        order,
      ]),
    );
    seedFolders(db, orgJid, folder.folders ?? [], id);
  });
}

/**
 * Writes one news: its main row, the detail rows of its kind, then its comments. `index` must be
 * the position of the news in `data.news`, because `storedPaths` is looked up by it. It awaits
 * nothing, so it can run inside the transaction of `seedDatabase`.
 */
function seedNewsItem(
  db: ServiceDatabase,
  news: SeedNews,
  names: Map<string, string>,
  storedPaths: string[][],
  index: number,
) {
  // A sender who is not among the seeded users is shown by jid.
  const fromName = names.get(news.from) ?? news.from;
  const at = localTime(news.at);
  const row: NewsRow = {
    id: news.id ?? orderedId(),
    channelId: news.channel,
    threadId: '',
    fromJid: news.from,
    fromName,
    insertTime: at,
    updateTime: at,
    cityId: '',
    cityName: '',
    enveloped: 0,
    newsText: newsTextOf(news, fromName),
    type: news.type,
    isRevoke: 0,
    isDelete: 0,
    atJids: '',
  };
  // The main row goes in before the details, which refer to it through `row.id`.
  insertNews(db, row);
  // Shared by images and files. `order` keeps their sequence within the news and is also the index
  // of the stored path.
  const file = (
    fields: {
      fileUrl: string;
      filename: string;
      contentType: string;
      width: number;
      height: number;
      size: number;
    },
    order: number,
  ) =>
    insertFile(
      db,
      {
        id: randomUUID(),
        newsId: row.id,
        insertTime: at,
        updateTime: at,
        createrJid: news.from,
        length: 0,
        label: '',
        ...fields,
      },
      order,
    );
  switch (news.type) {
    case 'image':
      news.images.forEach((image, order) =>
        file(
          {
            fileUrl: storedPaths[index][order],
            filename: `照片${order + 1}.png`,
            contentType: MIME_IMAGE_PNG,
            width: image.width,
            height: image.height,
            size: 0,
          },
          order,
        ),
      );
      break;
    case 'file':
      // The size is counted in UTF-8 bytes, not characters, and so matches the stored content: two
      // Chinese characters make 6.
      news.files.forEach((entry, order) =>
        file(
          {
            fileUrl: storedPaths[index][order],
            filename: entry.filename,
            contentType: entry.contentType,
            width: 0,
            height: 0,
            size: Buffer.byteLength(entry.content),
          },
          order,
        ),
      );
      break;
    case 'snippet':
      insertSnippet(db, {
        id: randomUUID(),
        newsId: row.id,
        insertTime: at,
        subject: news.subject,
        xhtml: news.xhtml,
      });
      break;
    // Attachments are only described, as JSON text with type, name and size; no file is stored for
    // them.
    case 'pos':
      insertPost(db, {
        id: randomUUID(),
        newsId: row.id,
        insertTime: at,
        subject: news.subject,
        content: news.content,
        attachments: JSON.stringify(news.attachments),
      });
      break;
    case 'questionnaire':
      insertQuestionnaire(db, {
        id: randomUUID(),
        newsId: row.id,
        insertTime: at,
        subject: news.subject,
        questions: JSON.stringify(news.questions),
        isOpen: 1,
      });
      break;
    case 'appointment': {
      const id = randomUUID();
      insertAppointment(db, {
        id,
        newsId: row.id,
        subject: news.subject,
        description: '',
        label: '',
        location: news.location ?? '',
        startDate: localTime(news.startDate),
        endDate: localTime(news.endDate),
        remind: 1,
        remindBefore: news.remindBefore ?? 15,
        updateTime: at,
        insertTime: at,
        createrJid: news.from,
        allDay: news.allDay ? 1 : 0,
        availability: 0,
        recurring: 0,
        recurrenceInfo: '',
      });
      insertPersons(
        db,
        id,
        news.persons.map((person) => person.jid),
      );
      // Everyone is entered first, and those with a `joinedAt` are then marked as joined at that
      // time. With three persons and one `joinedAt`, `joinPerson` runs once.
      news.persons.forEach((person) => {
        if (person.joinedAt) joinPerson(db, id, person.jid, localTime(person.joinedAt));
      });
      break;
    }
    case 'task': {
      const id = randomUUID();
      // A task has a single moment here: start, end and reminder are all set to the due time.
      const due = localTime(news.due);
      insertTask(db, {
        id,
        newsId: row.id,
        subject: news.subject,
        taskContent: news.content ?? '',
        startDate: due,
        endDate: due,
        insertTime: at,
        updateTime: at,
        remindTime: due,
        finishedTime: news.finishedBy ? at : '',
        createrJid: news.from,
        finisherJid: news.finishedBy ?? '',
        label: '',
        priority: 0,
        isMilestone: 1,
        pretasks: '',
        completionRate: news.finishedBy ? 1 : 0,
        status: news.finishedBy ? 1 : 0,
      });
      insertPersons(
        db,
        id,
        news.persons.map((person) => person.jid),
      );
      news.persons.forEach((person) => {
        if (person.joinedAt) joinPerson(db, id, person.jid, localTime(person.joinedAt));
      });
      break;
    }
    case 'text':
      break;
  }
  // Runs after the switch, so news of every kind can have comments. Each keeps its own time rather
  // than that of the news.
  for (const comment of news.comments ?? []) {
    const when = localTime(comment.at);
    insertComment(db, {
      id: orderedId(),
      newsId: row.id,
      channelId: news.channel,
      fromJid: comment.from,
      fromName: names.get(comment.from) ?? comment.from,
      comment: comment.text,
      insertTime: when,
      updateTime: when,
      isRevoke: 0,
      isDelete: 0,
      atJids: '',
    });
  }
}

/** Writes `data` into the database; the files of image and file news are stored in the media folder first. */
export async function seedDatabase(
  db: ServiceDatabase,
  media: MediaStore,
  data: SeedData,
  now: Date,
): Promise<void> {
  const news = data.news ?? [];
  const storedPaths: string[][] = [];
  // Files are stored one after another, so the paths stay in the order of the images or files.
  for (const item of news) {
    const paths: string[] = [];
    if (item.type === 'image') {
      for (const image of item.images)
        paths.push(await media.keep(solidPng(image.width, image.height, image.color)));
    }
    if (item.type === 'file') {
      for (const entry of item.files) paths.push(await media.keep(Buffer.from(entry.content)));
    }
    // Pushed for every news, even with no paths: skipping text news would shift the later entries
    // and give pictures the wrong files.
    storedPaths.push(paths);
  }
  // People given one password share its hash: the large demo address book would otherwise take
  // minutes to seed. Each distinct password still gets a salt of its own.
  const hashes = new Map<string, PasswordHash>();
  // Parallel to `data.users`: the entry at an index is the hash for the user at that index.
  const passwords = data.users.map((user) => {
    const known = hashes.get(user.password);
    if (known) return known;
    const hash = hashPassword(user.password);
    hashes.set(user.password, hash);
    return hash;
  });
  const names = new Map(data.users.map((user) => [user.jid, user.name]));
  db.transaction(() => {
    // Counted before the insert, so the new org sorts after those already there: the first gets 0,
    // the second 1.
    const orgCount = db.prepare('SELECT COUNT(*) AS n FROM orgs').get() as { n: number };
    execute(
      db,
      'INSERT INTO orgs (jid, orgName, sortOrder, autoAccept, channelManageOption) VALUES (?, ?, ?, ?, ?)',
      [
        data.org.jid,
        data.org.orgName,
        orgCount.n,
        data.org.autoAccept ? 1 : 0,
        data.org.channelManageOption ?? 0,
      ],
    );
    data.users.forEach((user, index) => {
      // A user already in the database is not inserted again and the password given here is not
      // used, but the membership below is still added. This lets two orgs share a person.
      if (!findUser(db, user.jid)) insertUser(db, user, passwords[index]);
      execute(db, 'INSERT INTO org_members (orgJid, jid, sortOrder) VALUES (?, ?, ?)', [
        data.org.jid,
        user.jid,
        index,
      ]);
    });
    seedFolders(db, data.org.jid, data.folders ?? [], null);
    for (const channel of data.channels ?? []) {
      const createdAt = localTime(channel.createdAt ?? now);
      // The room's domain is what follows the last @ in the org's jid, or the whole jid when it
      // has none.
      insertChannel(db, {
        id: channel.id,
        orgJid: data.org.jid,
        roomJid: `${channel.id}@conference.${data.org.jid.split('@').pop() ?? 'standin.local'}`,
        name: channel.name,
        description: channel.description ?? '',
        avatar: '',
        createrJid: channel.creator,
        createDate: createdAt,
        type: channel.type ?? CHANNEL_TYPE_ORG_WORK,
        joinWay: channel.joinWay ?? CHANNEL_JOINWAY_REQUIRE_INVITE,
        setupPermission: channel.setupPermission ?? CHANNEL_SETUPPERMISSION_MANAGER,
      });
      // A missing creator is put first and so gets the earliest joining time; one already listed
      // keeps the given place.
      const members = channel.members.includes(channel.creator)
        ? channel.members
        : [channel.creator, ...channel.members];
      const managers = new Set(channel.managers ?? [channel.creator]);
      members.forEach((jid, order) => {
        const name = names.get(jid) ?? jid;
        // Members joined one second apart, so that the member list keeps the order given.
        const joinDate = localTime(new Date((channel.createdAt ?? now).getTime() + order * 1000));
        insertMember(db, channel.id, {
          jid,
          name,
          commentName: name,
          joinDate,
          isManager: managers.has(jid) ? 1 : 0,
        });
      });
    }
    // News come last, after the channels they are posted in.
    news.forEach((item, index) => seedNewsItem(db, item, names, storedPaths, index));
  })();
}
