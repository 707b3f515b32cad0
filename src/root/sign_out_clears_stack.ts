import { ShellNav } from '../state/shell_nav';
import { isFirst, type NavigatorKey, type Notifier } from '@zalvo/toolkit';
import { useEffect } from 'preact/hooks';

/** What the hook reads of the session: who is signed in, and its changes. */
type Session = Notifier & { readonly customer: unknown };

/**
 * When the session ends (logout or a refused token), every page and dialog
 * above the first route goes, so none keeps showing the customer who left;
 * the first route then shows the signed-out screens. It listens to the
 * session itself, so the pages go before they draw again without a customer.
 */
export function useSignOutClearsStack(auth: Session, navigatorKey: NavigatorKey): void {
  useEffect(() => {
    let signedIn = auth.customer !== null;
    const listener = () => {
      const now = auth.customer !== null;
      if (signedIn && !now) {
        navigatorKey.current?.popUntil(isFirst);
        // A tab asked for by the last customer's screens is theirs, not the next one's.
        ShellNav.request.value = null;
      }
      signedIn = now;
    };
    auth.addListener(listener);
    return () => auth.removeListener(listener);
  }, [auth, navigatorKey]);
}
