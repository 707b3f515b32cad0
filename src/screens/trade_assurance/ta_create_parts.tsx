/*
 * Covers two steps of making a protected order: choosing the seller and reviewing the order before
 * it goes out. The seller sheet turns a search reply into rows and pops with a small id and name
 * pair, never the raw reply entry. The review dialog takes that pair together with the terms, the
 * rules and the terms text, and answers a plain boolean. Nothing here sends the order; the caller
 * acts on the answer of reviewOrder. The reading helpers are exported apart from the views and
 * hold no state.
 */
import { showPremiumDialog, showPremiumSheet } from '@zalvo/design';
import {
  Checkbox,
  CircularProgress,
  FilledButton,
  Icon,
  ListTile,
  TextButton,
  TextField,
  useNavigator,
  type Navigator,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import type { JsonMap } from '../../models/json_read';
import { tr, trArgs } from '../../l10n/translate';
import { mapsOf } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { taDate, TaRow } from './ta_words';
import pickers from './ta_pickers.module.css';
import type { TradeAssuranceApi } from './trade_assurance_api';
import styles from './ta_create_screen.module.css';

// The seller picker and the review of a protected order before it is sent.

export interface TaSeller {
  /**
   * Sellers built by the picker carry a positive safe integer here, because choose refuses every
   * other id.
   */
  readonly id: number;
  /**
   * May be an empty string when the reply gave the seller no name.
   */
  readonly name: string;
}

/** The sellers of a search reply: the list under "data", else under "items", else none. */
export function sellersOf(reply: JsonMap): JsonMap[] {
  // The choice depends on being an array, not on having entries: an empty "data" list wins over a
  // filled "items" list, and the result is then no sellers. A "data" that is an object or null
  // falls through to "items".
  const list = Array.isArray(reply['data'])
    ? reply['data']
    : Array.isArray(reply['items'])
      ? reply['items']
      : [];
  return mapsOf(list);
}

/** The second line of a seller: the rating when there is one, and the city. */
export function sellerLine(seller: JsonMap): string {
  // Collecting the parts first keeps the separator away from a lone part. A rating of 4.5 with the
  // city "Goma" gives "★ 4.5  ·  Goma", the city alone gives "Goma", and neither gives an empty
  // string.
  const parts: string[] = [];
  const rating = seller['average_rating'];
  // Only a real number counts, so a rating sent as the text "4.5" is left out. Zero is left out as
  // well, and the line never reads "★ 0".
  if (typeof rating === 'number' && rating !== 0) parts.push(`★ ${rating}`);
  const city = seller['city'];
  if (typeof city === 'string' && city !== '') parts.push(city);
  return parts.join('  ·  ');
}

/**
 * Resolves with the chosen seller, or with undefined when the sheet closes without a choice. The
 * api is handed in as a prop and used for the search alone.
 */
export function pickSeller(
  navigator: Navigator,
  api: TradeAssuranceApi,
): Promise<TaSeller | undefined> {
  return showPremiumSheet<TaSeller>(() => <SellerPicker api={api} />, navigator, {
    isScrollControlled: true,
    useSafeArea: true,
  });
}

function SellerPicker({ api }: { api: TradeAssuranceApi }) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  // A new object for every submission: the same text submitted again searches again.
  const [asked, setAsked] = useState({ text: '' });
  // The reply is reduced to a list inside the load, so load.data is already the rows to draw. The
  // text comes from the last submission, trimmed, not from what is being typed.
  const load = useLoad(async () => sellersOf(await api.sellers(asked.text.trim())), {
    key: asked,
    refreshOnReconnect: false,
    fallback: () => tr('Could not load. Check your connection and try again.'),
  });
  const sellers = load.data ?? [];
  const search = (text: string) => setAsked({ text });

  // Runs on a tap. A refused seller leaves the sheet open with the list as it was, so the customer
  // can tap another row.
  const choose = (seller: JsonMap) => {
    const id = seller['id'];
    // Only a seller with a usable id can go into the order.
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return;
    // Builds a fresh object with the two checked fields, so other fields of the reply do not
    // travel into the order.
    navigator.pop({ id, name: String(seller['name'] ?? '') });
  };

  return (
    <div class={pickers.sheet}>
      <TextField
        hint={tr('Search sellers')}
        aria-label={tr('Search sellers')}
        prefix={<Icon name="search" size={20} />}
        value={query}
        onInput={setQuery}
        onSubmit={search}
        enterKeyHint="search"
        type="search"
        autoFocus
        data-testid="ta-seller-search"
      />
      {load.status === 'loading' ? (
        <div class={pickers.centre}>
          <CircularProgress size={24} />
        </div>
      ) : load.status === 'failed' ? (
        <p class={pickers.error}>{load.error}</p>
      ) : sellers.length === 0 ? (
        <p class={pickers.empty} data-testid="ta-no-sellers">
          {tr('No seller offers Trade Assurance yet.')}
        </p>
      ) : (
        <div class={pickers.list}>
          {sellers.map((seller, index) => (
            <ListTile
              key={String(seller['id'] ?? index)}
              leading={<Icon name="storefront_outlined" />}
              title={<span class={pickers.sellerName}>{String(seller['name'] ?? '')}</span>}
              subtitle={sellerLine(seller)}
              onClick={() => choose(seller)}
              data-testid={`ta-seller-${String(seller['id'])}`}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Whether a fee percentage is worth a line: zero, however written, is not. */
export function feeShown(value: unknown): boolean {
  // These need their own test before the conversion: Number(undefined) is NaN, which the last line
  // would count as worth showing.
  if (value === null || value === undefined || value === '') return false;
  const amount = Number(value);
  // Compares as a number so that 0, "0" and "0.00" all give false, while 2.5 and "2.5" give true.
  // Text that is no number, such as "abc", becomes NaN and gives true, so the line then shows that
  // text as it came.
  return !(Number.isFinite(amount) && amount === 0);
}

/**
 * All that the review displays. The dialog reads these and changes none of them.
 */
export interface ReviewFacts {
  seller: TaSeller;
  terms: JsonMap;
  rules: JsonMap;
  /**
   * Printed as plain text in the box above the checkbox, so it has to be the wording the customer
   * is accepting.
   */
  termsText: string;
}

/** Shows the order before it is sent; yes only once the terms were accepted and sent. */
export async function reviewOrder(navigator: Navigator, facts: ReviewFacts): Promise<boolean> {
  const answer = await showPremiumDialog<boolean>(() => <Review {...facts} />, navigator, {
    label: 'Review before you send',
  });
  // Leaving by "Back" gives false and dismissing the dialog gives no answer; both end up as false
  // here, so a caller can test the result directly.
  return answer === true;
}

function Review({ seller, terms, rules, termsText }: ReviewFacts) {
  const navigator = useNavigator();
  // Starts unticked on every opening, and the send button follows it: taking the tick away
  // disables the button again.
  const [accepted, setAccepted] = useState(false);
  // Counts the lines of the order, not the pieces: two products with a quantity of 5 each show as
  // 2.
  const items = Array.isArray(terms['items']) ? terms['items'].length : 0;
  const date = terms['expected_delivery_date'];
  // The note below is hidden for undefined and null only, so 0 days would still be printed. The
  // fee differs: it goes through feeShown, where zero hides the line.
  const days = rules['inspection_days'];
  const fee = rules['buyer_fee_percent'];
  return (
    <div class={styles.review} data-testid="ta-review">
      <h2 class={styles.reviewTitle}>{tr('Review before you send')}</h2>
      <TaRow label={tr('Seller')} value={seller.name} />
      <TaRow label={tr('Order')} value={String(terms['title'] ?? '')} />
      <TaRow label={tr('Items')} value={String(items)} />
      {date !== undefined && <TaRow label={tr('Expected delivery date')} value={taDate(date)} />}
      <hr class={styles.divider} />
      {days !== undefined && days !== null && (
        <p class={styles.reviewNote}>
          {trArgs('You will have {days} day(s) after delivery to confirm or report a problem.', {
            days: String(days),
          })}
        </p>
      )}
      {feeShown(fee) && (
        <p class={styles.reviewNote}>
          {trArgs('A platform fee of {percent}% is added when you fund the order.', {
            percent: String(fee),
          })}
        </p>
      )}
      <div class={styles.termsBox} data-testid="ta-terms-text">
        {termsText}
      </div>
      <Checkbox
        checked={accepted}
        onChange={setAccepted}
        label={tr('I have read and accept the Trade Assurance terms.')}
        data-testid="ta-accept-terms"
      />
      <div class={styles.reviewActions}>
        <TextButton onClick={() => navigator.pop(false)}>{tr('Back')}</TextButton>
        <FilledButton
          disabled={!accepted}
          onClick={() => navigator.pop(true)}
          data-testid="ta-confirm-send"
        >
          {tr('Send to seller')}
        </FilledButton>
      </div>
    </div>
  );
}
