/*
 * Draws one category as a header with its count and, while open, a tile for each guide. Nothing is
 * kept here: the open state and the finished slugs come from the parent, and taps only call back.
 * Each tile gets its finished state as a plain boolean, worked out by the same slug rule as the
 * header's count, so check marks and number agree.
 */
import { Argb, KestoColors, KestoSurface, useKestoTheme, useMotion } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import type { Guide } from './guide';
import { guideIconFor } from './guide_icons';
import { guideCount, isFinished } from './guide_progress';
import { demoSceneFor } from './demo_scenes';
import styles from './guide_section.module.css';

export interface GuideSectionProps {
  /**
   * Category key, used for the test ids; the header shows the title instead.
   */
  category: string;
  /** A translation key. */
  title: string;
  /**
   * The guides to draw, already narrowed by the caller; the header counts exactly these.
   */
  guides: readonly Guide[];
  /**
   * Finished slugs of the whole app, not just of this category.
   */
  finished: ReadonlySet<string>;
  open: boolean;
  /** Null while searching: the header then does nothing. */
  onToggle: (() => void) | null;
  onOpen: (guide: Guide) => void;
}

/** One category of the guide list: a header that opens and closes it, then its guides. */
export function GuideSection(props: GuideSectionProps) {
  const { category, guides, open } = props;
  const motion = useMotion();
  // A guide without a slug is drawn but not counted, so a section holding just one such guide
  // reads 0/0 above its tile.
  const { done, total } = guideCount(guides, props.finished);
  // aria-disabled is used instead of disabled, so the header can still take focus during a search
  // while a click finds no callback and does nothing. Tiles exist only while the section is open.
  // Their key includes the index because guides without a slug would otherwise share one key.
  return (
    <section class={styles.section} data-testid={`guide-section-${category}`}>
      <KestoSurface
        padding={0}
        radius={12}
        child={
          <>
            <button
              type="button"
              class={styles.head}
              aria-expanded={open ? 'true' : 'false'}
              aria-disabled={props.onToggle ? undefined : 'true'}
              data-testid={`guide-section-head-${category}`}
              onClick={() => props.onToggle?.()}
            >
              <span class={styles.title}>{tr(props.title)}</span>
              <span class={styles.count}>{`${done}/${total}`}</span>
              <span
                class={styles.chevron}
                style={{
                  transform: open ? 'rotate(180deg)' : 'none',
                  transitionDuration: `${motion.of(180)}ms`,
                }}
              >
                <Icon name="expand_more" size={22} />
              </span>
            </button>
            {open && (
              <div class={styles.body}>
                {guides.map((guide, i) => (
                  <GuideTile
                    key={`${guide.slug}-${i}`}
                    guide={guide}
                    finished={isFinished(guide, props.finished)}
                    onOpen={() => props.onOpen(guide)}
                  />
                ))}
              </div>
            )}
          </>
        }
      />
    </section>
  );
}

/**
 * The tile is one button, so a tap anywhere on it opens the guide, finished or not.
 */
function GuideTile({
  guide,
  finished,
  onOpen,
}: {
  guide: Guide;
  finished: boolean;
  onOpen: () => void;
}) {
  const primary = useKestoTheme().colorScheme.primary;
  // An empty summary is left out so that it takes no line. One step has its own translation key,
  // since "{n} steps" would read "1 steps". The demo tag depends on a scene being found for the
  // guide, not on the field alone. The check mark carries a label because nothing else on the tile
  // says in words that the guide is completed.
  return (
    <button
      type="button"
      class={styles.tile}
      data-testid={`guide-card-${guide.slug}`}
      onClick={onOpen}
    >
      <span
        class={styles.icon}
        style={{ background: Argb.toCss(KestoColors.washOf(primary, 0.12)) }}
      >
        <Icon name={guideIconFor(guide.icon)} size={22} color={Argb.toCss(primary)} />
      </span>
      <span class={styles.text}>
        <span class={styles.tileTitle}>{guide.title}</span>
        {guide.summary !== '' && <span class={styles.summary}>{guide.summary}</span>}
        <span class={styles.meta}>
          <span>
            {guide.steps.length === 1
              ? tr('1 step')
              : trArgs('{n} steps', { n: guide.steps.length })}
          </span>
          {demoSceneFor(guide.demo) && <span class={styles.demo}>{tr('Demo')}</span>}
        </span>
      </span>
      {finished ? (
        <span class={styles.done} data-testid={`guide-done-${guide.slug}`}>
          <Icon name="check_circle" size={22} label={tr('Completed')} color={Argb.toCss(primary)} />
        </span>
      ) : (
        <span class={styles.chevronEnd}>
          <Icon name="chevron_right" size={22} />
        </span>
      )}
    </button>
  );
}
