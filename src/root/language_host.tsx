import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { useListenable } from '@zalvo/toolkit';
import { L10n } from '../l10n/l10n';
import { useAuth } from './root_scope';

/**
 * Keeps the app's language in step with the signed-in customer's and
 * renders everything below again when the language changes.
 */
export function LanguageHost({ children }: { children: ComponentChildren }) {
  useListenable(L10n.instance);
  const auth = useAuth();
  useEffect(() => {
    // adopt() ignores none and an unchanged language, so repeated session
    // notifications (restore, refresh) change nothing.
    const account = () => void L10n.instance.adopt(auth.customer?.language ?? null);
    auth.addListener(account);
    account();
    return () => auth.removeListener(account);
  }, [auth]);
  return <>{children}</>;
}
