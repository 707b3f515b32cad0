import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useListenable } from '@zalvo/toolkit';
import { useAuth, useLocationState } from '../root/root_scope';
import { tr } from '../l10n/translate';
import { useL10n } from '../l10n/use_l10n';
import { ShellNav } from '../state/shell_nav';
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

/**
 * The app's first route. It follows the session: the wordmark while it is
 * restored, the signed-out screens without one, the main shell with one.
 */
export function SplashScreen() {
  const auth = useListenable(useAuth());
  if (auth.restoring) return <Placeholder name="SplashScreen" />;
  return auth.customer ? <MainShell /> : <PhoneEntryScreen />;
}

/** The first of the signed-out screens. */
export function PhoneEntryScreen() {
  return <Placeholder name="PhoneEntryScreen" />;
}

/**
 * The signed-in root with its four tabs: 0 Home, 1 Bookings, 2 Wallet,
 * 3 Profile. It takes each tab request of `ShellNav`, setting it back first.
 */
export function MainShell() {
  const [tab, setTab] = useState(0);
  useEffect(() => {
    const take = () => {
      const requested = ShellNav.request.value;
      if (requested === null) return;
      ShellNav.request.value = null;
      setTab(requested);
    };
    ShellNav.request.addListener(take);
    return () => ShellNav.request.removeListener(take);
  }, []);
  // The home tab starts the location state after its first frame.
  const location = useListenable(useLocationState());
  useEffect(() => {
    const frame = requestAnimationFrame(() => location.start());
    return () => cancelAnimationFrame(frame);
  }, [location]);
  useL10n();
  return (
    <>
      {/* Inside the page, which fills the screen: after it they would sit below the fold. */}
      <Placeholder name="MainShell" args={{ tab }}>
        <p class={styles.args} data-testid="location-headline">
          {location.headline}
        </p>
        <p class={styles.args} data-testid="location-label">
          {location.label}
        </p>
      </Placeholder>
      <nav class={styles.tabs} aria-label={tr('Main')}>
        {SHELL_TABS.map((name, index) => (
          <button
            key={name}
            type="button"
            class={styles.tab}
            aria-current={index === tab ? 'page' : undefined}
            onClick={() => setTab(index)}
          >
            {tr(name)}
          </button>
        ))}
      </nav>
    </>
  );
}

const SHELL_TABS = ['Home', 'Bookings', 'Wallet', 'Profile'] as const;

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
