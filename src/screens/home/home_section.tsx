import type { ComponentChildren } from 'preact';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './home_section.module.css';

/** One section of the home tab: 16 in from the sides, `top` above it. */
export function HomeSection({
  testId,
  child,
  top = 24,
}: {
  testId?: string;
  child: ComponentChildren;
  /** Space above, in px. */
  top?: number;
}) {
  return (
    <section class={styles.section} style={{ marginTop: `${top}px` }} data-testid={testId}>
      {child}
    </section>
  );
}

/** A quiet boxed line with an icon: the saved-list and empty-section notices. */
export function SectionNotice({
  icon,
  text,
  testId,
}: {
  icon: string;
  /** English; translated when shown. */
  text: string;
  testId?: string;
}) {
  return (
    <div class={styles.notice} data-testid={testId} role="status">
      <Icon name={icon} size={24} />
      <span>{tr(text)}</span>
    </div>
  );
}
