import { Icon, TextButton } from '@zalvo/toolkit';
import { useFollowHeight, useMotion } from '@zalvo/design';
import { tr } from '../../../l10n/translate';
import { asMap, textFormOf } from '../../../models/json_read';
import { useHomeSearchApi } from './home_search_api';
import styles from './recent_searches.module.css';
import { englishOnly } from '../../../l10n/english_only';
import { useLoad } from '../../../ui/use_load';

/** One term the backend remembered for the customer. */
export interface RecentSearch {
  id: string;
  term: string;
}

export interface RecentSearchesProps {
  /** Receives the picked term. */
  onPick: (term: string) => void;
}

const RESIZE_MS = 250;

/** The entries of an answer's `data`; entries without an id or a term are left out. */
export function recentEntries(answer: Record<string, unknown>): RecentSearch[] {
  const data = answer['data'];
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    const map = asMap(entry);
    const id = map === null ? null : textFormOf(map['id']);
    const term = map === null ? null : textFormOf(map['term']);
    return id === null || term === null || term.trim() === '' ? [] : [{ id, term }];
  });
}

/** The search terms the backend remembered, under the focused, empty home search box. */
export function RecentSearches({ onPick }: RecentSearchesProps) {
  const homeSearch = useHomeSearchApi();
  // Failures leave the list empty: the box works without it.
  const load = useLoad(async () => recentEntries(await homeSearch.recent()), {
    key: homeSearch,
    refreshOnReconnect: false,
    fallback: () => '',
  });
  const entries = load.data ?? [];

  const forget = (entry: RecentSearch) => {
    load.put((load.data ?? []).filter((e) => e !== entry));
    homeSearch.forgetRecent(entry.id).catch(() => undefined);
  };
  const clear = () => {
    load.put([]);
    homeSearch.forgetAllRecent().catch(() => undefined);
  };

  return (
    <Resizing>
      {entries.length > 0 && (
        <div class={styles.block}>
          <div class={styles.head}>
            <h3 class={styles.heading}>{englishOnly('Recent searches')}</h3>
            <TextButton data-testid="clear-recent" onClick={clear}>
              {tr('Clear')}
            </TextButton>
          </div>
          {entries.map((entry) => (
            <div key={entry.id} class={styles.row}>
              <button
                type="button"
                class={styles.pick}
                data-testid={`recent-${entry.id}`}
                onClick={() => onPick(entry.term)}
              >
                <Icon name="history_rounded" size={18} class={styles.history} />
                <span class={styles.term}>{entry.term}</span>
              </button>
              <button
                type="button"
                class={styles.remove}
                title="Remove"
                aria-label="Remove"
                onClick={() => forget(entry)}
              >
                <Icon name="close_rounded" size={16} />
              </button>
            </div>
          ))}
        </div>
      )}
    </Resizing>
  );
}

/** Grows and shrinks with its content from the top, eased, instantly under reduced motion. */
function Resizing({ children }: { children: preact.ComponentChildren }) {
  const { box, content } = useFollowHeight(useMotion().of(RESIZE_MS));
  return (
    // Taps here keep the search box focused, so the list stays until a term is picked.
    <div
      ref={box}
      class={styles.resizing}
      data-testid="recent-searches"
      onMouseDown={(event) => event.preventDefault()}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}
