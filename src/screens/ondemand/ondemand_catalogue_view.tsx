/*
 * Draws the on-demand catalogue as a grid of group tiles, and search matches as a list of rows.
 * Neither view keeps state: records come in as props, and a tap hands the whole record to the
 * `open` callback. Each view shows a note in place of its list when it has no records. The records
 * are raw JSON, so their texts go through textOf before they are shown.
 */
import { KestoSurface } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { GroupPromoSlider, type GroupPromo } from '../../widgets/group_look';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ProjectEmptyView } from '../../widgets/project_kit/project_kit';
import { onDemandIcon } from './ondemand_icon';
import styles from './ondemand_home_screen.module.css';

/**
 * A value without a text form becomes the empty text, which the `||` in the keys below relies on
 * to reach its fallback.
 */
const textOf = (value: unknown) => textFormOf(value) ?? '';

export interface CatalogueViewProps {
  readonly groups: readonly JsonMap[];
  /**
   * Shown only together with at least one group, because the empty view replaces the whole page.
   */
  readonly promos: readonly GroupPromo[];
  readonly reload: () => Promise<void>;
  readonly open: (entry: JsonMap) => void;
}

/** The promotions and a two-column grid of the groups; pulled down, it loads again. */
export function CatalogueView({ groups, promos, reload, open }: CatalogueViewProps) {
  // An empty list reads as "nothing set up", so a caller that is still loading or has failed must
  // show that itself.
  if (groups.length === 0) {
    return (
      <ProjectEmptyView
        icon="handyman_outlined"
        title={tr('No services yet')}
        message={tr('Services will appear here once they are set up.')}
      />
    );
  }
  // Keys prefer the record's id and fall back to its position: a third group without an id gets
  // `group-2`, so siblings without ids do not share an empty key.
  return (
    <PullToRefresh class={styles.scroll} onRefresh={reload} data-testid="od-catalogue">
      <GroupPromoSlider promos={promos} />
      <div class={styles.grid}>
        {groups.map((group, i) => (
          <GroupTile key={textOf(group['id']) || `group-${i}`} group={group} open={open} />
        ))}
      </div>
    </PullToRefresh>
  );
}

function GroupTile({ group, open }: { group: JsonMap; open: (entry: JsonMap) => void }) {
  // A missing or non-list value counts as 0, so the tile reads "0 services"; a list of three gives
  // "3 services". The space before the word is part of the translated text, not added here.
  const count = Array.isArray(group['subcategories']) ? group['subcategories'].length : 0;
  return (
    <div>
      <KestoSurface
        data-testid={`group-${textOf(group['id'])}`}
        padding={14}
        radius={14}
        onTap={() => open(group)}
        child={
          <div class={styles.tileBody}>
            <span class={styles.tileIcon}>
              <Icon name={onDemandIcon(group['icon'])} size={28} />
            </span>
            <span class={styles.tileName}>{textOf(group['name'])}</span>
            <span class={styles.muted}>{`${count}${tr(' services')}`}</span>
          </div>
        }
      />
    </div>
  );
}

/** The matches of a search, or the note that nothing matched. */
export function SearchResults({
  results,
  open,
}: {
  results: readonly JsonMap[];
  open: (entry: JsonMap) => void;
}) {
  // Rendering this with no results always claims that nothing matched, so it belongs on screen
  // only after a search has answered.
  if (results.length === 0) {
    return (
      <ProjectEmptyView
        icon="search_off"
        title={tr('Nothing matches')}
        message={tr('Try another word, or browse the groups below.')}
      />
    );
  }
  return (
    <div class={styles.results} data-testid="od-results">
      {results.map((result, i) => {
        // The group's name is optional in a match; without it the second line is left out rather
        // than drawn empty.
        const group = textOf(result['group']);
        return (
          <KestoSurface
            key={textOf(result['id']) || `result-${i}`}
            data-testid={`result-${textOf(result['id'])}`}
            padding={14}
            radius={12}
            onTap={() => open(result)}
            child={
              <div class={styles.row}>
                <div class={styles.rowText}>
                  <span class={styles.rowName}>{textOf(result['name'])}</span>
                  {group !== '' && <span class={styles.muted}>{group}</span>}
                </div>
                <span class={styles.chevron}>
                  <Icon name="chevron_right_rounded" size={22} />
                </span>
              </div>
            }
          />
        );
      })}
    </div>
  );
}
