import { Icon } from '@zalvo/toolkit';
import styles from './refresh_notice.module.css';

/** Says that what is shown could not be refreshed; the text comes translated (a load's `refreshError`). */
export function RefreshNotice({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div class={styles.notice} data-testid="refresh-notice" role="status">
      <Icon name="cloud_off_rounded" size={20} />
      <span>{text}</span>
    </div>
  );
}
