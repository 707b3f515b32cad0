/*
 * Collects a reason, details and photos, and sends them in two stages: the return first, then the
 * photos under the id from the first reply. Until that id is known, a failure leaves the form
 * filled in for another try. From then on the page closes with true even when photos failed,
 * because the return already exists and sending the form again would request it twice. What the
 * buyer sees after a wait depends on the mounted flag, since the page may be gone by then.
 */
import { InlineMessage } from '@zalvo/design';
import { Chip, FilledButton, TextField, useNavigator, useRoute } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { MarketPage } from '../../widgets/market/market_form_page';
import type { PickedMarketPhoto } from '../../models/market/market_photos';
import { sayDone, sayFailed } from '../../widgets/market/market_uploads';
import { PhotoPickRow } from './photo_pick_row';
import { RETURN_PHOTO_LIMIT } from '../../widgets/market/return_card';
import { useOrdersApi } from './market_orders_api';
import styles from './market_forms.module.css';
import { pathId } from '../../services/api_path';

export interface ReturnRequestScreenProps {
  readonly orderId: number;
  /** Reason key to label, in the order's own order. */
  readonly reasons: Readonly<Record<string, string>>;
}

/**
 * Kept in English and passed through tr at each use, because the English text is the lookup key.
 */
const SOMETHING_WRONG = 'Something went wrong. Try again.';
/**
 * Compared with the trimmed length, so "  abcd  " counts as 4 and is too short while "  abcde  "
 * counts as 5 and passes.
 */
const MIN_DETAILS = 5;

/** The buyer's return form; closes with true once the return was created. */
export function ReturnRequestScreen({ orderId, reasons }: ReturnRequestScreenProps) {
  useL10n();
  const orders = useOrdersApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [reason, setReason] = useState<string | null>(null);
  const [details, setDetails] = useState('');
  // The same array on each render. It is not state, so changing its contents draws nothing by
  // itself; the photo row reports changes through onChange, which calls redraw.
  const photos = useRef<PickedMarketPhoto[]>([]).current;
  const [, redraw] = useState(0);
  const [busy, setBusyState] = useState(false);
  // Read by taps that arrive before the next render.
  const busyNow = useRef(false);
  // The ref changes at once and the state with the next render. Change both through here, or the
  // tap guard and the button will disagree.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const trimmed = details.trim();
  const ready = reason !== null && trimmed.length >= MIN_DETAILS && !busy;

  const _send = async () => {
    // Repeats the button's conditions, but reads busy from the ref: a second tap before the next
    // render still runs the old closure, where the busy state is false.
    if (busyNow.current || reason === null || trimmed.length < MIN_DETAILS) return;
    setBusy(true);
    // Stays null both when the request throws and when the reply has no usable id, so one check
    // after the try block covers both.
    let returnId: number | null = null;
    try {
      const reply = await orders.requestReturn(orderId, {
        reason,
        details: trimmed,
      });
      // The id becomes part of the upload path, so a value such as "../7" is turned into null here
      // and never gets that far.
      returnId = pathId(reply['id'], { numbersOnly: true });
      // The return exists but cannot be named: nothing to upload to, nothing to close on.
      if (returnId === null && mounted.current) sayFailed(tr(SOMETHING_WRONG));
    } catch (e) {
      if (mounted.current) sayFailed(messageOf(e, tr(SOMETHING_WRONG)));
    }
    if (returnId === null) {
      // Frees the button again; reason, details and photos were not touched, so the buyer can
      // resend them as they are.
      if (mounted.current) setBusy(false);
      return;
    }
    // There is no mounted check before this call, so the photos are still uploaded when the buyer
    // has already left the page. The copy keeps the upload list fixed if the row changes
    // meanwhile.
    const failed = await orders.returnPhotos(returnId, [...photos]);
    if (!mounted.current) return;
    if (failed === 0) sayDone(tr('Return requested. Your money stays held.'));
    else
      sayFailed(
        tr('Return requested, but some photos did not upload. Add them again from the order.'),
      );
    // A pop closes the route on top, so it is skipped when another page has been opened over this
    // one.
    if (route.isCurrent) navigator.pop(true);
  };

  return (
    <MarketPage title={tr('Return this item')} data-testid="return-request">
      <InlineMessage
        isError
        message="Your money stays held while the return is open. Send nothing back until the seller asks for it."
      />
      <strong>{tr('Why?')}</strong>
      <div class={styles.chips}>
        {Object.entries(reasons).map(([key, label]) => (
          <Chip
            key={key}
            label={tr(label)}
            selected={reason === key}
            onClick={() => setReason(key)}
            data-testid={`reason-${key}`}
          />
        ))}
      </div>
      <TextField
        label={tr('What happened?')}
        value={details}
        onInput={setDetails}
        multiline
        rows={4}
        maxLength={1000}
        showCounter
        data-testid="return-details"
      />
      <span class={styles.note}>
        {tr('Photos (only you, the seller and Zalvo support see them)')}
      </span>
      <PhotoPickRow
        photos={photos}
        maximum={RETURN_PHOTO_LIMIT}
        onChange={() => redraw((n) => n + 1)}
      />
      <FilledButton
        fullWidth
        disabled={!ready}
        onClick={() => void _send()}
        data-testid="send-return"
      >
        {tr('Send return request')}
      </FilledButton>
    </MarketPage>
  );
}
