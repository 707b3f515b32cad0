/*
 * Shows the customer's projects under a chosen status and opens the pages for posting and for a
 * single project. The filter and a reload counter together form the key of `ProjectLoader`, so a
 * change of either builds a new loader that starts from its skeleton. The loader's own `reload` is
 * the quiet way: it keeps the cards up while it asks again. Pulling the list and returning from a
 * detail page take the quiet way, a saved project takes the loud one.
 */
import { DuskAppBar, KestoSurface } from '@zalvo/design';
import { Chip, FilledButton, Icon, PageRoute, Scaffold, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { countOf, nameOf, textOf } from './project_detail_rules';
import {
  ProjectEmptyView,
  ProjectLoader,
  ProjectStatusChip,
  projectDate,
} from '../../widgets/project_kit/project_kit';
import { ProjectDetailScreen, ProjectEditScreen } from './project_screens';
import { useProjectsApi } from './projects_api';
import styles from './projects_hub_screen.module.css';

/** The hub's filters, in the order of their chips; "All" stays English. */
const FILTERS: ReadonlyArray<readonly [word: string, label: string]> = [
  ['all', 'All'],
  ['draft', 'Drafts'],
  ['published', 'Open|projects'],
  ['in_progress', 'In progress'],
  ['completed', 'Done'],
];

/** The customer's own projects by status, and the way into posting one. */
export function ProjectsHubScreen() {
  useL10n();
  const api = useProjectsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [filter, setFilter] = useState('all');
  // Only ever counted up, to change the loader's key: after one save `all-0` becomes `all-1`.
  const [reloads, setReloads] = useState(0);

  // Reads the filter of the render it was made in; the key changes with the filter, so the new
  // loader starts with the matching `load`.
  const load = async (): Promise<JsonMap> => {
    return { projects: await api.projects(filter) };
  };

  // Shared by the floating button and the button of the empty list. It waits until the edit page
  // closes and takes the value that page returns.
  const post = async () => {
    const saved = await navigator.push(
      new PageRoute<boolean>({ builder: () => <ProjectEditScreen /> }),
    );
    // Only an explicit `true` reloads. Leaving without saving gives `undefined` and costs no
    // request.
    if (saved === true && mounted.current) setReloads((n) => n + 1);
  };

  // Takes `reload` from the loader that drew the card. The detail page's result is not looked at,
  // so the list is asked for again however that page was left.
  const open = async (id: number, reload: () => Promise<void>) => {
    await navigator.push(new PageRoute({ builder: () => <ProjectDetailScreen projectId={id} /> }));
    // The hub itself may be gone by the time the detail page closes.
    if (mounted.current) void reload();
  };

  return (
    <Scaffold
      data-testid="projects-hub"
      appBar={<DuskAppBar title="My projects" />}
      floatingButton={
        <button
          type="button"
          class={styles.fab}
          data-testid="post-project"
          onClick={() => void post()}
        >
          <Icon name="add" size={22} />
          {tr('Post a project')}
        </button>
      }
    >
      <div class={styles.page}>
        <div class={styles.filters} role="group" aria-label={tr('Filter projects')}>
          {FILTERS.map(([word, label]) => (
            <Chip
              key={word}
              label={word === 'all' ? englishOnly(label) : tr(label)}
              selected={filter === word}
              onClick={() => setFilter(word)}
              data-testid={`filter-${word}`}
            />
          ))}
        </div>
        <div class={styles.body}>
          <ProjectLoader
            key={`${filter}-${reloads}`}
            load={load}
            builder={(data, reload) => {
              const entries = (data['projects'] as JsonMap[] | undefined) ?? [];
              // An empty list under "All" means there are no projects; under another filter it
              // only means none with that status, hence the two titles.
              if (entries.length === 0) {
                return (
                  <ProjectEmptyView
                    icon="assignment"
                    title={filter === 'all' ? tr('No projects yet') : tr('Nothing here')}
                    message={tr(
                      'Describe the work, and providers who do it will send you quotations to compare.',
                    )}
                    action={
                      <FilledButton onClick={() => void post()} data-testid="empty-post-project">
                        {tr('Post a project')}
                      </FilledButton>
                    }
                  />
                );
              }
              // The key is the project's id, or its row (`row-0`) when the id gives no text, so
              // cards without an id do not share a key.
              return (
                <PullToRefresh class={styles.list} onRefresh={reload} data-testid="projects-list">
                  {entries.map((entry, i) => (
                    <ProjectCard
                      key={textOf(entry['id']) || `row-${i}`}
                      project={entry}
                      onTap={() => {
                        // A card whose id cannot form a path is still listed, but a tap on it does
                        // nothing.
                        const id = pathId(entry['id']);
                        if (id !== null) void open(id, reload);
                      }}
                    />
                  ))}
                </PullToRefresh>
              );
            }}
          />
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * Draws one project from its raw record. Without a subcategory the category stands alone, with no
 * dot after it: "Carpentry" instead of "Carpentry · Kitchens".
 */
function ProjectCard({ project, onTap }: { project: JsonMap; onTap: () => void }) {
  const status = textOf(project['status']);
  const category = nameOf(project['category']);
  const subcategory = nameOf(project['subcategory']);
  // Only a published project shows its deadline. A draft with `bid_deadline` set gets '' here, and
  // so does a published one without a date; '' removes the deadline text further down.
  const deadline = status === 'published' ? projectDate(project['bid_deadline']) : '';
  return (
    <KestoSurface
      data-testid={`project-${textOf(project['id'])}`}
      padding={16}
      radius={12}
      onTap={onTap}
      child={
        <div class={styles.card}>
          <div class={styles.titleRow}>
            <span class={styles.title}>{textOf(project['title'])}</span>
            <ProjectStatusChip status={status} />
          </div>
          <span class={styles.category}>
            {subcategory === '' ? category : `${category} · ${subcategory}`}
          </span>
          <div class={styles.quotesRow}>
            <Icon name="request_quote" size={18} />
            <span class={styles.quotes}>{`${countOf(project['bids_count'])}${tr(' quotes')}`}</span>
            {deadline !== '' && (
              <span class={styles.deadline}>{`${tr('Quotes until ')}${deadline}`}</span>
            )}
          </div>
        </div>
      }
    />
  );
}
