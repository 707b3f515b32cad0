/*
 * Draws the sections of a tracked request and its row of action buttons. The components take the
 * raw request map and read it through the helpers of ondemand_track_read, so a missing or mistyped
 * text, list or flag becomes an empty text, an empty list or a withheld button. They keep no state
 * and send nothing: taps go to the handlers given to ActionRow. Status labels come from the shared
 * status table, payment labels from a table of their own here.
 */
import type { ComponentChildren } from 'preact';
import { Argb, KestoColors, KestoPalette, KestoSurface } from '@zalvo/design';
import { CircularProgress, FilledButton, Icon, OutlinedButton, TextButton } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import {
  KeyValueRow,
  projectDate,
  projectNumber,
  StarsRow,
} from '../../widgets/project_kit/project_kit';
import { OnDemandStatusChip, onDemandStatusLook } from './ondemand_status';
import { replyAmount, flag, mapsIn, textOf } from './ondemand_track_read';
import styles from './ondemand_track_screen.module.css';

// The sections of the tracking screen that only show the request.

const PALE_AMBER = KestoPalette.orange93_3;
const PALE_RED = KestoPalette.red95_2;
const PALE_BLUE = KestoColors.chipGround;

/**
 * The colour is an ARGB number and becomes CSS here, so callers pass palette entries, not CSS
 * strings.
 */
export function Box({
  colour,
  testId,
  children,
}: {
  colour: number;
  testId?: string;
  children: ComponentChildren;
}) {
  return (
    <div class={styles.box} style={{ background: Argb.toCss(colour) }} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The whole string, with the bar and what follows it, is the key handed to tr. Changing a suffix
 * therefore changes the key that is looked up.
 */
const PAYMENT_WORDS: Readonly<Record<string, string>> = {
  held: 'Held|payment',
  inspection_paid: 'Inspection paid',
  released: 'Released to the provider',
  refunded: 'Refunded|payment',
  pending: 'Pending|payment',
};

/** The payment's status in the app's words; an unknown word reads as it came, blanks for underscores. */
export function paymentWord(status: unknown): string {
  const word = textOf(status);
  // Object.hasOwn keeps inherited names out: a status of "constructor" would otherwise find a
  // function on the prototype. "held_in_escrow" is not in the table and reads "held in escrow".
  const known = Object.hasOwn(PAYMENT_WORDS, word) ? PAYMENT_WORDS[word] : undefined;
  return known === undefined ? word.replaceAll('_', ' ') : tr(known);
}

/**
 * The last line is also the fallback, so "visit", an unknown word and a missing method read
 * "Inspection and quote".
 */
function methodWord(method: unknown): string {
  if (method === 'instant') return tr('Now');
  if (method === 'scheduled') return tr('Scheduled');
  return tr('Inspection and quote');
}

export function TrackHeading({ request }: { request: JsonMap }) {
  // The category is a map with a name here, while the request list reads it as plain text. Without
  // a usable name the title is empty.
  const name = textOf(asMap(request['category'])?.['name']);
  return (
    <>
      <div class={styles.heading}>
        <h1 class={styles.title}>{name}</h1>
        <OnDemandStatusChip status={textOf(request['status'])} />
      </div>
      <p class={styles.grey} data-testid="request-ref">
        {`${textOf(request['number'])}  ·  ${methodWord(request['method'])}`}
      </p>
    </>
  );
}

/** Whether the request closed unchosen and may be posted again. */
export function closedForRepost(request: JsonMap): boolean {
  // Both conditions are needed. An expired request without the repost flag is not treated as
  // closed unchosen, so SummaryCard goes on showing its total.
  return request['status'] === 'expired' && flag(request['can'], 'repost');
}

export function ClosedBox() {
  return (
    <Box colour={PALE_RED} testId="closed">
      {tr(
        'This request closed without a chosen price. Nothing was charged. You can post it again.',
      )}
    </Box>
  );
}

export function SearchingBox({ request }: { request: JsonMap }) {
  const dispatch = asMap(request['dispatch']);
  // A missing or null dispatch leaves the count out. With 3 providers asked this gives " (3 asked
  // so far)"; the bracket opens here but closes inside the translated piece, so a translation has
  // to keep it.
  const asked =
    request['dispatch'] === undefined || request['dispatch'] === null
      ? ''
      : ` (${String(dispatch?.['providers_asked'] ?? '')}${tr(' asked so far)')}`;
  return (
    <Box colour={PALE_AMBER} testId="searching">
      <div class={styles.searching}>
        <CircularProgress size={16} />
        <span>
          {`${tr('Asking nearby professionals')}${asked}${tr('. This usually takes a minute or two.')}`}
        </span>
      </div>
    </Box>
  );
}

export function NoProviderBox() {
  return (
    <Box colour={PALE_RED}>
      {tr(
        'Nobody could take this right now. Your money is still held. Try again, choose another time, or cancel for a full refund.',
      )}
    </Box>
  );
}

/** What the request costs: its lines, fees and, once a price stands, the total and payment. */
export function SummaryCard({ request }: { request: JsonMap }) {
  const currency = textOf(request['currency']);
  // The amounts on the card share the request's currency, whatever a line may name. Text amounts
  // work too: a fee of "500" is shown like 500.
  const money = (value: unknown) => formatMoney(replyAmount(value), currency);
  const description = textOf(request['description']);
  // Fee and tax are read as numbers before the comparison with 0, and an amount of 0 draws no row.
  const fee = replyAmount(request['platform_fee']);
  const tax = replyAmount(request['tax']);
  // While a request is published no price has been chosen, and one closed for reposting was not
  // charged, so neither has a total or a payment to show.
  const showTotal = request['status'] !== 'published' && !closedForRepost(request);
  return (
    <KestoSurface
      padding={14}
      data-testid="summary"
      child={
        <div class={styles.rows}>
          {description !== '' && <p class={styles.description}>{description}</p>}
          {mapsIn(request['lines']).map((line, i) => (
            <KeyValueRow key={i} label={textOf(line['label'])} value={money(line['amount'])} />
          ))}
          {fee > 0 && <KeyValueRow label={tr('Service fee')} value={money(fee)} />}
          {tax > 0 && <KeyValueRow label={tr('Tax')} value={money(tax)} />}
          {showTotal && (
            <>
              <KeyValueRow
                label={
                  request['price_is_estimate'] === true ? tr('Held now (inspection)') : tr('Total')
                }
                value={money(request['total'])}
                emphasised
              />
              <KeyValueRow label={tr('Payment')} value={paymentWord(request['payment_status'])} />
            </>
          )}
        </div>
      }
    />
  );
}

/**
 * mapsIn drops entries that are not maps before they are numbered, so evidence-0 is the first
 * usable entry, not necessarily the first one sent.
 */
export function EvidenceBoxes({ request }: { request: JsonMap }) {
  return (
    <>
      {mapsIn(request['evidence']).map((entry, i) => {
        const note = textOf(entry['note']);
        // Only the number of photos is shown, and anything but an array counts as 0. Two photos
        // without a note read "Provider says: (photos)  ·  2 photo(s)".
        const photos = Array.isArray(entry['photos']) ? entry['photos'].length : 0;
        return (
          <Box key={i} colour={PALE_BLUE} testId={`evidence-${i}`}>
            {`${tr('Provider says: ')}${note === '' ? tr('(photos)') : note}` +
              (photos > 0 ? `  ·  ${photos}${tr(' photo(s)')}` : '')}
          </Box>
        );
      })}
    </>
  );
}

/**
 * The keys double as the names of the flags in the request's "can" map: ActionRow looks up the
 * same word. A handler renamed here alone would lose its button.
 */
export interface TrackActionHandlers {
  confirm: () => void;
  dispute: () => void;
  repost: () => void;
  retry: () => void;
  reschedule: () => void;
  review: () => void;
  cancel: () => void;
}

/** The request's own actions, each only while the backend offers it. */
export function ActionRow({
  request,
  busy,
  on,
}: {
  request: JsonMap;
  /**
   * Disables the buttons but leaves them in place, so the row does not jump while the caller is
   * busy.
   */
  busy: boolean;
  on: TrackActionHandlers;
}) {
  const can = request['can'];
  // Only true itself counts. A "can" of { confirm: 'true', cancel: 1 } shows no button, and
  // neither does a missing one.
  const shown = (name: keyof TrackActionHandlers) => flag(can, name);
  return (
    <div class={styles.actions}>
      {shown('confirm') && (
        <FilledButton disabled={busy} onClick={on.confirm} data-testid="confirm">
          {tr('Confirm the job is done')}
        </FilledButton>
      )}
      {shown('dispute') && (
        <OutlinedButton disabled={busy} onClick={on.dispute} data-testid="dispute">
          {tr('Something is wrong')}
        </OutlinedButton>
      )}
      {shown('repost') && (
        <FilledButton disabled={busy} onClick={on.repost} data-testid="repost">
          {tr('Post it again')}
        </FilledButton>
      )}
      {shown('retry') && (
        <FilledButton disabled={busy} onClick={on.retry} data-testid="retry">
          {tr('Try again')}
        </FilledButton>
      )}
      {shown('reschedule') && (
        <OutlinedButton disabled={busy} onClick={on.reschedule} data-testid="reschedule">
          {tr('Choose another time')}
        </OutlinedButton>
      )}
      {shown('review') && (
        <FilledButton
          disabled={busy}
          icon={<Icon name="star_border" size={18} />}
          onClick={on.review}
          data-testid="review"
        >
          {tr('Review your provider')}
        </FilledButton>
      )}
      {shown('cancel') && (
        <TextButton disabled={busy} onClick={on.cancel} data-testid="cancel">
          {tr('Cancel request')}
        </TextButton>
      )}
    </div>
  );
}

export function PostedReview({ review }: { review: JsonMap }) {
  // A rating that cannot be read as a number draws 0 stars; the sentence beside it stays.
  return (
    <div class={styles.review} data-testid="posted-review">
      <StarsRow rating={projectNumber(review['rating']) ?? 0} size={16} />
      <span>{tr('Your review is posted')}</span>
    </div>
  );
}

/** A history line's label: the status table's, or the word exactly as sent. */
function historyLabel(status: string): string {
  // For "odd_word" the table gives "odd word", which equals the spaced-out status, so "odd_word"
  // is returned. "no_provider" gives "No provider yet", which differs and is kept.
  const label = onDemandStatusLook(status).label;
  // A word outside the table comes back spaced out; history shows it as sent.
  return label === status.replaceAll('_', ' ') ? status : label;
}

export function TimelineList({ request }: { request: JsonMap }) {
  // Without a usable entry the whole section goes, heading included, so no empty "Progress" title
  // is left behind.
  const entries = mapsIn(request['timeline']);
  if (entries.length === 0) return null;
  return (
    <section class={styles.timeline} data-testid="timeline">
      <h2 class={styles.section}>{tr('Progress')}</h2>
      {entries.map((entry, i) => {
        // Appended as sent, without translation: "odd_word" with the reason "note" reads "odd_word
        // · note".
        const reason = textOf(entry['reason']);
        return (
          <div key={i} class={styles.historyLine}>
            <span class={styles.dot} aria-hidden="true" />
            <span class={styles.historyText}>
              {historyLabel(textOf(entry['status'])) + (reason === '' ? '' : ` · ${reason}`)}
            </span>
            <span class={styles.grey}>{projectDate(entry['at'], { inLanguage: true })}</span>
          </div>
        );
      })}
    </section>
  );
}
