/*
 * Loads one store order, keeps it current and offers the actions its state allows. A timer,
 * foreground pushes and finished actions all refresh through the same quiet reload, and the loaded
 * order decides what is rendered. The timer handle is shared: the mount effect starts it, and
 * either the loader or unmounting stops it. Actions pass through one helper that sends the
 * request, reports a failure and reloads on success. Since much of this happens after an await,
 * the mounted flag is checked before the page or the snack bar is touched.
 */
import { SkeletonList, StateView } from '@zalvo/design';
import {
  AppBar,
  CircularProgress,
  IconButton,
  MessengerKey,
  OutlinedButton,
  PageRoute,
  TextButton,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { h, type ComponentType } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { ApiException, messageOf } from '../../services/api_exception';
import { NotificationService } from '../../services/notification_service';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { DeliveryProofCard } from '../../widgets/delivery_proof_card';
import { HeldPaymentCard } from '../../widgets/held_payment_card';
import { TrackingCodeCard } from '../../widgets/tracking_code_card';
import { askCancelOrder, askReportProblem } from './order_detail_dialogs';
import { ItemsCard, OrderHeaderCard, OrderMap, RatingCard, RiderCard } from './order_detail_parts';
import { orderReceiptPath, useStoresApi } from './stores_api';
import styles from './order_detail_screen.module.css';
import {
  NewDisputeScreen,
  NewSupportRequestScreen,
  OrderRefunds,
  ReceiptScreen,
  OrderChatScreen,
} from '../../routes/screens';

export interface OrderDetailScreenProps {
  readonly orderId: number;
}

/** How often an order still on its way is asked for again. */
export const ORDER_REFRESH_MS = 25_000;
const CHAT_POLL_MS = 5000;
const CONNECTION = 'Something went wrong. Check your connection and try again.';

/** One store order followed from placing to delivery and afterwards, with what its state allows. */
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps) {
  useL10n();
  const stores = useStoresApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [cancelling, setCancelling] = useState(false);
  // A ref and not state, so closures from different renders reach the same handle and changing it
  // does not render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called repeatedly: the loader may already have stopped the timer when unmounting calls
  // this again.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const load = useLoad(
    async () => {
      // If this throws, the timer is left running. Once an ended order has stopped it, nothing
      // restarts it until the page is mounted again.
      const order = await stores.order(orderId);
      // Once the order has ended, only pushes, reconnects and actions refresh it.
      if (!order.isActive) stopTimer();
      return order;
    },
    { fallback: () => tr('Could not load this order. Check your connection.') },
  );

  // The empty dependency list gives one timer and one push subscription per mount, not a new pair
  // per render.
  useEffect(() => {
    timer.current = setInterval(() => void load.quietReload(), ORDER_REFRESH_MS);
    const pushes = NotificationService.onForegroundMessage((message) => {
      // The message's text waits for the reload, so it appears once the refresh is through.
      // Messages are not matched against this order.
      void load.quietReload().then(() => {
        // A data-only push has no notification; it becomes an empty text here and shows no snack
        // bar.
        const body = message.notification?.body ?? '';
        if (body !== '' && mounted.current) MessengerKey.instance.showSnackBar({ content: body });
      });
    });
    return () => {
      stopTimer();
      pushes?.cancel();
    };
  }, []);

  // The generic parameter checks the props against the screen at the call; the casts only satisfy
  // `h` afterwards.
  const open = <P,>(screen: ComponentType<P>, props: P) => {
    void navigator.push(
      new PageRoute({ builder: () => h(screen as ComponentType, props as object) }),
    );
  };

  // The hooks of this component all have to stay above this point, because the early return below
  // would otherwise change how many run.
  const order = load.data;
  if (order === null) {
    return (
      <div class={styles.page} data-testid="order-detail-loading">
        <AppBar leading={<BackButton />} />
        {load.status === 'failed' ? (
          StateView.error(load.error ?? '', () => void load.reload())
        ) : (
          <SkeletonList count={5} />
        )}
      </div>
    );
  }

  /** Runs an action's request, then reloads; a refusal is shown, other failures as `otherwise` says. */
  const act = async (send: () => Promise<unknown>, otherwise: string | null): Promise<void> => {
    try {
      await send();
    } catch (e) {
      // The customer has left the page, so a message about it would turn up on some other screen.
      if (!mounted.current) return;
      // A refusal is always told; any other failure only where the action has a sentence for it.
      if (e instanceof ApiException || otherwise !== null) {
        // `otherwise` is null here only for a refusal, where the connection sentence is merely the
        // fallback text.
        MessengerKey.instance.showSnackBar({ content: messageOf(e, otherwise ?? tr(CONNECTION)) });
      }
      // A failed action does not reload; the order stays as it was shown.
      return;
    }
    if (mounted.current) await load.quietReload();
  };

  // Null keeps a rating that fails off the network silent, while a refusal from the backend is
  // still told.
  const _rateOrder = (rating: number) => act(() => stores.rateOrder(orderId, rating), null);

  const _cancelOrder = async () => {
    const answer = await askCancelOrder(navigator);
    // Null means the dialog was closed without cancelling. The page may also have gone while it
    // was open.
    if (answer === null || !mounted.current) return;
    // Set after the dialog, so the button is blocked only while the request and its reload run,
    // which prevents a second cancel.
    setCancelling(true);
    try {
      await act(() => stores.cancelOrder(orderId, answer.reason), tr(CONNECTION));
    } finally {
      // `act` also awaits the reload, so the button is not freed while the old status is still on
      // screen.
      if (mounted.current) setCancelling(false);
    }
  };

  const _confirmReceipt = () => act(() => stores.confirmReceipt(orderId), tr(CONNECTION));

  const _reportProblem = async () => {
    const reason = await askReportProblem(navigator);
    // A reason of 4 characters is dropped without a request or a message; 5 is the shortest that
    // is sent.
    if (reason === null || reason.length < 5 || !mounted.current) return;
    await act(() => stores.reportProblem(orderId, reason), null);
  };

  const openChat = () =>
    open(OrderChatScreen, {
      id: order.id,
      reference: order.orderNumber,
      counterpart: order.storeName ?? tr('The store'),
      pollInterval: CHAT_POLL_MS,
      kind: 'orders',
    });

  // A raw map from the backend. Its flags are compared with `=== true` below, so a missing or
  // non-boolean one withholds the action.
  const escrow = order.escrow;
  const delivery = order.orderType === 'delivery';
  const delivered = order.status === 'delivered';
  // Reads like "order ORD-0007" and names the order in both the dispute and the support request.
  const label = `order ${order.orderNumber}`;

  // Cancelling is offered only while the order is pending or confirmed; receipt, charge dispute
  // and rating only once it is delivered. The map and the proof card need a delivery, whatever its
  // status.
  return (
    <div class={styles.page} data-testid="order-detail">
      <AppBar
        leading={<BackButton />}
        title={<strong>{order.orderNumber}</strong>}
        actions={
          <span title={tr('Message the store')}>
            <IconButton
              icon="chat"
              label={tr('Message the store')}
              onClick={openChat}
              data-testid="order-chat"
            />
          </span>
        }
      />
      <div class={styles.list}>
        <RefreshNotice text={load.refreshError} />
        {escrow !== null && (
          <HeldPaymentCard
            escrow={escrow}
            viewer="customer"
            onConfirm={escrow['can_confirm'] === true ? () => void _confirmReceipt() : undefined}
            onReport={escrow['can_dispute'] === true ? () => void _reportProblem() : undefined}
          />
        )}
        <OrderHeaderCard order={order} />
        {order.trackingCode !== null && <TrackingCodeCard code={order.trackingCode} />}
        {delivery && <OrderMap order={order} />}
        <RiderCard order={order} />
        {delivery && <DeliveryProofCard orderId={order.id} status={order.status} />}
        <ItemsCard order={order} />
        {(order.status === 'pending' || order.status === 'confirmed') && (
          <OutlinedButton
            class={styles.cancel}
            fullWidth
            disabled={cancelling}
            onClick={() => void _cancelOrder()}
            data-testid="order-cancel"
          >
            {cancelling ? <CircularProgress size={18} strokeWidth={2} /> : tr('Cancel order')}
          </OutlinedButton>
        )}
        {delivered && (
          <TextButton
            onClick={() => open(ReceiptScreen, { path: orderReceiptPath(orderId) })}
            data-testid="order-receipt"
          >
            {tr('View receipt')}
          </TextButton>
        )}
        <OrderRefunds orderId={order.id} />
        {delivered && (
          <TextButton
            onClick={() =>
              open(NewDisputeScreen, {
                audience: 'customer',
                type: 'order',
                id: order.id,
                label,
                paid: { amount: order.total, currency: order.currency },
              })
            }
            data-testid="order-dispute"
          >
            {tr('Report a problem with the charge')}
          </TextButton>
        )}
        <TextButton
          onClick={() =>
            open(NewSupportRequestScreen, {
              audience: 'customer',
              presetCategories: [],
              relatedType: 'order',
              relatedId: order.id,
              relatedLabel: label,
            })
          }
          data-testid="order-help"
        >
          {tr('Get help with this order')}
        </TextButton>
        {delivered && <RatingCard order={order} onRate={(n) => void _rateOrder(n)} />}
      </div>
    </div>
  );
}

/**
 * On the first route there is nothing to go back to, so no button is drawn.
 */
function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
