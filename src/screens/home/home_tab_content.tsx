import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { PageRoute, useListenable, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { HomeCard } from '../../models/home_card';
import { useAuth } from '../../root/root_scope';
import { ShellNav } from '../../state/shell_nav';
import { FloatingNavBar, SHELL_NAV_ITEMS } from '../../widgets/floating_nav_bar';
import { ListingListScreen, PropertyHomeScreen, TradeAssuranceHomeScreen } from '../placeholders';
import { ApiConfig } from '../../services/api_client';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  PremiumHomeHeader,
  PremiumSearchField,
  ServiceCardGrid,
  homeWalletText,
} from './home_look';
import type { HomeTabData } from './home_tab';
import { moreCards, onDemandChildren, quickActions, unreadCount } from './home_tab_rules';
import { CardList, SectionNotice } from './home_tab_standins';
import { RefOnDemandGrid, RefSectionHeader, RefVerificationBanner } from './home_look';
import { HomeCatalogue } from './home_tab_catalogue';
import { ServiceNavigator, useServiceContext } from './service_navigator';
import styles from './home_tab_content.module.css';

export interface HomeTabContentProps {
  data: HomeTabData;
  allServices: boolean;
  onTab?: (tab: number) => void;
  reload: () => Promise<void>;
}

function Section({ top = 24, children }: { top?: number; children: ComponentChildren }) {
  return (
    <div class={styles.section} style={{ paddingTop: `${top}px` }}>
      {children}
    </div>
  );
}

/** The home tab's content once a catalogue is known. */
export function HomeTabContent(props: HomeTabContentProps) {
  const [query, setQuery] = useState('');
  const [text, setText] = useState('');
  const context = useServiceContext();
  if (props.allServices) return <AllServicesPage {...props} query={query} setQuery={setQuery} />;
  const { data, onTab, reload } = props;
  const open = (card: HomeCard) => void ServiceNavigator.openCard(context, card, data.catalog);
  return (
    <PullToRefresh onRefresh={reload} class={styles.home} data-testid="home-list">
      <HomeHeader
        data={data}
        onTab={onTab}
        reload={reload}
        search={
          <PremiumSearchField
            value={text}
            hasQuery={query !== ''}
            onChanged={(value) => {
              setText(value);
              setQuery(value.trim());
            }}
            onSubmitted={(value) => setQuery(value.trim())}
            onClear={() => {
              setText('');
              setQuery('');
            }}
            onBrowse={() => void ServiceNavigator.openAllServices(context)}
          />
        }
      />
      <HomeSections data={data} open={open} />
    </PullToRefresh>
  );
}

function HomeHeader({
  data,
  onTab,
  reload,
  search,
}: {
  data: HomeTabData;
  onTab?: (tab: number) => void;
  reload: () => Promise<void>;
  search: ComponentChildren;
}) {
  const auth = useListenable(useAuth());
  const firstName = auth.customer?.firstName ?? '';
  const photo = auth.customer?.photo ?? '';
  return (
    <PremiumHomeHeader
      initial={firstName === '' ? '?' : firstName.charAt(0).toUpperCase()}
      photoUrl={photo === '' ? null : ApiConfig.storageUrl(photo)}
      unreadCount={unreadCount(data.summary)}
      heading={data.catalog.heading}
      walletText={homeWalletText(data.summary['wallet'])}
      searchField={search}
      onLocation={() => undefined}
      onBell={() => void reload()}
      onAvatar={() => onTab?.(3)}
      onWallet={() => onTab?.(2)}
      onAddMoney={() => undefined}
    />
  );
}

function HomeSections({ data, open }: { data: HomeTabData; open: (card: HomeCard) => void }) {
  const { layout, catalog } = data;
  const navigator = useNavigator();
  const context = useServiceContext();
  const push = (screen: () => preact.JSX.Element) =>
    void navigator.push(new PageRoute({ builder: screen }));
  const actions = quickActions(layout, tr).map((action) => ({
    key: action.key,
    label: action.label,
    subtitle: action.subtitle,
    onTap: () => open(action.card),
  }));
  const onDemand = layout.onDemand;
  const more = moreCards(layout);
  return (
    <div class={styles.sections} data-testid="home-sections">
      {data.showingSaved && (
        <Section top={12}>
          <SectionNotice
            testId="saved-notice"
            icon="cloud_off_rounded"
            text="Showing the list saved from your last visit. Pull down to refresh when you are back online."
          />
        </Section>
      )}
      <Section top={14}>
        <ServiceCardGrid actions={actions} />
      </Section>
      {layout.market !== null && (
        <Section>
          <RefSectionHeader
            actionKey="quick-market"
            title="Marketplace"
            subtitle="Buy, sell and discover near you"
            actionLabel="See all"
            onAction={() =>
              push(() => (
                <ListingListScreen
                  categories={catalog.listingCategories}
                  category={null}
                  generalOnly
                />
              ))
            }
          />
        </Section>
      )}
      {layout.property !== null && (
        <Section>
          <RefSectionHeader
            actionKey="quick-properties"
            title="Properties"
            actionLabel="See all"
            onAction={() => push(() => <PropertyHomeScreen />)}
          />
        </Section>
      )}
      {layout.tradeAssurance !== null && (
        <Section>
          <RefSectionHeader
            actionKey="quick-trade-assurance"
            title="Trade Assurance"
            actionLabel="See all"
            onAction={() =>
              push(() => <TradeAssuranceHomeScreen tab="active" startPending={false} />)
            }
          />
        </Section>
      )}
      {onDemand !== null && (
        <>
          <Section>
            <RefSectionHeader
              actionKey={`card-${onDemand.id}`}
              title="On-demand services"
              subtitle="Book trusted professionals to come to you"
              actionLabel="See all"
              onAction={() => open(onDemand)}
            />
          </Section>
          <Section top={10}>
            {onDemandChildren(onDemand).length === 0 ? (
              <SectionNotice
                icon="handyman_outlined"
                text="No on-demand services are set up in your area yet."
              />
            ) : (
              <RefOnDemandGrid cards={onDemandChildren(onDemand)} onOpen={open} />
            )}
          </Section>
        </>
      )}
      <Section>
        <RefSectionHeader
          actionKey="more-all-services"
          title="More from Zalvo"
          actionLabel="All services"
          onAction={() => void ServiceNavigator.openAllServices(context)}
        />
      </Section>
      {more.length > 0 && (
        <Section top={10}>
          <CardList cards={more} onOpen={open} />
        </Section>
      )}
      <Section>
        <RefVerificationBanner
          title={catalog.safetyTitle}
          text={catalog.safetyText}
          onLearnMore={() => undefined}
        />
      </Section>
      <div class={styles.end} />
    </div>
  );
}

function AllServicesPage({
  data,
  reload,
  query,
  setQuery,
}: HomeTabContentProps & { query: string; setQuery: (q: string) => void }) {
  const navigator = useNavigator();
  const context = useServiceContext();
  return (
    <div class={styles.allPage} data-testid="all-services">
      <header class={styles.appBar}>
        <h1 class={styles.appBarTitle}>{tr('All services')}</h1>
      </header>
      <PullToRefresh onRefresh={reload} class={styles.allBody}>
        <div class={styles.allSearch}>
          <input
            class={styles.allInput}
            type="search"
            placeholder={tr('Search every service')}
            aria-label={tr('Search every service')}
            onInput={(event) => setQuery(event.currentTarget.value.trim())}
          />
        </div>
        {query === '' && (
          <HomeCatalogue
            cards={data.catalog.cards}
            open={(c) => void ServiceNavigator.openCard(context, c, data.catalog)}
          />
        )}
      </PullToRefresh>
      <div class={styles.bar}>
        <FloatingNavBar
          items={SHELL_NAV_ITEMS}
          index={0}
          onTap={(index) => ShellNav.open(navigator, index)}
        />
      </div>
    </div>
  );
}
