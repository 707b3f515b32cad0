/*
 * Shows the profile of one professional and leads to the form that books them. The provider is
 * loaded for the given category, then drawn by a view that turns the loosely typed reply into text
 * and leaves out what is empty. The same loaded provider is handed to the booking form, so that
 * form starts from what the customer has just read. The small helpers at both ends of the file
 * turn missing or malformed values into empty text or lists.
 */
import { DuskAppBar } from '@zalvo/design';
import { FilledButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, parseWholeText, type JsonMap } from '../../models/json_read';
import { AuthImage } from '../../widgets/auth_image';
import { ProjectLoader } from '../../widgets/project_kit/project_kit';
import { countOf, providerRating, providerTitle } from './direct_text';
import { DirectBookingFormScreen } from './ondemand_screens';
import { useOnDemandApi } from './ondemand_api';
import styles from './ondemand_provider_profile_screen.module.css';

/**
 * Only null and undefined count as missing: 0, false and an empty text are present.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/**
 * Joins a list for display, skipping missing entries: ['Plumbing', null, 'Tiling'] gives
 * "Plumbing, Tiling". A value that is not a list gives an empty text, which drops its row.
 */
const textList = (value: unknown): string =>
  Array.isArray(value)
    ? value
        .filter((v) => present(v))
        .map(String)
        .join(', ')
    : '';

/**
 * A missing value must become an empty text here; String alone would show the words "null" or
 * "undefined".
 */
const textOf = (value: unknown): string => (present(value) ? String(value) : '');

/** The stars of a review: only a whole number, written as digits, gives any. */
export function reviewStars(rating: unknown): string {
  // Other types, such as an object or a boolean, are turned away before being made into text.
  const n =
    typeof rating === 'number' || typeof rating === 'string'
      ? parseWholeText(String(rating))
      : null;
  // Limited to 0 to 5 stars: 3 gives three, 7 gives five, 0 and -2 give none. The lower check must
  // come first, since repeat throws on a negative count.
  return n === null || n <= 0 ? '' : '★'.repeat(Math.min(n, 5));
}

/** One professional of the directory, with the button that books them. */
export function OnDemandProviderProfileScreen({
  providerId,
  category,
}: {
  providerId: number;
  category: JsonMap;
}) {
  useL10n();
  const api = useOnDemandApi();
  const navigator = useNavigator();
  // The category's id is sent as text, and as an empty text when the category has none.
  const load = () => api.directoryProvider(providerId, textOf(category['id']));
  // Takes the provider as loaded, so booking is possible only once the load has succeeded and the
  // button is drawn.
  const book = (provider: JsonMap) =>
    void navigator.push(
      new PageRoute({
        builder: () => <DirectBookingFormScreen provider={provider} category={category} />,
      }),
    );
  return (
    <div class={styles.page} data-testid="ondemand-provider">
      <DuskAppBar title="Professional" />
      <div class={styles.scroll}>
        <ProjectLoader
          load={load}
          builder={(provider) => <Profile provider={provider} onBook={() => book(provider)} />}
        />
      </div>
    </div>
  );
}

/**
 * Draws a loaded provider; it loads nothing itself and reports the booking tap through its
 * callback.
 */
function Profile({ provider, onBook }: { provider: JsonMap; onBook: () => void }) {
  // Kept raw so that a newcomer's 0 is told apart from no answer: 0 reads "0 years", while null
  // drops the row.
  const years = provider['experience_years'];
  const price = provider['starting_price'];
  // Labels and values in the order they appear on screen. The labels are translation keys, passed
  // through tr when drawn, and a row with an empty value is left out.
  const details: Array<[string, string]> = [
    ['About', textOf(provider['description'])],
    ['Experience', present(years) ? trArgs('{n} years', { n: String(years) }) : ''],
    ['Qualifications', textOf(provider['qualifications'])],
    ['Services', textList(provider['services'])],
    ['Starting price', present(price) ? formatMoney(price, 'XAF') : ''],
    ['Areas covered', textList(provider['areas'])],
    ['Premises', textOf(provider['premises_address'])],
  ];
  // Pictures without a usable address are removed before the count is checked, so the heading does
  // not appear over an empty strip.
  const portfolio = listOfMaps(provider['portfolio']).filter(
    (item) => typeof item['url'] === 'string' && item['url'] !== '',
  );
  const reviews = listOfMaps(provider['reviews']);
  // Rating and number of jobs share one line, to which the verified mark may be added.
  let line = `${providerRating(provider)}  ·  ${trArgs('{n} jobs', { n: countOf(provider['completed_jobs']) })}`;
  // Only a real true adds the mark; a 1 or the text "true" does not.
  if (provider['verified'] === true) line += `  ·  ${tr('Verified')}`;
  return (
    <div class={styles.content}>
      <h1 class={styles.name}>{providerTitle(provider)}</h1>
      <p class={styles.grey}>{line}</p>
      {details
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <div key={label} class={styles.detail}>
            <span class={styles.label}>{tr(label)}</span>
            <span class={styles.value}>{value}</span>
          </div>
        ))}
      {portfolio.length > 0 && (
        <section class={styles.section} data-testid="portfolio">
          <h2 class={styles.heading}>{tr('Their work')}</h2>
          <div class={styles.strip}>
            {portfolio.map((item, i) => (
              <div key={i} class={styles.shot}>
                <AuthImage path={String(item['url'])} fit="cover" width={160} height={120} />
              </div>
            ))}
          </div>
        </section>
      )}
      {reviews.length > 0 && (
        <section class={styles.section} data-testid="reviews">
          <h2 class={styles.heading}>{tr('Reviews')}</h2>
          {reviews.map((review, i) => (
            <div key={i} class={styles.review}>
              <span class={styles.stars}>{reviewStars(review['rating'])}</span>
              {present(review['comment']) && (
                <span class={styles.comment}>{String(review['comment'])}</span>
              )}
            </div>
          ))}
        </section>
      )}
      <FilledButton fullWidth onClick={onBook} data-testid="book-provider">
        {tr('Book this professional')}
      </FilledButton>
    </div>
  );
}

/**
 * Gives an empty list for anything that is not an array and drops entries that are not maps, so
 * callers can read fields without checking each entry.
 */
function listOfMaps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(asMap).filter((m): m is JsonMap => m !== null) : [];
}
