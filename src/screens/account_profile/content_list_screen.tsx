/*
 * Fetches the list of published pages and shows a tappable row for each entry. A tap pushes a page
 * that gets only the slug and title and loads its text itself by that slug. The body is picked in
 * a fixed order: error, loading, empty, then the list.
 */
import { DuskAppBar, FadeSlideIn, KestoSurface, SkeletonList, StateView } from '@zalvo/design';
import { Icon, PageRoute, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { ContentPageScreen } from './profile_screens';
import { useAccountProfileApi } from './account_profile_api';
import styles from './content_list_screen.module.css';

/**
 * Reads a field as text whatever its type: a missing or null value gives an empty string, the
 * number 7 gives "7" and 0 gives "0".
 */
const text = (entry: JsonObject, key: string) => {
  const value = entry[key];
  return value === undefined || value === null ? '' : String(value);
};

/** The text pages the platform publishes (terms, privacy, help). */
export function ContentListScreen() {
  useL10n();
  const { profile } = useAccountProfileApi();
  const navigator = useNavigator();
  const load = useLoad(() => profile.contentPages(), {
    fallback: () => tr('Could not load the pages. Check your connection.'),
    // An empty reply becomes its own status, which the body below turns into the "Nothing
    // published yet" view.
    isEmpty: (list) => list.length === 0,
  });
  const _load = () => load.reload();

  const open = (entry: JsonObject) => {
    const slug = text(entry, 'slug');
    const title = text(entry, 'title');
    void navigator.push(
      new PageRoute({ builder: () => <ContentPageScreen slug={slug} title={title} /> }),
    );
  };

  let body;
  // Covers both a failed load and a failed refresh. As it is tested first, an error replaces the
  // list even when older entries are still held.
  const error = load.status === 'failed' ? load.error : load.refreshError;
  if (error !== null) body = StateView.error(error, () => void _load());
  else if (load.status === 'loading') body = <SkeletonList count={3} />;
  else if (load.status === 'empty') {
    body = StateView.empty('description_outlined', 'Nothing published yet', {
      key: 'content-empty',
      message: 'Terms, privacy and help pages appear here once the platform publishes them.',
    });
  } else {
    // The index is part of the key because slugs may be blank or repeated: two entries with the
    // slug "help" at positions 0 and 1 become "help-0" and "help-1".
    body = (
      <div class={styles.list} data-testid="content-list">
        {(load.data ?? []).map((entry, i) => (
          <FadeSlideIn
            key={`${text(entry, 'slug')}-${i}`}
            index={i}
            distance={12}
            child={
              <KestoSurface
                radius={14}
                padding={14}
                onTap={() => open(entry)}
                data-testid={`content-${text(entry, 'slug')}`}
                child={
                  <span class={styles.row}>
                    <span class={styles.lead}>
                      <Icon name="article_outlined" size={22} />
                    </span>
                    <span class={styles.title}>{text(entry, 'title')}</span>
                    <Icon name="chevron_right_rounded" size={22} />
                  </span>
                }
              />
            }
          />
        ))}
      </div>
    );
  }

  return (
    <div class={styles.page} data-testid="content-list-screen">
      <DuskAppBar title="Terms, privacy & help" />
      <div class={styles.body}>{body}</div>
    </div>
  );
}
