import { useEffect } from 'preact/hooks';
import { useApi, useAuth } from '../root/root_scope';
import { ReportFiles } from '../services/report_files';
import { registerE2eHandler } from '../platform/e2e_handlers';

/**
 * Offers the end-to-end bridge what screens do through the root's objects
 * (signing in, sharing a report), for flows that run before those screens
 * exist. Shows nothing; mounted only by end-to-end builds.
 */
export function E2eRootHooks(): null {
  const api = useApi();
  const auth = useAuth();
  useEffect(() => {
    registerE2eHandler('signIn', (phone, password) => auth.login(phone, password));
    registerE2eHandler('shareReport', (path) => ReportFiles.share(api, path));
  }, [api, auth]);
  return null;
}
