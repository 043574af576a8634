/**
 * Where a screen that needs a right stands: `pending` while a signed-in user's record is still
 * being fetched, `failed` when that fetch failed (the record says nothing about the right, so the
 * screen offers to try again), `denied` only when the record (or a signed-out session) says so.
 */
export type RightStatus = 'pending' | 'failed' | 'allowed' | 'denied';

export function rightStatus(
  session: { isAuthenticated: boolean; hasUser: boolean; userFailed: boolean },
  allowed: boolean,
): RightStatus {
  if (allowed) return 'allowed';
  if (session.userFailed) return 'failed';
  if (session.isAuthenticated && !session.hasUser) return 'pending';
  return 'denied';
}
