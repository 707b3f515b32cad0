/*
 * Loads the customer's deliveries and payment requests together and shows the part that belongs to
 * the hub's kind. The kind is a plain string that decides the title, the filter, the empty view,
 * whether requests appear and which buttons are offered. Booking and paying both end in the same
 * reload, which refreshes the two lists at once. Besides the loaded data the only state is the set
 * of requests being paid. Both flows wait on other pages or the network, so they check that the
 * hub is still mounted before touching it.
 */
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { Argb, FadeSlideIn, KestoColors, SkeletonList, StateView } from '@zalvo/design';
import { Icon, MessengerKey, PageRoute, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import type { HomeCard } from '../../models/home_card';
import { messageOf } from '../../services/api_exception';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { bookingsAppBar } from '../../widgets/bookings';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { CardHero, ParcelBookScreen, TaskBookScreen } from '../../routes/screens';
import { hubShows } from './delivery_lists';
import { ParcelBookingCard } from './parcel_booking_card';
import { useParcelsApi } from './parcels_api';
import { askToPay, PaymentRequestCard } from './payment_request_card';
import styles from './parcels_screen.module.css';

// The hub is opened from the home's cards, so the card's flying icon is in
// memory by then; fetched lazily, the hub pulls none of the home into its chunk.

export interface ParcelsScreenProps {
  /** "parcel", "quimo", "errands" or "all". */
  readonly kind: string;
  /** The home card it was opened from, or null. */
  readonly card: HomeCard | null;
}

/**
 * Both messages stay untranslated here and go through tr where they are used, so they follow the
 * language of that moment.
 */
const LOAD_FAILED = 'Could not load your parcels. Check your connection and try again.';
const PAY_FAILED = 'Something went wrong. Check your connection and try again.';
const ART = 'assets/home/art_delivery.png';

interface HubData {
  parcels: JsonMap[];
  requests: JsonMap[];
}

/** The hub's title for its kind (untranslated; the app bar translates it). */
export function hubTitle(kind: string): string {
  // Anything but the three named kinds, "all" included, falls through to the general title.
  if (kind === 'quimo') return 'Delivery Quimo';
  if (kind === 'errands') return 'Errands';
  if (kind === 'parcel') return 'Send a parcel';
  return 'Delivery';
}

/**
 * "parcel" and "all" share the last view. Only the two named hubs give theirs a key.
 */
function emptyView(kind: string): VNode {
  if (kind === 'quimo') {
    return StateView.empty('shopping_bag_rounded', 'No Quimo orders yet', {
      art: ART,
      key: 'empty-quimo',
      message:
        'List what you want, set a budget, and a Quimo buys it with their own money and brings it to you.',
    });
  }
  if (kind === 'errands') {
    return StateView.empty('task_alt_rounded', 'No errands yet', {
      art: ART,
      key: 'empty-errands',
      message:
        'Collect documents, pick something up or drop it off. A provider does it and sends you photos. Nothing is bought for you.',
    });
  }
  return StateView.empty('inventory_2_rounded', 'No parcels yet', {
    art: ART,
    message:
      'Send a parcel anywhere in town. An agent collects it and you get a code to give the receiver.',
  });
}

/** The delivery hub of one kind: its deliveries, the parcels to pay for, and the booking buttons. */
export function ParcelsScreen({ kind, card }: ParcelsScreenProps) {
  useL10n();
  const parcels = useParcelsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // A set of ids rather than one flag, so several payments can run side by side and each disables
  // only its own button.
  const [paying, setPaying] = useState<ReadonlySet<number>>(new Set());
  const load = useLoad(
    async (): Promise<HubData> => {
      // The two requests run in parallel but fail differently: a failed deliveries request fails
      // the whole load, while paymentRequests catches its own errors and gives an empty list.
      const [records, requests] = await Promise.all([
        parcels.deliveries(),
        parcels.paymentRequests(),
      ]);
      return { parcels: records, requests };
    },
    { fallback: () => tr(LOAD_FAILED) },
  );
  // Used after waits during which the hub may have closed; it then does nothing, and callers can
  // still await it.
  const reload = () => (mounted.current ? load.reload() : Promise.resolve());

  // The push settles when the booking page closes. Only a result of exactly true reloads; going
  // back without booking gives no result and costs no request.
  const book = async (screen: () => VNode) => {
    const done = await navigator.push<boolean>(new PageRoute({ builder: screen }));
    if (done === true) void reload();
  };

  // Works on the latest set, not the one of this render, so overlapping payments do not undo each
  // other: with 9 under way, adding 10 gives 9 and 10, and the end of 9 leaves 10. The copy is
  // needed because an unchanged Set object would not cause a render.
  const markPaying = (id: number, on: boolean) =>
    setPaying((now) => {
      const next = new Set(now);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const pay = async (request: JsonMap) => {
    // The card looks its id up after the same conversion, so an id sent as "9" still matches the 9
    // kept in the set.
    const id = Number(request['id']);
    // Nothing is marked or sent before the customer agrees. If they decline, or the hub is gone by
    // then, there is nothing to undo.
    if (!(await askToPay(navigator, request)) || !mounted.current) return;
    markPaying(id, true);
    try {
      await parcels.pay(id);
      if (mounted.current) {
        MessengerKey.instance.showSnackBar({ content: tr('Paid. An agent is being found.') });
      }
      // Awaited so that the button stays disabled until the reload settles, and not just until the
      // payment does; otherwise a paid request could be pressed again while the old list still
      // shows.
      await reload();
    } catch (error) {
      if (mounted.current) {
        // Gives the reason carried by the error where there is one, else the general text. The
        // lists are not reloaded, so the request stays.
        MessengerKey.instance.showSnackBar({ content: messageOf(error, tr(PAY_FAILED)) });
      }
    } finally {
      // Runs after success and failure alike, so no button is left disabled.
      if (mounted.current) markPaying(id, false);
    }
  };

  // Requests are fetched for every kind, but only these two hubs show them.
  const withRequests = kind === 'parcel' || kind === 'all';
  let content: VNode;
  // Only these two states replace the list. An error met while refreshing goes to the
  // RefreshNotice above the content instead.
  if (load.status === 'loading') {
    content = <SkeletonList count={5} />;
  } else if (load.status === 'failed') {
    content = StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload());
  } else {
    const requests = withRequests ? (load.data?.requests ?? []) : [];
    // Filtered before mapping, so the index given to each card counts the visible cards only. The
    // empty view below also waits for the requests to be empty: one parcel to pay for is enough to
    // hide it.
    const shown = (load.data?.parcels ?? []).filter((record) => hubShows(kind, record));
    content = (
      <div class={styles.cards}>
        {requests.map((request) => (
          <FadeSlideIn
            key={`request-${String(request['id'])}`}
            index={0}
            distance={12}
            child={
              <PaymentRequestCard
                request={request}
                paying={paying.has(Number(request['id']))}
                onPay={() => void pay(request)}
              />
            }
          />
        ))}
        {shown.length === 0 && requests.length === 0 && (
          <div class={styles.empty}>{emptyView(kind)}</div>
        )}
        {shown.map((record, index) => (
          <FadeSlideIn
            key={`parcel-${String(record['id'])}`}
            index={index}
            distance={12}
            child={
              <div data-testid={`parcel-${String(record['id'])}`}>
                <ParcelBookingCard record={record} onChanged={() => void reload()} />
              </div>
            }
          />
        ))}
      </div>
    );
  }

  // A hub opened without a home card has no lead in its app bar.
  const lead = card === null ? undefined : <CardHero card={card} size={40} />;
  return (
    <div
      class={styles.page}
      style={{ '--hub-ground': Argb.toCss(KestoColors.canvas) }}
      data-testid="parcels-screen"
    >
      {bookingsAppBar(hubTitle(kind), { lead })}
      <PullToRefresh class={styles.list} onRefresh={load.reload} data-testid="parcels-list">
        <RefreshNotice text={load.refreshError} />
        {content}
      </PullToRefresh>
      <div class={styles.buttons}>
        {kind === 'quimo' && (
          <HubButton
            label="Order from Delivery Quimo"
            icon="shopping_bag_rounded"
            testId="book-quimo"
            onPress={() => void book(() => <ParcelBookScreen errand />)}
          />
        )}
        {(kind === 'errands' || kind === 'all') && (
          <HubButton
            label="Book an errand"
            icon="task_alt_rounded"
            testId="book-task"
            onPress={() => void book(() => <TaskBookScreen />)}
          />
        )}
        {kind === 'all' && (
          <HubButton
            label="Order from Delivery Quimo"
            icon="shopping_bag_rounded"
            testId="book-quimo-all"
            spaced
            onPress={() => void book(() => <ParcelBookScreen errand />)}
          />
        )}
        {(kind === 'parcel' || kind === 'all') && (
          <HubButton
            label="Send a parcel"
            icon="add_rounded"
            testId="send-parcel"
            onPress={() => void book(() => <ParcelBookScreen errand={false} />)}
          />
        )}
      </div>
    </div>
  );
}

interface HubButtonProps {
  label: string;
  icon: string;
  testId: string;
  /**
   * Adds a second class to the button; the "all" hub sets it on the middle one of its three.
   */
  spaced?: boolean;
  onPress: () => void;
}

/**
 * Takes the label in its untranslated form and passes it through tr itself, so callers must not
 * translate it first.
 */
function HubButton({ label, icon, testId, spaced = false, onPress }: HubButtonProps) {
  return (
    <button
      type="button"
      class={spaced ? `${styles.fab} ${styles.spaced}` : styles.fab}
      onClick={onPress}
      data-testid={testId}
    >
      <Icon name={icon} size={22} color="currentColor" />
      <span>{tr(label)}</span>
    </button>
  );
}
