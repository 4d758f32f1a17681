// Turns a table of (operation name → path and fields) into one thin function per operation.
import { getServiceSettings } from '../core/settings';
import { serviceRequest, type ServiceFieldValue, type ServiceRequestRecord } from './transport';

export interface OperationEntry {
  /** Below "/tamselWs" on the web service, e.g. "/channel/getChannelList". */
  readonly path: string;
  /** The fields posted, in this order; any other parameter is not sent. */
  readonly fields: readonly string[];
  /** The result is a session or the like and is masked in the log even as bare text. */
  readonly secretResult?: boolean;
}

export type OperationTable = Readonly<Record<string, OperationEntry>>;

export type OperationParams<Entry extends OperationEntry> = {
  readonly [Field in Entry['fields'][number]]?: ServiceFieldValue;
};

export type ServiceOperation<Entry extends OperationEntry> = (
  params?: OperationParams<Entry>,
) => Promise<unknown>;

export type ServiceOperations<Table extends OperationTable> = {
  readonly [Name in keyof Table]: ServiceOperation<Table[Name]>;
};

export function operationUrl(path: string): string {
  return `${getServiceSettings().serviceBaseUrl}/tamselWs${path}`;
}

/** Picks the entry's fields, in the entry's order, out of whatever the caller passed. */
export function pickFields(
  entry: OperationEntry,
  params: Readonly<Record<string, unknown>>,
): ServiceRequestRecord {
  const picked: Record<string, ServiceFieldValue> = {};
  for (const field of entry.fields) picked[field] = params[field] as ServiceFieldValue;
  return picked;
}

function defineOperation<Entry extends OperationEntry>(entry: Entry): ServiceOperation<Entry> {
  // The address is read per call, so configureServices takes effect at any time.
  return (params = {}) =>
    serviceRequest(operationUrl(entry.path), pickFields(entry, params), { secretResult: entry.secretResult });
}

export function defineOperations<Table extends OperationTable>(table: Table): ServiceOperations<Table> {
  const operations: Record<string, ServiceOperation<OperationEntry>> = {};
  for (const [name, entry] of Object.entries(table)) operations[name] = defineOperation(entry);
  return operations as ServiceOperations<Table>;
}
