/*
 * Shows the app's guides by category, with a search, a progress count and a reset. On opening, the
 * local bundle and the finished slugs go on screen first, then the backend is asked; its answer
 * replaces the list, while a failure keeps it and adds the offline note. GuideScreen owns the
 * state and the repository, and GuideList works out what to draw from its props and reports back
 * through callbacks. Progress lives in the repository's store, so it is read again after a guide
 * is closed.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { SkeletonList, StateView } from '@zalvo/design';
import {
  AppBar,
  Icon,
  IconButton,
  PageRoute,
  Scaffold,
  TextButton,
  TextField,
  useNavigator,
} from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import type { Guide, GuideBundle } from './guide';
import { useGuideApi } from './guide_api';
import { GuideDetailScreen } from './guide_detail_screen';
import { guideCategories, guideCount } from './guide_progress';
import { GuideRepository } from './guide_repository';
import { SCHOOL_ICON } from './guide_icons';
import { GuideSection } from './guide_section';
import styles from './guide_screen.module.css';

/** The app key of this app's guides. */
export const GUIDE_APP = 'customer';

/** The "Platform guide": every guide by category, with search and progress. */
export function GuideScreen() {
  useL10n();
  const guides = useGuideApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Made again only when the api object changes, so renders in between keep using the same
  // repository.
  const repo = useMemo(() => new GuideRepository(GUIDE_APP, guides), [guides]);
  const [finished, setFinished] = useState<ReadonlySet<string>>(new Set());
  const [search, setSearch] = useState('');
  // Holds category keys, not titles, so a translated title has no effect on what is open.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // The backend's guides; the saved or bundled ones are put on screen first.
  const load = useLoad(
    async (): Promise<GuideBundle> => {
      // The repository reports a failure as null. Throwing turns that into an error of the load,
      // which is what the offline note depends on.
      const fresh = await repo.refresh(L10n.instance.code);
      if (fresh === null) throw new Error('The guides could not be refreshed.');
      return fresh;
    },
    // Loaded once per opening: no pull to refresh, no reload on reconnect.
    { start: false, refreshOnReconnect: false, fallback: () => '' },
  );
  // Null until the local bundle has been put in, which is what separates the skeleton from the
  // empty view.
  const bundle = load.data;
  // A failed refresh keeps the guides shown, with the offline note.
  const offline = load.refreshError !== null;

  const _load = async () => {
    const locale = L10n.instance.code;
    // Neither of these two reads rejects: without usable data they give the empty bundle and an
    // empty set, so the skeleton gives way even when both stores fail.
    const local = await repo.local(locale);
    const done = await repo.completed();
    // The screen may have been left during the reads; then no state is set and no request is sent.
    if (!mounted.current) return;
    load.put(local);
    setFinished(done);
    // The only automatic opening: a refresh never changes what is open.
    if (local.guides.length > 0) setExpanded(new Set([local.guides[0].category]));
    // Must come after put. Were both started together, a slow local read could overwrite the newer
    // guides of the backend.
    await load.quietReload();
  };

  // The empty dependency list runs this once per mount; later renders do not load again.
  useEffect(() => {
    void _load();
  }, []);

  // Waits until the detail page is closed. Its boolean result is not used: the detail page works
  // on the same repository, so reading the store again picks up whatever was marked there.
  const openGuide = async (guide: Guide) => {
    await navigator.push(
      new PageRoute<boolean>({
        builder: () => <GuideDetailScreen guide={guide} repository={repo} />,
      }),
    );
    const done = await repo.completed();
    if (mounted.current) setFinished(done);
  };

  const resetProgress = async () => {
    await repo.resetProgress();
    // The repository swallows a failed removal, so the set on screen is emptied either way.
    if (mounted.current) setFinished(new Set());
  };

  const toggle = (category: string) => {
    // Works on a copy, because setting the same Set object again would not cause a render.
    const next = new Set(expanded);
    // delete returns false when the category was not in the set, so a closed category is added and
    // an open one is removed in one step.
    if (!next.delete(category)) next.add(category);
    setExpanded(next);
  };

  // Three cases in this order: nothing loaded yet, loaded without guides, and guides to list. The
  // null check has to come first, since the others read the bundle.
  let body;
  if (bundle === null) body = <SkeletonList count={4} />;
  else if (bundle.guides.length === 0)
    body = StateView.empty(SCHOOL_ICON, tr('No guides yet'), {
      key: 'guide-empty',
      message: tr('Guides appear here once the platform publishes them.'),
    });
  else
    body = (
      <GuideList
        bundle={bundle}
        finished={finished}
        offline={offline}
        search={search}
        expanded={expanded}
        onSearch={setSearch}
        onToggle={toggle}
        onExpandAll={(all) => setExpanded(new Set(all ? guideCategories(bundle.guides) : []))}
        onOpen={(guide) => void openGuide(guide)}
        onReset={() => void resetProgress()}
      />
    );

  return (
    <Scaffold
      class={styles.page}
      data-testid="guide-screen"
      appBar={
        <AppBar
          title={tr('Platform guide')}
          leading={
            <IconButton
              icon="arrow_back"
              label={tr('Back')}
              onClick={() => void navigator.maybePop()}
            />
          }
        />
      }
    >
      {body}
    </Scaffold>
  );
}

interface GuideListProps {
  bundle: GuideBundle;
  finished: ReadonlySet<string>;
  offline: boolean;
  search: string;
  expanded: ReadonlySet<string>;
  onSearch: (text: string) => void;
  onToggle: (category: string) => void;
  onExpandAll: (all: boolean) => void;
  onOpen: (guide: Guide) => void;
  onReset: () => void;
}

function GuideList(props: GuideListProps) {
  const { bundle, finished, search, expanded } = props;
  // Blanks alone do not count as a search, so the sections then keep their own open state.
  const searching = search.trim() !== '';
  // Counted over the whole bundle, not the matches, so the overall progress stays the same while
  // the customer types.
  const { done, total } = guideCount(bundle.guides, finished);
  const matching = bundle.guides.filter((guide) => guide.matches(search));
  const categories = guideCategories(bundle.guides);
  const allOpen = expanded.size >= categories.length;
  // The bar needs its zero case because a bundle may hold only guides without a slug, and 0 / 0
  // would give NaN as the width; with 1 of 4 finished it is 25%. The reset button looks at the
  // finished set itself, so it also shows when the stored slugs match no guide in the list.
  return (
    <div class={styles.list}>
      <TextField
        aria-label={tr('Search guides')}
        hint={tr('Search guides')}
        type="search"
        prefix={<Icon name="search" size={20} />}
        value={search}
        onInput={props.onSearch}
        data-testid="guide-search"
      />
      <div class={styles.progress} data-testid="guide-progress">
        <strong class={styles.progressText}>
          {trArgs('{done} of {total} guides completed', { done, total })}
        </strong>
        <div
          class={styles.track}
          role="progressbar"
          aria-label={tr('Guides completed')}
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={done}
        >
          <div
            class={styles.fill}
            style={{ width: `${total === 0 ? 0 : (done / total) * 100}%` }}
          />
        </div>
      </div>
      {props.offline && (
        <p class={styles.offline} data-testid="guide-offline">
          {tr('Showing saved guides. They refresh when you are online.')}
        </p>
      )}
      {matching.length > 0 ? (
        <>
          {!searching && (
            <div class={styles.expandRow}>
              <TextButton
                data-testid="guide-expand-all"
                onClick={() => props.onExpandAll(!allOpen)}
              >
                {allOpen ? tr('Collapse all') : tr('Expand all')}
              </TextButton>
            </div>
          )}
          <div>
            {categories.map((category) => {
              // Only the matches go to the section, so its header counts those: a search that
              // leaves one unfinished guide of two shows 0/1.
              const guides = matching.filter((guide) => guide.category === category);
              // Without this a search would leave headers standing with nothing below them.
              if (guides.length === 0) return null;
              // A search forces each remaining section open and takes its toggle away, without
              // touching the expanded set. That is why the earlier open state returns once the
              // field is cleared.
              return (
                <GuideSection
                  key={category}
                  category={category}
                  title={bundle.categories.get(category) ?? category}
                  guides={guides}
                  finished={finished}
                  open={searching || expanded.has(category)}
                  onToggle={searching ? null : () => props.onToggle(category)}
                  onOpen={props.onOpen}
                />
              );
            })}
          </div>
        </>
      ) : (
        <p class={styles.none} data-testid="guide-none">
          {tr('No guide matches your search.')}
        </p>
      )}
      {finished.size > 0 && (
        <div class={styles.resetRow}>
          <TextButton data-testid="guide-reset" onClick={props.onReset}>
            {tr('Reset progress')}
          </TextButton>
        </div>
      )}
    </div>
  );
}
