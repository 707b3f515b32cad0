/**
 * Whether the last start ended with a customer signed in: a plain flag, no
 * part of the session, read by the start page before any script has loaded so
 * it can fetch the signed-in home's code at once.
 */
export const SIGNED_IN_HINT_KEY = 'signed_in_hint_v1';

/** Notes the session's state for the next start; storage that cannot be used is skipped. */
export function noteSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) window.localStorage.setItem(SIGNED_IN_HINT_KEY, '1');
    else window.localStorage.removeItem(SIGNED_IN_HINT_KEY);
  } catch {
    // Blocked storage: the next start fetches the shell when it needs it, as before.
  }
}

/** Whether the last start ended signed in; false where storage cannot be read. */
export function wasSignedIn(): boolean {
  try {
    return window.localStorage.getItem(SIGNED_IN_HINT_KEY) === '1';
  } catch {
    return false;
  }
}
