import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '@zalvo/toolkit';
import { NetImage } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import type { KestoBanner } from '../../models/kesto_banner';
import { assetUrl } from './group_style';
import styles from './group_slides.module.css';
import { openWebLink } from '../open_web_link';

export interface GroupHeroSlideProps {
  kicker?: string | null;
  title?: string | null;
  highlight?: string | null;
  text?: string | null;
  ctaLabel: string;
  onCta: () => void;
  art: ComponentChildren;
  /** Gives the card and its parts their keys ("group-hero", "hero-title", ...). */
  keyed?: boolean;
}

/** An app picture that shows nothing when it cannot be loaded. */
export function AssetPicture({ path, class: className }: { path: string; class: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img class={className} src={assetUrl(path)} alt="" onError={() => setFailed(true)} />;
}

/** The scale that fits content `needed` px high into `room` px: never above 1. */
export function fitScale(needed: number, room: number): number {
  return needed > room && needed > 0 && room > 0 ? room / needed : 1;
}

/** The hero texts, shrunk as a whole when they are taller than their column, so the pill stays in view. */
function FittedColumn({ children }: { children: ComponentChildren }) {
  const column = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = column.current;
    if (!element) return;
    const fit = () => {
      const inner = element.firstElementChild as HTMLElement | null;
      setScale(fitScale(inner?.offsetHeight ?? 0, element.clientHeight));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, []);
  return (
    <div class={styles.column} ref={column}>
      <div
        class={styles.columnContent}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </div>
    </div>
  );
}

/** A cream-and-yellow slide: texts and a pill on the left, the art fading in on the right. */
export function GroupHeroSlide({
  kicker,
  title,
  highlight,
  text,
  ctaLabel,
  onCta,
  art,
  keyed = false,
}: GroupHeroSlideProps) {
  const key = (name: string) => (keyed ? name : undefined);
  return (
    <div class={styles.hero} data-testid={key('group-hero')}>
      <div class={styles.art}>{art}</div>
      <FittedColumn>
        {kicker && (
          <span class={styles.kicker} data-testid={key('hero-kicker')}>
            {tr(kicker)}
          </span>
        )}
        {title && (
          <span class={styles.title} data-testid={key('hero-title')}>
            {tr(title)}
          </span>
        )}
        {highlight && (
          <span class={styles.highlight} data-testid={key('hero-highlight')}>
            {tr(highlight)}
          </span>
        )}
        {text && <span class={styles.text}>{tr(text)}</span>}
        <button
          type="button"
          class={styles.cta}
          data-testid={key('hero-cta')}
          onClick={(event) => {
            // The pill acts alone, not as a tap on the whole slide.
            event.stopPropagation();
            onCta();
          }}
        >
          <span class={styles.ctaLabel}>{tr(ctaLabel)}</span>
          <Icon name="arrow_forward_rounded" size={15} />
        </button>
      </FittedColumn>
    </div>
  );
}

function GroupBannerSlideView({ banner }: { banner: KestoBanner }) {
  return (
    <div class={styles.banner}>
      <NetImage url={banner.imageUrl} fit="cover" fallbackWidth={900} placeholder={null} />
      <div class={styles.shade} />
      <span class={styles.bannerName}>{banner.name}</span>
    </div>
  );
}

/** A backend banner as a slide: its picture, a dark fade and its name. */
export const GroupBannerSlide = Object.assign(GroupBannerSlideView, {
  /** Opens the banner's web link outside the app; anything else, and any failure, does nothing. */
  async open(banner: KestoBanner): Promise<void> {
    await openWebLink(banner.linkUrl);
  },
});
