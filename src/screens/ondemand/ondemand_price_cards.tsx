/*
 * Draws the three places where a customer answers a price: the bids on a posted request, a
 * quotation, and a change to an agreed price. Small selectors first pick from the request what
 * still awaits an answer; the cards then show the amounts and hand the customer's choice to
 * callbacks given by the owner. Nothing here sends a request or keeps state, and while the owner
 * reports busy the answer buttons are disabled. Totals are shown as the backend gives them and are
 * not added up from the rows.
 */
import { KestoPalette, KestoSurface } from '@zalvo/design';
import { FilledButton, OutlinedButton } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import { CompanyPaySwitch } from '../../widgets/company_pay_switch';
import { KeyValueRow, projectDate, ProviderCard } from '../../widgets/project_kit/project_kit';
import { replyAmount, flag, mapsIn, textOf } from './ondemand_track_read';
import { Box } from './ondemand_track_parts';
import styles from './ondemand_track_screen.module.css';

// Where the customer agrees a price: open bids, a quotation, a price change.

const PALE_AMBER = KestoPalette.orange93_3;
/**
 * Shared by the quotation and the price change, the two cards that answer a provider already on
 * the job; the posted box uses the amber above.
 */
const PALE_ORANGE = KestoPalette.orange95;

/** The bids still waiting for the customer's answer, in the order given. */
export function submittedBids(request: JsonMap): JsonMap[] {
  // Bids with any other status are left out. Given submitted, declined, submitted, the first and
  // third remain, in that order. A request without bids gives an empty list, which the posted
  // section relies on for its wording.
  return mapsIn(request['bids']).filter((bid) => bid['status'] === 'submitted');
}

/** The quotation to answer, while the backend lets the customer approve it. */
export function quotationToAnswer(request: JsonMap): JsonMap | null {
  // Both conditions are needed: a quotation may still be in the request after it can no longer be
  // approved, and then null keeps the card away.
  const quotation = asMap(request['quotation']);
  return quotation !== null && flag(request['can'], 'approve_quotation') ? quotation : null;
}

/** The first pending price change, while the backend lets the customer answer it. */
export function changeToAnswer(request: JsonMap): JsonMap | null {
  // The permission is checked first, so a change still marked pending gives null when the backend
  // does not let the customer answer.
  if (!flag(request['can'], 'respond_change')) return null;
  // One change is answered at a time: with two pending, the first in the list is given and the
  // second waits until the first has left that status.
  return mapsIn(request['changes']).find((c) => c['status'] === 'pending') ?? null;
}

/**
 * Both handlers receive the whole bid, so the owner can read its id or its amounts without
 * searching the request again.
 */
export interface BidHandlers {
  choose: (bid: JsonMap) => void;
  turnDown: (bid: JsonMap) => void;
}

/**
 * The box above the bids has two wordings: an invitation to compare when at least one bid is
 * waiting, or a note that providers can now see the request. The bid cards follow it in the order
 * of the list.
 */
export function PostedSection({
  request,
  busy,
  on,
}: {
  request: JsonMap;
  /**
   * Applies to every bid card at once, so while one answer is being sent no other bid can be
   * chosen or turned down.
   */
  busy: boolean;
  on: BidHandlers;
}) {
  const bids = submittedBids(request);
  // A request may lack this part; null then passes through the optional reads below, and both the
  // usual price and the closing date are left out.
  const bidding = asMap(request['bidding']);
  const guide = asMap(bidding?.['guide']);
  // Only a missing price hides the line; the test is for undefined and null, so a price of 0 would
  // still be shown.
  const guidePrice = guide?.['price'];
  // An empty text stands for no date to show, and the line about it is then left out.
  const closes = projectDate(bidding?.['closes_at']);
  return (
    <>
      <Box colour={PALE_AMBER} testId="posted">
        <h2 class={styles.cardTitle}>
          {bids.length > 0 ? tr('Choose a price') : tr('Your request is posted')}
        </h2>
        <p class={styles.cardText}>
          {bids.length > 0
            ? tr(
                'Compare the prices and choose one. The money is held from your wallet only when you choose; the provider is paid after you confirm the job is done.',
              )
            : tr(
                'Providers near you can see it and send their prices. We tell you as each one arrives. Nothing is charged until you choose one.',
              )}
        </p>
        {guide !== null && guidePrice !== undefined && guidePrice !== null && (
          <p class={styles.grey}>
            {`${tr('Usual price for this service')}: ${formatMoney(replyAmount(guidePrice), textOf(guide['currency']))}`}
          </p>
        )}
        {closes !== '' && (
          <p class={styles.grey} data-testid="closes-at">
            {`${tr('Open for prices until')} ${closes}`}
          </p>
        )}
      </Box>
      {bids.map((bid, i) => (
        <BidCard key={`${String(bid['id'])}-${i}`} bid={bid} busy={busy} on={on} />
      ))}
    </>
  );
}

/**
 * Shows one bid with its price built up in rows, from the provider's own price to what the
 * customer pays, and the two buttons that answer it.
 */
function BidCard({ bid, busy, on }: { bid: JsonMap; busy: boolean; on: BidHandlers }) {
  // Taken from the bid itself, so each card formats its amounts in its own currency.
  const currency = textOf(bid['currency']);
  // Reads the raw value from the reply and formats it. The fee and tax pass through it a second
  // time after being read as numbers, so the reading must accept a number unchanged.
  const money = (value: unknown) => formatMoney(replyAmount(value), currency);
  const provider = asMap(bid['provider']);
  // Read as a number first so that a zero row can be dropped: with a fee of 0 and a tax of 150,
  // the card shows the price, the tax and the total only.
  const fee = replyAmount(bid['platform_fee']);
  const tax = replyAmount(bid['tax']);
  // Kept raw, because 0 minutes is a real answer and is shown; only a missing value hides the
  // line.
  const eta = bid['eta_minutes'];
  // Trimmed before the check, so a message of spaces alone does not leave an empty pair of
  // quotation marks.
  const message = textOf(bid['message']).trim();
  // Used only to name the card and its buttons for tests: bid 7 gives bid-7, choose-7 and
  // turn-down-7. A bid without an id gives an empty ending.
  const id = String(bid['id'] ?? '');
  return (
    <KestoSurface
      padding={14}
      data-testid={`bid-${id}`}
      child={
        <div class={styles.rows}>
          {provider !== null && <ProviderCard provider={provider} />}
          <KeyValueRow label={tr('Their price')} value={money(bid['price'])} />
          {fee > 0 && <KeyValueRow label={tr('Service fee')} value={money(fee)} />}
          {tax > 0 && <KeyValueRow label={tr('Tax')} value={money(tax)} />}
          <KeyValueRow label={tr('You pay')} value={money(bid['total'])} emphasised />
          {eta !== undefined && eta !== null && (
            <p class={styles.grey}>{`${tr('Can come in')} ${String(eta)}${tr(' min')}`}</p>
          )}
          {message !== '' && <p class={styles.quote}>{`“${message}”`}</p>}
          <div class={styles.actions}>
            <FilledButton
              disabled={busy}
              onClick={() => on.choose(bid)}
              data-testid={`choose-${id}`}
            >
              {tr('Choose this price')}
            </FilledButton>
            <OutlinedButton
              disabled={busy}
              onClick={() => on.turnDown(bid)}
              data-testid={`turn-down-${id}`}
            >
              {tr('Not this one')}
            </OutlinedButton>
          </div>
        </div>
      }
    />
  );
}

/**
 * The company switch is controlled from outside: the card shows the value it is given and reports
 * a change, and the owner must pass the new value back for the switch to move.
 */
export interface QuotationCardProps {
  request: JsonMap;
  quotation: JsonMap;
  busy: boolean;
  payWithCompany: boolean;
  onPayWithCompany: (value: boolean) => void;
  onApprove: () => void;
  onDecline: () => void;
}

/**
 * Shows the scope, the lines and the total of a quotation. The service fee row is always there,
 * even at zero, while the tax row appears only above zero.
 */
export function QuotationCard({
  request,
  quotation,
  busy,
  payWithCompany,
  onPayWithCompany,
  onApprove,
  onDecline,
}: QuotationCardProps) {
  // The quotation's own currency is used for its lines, fee, tax and total.
  const currency = textOf(quotation['currency']);
  const money = (value: unknown) => formatMoney(replyAmount(value), currency);
  // An empty scope leaves out its paragraph.
  const scope = textOf(quotation['scope']);
  const tax = replyAmount(quotation['tax']);
  // Decides only the wording of the note, company or wallet; it moves no money. Either reason is
  // enough: with paid_by_company false and the switch on, the note speaks of the company, and it
  // changes back as soon as the switch is turned off.
  const byCompany = request['paid_by_company'] === true || payWithCompany;
  return (
    <KestoSurface
      padding={14}
      color={PALE_ORANGE}
      data-testid="quotation"
      child={
        <div class={styles.rows}>
          <h2 class={styles.cardTitle}>{tr('Quotation from your provider')}</h2>
          {scope !== '' && <p class={styles.cardText}>{scope}</p>}
          {mapsIn(quotation['lines']).map((line, i) => (
            <KeyValueRow key={i} label={textOf(line['label'])} value={money(line['amount'])} />
          ))}
          <KeyValueRow label={tr('Service fee')} value={money(quotation['platform_fee'])} />
          {tax > 0 && <KeyValueRow label={tr('Tax')} value={money(tax)} />}
          <KeyValueRow label={tr('Job total')} value={money(quotation['total'])} emphasised />
          <p class={styles.grey} data-testid="quotation-note">
            {byCompany
              ? tr(
                  'The inspection already paid counts toward this when your provider credits it. Approving holds the rest from your company; the provider is paid only after you confirm the job.',
                )
              : tr(
                  'The inspection you already paid counts toward this when your provider credits it. Approving holds the rest from your wallet; the provider is paid only after you confirm the job.',
                )}
          </p>
          {request['can_pay_with_company'] === true && (
            <CompanyPaySwitch value={payWithCompany} onChanged={onPayWithCompany} />
          )}
          <div class={styles.actions}>
            <FilledButton disabled={busy} onClick={onApprove} data-testid="approve-quote">
              {tr('Approve')}
            </FilledButton>
            <OutlinedButton disabled={busy} onClick={onDecline} data-testid="decline-quote">
              {tr('Decline')}
            </OutlinedButton>
          </div>
        </div>
      }
    />
  );
}

/**
 * Shows why the provider wants another price, the lines behind it, and the new total above the old
 * one for comparison.
 */
export function ChangeCard({
  request,
  change,
  busy,
  onAnswer,
}: {
  request: JsonMap;
  change: JsonMap;
  busy: boolean;
  /**
   * One callback carries both answers: true for approve, false for decline.
   */
  onAnswer: (approve: boolean) => void;
}) {
  // Unlike the bid and quotation cards, the currency comes from the request, not from the change.
  const currency = textOf(request['currency']);
  const money = (value: unknown) => formatMoney(replyAmount(value), currency);
  return (
    <KestoSurface
      padding={14}
      color={PALE_ORANGE}
      data-testid="change"
      child={
        <div class={styles.rows}>
          <h2 class={styles.cardTitle}>{tr('Your provider asks for a price change')}</h2>
          {textOf(change['reason']) !== '' && (
            <p class={styles.cardText}>{textOf(change['reason'])}</p>
          )}
          {mapsIn(change['lines']).map((line, i) => (
            <KeyValueRow key={i} label={textOf(line['label'])} value={money(line['amount'])} />
          ))}
          <KeyValueRow label={tr('New total')} value={money(change['revised_total'])} emphasised />
          <KeyValueRow label={tr('Was')} value={money(change['original_total'])} />
          <div class={styles.actions}>
            <FilledButton
              disabled={busy}
              onClick={() => onAnswer(true)}
              data-testid="approve-change"
            >
              {tr('Approve')}
            </FilledButton>
            <OutlinedButton
              disabled={busy}
              onClick={() => onAnswer(false)}
              data-testid="decline-change"
            >
              {tr('Decline')}
            </OutlinedButton>
          </div>
        </div>
      }
    />
  );
}
