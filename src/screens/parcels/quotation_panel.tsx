/*
 * Decides whether a parcel has a quotation to answer, shows the card or a waiting note, and sends
 * the customer's answer. Approving, declining and asking for changes all run through `_send`,
 * which handles the busy flag, the error text, the top-up offer and the reload. The parcel itself
 * is never altered here: after an answer `onChanged` reloads it, and the new props decide what is
 * shown next. Because the panel may be gone when a request or dialog ends, state is set only after
 * checking `mounted`.
 */
import { showPremiumSheet } from '@zalvo/design';
import { Icon, MessengerKey, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { ApiException, messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { useParcelsApi } from './parcels_api';
import { QuotationCard } from './quotation_card';
import { askQuotationChanges } from './quotation_note_dialog';
import { lastQuotation } from './quotation_reading';
import styles from './quotation_panel.module.css';
import { TopUpFlowSheet } from '../../routes/screens';

export interface QuotationPanelProps {
  readonly parcelId: number;
  /** The parcel as the detail screen loaded it. */
  readonly parcel: JsonObject;
  /** Reloads the detail screen; resolves once the reload is done. */
  readonly onChanged: () => Promise<void>;
}

const NOT_SENT = 'Could not send your answer. Try again.';
// Approving holds money: a failure we cannot read must not look like a refusal.
const MONEY_NOT_SENT = 'Something went wrong. Check your connection and try again.';
/** Refusals after which the shown quotation is no longer the one to answer. */
const STALE_CODES = new Set(['quotation_expired', 'quotation_closed']);
/**
 * Parcel states in which a provider is still being sought. They are tested before the quotation's
 * status, so an old expired quotation does not change the text.
 */
const SEARCHING = new Set(['searching', 'scheduled', 'unassigned']);

/** The waiting note's text for a parcel that has no quotation to answer. */
export function waitingText(parcelStatus: string, quotation: JsonObject | null): string {
  // A quotation without a status gives an empty string, which matches no case below and ends at
  // the last, general text.
  const status = quotation === null ? null : String(quotation['status'] ?? '');
  if (SEARCHING.has(parcelStatus)) {
    return tr('Looking for a provider who will send you a price. Nothing is charged yet.');
  }
  if (status === 'changes_requested') return tr('Waiting for your provider to send a new price.');
  if (status === 'expired' || status === 'rejected') {
    return tr(
      'No price is open. Your provider can send a new one, or you can cancel. Nothing is charged.',
    );
  }
  return tr("Waiting for the provider's quotation. Nothing is charged until you approve it.");
}

/** Where a quoted booking stands, with the customer's three answers to an open quotation. */
export function QuotationPanel({ parcelId, parcel, onChanged }: QuotationPanelProps) {
  const parcels = useParcelsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Kept here and not in the card, because both the shown total and the approval request need it.
  const [declined, setDeclined] = useState<readonly number[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [topUp, setTopUp] = useState(false);

  const quotation = lastQuotation(parcel);
  const status = String(parcel['status'] ?? '');
  const currency = parcel['currency'] == null ? 'XAF' : String(parcel['currency']);

  // The card needs both sides to agree: the parcel is 'quoted' and its last quotation is
  // 'submitted'. The hooks stand above this return so that they run in the same order on every
  // render.
  if (status !== 'quoted' || quotation === null || quotation['status'] !== 'submitted') {
    return (
      <div class={styles.waiting} data-testid="quotation-waiting">
        <Icon name="hourglass_top_rounded" size={20} class={styles.waitingIcon} />
        <span>{waitingText(status, quotation)}</span>
      </div>
    );
  }

  // Runs one answer from start to end. `done` is the snack bar text on success, and `fallback` is
  // the error text when the failure brings no message of its own.
  const _send = async (
    send: () => Promise<unknown>,
    done: string,
    fallback: string,
  ): Promise<void> => {
    // Stays set until the reload is over as well, so the buttons do not come back while the
    // answered quotation is still on screen.
    setBusy(true);
    setError(null);
    setTopUp(false);
    let sent = false;
    try {
      await send();
      sent = true;
    } catch (failure) {
      // After a failure there is nothing left to show or reload once the panel is gone.
      if (!mounted.current) return;
      if (failure instanceof ApiException) {
        setError(messageOf(failure, fallback));
        // Read with an empty fallback, so only the refusal's own words are searched for a wallet
        // problem, not our standard text.
        const lower = messageOf(failure, '').toLowerCase();
        if (
          failure.code === 'insufficient_funds' ||
          lower.includes('wallet') ||
          lower.includes('balance')
        ) {
          setTopUp(true);
        }
        // The error is already set at this point, so the customer can read why while the parcel is
        // reloaded.
        if (failure.code !== null && STALE_CODES.has(failure.code)) await _reload();
      } else {
        setError(fallback);
      }
    }
    if (sent) {
      // Only the message depends on the panel still being there; the reload runs regardless,
      // because the answer did reach the server.
      if (mounted.current) MessengerKey.instance.showSnackBar({ content: done });
      await _reload();
    }
    if (mounted.current) setBusy(false);
  };

  // The detail screen words its own load failures; the answer was sent either way.
  const _reload = () => onChanged().catch(() => undefined);

  const _approve = () =>
    _send(
      () => parcels.approveQuotation(parcelId, quotation['id'], declined),
      tr('Approved. The money is held and your provider can start.'),
      tr(MONEY_NOT_SENT),
    );

  // With `changes` false the decline goes out at once with a null note. With true the note is
  // asked for first, and leaving the dialog or sending it blank sends nothing.
  const _decline = async (changes: boolean) => {
    if (!changes) {
      await _send(
        () => parcels.declineQuotation(parcelId, quotation['id'], null),
        tr('Quotation declined. Nothing was charged.'),
        tr(NOT_SENT),
      );
      return;
    }
    const note = await askQuotationChanges(navigator);
    // The dialog can stay open for long, so the panel may have gone in the meantime.
    if (note === null || note === '' || !mounted.current) return;
    await _send(
      () => parcels.declineQuotation(parcelId, quotation['id'], note),
      tr('Sent to your provider.'),
      tr(NOT_SENT),
    );
  };

  const _topUp = async () => {
    await showPremiumSheet<boolean>(
      () => <TopUpFlowSheet currency={currency} role="customer" />,
      navigator,
      { isScrollControlled: true },
    );
    // The offer goes once the sheet closes, whatever its result. The error text stays until the
    // next answer is sent.
    if (mounted.current) setTopUp(false);
  };

  // Builds on the latest list, and an id is added at most once: unticking item 2 turns [] into
  // [2], and ticking it again gives [].
  const toggle = (itemId: number, keep: boolean) =>
    setDeclined((now) =>
      keep ? now.filter((id) => id !== itemId) : now.includes(itemId) ? now : [...now, itemId],
    );

  return (
    <QuotationCard
      quotation={quotation}
      currency={currency}
      declined={declined}
      busy={busy}
      error={error}
      topUp={topUp}
      onToggle={toggle}
      onApprove={() => void _approve()}
      onChanges={() => void _decline(true)}
      onDecline={() => void _decline(false)}
      onTopUp={() => void _topUp()}
    />
  );
}
