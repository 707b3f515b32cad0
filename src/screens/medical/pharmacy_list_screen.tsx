/*
 * Shows the pharmacies as tappable rows under a search field and opens the store page of the one
 * tapped. One loader feeds the screen: the first load, a pull, a submitted search and the retry of
 * an error all run the same request with whatever text the search ref holds at that moment. The
 * loader's data and error then decide between dots, an error, an empty note and rows.
 */
import { useRef } from 'preact/hooks';
import { Argb, DuskAppBar, KestoColors, KestoSurface, LoadingDots, StateView } from '@zalvo/design';
import { Icon, PageRoute, TextField, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { textFormOf, wholeFormOf, type JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useMedicalApi } from './medical_api';
import { VerifiedBadge } from './pharmacy_header';
import styles from './pharmacy_list_screen.module.css';
import { StoreDetailScreen } from '../../routes/screens';

export type PharmacyListScreenProps = object;

/**
 * Kept untranslated here and passed through tr when a load fails, so the message follows the
 * language in use at that time and not the one at module load.
 */
const UNREACHABLE = 'Could not reach the server. Check your connection and try again.';
const ICON_GROUND = KestoColors.chipGround;

/** "Open · Delivery · Pickup", from what the pharmacy offers. */
export function pharmacyFacts(row: JsonMap): string {
  // The tests are strict, so a missing flag counts as false. A row with is_open true, no
  // delivery_enabled and takeaway_enabled true gives "Open · Pickup"; an empty row gives "Closed".
  const words = [row['is_open'] === true ? tr('Open') : tr('Closed')];
  if (row['delivery_enabled'] === true) words.push(tr('Delivery'));
  if (row['takeaway_enabled'] === true) words.push(tr('Pickup'));
  return words.join(' · ');
}

/** The approved pharmacies, searchable by pharmacy or medicine name. */
export function PharmacyListScreen(_props: PharmacyListScreenProps) {
  const api = useMedicalApi();
  const navigator = useNavigator();
  // A ref and not state: typing neither redraws the list nor starts a request. The text takes
  // effect at the next load, whether that comes from submitting, pulling down or retrying.
  const search = useRef('');
  // The search is read when a load starts; the list shown stays until its answer.
  const load = useLoad(async () => api.pharmacies(search.current), {
    fallback: () => tr(UNREACHABLE),
    // Pulling down or searching asks again.
    refreshOnReconnect: false,
  });
  // Null means no answer has arrived yet, and an empty array means an answer without matches. The
  // two must stay apart, since the first draws the dots and the second the "No pharmacy found"
  // note.
  const pharmacies = load.data;
  // Tested apart from the data below, so an error can stand above rows that are still held. The
  // dots need both to be null.
  const error = load.error;

  // The store page gets just the id, not the row.
  const open = (id: number) =>
    void navigator.push(new PageRoute({ builder: () => <StoreDetailScreen storeId={id} /> }));

  return (
    <div class={styles.page} data-testid="pharmacy-list">
      <DuskAppBar title="Pharmacies" showBack={false} />
      <PullToRefresh class={styles.scroll} onRefresh={load.reload}>
        <div class={styles.list}>
          <TextField
            hint={tr('Search a pharmacy or a medicine')}
            aria-label={tr('Search a pharmacy or a medicine')}
            prefix={<Icon name="search_rounded" size={20} />}
            type="search"
            enterKeyHint="search"
            onInput={(text) => (search.current = text)}
            onSubmit={() => void load.reload()}
            data-testid="pharmacy-search"
          />
          {error !== null && StateView.error(error, () => void load.reload())}
          {pharmacies === null && error === null && (
            <div class={styles.dots}>
              <LoadingDots size={8} period={1200} />
            </div>
          )}
          {pharmacies !== null &&
            pharmacies.length === 0 &&
            StateView.empty('local_pharmacy_rounded', 'No pharmacy found', {
              key: 'pharmacies-empty',
              message: 'Pharmacies appear here once they are approved.',
            })}
          {(pharmacies ?? []).map((row, i) => {
            // A row without a usable id is still drawn, but it gets no tap handler because there
            // is no store to open. Its key falls back to its position, such as "at-3"; the text
            // prefix keeps it from clashing with a numeric id.
            const id = wholeFormOf(row['id']);
            const address = textFormOf(row['address']) ?? '';
            return (
              <KestoSurface
                key={id ?? `at-${i}`}
                data-testid={`pharmacy-${id}`}
                shadow={false}
                color={KestoColors.white}
                padding={14}
                onTap={id === null ? undefined : () => open(id)}
                child={
                  <div class={styles.row}>
                    <span class={styles.icon} style={{ background: Argb.toCss(ICON_GROUND) }}>
                      <Icon name="local_pharmacy_rounded" size={22} />
                    </span>
                    <div class={styles.middle}>
                      <p class={styles.name}>{textFormOf(row['name']) ?? ''}</p>
                      <VerifiedBadge verified={row['verified'] === true} />
                      {address !== '' && <p class={styles.address}>{address}</p>}
                      <p class={styles.facts} data-testid="pharmacy-facts">
                        {pharmacyFacts(row)}
                      </p>
                    </div>
                    <Icon name="chevron_right_rounded" size={22} />
                  </div>
                }
              />
            );
          })}
        </div>
      </PullToRefresh>
    </div>
  );
}
