/*
 * Draws the home tab, or the "All services" page when `allServices` is set, from data its parent
 * has loaded. `HomeTabContent` owns the search state: the trimmed text decides whether search
 * results or the usual content appear, and the last submitted text is kept beside it. Typing,
 * submitting, clearing and picking a recent search all work by changing that state. Card taps go
 * through `ServiceNavigator.openCard`, while fresh data comes from the parent's `reload`, used by
 * pull to refresh and by the header after a top-up or a visit to the notifications.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { Icon, PageRoute, useListenable, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { HomeCard } from '../../models/home_card';
import { useAuth } from '../../root/root_scope';
import { ShellNav } from '../../state/shell_nav';
import { FloatingNavBar, SHELL_NAV_ITEMS } from '../../widgets/floating_nav_bar';
import { AddressListScreen, NotificationsScreen } from './lazy_placeholders';
import { ApiConfig } from '../../services/api_config';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
// Straight from their files: the home look's index also names the lower
// sections, whose code comes after the first frame.
import { PremiumHomeHeader, homeWalletCurrency, homeWalletText } from './home_header';
import { PremiumSearchField } from './home_header_search';
import { ServiceCardGrid } from './home_card_grid_service';
import { HomeSection, SectionNotice } from './home_section';
import { homeSheets } from './home_sheets';
import type { HomeTabData } from './home_tab';
import { quickActions, unreadCount } from './home_tab_rules';
import { useMounted } from '../../ui/use_mounted';
import { HomeHeroSlider } from './home_hero_slider';
import { LazyServiceNavigator as ServiceNavigator } from './lazy_service_navigator';
import { useServiceContext } from './service_context';
import {
  HomeCatalogue,
  HomeLowerSections,
  HomeSearchResults,
  RecentSearches,
} from './lazy_screens';
import styles from './home_tab_content.module.css';

export interface HomeTabContentProps {
  data: HomeTabData;
  allServices: boolean;
  /**
   * Optional: without it, taps on the avatar and the wallet do nothing.
   */
  onTab?: (tab: number) => void;
  /**
   * Awaited after a top-up or a visit to the notifications, and handed to `PullToRefresh` on both
   * pages.
   */
  reload: () => Promise<void>;
}

/** The home tab's content once a catalogue is known. */
export function HomeTabContent(props: HomeTabContentProps) {
  // Kept as typed, spaces included, because it is also the value shown in the home search field.
  const [text, setText] = useState('');
  // Spaces alone count as no search: "  " gives an empty query and the sections stay, while "
  // resta " searches for "resta".
  const query = text.trim();
  // An object, so that submitting the same text again draws the results anew.
  const [submitted, setSubmitted] = useState({ query: '' });
  // Recent searches need both this focus and an empty query, so they give way to the results as
  // soon as real text is typed.
  const [focused, setFocused] = useState(false);
  const context = useServiceContext();
  // Must stay below the hooks above, so that they run in the same order whichever page is drawn.
  if (props.allServices) return <AllServicesPage {...props} query={query} setText={setText} />;
  const { data, onTab, reload } = props;
  // Shared by the quick actions and the lower sections. The catalogue goes along with the card,
  // and the returned result is deliberately not waited for.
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
            onChanged={setText}
            onSubmitted={(value) => {
              // The field gets the raw value and the record the trimmed one, so the record can
              // equal `query`. Clearing resets just the text: after submitting "resta" and
              // clearing, typing "resta" again still matches the submitted query.
              setText(value);
              setSubmitted({ query: value.trim() });
            }}
            onClear={() => setText('')}
            onBrowse={() => void ServiceNavigator.openAllServices(context)}
            onFocusChange={setFocused}
          />
        }
      />
      {query !== '' ? (
        <HomeSearchResults
          query={query}
          submittedQuery={submitted.query}
          categories={data.categories}
          catalog={data.catalog}
        />
      ) : (
        <>
          {focused && (
            <RecentSearches
              key="recent-searches"
              onPick={(term) => {
                // A pick sets both states, just like a submit. The query is then no longer empty,
                // so the results replace this list and the sections.
                setText(term);
                setSubmitted({ query: term.trim() });
              }}
            />
          )}
          <HomeSections data={data} open={open} />
        </>
      )}
    </PullToRefresh>
  );
}

/**
 * Turns the signed-in customer and the summary into plain values for `PremiumHomeHeader`, and
 * holds the actions that must reload afterwards.
 */
function HomeHeader({
  data,
  onTab,
  reload,
  search,
}: {
  data: HomeTabData;
  onTab?: (tab: number) => void;
  reload: () => Promise<void>;
  /**
   * Passed in ready-made, so the search state stays in `HomeTabContent`, which also needs it to
   * choose what to draw below the header.
   */
  search: ComponentChildren;
}) {
  const auth = useListenable(useAuth());
  const navigator = useNavigator();
  const mounted = useMounted();
  // Falls back to an empty name, for which the header shows "?"; a name such as "anna" gives "A".
  const firstName = auth.customer?.firstName ?? '';
  // An empty photo path becomes null below instead of being turned into a storage address.
  const photo = auth.customer?.photo ?? '';
  // One summary entry feeds both the wallet text and the currency passed to the top-up sheet.
  const wallet = data.summary['wallet'];
  // Stops quietly if the sheets are not available. Closing the sheet without adding money gives
  // something other than true, so nothing is reloaded then.
  const addMoney = async () => {
    const sheets = await homeSheets();
    if (!sheets) return;
    const added = await sheets.showTopUp(navigator, homeWalletCurrency(wallet));
    // Checked after the waiting, not before: the header may have been removed while the sheet was
    // open.
    if (added === true && mounted.current) await reload();
  };
  // Reloads once the push has finished, whatever happened on that screen, because the unread count
  // is read from the summary.
  const openNotifications = async () => {
    await navigator.push(new PageRoute({ builder: () => <NotificationsScreen /> }));
    if (mounted.current) await reload();
  };
  return (
    <PremiumHomeHeader
      initial={firstName === '' ? '?' : firstName.charAt(0).toUpperCase()}
      photoUrl={photo === '' ? null : ApiConfig.storageUrl(photo)}
      unreadCount={unreadCount(data.summary)}
      heading={data.catalog.heading}
      walletText={homeWalletText(wallet)}
      walletPending={data.summaryPending}
      searchField={search}
      onLocation={() =>
        void navigator.push(new PageRoute({ builder: () => <AddressListScreen /> }))
      }
      onBell={() => void openNotifications()}
      onAvatar={() => onTab?.(3)}
      onWallet={() => onTab?.(2)}
      onAddMoney={() => void addMoney()}
    />
  );
}

/**
 * The two notices depend on separate flags, so neither, one or both can stand above the quick
 * actions.
 */
function HomeSections({ data, open }: { data: HomeTabData; open: (card: HomeCard) => void }) {
  const { layout, catalog } = data;
  // Passing `tr` here means labels and fallback subtitles arrive translated; a card's own tagline
  // is used as it is.
  const actions = quickActions(layout, tr).map((action) => ({
    key: action.key,
    label: action.label,
    subtitle: action.subtitle,
    // Each action keeps its own card in this closure, since the grid entry has no field for it.
    onTap: () => open(action.card),
  }));
  return (
    <div class={styles.sections} data-testid="home-sections">
      {data.showingSaved && (
        <HomeSection
          top={12}
          child={
            <SectionNotice
              testId="saved-notice"
              icon="cloud_off_rounded"
              text="Showing the list saved from your last visit. Pull down to refresh when you are back online."
            />
          }
        />
      )}
      {data.summaryStale && (
        <HomeSection
          top={12}
          child={
            <SectionNotice
              testId="summary-notice"
              icon="cloud_off_rounded"
              text="Could not refresh. Check your connection."
            />
          }
        />
      )}
      <HomeSection top={14} child={<ServiceCardGrid actions={actions} />} />
      <HomeSection
        top={20}
        child={<HomeHeroSlider banners={data.banners} seconds={catalog.sliderSeconds} />}
      />
      <HomeLowerSections layout={layout} catalog={catalog} open={open} />
      <div class={styles.end} />
    </div>
  );
}

/**
 * Its input has no `value`, so the browser holds the typed text; `setText` sends it up and it
 * comes back trimmed as `query`. There is no submit handler here, so text typed on this page is
 * not recorded as submitted.
 */
function AllServicesPage({
  data,
  reload,
  query,
  setText,
}: HomeTabContentProps & { query: string; setText: (text: string) => void }) {
  const navigator = useNavigator();
  // Goes with each opened card, while the navigator above serves the bottom bar.
  const context = useServiceContext();
  return (
    <div class={styles.allPage} data-testid="all-services">
      <header class={styles.appBar}>
        <h1 class={styles.appBarTitle}>{tr('All services')}</h1>
      </header>
      <PullToRefresh onRefresh={reload} class={styles.allBody}>
        <div class={styles.allSearch}>
          <Icon name="search_rounded" size={22} class={styles.allSearchIcon} />
          <input
            class={styles.allInput}
            type="search"
            placeholder={tr('Search every service')}
            aria-label={tr('Search every service')}
            onInput={(event) => setText(event.currentTarget.value)}
          />
        </div>
        {query !== '' && (
          <HomeSearchResults
            query={query}
            submittedQuery=""
            categories={data.categories}
            catalog={data.catalog}
          />
        )}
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
