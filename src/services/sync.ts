// The sync family: the device's month and day summaries of a channel's news against the service's.
import { defineOperations, type OperationTable } from './catalogue';

export const SYNC_OPERATIONS = {
  // `monthList` and `dayList` are the JSON text of the summary entries (built by summary.ts).
  syncGetChannelNewsDiffMonths: {
    path: '/sync/getChannelNewsDiffMonths',
    fields: ['sessionId', 'channelId', 'monthList'],
  },
  syncGetChannelNewsDiffDays: {
    path: '/sync/getChannelNewsDiffDays',
    fields: ['sessionId', 'channelId', 'dayList'],
  },
  // The comments made on the days given ("yyyyMMdd"), on whichever news of the channel.
  syncGetChannelCommentsByDays: {
    path: '/sync/getChannelCommentsByDays',
    fields: ['sessionId', 'channelId', 'dayStart', 'dayEnd'],
  },
} as const satisfies OperationTable;

export const { syncGetChannelNewsDiffMonths, syncGetChannelNewsDiffDays, syncGetChannelCommentsByDays } =
  defineOperations(SYNC_OPERATIONS);
