/*
 * Shows the catalogue of service groups and, over it, the results of a search. Typing goes through
 * a short pause into a ref that the search load reads when it is sent; the load's data then
 * decides what is visible, null for the catalogue and a list for results. Groups and results are
 * opened by the same function, which waits for the opened page to close and then makes the
 * catalogue load again. The promo cards and the requests button push their pages without that
 * reload.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { CircularProgress, IconButton, PageRoute, Scaffold, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { ApiException } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { useLoad } from '../../ui/use_load';
import {
  groupAppBar,
  GroupSearchBox,
  GroupSearchField,
  type GroupPromo,
} from '../../widgets/group_look';
import { ProjectLoader } from '../../widgets/project_kit/project_kit';
import { ServiceMarketScreen } from '../../routes/screens';
import { CatalogueView, SearchResults } from './ondemand_catalogue_view';
import { OnDemandGroupScreen } from './ondemand_group_screen';
import { hasSubcategories } from './ondemand_entries';
import { OnDemandRequestsScreen, ProviderDirectoryScreen } from './ondemand_screens';
import { useOnDemandApi } from './ondemand_api';
import styles from './ondemand_home_screen.module.css';

/** The pause after the last keystroke before a search is sent. */
export const SEARCH_PAUSE_MS = 350;

/** The on-demand catalogue: groups of services and a search. */
export function OnDemandHomeScreen() {
  useL10n();
  const api = useOnDemandApi();
  const navigator = useNavigator();
  // Read after waiting for a pushed page, when this screen may already be gone.
  const mounted = useMounted();
  const [text, setText] = useState('');
  // Serves as the key of the catalogue's loader: a new number makes Preact discard the old loader
  // and mount a fresh one, which loads again.
  const [reloads, setReloads] = useState(0);
  // The search waiting out its pause, or null when none is. A ref, because changing it must not
  // render the screen.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the next search asks for, read when it is sent.
  const query = useRef('');
  // Only the newest search shows its answer; a return to the catalogue drops any on its way.
  const found = useLoad<JsonMap[] | null>(
    async () => {
      try {
        return await api.search(query.current);
      } catch (error) {
        // A refusal reads as no match; a lost connection keeps what is shown.
        if (error instanceof ApiException) return [];
        // Thrown on so that the load counts as failed and keeps its earlier data; returning a list
        // here would wipe the results on screen.
        throw error;
      }
    },
    // Nothing words a failed search: what is shown stays.
    { fallback: () => '', start: false, refreshOnReconnect: false },
  );
  // Null and an empty list differ: null shows the catalogue, an empty list shows the results view
  // with nothing in it.
  const results = found.data;
  const searching = found.refreshing;

  // A timer left running would send a search for a screen that has been closed.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // The field keeps the text exactly as typed, spaces included; only the trimmed text is measured
  // and sent.
  const _onSearch = (value: string) => {
    setText(value);
    // Each keystroke cancels the waiting search, so 'pl' followed by 'plu' within 350 ms sends
    // only 'plu'.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const typed = value.trim();
    // Counted after trimming: ' p ' has length 1 and returns to the catalogue, ' pl ' has length 2
    // and starts the pause.
    if (typed.length >= 2) {
      timer.current = setTimeout(() => {
        timer.current = null;
        // Must be set before the reload, which reads it. Setting it only now means it holds the
        // text of the last search sent, not of one still waiting.
        query.current = typed;
        void found.quietReload();
      }, SEARCH_PAUSE_MS);
    } else {
      // Takes effect at once, without the pause: the results disappear and the hidden catalogue is
      // shown again.
      found.put(null);
    }
  };

  // Opens a group or a search result alike. The push settles when the opened page is closed, so
  // what follows it runs on the way back.
  const _open = async (entry: JsonMap) => {
    // A missing list is treated like an empty one: with nothing to choose between, the entry goes
    // straight to the provider directory as the category.
    const view = hasSubcategories(entry)
      ? () => <OnDemandGroupScreen group={entry} />
      : () => <ProviderDirectoryScreen category={entry} />;
    await navigator.push(new PageRoute({ builder: view }));
    // Counts from the current value, not from the one captured when the page was opened, so two
    // returns give two different keys.
    if (mounted.current) setReloads((n) => n + 1);
  };

  const promos: GroupPromo[] = [
    {
      kicker: 'ZALVO SERVICES',
      title: 'Trusted Help, On Demand',
      text: 'Choose a professional and agree the price.',
      actionLabel: 'My requests',
      art: 'assets/home/art_ondemand.png',
      // The push is not awaited, so returning from the requests leaves the catalogue as it is.
      onTap: () =>
        void navigator.push(new PageRoute({ builder: () => <OnDemandRequestsScreen /> })),
    },
    {
      kicker: 'ZALVO SERVICES',
      title: 'Book a Pro',
      text: 'Browse professionals and book the one you like.',
      actionLabel: 'Open',
      art: 'assets/home/ui/od_pro.png',
      // The title is translated inside the builder, so it is looked up when the page is built and
      // not when the promo is.
      onTap: () =>
        void navigator.push(
          new PageRoute({ builder: () => <ServiceMarketScreen title={tr('Services')} /> }),
        ),
    },
  ];

  const hint = tr('What do you need? Plumber, cleaner, website...');
  const appBar = groupAppBar(tr('Request a Pro'), {
    actions: [
      <IconButton
        key="requests"
        icon="receipt_long_outlined"
        label={tr('My requests')}
        data-testid="my-requests"
        onClick={() =>
          void navigator.push(new PageRoute({ builder: () => <OnDemandRequestsScreen /> }))
        }
      />,
    ],
    search: (
      <GroupSearchBox
        field={
          <GroupSearchField
            decoration={GroupSearchBox.decoration(hint, {
              suffix: searching ? (
                <CircularProgress size={18} strokeWidth={2} label={tr('Searching')} />
              ) : undefined,
            })}
            value={text}
            onInput={_onSearch}
            data-testid="od-search"
          />
        }
      />
    ),
  });

  return (
    <Scaffold appBar={appBar} data-testid="ondemand-home">
      <div class={styles.page}>
        {/* Kept mounted under the results, so clearing the search shows it without a new load. */}
        <div class={styles.body} hidden={results !== null}>
          <ProjectLoader
            key={reloads}
            load={async () => ({ groups: await api.catalogue() })}
            builder={(data, reload) => (
              <CatalogueView
                groups={(data['groups'] as JsonMap[] | undefined) ?? []}
                promos={promos}
                reload={reload}
                open={(entry) => void _open(entry)}
              />
            )}
          />
        </div>
        {results !== null && (
          <SearchResults results={results} open={(entry) => void _open(entry)} />
        )}
      </div>
    </Scaffold>
  );
}
