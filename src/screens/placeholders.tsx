import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { useListenable } from '@zalvo/toolkit';
import { useLocationState } from '../root/root_scope';
import styles from './placeholders.module.css';

// Screens of areas that are not built yet. Each shows its name and the
// arguments it was opened with, so a flow can check where a push message or
// a link led; the area that builds the real screen replaces it here.

type ArgValue = string | number | boolean | null | undefined | object;

function Placeholder({
  name,
  args = {},
  children,
}: {
  name: string;
  args?: Record<string, ArgValue>;
  /** What the screen shows below its arguments. */
  children?: ComponentChildren;
}) {
  return (
    <main class={styles.page}>
      <h1 class={styles.name}>{name}</h1>
      <ul class={styles.args}>
        {Object.entries(args).map(([arg, value]) => (
          <li key={arg}>
            {arg} {_shown(value)}
          </li>
        ))}
      </ul>
      {children}
    </main>
  );
}

function _shown(value: ArgValue): string {
  if (value === undefined) return 'none';
  return typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value);
}

export function ForgotPasswordScreen() {
  return <Placeholder name="ForgotPasswordScreen" />;
}

/** The terms and privacy pages. */
export function ContentListScreen() {
  return <Placeholder name="ContentListScreen" />;
}

/** Follows an order by the code of its SMS. */
export function TrackOrderScreen() {
  return <Placeholder name="TrackOrderScreen" />;
}

/** Sends an identity document; its route result is true once one was sent. */
export function IdentityScreen({ registration = false }: { registration?: boolean }) {
  return <Placeholder name="IdentityScreen" args={{ registration }} />;
}

export function TripDetailScreen({ tripId }: { tripId: number }) {
  return <Placeholder name="TripDetailScreen" args={{ tripId }} />;
}

/** A store or food order. */
export function OrderDetailScreen({ orderId }: { orderId: number }) {
  return <Placeholder name="OrderDetailScreen" args={{ orderId }} />;
}

export function StoreDetailScreen({ storeId }: { storeId: number }) {
  return <Placeholder name="StoreDetailScreen" args={{ storeId }} />;
}

/** A parcel, errand or task. */
export function ParcelDetailScreen({ parcelId }: { parcelId: number }) {
  return <Placeholder name="ParcelDetailScreen" args={{ parcelId }} />;
}

export function MarketChatScreen({ threadId, title }: { threadId: number; title: string }) {
  return <Placeholder name="MarketChatScreen" args={{ threadId, title }} />;
}

export function MarketOrderScreen({ orderId }: { orderId: number }) {
  return <Placeholder name="MarketOrderScreen" args={{ orderId }} />;
}

/** The tab to open first: 0 buying, 1 selling, 2 offers. */
export function MarketOrdersScreen({ initialTab }: { initialTab: number }) {
  return <Placeholder name="MarketOrdersScreen" args={{ initialTab }} />;
}

/** `listing` is shown until the listing is loaded. */
export function ListingDetailScreen({
  listingId,
  listing = null,
}: {
  listingId: number;
  listing?: Record<string, unknown> | null;
}) {
  return <Placeholder name="ListingDetailScreen" args={{ listingId, listing }} />;
}

export function MembershipScreen() {
  return <Placeholder name="MembershipScreen" />;
}

export function ProjectDetailScreen({ projectId }: { projectId: number }) {
  return <Placeholder name="ProjectDetailScreen" args={{ projectId }} />;
}

/** Follows an on-demand request, reloading every `refreshInterval` ms. */
export function OnDemandTrackScreen({
  requestId,
  refreshInterval = 6000,
}: {
  requestId: number;
  refreshInterval?: number;
}) {
  return <Placeholder name="OnDemandTrackScreen" args={{ requestId, refreshInterval }} />;
}

export function ServiceDetailScreen({ serviceId }: { serviceId: number }) {
  return <Placeholder name="ServiceDetailScreen" args={{ serviceId }} />;
}

export function OnDemandRequestScreen({ category }: { category: { id: number; name: string } }) {
  return <Placeholder name="OnDemandRequestScreen" args={{ category }} />;
}

/** The customer's own properties and the enquiries on them. */
export function MyPropertiesScreen() {
  return <Placeholder name="MyPropertiesScreen" />;
}

export function TradeAssuranceDetailScreen({ orderId }: { orderId: number }) {
  return <Placeholder name="TradeAssuranceDetailScreen" args={{ orderId }} />;
}

/**
 * The shell's first tab. It starts the location state after its first frame;
 * `onTab` switches the shell's tab.
 */
export function HomeTab({
  allServices = false,
}: {
  onTab?: (tab: number) => void;
  allServices?: boolean;
}) {
  const location = useListenable(useLocationState());
  useEffect(() => {
    const frame = requestAnimationFrame(() => location.start());
    return () => cancelAnimationFrame(frame);
  }, [location]);
  return (
    <Placeholder name="HomeTab" args={{ allServices }}>
      <p class={styles.args} data-testid="location-headline">
        {location.headline}
      </p>
      <p class={styles.args} data-testid="location-label">
        {location.label}
      </p>
    </Placeholder>
  );
}

/** The shell's second tab; `initialTab` is the sub-tab shown first. */
export function BookingsTab({ initialTab }: { initialTab: number }) {
  return <Placeholder name="BookingsTab" args={{ initialTab }} />;
}

export function WalletTab() {
  return <Placeholder name="WalletTab" />;
}

/** `onTab` switches the shell's tab. */
export function ProfileTab(_: { onTab?: (tab: number) => void }) {
  return <Placeholder name="ProfileTab" />;
}
