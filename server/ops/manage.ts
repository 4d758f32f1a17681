import { createSession, endSession, findUser } from '../db/users.ts';
import { verifyDecoy, verifyPassword } from '../passwords.ts';
import { withSession, withoutSession, type Operation } from './context.ts';
import { ERRCODE, refuse } from './refusal.ts';

// Sign-in for the stand-in host, which plays the app's own login; the module itself never signs in.

const userLoginByJid = withoutSession((ctx) => {
  const jid = ctx.fields.required('jid');
  const password = ctx.fields.required('password');
  const user = findUser(ctx.db, jid);
  const valid = user
    ? verifyPassword(password, { salt: user.passwordSalt, hash: user.passwordHash })
    : verifyDecoy(password);
  if (!user || !valid) refuse(ERRCODE.forbidden, '账号或密码错误');
  const sessionId = createSession(ctx.db, user.jid, ctx.now.getTime(), ctx.settings.sessionTtlMs);
  return { sessionId, jid: user.jid, name: user.name };
});

const endUserSession = withSession((ctx) => {
  endSession(ctx.db, ctx.caller.sessionKey);
  ctx.closeSessionSockets(ctx.caller.sessionKey);
  return null;
});

const pingUserSession = withSession((ctx) => ({ jid: ctx.caller.jid, name: ctx.caller.name }));

export const manageOperations: Record<string, Operation> = {
  '/manage/userLoginByJid': userLoginByJid,
  '/manage/endUserSession': endUserSession,
  '/manage/pingUserSession': pingUserSession,
};
