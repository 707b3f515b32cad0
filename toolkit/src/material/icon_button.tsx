import type { ComponentChildren } from 'preact';
import { Icon } from '../icons/icon';
import { classNames } from './class_names';
import styles from './icon_button.module.css';

export interface IconButtonProps {
  /** A Material glyph name, or a view of its own. */
  icon: string | ComponentChildren;
  /** The accessible name; an icon alone says nothing to a screen reader. */
  label: string;
  onClick?: (event: MouseEvent) => void;
  disabled?: boolean;
  /** Icon size in px; the tap area stays 48 px. */
  size?: number;
  /** For on/off buttons (a favourite heart): exposed as aria-pressed. */
  pressed?: boolean;
  type?: 'button' | 'submit' | 'reset';
  class?: string;
  'data-testid'?: string;
}

/** A round 48 px button holding one icon. */
export function IconButton({
  icon,
  label,
  onClick,
  disabled,
  size = 24,
  pressed,
  type = 'button',
  class: className,
  ...rest
}: IconButtonProps) {
  return (
    <button
      type={type}
      class={classNames(styles.iconButton, className)}
      aria-label={label}
      aria-pressed={pressed == null ? undefined : pressed ? 'true' : 'false'}
      disabled={disabled}
      data-testid={rest['data-testid']}
      onClick={onClick}
    >
      {typeof icon === 'string' ? <Icon name={icon} size={size} /> : icon}
    </button>
  );
}
