// Who is signed in, as the store holds it: read by every model, so it is declared apart from the
// user model's effects (which need the whole store's actions).
import type { UserSession } from './actions';

export type UserState = UserSession;
