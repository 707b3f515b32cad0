/*
 * Splits the cards with `catalogueParts` and draws a section for each group, followed by a "More"
 * section when single cards exist. A group shows at most its first eight children, so one with
 * eleven leaves three out of its grid. Taps on grid cards and on "See all" go to the same `open`
 * callback.
 */
import { tr } from '../../l10n/translate';
import type { HomeCard } from '../../models/home_card';
import { catalogueParts } from './home_tab_rules';
import { HomeCardGrid } from './home_card_grid';
import styles from './home_tab_content.module.css';

/** The whole catalogue of the "All services" page: each group with its first cards, then the rest. */
export function HomeCatalogue({
  cards,
  open,
}: {
  cards: readonly HomeCard[];
  /**
   * Receives a group itself from "See all", not just the cards inside the grids.
   */
  open: (card: HomeCard) => void;
}) {
  // A group without children is in neither list, so it is not drawn at all.
  const { groups, singles } = catalogueParts(cards);
  return (
    <div class={styles.catalogue} data-testid="catalogue">
      {groups.map((group) => (
        <section key={group.id} class={styles.group} aria-label={group.title}>
          <div class={styles.groupHead}>
            <h2 class={styles.groupTitle}>{group.title}</h2>
            <button type="button" class={styles.seeAll} onClick={() => open(group)}>
              {tr('See all')}
            </button>
          </div>
          <HomeCardGrid cards={group.children.slice(0, 8)} onTap={open} />
        </section>
      ))}
      {singles.length > 0 && (
        <section class={styles.group} aria-label={tr('More')}>
          <h2 class={styles.groupTitle}>{tr('More')}</h2>
          <HomeCardGrid cards={singles} onTap={open} />
        </section>
      )}
    </div>
  );
}
