/*
 * Shows purchases, sales and offers as three swipeable pages fed by a single load, and sends the
 * customer's replies to offers. A tap on an offer runs through `actions`, where the id is checked
 * and a question may be asked, then through `_answer`, which sends the step and either reloads the
 * lists or opens the order that came of it. Rows on the first two pages go straight to the order,
 * and the lists reload once that push settles. The lists are never edited locally: what changed
 * shows only through `_load`. `busyNow` and `busy` hold the same flag, one for the guards and one
 * for drawing.
 */
import {
  PageView,
  Argb,
  DuskAppBar,
  duskTabBar,
  KestoPalette,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { MessengerKey, PageRoute, WindowedList, useNavigator } from '@zalvo/toolkit';
import type { VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { parseDecimalText, type JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { useReconnectRefresh } from '../../services/network_state';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { askFirst, askText } from '../../widgets/market/market_order_kit';
import { EmptyPage, OfferCard, OrderRow, type OfferActions } from './market_orders_rows';
import { MarketOrderScreen } from './market_screens';
import { useOrdersApi, type MarketLists, type OfferStep } from './market_orders_api';
import styles from './market_orders_screen.module.css';
import { pathId } from '../../services/api_path';

const RED = KestoPalette.red49;
const LOAD_FAILED = 'Could not load your orders. Check your connection.';
const WRONG = 'Something went wrong. Try again.';
/**
 * The position is the page number used by `initialTab`, `page()` and the tab bar, so reordering
 * means changing `page()` too. The untranslated labels also build the test ids, as in 'Buying'
 * giving `market-orders-tab-buying`.
 */
const TABS = ['Buying', 'Selling', 'Offers'] as const;

/** An offer and the step of it to send. */
interface OfferAt {
  readonly id: number;
  readonly step: OfferStep;
}

const sayError = (text: string) =>
  void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });

/** Buying, selling and offers; `initialTab` 0, 1 or 2. */
export function MarketOrdersScreen({ initialTab }: { initialTab: number }) {
  useL10n();
  const orders = useOrdersApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Forces any number onto a real page: 7 becomes 2, -1 becomes 0, 1.9 becomes 1, and NaN falls to
  // 0 through `||`. The initializer runs once, so a later change of `initialTab` does not move the
  // tab.
  const [tab, setTab] = useState(() =>
    Math.min(TABS.length - 1, Math.max(0, Math.trunc(initialTab) || 0)),
  );
  const [busy, setBusyState] = useState(false);
  // Read by taps that arrive before the next render.
  const busyNow = useRef(false);
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  // Reconnects are left to `useReconnectRefresh` below, which reloads through `_load`; leaving
  // both on would load twice.
  const load = useLoad(() => orders.lists(), {
    fallback: () => tr(LOAD_FAILED),
    refreshOnReconnect: false,
  });
  // Every later load keeps the pages on screen until its answer.
  const _load = () => load.quietReload();
  useReconnectRefresh(() => {
    if (mounted.current) void _load();
  });

  // `_answer` awaits this too, so after an accepted offer the busy flag stays up until the push
  // has settled and the lists have reloaded.
  const _openOrder = async (orderId: number) => {
    await navigator.push(new PageRoute({ builder: () => <MarketOrderScreen orderId={orderId} /> }));
    if (mounted.current) await _load();
  };

  const openRow = (order: JsonMap) => {
    const id = pathId(order['id'], { numbersOnly: true });
    if (id === null) sayError(tr(WRONG));
    else void _openOrder(id);
  };

  /** Runs one offer action; the reloaded lists, or the order it created, show the outcome. */
  const _answer = async (offer: OfferAt, body: JsonMap) => {
    // No await stands between this test and `setBusy(true)`, so of two taps in a row only the
    // first gets through.
    if (busyNow.current) return;
    setBusy(true);
    try {
      let reply: JsonMap;
      try {
        reply = await orders.offerStep(offer.id, offer.step, body);
      } catch (e) {
        if (!mounted.current) return;
        // An `ApiException` brings a message to show, and the reload then replaces an offer that
        // may be out of date here. Any other failure gets the general text and leaves the lists as
        // they are.
        if (e instanceof ApiException) {
          sayError(messageOf(e, tr(WRONG)));
          await _load();
        } else {
          sayError(tr(WRONG));
        }
        return;
      }
      if (!mounted.current) return;
      const orderNumber = reply['order_number'];
      // `order_number` only tells whether the reply is an order; the order is opened by `id`.
      // Without a number there is nothing to open and the reload shows the result.
      if (orderNumber === undefined || orderNumber === null) {
        await _load();
        return;
      }
      const orderId = pathId(reply['id'], { numbersOnly: true });
      if (orderId === null) {
        // The offer went through; its new status shows even though the order cannot open.
        sayError(tr(WRONG));
        await _load();
        return;
      }
      await _openOrder(orderId);
    } finally {
      // Every return above passes through here, so no outcome leaves the buttons busy while the
      // screen is still up.
      if (mounted.current) setBusy(false);
    }
  };

  /** The offer's step, or null (and the customer told) when its id cannot go into a path. */
  const offerPath = (offer: JsonMap, step: OfferStep): OfferAt | null => {
    const id = pathId(offer['id'], { numbersOnly: true });
    if (id === null) {
      sayError(tr(WRONG));
      return null;
    }
    return { id, step };
  };

  const actions: OfferActions = {
    accept: (offer, received) =>
      void (async () => {
        // The side decides the step: an offer received is answered with 'respond', one the
        // customer made with 'answer'. `decline` chooses the same way.
        const path = offerPath(offer, received ? 'respond' : 'answer');
        // Stops a question from opening while another action runs. `_answer` tests again, since
        // one may have started while the question was open.
        if (path === null || busyNow.current) return;
        if (received) {
          const sure = await askFirst(
            navigator,
            tr('Accept this offer?'),
            tr('The item is kept for this buyer while they pay.'),
            tr('Accept'),
          );
          if (!sure || !mounted.current) return;
        }
        await _answer(path, { action: 'accept' });
      })(),
    counter: (offer) =>
      void (async () => {
        const path = offerPath(offer, 'respond');
        if (path === null || busyNow.current) return;
        const text = await askText(
          navigator,
          tr('Counter-offer'),
          tr('Your price (FCFA)'),
          tr('Send'),
          { number: true },
        );
        if (text === null || !mounted.current) return;
        const price = parseDecimalText(text);
        // Text that gives no number, 0 or a negative price ends here with a message, and nothing
        // is sent. A null `text` has already ended quietly above.
        if (price === null || price <= 0) {
          sayError(tr('Enter an amount.'));
          return;
        }
        await _answer(path, { action: 'counter', counter_amount: price });
      })(),
    decline: (offer, received) => {
      const path = offerPath(offer, received ? 'respond' : 'answer');
      if (path !== null) void _answer(path, { action: 'reject' });
    },
    withdraw: (offer) => {
      const path = offerPath(offer, 'withdraw');
      // The step alone says what to do, so the body is empty.
      if (path !== null) void _answer(path, {});
    },
  };

  const lists = load.data;
  let body: VNode;
  if (load.status === 'loading') {
    body = <SkeletonList count={3} />;
  } else if (load.error !== null || lists === null) {
    // Missing lists without an error also land here, which is why the code below can read `lists`
    // without a null check.
    body = StateView.error(load.error ?? tr(LOAD_FAILED), () => void _load());
  } else {
    const page = (index: number) => {
      if (index === 0) {
        return ordersPage(lists.bought, tr('You have not bought anything yet'), openRow);
      }
      if (index === 1) return ordersPage(lists.sold, tr('Nothing sold yet'), openRow);
      return offersPage(lists, busy, actions);
    };
    // `tab` drives both the pages and the tab bar, and both report to `setTab`, so a swipe and a
    // tap keep each other in step.
    body = (
      <PageView count={TABS.length} page={tab} onPageChanged={setTab}>
        {(index) => (
          <PullToRefresh
            class={styles.list}
            onRefresh={_load}
            data-testid={`market-orders-${TABS[index].toLowerCase()}`}
          >
            <div role="tabpanel" aria-label={tr(TABS[index])} class={styles.rows}>
              {page(index)}
            </div>
          </PullToRefresh>
        )}
      </PageView>
    );
  }

  const tabs = duskTabBar(
    TABS.map((label) => ({
      label: tr(label),
      'data-testid': `market-orders-tab-${label.toLowerCase()}`,
    })),
    { controller: { selected: tab, onSelect: setTab } },
  );

  return (
    <div class={styles.page} data-testid="market-orders-screen">
      <DuskAppBar title="My orders" bottom={tabs} />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

/** The rows' heights before they are measured, and the space between them. */
const ORDER_ROW_ESTIMATE = 96;
const OFFER_CARD_ESTIMATE = 180;
const ROW_GAP = 10;

/**
 * Serves both order pages. A row without an `id` is keyed by its position, so it still draws,
 * though opening it only shows the error.
 */
function ordersPage(orders: readonly JsonMap[], empty: string, open: (order: JsonMap) => void) {
  if (orders.length === 0) return <EmptyPage icon="receipt_long_rounded" title={empty} />;
  return (
    <WindowedList
      items={orders}
      itemKey={(order, index) => String(order['id'] ?? `row-${index}`)}
      estimateSize={ORDER_ROW_ESTIMATE}
      rowGap={ROW_GAP}
      renderRow={(order) => <OrderRow order={order} onOpen={() => open(order)} />}
    />
  );
}

function offersPage(lists: MarketLists, busy: boolean, actions: OfferActions) {
  const { received, made } = lists;
  // The empty page needs both lists empty. With one empty, only its heading goes and the other
  // list stands alone.
  if (received.length === 0 && made.length === 0) {
    return <EmptyPage icon="local_offer_outlined" title={tr('No offers yet')} />;
  }
  // `isReceived` tells the card which side the customer is on; `accept` and `decline` need that to
  // choose the step.
  const cards = (offers: readonly JsonMap[], isReceived: boolean) => (
    <WindowedList
      items={offers}
      itemKey={(offer, index) => String(offer['id'] ?? `offer-${index}`)}
      estimateSize={OFFER_CARD_ESTIMATE}
      rowGap={ROW_GAP}
      renderRow={(offer) => (
        <OfferCard offer={offer} received={isReceived} busy={busy} actions={actions} />
      )}
    />
  );
  return (
    <>
      {received.length > 0 && <h2 class={styles.header}>{tr('On your listings')}</h2>}
      {cards(received, true)}
      {made.length > 0 && <h2 class={styles.header}>{tr('Made by you')}</h2>}
      {cards(made, false)}
    </>
  );
}
