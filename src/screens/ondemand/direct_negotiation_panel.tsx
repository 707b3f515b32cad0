/*
 * Draws the price talk of one booking from the `request` map and turns taps into actions for the
 * tracking screen. Offers, flags and amounts are read from the map at each render; the only state
 * kept here is whether a company pays. Offers, answers and payments are handed to `run` as a
 * function of the API client, together with the text for success. `pendingOffer` picks the offer
 * that accept, refuse and withdraw work on. The steps that ask something first (price, company,
 * top-up) end quietly if the customer backs out or the panel has gone meanwhile.
 */
import { useState } from 'preact/hooks';
import { Argb, KestoColors, KestoPalette, KestoSurface } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  OutlinedButton,
  PageRoute,
  TextButton,
  useNavigator,
} from '@zalvo/toolkit';
import { formatDate } from '../../l10n/date_pattern';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, decimalOf, type JsonMap, parseIsoTime } from '../../models/json_read';
import { useSession } from '../../root/root_scope';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { CompanyPaySwitch } from '../../widgets/company_pay_switch';
import { payableAmount, unreadablePriceMessage } from '../../widgets/payable_amount';
// The projects' kit is shared with the on-demand screens as it stands.
import { KeyValueRow } from '../../widgets/project_kit/project_kit';
import { payByMobileMoney } from './mobile_money_checkout';
import { askOfferPrice } from './offer_dialog';
import type { RunTrackAction, TrackAction } from './track_action';
import { useOnDemandApi } from './ondemand_api';
import styles from './direct_negotiation_panel.module.css';
import { OrderChatScreen } from '../../routes/screens';

const GREY = KestoColors.muted;
const RED = KestoPalette.red49;

/**
 * The keys are the status words found in the offers. The values are untranslated and go through
 * `tr` only when shown, so a label follows the language in use at that moment.
 */
const OFFER_LABELS: Readonly<Record<string, string>> = {
  pending: 'Waiting',
  accepted: 'Accepted',
  rejected: 'Refused',
  countered: 'Countered',
  expired: 'Expired',
  withdrawn: 'Withdrawn',
};

/**
 * The panel does not change the request itself: a new offer or status shows up when the parent
 * passes a newer map.
 */
export interface DirectNegotiationPanelProps {
  /** The tracked request map, as the tracking screen last loaded it. */
  request: JsonMap;
  /** While the tracking screen runs an action, the panel's actions are disabled. */
  busy: boolean;
  /**
   * Gets the action and an already translated text for when it has succeeded. Each button that
   * changes the booking ends up here.
   */
  run: RunTrackAction;
}

/** "2027-03-05 09:30" in the phone's time; the empty text for a missing or unreadable time. */
function _when(value: unknown): string {
  // Anything but a string counts as no time, so a number is not taken for a timestamp.
  if (typeof value !== 'string') return '';
  const at = parseIsoTime(value);
  return at === null ? '' : formatDate(at, 'yyyy-MM-dd HH:mm');
}

/** The label of an offer's status; a word we do not know is shown as it came. */
export function offerStatusLabel(status: unknown): string {
  if (status === null || status === undefined) return '';
  const word = String(status);
  // `hasOwn` keeps inherited names out: a status 'constructor' would otherwise find a member of
  // `Object.prototype` instead of a label.
  return Object.hasOwn(OFFER_LABELS, word) ? tr(OFFER_LABELS[word]!) : word;
}

/** The offer the customer answers or takes back: the last one still waiting. */
export function pendingOffer(offers: readonly JsonMap[]): JsonMap | null {
  // Goes from the end, so the list order decides and not the time or id in the offers. With offers
  // 5 and 6 both pending it returns 6; with none pending it returns null.
  for (let i = offers.length - 1; i >= 0; i--) {
    if (offers[i]!['status'] === 'pending') return offers[i]!;
  }
  return null;
}

/** The price talk of a direct booking: offers, their answers and the payment. */
export function DirectNegotiationPanel({ request, busy, run }: DirectNegotiationPanelProps) {
  useL10n();
  const api = useOnDemandApi();
  const session = useSession();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Belongs to this mounted panel and is read at the moment of the tap, when it is passed to
  // `_pay`.
  const [companyPays, setCompanyPays] = useState(false);

  // Null when the value cannot be part of a path; the chat button is then disabled.
  const id = pathId(request['id']);
  const currency = request['currency'] == null ? 'XAF' : String(request['currency']);
  // A missing or malformed map becomes an empty one here and for `can`, so the panel then shows no
  // actions instead of failing.
  const direct = asMap(request['direct']) ?? {};
  const can = asMap(direct['can']) ?? {};
  // Anything but a list counts as no offers, and entries that are not maps are dropped, so the
  // code below can read fields without checking again.
  const offers = Array.isArray(direct['offers'])
    ? direct['offers'].map(asMap).filter((o): o is JsonMap => o !== null)
    : [];
  const pending = pendingOffer(offers);
  const provider = asMap(request['provider']);
  const location = direct['location_label'];
  const money = (amount: unknown) => formatMoney(amount, currency);
  // The number handed to the mobile-money checkout. An unreadable total becomes 0, which the
  // `total > 0` test on that button keeps from being offered.
  const total = decimalOf(request['total']) ?? 0;

  // An id that cannot go into a path throws in the data module: nothing is sent.
  const onPending = (action: string): TrackAction => {
    // Taken from the render the customer tapped on, before `run` starts, so the answer goes to the
    // offer they saw even if a newer one arrives meanwhile.
    const offerId = pending?.['id'];
    // The `async` wrapper turns a throw for a bad id into a rejected promise, which `run` can
    // handle like a failed request.
    return async (client) => client.answerOffer(id, offerId, action);
  };

  const _offer = async () => {
    const answer = await askOfferPrice(navigator);
    // Null means the dialog was left without a price. The panel may also have gone while it was
    // open, and then nothing is sent.
    if (answer === null || !mounted.current) return;
    const body: JsonMap = { price: answer.price };
    // The key is left out for an empty message, so the body is just `{ price: 1500 }`.
    if (answer.message !== '') body['message'] = answer.message;
    await run(async (client) => client.sendOffer(id, body), tr('Price sent.'));
  };

  const _pay = async (byCompany: boolean) => {
    if (byCompany) {
      const context = {
        session,
        navigator,
        // A getter, so that `chooseCompany` sees the present state each time it looks. A plain
        // value would be frozen at the moment the object was built.
        get mounted() {
          return mounted.current;
        },
      };
      // Runs before anything is sent: without a chosen company no payment goes out, and it does
      // not fall back to the wallet.
      if (!(await api.chooseCompany(context)) || !mounted.current) return;
    }
    // The empty body stands for paying from the wallet; `payment_method` is added only for a
    // company.
    const body: JsonMap = byCompany ? { payment_method: 'company' } : {};
    await run(
      async (client) => client.pay(id, body),
      tr('Paid. Your money is held until you confirm the job is done.'),
    );
  };

  const _momo = async () => {
    // Topping up and paying are two steps, and the second is taken only after the first returned
    // true. A failed top-up ends here without a payment request.
    if (!(await payByMobileMoney(navigator, total, currency)) || !mounted.current) return;
    // The top-up put the money in the wallet: the price is paid from there.
    await _pay(false);
  };

  const _chat = () => {
    // The button is already disabled in this case; the check also narrows the type, since the chat
    // screen below gets `id` as non-null.
    if (id === null) return;
    void navigator.push(
      new PageRoute({
        builder: () => (
          <OrderChatScreen
            id={id}
            reference={String(request['number'] ?? '')}
            counterpart={typeof provider?.['name'] === 'string' ? provider['name'] : ''}
            pollInterval={5000}
            kind="services"
          />
        ),
      }),
    );
  };

  return (
    <KestoSurface
      padding={16}
      radius={14}
      data-testid="direct-panel"
      child={
        <div class={styles.panel}>
          <div class={styles.header}>
            <strong class={styles.heading}>{tr('Price')}</strong>
            <TextButton
              icon={<Icon name="chat_bubble_outline" size={18} />}
              onClick={_chat}
              disabled={id === null}
              data-testid="direct-chat"
            >
              {tr('Chat')}
            </TextButton>
          </div>
          {location !== undefined && location !== null && (
            <span class={styles.small} style={{ color: Argb.toCss(GREY) }}>
              {tr(String(location))}
            </span>
          )}
          {offers.length === 0 && (
            <p class={styles.text}>
              {tr('No price yet. Send yours, or wait for the professional.')}
            </p>
          )}
          {offers.map((offer, index) => (
            <OfferBlock key={String(offer['id'] ?? `at-${index}`)} offer={offer} money={money} />
          ))}
          {can['accept'] === true && pending !== null && (
            <>
              <p class={styles.text}>
                {trArgs('Accept to pay {total} in total (service fee and tax included).', {
                  total: money(pending['total']),
                })}
              </p>
              <div class={styles.pair}>
                <FilledButton
                  fullWidth
                  disabled={busy}
                  onClick={() =>
                    void run(onPending('accept'), tr('Price agreed. Pay it to confirm the job.'))
                  }
                  data-testid="accept-offer"
                >
                  {tr('Accept')}
                </FilledButton>
                <OutlinedButton
                  fullWidth
                  disabled={busy}
                  onClick={() => void run(onPending('reject'), tr('Price refused.'))}
                  data-testid="reject-offer"
                >
                  {tr('Refuse')}
                </OutlinedButton>
              </div>
            </>
          )}
          {can['withdraw'] === true && pending !== null && (
            <TextButton
              disabled={busy}
              onClick={() => void run(onPending('withdraw'), tr('Offer withdrawn.'))}
              data-testid="withdraw-offer"
            >
              {tr('Withdraw my offer')}
            </TextButton>
          )}
          {can['offer'] === true && can['pay'] !== true && (
            <OutlinedButton disabled={busy} onClick={() => void _offer()} data-testid="new-offer">
              {offers.length === 0 ? tr('Send my price') : tr('Send another price')}
            </OutlinedButton>
          )}
          {can['pay'] === true && (
            <>
              <hr class={styles.divider} />
              <div data-testid="direct-breakdown">
                <KeyValueRow label={tr('Price')} value={money(request['price'])} />
                <KeyValueRow label={tr('Service fee')} value={money(request['platform_fee'])} />
                <KeyValueRow label={tr('Tax')} value={money(request['tax'])} />
                <KeyValueRow label={tr('Total')} value={money(request['total'])} emphasised />
              </div>
              {payableAmount(request['total']) === null ? (
                <p class={styles.unpriced} role="alert" data-testid="direct-unpriced">
                  {unreadablePriceMessage()}
                </p>
              ) : (
                <>
                  <CompanyPaySwitch value={companyPays} onChanged={setCompanyPays} />
                  <FilledButton
                    fullWidth
                    disabled={busy}
                    onClick={() => void _pay(companyPays)}
                    data-testid="pay-direct"
                  >
                    {trArgs('Pay {total} and confirm', { total: money(request['total']) })}
                  </FilledButton>
                  {!companyPays && total > 0 && (
                    <OutlinedButton
                      fullWidth
                      disabled={busy}
                      icon={<Icon name="phone_android" size={18} />}
                      onClick={() => void _momo()}
                      data-testid="pay-momo"
                    >
                      {tr('Pay with Mobile Money')}
                    </OutlinedButton>
                  )}
                </>
              )}
            </>
          )}
        </div>
      }
    />
  );
}

interface OfferBlockProps {
  readonly offer: JsonMap;
  /**
   * Passed in by the panel, so every offer is written in the currency of the request; the offer's
   * own map is not asked for one.
   */
  readonly money: (amount: unknown) => string;
}

function OfferBlock({ offer, money }: OfferBlockProps) {
  // Only an exact true makes it the customer's own; a missing flag puts the offer down to the
  // professional.
  const mine = offer['mine'] === true;
  const message = offer['message'];
  const note = offer['answer_note'];
  // Tests for absence and not for truthiness, so a 0 would still be written while null and the
  // empty text leave no blank line.
  const shown = (value: unknown) => value !== undefined && value !== null && value !== '';
  return (
    <div
      class={`${styles.offer} ${mine ? styles.mine : styles.theirs}`}
      data-testid={`offer-${String(offer['id'] ?? '')}`}
    >
      <strong>{`${mine ? tr('You') : tr('Professional')}: ${money(offer['price'])}`}</strong>
      {shown(message) && <span>{String(message)}</span>}
      {shown(note) && <span style={{ color: Argb.toCss(RED) }}>{String(note)}</span>}
      <span class={styles.small} style={{ color: Argb.toCss(GREY) }}>
        {`${offerStatusLabel(offer['status'])}  ·  ${_when(offer['at'])}`}
      </span>
    </div>
  );
}
