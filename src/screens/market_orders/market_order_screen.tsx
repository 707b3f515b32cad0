/*
 * Loads one order by id and shows it with the actions its viewer can take. Until a first load
 * succeeds the page holds a skeleton or an error with a retry; after that OrderContent draws the
 * order and calls back through the steps object. Most steps follow one path: ask the customer
 * something, stop if they back out or the screen has gone, then hand a request to _do, which runs
 * it, reports the result and reloads. Steps that open another screen reload when it closes
 * instead. The busy flag is shared by everything that goes through _do, so one such request runs
 * at a time.
 */
import { Argb, KestoColors, KestoPalette, SkeletonList, StateView } from '@zalvo/design';
import {
  AppBar,
  IconButton,
  MessengerKey,
  PageRoute,
  useListenable,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { h, type ComponentType } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, textFormOf, type JsonMap } from '../../models/json_read';
import { useAuth, useSession } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { PickLocationScreen } from '../../routes/screens';
import type { PickedLocation } from './picked_place';
import { askFirst, askText } from '../../widgets/market/market_order_kit';
import { deductionOf, returnReasonsOf, sideOf, statusOf } from './market_order_model';
import { askAgent, askRating, askReturnAnswer } from './market_order_questions';
import { OrderContent, type OrderSteps } from './market_order_sections';
import { pickMarketPhoto } from '../../models/market/market_photos';
import {
  CheckoutScreen,
  MarketChatScreen,
  MarketInboxScreen,
  ReturnRequestScreen,
  WriteReviewScreen,
} from './market_screens';
import { replyToReview } from '../../widgets/market/reply_to_review';
import type { ReturnAnswer } from '../../widgets/market/return_card';
import { useOrdersApi, type LoadedOrder, type OrderStep } from './market_orders_api';
import styles from './market_order_screen.module.css';
import { pathId } from '../../services/api_path';

const RED = KestoPalette.red49;
const GROUND = KestoColors.canvas;
/**
 * Held untranslated and passed through tr at each use, so the text follows the language in force
 * when the message is shown.
 */
const SOMETHING_WRONG = 'Something went wrong. Try again.';

const say = (text: string) => void MessengerKey.instance.showSnackBar({ content: text });
const sayError = (text: string) =>
  void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });

/** One marketplace order, to its buyer or its seller, with the steps its status allows. */
export function MarketOrderScreen({ orderId }: { orderId: number }) {
  useL10n();
  const orders = useOrdersApi();
  const auth = useListenable(useAuth());
  const session = useSession();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [busy, setBusyState] = useState(false);
  // Read by taps that arrive before the next render.
  const busyNow = useRef(false);

  const load = useLoad<LoadedOrder>(
    async () => {
      // An id that pathId turns down never reaches the API; the throw makes it a failed load like
      // any other.
      if (pathId(orderId, { numbersOnly: true }) === null) throw new Error('no order to load');
      // The hand-over card does without its delivery lines when those fail.
      return orders.order(orderId);
    },
    { fallback: () => tr('Could not load this order. Check your connection.') },
  );

  // The ref changes at once and the state at the next render, so both must be set together. With
  // two quick taps, the first sets the ref to true and the second is stopped by it, even though
  // the busy value its handler captured is still false.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  /** Runs one step's request at a time, tells its outcome and reloads the order. */
  const _do = async (action: () => Promise<unknown>, success?: string) => {
    // A tap during another request is dropped without a message and is not queued.
    if (busyNow.current) return;
    setBusy(true);
    try {
      await action();
      if (success !== undefined && mounted.current) say(success);
    } catch (e) {
      if (mounted.current) sayError(messageOf(e, tr(SOMETHING_WRONG)));
    } finally {
      // This runs after a failure too, since a refused step can mean the order has changed
      // elsewhere. Busy is cleared only after the reload settles, so no new step starts against
      // the old order in between. Mounted is checked again because the screen can close during the
      // wait.
      if (mounted.current) await load.quietReload();
      if (mounted.current) setBusy(false);
    }
  };

  // The signature ties the props to the screen's own type before the casts drop it, so callers are
  // still checked. The promise settles with whatever the pushed screen returns when it closes.
  const push = <P,>(screen: ComponentType<P>, props: P): Promise<unknown> =>
    navigator.push(new PageRoute({ builder: () => h(screen as ComponentType, props as object) }));

  // The hooks all sit above this early return; one added below it would be skipped on the first
  // renders and break the hook order.
  const loaded = load.data;
  if (loaded === null) {
    return (
      <div class={styles.page} style={{ background: Argb.toCss(GROUND) }}>
        <AppBar leading={<BackButton />} title={<strong>{tr('Order')}</strong>} />
        {load.status === 'failed' ? (
          StateView.error(load.error ?? '', () => void load.reload())
        ) : (
          <SkeletonList count={3} />
        )}
      </div>
    );
  }

  const { order, delivery } = loaded;
  const side = sideOf(order, auth.customer?.id);
  const buyer = side === 'buyer';
  // Gives back a function and sends nothing yet. _do calls it only after its busy check; a request
  // started here would escape that guard.
  const post = (step: OrderStep, body: JsonMap) => () => orders.orderStep(orderId, step, body);

  /** A return's id for its paths; null, and the customer told, when the reply has none. */
  const returnIdOf = (returnData: JsonMap): number | null => {
    const id = pathId(returnData['id'], { numbersOnly: true });
    if (id === null) sayError(tr(SOMETHING_WRONG));
    return id;
  };

  // The refund flag only picks the wording of the question. The request is the same, with an empty
  // body, in both cases.
  const _cancel = async (refund: boolean) => {
    const ok = await askFirst(
      navigator,
      tr('Cancel this order?'),
      refund ? tr('The buyer is refunded in full.') : tr('The item goes back on sale.'),
      tr('Cancel the order'),
    );
    if (!ok || !mounted.current) return;
    await _do(post('cancel', {}), tr('Order cancelled.'));
  };

  const _confirmReceipt = async () => {
    const shown = order;
    const ok = await askFirst(
      navigator,
      tr('Confirm receipt?'),
      tr(
        'Only confirm once you have the item and it is as described. The seller is then paid and this cannot be undone.',
      ),
      tr('I received it'),
    );
    if (!ok || !mounted.current || statusOf(shown) !== 'paid') return;
    await _do(post('confirm', {}), tr('Thank you. The seller has been paid.'));
  };

  const _dispute = async () => {
    const reason = await askText(
      navigator,
      tr('Report a problem'),
      tr('What is wrong?'),
      tr('Send'),
    );
    if (reason === null || !mounted.current) return;
    await _do(post('dispute', { reason }), tr('Your money stays held while we look into it.'));
  };

  const _rate = async () => {
    const answer = await askRating(navigator);
    if (answer === null || !mounted.current) return;
    // An empty comment is left out of the body: 4 stars with no text sends only { rating: 4 }.
    const body: JsonMap = { rating: answer.rating };
    if (answer.comment !== '') body['comment'] = answer.comment;
    await _do(post('rate', body), tr('Thank you for your rating.'));
  };

  const _requestDelivery = async () => {
    // Null means the customer backed out, while an empty string is an answer: no particular agent.
    // The empty answer sends an empty body, and the message changes to match.
    const agent = await askAgent(navigator);
    if (agent === null || !mounted.current) return;
    await _do(
      post('request-delivery', agent === '' ? {} : { agent }),
      agent === '' ? tr('Looking for a delivery agent.') : tr('Your agent has been asked.'),
    );
  };

  const _chooseDelivery = async () => {
    const picked = (await navigator.push(
      new PageRoute({
        builder: () => <PickLocationScreen title="Where should it be delivered?" initial={null} />,
      }),
    )) as PickedLocation | undefined;
    if (picked === undefined || picked === null || !mounted.current) return;
    // No success text is given, so the reloaded order is the only sign that the choice was taken.
    await _do(
      post('fulfilment', {
        fulfilment: 'delivery',
        delivery_address: picked.address,
        delivery_lat: picked.point.lat,
        delivery_lng: picked.point.lng,
      }),
    );
  };

  const _addPromo = async () => {
    const code = await askText(navigator, tr('Promo code'), tr('Enter your code'), tr('Apply'));
    if (code === null || !mounted.current) return;
    await _do(post('promo', { code }), tr('Promo code applied.'));
  };

  const _returnDeposit = async () => {
    const entry = await askText(
      navigator,
      tr('Return the deposit'),
      tr('Amount to keep for damage (leave empty to return all)'),
      tr('Return deposit'),
      { number: true, required: false },
    );
    if (entry === null || !mounted.current) return;
    // Three outcomes are told apart here: null sends an empty body and keeps nothing back, NaN is
    // refused with a message, and a number is sent as it is, so 20 becomes { deduction: 20 }.
    const deduction = deductionOf(entry);
    // A negative deduction would raise what the buyer gets back: it is never sent.
    if (deduction !== null && Number.isNaN(deduction)) {
      sayError(tr('Enter an amount.'));
      return;
    }
    await _do(
      post('return-deposit', deduction === null ? {} : { deduction }),
      tr('Deposit returned.'),
    );
  };

  const _openReturn = async () => {
    const changed = await push(ReturnRequestScreen, {
      orderId,
      reasons: returnReasonsOf(order),
    });
    // Only an explicit true reloads; leaving the screen with the back button gives another value
    // and keeps the order as shown.
    if (changed === true && mounted.current) await load.quietReload();
  };

  const _addReturnPhoto = async (returnData: JsonMap) => {
    // The id is checked before the photo picker opens, so the customer is not put through a choice
    // that could not be sent.
    const id = returnIdOf(returnData);
    if (id === null) return;
    const photo = await pickMarketPhoto();
    if (photo === null || !mounted.current) return;
    await _do(() => orders.addReturnPhoto(id, photo), tr('Photo added.'));
  };

  const _withdrawReturn = async (returnData: JsonMap) => {
    const id = returnIdOf(returnData);
    if (id === null) return;
    const ok = await askFirst(
      navigator,
      tr('Withdraw the return?'),
      tr('The order goes back to waiting for you to confirm you received it.'),
      tr('Withdraw'),
    );
    if (!ok || !mounted.current) return;
    await _do(() => orders.withdrawReturn(id), tr('Return withdrawn.'));
  };

  const _respondReturn = async (returnData: JsonMap, action: ReturnAnswer) => {
    const id = returnIdOf(returnData);
    if (id === null) return;
    // The answer given on the card decides what is asked, and the result is already the whole
    // request body. Null means nothing is to be sent.
    const body = await askReturnAnswer(navigator, action);
    if (body === null) return;
    if (!mounted.current) return;
    await _do(() => orders.respondReturn(id, body), tr('Done.'));
  };

  const _writeReview = async (entry: JsonMap) => {
    const listingId = pathId(entry['listing_id'], { numbersOnly: true });
    if (listingId === null) {
      sayError(tr(SOMETHING_WRONG));
      return;
    }
    const changed = await push(WriteReviewScreen, {
      orderId,
      listingId,
      title: textFormOf(entry['title']) ?? '',
      askDelivery:
        order['delivery_settled_at'] !== undefined && order['delivery_settled_at'] !== null,
    });
    if (changed === true && mounted.current) await load.quietReload();
  };

  const _message = async () => {
    // Only the buyer can open a thread from the order's listing; anyone else goes to the inbox to
    // find the conversation there.
    if (!buyer) {
      void push(MarketInboxScreen, {});
      return;
    }
    const listingId = pathId(order['listing_id'], { numbersOnly: true });
    let thread: JsonMap;
    try {
      // Thrown inside the try on purpose, so an order without a listing id takes the same way to
      // the inbox as a failed request.
      if (listingId === null) throw new Error('the order names no listing');
      thread = await orders.openThread(listingId);
    } catch {
      // Any trouble reaching the chat leads to the inbox instead, without a word.
      if (mounted.current) void push(MarketInboxScreen, {});
      return;
    }
    if (!mounted.current) return;
    const threadId = pathId(thread['id'], { numbersOnly: true });
    if (threadId === null) {
      sayError(tr(SOMETHING_WRONG));
      return;
    }
    const listing = asMap(order['listing']);
    void push(MarketChatScreen, {
      threadId,
      title: (listing === null ? null : textFormOf(listing['title'])) ?? '',
    });
  };

  // Callbacks for OrderContent. Each one discards its promise, so a step has to deal with its own
  // failures; _do does this for the requests it runs.
  const steps: OrderSteps = {
    openCheckout: () => {
      const id = pathId(order['checkout_id'], { numbersOnly: true });
      if (id === null) {
        sayError(tr(SOMETHING_WRONG));
        return;
      }
      // Reloads however the checkout was left, without looking at its result, because a payment
      // may have gone through before the customer came back.
      void push(CheckoutScreen, { id }).then(() => {
        if (mounted.current) void load.quietReload();
      });
    },
    payWallet: () =>
      void _do(post('pay', {}), tr('Paid. The money is held until you confirm receipt.')),
    payCompany: () => {
      // Checked here as well as in _do, so the company chooser does not open while another step is
      // running.
      if (busyNow.current) return;
      const context = {
        session,
        navigator,
        // A getter, so chooseCompany reads the present state after its own waits. A plain value
        // would stay as it was at the tap.
        get mounted() {
          return mounted.current;
        },
      };
      void orders.chooseCompany(context).then((ok) => {
        if (ok && mounted.current) void _do(post('pay', { payment_method: 'company' }));
      });
    },
    choosePickup: () => void _do(post('fulfilment', { fulfilment: 'pickup' })),
    chooseDelivery: () => void _chooseDelivery(),
    addPromo: () => void _addPromo(),
    removePromo: () => void _do(() => orders.removePromo(orderId), tr('Promo code removed.')),
    cancel: (refund) => void _cancel(refund),
    confirmReceipt: () => void _confirmReceipt(),
    dispute: () => void _dispute(),
    rate: () => void _rate(),
    requestDelivery: () => void _requestDelivery(),
    returnDeposit: () => void _returnDeposit(),
    openReturn: () => void _openReturn(),
    respondReturn: (returnData, answer) => void _respondReturn(returnData, answer),
    withdrawReturn: (returnData) => void _withdrawReturn(returnData),
    addReturnPhoto: (returnData) => void _addReturnPhoto(returnData),
    writeReview: (entry) => void _writeReview(entry),
    replyToReview: (review) => {
      const id = pathId(review['id'], { numbersOnly: true });
      if (id === null) {
        sayError(tr(SOMETHING_WRONG));
        return;
      }
      // The reply is not run through _do, so it does not set busy, and the order is reloaded here
      // only when a reply was sent.
      void replyToReview(navigator, orders, id).then((sent) => {
        if (sent && mounted.current) void load.quietReload();
      });
    },
    message: () => void _message(),
  };

  return (
    <div class={styles.page} style={{ background: Argb.toCss(GROUND) }} data-testid="market-order">
      <AppBar
        leading={<BackButton />}
        title={<strong>{textFormOf(order['order_number']) ?? tr('Order')}</strong>}
      />
      <PullToRefresh class={styles.list} onRefresh={() => load.quietReload()}>
        <RefreshNotice text={load.refreshError} />
        <OrderContent order={order} delivery={delivery} side={side} busy={busy} steps={steps} />
      </PullToRefresh>
    </div>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // On the first route there is nothing to go back to, so no button is drawn.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
