import type { Component, ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { L10n } from '../l10n/l10n';
import { rebuildTree } from './rebuild_tree';
import { useAuth } from './root_scope';

/**
 * Keeps the app's language in step with the signed-in customer's and
 * renders every mounted view below again when the language changes.
 */
export function LanguageHost(this: Component, { children }: { children: ComponentChildren }) {
  // A function component runs with its component instance as `this`.
  const rendered = useRef(L10n.instance.code);
  rendered.current = L10n.instance.code;
  useEffect(() => {
    const changed = () => rebuildTree(this);
    L10n.instance.addListener(changed);
    // A change between this render and the subscription (the saved language
    // applying at start) would otherwise go unseen.
    if (L10n.instance.code !== rendered.current) changed();
    return () => L10n.instance.removeListener(changed);
  }, [this]);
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
