/*
 * Shows the marketplace cart by seller and turns it into a checkout. `useLoad` holds the cart;
 * quantity changes, removals and undo go through `_change`, which swaps in the cart the backend
 * answers with instead of computing one here. `_checkout` asks for a place first when a group is
 * to be delivered, sends the request, opens the checkout and reloads the cart once that closes.
 * Edits and checkout share one busy flag, so they cannot overlap. The flag and the place are each
 * kept as state for drawing and as a ref for code that runs on after an await.
 */
import {
  AnimatedNumber,
  Argb,
  KestoPalette,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  AppBar,
  FilledButton,
  Icon,
  IconButton,
  MessengerKey,
  PageRoute,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PickLocationScreen } from '../../routes/screens';
import type { PickedLocation } from './picked_place';
import { CartGroup } from './cart_group';
import { cartGroups, checkoutBody, groupKey, undoBody } from './cart_model';
import { marketMoney, marketNum } from '../../widgets/market/market_order_kit';
import { CheckoutScreen } from './market_screens';
import { useOrdersApi } from './market_orders_api';
import styles from './cart_screen.module.css';
import { pathId } from '../../services/api_path';

const RED = KestoPalette.red49;
/**
 * Kept untranslated here; both places that use it pass it through `tr` when the failure happens.
 */
const SOMETHING_WRONG = 'Something went wrong. Try again.';
// The undo offer goes by itself, also with its action.
const UNDO_MS = 6000;

const say = (text: string, action?: { label: string; onPressed: () => void }) =>
  void MessengerKey.instance.showSnackBar({ content: text, action, duration: UNDO_MS });
const sayError = (text: string) =>
  void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });

/** A line's id for its path; a line without a positive whole id sends nothing. */
function _lineId(line: JsonMap): number {
  // `numbersOnly` makes '7' as unusable as 0 or 1.5. The error is thrown inside the action given
  // to `_change`, so it ends as a message and no request is made.
  const id = pathId(line['id'], { numbersOnly: true });
  if (id === null) throw new Error('a cart line without a usable id');
  return id;
}

/** The customer's marketplace cart, grouped by seller; checks out into one checkout. */
export function CartScreen() {
  useL10n();
  const orders = useOrdersApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [busy, setBusyState] = useState(false);
  // Read by taps that arrive before the next render.
  const busyNow = useRef(false);
  // Keys of the groups to deliver, in the order they were switched on.
  const [delivery, setDelivery] = useState<readonly string[]>([]);
  const [place, setPlaceState] = useState<PickedLocation | null>(null);
  // Read after the picker closes, when the `place` seen by the running function is still the one
  // from its own render.
  const placeNow = useRef<PickedLocation | null>(null);

  const load = useLoad(() => orders.cart(), {
    fallback: () => tr('Could not load your cart. Check your connection.'),
    isEmpty: (cart) => cartGroups(cart).length === 0,
  });
  const cart = load.data;

  // A group that went away takes its delivery choice with it.
  useEffect(() => {
    // Nothing has loaded yet, so there is nothing to compare the choice with.
    if (cart === null) return;
    const keys = new Set(cartGroups(cart).map(groupKey));
    // Returns the same array when no key went away, which spares a render. With ['g1', 'g2']
    // chosen and only g2 left in the cart, it becomes ['g2'].
    setDelivery((set) => (set.every((k) => keys.has(k)) ? set : set.filter((k) => keys.has(k))));
  }, [cart]);

  const setBusy = (value: boolean) => {
    // The ref changes at once, the state with the next render; setting both here keeps them from
    // drifting apart.
    busyNow.current = value;
    setBusyState(value);
  };
  const setPlace = (value: PickedLocation) => {
    placeNow.current = value;
    setPlaceState(value);
  };

  // While the cart's own reload runs over a shown cart, the last failure is not shown.
  const _load = () => load.markedReload();

  /** Runs one edit at a time and shows the cart it answers with; true when it went through. */
  const _change = async (action: () => Promise<JsonMap>): Promise<boolean> => {
    if (busyNow.current) return false;
    setBusy(true);
    try {
      const next = await action();
      if (mounted.current) load.put(next);
      return true;
    } catch (e) {
      if (!mounted.current) return false;
      sayError(messageOf(e, tr(SOMETHING_WRONG)));
      // An ApiException may mean the shown cart is out of date, so it is read again. Other errors,
      // such as a lost connection or an unusable line id, leave the cart as it is. The reload is
      // awaited, so the screen stays busy until it is done.
      if (e instanceof ApiException) await _load();
      return false;
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const _quantity = (line: JsonMap, quantity: number) =>
    void _change(async () => orders.setQuantity(_lineId(line), quantity));

  const _remove = async (line: JsonMap) => {
    const undo = undoBody(line);
    // Kept apart from the result of `_change`: if the DELETE works and the cart request after it
    // fails, `_change` returns false, yet the line is gone and undo must still be offered.
    let removed = false;
    await _change(async () => {
      await orders.removeLine(_lineId(line));
      removed = true;
      return orders.cart();
    });
    if (!removed || !mounted.current) return;
    say(tr('Removed from your cart.'), {
      label: tr('Undo'),
      onPressed: () => {
        // The offer can outlive the screen, hence the check. Undo is an edit like the others and
        // does nothing while another one runs.
        if (mounted.current) void _change(() => orders.restoreLine(undo));
      },
    });
  };

  const _pickAddress = async (): Promise<PickedLocation | null> => {
    const picked = await navigator.push<PickedLocation>(
      new PageRoute<PickedLocation>({
        builder: () => (
          <PickLocationScreen
            title="Where should it be delivered?"
            initial={placeNow.current?.point ?? null}
          />
        ),
      }),
    );
    if (picked !== undefined && picked !== null && mounted.current) setPlace(picked);
    // Leaving the picker without a choice returns the place chosen earlier, or null when there was
    // none.
    return placeNow.current;
  };

  const _checkout = async () => {
    if (busyNow.current) return;
    // Copied before the picker can open, so the request carries the choice as it was when "Check
    // out" was tapped.
    const deliver = [...delivery];
    if (deliver.length > 0 && placeNow.current === null) {
      await _pickAddress();
      if (placeNow.current === null) return;
    }
    // Checked again because the picker may have been open in between: the screen may be gone or an
    // edit may have started.
    if (!mounted.current || busyNow.current) return;
    setBusy(true);
    try {
      const reply = await orders.checkoutCart(checkoutBody(deliver, placeNow.current));
      if (!mounted.current) return;
      // Checked before opening anything, since the checkout screen needs this id; a reply without
      // a usable one is treated as a failure.
      const id = pathId(reply['id'], { numbersOnly: true });
      if (id === null) throw new Error('the checkout came back without an id');
      // Waits until the checkout closes, so the cart stays busy underneath and the reload below
      // runs on return.
      await navigator.push(
        new PageRoute({ builder: () => <CheckoutScreen id={id} checkout={reply} /> }),
      );
    } catch (e) {
      if (mounted.current) sayError(messageOf(e, tr(SOMETHING_WRONG)));
    } finally {
      // Runs after success and failure alike: in both cases the backend's cart may differ from the
      // one shown.
      if (mounted.current) {
        setBusy(false);
        void _load();
      }
    }
  };

  const groups = cartGroups(cart);
  const currency = cart?.['currency'];
  // An error from a reload also counts, although an older cart is still held. It is ignored while
  // a new reload runs, so the cart shows again in the meantime.
  const failed = load.status === 'failed' || (load.error !== null && !load.reloading);

  let body;
  if (failed) body = StateView.error(load.error ?? '', () => void _load());
  else if (cart === null) body = <SkeletonList count={3} />;
  else if (groups.length > 0) {
    body = (
      <div class={styles.list}>
        {groups.map((group) => {
          const key = groupKey(group);
          return (
            <CartGroup
              key={`group-${key}`}
              group={group}
              currency={currency}
              busy={busy}
              delivered={delivery.includes(key)}
              onDeliver={(on) =>
                setDelivery((set) =>
                  on ? (set.includes(key) ? set : [...set, key]) : set.filter((k) => k !== key),
                )
              }
              onQuantity={_quantity}
              onRemove={(line) => void _remove(line)}
            />
          );
        })}
        {delivery.length > 0 && (
          <KestoSurface
            data-testid="delivery-address"
            onTap={() => void _pickAddress()}
            child={
              <div class={styles.place}>
                <Icon name="place_outlined" size={22} />
                <span class={styles.placeText}>
                  {place?.address ?? tr('Choose where to deliver')}
                </span>
                <Icon name="chevron_right" size={22} />
              </div>
            }
          />
        )}
      </div>
    );
  } else {
    body = (
      <StateView
        icon="shopping_cart_outlined"
        title={tr('Your cart is empty')}
        message={tr('Add things from the marketplace.')}
      />
    );
  }

  // The bottom bar depends on the groups held, not on `failed`, so a failed reload leaves the
  // total and "Check out" in place. Just a literal `true` in `can_checkout` enables the button.
  // Rounding keeps fractions out of the amount: 5999.6 would be shown as 6000.
  return (
    <div class={styles.page} data-testid="cart-screen">
      <AppBar leading={<BackButton />} title={tr('Cart')} />
      <div class={styles.scroll}>{body}</div>
      {groups.length > 0 && (
        <div class={styles.bottom}>
          <div class={styles.totalRow}>
            <span class={styles.muted}>{tr('Items')}</span>
            <span class={styles.total} data-testid="cart-total">
              <AnimatedNumber
                value={marketNum(cart?.['total'])}
                format={(v) => marketMoney(Math.round(v), currency)}
                duration={400}
              />
            </span>
          </div>
          <p class={styles.note}>{tr('Delivery and fees are shown before you pay.')}</p>
          <FilledButton
            fullWidth
            disabled={busy || cart?.['can_checkout'] !== true}
            onClick={() => void _checkout()}
            data-testid="checkout"
          >
            {tr('Check out')}
          </FilledButton>
        </div>
      )}
    </div>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // The first route has nothing to go back to, so no arrow is drawn.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
