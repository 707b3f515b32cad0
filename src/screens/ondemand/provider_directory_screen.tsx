/*
 * Lists the professionals of one category, with a name search and sort chips, and opens a profile
 * on tap. One useLoad holds the list; the chips, the search submit, pull to refresh and the retry
 * button all go through load, which takes its sort and search words from refs. Data and error are
 * looked at separately, so a failure can stand above cards that are already shown.
 */
import { DuskAppBar, KestoSurface, LoadingDots, StateView } from '@zalvo/design';
import { Chip, Icon, PageRoute, TextField, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { pathId } from '../../services/api_path';
import { useLoad } from '../../ui/use_load';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { countOf, providerRating, providerTitle } from './direct_text';
import { directoryPath, useOnDemandApi } from './ondemand_api';
import { OnDemandProviderProfileScreen } from './ondemand_screens';
import styles from './provider_directory_screen.module.css';

/** The sort words of the directory with their chip labels, in chip order. */
export const DIRECTORY_SORTS: ReadonlyArray<readonly [string, string]> = [
  ['rating', 'Best rated'],
  ['jobs', 'Most jobs'],
  ['price', 'Lowest starting price'],
];

// Built in the data module; still read from here.
export { directoryPath };

/** The approved professionals of one category. */
export function ProviderDirectoryScreen({ category }: { category: JsonMap }) {
  useL10n();
  const api = useOnDemandApi();
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  // Marks the selected chip. It must start with the same word as sortNow, or the first request
  // would not match the chip shown.
  const [sort, setSort] = useState('rating');
  // Read when a load starts, so a new sort or search goes out at once.
  const sortNow = useRef('rating');
  // Follows each keystroke, but typing alone sends nothing. The text goes out with the next load
  // of any kind, so tapping a chip also applies a search that was never submitted.
  const searchNow = useRef('');

  // A new sort or search keeps the list shown until its answer; the last failure goes as it starts.
  const list = useLoad(() => api.directory(category['id'], sortNow.current, searchNow.current), {
    refreshOnReconnect: false,
    fallback: () => tr('Could not reach the server. Check your connection and try again.'),
  });
  const load = () => list.markedReload();
  // Null means no answer so far and shows the dots, unless there is an error; an empty list is an
  // answer and shows the notice.
  const providers = list.data;
  // Null after a load that answered; a failed reload keeps the list under it.
  const error = list.error;

  // The ref must be set before load runs, because the new state is visible only from the next
  // render: going from rating to jobs, the sort variable here still says rating. Tapping the
  // selected chip loads again.
  const chooseSort = (word: string) => {
    setSort(word);
    sortNow.current = word;
    void load();
  };

  // A provider whose id cannot go into a path has no profile to open, so the tap does nothing.
  const open = (provider: JsonMap) => {
    const id = pathId(provider['id']);
    if (id === null) return;
    void navigator.push(
      new PageRoute({
        // Hands the category on as well, so the profile knows which service it was opened from.
        builder: () => <OnDemandProviderProfileScreen providerId={id} category={category} />,
      }),
    );
  };

  const name = typeof category['name'] === 'string' ? category['name'] : '';
  return (
    <div class={styles.page} data-testid="provider-directory">
      <DuskAppBar title={name} />
      <div class={styles.controls}>
        <TextField
          aria-label={tr('Search by name')}
          hint={tr('Search by name')}
          type="search"
          enterKeyHint="search"
          prefix={<Icon name="search" size={20} />}
          value={search}
          onInput={(text) => {
            setSearch(text);
            searchNow.current = text;
          }}
          onSubmit={() => void load()}
          data-testid="provider-search"
        />
        <div class={styles.sorts} role="group" aria-label={tr('Sort')}>
          {DIRECTORY_SORTS.map(([word, label]) => (
            <Chip
              key={word}
              label={tr(label)}
              selected={sort === word}
              onClick={() => chooseSort(word)}
              data-testid={`sort-${word}`}
            />
          ))}
        </div>
      </div>
      <PullToRefresh class={styles.list} onRefresh={() => load()}>
        {error !== null && StateView.error(error, () => void load())}
        {providers === null && error === null && (
          <div class={styles.dots}>
            <LoadingDots />
          </div>
        )}
        {providers !== null && providers.length === 0 && error === null && (
          <StateView
            icon="handyman"
            title="No approved professional yet"
            message="Professionals appear here once they are approved for this service."
          />
        )}
        {(providers ?? []).map((p, i) => (
          <ProviderRow key={String(p['id'] ?? `at-${i}`)} provider={p} onTap={() => open(p)} />
        ))}
      </PullToRefresh>
    </div>
  );
}

/**
 * The fields come from loose JSON, so each has its own fallback. The verified mark needs an
 * explicit true and the away line an explicit false; when either field is missing, its line is not
 * shown.
 */
function ProviderRow({ provider, onTap }: { provider: JsonMap; onTap: () => void }) {
  const name = typeof provider['name'] === 'string' ? provider['name'] : '';
  // Trimmed first, so " ama" gives "A" and a name of spaces gives "?" instead of an empty circle.
  const letter = name.trim() === '' ? '?' : name.trim().charAt(0).toUpperCase();
  // Only null and undefined hide the price line; a starting price of 0 is still shown.
  const price = provider['starting_price'];
  return (
    <KestoSurface
      padding={14}
      radius={14}
      onTap={onTap}
      data-testid={`provider-${String(provider['id'] ?? '')}`}
      child={
        <div class={styles.row}>
          <span class={styles.avatar} aria-hidden="true">
            {letter}
          </span>
          <div class={styles.text}>
            <div class={styles.titleLine}>
              <span class={styles.title}>{providerTitle(provider)}</span>
              {provider['verified'] === true && (
                <span class={styles.verified}>
                  <Icon name="verified" size={14} />
                  {tr('Verified')}
                </span>
              )}
            </div>
            <div class={styles.grey}>
              {`${providerRating(provider)}  ·  ${trArgs('{n} jobs', { n: countOf(provider['completed_jobs']) })}`}
            </div>
            {price !== null && price !== undefined && (
              <div class={styles.price}>
                {trArgs('From {price}', { price: formatMoney(price, 'XAF') })}
              </div>
            )}
            {provider['available'] === false && (
              <div class={styles.away}>{tr('Not available right now')}</div>
            )}
          </div>
          <Icon name="chevron_right" size={22} />
        </div>
      }
    />
  );
}
