import { useEffect } from 'react';
import { setCrashReportTag } from '../../shell/monitoring';
import { useAuth } from '../../session';

/** Tags crash reports with the signed-in user's id; signing out reloads the program, so it never clears it. */
export function CrashReportUserTag() {
  const { user } = useAuth();
  const id = user?.id;
  useEffect(() => {
    if (id !== undefined && id !== null) setCrashReportTag('user_id', id);
  }, [id]);
  return null;
}
