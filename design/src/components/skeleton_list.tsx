import { t } from '../translate/kesto_tr';
import { SkeletonBox } from './skeleton_box';
import styles from './skeleton_list.module.css';

export interface SkeletonListProps {
  /** Number of placeholder rows. */
  count: number;
}

/** The loading state of a list or detail screen: full-width placeholder rows. */
export function SkeletonList({ count }: SkeletonListProps) {
  const rows = Math.max(0, Math.trunc(count) || 0);
  return (
    <div class={styles.list} role="progressbar" aria-label={t('Loading')}>
      {Array.from({ length: rows }, (_, i) => (
        <span key={i} class={styles.row}>
          <SkeletonBox height={64} radius={14} />
        </span>
      ))}
    </div>
  );
}
