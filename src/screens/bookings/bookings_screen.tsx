/*
 * Shows the Bookings title bar with four sub-tabs and a swipeable page for each. The selected
 * index is the one state that both the tab bar and the page view follow, and both report changes
 * to `select`. A second state remembers which pages have been shown, so a page starts loading on
 * its first visit and stays mounted afterwards. The marketplace button leaves this frame and
 * pushes its own page.
 */
import { useState } from 'preact/hooks';
import { Icon, IconButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import { DuskAppBar, duskTabBar, KestoPaletteCss, PageView } from '@zalvo/design';
import { useL10n } from '../../l10n/use_l10n';
import { tr } from '../../l10n/translate';
import { ActivityTab } from './activity_tab';
import { TripsTab } from './trips_tab';
import styles from './bookings_screen.module.css';
import { DeliveryBookings, MarketOrdersScreen, OrdersListScreen } from '../../routes/screens';

/** The sub-tabs, by their English labels, in order. */
const SUB_TABS = ['Trips', 'Delivery', 'Activity', 'Orders'] as const;

/**
 * The indexes here must follow the order of `SUB_TABS`, which supplies the labels. The default
 * covers index 3, Orders, and a fifth sub-tab would need its own case.
 */
function subTabPage(index: number) {
  switch (index) {
    case 0:
      return <TripsTab embedded />;
    case 1:
      return <DeliveryBookings />;
    case 2:
      return <ActivityTab />;
    default:
      return <OrdersListScreen embedded />;
  }
}

export interface BookingsScreenProps {
  /** The sub-tab shown first, clamped to the four there are. */
  initialTab: number;
}

/** The shell's Bookings tab: four swipeable sub-tabs that keep their state. */
export function BookingsScreen({ initialTab }: BookingsScreenProps) {
  useL10n();
  const navigator = useNavigator();
  // Read only on the first render, so a later change of `initialTab` does not move the tab.
  // Truncating comes first, then `|| 0` turns NaN into 0, then the range is applied: 1.7 gives 1,
  // -3 gives 0 and 9 gives 3.
  const [tab, setTab] = useState(() =>
    Math.min(SUB_TABS.length - 1, Math.max(0, Math.trunc(initialTab) || 0)),
  );
  // A page is built when first shown and then kept, with its data and filters.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tab]));
  // Taps and swipes both end here, so the bar and the page cannot disagree. The set is copied and
  // not changed in place, because state is compared by reference. Going back to a visited page
  // leaves the set as it is.
  const select = (index: number) => {
    setTab(index);
    if (!visited.has(index)) setVisited(new Set([...visited, index]));
  };

  // The test ids are made from the English labels before translation, so they stay the same in
  // every language.
  const tabs = duskTabBar(
    SUB_TABS.map((label) => ({
      label: tr(label),
      'data-testid': `bookings-tab-${label.toLowerCase()}`,
    })),
    {
      controller: { selected: tab, onSelect: select },
      labelPadding: '0 2px',
      labelStyle: { fontSize: 14, fontWeight: 700, letterSpacing: -0.2 },
    },
  );

  // Always opens the marketplace orders on their first tab, whichever sub-tab is selected here.
  const openMarketOrders = () =>
    void navigator.push(new PageRoute({ builder: () => <MarketOrdersScreen initialTab={0} /> }));

  // A page not yet visited has its panel but no content, so the page view has four panels to swipe
  // between from the start without loading all four lists.
  return (
    <div class={styles.page} data-testid="bookings-screen">
      <DuskAppBar
        title="Bookings"
        showBack={false}
        bottom={tabs}
        actions={[
          <span key="market" title={tr('Marketplace orders')}>
            <IconButton
              icon={<Icon name="storefront_outlined" size={24} color={KestoPaletteCss.white} />}
              label={tr('Marketplace orders')}
              onClick={openMarketOrders}
              data-testid="bookings-market-orders"
            />
          </span>,
        ]}
      />
      <div class={styles.body}>
        <PageView count={SUB_TABS.length} page={tab} onPageChanged={select}>
          {(index) => (
            <div
              class={styles.subPage}
              role="tabpanel"
              aria-label={tr(SUB_TABS[index])}
              data-testid={`bookings-page-${SUB_TABS[index].toLowerCase()}`}
            >
              {visited.has(index) && subTabPage(index)}
            </div>
          )}
        </PageView>
      </div>
    </div>
  );
}
