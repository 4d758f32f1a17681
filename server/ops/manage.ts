import { createSession, endSession, findUser, type UserRow } from '../db/users.ts';
import { PasswordCheckBusy, verifyDecoy, verifyPassword } from '../passwords.ts';
import { preparedWithoutSession, withSession, type Operation } from './context.ts';
import { ERRCODE, refuse } from './refusal.ts';

// Sign-in for the stand-in host, which plays the app's own login; the module itself never signs in.

const WRONG_CREDENTIALS = '账号或密码错误';

async function passwordMatches(user: UserRow | undefined, password: string): Promise<boolean> {
  try {
    return user
      ? await verifyPassword(password, { salt: user.passwordSalt, hash: user.passwordHash })
      : await verifyDecoy(password);
  } catch (error) {
    if (error instanceof PasswordCheckBusy) refuse(ERRCODE.tooManyAttempts, '登录请求过多，请稍后再试');
    throw error;
  }
}

// The password is checked off the request thread, before the transaction; a throttled account or
// address is refused before any hashing.
const userLoginByJid = preparedWithoutSession(async (ctx) => {
  const jid = ctx.fields.required('jid');
  const password = ctx.fields.required('password');
  const admission = ctx.signIns.admit(jid, ctx.clientAddress, ctx.now.getTime());
  if (!admission.admitted) {
    refuse(ERRCODE.tooManyAttempts, `登录失败次数过多，请 ${Math.ceil(admission.waitMs / 1000)} 秒后再试`);
  }
  const user = findUser(ctx.db, jid);
  let valid: boolean | undefined;
  try {
    valid = await passwordMatches(user, password);
  } finally {
    // A check that could not be made (a flood's queue was full) is no failed guess.
    if (valid === undefined) admission.attempt.cancel();
    else admission.attempt.end(valid, ctx.now.getTime());
  }
  if (!user || !valid) refuse(ERRCODE.forbidden, WRONG_CREDENTIALS);
  return (inTransaction) => {
    const sessionId = createSession(
      inTransaction.db,
      user.jid,
      inTransaction.now.getTime(),
      inTransaction.settings.sessionTtlMs,
    );
    return { sessionId, jid: user.jid, name: user.name };
  };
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
