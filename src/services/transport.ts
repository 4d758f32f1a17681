// The web service's transport: one multipart form POST per operation, answered with a JSON envelope.
import { log, maskSecrets } from '../core/log';
import { serviceAnswered } from '../core/serviceAnswers';

/** What a request field may hold; callers turn lists and records into JSON text first. */
export type ServiceFieldValue = string | number | boolean | null | undefined;

/** Request fields, posted in the record's own order. */
export type ServiceRequestRecord = Readonly<Record<string, ServiceFieldValue>>;

/** The reply envelope every operation answers with. */
export interface ServiceReply {
  errcode?: string | number;
  errmsg?: string;
  result?: unknown;
}

/** `POST` ends with the parsed reply or with the failure that stopped it, never both. */
export type PostOutcome = { data: unknown; error?: undefined } | { data?: undefined; error: Error };

/** A reply outside 200–299: the message is the status text, the reply is kept for whoever needs it. */
export class HttpStatusError extends Error {
  readonly status: number;
  readonly response: Response;

  constructor(response: Response) {
    super(response.statusText);
    this.name = 'HttpStatusError';
    this.status = response.status;
    this.response = response;
  }
}

const SUCCESS_CODE = '2000';

/** One text part per field that counts as true, in record order; numbers as decimal text. */
export function buildServiceForm(fields: ServiceRequestRecord): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (!value) continue;
    form.append(name, String(value));
  }
  return form;
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

// Failures of the way to the service rather than answers of it: no connection, a reply broken off
// or unreadable (a truncated body, a portal's page).
const unanswered = new WeakSet<Error>();

function unansweredFailure(failure: unknown): Error {
  const error = asError(failure);
  unanswered.add(error);
  return error;
}

// Statuses of a way or a service that could not answer now; any other status is an answer.
const isStatusOfTheWay = (status: number): boolean => status === 408 || status === 429 || status >= 500;

/**
 * The request got no answer of the service's: it may go again as it was once the network is
 * back. A refusal (the service's text), a reply without what was asked, or a status such as 404
 * or 413 is an answer and would only be refused again.
 */
export const isUnanswered = (failure: unknown): boolean =>
  failure instanceof Error &&
  (unanswered.has(failure) || (failure instanceof HttpStatusError && isStatusOfTheWay(failure.status)));

export async function POST(url: string, fields: ServiceRequestRecord): Promise<PostOutcome> {
  try {
    // No Content-Type of our own: the platform writes it with the multipart boundary.
    const response = await fetch(url, { method: 'POST', body: buildServiceForm(fields) });
    if (!response.ok) return { error: new HttpStatusError(response) };
    const text = await response.text();
    return { data: JSON.parse(text) as unknown };
  } catch (failure) {
    return { error: unansweredFailure(failure) };
  }
}

function readEnvelope(data: unknown): ServiceReply {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as ServiceReply) : {};
}

const isSuccess = (errcode: unknown): boolean => errcode === SUCCESS_CODE || errcode === Number(SUCCESS_CODE);

export interface ServiceRequestOptions {
  /** The result itself is a secret (a fresh session id), so even a bare text is masked in the log. */
  secretResult?: boolean;
}

const SECRET_RESULT_MASK = '***';

function loggableResult(result: unknown, options: ServiceRequestOptions): unknown {
  if (options.secretResult && (result === null || typeof result !== 'object')) {
    return result == null || result === '' ? result : SECRET_RESULT_MASK;
  }
  return maskSecrets(result);
}

/**
 * Ends with the envelope's `result`. Fails with the bare `errmsg` text when the service refuses
 * (always a text, so callers can tell it from a transport failure), or with the transport's error.
 */
export async function serviceRequest(
  url: string,
  fields: ServiceRequestRecord,
  options: ServiceRequestOptions = {},
): Promise<unknown> {
  log.debug('[POST REQ]', url, JSON.stringify(maskSecrets(fields)));
  const outcome = await POST(url, fields);
  if (outcome.error) throw outcome.error;

  serviceAnswered();
  const { errcode, errmsg, result } = readEnvelope(outcome.data);
  if (isSuccess(errcode)) {
    log.debug('[POST RES]', url, JSON.stringify(loggableResult(result, options)));
    return result;
  }
  log.debug('[POST ERR]', url, errcode, errmsg);
  throw typeof errmsg === 'string' ? errmsg : '';
}
