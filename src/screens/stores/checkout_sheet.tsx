/*
 * Collects what an order needs (how and where, which branch, prescription, payment, round-up),
 * sends it and hands the answer to the caller. What is drawn lives in state; values that must be
 * read after an await are also kept in the `live` ref, which the setters for method, address and
 * promo keep in step. Placing runs its checks, opens the payment page if a mobile-money number is
 * missing, then posts. A failure is shown either as a refusal with errors beside the fields or as
 * an unknown outcome with a way to the orders. The loads on mounting merely suggest values and
 * never replace a customer's choice.
 */
import { InlineMessage, KestoPalette, PremiumButton } from '@zalvo/design';
import {
  Icon,
  OutlinedButton,
  PageRoute,
  useNavigator,
  useRoute,
  type Route,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { Address } from '../../models/address';
import type { KestoStore } from '../../models/kesto_store';
import { useAuth, useLocationStateMaybe, useSession } from '../../root/root_scope';
import { pickAddress as openAddressPicker } from '../../routes/picker_routes';
import {
  formMessageOf,
  messageOf,
  outcomeUnknown,
  unconfirmedMessage,
} from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import type { JsonObject } from '../../services/json_object';
import { takenWhileShown } from '../../ui/money_outcome';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PaymentChoice, PaymentSummaryCard, SummaryLine } from '../../widgets/payments';
import { payableAmount, unreadablePriceMessage } from '../../widgets/payable_amount';
import { UnconfirmedLook } from '../../widgets/unconfirmed_write';
import type { CartLine } from './cart_line';
import {
  checkoutPaymentIcon,
  checkoutPaymentLabel,
  firstOrderType,
  itemCountText,
  needsPrescription,
  orderBody,
  type DonationCause,
  type OrderType,
} from './checkout_rules';
import { useStoresApi } from './stores_api';
import { BranchPicker, PrescriptionUpload, RoundUpChoice } from './checkout_parts';
import styles from './checkout_sheet.module.css';
import { OrdersListScreen } from '../../routes/screens';
import { SelectPaymentModeScreen, type PaymentModeResult } from '../../routes/screens';

// Laid out for the sheet to come: its export and props stay as they are.
export interface CheckoutSheetProps {
  readonly store: KestoStore;
  /** Copies of the cart's lines, in cart order. */
  readonly lines: readonly CartLine[];
  /** The cart's subtotal when the sheet opened, in the store's currency. */
  readonly subtotal: number;
  /**
   * Receives the order answer and the sheet's route; the store screen closes
   * the sheet (when it is still on top) and empties the cart.
   */
  readonly onPlaced: (answer: JsonObject, sheet: Route) => void;
}

const SUMMARY_TONE = { primary: KestoPalette.blue44, wash: KestoPalette.blue95_2 };
const PLACE_FAILED = 'Something went wrong. Check your connection and try again.';
/**
 * Fallback text, used when the error brings no message of its own.
 */
const UPLOAD_FAILED = 'Could not upload the prescription.';
/**
 * One shared empty list, so renders without causes do not each create a new array.
 */
const NO_CAUSES: readonly DonationCause[] = [];
/**
 * One choice of address supplies all three values, so an error on any of them is shown, and
 * cleared, as an error of the address.
 */
const ADDRESS_FIELDS = ['delivery_address', 'delivery_lat', 'delivery_lng'];

/**
 * Exists only after the server has returned an id. The name is for display; the order carries the
 * id alone.
 */
interface Prescription {
  readonly id: number;
  readonly name: string;
}

/** Turns a store's cart into a placed order: how, where, who pays. */
export function CheckoutSheet({ store, lines, subtotal, onPlaced }: CheckoutSheetProps) {
  const stores = useStoresApi();
  const auth = useAuth();
  const session = useSession();
  const navigator = useNavigator();
  const route = useRoute();
  const location = useLocationStateMaybe();
  const mounted = useMounted();

  const [promo, setPromo] = useState('');
  const [address, setAddressState] = useState<Address | null>(null);
  // Has to match the starting method in `live`. It stands until the server's default arrives or
  // the customer chooses.
  const [method, setMethodState] = useState('pawapay');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The order may have been placed: the customer looks before placing it again.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const fields = useFieldErrors();
  // Computed once, on the first render, so a later change of the store does not override the
  // customer's selection.
  const [orderType, setOrderType] = useState<OrderType>(() => firstOrderType(store));
  const [branchId, setBranchId] = useState<number | null>(null);
  const [prescription, setPrescription] = useState<Prescription | null>(null);
  const [uploading, setUploading] = useState(false);
  const [roundUp, setRoundUp] = useState(false);
  const [pickedCause, setCauseId] = useState<number | null>(null);
  // What the awaits read back: the values of the latest choice.
  const live = useRef({
    method: 'pawapay',
    methodChosen: false,
    address: null as Address | null,
    promo: '',
    placing: false,
    posting: false,
  });

  // The ref is what running code reads. If a tap starts with 'pawapay' and the customer picks
  // 'card' on the payment page, the closure of that tap still sees the old state, while the ref
  // already says 'card'.
  const setMethod = (code: string) => {
    live.current.method = code;
    setMethodState(code);
  };
  // An earlier refusal was about the earlier address, so its errors go. Errors on other fields,
  // such as the branch, stay.
  const setAddress = (value: Address) => {
    live.current.address = value;
    setAddressState(value);
    fields.clear(...ADDRESS_FIELDS);
  };
  const setPromoText = (text: string) => {
    live.current.promo = text;
    setPromo(text);
  };

  // Both only seed choices: a failure leaves the sheet as it is.
  const payDefault = useLoad(() => stores.defaultPayMethod(), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  // No causes: the round-up is simply not offered.
  const causesLoad = useLoad(() => stores.donationCauses(), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  const causes: readonly DonationCause[] = causesLoad.data ?? NO_CAUSES;
  // With causes 2 and 5 this is 2 until the customer picks 5. It is null when there are no causes.
  const causeId = pickedCause ?? causes[0]?.id ?? null;

  useEffect(() => {
    const code = payDefault.data;
    // The default can arrive after the customer has already picked a method, and then it must not
    // replace that pick. The loose comparison skips both null and undefined.
    if (code != null && !live.current.methodChosen) setMethod(code);
  }, [payDefault.data]);

  useEffect(() => {
    void (async () => {
      if (location === null) return;
      try {
        const known = await location.ensureKnown();
        // Checked after the await, because the customer may have closed the sheet or chosen an
        // address while the position was being found.
        if (!known || !mounted.current || live.current.address !== null) return;
        const here = tr('Current location');
        // A position without a readable address still needs a text for the order, so the label is
        // used for both.
        const text = location.address?.trim() ? location.address : here;
        setAddress(new Address(Address.unsaved, here, text, location.lat!, location.lng!, false));
      } catch {
        // The customer picks an address instead.
      }
    })();
  }, []);

  const prescriptionNeeded = needsPrescription(store, lines);
  const currency = store.currency;

  // Shared by the summary card and by place(). It returns nothing: the outcome is left in `live`,
  // where place() looks after awaiting it.
  const choosePayment = async (): Promise<void> => {
    const customer = auth.customer;
    const promoNow = live.current.promo.trim();
    const props = {
      method: live.current.method,
      promoCode: promoNow === '' ? null : promoNow,
      walletBalance: customer?.wallet?.balance ?? null,
      currency: customer?.currency || currency,
      showPromo: true,
      estimate: null,
      operation: 'order',
    };
    const result = await navigator.push<PaymentModeResult>(
      new PageRoute({ builder: () => <SelectPaymentModeScreen {...props} /> }),
    );
    // A page left without a choice gives no result, and then method and promo stay as they were.
    if (!mounted.current || result == null || typeof result.method !== 'string') return;
    live.current.methodChosen = true;
    setMethod(result.method);
    // A null code clears the earlier one, since the payment page's answer replaces both choices
    // together.
    setPromoText(result.promoCode ?? '');
  };

  const pickAddress = async (): Promise<void> => {
    // The address list answers with a saved place, or a searched, pinned or
    // current one that is not saved.
    const picked = await openAddressPicker(navigator);
    if (picked !== null && mounted.current) setAddress(picked);
  };

  // The prescription is replaced on success alone, so a failed second upload leaves the first one,
  // and its name, in place.
  const uploadPrescription = async (file: File): Promise<void> => {
    setUploading(true);
    setError(null);
    try {
      const bytes = new Uint8Array(await file.arrayBuffer());
      const id = await stores.uploadPrescription(bytes, file.name);
      // Without an id the store could not be told which file it is: not uploaded.
      if (id === null) throw new Error('no prescription id');
      if (mounted.current) setPrescription({ id, name: file.name });
    } catch (e) {
      if (mounted.current) {
        setError(messageOf(e, tr(UPLOAD_FAILED)));
      }
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  // Checks that need no request come first, in the order the customer sees their messages:
  // address, prescription, price, minimum. The first that fails ends the attempt with nothing
  // sent.
  const place = async (): Promise<void> => {
    // A ref and not `busy`, because two quick taps can run in the same render, where the state
    // would still be false for the second.
    if (live.current.placing) return;
    if (orderType === 'delivery' && live.current.address === null) {
      setError(tr('Please choose a delivery address.'));
      return;
    }
    if (prescriptionNeeded && prescription === null) {
      setError(tr('This store needs a prescription. Upload a photo or PDF first.'));
      return;
    }
    if (payableAmount(subtotal) === null) {
      setError(unreadablePriceMessage());
      return;
    }
    // A subtotal equal to the minimum passes; with a minimum of 5000, 4500 is refused.
    if (subtotal < store.minOrderValue) {
      setError(englishOnly(`Minimum order is ${formatMoney(store.minOrderValue, currency)}.`));
      return;
    }
    // Set before the payment page may open, so the whole wait is covered. The finally block
    // releases it on every way out, including the early returns.
    live.current.placing = true;
    try {
      const choice = PaymentChoice.of(session);
      if (live.current.method === 'pawapay' && choice.mobileMoney === null) {
        await choosePayment();
        if (!mounted.current) return;
        // Leaving without a number, or switching to another method, ends here without an order.
        // After a switch the summary shows the new method, and the customer confirms it with
        // another tap.
        if (live.current.method !== 'pawapay' || choice.mobileMoney === null) return;
      }
      // Set after the payment step, so the button does not show progress while the customer is
      // still choosing. Messages from the last attempt are cleared at the same point.
      setBusy(true);
      setError(null);
      setUnconfirmed(false);
      fields.clear();
      // Address, method and promo come from `live` because they can change during the payment
      // step. The other choices come from the render in which the button was tapped.
      const body = orderBody({
        store,
        orderType,
        branchId,
        prescriptionId: prescription?.id ?? null,
        lines,
        address: live.current.address,
        method: live.current.method,
        extra: choice.extra(live.current.method),
        promo: live.current.promo,
        roundUp,
        causeId,
      });
      let answer: JsonObject;
      // Narrower than `placing`: it marks the request alone and blocks the summary card's payment
      // page for that time.
      live.current.posting = true;
      try {
        answer = await stores.placeOrder(body, takenWhileShown(mounted));
      } catch (e) {
        if (!mounted.current) return;
        // An unknown outcome takes no field errors, since nothing was clearly refused. It shows
        // the link to the orders instead.
        const unknown = outcomeUnknown(e);
        setUnconfirmed(unknown);
        if (!unknown) fields.take(e);
        setError(unknown ? unconfirmedMessage('order') : formMessageOf(e, tr(PLACE_FAILED)));
        return;
      }
      // Also when the customer closed the sheet meanwhile: the order exists.
      onPlaced(answer, route);
    } finally {
      // The refs are reset even if the sheet is gone; the state is touched only while it is
      // mounted.
      live.current.placing = false;
      live.current.posting = false;
      if (mounted.current) setBusy(false);
    }
  };

  const summaryLines = lines.map((line) => {
    // The variant comes before the add-ons, as in 'Large · Extra sauce'. A line with neither gets
    // an empty note.
    const note = [...(line.variant !== null ? [line.variant] : []), ...line.addons].join(' · ');
    return new SummaryLine(
      englishOnly(`${line.quantity} × ${line.item.name}`),
      formatMoney(line.unitPrice * line.quantity, currency),
      false,
      note,
    );
  });
  // Trimmed for display too, so a code of spaces alone adds nothing to the label.
  const promoShown = promo.trim();
  const methodLabel =
    checkoutPaymentLabel(method) + (promoShown !== '' ? englishOnly(` · promo ${promoShown}`) : '');
  // The selector appears only when there is something to select. With one type or none, the first
  // order type stands.
  const both = store.deliveryEnabled && store.takeawayEnabled;
  const addressError = fields.of(...ADDRESS_FIELDS) ?? null;

  return (
    <div class={styles.sheet} data-testid="checkout-sheet">
      <h2 class={styles.title}>{tr('Your order')}</h2>
      <PaymentSummaryCard
        title={store.name}
        subtitle={itemCountText(lines)}
        icon="shopping_bag"
        tone={SUMMARY_TONE}
        lines={summaryLines}
        totalLabel={tr('Subtotal')}
        total={formatMoney(subtotal, currency)}
        note={tr(
          "Prices are checked against the store's menu when you place the order. The delivery fee, service fee and tax, and any promo discount, are added by Zalvo and shown on your order.",
        )}
        methodLabel={methodLabel}
        methodIcon={checkoutPaymentIcon(method)}
        methodHint={tr('Tap to change the method or add a promo code')}
        // No other page over the sheet while the order is on its way.
        onChange={() => {
          if (!live.current.posting) void choosePayment();
        }}
      />
      <InlineMessage message={error} isError data-testid="checkout-error" />
      {unconfirmed && (
        <UnconfirmedLook
          kind="order"
          onLook={() =>
            void navigator.push(
              new PageRoute({ builder: () => <OrdersListScreen embedded={false} /> }),
            )
          }
        />
      )}

      {both && (
        <div class={styles.segments} role="group" aria-label={tr('Delivery')}>
          {(
            [
              ['delivery', tr('Delivery')],
              ['takeaway', tr('Take away')],
            ] as const
          ).map(([value, label]) => (
            <button
              key={value}
              type="button"
              class={styles.segment}
              aria-pressed={orderType === value}
              data-testid={`order-type-${value}`}
              onClick={() => setOrderType(value)}
            >
              {label}
            </button>
          ))}
        </div>
      )}

      <BranchPicker
        store={store}
        branchId={branchId}
        onBranch={(id) => {
          // A new branch makes the old branch error meaningless, so both change together.
          setBranchId(id);
          fields.clear('branch_id');
        }}
        error={fields.of('branch_id') ?? null}
      />

      {orderType === 'delivery' ? (
        <OutlinedButton
          icon={<Icon name="place" size={20} />}
          onClick={() => void pickAddress()}
          data-testid="checkout-address"
        >
          {address === null
            ? tr('Choose delivery address')
            : address.label?.trim()
              ? address.label
              : address.address}
        </OutlinedButton>
      ) : (
        <p class={styles.collect} data-testid="checkout-collect">
          <Icon name="storefront" size={22} />
          <span>
            {tr('Collect your order from ')}
            {store.name}
            {store.address ? englishOnly(`, ${store.address}`) : null}
            {englishOnly('.')}
          </span>
        </p>
      )}
      <InlineMessage message={addressError} isError data-testid="address-error" />

      {prescriptionNeeded && (
        <PrescriptionUpload
          uploading={uploading}
          name={prescription?.name ?? null}
          onFile={(file) => void uploadPrescription(file)}
        />
      )}

      {causes.length > 0 && (
        <RoundUpChoice
          causes={causes}
          roundUp={roundUp}
          onRoundUp={setRoundUp}
          causeId={causeId}
          onCause={setCauseId}
        />
      )}

      <PremiumButton
        label="Place order"
        loading={busy}
        onPressed={busy ? undefined : () => void place()}
        data-testid="place-order"
      />
    </div>
  );
}
