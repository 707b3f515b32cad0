/*
 * Draws one checkout from a single map kept by `useLoad`: the orders, the summary and the payment
 * block are derived from it on each draw. The map arrives either ready-made through the `checkout`
 * prop or by a request for the id. Paying puts the server's answer back into the same load, so the
 * page redraws from it without another read, while a failed payment reads the checkout again.
 * Opening an order also ends in a reload, because what happens there can change what is due here.
 */
import {
  Argb,
  InlineMessage,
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
  OutlinedButton,
  PageRoute,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { ShellNav } from '../../state/shell_nav';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { CheckoutOrderCard, line } from './checkout_order_card';
import { askFirst, marketMoney, marketNum } from '../../widgets/market/market_order_kit';
import { MarketOrderScreen } from './market_screens';
import { useOrdersApi } from './market_orders_api';
import styles from './checkout_screen.module.css';
import { pathId } from '../../services/api_path';

export interface CheckoutScreenProps {
  readonly id: number;
  /** The checkout as the cart's request answered it, shown without a load. */
  readonly checkout?: JsonObject | null;
}

const RED = KestoPalette.red49;
const WALLET_TAB = 2;
/**
 * Kept as source text and passed through `tr` at the moment it is shown, not when the module
 * loads.
 */
const SOMETHING_WRONG = 'Something went wrong. Try again.';

const say = (text: string) => void MessengerKey.instance.showSnackBar({ content: text });
const sayError = (text: string) =>
  void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });

/**
 * A missing or malformed `orders` gives an empty list, and entries that are not maps are dropped,
 * so one bad entry does not stop the page from drawing.
 */
const ordersOf = (checkout: JsonMap): JsonMap[] =>
  (Array.isArray(checkout['orders']) ? checkout['orders'] : [])
    .map(asMap)
    .filter((m): m is JsonMap => m !== null);

/** One cart checkout: its orders, what is due, and the payment of all at once. */
export function CheckoutScreen({ id, checkout = null }: CheckoutScreenProps) {
  useL10n();
  const orders = useOrdersApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // `busy` drives the disabled look and `busyNow` guards the handler. A state value stays fixed
  // inside a handler until the next draw, so two quick taps could both read false there; the ref
  // changes at once.
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  // An id that is no positive whole number never goes into a path.
  const checkoutId = pathId(id, { numbersOnly: true });

  // `start: false` leaves the first step to the effect below, which either fills the load or
  // starts it. Starting here would send a request even when the checkout was handed in.
  const load = useLoad(
    async () => {
      // Thrown inside the load, so a bad id ends in the error view and not in a failed draw.
      if (checkoutId === null) throw new Error('no checkout id');
      return orders.checkout(checkoutId);
    },
    { fallback: () => tr('Could not load this order. Check your connection.'), start: false },
  );

  // Runs once per mount: a `checkout` prop that changes later does not replace the loaded map.
  useEffect(() => {
    if (checkout !== null) load.put(checkout);
    else void load.reload();
  }, []);

  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const data = load.data;
  const currency = data?.['currency'];
  // A missing or zero `amount_due` hides the whole payment block. With 8000 due, a wallet of 8000
  // offers the payment, while 7999 shows the top-up button.
  const due = marketNum(data?.['amount_due']);
  const wallet = marketNum(data?.['wallet']);

  const _pay = async () => {
    if (busyNow.current) return;
    const yes = await askFirst(
      navigator,
      tr('Pay now?'),
      trArgs(
        '{amount} is taken from your wallet and held until you confirm you received each order.',
        { amount: marketMoney(due, currency) },
      ),
      tr('Pay from wallet'),
    );
    // Checked again because the question stays open for a while: the page may be gone, or a second
    // question opened by a quick double tap may already have started the payment. The busy flag is
    // set only after the yes.
    if (!yes || !mounted.current || busyNow.current) return;
    setBusy(true);
    try {
      // Reached with a null id only when the checkout was handed in. Throwing inside the `try`
      // turns it into the red message below.
      if (checkoutId === null) throw new Error('no checkout id');
      const paid = await orders.payCheckout(checkoutId);
      if (!mounted.current) return;
      load.put(paid);
      say(tr('Paid. The money is held until you confirm receipt.'));
    } catch (e) {
      if (!mounted.current) return;
      sayError(messageOf(e, tr(SOMETHING_WRONG)));
      // A failure does not prove that nothing was paid, as the answer may have been lost on the
      // way. The page reads the real state and stays busy until that read ends.
      await load.reload();
    } finally {
      // Runs after the early returns too, hence its own check that the page still exists.
      if (mounted.current) setBusy(false);
    }
  };

  // Waits until the order screen is left and then reloads without blocking. An id that cannot go
  // into a path opens nothing and is reported in red.
  const _openOrder = async (order: JsonMap) => {
    const orderId = pathId(order['id'], { numbersOnly: true });
    if (orderId === null) {
      sayError(tr(SOMETHING_WRONG));
      return;
    }
    await navigator.push(new PageRoute({ builder: () => <MarketOrderScreen orderId={orderId} /> }));
    if (mounted.current) void load.reload();
  };

  const reference = data === null ? '' : (textFormOf(data['reference']) ?? '');

  return (
    <div class={styles.page} data-testid="checkout-screen">
      <AppBar leading={<BackButton />} title={reference !== '' ? reference : tr('Checkout')} />
      {data === null ? (
        <div class={styles.scroll}>
          {load.status === 'failed' ? (
            StateView.error(load.error ?? '', () => void load.reload())
          ) : (
            <SkeletonList count={3} />
          )}
        </div>
      ) : (
        <PullToRefresh class={styles.scroll} onRefresh={load.reload} data-testid="checkout-list">
          <div class={styles.list}>
            {ordersOf(data).map((order) => (
              <CheckoutOrderCard
                key={`order-${String(order['id'])}`}
                order={order}
                currency={currency}
                onOpen={() => void _openOrder(order)}
              />
            ))}
            <KestoSurface
              data-testid="checkout-summary"
              child={
                <div class={styles.summary}>
                  {line('All orders', data['total'], currency, true)}
                  {due > 0 && line(tr('To pay now'), due, currency)}
                  {due > 0 && line(tr('In your wallet'), wallet, currency)}
                </div>
              }
            />
            {due > 0 && (
              <div class={styles.pay}>
                <p class={styles.note}>{tr('Have a promo code? Open an order to add it.')}</p>
                {due > wallet ? (
                  <>
                    <InlineMessage
                      isError
                      message="Your wallet does not have enough. Top it up, then pay here or from My orders."
                    />
                    <OutlinedButton
                      fullWidth
                      onClick={() => ShellNav.open(navigator, WALLET_TAB)}
                      data-testid="top-up"
                    >
                      {tr('Open wallet')}
                    </OutlinedButton>
                  </>
                ) : (
                  <FilledButton
                    fullWidth
                    disabled={busy}
                    onClick={() => void _pay()}
                    data-testid="pay-all"
                  >
                    <Icon name="lock_outlined" size={18} />
                    {tr('Pay from wallet')}
                  </FilledButton>
                )}
                <p class={`${styles.note} ${styles.centred}`}>
                  {tr('Unpaid orders are cancelled after a day.')}
                </p>
              </div>
            )}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // On the first route there is nothing to go back to, so the bar gets no button.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
