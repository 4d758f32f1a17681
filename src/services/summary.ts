// The summaries the sync family compares: the device's news counts per month (or day), each with the
// comment counts of the same month (or day) when it has comments. Sent as JSON text. A row whose
// time the store could not read has no period (null) and is sent as it is.

export interface NewsMonthRow {
  month: string | null;
  updateTime: string | null;
  count: number;
}

export interface CommentMonthRow {
  month: string | null;
  commentUpdateTime: string | null;
  commentCount: number;
}

export interface NewsDayRow {
  day: string | null;
  updateTime: string | null;
  count: number;
}

export interface CommentDayRow {
  day: string | null;
  commentUpdateTime: string | null;
  commentCount: number;
}

export type MonthSummaryEntry = NewsMonthRow &
  Partial<Pick<CommentMonthRow, 'commentUpdateTime' | 'commentCount'>>;
export type DaySummaryEntry = NewsDayRow & Partial<Pick<CommentDayRow, 'commentUpdateTime' | 'commentCount'>>;

interface CommentCounts {
  commentUpdateTime: string | null;
  commentCount: number;
}

// The news rows lead, as the store returns them. A period with comments and no news follows with no
// news (count 0, no time): comments made on a day no news was made on must be compared too, or those
// the device lacks would never be told.
function mergeByPeriod<News extends object, Comment extends CommentCounts>(
  newsRows: readonly News[],
  commentRows: readonly Comment[],
  periodOf: (row: News | Comment) => string | null,
  withoutNews: (comments: Comment) => News,
): (News & Partial<CommentCounts>)[] {
  const commentsByPeriod = new Map(commentRows.map((row) => [periodOf(row), row]));
  const newsPeriods = new Set(newsRows.map(periodOf));
  const merged = newsRows.map((row) => {
    const comments = commentsByPeriod.get(periodOf(row));
    if (!comments) return { ...row };
    return { ...row, commentUpdateTime: comments.commentUpdateTime, commentCount: comments.commentCount };
  });
  const commentsOnly = commentRows
    .filter((row) => periodOf(row) !== null && !newsPeriods.has(periodOf(row)))
    .map((row) => ({
      ...withoutNews(row),
      commentUpdateTime: row.commentUpdateTime,
      commentCount: row.commentCount,
    }));
  return [...merged, ...commentsOnly];
}

export function buildMonthSummary(
  newsRows: readonly NewsMonthRow[],
  commentRows: readonly CommentMonthRow[],
): MonthSummaryEntry[] {
  return mergeByPeriod(
    newsRows,
    commentRows,
    (row) => row.month,
    ({ month }) => ({ month, updateTime: null, count: 0 }),
  );
}

export function buildDaySummary(
  newsRows: readonly NewsDayRow[],
  commentRows: readonly CommentDayRow[],
): DaySummaryEntry[] {
  return mergeByPeriod(
    newsRows,
    commentRows,
    (row) => row.day,
    ({ day }) => ({ day, updateTime: null, count: 0 }),
  );
}
