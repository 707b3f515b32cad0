/*
 * Shows a seller's sales, orders, listings, money and ratings for a chosen period. The reply goes
 * through readFigures inside the load, so a malformed one ends as a failed load and never reaches
 * the rows. The screen component owns the period, the load and the navigation, and hands the
 * sections plain figures and callbacks. A tapped row travels back up as a DashboardTarget, which
 * is turned into a route here, and the figures load again after that route.
 */
import { Argb, KestoPalette, SkeletonList, StateView } from '@zalvo/design';
import {
  AppBar,
  Chip,
  IconButton,
  MessengerKey,
  PageRoute,
  Scaffold,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { ShellNav } from '../../state/shell_nav';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ListingInventoryScreen, MarketInboxScreen, MarketOrdersScreen } from './market_screens';
import { SellerDayChart } from './seller_day_chart';
import {
  PERIODS,
  amountText,
  countText,
  highestDay,
  readFigures,
  type SellerFigures,
} from './seller_dashboard_model';
import {
  BestSellers,
  BuyersSay,
  FigureCard,
  ListingCounts,
  Money,
  NeedsYou,
  OrderCounts,
  RunningOut,
  Section,
  type DashboardTarget,
} from './seller_dashboard_sections';
import { useSellerApi } from './market_seller_api';
import styles from './seller_dashboard_screen.module.css';

const RED = KestoPalette.red49;

/**
 * Functions rather than texts, so each render translates into the language of that moment. Every
 * entry of PERIODS needs a key here, because the chips look up their label without a check.
 */
const PERIOD_LABELS: Record<number, () => string> = {
  7: () => tr('7 days'),
  30: () => tr('30 days'),
  90: () => tr('90 days'),
  0: () => tr('All time'),
};

/** The customer's selling overview for a chosen period. */
export function SellerDashboardScreen() {
  // Subscribes the screen to the language, which the tr calls below depend on.
  useL10n();
  const seller = useSellerApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Marks the selected chip. It starts at the same value as the ref, so the first request and the
  // first highlighted chip agree.
  const [period, setPeriod] = useState(30);
  // Read by the load itself, so a chip tapped just now is the period sent.
  const periodNow = useRef(30);

  // The loader applies only the newest load's answer, and none once the screen has gone.
  const load = useLoad(async () => readFigures(await seller.dashboard(periodNow.current)), {
    fallback: () => tr('Could not load your figures. Check your connection.'),
  });

  // The ref must change before reload. setPeriod only takes effect at the next render, so going
  // from 30 to 7 would otherwise risk a request for 30 days under a chip that says 7.
  const pickPeriod = (days: number) => {
    periodNow.current = days;
    setPeriod(days);
    void load.reload();
  };

  const open = async (target: DashboardTarget) => {
    // The wallet goes through the shell's own navigation instead of a pushed route, so it returns
    // early and no reload follows.
    if (target.kind === 'wallet') {
      ShellNav.open(navigator, 2);
      return;
    }
    // The wallet case has already returned, so these four kinds are all that is left. A new kind
    // of target needs a case here as well.
    const screen = () => {
      switch (target.kind) {
        case 'selling':
          return <MarketOrdersScreen initialTab={1} />;
        case 'offers':
          return <MarketOrdersScreen initialTab={2} />;
        case 'inbox':
          return <MarketInboxScreen />;
        case 'inventory':
          return <ListingInventoryScreen listingId={target.listingId} />;
      }
    };
    await navigator.push(new PageRoute({ builder: screen }));
    // Work done on the opened screen can change the counts, so they are fetched again. This screen
    // may itself have gone during the wait, hence the check.
    if (mounted.current) void load.reload();
  };

  // Answers a tap on a low-stock row whose listing id could not be read: a message appears and
  // nothing opens.
  const badId = () =>
    void MessengerKey.instance.showSnackBar({
      content: tr('Something went wrong. Try again.'),
      backgroundColor: Argb.toCss(RED),
    });

  const figures = load.data;
  let body;
  // Without figures there are two outcomes: an error view with a retry, or the skeleton while an
  // answer is still due.
  if (figures === null) {
    body =
      load.status === 'failed' ? (
        <div class={styles.fill}>{StateView.error(load.error ?? '', () => void load.reload())}</div>
      ) : (
        <SkeletonList count={4} />
      );
  } else {
    // Once figures exist they stay on screen even if a later reload fails, and the notice above
    // them carries that error.
    body = (
      <PullToRefresh class={styles.list} onRefresh={() => load.reload()}>
        <div class={styles.content} data-testid="seller-dashboard">
          <RefreshNotice text={load.refreshError} />
          <Figures
            figures={figures}
            period={period}
            onPeriod={pickPeriod}
            open={(t) => void open(t)}
            onBadId={badId}
          />
        </div>
      </PullToRefresh>
    );
  }

  return (
    <Scaffold appBar={<AppBar leading={<BackButton />} title={tr('Selling')} />}>
      <div class={styles.page}>{body}</div>
    </Scaffold>
  );
}

interface FiguresProps {
  figures: SellerFigures;
  period: number;
  onPeriod: (days: number) => void;
  open: (target: DashboardTarget) => void;
  onBadId: () => void;
}

/**
 * Lays out the sections in a fixed order and leaves out the chart, the low-stock list and the best
 * sellers when they have nothing to show. Day totals of 0 and -5 give a highest day of 0, so no
 * chart appears. The chart is keyed by period, so choosing another period mounts a new one, while
 * a reload of the same period can keep it.
 */
function Figures({ figures, period, onPeriod, open, onBadId }: FiguresProps) {
  const { sales } = figures;
  return (
    <>
      <div class={styles.chips}>
        {PERIODS.map((days) => (
          <Chip
            key={days}
            label={PERIOD_LABELS[days]!()}
            selected={days === period}
            onClick={() => onPeriod(days)}
            data-testid={`days-${days}`}
          />
        ))}
      </div>
      <div class={styles.pair}>
        <FigureCard
          testId="figure-sales"
          label={tr('Sales')}
          value={amountText(figures, sales['total'])}
        />
        <FigureCard
          testId="figure-earned"
          label={tr('You earned')}
          value={amountText(figures, sales['earned'])}
        />
      </div>
      <div class={styles.pair}>
        <FigureCard
          testId="figure-orders"
          label={tr('Orders completed')}
          value={countText(sales['count'])}
        />
        <FigureCard
          testId="figure-held"
          label={tr('Held until buyers confirm')}
          value={amountText(figures, sales['held'])}
        />
      </div>
      {highestDay(figures.byDay) > 0 && (
        <Section heading={tr('Sales by day')}>
          <div class={styles.chartBox}>
            <SellerDayChart
              key={`chart-${period}`}
              days={figures.byDay}
              totalText={(total) => amountText(figures, total)}
            />
          </div>
        </Section>
      )}
      <NeedsYou figures={figures} open={open} />
      {figures.lowStock.length > 0 && (
        <RunningOut figures={figures} open={open} onBadId={onBadId} />
      )}
      <OrderCounts figures={figures} />
      <ListingCounts figures={figures} />
      {figures.topProducts.length > 0 && <BestSellers figures={figures} />}
      <Money figures={figures} open={open} />
      <BuyersSay figures={figures} />
    </>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // The first route has nothing beneath it to go back to, so it gets no arrow.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
