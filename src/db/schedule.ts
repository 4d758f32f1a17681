// Appointments and tasks (the schedule of a channel), the labels of an org account, and the wipe.
import { log } from '../core/log';
import {
  boundValues,
  defineOperation,
  defineTable,
  flag,
  HOST_MODULE_MISSING,
  number,
  openBridge,
  text,
  toRecords,
  toText,
  type ColumnName,
  type ParamsOf,
  type RecordOf,
  type StoreInput,
  type StoreOperation,
  type Table,
} from './conventions';
import { Tb_Channel_News } from './news';
import {
  deleteRows,
  insertOrUpdate,
  insertRow,
  selectList,
  selectOne,
  updateColumns,
} from './tableOperations';

/**
 * One appointment per user and news item. The table has no channel column, so a read by channel
 * has to go through the news rows.
 */
export const Tb_Channel_News_Appointment = defineTable('Tb_Channel_News_Appointment', {
  key: ['myJid', 'newsId'],
  columns: [
    text('myJid'),
    text('newsId'),
    text('appointmentId'),
    text('subject'),
    text('description'),
    text('label'),
    text('location'),
    text('startDate'),
    text('endDate'),
    flag('remind'),
    number('remindBefore', 0),
    text('updateTime'),
    text('insertTime'),
    text('createrJid'),
    flag('allDay'),
    flag('availability'),
    flag('recurring'),
    text('recurrenceInfo'),
    text('persons'),
  ],
});

/**
 * Keyed like the appointments, by user and news item; taskId is an ordinary column and does not
 * identify the row.
 */
export const Tb_Channel_News_Task = defineTable('Tb_Channel_News_Task', {
  key: ['myJid', 'newsId'],
  columns: [
    text('myJid'),
    text('newsId'),
    text('taskId'),
    text('subject'),
    text('taskContent'),
    text('startDate'),
    text('endDate'),
    text('insertTime'),
    text('updateTime'),
    text('remindTime'),
    text('finishedTime'),
    text('createrJid'),
    text('finisherJid'),
    text('label'),
    number('priority', 0),
    flag('isMilestone'),
    text('pretasks'),
    text('persons'),
    // 100 is no rate the screens know (they take 1 as finished), so it is stored as 0 like any stray value.
    number('completionRate', 0, (rate) => rate >= 0 && rate < 100),
    number('status', 0),
  ],
});

/**
 * Without a key, equal rows may stand side by side, and each insert adds one. `required` therefore
 * names what an insert must be given; a missing label is not refused.
 */
export const Tb_Account_Label = defineTable('Tb_Account_Label', {
  key: [],
  required: ['myJid', 'accountJid'],
  columns: [text('myJid'), text('accountJid'), text('label')],
});

export type TbChannelNewsAppointmentRecord = RecordOf<typeof Tb_Channel_News_Appointment>;
export type TbChannelNewsTaskRecord = RecordOf<typeof Tb_Channel_News_Task>;
export type TbAccountLabelRecord = RecordOf<typeof Tb_Account_Label>;

/** One entry of a day's schedule: the news id and the record without its owner and its own id. */
export type DayAppointmentRecord = Omit<TbChannelNewsAppointmentRecord, 'myJid' | 'appointmentId'>;
export type DayTaskRecord = Omit<TbChannelNewsTaskRecord, 'myJid' | 'taskId'>;
/**
 * `day` is null when STRFTIME cannot read a startDate; DISTINCT folds all such rows of a channel
 * into one null entry.
 */
export interface ScheduleDayRecord {
  day: string | null;
}

/**
 * Lists the columns that an insert may overwrite on a stored row: all but the key and the `kept`
 * ones. For tasks that is 20 columns less 2 key and 2 kept ones, so 16. `kept` takes plain
 * strings, so a misspelt name compiles and leaves its column open to overwriting.
 */
const nonKeyColumns = <T extends Table>(table: T, ...kept: string[]): ColumnName<T>[] =>
  table.columns.map((c) => c.name).filter((name) => !table.key.includes(name) && !kept.includes(name));

/**
 * `as const` keeps the literal names, from which the operations below derive their required
 * parameters.
 */
const scheduleEntry = ['myJid', 'newsId'] as const;

// ---- Appointments ---------------------------------------------------------------------------

export const insertOrUpdateTbChannelNewsAppointmentRecord = insertOrUpdate(
  'insertOrUpdateTbChannelNewsAppointmentRecord',
  Tb_Channel_News_Appointment,
  nonKeyColumns(Tb_Channel_News_Appointment),
);

/**
 * Touches the one row matching both names, so a change of persons needs no other column of the
 * appointment from the caller.
 */
export const updateTbChannelNewsAppointmentSetPersons = updateColumns(
  'updateTbChannelNewsAppointmentSetPersons',
  Tb_Channel_News_Appointment,
  { by: scheduleEntry, set: ['persons'] },
);

export const selectTbChannelNewsAppointmentRecord = selectOne(
  'selectTbChannelNewsAppointmentRecord',
  Tb_Channel_News_Appointment,
  scheduleEntry,
);

// ---- Tasks ----------------------------------------------------------------------------------

// The service's task id and the creator never change once the device has them.
export const insertOrUpdateTbChannelNewsTaskRecord = insertOrUpdate(
  'insertOrUpdateTbChannelNewsTaskRecord',
  Tb_Channel_News_Task,
  nonKeyColumns(Tb_Channel_News_Task, 'taskId', 'createrJid'),
);

export const selectTbChannelNewsTaskRecord = selectOne(
  'selectTbChannelNewsTaskRecord',
  Tb_Channel_News_Task,
  scheduleEntry,
);

// ---- Schedule reads -------------------------------------------------------------------------

const channelSchedule = ['myJid', 'channelId'] as const;

/**
 * The schedule of a channel: the user's appointment or task rows joined to the user's news rows
 * of that channel; a day is the STRFTIME "%Y-%m-%d" of `startDate`.
 */
function scheduleReads<Entry, T extends Table>(table: T, recordId: string) {
  // The join is on newsId alone, and two users may hold the same news item, so the owner is fixed
  // on both sides. Dropping either condition would mix in another user's rows. The three
  // placeholders are bound as owner, owner, channel.
  const from =
    `FROM Tb_Channel_News AS n JOIN ${table.name} AS s ON s.newsId = n.newsId ` +
    'WHERE n.myJid = ? AND s.myJid = ? AND n.channelId = ?';
  // newsId is left out here because the statement takes it from the news row. The alias gives each
  // result column its bare name, which the entry type relies on.
  const entryColumns = table.columns
    .map((c) => c.name)
    .filter((name) => name !== 'myJid' && name !== 'newsId' && name !== recordId)
    .map((name) => `s.${name} AS ${name}`);
  // DISTINCT matters on a host whose tables lack keys: two equal news rows and two equal
  // appointment rows join to four, which fold into one entry. The day is the fourth and last
  // placeholder, and no order is promised.
  const daySql = `SELECT DISTINCT n.newsId AS newsId, ${entryColumns.join(', ')} ${from} AND STRFTIME('%Y-%m-%d', s.startDate) = ?`;
  // Appointments at 09:00 and 14:00 on 2024-03-07 both shorten to '2024-03-07' and come out as one
  // day.
  const daysSql = `SELECT DISTINCT STRFTIME('%Y-%m-%d', s.startDate) AS day ${from}`;
  type ChannelParams = ParamsOf<T, (typeof channelSchedule)[number]>;
  // Must match the placeholders of `from`, which is why myJid appears twice. The values are
  // converted by the news table's columns, since the schedule tables have no channelId.
  const channelValues = (params: StoreInput) => {
    const [myJid, channelId] = boundValues(Tb_Channel_News, channelSchedule, params);
    return [myJid, myJid, channelId];
  };
  return {
    byStartDate: (
      operation: string,
    ): StoreOperation<ParamsOf<T, (typeof channelSchedule)[number], 'startDate'>, Entry[]> =>
      defineOperation<ParamsOf<T, (typeof channelSchedule)[number], 'startDate'>, Entry[]>(
        operation,
        { required: channelSchedule, uses: ['executeQuery'] },
        async (params, db) => {
          // startDate is not among the required names, so a missing day is not refused; it matches
          // no row and gives an empty list.
          const rows = await db.query(daySql, [...channelValues(params), toText(params.startDate)]);
          return toRecords<Entry>(rows);
        },
      ),
    days: (operation: string): StoreOperation<ChannelParams, ScheduleDayRecord[]> =>
      defineOperation<ChannelParams, ScheduleDayRecord[]>(
        operation,
        { required: channelSchedule, uses: ['executeQuery'] },
        async (params, db) => {
          return toRecords<ScheduleDayRecord>(await db.query(daysSql, channelValues(params)));
        },
      ),
  };
}

/**
 * The second argument must name the very column that the entry type omits. It is a plain string,
 * so the compiler does not notice when the two drift apart.
 */
const appointmentSchedule = scheduleReads<DayAppointmentRecord, typeof Tb_Channel_News_Appointment>(
  Tb_Channel_News_Appointment,
  'appointmentId',
);
const taskSchedule = scheduleReads<DayTaskRecord, typeof Tb_Channel_News_Task>(
  Tb_Channel_News_Task,
  'taskId',
);

export const selectTbChannelNewsAppointmentRecordsByStartDate = appointmentSchedule.byStartDate(
  'selectTbChannelNewsAppointmentRecordsByStartDate',
);
export const selectTbChannelNewsAppointmentRecordDaysGroupByStartDate = appointmentSchedule.days(
  'selectTbChannelNewsAppointmentRecordDaysGroupByStartDate',
);
export const selectTbChannelNewsTaskRecordsByStartDate = taskSchedule.byStartDate(
  'selectTbChannelNewsTaskRecordsByStartDate',
);
export const selectTbChannelNewsTaskRecordDaysGroupByStartDate = taskSchedule.days(
  'selectTbChannelNewsTaskRecordDaysGroupByStartDate',
);

// ---- Labels ---------------------------------------------------------------------------------

export const insertTbAccountLabelRecord = insertRow('insertTbAccountLabelRecord', Tb_Account_Label);

/**
 * `label` is a condition of the statement like the other two but is not checked as required. All
 * rows with the same text go at once, however often the label was added.
 */
export const deleteTbAccountLabelRecordByLabel = deleteRows(
  'deleteTbAccountLabelRecordByLabel',
  Tb_Account_Label,
  {
    by: ['myJid', 'accountJid'],
    also: ['label'],
  },
);

/**
 * Gives one record per stored row, so a label added twice is listed twice.
 */
export const selectTbAccountLabelRecords = selectList('selectTbAccountLabelRecords', Tb_Account_Label, {
  by: ['myJid', 'accountJid'],
});

// ---- The wipe -------------------------------------------------------------------------------

// Snippets, labels and the host's user info survive a wipe.
const WIPED_TABLES = [
  'Tb_OrgAccount',
  'Tb_Channel',
  'Tb_Channel_Member',
  'Tb_Channel_News',
  'Tb_Channel_News_Comment',
  'Tb_Channel_News_File',
  'Tb_Channel_News_Appointment',
  'Tb_Channel_News_Task',
] as const;

/** Removes the rows of every user from the wiped tables; ends at once, without the host's answers. */
export function deleteAllRecords(): Promise<void> {
  // Asks only for executeSQL, as the wipe reads nothing.
  const db = openBridge(['executeSQL']);
  // A missing host module is the one failure the caller gets to see; failed removals end up in the
  // log only.
  if (!db) return Promise.reject(HOST_MODULE_MISSING);
  for (const table of WIPED_TABLES) {
    // Nothing awaits this promise, so each removal needs its own catch; without it a failure would
    // surface as an unhandled rejection.
    db.execute(`DELETE FROM ${table}`, []).catch((error: unknown) => {
      // The wipe goes on and still ends well; the warning is what shows a table left behind.
      log.warn(`[DB] deleteAllRecords: ${table} not wiped`, error);
    });
  }
  return Promise.resolve();
}
