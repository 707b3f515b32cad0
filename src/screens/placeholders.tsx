import type { ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import { AppBar, IconButton, NavigatorContext, RouteContext, Scaffold } from '@zalvo/toolkit';
import { tr } from '../l10n/translate';
import styles from './placeholders.module.css';

// A stand-in screen for tests: it shows its name and the arguments it was
// opened with, so a test can check where a tap, a push message or a link led
// without drawing the real screen.

type ArgValue = string | number | boolean | null | undefined | object;

export function Placeholder({
  name,
  args = {},
  embedded = false,
  children,
}: {
  name: string;
  args?: Record<string, ArgValue>;
  /** A view inside another screen (a tab, a section): no page frame of its own. */
  embedded?: boolean;
  /** What the screen shows below its arguments. */
  children?: ComponentChildren;
}) {
  const list = (
    <ul class={styles.args}>
      {Object.entries(args).map(([arg, value]) => (
        <li key={arg}>
          {arg} {_shown(value)}
        </li>
      ))}
    </ul>
  );
  if (embedded) {
    return (
      <main class={styles.page}>
        <h1 class={styles.name}>{name}</h1>
        {list}
        {children}
      </main>
    );
  }
  // A page that stands in for a screen must not be a dead end.
  return (
    <Scaffold
      data-testid="placeholder"
      appBar={<AppBar title={name} leading={<PlaceholderBack />} />}
    >
      <div class={styles.page}>
        {list}
        {children}
      </div>
    </Scaffold>
  );
}

function PlaceholderBack() {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  if (!navigator || !route || route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}

function _shown(value: ArgValue): string {
  if (value === undefined) return 'none';
  return typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value);
}
