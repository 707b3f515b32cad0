/*
 * Shows a searchable, sortable list of services and opens the detail, bookings and request screens
 * from it. Typing and sort picks write both the state, which redraws the page, and a ref, which
 * the loader reads when it runs. A sort pick reloads at once and typing reloads after a pause;
 * pulling down and the error view's callback go through the same reload. The body then shows one
 * of four views: skeleton, error, empty notice or cards.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { FadeSlideIn, SkeletonList, StateView } from '@zalvo/design';
import { IconButton, PageRoute, Scaffold, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { wholeFormOf } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import {
  GroupPromoSlider,
  GroupSearchBox,
  GroupSearchField,
  groupAppBar,
  type GroupPromo,
} from '../../widgets/group_look';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { OnDemandHomeScreen } from '../../routes/screens';
import { ServiceCard } from './service_card';
import { ServiceSortMenu, type ServiceSort } from './service_sort_menu';
import { ServiceBookingsScreen, ServiceDetailScreen } from './service_screens';
import { useServicesApi } from './services_api';
import styles from './service_market_screen.module.css';

export { servicesPath } from './services_api';

/** How long the search waits after the last keystroke. */
export const SEARCH_PAUSE_MS = 400;

/** The fixed-price services market. */
export function ServiceMarketScreen({ title }: { title: string }) {
  const data = useServicesApi();
  const navigator = useNavigator();
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<ServiceSort>('rating');
  // The pending search timer, or null when none is waiting. A ref keeps it across renders without
  // causing one.
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Read by the timer and the loads, which outlive the render that started them.
  const query = useRef({ search, sort });
  // Each render brings the ref level with the state. The handlers below also write it themselves,
  // because a load they start may run before the next render.
  query.current.search = search;
  query.current.sort = sort;

  // A list on screen stays while it reloads; a failure shows in its place until the
  // next load, which drops it at once.
  const load = useLoad(() => data.services(query.current.sort, query.current.search), {
    fallback: () => tr('Could not load services. Check your connection and try again.'),
  });
  const _load = () => load.markedReload();
  // A missing result counts as an empty list, so the length checks below need no null case.
  const services = load.data ?? [];
  // With no services to keep, a reload shows the skeleton as the first load does.
  const loading = load.status === 'loading' || (load.reloading && services.length === 0);

  // Leaving the screen drops a waiting search, which would otherwise start a load for a page that
  // is gone.
  useEffect(
    () => () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    },
    [],
  );

  // The field follows each keystroke, but only the last one in a burst loads: with "pl" typed at 0
  // ms and "plu" at 300 ms, the first timer is cancelled and one load runs at 700 ms with "plu".
  const _onSearch = (text: string) => {
    query.current.search = text;
    setSearch(text);
    if (debounce.current !== null) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void _load();
    }, SEARCH_PAUSE_MS);
  };
  const pickSort = (picked: ServiceSort) => {
    // Written before the reload below: setSort takes effect only at the next render, so without
    // this line the load would ask for the previous order. Text typed within the pause goes along,
    // as the ref already holds it.
    query.current.sort = picked;
    setSort(picked);
    void _load();
  };

  const open = (builder: () => preact.JSX.Element) =>
    void navigator.push(new PageRoute({ builder }));
  const openBookings = () => open(() => <ServiceBookingsScreen />);
  const promos: GroupPromo[] = [
    {
      kicker: 'ZALVO SERVICES',
      title: 'Trusted Help, Near You',
      text: 'Browse professionals and book the one you like.',
      actionLabel: 'My bookings',
      onTap: openBookings,
      art: 'assets/home/art_ondemand.png',
    },
    {
      kicker: 'ZALVO SERVICES',
      title: 'Need something else?',
      text: 'Describe your job and professionals send you their prices.',
      actionLabel: 'Request a Pro',
      onTap: () => open(() => <OnDemandHomeScreen />),
      art: 'assets/home/ui/od_pro.png',
    },
  ];
  // Promos show only while the search is blank. Spaces alone count as blank, just as servicesPath
  // leaves them out of the request. This goes by the typed text, so the slider disappears at the
  // first letter, before the delayed load starts.
  const slider = search.trim() === '' && (
    <div class={styles.promos} data-testid="service-promos">
      <GroupPromoSlider promos={promos} />
    </div>
  );

  // The order of the checks matters: the error comes before the empty case, or a failed first load
  // would read as "No services found".
  const body = () => {
    if (loading) return <SkeletonList count={5} />;
    if (load.error !== null) return StateView.error(load.error, () => void _load());
    if (services.length === 0) {
      return (
        <>
          {slider}
          {StateView.empty('handyman_rounded', 'No services found', {
            key: 'services-empty',
            message: 'Try another search, or check back soon.',
          })}
        </>
      );
    }
    return (
      <>
        {slider}
        <div class={styles.cards}>
          {services.map((service, index) => {
            // Null when the id does not read as a whole number. The card is still drawn, keyed by
            // its position (the fourth gets "at-3"), but tapping it opens nothing.
            const id = wholeFormOf(service['id']);
            return (
              <FadeSlideIn
                key={id ?? `at-${index}`}
                index={index}
                distance={12}
                child={
                  <ServiceCard
                    service={service}
                    onOpen={() => {
                      // Only a positive whole id goes into the detail's paths.
                      if (id !== null && id > 0) open(() => <ServiceDetailScreen serviceId={id} />);
                    }}
                  />
                }
              />
            );
          })}
        </div>
      </>
    );
  };

  return (
    <Scaffold
      data-testid="service-market"
      appBar={groupAppBar(tr(title), {
        actions: [
          <IconButton
            key="bookings"
            icon="receipt_long_outlined"
            label={tr('My bookings')}
            data-testid="my-service-bookings"
            onClick={openBookings}
          />,
        ],
        search: (
          <GroupSearchBox
            field={
              <GroupSearchField
                decoration={GroupSearchBox.decoration(tr('Search plumbers, cleaners, tutors...'), {
                  suffix: <ServiceSortMenu sort={sort} onPick={pickSort} />,
                })}
                value={search}
                data-testid="service-search"
                onInput={_onSearch}
              />
            }
          />
        ),
      })}
    >
      <PullToRefresh class={styles.list} onRefresh={_load}>
        {body()}
      </PullToRefresh>
    </Scaffold>
  );
}
