/*
 * Loads the manual payment methods, lets the customer pick one and sends a report of the payment
 * with an optional or required reference and photo. The selected id is state, and the method
 * itself is looked up from it in the loaded list on each render, so the details, field labels and
 * checks follow the selection. Submitting runs the checks in order, sends the report, waits for
 * the confirmation dialog and then pops true. A failure at any step leaves the inputs in place for
 * another try.
 */
import { DuskAppBar, NetImage, SkeletonList, StateView, showPremiumDialog } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  OutlinedButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ManualMethodDetails } from './manual_method_details';
import { ManualSentDialog } from './manual_sent_dialog';
import { textOf } from './top_up_country';
import { _say, plainAmount } from './top_up_read';
import { useWalletApi } from './wallet_api';
import styles from './manual_top_up_page.module.css';

/** Proof photos stay small enough for a slow network. */
const PHOTO_OPTIONS = { quality: 82, maxWidth: 1800 } as const;

/**
 * The amount is fixed before this page opens and cannot be edited here.
 */
export interface ManualTopUpPageProps {
  readonly role: string;
  readonly currency: string;
  /** What the customer pays, as read in the top-up sheet. */
  readonly amount: number;
  /** The amount as typed ("5000.0" stays so); made from `amount` when absent. */
  readonly amountText?: string;
}

/**
 * A picked photo: the name and bytes go into the report, while `url` is an object URL used just
 * for the preview and must be revoked when the photo is replaced or the page closes.
 */
interface Proof {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly url: string;
}

/**
 * Reports a payment made outside the app, with its reference and a proof
 * photo, for an administrator to check. Pops true once the report is accepted.
 */
export function ManualTopUpPage({ role, currency, amount, amountText }: ManualTopUpPageProps) {
  const wallet = useWalletApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // Null until the methods have loaded and the effect below has chosen one.
  const [methodId, setMethodId] = useState<string | null>(null);
  const [reference, setReference] = useState('');
  const [payer, setPayer] = useState('');
  const [proof, setProof] = useState<Proof | null>(null);
  const [busy, setBusy] = useState(false);
  // The same text is displayed and sent, so the customer sees exactly the amount being reported.
  // For example 2500.5 without typed text becomes '2500.5', while a typed '5000.0' keeps its
  // decimals.
  const shownAmount = amountText ?? plainAmount(amount);

  const load = useLoad(() => wallet.manualMethods(role), {
    fallback: () => tr('Could not load the payment methods. Check your connection and try again.'),
    isEmpty: (methods) => methods.length === 0,
  });
  const methods = load.data ?? [];
  // Ids are compared as text because the server may send them as numbers: id 7 matches the state
  // '7'.
  const method = methods.find((m) => textOf(m['id']) === methodId) ?? null;

  // Selects the first method after a load, and keeps the current choice if the new list still
  // contains it. Without this the form would stay hidden until a card is tapped.
  useEffect(() => {
    const loaded = load.data;
    if (loaded === null) return;
    if (!loaded.some((m) => textOf(m['id']) === methodId)) {
      setMethodId(loaded.length > 0 ? textOf(loaded[0]!['id']) : null);
    }
  }, [load.data]);

  // The preview's address lives as long as its photo.
  useEffect(() => (proof === null ? undefined : () => URL.revokeObjectURL(proof.url)), [proof]);

  // Gets one photo from the camera or gallery. Setting a new proof makes the effect above revoke
  // the preview URL of the previous one.
  const pick = async (source: 'gallery' | 'camera') => {
    try {
      const [file] = await imagePicker().pickImage({ source, ...PHOTO_OPTIONS });
      // An empty result means that nothing was picked, so the earlier photo stays. Checking
      // `mounted` before creating the object URL matters too: after unmounting, no effect would be
      // left to revoke it.
      if (file === undefined || !mounted.current) return;
      // Thrown to reach the catch below, which shows its own general message; this text is not
      // displayed.
      if (file.bytes === null) throw new Error('The picked file could not be read.');
      const url = URL.createObjectURL(new Blob([file.bytes.slice()]));
      setProof({ name: file.name, bytes: file.bytes, url });
    } catch {
      _say(mounted, tr('Could not open the camera or gallery.'));
    }
  };

  // Checks the form, sends it and closes the page on success. The reference is checked before the
  // photo, so with both missing the customer is told about the reference first.
  const submit = async () => {
    if (method === null) return;
    const ref = reference.trim();
    // Only a literal `true` makes a field required; a missing flag, or a value such as 1 or
    // 'true', counts as optional. The labels in the form use the same comparison and should stay
    // in step. The reference is already trimmed here, so spaces alone do not pass.
    if (method['reference_required'] === true && ref === '') {
      return _say(mounted, tr('Enter the transaction reference of your payment.'));
    }
    if (method['proof_required'] === true && proof === null) {
      return _say(mounted, tr('Attach a proof of payment (a photo or screenshot).'));
    }
    // Set only after the checks, so a form that is turned back does not lock the button.
    setBusy(true);
    try {
      const answer = await wallet.sendManualTopUp(role, {
        methodId: textOf(method['id']),
        amount: shownAmount,
        reference: ref,
        payerPhone: payer.trim(),
        proof,
      });
      if (!mounted.current) return;
      // An answer without a usable reference still counts as accepted; the dialog then shows an
      // empty reference.
      const sent = textFormOf(answer['reference']) ?? '';
      // Waits until the dialog is closed. Popping the page earlier would act on the dialog, which
      // lies on top of it.
      await showPremiumDialog<void>(() => <ManualSentDialog reference={sent} />, navigator, {
        label: 'Payment sent for checking',
      });
      // `true` tells the opener that a report was accepted. The route check keeps this pop from
      // closing some other page that has come to the top in the meantime.
      if (mounted.current && route.isCurrent) navigator.pop(true);
    } catch (error) {
      // Inputs, photo and selection are untouched, so the same report can be sent again.
      _say(
        mounted,
        messageOf(error, tr('Could not send the payment. Check your connection and try again.')),
      );
    } finally {
      // Runs after success and failure alike. On success this comes after the dialog has closed,
      // so the button stays disabled while the dialog is open.
      if (mounted.current) setBusy(false);
    }
  };

  // Exactly one body is chosen from the load status; the form appears only when at least one
  // method has loaded.
  let body;
  if (load.status === 'failed') {
    body = StateView.error(load.error ?? '', () => void load.reload());
  } else if (load.status === 'loading') {
    body = <SkeletonList count={4} />;
  } else if (load.status === 'empty') {
    body = (
      <StateView
        icon="receipt_long"
        title={tr('No payment method is available')}
        message={tr('Manual payment is not available right now.')}
      />
    );
  } else {
    // The cards come first, and the rest of the form is drawn only once a method is selected,
    // which leaves it out of the first render after loading. The reference, phone and photo belong
    // to the page, not to a method, so switching cards keeps them.
    body = (
      <div class={styles.list}>
        <p class={styles.grey}>{tr('Amount to pay')}</p>
        <p class={styles.amount} data-testid="manual-amount">{`${shownAmount} ${currency}`}</p>
        <h3 class={styles.heading}>{tr('Choose where you paid')}</h3>
        <div class={styles.methods}>
          {methods.map((m) => (
            <MethodCard
              key={textOf(m['id'])}
              method={m}
              selected={m === method}
              onTap={() => setMethodId(textOf(m['id']))}
            />
          ))}
        </div>
        {method !== null && (
          <>
            <ManualMethodDetails method={method} />
            <TextField
              label={
                method['reference_required'] === true
                  ? tr('Transaction reference')
                  : tr('Transaction reference (optional)')
              }
              value={reference}
              onInput={setReference}
              data-testid="manual-reference"
            />
            <TextField
              label={tr('Phone number you paid from (optional)')}
              type="tel"
              inputMode="tel"
              value={payer}
              onInput={setPayer}
            />
            <h3 class={styles.heading}>
              {method['proof_required'] === true
                ? tr('Proof of payment')
                : tr('Proof of payment (optional)')}
            </h3>
            {proof !== null && (
              <img class={styles.proof} src={proof.url} alt="" data-testid="manual-proof" />
            )}
            <div class={styles.photoButtons}>
              <OutlinedButton
                icon={<Icon name="photo_library" size={18} />}
                onClick={() => void pick('gallery')}
              >
                {tr('Choose a photo')}
              </OutlinedButton>
              <OutlinedButton
                icon={<Icon name="photo_camera" size={18} />}
                onClick={() => void pick('camera')}
              >
                {tr('Take a photo')}
              </OutlinedButton>
            </div>
            <FilledButton
              fullWidth
              busy={busy}
              disabled={busy}
              onClick={() => void submit()}
              data-testid="manual-submit"
            >
              {tr('Send for checking')}
            </FilledButton>
          </>
        )}
      </div>
    );
  }

  return (
    <div class={styles.page} data-testid="manual-topup-page">
      <DuskAppBar title="Manual payment" showBack />
      <div class={styles.scroll}>{body}</div>
    </div>
  );
}

/**
 * One selectable method. The page owns the selection; the card reports taps and exposes its state
 * through `aria-pressed`, so it does not rely on the tick alone.
 */
function MethodCard({
  method,
  selected,
  onTap,
}: {
  method: JsonMap;
  selected: boolean;
  onTap: () => void;
}) {
  const logo = textFormOf(method['logo_url']);
  // Used in two places: directly when the logo address is missing or blank, and as the placeholder
  // of the network image otherwise.
  const bank = <Icon name="account_balance" size={28} />;
  return (
    <button
      type="button"
      class={`${styles.method} ${selected ? styles.methodOn : ''}`}
      aria-pressed={selected}
      onClick={onTap}
      data-testid={`manual-method-${textOf(method['id'])}`}
    >
      <span class={styles.logo}>
        {logo === null || logo.trim() === '' ? (
          bank
        ) : (
          <NetImage
            url={logo}
            width={40}
            height={40}
            fit="contain"
            fallbackWidth={40}
            placeholder={bank}
          />
        )}
      </span>
      <span class={styles.methodName}>{textOf(method['name'])}</span>
      {selected && <Icon name="check_circle" size={22} class={styles.check} />}
    </button>
  );
}
