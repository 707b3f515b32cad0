import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useListenable } from '@zalvo/toolkit';
import { SkeletonBox, StateView } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { HomeCatalog } from '../../models/home_catalog';
import { HomeLayout } from '../../models/home_layout';
import type { JsonMap } from '../../models/json_read';
import { readListSkipping } from '../../models/json_read';
import { KestoBanner } from '../../models/kesto_banner';
import { ServiceCategory } from '../../models/service_category';
import { useApi, useLocationState } from '../../root/root_scope';
import { useReconnectRefresh } from '../../services/network_state';
import { bannerPositionKey } from './home_tab_rules';
import { readSavedConfig, saveConfig } from './home_tab_saved';
import { HomeTabContent } from './home_tab_content';
import { messageOf } from '../../services/api_exception';
import styles from './home_tab.module.css';

export interface HomeTabProps {
  /** Switches the shell's tab; the "All services" page has none. */
  onTab?: (tab: number) => void;
  /** True for the pushed "All services" page. */
  allServices?: boolean;
}

/** What the tab shows; one object so a load applies its results together. */
export interface HomeTabData {
  catalog: HomeCatalog;
  layout: HomeLayout;
  categories: ServiceCategory[];
  banners: KestoBanner[];
  summary: JsonMap;
  loading: boolean;
  error: string | null;
  showingSaved: boolean;
}

const EMPTY_CATALOG = HomeCatalog.fromConfig({});

export const initialHomeData: HomeTabData = {
  catalog: EMPTY_CATALOG,
  layout: HomeLayout.from([]),
  categories: [],
  banners: [],
  summary: {},
  loading: true,
  error: null,
  showingSaved: false,
};

function fromConfig(config: JsonMap) {
  const catalog = HomeCatalog.fromConfig(config);
  return {
    catalog,
    layout: HomeLayout.from(catalog.cards),
    categories: readListSkipping(config, 'service_categories', ServiceCategory.fromJson),
  };
}

const bannersOf = (reply: JsonMap) => readListSkipping(reply, 'data', KestoBanner.fromJson);

/** The home tab of the main shell, and with `allServices` the "All services" page. */
export function HomeTab({ onTab, allServices = false }: HomeTabProps) {
  const api = useApi();
  const location = useListenable(useLocationState());
  const [data, setData] = useState<HomeTabData>(initialHomeData);
  const mounted = useRef(true);
  const bannerKey = useRef<string | null>(null);
  // The latest state, changed at once, so a load that starts right after a
  // change (the saved configuration) decides on what it will show.
  const current = useRef(data);

  const update = useCallback((change: Partial<HomeTabData>) => {
    if (!mounted.current) return;
    current.current = { ...current.current, ...change };
    setData(current.current);
  }, []);

  const optional = useCallback(
    (path: string): Promise<JsonMap | null> => api.get(path).catch(() => null),
    [api],
  );

  const loadLocalBanners = useCallback(
    async (lat: number, lng: number) => {
      const reply = await optional(`/customer/banners?lat=${lat}&lng=${lng}`);
      if (reply === null || !mounted.current) return;
      const banners = bannersOf(reply);
      // An empty local list keeps what is shown.
      if (banners.length > 0) update({ banners });
    },
    [optional, update],
  );

  const syncBanners = useCallback(() => {
    if (allServices) return;
    const key = bannerPositionKey(location.lat, location.lng);
    if (key === null || key === bannerKey.current) return;
    bannerKey.current = key;
    const { lat, lng } = location;
    requestAnimationFrame(() => {
      if (mounted.current && lat !== null && lng !== null) void loadLocalBanners(lat, lng);
    });
  }, [allServices, location, loadLocalBanners]);

  const load = useCallback(async (): Promise<void> => {
    update({ loading: current.current.categories.length === 0, error: null });
    const summary = optional('/customer/home');
    const banners = optional('/customer/banners');
    try {
      const reply = await api.get('/config');
      if (!mounted.current) return;
      update({ ...fromConfig(reply), loading: false, showingSaved: false });
      void saveConfig(reply);
      bannerKey.current = null;
      syncBanners();
    } catch (error) {
      const message = messageOf(
        error,
        tr('Could not reach the server. Check your connection and try again.'),
      );
      update({
        error: message,
        loading: false,
        showingSaved: current.current.catalog.cards.length > 0,
      });
    }
    void summary.then((reply) => reply !== null && update({ summary: reply }));
    void banners.then((reply) => reply !== null && update({ banners: bannersOf(reply) }));
  }, [api, optional, update, syncBanners]);

  useReconnectRefresh(() => void load());

  useEffect(() => {
    mounted.current = true;
    void readSavedConfig()
      .then((saved) => {
        if (saved !== null && mounted.current)
          update({ ...fromConfig(saved.config), loading: false });
      })
      .finally(() => void load());
    return () => {
      mounted.current = false;
    };
    // Once per tab: later loads come from pulls, retries and reconnects.
  }, []);

  // Location tracking for the whole app starts once the home tab has drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (mounted.current) location.start();
    });
    return () => cancelAnimationFrame(frame);
  }, [location]);

  useEffect(() => syncBanners(), [syncBanners, location.lat, location.lng]);

  if (data.loading && data.categories.length === 0 && data.catalog.cards.length === 0) {
    return <HomeSkeleton allServices={allServices} />;
  }
  if (data.error !== null && data.catalog.cards.length === 0) {
    return (
      <div class={styles.page} data-testid="home-error">
        {StateView.error(data.error, () => void load())}
      </div>
    );
  }
  return <HomeTabContent data={data} allServices={allServices} onTab={onTab} reload={load} />;
}

function HomeSkeleton({ allServices }: { allServices: boolean }) {
  return (
    <div class={styles.page} data-testid="home-skeleton" aria-busy="true">
      <div class={styles.skeletonTop} style={{ height: allServices ? '120px' : '236px' }} />
      <div class={styles.skeletonBody}>
        <div class={styles.skeletonRow}>
          <SkeletonBox height={172} radius={16} />
          <SkeletonBox height={172} radius={16} />
        </div>
        <SkeletonBox height={112} radius={16} />
        <div class={styles.gap10} />
        <SkeletonBox height={112} radius={16} />
      </div>
    </div>
  );
}
