import type { ComponentChildren } from 'preact';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { AssetPicture } from './group_slides';
import styles from './group_sections.module.css';
import { englishOnly } from '../../l10n/english_only';

/** The section title's size in px: smaller for rides and for titles with a long word. */
export function sectionTitleSize(title: string, ride: boolean): number {
  if (ride) return 18;
  return title.split(' ').some((word) => word.length >= 12) ? 18 : 21;
}

export interface GroupSectionHeaderProps {
  /** Shown as given. */
  title: string;
  ride: boolean;
  /** Shown in the cream box of a non-ride header. */
  icon: ComponentChildren;
  /** Translated when shown. */
  label: string;
  onTap: () => void;
}

/** The title of a group's services with its view-all link. */
export function GroupSectionHeader({ title, ride, icon, label, onTap }: GroupSectionHeaderProps) {
  return (
    <div class={ride ? `${styles.header} ${styles.rideHeader}` : styles.header}>
      {ride ? (
        <span class={styles.car}>
          <Icon name="directions_car_rounded" size={28} />
        </span>
      ) : (
        <span class={styles.iconBox}>{icon}</span>
      )}
      <div class={styles.titleColumn}>
        <h2
          class={styles.title}
          style={{ fontSize: `${sectionTitleSize(title, ride)}px` }}
          data-testid="group-title"
        >
          {title}
        </h2>
        {!ride && <span class={styles.underline} />}
      </div>
      <button
        type="button"
        class={ride ? `${styles.viewAll} ${styles.rideLink}` : styles.viewAll}
        data-testid="view-all"
        onClick={onTap}
      >
        <span class={styles.viewAllLabel}>{tr(label)}</span>
        <Icon name="arrow_forward_rounded" size={16} class={styles.arrow} />
      </button>
    </div>
  );
}

/** The delivery strip that leads to the customer's orders. */
export function GroupTrackStrip({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class={styles.track} data-testid="group-track" onClick={onTap}>
      <span class={styles.trackRow}>
        <span class={styles.clock}>
          <Icon name="schedule_rounded" size={22} />
        </span>
        <span class={styles.trackTitle}>{tr('Deliveries in minutes')}</span>
        <span class={styles.trackRule} />
        <span class={styles.trackText}>{tr('Track your order in real-time')}</span>
        <span class={styles.trackGo}>
          <Icon name="chevron_right_rounded" size={20} />
        </span>
      </span>
      <span class={styles.progress}>
        <span class={styles.progressBar} />
      </span>
    </button>
  );
}

/** The room the promise banner's texts keep on the right, in px. */
export function promiseTextRight(width: number, hasArt: boolean): number {
  return hasArt ? width * 0.34 : 14;
}

export interface GroupPromiseBannerProps {
  /** Shown as given; may hold a line break. */
  title: string;
  /** Translated when shown. */
  text: string;
  /** An app asset path. */
  art?: string | null;
  onLearnMore: () => void;
}

/** The blue promise banner with its shield and a "Learn More" pill. */
export function GroupPromiseBanner({ title, text, art, onLearnMore }: GroupPromiseBannerProps) {
  const hasArt = art !== undefined && art !== null;
  return (
    <div class={styles.promise}>
      {hasArt && <AssetPicture path={art} class={styles.promiseArt} />}
      <div class={hasArt ? `${styles.promiseRow} ${styles.withArt}` : styles.promiseRow}>
        <span class={styles.shield}>
          <Icon name="shield_rounded" size={44} class={styles.shieldIcon} />
          <Icon name="check_rounded" size={22} class={styles.check} />
        </span>
        <div class={styles.promiseColumn}>
          <h3 class={styles.promiseTitle} data-testid="safety-title">
            {title}
          </h3>
          <p class={styles.promiseText}>{tr(text)}</p>
          <button
            type="button"
            class={styles.learnMore}
            data-testid="group-learn-more"
            onClick={onLearnMore}
          >
            <span>{tr('Learn More')}</span>
            <Icon name="arrow_forward_rounded" size={14} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The product's two-line mark, not translated. */
export function GroupWordmark() {
  return (
    <span class={styles.wordmark}>
      <span class={styles.word}>
        {englishOnly('ZALVO')}
        <Icon name="energy_savings_leaf_rounded" size={14} class={styles.leaf} />
      </span>
      <span class={styles.motto}>{englishOnly('RIDE · SHOP · SERVICES')}</span>
    </span>
  );
}
