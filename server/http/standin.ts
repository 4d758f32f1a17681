import type { IncomingMessage, ServerResponse } from 'node:http';
import { firstOrg, isOrgMember, orgAddressbook, orgUsers } from '../db/orgs.ts';
import type { ServiceDatabase } from '../db/schema.ts';
import { resolveSession } from '../db/users.ts';
import type { ServiceSettings } from '../ops/context.ts';
import { ERRCODE, SESSION_INVALID } from '../ops/refusal.ts';
import type { Clock } from '../clock.ts';
import { readForm } from './forms.ts';
import { sendJson } from './replies.ts';

// Endpoints outside the protocol, for the stand-in host page only.

/** The demo org and its users, for the sign-in list of the host page (no passwords). */
export function sendDemo(db: ServiceDatabase, res: ServerResponse): void {
  const org = firstOrg(db);
  if (!org) {
    sendJson(res, 404, { errcode: ERRCODE.notFound, errmsg: '没有演示数据' });
    return;
  }
  sendJson(res, 200, {
    orgAccount: org.jid,
    orgName: org.orgName,
    users: orgUsers(db, org.jid).map((user) => ({ jid: user.jid, name: user.name })),
  });
}

/** The org's address book as the host's `fetchOrgAccountAddressbook` hands it over: JSON text. */
export async function sendAddressbook(
  deps: { db: ServiceDatabase; clock: Clock; settings: ServiceSettings },
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const form = await readForm(req);
  if (!form.ok) {
    sendJson(res, 400, { errcode: ERRCODE.badRequest, errmsg: '请求格式错误' });
    return;
  }
  const sessionId = form.values.get('sessionId') ?? '';
  const orgAccount = form.values.get('orgAccount') ?? '';
  const caller =
    sessionId === ''
      ? undefined
      : resolveSession(deps.db, sessionId, deps.clock().getTime(), deps.settings.sessionTtlMs);
  if (!caller) {
    sendJson(res, 401, { errcode: ERRCODE.session, errmsg: SESSION_INVALID });
    return;
  }
  if (!isOrgMember(deps.db, orgAccount, caller.jid)) {
    sendJson(res, 403, { errcode: ERRCODE.forbidden, errmsg: '您不是该企业号的成员' });
    return;
  }
  sendJson(res, 200, orgAddressbook(deps.db, orgAccount));
}
