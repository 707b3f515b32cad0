import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { Icon } from '@zalvo/toolkit';
import { Argb, FadeSlideIn, PressScale } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { useWindowedListCode } from './home_sections_window_code';
import styles from './home_sections.module.css';

export interface RefSectionHeaderProps {
  title: string;
  subtitle?: string | null;
  actionLabel: string;
  onAction: () => void;
  /** UI key of the action link. */
  actionKey: string;
}

/** A section's title, with its link at the right. */
export function RefSectionHeader({
  title,
  subtitle,
  actionLabel,
  onAction,
  actionKey,
}: RefSectionHeaderProps) {
  return (
    <div class={styles.header}>
      <div class={styles.headerTexts}>
        <h2 class={styles.title}>{tr(title)}</h2>
        {subtitle && <p class={styles.subtitle}>{tr(subtitle)}</p>}
      </div>
      <button type="button" class={styles.link} data-testid={actionKey} onClick={onAction}>
        {tr(actionLabel)}
      </button>
    </div>
  );
}

export interface MoreCardProps {
  title: string;
  subtitle: string;
  /** A 58 by 58 picture. */
  art: ComponentChildren;
  /** 0xAARRGGBB. */
  background: number;
  accent: number;
  onTap: () => void;
  testId?: string;
}

/** One card of "More from Zalvo". */
export function MoreCard({
  title,
  subtitle,
  art,
  background,
  accent,
  onTap,
  testId,
}: MoreCardProps) {
  return (
    <PressScale
      scale={0.97}
      child={
        <button
          type="button"
          class={styles.more}
          aria-label={title}
          data-testid={testId}
          style={{
            background: Argb.toCss(background),
            boxShadow: `0 6px 16px ${Argb.toCss(Argb.withAlpha(accent, 0.1))}`,
          }}
          onClick={onTap}
        >
          <span class={styles.moreDisc} aria-hidden="true" />
          <span class={styles.moreArt} aria-hidden="true">
            {art}
          </span>
          <span class={styles.moreTitle} aria-hidden="true">
            {tr(title)}
          </span>
          {subtitle.trim() !== '' && (
            <span class={styles.moreSubtitle} aria-hidden="true" data-testid="more-subtitle">
              {tr(subtitle)}
            </span>
          )}
          <span
            class={styles.moreArrow}
            aria-hidden="true"
            style={{ background: Argb.toCss(accent) }}
          >
            <Icon name="arrow_forward_rounded" size={16} />
          </span>
        </button>
      }
    />
  );
}

export interface MoreCardGridProps {
  cards: readonly MoreCardProps[];
}

/** A more card's height, and the space between two rows. */
const MORE_HEIGHT = 152;
const MORE_GAP = 10;
/** Up to this many rows are drawn plainly: a window would hold them all anyway. */
const PLAIN_ROWS = 16;

/** Whether a grid of `count` more cards is windowed. */
export const moreGridWindowed = (count: number) => Math.ceil(count / 2) > PLAIN_ROWS;

/**
 * The more cards: one alone at full width, else rows of two. A long grid is
 * windowed (only the rows near the screen are drawn), so a catalogue of
 * hundreds of cards costs the home what a few screens of them cost; until
 * the windowing code is in, its first rows are drawn with room for the rest.
 */
export function MoreCardGrid({ cards }: MoreCardGridProps) {
  const rows: MoreCardProps[][] = [];
  for (let i = 0; i < cards.length; i += 2) rows.push(cards.slice(i, i + 2));
  const long = moreGridWindowed(cards.length);
  const Windowed = useWindowedListCode(long);
  // Rows drawn before the windowing code came have made their entrance: they do not replay it.
  const entered = useRef(0);
  if (cards.length === 1) {
    return <FadeSlideIn index={0} distance={12} child={<MoreCard {...cards[0]!} />} />;
  }
  if (!long || Windowed === 'failed') {
    return <div class={styles.moreGrid}>{rows.map((row, r) => moreRow(row, r))}</div>;
  }
  if (Windowed === 'loading') {
    entered.current = PLAIN_ROWS;
    const rest = rows.length - PLAIN_ROWS;
    return (
      <div class={styles.moreGrid}>
        {rows.slice(0, PLAIN_ROWS).map((row, r) => moreRow(row, r))}
        {/* The grid's gap comes before it: the room ends where the last row would. */}
        <div
          aria-hidden="true"
          style={{ height: `${rest * (MORE_HEIGHT + MORE_GAP) - MORE_GAP}px` }}
        />
      </div>
    );
  }
  const last = rows.length - 1;
  return (
    <Windowed
      class={styles.moreRows}
      items={rows}
      itemKey={(row, r) => row[0]!.testId ?? r}
      // Every card is as tall; the last row has no gap under it.
      estimateSize={(r) => (r === last ? MORE_HEIGHT : MORE_HEIGHT + MORE_GAP)}
      fixedSize
      rowGap={MORE_GAP}
      renderRow={(row, r) => moreRow(row, r, r < entered.current)}
    />
  );
}

function moreRow(row: readonly MoreCardProps[], r: number, entered = false) {
  return (
    <div class={styles.moreRow} key={r} data-testid="more-row">
      {[0, 1].map((c) => {
        const card = row[c];
        if (!card) return <div class={styles.cell} key={c} />;
        const view = <MoreCard {...card} />;
        return (
          <div class={styles.cell} key={c}>
            {entered ? (
              <div>{view}</div>
            ) : (
              <FadeSlideIn index={r * 2 + c} distance={12} child={view} />
            )}
          </div>
        );
      })}
    </div>
  );
}

export interface RefVerificationBannerProps {
  title: string;
  text: string;
  onLearnMore: () => void;
}

/** The safety note with its "Learn more" link. */
export function RefVerificationBanner({ title, text, onLearnMore }: RefVerificationBannerProps) {
  return (
    <div class={styles.banner} data-testid="safety-banner">
      <span class={styles.bannerIcon}>
        <Icon name="verified_user_rounded" size={24} />
      </span>
      <div class={styles.headerTexts}>
        <span class={styles.bannerTitle} data-testid="safety-title">
          {tr(title)}
        </span>
        <span class={styles.bannerText}>{tr(text)}</span>
        <button
          type="button"
          class={styles.bannerLink}
          data-testid="safety-learn-more"
          onClick={onLearnMore}
        >
          {tr('Learn more')}
        </button>
      </div>
    </div>
  );
}

export interface RefEarnCardProps {
  onTap: () => void;
}

/** The call to become a service provider. */
export function RefEarnCard({ onTap }: RefEarnCardProps) {
  return (
    <PressScale
      scale={0.97}
      child={
        <button type="button" class={styles.earn} data-testid="earn-card" onClick={onTap}>
          <span class={styles.headerTexts}>
            <span class={styles.earnTitle}>{tr('Earn More')}</span>
            <span class={styles.earnText}>
              {tr('Become a service provider and grow your income with Zalvo.')}
            </span>
          </span>
          <span class={styles.pill}>{tr('Join Now')}</span>
        </button>
      }
    />
  );
}
