import type { ComponentChildren } from 'preact';
import { CircularProgress } from './circular_progress';
import { classNames } from './class_names';
import styles from './button.module.css';

export interface ButtonProps {
  /** The label. */
  children?: ComponentChildren;
  onClick?: (event: MouseEvent) => void;
  disabled?: boolean;
  /** Shows a spinner in place of the label and takes no taps until it is cleared. */
  busy?: boolean;
  /** Before the label, e.g. an `Icon` at 18 px. */
  icon?: ComponentChildren;
  type?: 'button' | 'submit' | 'reset';
  fullWidth?: boolean;
  'aria-label'?: string;
  class?: string;
  'data-testid'?: string;
}

/** The look and busy behaviour shared by the text, filled and outlined buttons. */
export function ButtonBase({
  variant,
  children,
  onClick,
  disabled,
  busy = false,
  icon,
  type = 'button',
  fullWidth,
  class: className,
  ...rest
}: ButtonProps & { variant: 'text' | 'filled' | 'outlined' }) {
  return (
    <button
      type={type}
      class={classNames(styles.button, styles[variant], fullWidth && styles.fullWidth, className)}
      disabled={disabled || busy}
      aria-busy={busy ? 'true' : undefined}
      aria-label={rest['aria-label']}
      data-testid={rest['data-testid']}
      onClick={onClick}
    >
      <span class={classNames(styles.content, busy && styles.busyContent)}>
        {icon != null && <span class={styles.icon}>{icon}</span>}
        {children}
      </span>
      {busy && (
        <span class={styles.spinner} aria-hidden="true">
          <CircularProgress size={20} strokeWidth={2} />
        </span>
      )}
    </button>
  );
}
