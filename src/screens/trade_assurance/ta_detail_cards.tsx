/*
 * Draws the sections of a protected order from the order's JSON map. Each card takes the whole
 * order, picks out its own part and falls back to an empty map or list when that part is missing,
 * so the cards do not depend on each other or on a drawing order. They keep no state and send
 * nothing: taps go out through callbacks, and a busy flag from the parent disables the buttons
 * that change the order. Which of those buttons appear is decided by the action words read from
 * the order.
 */
import { Argb, KestoPalette, KestoSurface, StatusTimeline } from '@zalvo/design';
import { FilledButton, Icon, OutlinedButton } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import {
  actionWords,
  orderAmount,
  eventLabel,
  isFunded,
  mapsOf,
  paymentLabel,
  percentLabel,
  present,
  progressLabel,
  textOf,
} from './ta_detail_read';
import { taCurrency, taDate, taStage, taStages, TaCard, TaRow, TaStatusChip } from './ta_words';
import styles from './ta_detail_cards.module.css';

// The sections of the protected order detail, top to bottom.

const RED = KestoPalette.red49;
const GREEN = KestoPalette.green35;

/**
 * The order's own currency, used for its lines and totals. Payment entries do not use it, since
 * each carries a currency of its own.
 */
const currencyOf = (order: JsonMap) => taCurrency(order['currency']);
const itemLine = (item: JsonMap) => `${textOf(item['name'])} × ${textOf(item['quantity'])}`;

/**
 * The top of the detail: title, status, progress line, reference with seller, and the total. The
 * status text drives three things here, namely the chip, the stage and whether the deadline shows.
 */
export function SummaryHead({ order }: { order: JsonMap }) {
  const status = textOf(order['status']);
  // A negative stage means the status has no place on the progress line, and the timeline is then
  // left out instead of being drawn with a wrong current step.
  const stage = taStage(status);
  const amounts = asMap(order['amounts']) ?? {};
  // The total inside "amounts" goes first and the one on the order itself fills in when it is
  // absent. The test is for presence, so the fallback is decided before any formatting.
  const total = present(amounts['total']) ? amounts['total'] : order['total'];
  const description = textOf(order['description']);
  const seller = asMap(order['seller']) ?? {};
  // Shown only while the order waits for the buyer's confirmation. A deadline that is still in the
  // data under another status must not ask the customer to decide.
  const deadline = order['inspection_deadline'];
  return (
    <div class={styles.wrap}>
      <KestoSurface
        padding={18}
        child={
          <div class={styles.head} data-testid="ta-head">
            <div class={styles.titleRow}>
              <h1 class={styles.title}>{textOf(order['title'])}</h1>
              <TaStatusChip status={status} />
            </div>
            {stage >= 0 && (
              <StatusTimeline steps={taStages()} current={stage} data-testid="ta-progress" />
            )}
            <p class={styles.grey}>{`${textOf(order['reference'])} · ${textOf(seller['name'])}`}</p>
            {description !== '' && <p class={styles.description}>{description}</p>}
            <p class={styles.total} data-testid="ta-total">
              {formatMoney(total, currencyOf(order))}
            </p>
            {status === 'awaiting_buyer_confirmation' && present(deadline) && (
              <p
                class={styles.deadline}
                style={{ color: Argb.toCss(RED) }}
                data-testid="ta-deadline"
              >
                {`${tr('Decide by')} ${taDate(deadline, { time: true })}`}
              </p>
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * The order of this table is the order on screen. The first entry of each row is the key in the
 * order's "guide" map and also ends the test id, so renaming it breaks both. Labels stay
 * untranslated here and go through tr while drawing; translating them in the table would fix the
 * language at the moment the module loads.
 */
const GUIDE: ReadonlyArray<[key: string, label: string, icon: string]> = [
  ['reserved', 'Reserved', 'lock'],
  ['why', 'Why it is reserved', 'help'],
  ['seller_must', 'What the seller must do', 'storefront'],
  ['release_when', 'When it is released', 'event_available'],
  ['report_problem', 'Something wrong?', 'report'],
  ['dispute_process', 'If there is a dispute', 'gavel'],
];

/**
 * Lines without a text in the guide are filtered out before drawing, so no label stands without
 * its explanation. The card and its title remain even when no line is left.
 */
export function MoneyGuide({ order }: { order: JsonMap }) {
  const guide = asMap(order['guide']) ?? {};
  return (
    <TaCard title={tr('Where your money stands')}>
      {GUIDE.filter(([key]) => present(guide[key])).map(([key, label, icon]) => (
        <div key={key} class={styles.guideLine} data-testid={`ta-guide-${key}`}>
          <span class={styles.guideIcon}>
            <Icon name={icon} size={20} />
          </span>
          <div>
            <p class={styles.guideLabel}>{tr(label)}</p>
            <p class={styles.grey}>{textOf(guide[key])}</p>
          </div>
        </div>
      ))}
    </TaCard>
  );
}

export interface PendingTermsProps {
  readonly order: JsonMap;
  /**
   * True disables all the buttons of the card, so that a second answer is not given while the
   * first is under way.
   */
  readonly busy: boolean;
  readonly onAccept: () => void;
  readonly onCounter: () => void;
  /**
   * Answers an amendment: true accepts the change, false declines it. New terms are answered
   * through onAccept and onCounter instead.
   */
  readonly onAnswerChange: (accept: boolean) => void;
}

/**
 * Shows terms that are waiting for an answer, which are either an offer or an amendment to an
 * agreed order. The kind picks the title and the possible pair of buttons, and the action words
 * decide whether that pair appears at all. As the kind is tested in opposite ways, both pairs can
 * never show together.
 */
export function PendingTerms({
  order,
  busy,
  onAccept,
  onCounter,
  onAnswerChange,
}: PendingTermsProps) {
  const pending = asMap(order['pending_terms']) ?? {};
  // Two levels are read below: the title, items and delivery date come from the inner terms, while
  // the kind, note, ownership and agreed price sit on the pending entry around them.
  const terms = asMap(pending['terms']) ?? {};
  // The right to answer comes from the order. With an offer of the customer's own, for example,
  // the card shows no buttons unless the order lists "accept_terms".
  const words = actionWords(order);
  const amendment = pending['kind'] === 'amendment';
  const currency = currencyOf(order);
  const note = textOf(pending['note']);
  // The amendment test comes first, so a change the customer proposed also reads "A change was
  // proposed". Only outside amendments does "mine" choose between the two offer titles, and it has
  // to be exactly true.
  const title = amendment
    ? tr('A change was proposed')
    : pending['mine'] === true
      ? tr('Your offer')
      : tr('The seller proposed new terms');
  return (
    <TaCard title={title}>
      <div data-testid="ta-pending">
        {note !== '' && <p class={styles.note}>{`“${note}”`}</p>}
        <p class={styles.bold}>{textOf(terms['title'])}</p>
        {mapsOf(terms['items']).map((item, i) => (
          <TaRow key={i} label={itemLine(item)} value={formatMoney(item['line_total'], currency)} />
        ))}
        <TaRow
          label={tr('Agreed price')}
          value={formatMoney(pending['subtotal'], currency)}
          emphasised
        />
        {present(terms['expected_delivery_date']) && (
          <TaRow
            label={tr('Expected delivery date')}
            value={taDate(terms['expected_delivery_date'])}
          />
        )}
        {!amendment && words.has('accept_terms') && (
          <div class={styles.pair}>
            <FilledButton disabled={busy} onClick={onAccept} data-testid="ta-accept-terms-btn">
              {tr('Accept these terms')}
            </FilledButton>
            <OutlinedButton disabled={busy} onClick={onCounter} data-testid="ta-counter-btn">
              {tr('Counter-offer')}
            </OutlinedButton>
          </div>
        )}
        {amendment && words.has('answer_amendment') && (
          <div class={styles.pair}>
            <FilledButton
              disabled={busy}
              onClick={() => onAnswerChange(true)}
              data-testid="ta-accept-amendment"
            >
              {tr('Accept the change')}
            </FilledButton>
            <OutlinedButton
              disabled={busy}
              onClick={() => onAnswerChange(false)}
              data-testid="ta-reject-amendment"
            >
              {tr('Decline')}
            </OutlinedButton>
          </div>
        )}
      </div>
    </TaCard>
  );
}

/**
 * Lists the steps in the order they arrive. With no steps the whole card goes, title included.
 */
export function ProgressCard({ order }: { order: JsonMap }) {
  const steps = mapsOf(order['progress']);
  if (steps.length === 0) return null;
  return (
    <TaCard title={tr('Progress')}>
      {steps.map((step, i) => {
        // Strictly true counts as done; 1 or "true" would be drawn as an open step. The icon, the
        // colour and the label style all follow this one value, so they cannot disagree.
        const done = step['done'] === true;
        return (
          <div key={i} class={styles.step} data-testid={`ta-step-${i}`}>
            <span
              class={done ? undefined : styles.grey}
              style={done ? { color: Argb.toCss(GREEN) } : undefined}
            >
              <Icon name={done ? 'check_circle' : 'radio_button_unchecked'} size={20} />
            </span>
            <span class={done ? styles.stepDone : styles.stepLabel}>{progressLabel(step)}</span>
            {present(step['at']) && <span class={styles.grey}>{taDate(step['at'])}</span>}
          </div>
        );
      })}
    </TaCard>
  );
}

/**
 * Breaks the total into its parts. Fee and tax rows appear only above zero, so a free order is not
 * padded with zero lines. The reserved row needs funding alone and can show zero, while the
 * returned row needs funding and an amount above zero.
 */
export function AmountsCard({ order }: { order: JsonMap }) {
  const amounts = asMap(order['amounts']) ?? {};
  // Takes a key of "amounts", so a row's test and its printed value read the same map.
  const money = (key: string) => formatMoney(amounts[key], currencyOf(order));
  return (
    <TaCard title={tr('Amounts')}>
      <div data-testid="ta-amounts">
        <TaRow label={tr('Agreed price')} value={money('subtotal')} />
        {orderAmount(amounts['buyer_fee']) > 0 && (
          <TaRow
            label={percentLabel(tr('Platform fee'), amounts['buyer_fee_percent'])}
            value={money('buyer_fee')}
          />
        )}
        {orderAmount(amounts['tax']) > 0 && (
          <TaRow label={percentLabel(tr('Tax'), amounts['tax_percent'])} value={money('tax')} />
        )}
        <hr class={styles.divider} />
        <TaRow label={tr('Total')} value={money('total')} emphasised />
        {isFunded(order) && <TaRow label={tr('Reserved now')} value={money('reserved')} />}
        {isFunded(order) && orderAmount(amounts['refunded']) > 0 && (
          <TaRow label={tr('Returned to your wallet')} value={money('refunded')} />
        )}
      </div>
    </TaCard>
  );
}

/**
 * Lists the items and, below the divider, the delivery facts that have a value. The item rows show
 * even when no delivery facts exist.
 */
export function AgreedCard({ order }: { order: JsonMap }) {
  const delivery = asMap(order['delivery']) ?? {};
  // Tracking and driver keep their null instead of falling back to an empty map, because null is
  // what leaves their rows out below.
  const tracking = asMap(delivery['tracking']);
  const driver = asMap(order['driver']);
  // Joins whatever texts the tracking map holds without knowing its keys. Values reading "Truck",
  // "" and "KB 12" become "Truck · KB 12"; dropping the blank ones first avoids a doubled
  // separator.
  const trackingText =
    tracking === null
      ? ''
      : Object.values(tracking)
          .map(textOf)
          .filter((t) => t !== '')
          .join(' · ');
  // Gathered first and drawn afterwards, in the order of the pushes. The label also serves as the
  // row's key, so a new row needs a label that differs from the others in every language.
  const rows: Array<[string, string]> = [];
  if (textOf(delivery['address']) !== '')
    rows.push([tr('Delivery location'), textOf(delivery['address'])]);
  if (present(delivery['expected_date']))
    rows.push([tr('Expected delivery date'), taDate(delivery['expected_date'])]);
  if (textOf(delivery['requirements']) !== '')
    rows.push([tr('Delivery requirements'), textOf(delivery['requirements'])]);
  if (textOf(delivery['quality_requirements']) !== '')
    rows.push([tr('Quality requirements'), textOf(delivery['quality_requirements'])]);
  if (trackingText !== '') rows.push([tr('Tracking'), trackingText]);
  // A driver entry is enough for this row, even if its name reads as empty.
  if (driver !== null) rows.push([tr('Driver'), textOf(driver['name'])]);
  return (
    <TaCard title={tr('What was agreed')}>
      <div data-testid="ta-agreed">
        {mapsOf(order['items']).map((item, i) => (
          <TaRow
            key={i}
            label={itemLine(item)}
            value={formatMoney(item['line_total'], currencyOf(order))}
          />
        ))}
        <hr class={styles.divider} />
        {rows.map(([label, value]) => (
          <TaRow key={label} label={label} value={value} />
        ))}
      </div>
    </TaCard>
  );
}

export interface FilesCardProps {
  readonly order: JsonMap;
  readonly busy: boolean;
  /**
   * Receives the whole entry as listed in the order's evidence, so the parent decides how to fetch
   * and show it.
   */
  readonly onOpen: (file: JsonMap) => void;
  readonly onAdd: () => void;
}

/**
 * Lists the order's files and offers to add one. The busy flag holds back the adding only; files
 * can still be opened meanwhile.
 */
export function FilesCard({ order, busy, onOpen, onAdd }: FilesCardProps) {
  const files = mapsOf(order['evidence']);
  const words = actionWords(order);
  // Either word is enough, and both lead to the same button and the same onAdd, so the parent has
  // to work out which of the two applies.
  const canAdd = words.has('add_document') || words.has('add_evidence');
  // The card stays if there is something to open or something to add. With files but no right to
  // add, the list shows without the button; with the right and no files, the button stands alone.
  if (files.length === 0 && !canAdd) return null;
  return (
    <TaCard title={tr('Files')}>
      {files.map((file, i) => (
        <button
          type="button"
          key={`${textOf(file['id'])}-${i}`}
          class={styles.file}
          onClick={() => onOpen(file)}
          data-testid={`ta-file-${textOf(file['id'])}`}
        >
          <span class={styles.grey}>
            <Icon name="description" size={22} />
          </span>
          <span class={styles.fileText}>
            <span class={styles.fileName}>{textOf(file['name'])}</span>
            <span class={styles.small}>{`${textOf(file['by'])} · ${taDate(file['at'])}`}</span>
          </span>
        </button>
      ))}
      {canAdd && (
        <OutlinedButton
          class={styles.addFile}
          icon={<Icon name="upload" size={18} />}
          disabled={busy}
          onClick={onAdd}
          data-testid="ta-add-evidence"
        >
          {tr('Add a photo or document')}
        </OutlinedButton>
      )}
    </TaCard>
  );
}

/**
 * Each entry is formatted in its own currency rather than the order's. No payments means no card.
 */
export function PaymentsCard({ order }: { order: JsonMap }) {
  const payments = mapsOf(order['payments']);
  if (payments.length === 0) return null;
  return (
    <TaCard title={tr('Payment history')}>
      {payments.map((entry, i) => (
        <TaRow
          key={i}
          label={`${paymentLabel(entry)} · ${taDate(entry['at'])}`}
          value={formatMoney(entry['amount'], taCurrency(entry['currency']))}
        />
      ))}
    </TaCard>
  );
}

export function TimelineCard({ order }: { order: JsonMap }) {
  // Turns the list round, so the entry that arrives last is drawn first: A, B, C shows as C, B, A.
  // The index in the test ids follows the drawn order, which makes "ta-event-0" the last entry
  // received.
  const events = mapsOf(order['timeline']).reverse();
  if (events.length === 0) return null;
  return (
    <TaCard title={tr('Timeline')}>
      {events.map((event, i) => {
        const type = textOf(event['type']);
        // Drawn under the label when it is not empty, except for the "created" event, whose note
        // is left out even if it has one.
        const note = textOf(event['note']);
        return (
          <div key={i} class={styles.event} data-testid={`ta-event-${i}`}>
            <span class={styles.dot} aria-hidden="true" />
            <div class={styles.eventText}>
              <p class={styles.eventLabel}>{eventLabel(type)}</p>
              {note !== '' && type !== 'created' && <p class={styles.eventNote}>{note}</p>}
              <p class={styles.small}>
                {`${textOf(event['actor'])} · ${taDate(event['at'], { time: true })}`}
              </p>
            </div>
          </div>
        );
      })}
    </TaCard>
  );
}
