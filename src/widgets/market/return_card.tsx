/*
 * Shows an order's return and offers the actions open to the person viewing it. The status and the
 * viewer's side together decide both the wording and the row of buttons. The card changes nothing
 * itself: each button calls back to the owning screen, which is expected to pass in new return
 * data, and busy disables all the buttons meanwhile. The photo list reader and the photo limit are
 * exported for use outside the card.
 */
import { KestoSurface } from '@zalvo/design';
import { FilledButton, OutlinedButton } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import { MarketPhotoThumbs } from './market_photo_view';
import styles from './return_card.module.css';

/**
 * What a seller can answer. 'accept', 'decline' and 'refund' are offered on a requested return,
 * 'refund' again on a declined one, and 'received' on an accepted one.
 */
export type ReturnAnswer = 'accept' | 'decline' | 'refund' | 'received';

export interface ReturnCardProps {
  readonly returnData: JsonObject;
  /** The viewer is the order's buyer; otherwise its seller. */
  readonly buyer: boolean;
  /**
   * Disables the action buttons without hiding them; the photo thumbnails stay usable.
   */
  readonly busy: boolean;
  readonly onRespond: (answer: ReturnAnswer) => void;
  readonly onWithdraw: () => void;
  readonly onAddPhoto: () => void;
}

/** A return holds at most this many photos. */
export const RETURN_PHOTO_LIMIT = 5;

/** The return's state in words, for the viewer's side; an unknown status is shown as it comes. */
export function returnState(status: string, buyer: boolean): string {
  switch (status) {
    case 'requested':
      return buyer ? tr('Waiting for the seller to answer') : tr('The buyer wants to return this');
    case 'accepted':
      return buyer
        ? tr('Send it back. You are refunded when the seller has it.')
        : tr('Waiting for you to receive the item back');
    case 'declined':
      return tr('The seller declined. Zalvo support will decide.');
    case 'refunded':
      return tr('Refunded');
    case 'rejected':
      return tr('Support decided in favour of the seller');
    case 'withdrawn':
      return tr('The return was withdrawn');
    default:
      return status;
  }
}

/** The photos of a record, each as text; anything but a list counts as none. */
export function photoList(value: unknown): string[] {
  // An entry with no text form becomes '' and is not dropped, so the list keeps its length and
  // order, and such an entry still counts towards RETURN_PHOTO_LIMIT.
  return Array.isArray(value) ? value.map((p) => textFormOf(p) ?? '') : [];
}

/**
 * Statuses in which the buyer can still act. A declined return is among them, since its state text
 * says support has yet to decide.
 */
const OPEN_FOR_BUYER = new Set(['requested', 'accepted', 'declined']);

/** An order's return inside the order screen; its buttons call back into the screen. */
export function ReturnCard({
  returnData,
  buyer,
  busy,
  onRespond,
  onWithdraw,
  onAddPhoto,
}: ReturnCardProps) {
  useL10n();
  const status = textFormOf(returnData['status']) ?? '';
  // The reason is passed through tr when drawn, as it is a label that may have a translation;
  // details and the seller's response are people's own words and are shown as they came.
  const reason = textFormOf(returnData['reason_label']) ?? '';
  const details = textFormOf(returnData['details']) ?? '';
  const response = textFormOf(returnData['seller_response']) ?? '';
  const photos = photoList(returnData['photos']);

  // Filled in display order, main action first for the seller. If it stays empty, the whole button
  // area is left out.
  const buttons: ComponentChildren[] = [];
  // The key serves as both the list key and the test id, so it must be unique within one card.
  const outlined = (key: string, label: string, onClick: () => void) => (
    <OutlinedButton key={key} fullWidth disabled={busy} onClick={onClick} data-testid={key}>
      {label}
    </OutlinedButton>
  );
  const filled = (key: string, label: string, onClick: () => void) => (
    <FilledButton key={key} fullWidth disabled={busy} onClick={onClick} data-testid={key}>
      {label}
    </FilledButton>
  );
  // Each branch tests the viewer's side as well as the status. A status that matches none of them,
  // whether closed or unknown, leaves the card without actions.
  if (buyer && OPEN_FOR_BUYER.has(status)) {
    // Checked before the push, so four photos still offer "Add photo" and five do not. Withdrawing
    // doesn't depend on the count.
    if (photos.length < RETURN_PHOTO_LIMIT) {
      buttons.push(outlined('return-add-photo', tr('Add photo'), onAddPhoto));
    }
    buttons.push(outlined('return-withdraw', tr('Withdraw the return'), onWithdraw));
  } else if (!buyer && status === 'requested') {
    // The label and the answer sent differ: "Ask for the item back" sends 'accept', which leads to
    // a refund later, whereas "Refund now" sends 'refund'.
    buttons.push(filled('return-accept', tr('Ask for the item back'), () => onRespond('accept')));
    buttons.push(outlined('return-refund', tr('Refund now'), () => onRespond('refund')));
    buttons.push(outlined('return-decline', tr('Decline'), () => onRespond('decline')));
  } else if (!buyer && status === 'accepted') {
    buttons.push(
      filled('return-received', tr('I have it back: refund'), () => onRespond('received')),
    );
  } else if (!buyer && status === 'declined') {
    // Same key, label and answer as in the requested state: a seller who declined can still give
    // way and refund.
    buttons.push(outlined('return-refund', tr('Refund now'), () => onRespond('refund')));
  }

  return (
    <KestoSurface
      radius={12}
      data-testid="return-card"
      child={
        <div class={styles.card}>
          <div class={styles.head}>
            <span class={styles.title}>{tr('Return')}</span>
            <span class={styles.state} data-testid="return-state">
              {returnState(status, buyer)}
            </span>
          </div>
          <div class={styles.reason}>{reason === '' ? '' : tr(reason)}</div>
          <div class={styles.details}>{details}</div>
          {response !== '' && (
            <div class={styles.response}>
              {trArgs('{label}: {text}', { label: tr('Seller'), text: response })}
            </div>
          )}
          {photos.length > 0 && <MarketPhotoThumbs photos={photos} size={72} />}
          {buttons.length > 0 && <div class={styles.buttons}>{buttons}</div>}
        </div>
      }
    />
  );
}
