/*
 * Shows the bus search and the customer's tickets as two tabs under one app bar, which also has a
 * button that pushes the parcels screen. One index drives both the tab bar and the panel in view.
 * Panels are hidden and not removed, so what was typed or loaded in one survives a visit to the
 * other.
 */
import { DuskAppBar, duskTabBar, KestoPaletteCss } from '@zalvo/design';
import { Icon, IconButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { BusSearchTab } from './bus_search_tab';
import { BusParcelScreen, BusTicketsTab } from './transport_screens';
import styles from './bus_booking_screen.module.css';

/**
 * The position is the tab index: the panels below are tied to 0 and 1, so reordering the labels
 * alone would put them on the wrong panels.
 */
const TABS = ['Find a bus', 'My tickets'] as const;
const WHITE = KestoPaletteCss.white;

/** A place given as text, or as a map that names it. */
function placeText(value: string | JsonMap | null | undefined): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  // `city` is tried only when `name` is null or missing. An empty name is kept as it is, and a
  // name that is not text gives an empty string.
  const name = value['name'] ?? value['city'];
  return typeof name === 'string' ? name : '';
}

/** Bus journeys between towns, stations and places; the second tab holds the tickets. */
export function BusBookingScreen({
  origin,
  destination,
  initialTab = 0,
}: {
  origin?: string | JsonMap | null;
  destination?: string | JsonMap | null;
  /** 1 opens on the tickets. */
  initialTab?: number;
}) {
  useL10n();
  const navigator = useNavigator();
  // Any value other than 1 opens the search. The prop is read on the first render only, so
  // changing it later does not switch tabs.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  // The tickets tab is built on its first visit; both then stay, each with its own state.
  const [ticketsSeen, setTicketsSeen] = useState(initialTab === 1);
  const select = (index: number) => {
    setTab(index);
    // Never set back to false, since that would unmount the tickets and lose their state.
    if (index === 1) setTicketsSeen(true);
  };
  // Built on each render with the current index, so the bar and the panels cannot disagree.
  const tabs = duskTabBar(
    TABS.map((label, i) => ({ label: tr(label), 'data-testid': `bus-tab-${i}` })),
    { controller: { selected: tab, onSelect: select } },
  );
  return (
    <div class={styles.page} data-testid="bus-booking">
      <DuskAppBar
        title="Bus booking"
        bottom={tabs}
        actions={[
          <span key="parcels" title={tr('Parcels by bus')}>
            <IconButton
              icon={<Icon name="inventory_2" size={24} color={WHITE} />}
              label={tr('Parcels by bus')}
              data-testid="bus-parcels"
              onClick={() =>
                void navigator.push(new PageRoute({ builder: () => <BusParcelScreen /> }))
              }
            />
          </span>,
        ]}
      />
      <div class={styles.body}>
        <div class={styles.tabPage} role="tabpanel" aria-label={tr(TABS[0])} hidden={tab !== 0}>
          <BusSearchTab origin={placeText(origin)} destination={placeText(destination)} />
        </div>
        {ticketsSeen && (
          <div class={styles.tabPage} role="tabpanel" aria-label={tr(TABS[1])} hidden={tab !== 1}>
            <BusTicketsTab />
          </div>
        )}
      </div>
    </div>
  );
}
