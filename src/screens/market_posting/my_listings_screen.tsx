/*
 * Puts the posted and favourite listings under one app bar with a tab bar and three shortcuts to
 * other pages. The selected index lives here; the tab bar and the pager both read it and both
 * change it through setTab, so a swipe and a tap keep each other in step. Each list loads its own
 * rows.
 */
import { PageView, DuskAppBar, duskTabBar, KestoPaletteCss } from '@zalvo/design';
import { Icon, IconButton, PageRoute, useNavigator } from '@zalvo/toolkit';
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { ServiceCategory } from '../../models/service_category';
import { ListingPlansScreen, MarketOrdersScreen, SellerDashboardScreen } from './market_screens';
import { Favourites } from './my_listings_favourites';
import { Posted } from './my_listings_posted';
import styles from './my_listings_screen.module.css';

/**
 * The order is tied to the pager below, where index 0 shows Posted and any other index Favourites.
 * The English words also form the test ids, as in "mine-tab-posted", so these stay the same in
 * every language.
 */
const TABS = ['Posted', 'Favourites'] as const;
const WHITE = KestoPaletteCss.white;

/** The customer's own listings and favourites. */
export function MyListingsScreen({ categories }: { categories: readonly ServiceCategory[] }) {
  useL10n();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // The result of the opened page is dropped, so coming back from a shortcut reloads nothing here.
  const open = (builder: () => JSX.Element) => void navigator.push(new PageRoute({ builder }));

  const tabs = duskTabBar(
    TABS.map((label) => ({ label: tr(label), 'data-testid': `mine-tab-${label.toLowerCase()}` })),
    { controller: { selected: tab, onSelect: setTab } },
  );
  // The untranslated label serves as the key, so two actions in the bar must not share one.
  const action = (icon: string, label: string, onClick: () => void, testId?: string) => (
    <span key={label} title={tr(label)}>
      <IconButton
        icon={<Icon name={icon} size={24} color={WHITE} />}
        label={tr(label)}
        onClick={onClick}
        data-testid={testId}
      />
    </span>
  );

  return (
    <div class={styles.page} data-testid="my-listings">
      <DuskAppBar
        title="My listings"
        bottom={tabs}
        actions={[
          action(
            'insights',
            'Selling',
            () => open(() => <SellerDashboardScreen />),
            'seller-dashboard',
          ),
          action(
            'receipt_long_outlined',
            'My orders',
            () => open(() => <MarketOrdersScreen initialTab={0} />),
            'listings-orders',
          ),
          action('workspace_premium_outlined', 'Posting plans', () =>
            open(() => <ListingPlansScreen required={false} />),
          ),
        ]}
      />
      <div class={styles.body}>
        <PageView count={TABS.length} page={tab} onPageChanged={setTab}>
          {(index) => (
            <div class={styles.tabPage} role="tabpanel" aria-label={tr(TABS[index])}>
              {index === 0 ? <Posted categories={categories} /> : <Favourites />}
            </div>
          )}
        </PageView>
      </div>
    </div>
  );
}
