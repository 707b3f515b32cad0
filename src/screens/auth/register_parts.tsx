import { Icon } from '@zalvo/toolkit';
import styles from './register_screen.module.css';

/** The round picture over an optional page. */
export function RegisterBadge({ icon, done = false }: { icon: string; done?: boolean }) {
  return (
    <div class={done ? `${styles.badge} ${styles.done}` : styles.badge} aria-hidden="true">
      <Icon name={icon} size={50} />
    </div>
  );
}
