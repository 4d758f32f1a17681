// What the chat of a channel home tells its schedule: an appointment's or task's record read again
// from the service differed and was stored, so the schedule reads its day and marks again.
import { createContext, useContext } from 'react';

export interface RecordChanges {
  /** One more each time a stored record took the service's changes. */
  version: number;
  recordChanged(): void;
}

const NO_RECORD_CHANGES: RecordChanges = { version: 0, recordChanged: () => {} };

export const RecordChangesContext = createContext<RecordChanges>(NO_RECORD_CHANGES);

export const useRecordChanges = (): RecordChanges => useContext(RecordChangesContext);
