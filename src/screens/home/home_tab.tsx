import { useEffect, useState } from 'preact/hooks';
import { useListenable } from '@zalvo/toolkit';
import { SkeletonBox, StateView } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { HomeCatalog } from '../../models/home_catalog';
import { HomeLayout } from '../../models/home_layout';
import type { JsonMap } from '../../models/json_read';
import { readListSkipping } from '../../models/json_read';
import { KestoBanner } from '../../models/kesto_banner';
import { ServiceCategory } from '../../models/service_category';
import { useLocationState } from '../../root/root_scope';
import { useMoneyMoved } from '../../services/money_moved';
import { useReconnectRefresh } from '../../services/network_state';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { useHomeApi } from './home_api';
import { bannerPositionKey } from './home_tab_rules';
import { readSavedConfig, saveConfig, takePrimedConfig } from './home_tab_saved';
import { HomeTabContent } from './home_tab_content';
import styles from './home_tab.module.css';

export interface HomeTabProps {
  /** Switches the shell's tab; the "All services" page has none. */
  onTab?: (tab: number) => void;
  /** True for the pushed "All services" page. */
  allServices?: boolean;
}

/** What the tab shows. */
export interface HomeTabData {
  catalog: HomeCatalog;
  layout: HomeLayout;
  categories: ServiceCategory[];
  banners: KestoBanner[];
  summary: JsonMap;
  loading: boolean;
  error: string | null;
  showingSaved: boolean;
  /** The home summary could not be loaded this time; what it showed before stays. */
  summaryStale: boolean;
  /** The home summary has not answered yet: nothing of it is known. */
  summaryPending: boolean;
}

type HomeConfig = Pick<HomeTabData, 'catalog' | 'layout' | 'categories'>;

const EMPTY_CONFIG: HomeConfig = {
  catalog: HomeCatalog.fromConfig({}),
  layout: HomeLayout.from([]),
  categories: [],
};

const CONNECTION_ERROR = 'Could not reach the server. Check your connection and try again.';

function fromConfig(config: JsonMap): HomeConfig {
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
  const home = useHomeApi();
  const location = useListenable(useLocationState());
  const mounted = useMounted();

  // The tab's own triggers (start, pull, retry, reconnect) run every request together.
  const manual = { start: false, refreshOnReconnect: false } as const;
  // The first home (the shell's) takes the saved copy read while its code
  // came in: its first frame has the cards, without a skeleton frame first.
  const [primed] = useState(takePrimedConfig);
  const config = useLoad(
    async (): Promise<HomeConfig> => {
      // A reply that is not a configuration object is a failure, never a home without cards.
      const reply = await home.config();
      const read = fromConfig(reply);
      void saveConfig(reply);
      return read;
    },
    {
      ...manual,
      initial: () => primed && fromConfig(primed.config),
      fallback: () => tr(CONNECTION_ERROR),
    },
  );
  const summary = useLoad(async () => home.summary(), {
    ...manual,
    fallback: () => tr(CONNECTION_ERROR),
  });

  // The shown banners: the home's own, replaced by those of the position when it has any.
  const banners = useLoad(
    async (): Promise<KestoBanner[]> => {
      const reply = await home.banners();
      // None could be had: what is shown stays.
      if (reply === null) throw new Error('no banners');
      return bannersOf(reply);
    },
    { ...manual, fallback: () => '' },
  );
  const { lat, lng } = location;
  const position = allServices ? null : bannerPositionKey(lat, lng);
  const local = useLoad(
    async (): Promise<KestoBanner[] | null> => {
      if (position === null || lat === null || lng === null) return null;
      // Asked once the frame with the new position is drawn.
      await new Promise((drawn) => requestAnimationFrame(drawn));
      if (!mounted.current) return null;
      const reply = await home.localBanners(lat, lng);
      return reply === null ? null : bannersOf(reply);
    },
    { key: position, refreshOnReconnect: false, fallback: () => '' },
  );
  useEffect(() => {
    // An empty local list keeps what is shown.
    if (local.data !== null && local.data.length > 0) banners.put(local.data);
  }, [local.data]);

  const load = async (): Promise<void> => {
    void summary.quietReload();
    void banners.quietReload();
    await config.reload();
    if (!mounted.current || config.status === 'failed') return;
    void local.quietReload();
  };

  useReconnectRefresh(() => void load());
  // A payment anywhere changes the balance the header shows.
  useMoneyMoved(() => {
    if (summary.data !== null) void summary.quietReload();
  });

  useEffect(() => {
    if (primed !== null) {
      void load();
      return;
    }
    void readSavedConfig()
      .then((saved) => {
        if (saved !== null && mounted.current) config.put(fromConfig(saved.config));
      })
      .finally(() => {
        if (mounted.current) void load();
      });
    // Once per tab: later loads come from pulls, retries and reconnects.
  }, []);

  // Location tracking for the whole app starts once the home tab has drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (mounted.current) location.start();
    });
    return () => cancelAnimationFrame(frame);
  }, [location]);

  const shown = config.data ?? EMPTY_CONFIG;
  const hasCards = shown.catalog.cards.length > 0;
  const data: HomeTabData = {
    ...shown,
    banners: banners.data ?? [],
    summary: summary.data ?? {},
    loading: config.status === 'loading',
    error: config.error,
    // A failed load over cards already shown keeps them, with the saved-list notice.
    showingSaved: config.refreshError !== null && hasCards,
    summaryStale: summary.error !== null,
    summaryPending: summary.data === null && summary.error === null,
  };

  if (data.loading && data.categories.length === 0 && !hasCards) {
    return <HomeSkeleton allServices={allServices} />;
  }
  if (data.error !== null && !hasCards) {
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
