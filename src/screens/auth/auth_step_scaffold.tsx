import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { CircularProgress, Icon, useNavigator, type TextFieldProps } from '@zalvo/toolkit';
import { KestoShadow } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import styles from './auth_step_scaffold.module.css';

export interface AuthStepScaffoldProps {
  /** The page's question, shown unchanged. */
  title: string;
  subtitle?: string | null;
  body: ComponentChildren;
  /** Without it the forward button is drawn pale and does nothing. */
  onNext?: (() => void) | null;
  busy?: boolean;
  showBack?: boolean;
  /** Without it the back button asks the navigator to close the page. */
  onBack?: (() => void) | null;
}

/** The frame of every sign-in step: title, subtitle, content and the round forward button. */
export function AuthStepScaffold({
  title,
  subtitle,
  body,
  onNext,
  busy = false,
  showBack = false,
  onBack,
}: AuthStepScaffoldProps) {
  const navigator = useNavigator();
  const inert = !onNext || busy;
  const page = useRef<HTMLElement>(null);
  // A field inserted with a page is not focused by the browser's own autofocus.
  useEffect(() => {
    page.current?.querySelector<HTMLElement>('[autofocus]')?.focus({ preventScroll: true });
  }, []);
  return (
    <main class={styles.page} ref={page}>
      <div class={styles.content}>
        {showBack ? (
          <button
            type="button"
            class={styles.back}
            style={{ boxShadow: KestoShadow.toCss(KestoShadow.soft) }}
            aria-label={tr('Back')}
            onClick={() => (onBack ? onBack() : void navigator.maybePop())}
          >
            <Icon name="arrow_back" size={22} />
          </button>
        ) : (
          <div class={styles.noBack} />
        )}
        <h1 class={styles.title}>{title}</h1>
        {subtitle != null && <p class={styles.subtitle}>{subtitle}</p>}
        <div class={styles.body}>{body}</div>
      </div>
      <button
        type="button"
        class={styles.next}
        aria-label={tr('Continue')}
        aria-disabled={inert ? 'true' : 'false'}
        aria-busy={busy ? 'true' : undefined}
        data-testid="auth-next"
        onClick={() => {
          if (!inert) onNext();
        }}
      >
        {busy ? (
          <span class={styles.spinner}>
            <CircularProgress size={22} strokeWidth={2.5} />
          </span>
        ) : (
          <Icon name="arrow_forward" size={24} />
        )}
      </button>
    </main>
  );
}

/** The text-field look of the sign-in pages: the label always above the field. */
export function underlinedDecoration(
  label: string,
  { hint, suffix }: { hint?: string; suffix?: ComponentChildren } = {},
): Pick<TextFieldProps, 'label' | 'floatingLabel' | 'hint' | 'suffix'> {
  return { label, floatingLabel: 'always', hint, suffix };
}
