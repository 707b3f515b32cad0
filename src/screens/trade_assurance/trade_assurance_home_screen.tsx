import {
  Argb,
  DuskAppBar,
  KestoColors,
  KestoPalette,
  KestoShadow,
  KestoSurface,
  LoadingDots,
} from '@zalvo/design';
import { Chip, FilledButton, Icon, PageRoute, Scaffold, useNavigator } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useApi } from '../../root/root_scope';
import { messageOf } from '../../services/api_exception';
import { listReply, mapsOf } from '../../ui/reply_shape';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  ProjectEmptyView,
  ProjectErrorView,
  ProjectLoader,
} from '../../widgets/project_kit/project_kit';
import { taCount, taHasReserved, taMap, taOrderId, taText } from './ta_home_read';
import { taCurrency, TaCard, TaStatusChip } from './ta_words';
import { TradeAssuranceCreateScreen, TradeAssuranceDetailScreen } from './ta_screens';
import styles from './trade_assurance_home_screen.module.css';

const TABS: ReadonlyArray<readonly [word: string, label: string]> = [
  ['active', 'Active'],
  ['completed', 'Completed'],
  ['disputed', 'Problems'],
  ['drafts', 'Drafts'],
];

const COUNTS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['active', 'Active'],
  ['completed', 'Completed'],
  ['disputed', 'Problems'],
  ['needs_attention', 'Needs you'],
];

const STEPS: ReadonlyArray<readonly [icon: string, title: string, text: string]> = [
  ['handshake', 'Agree the terms', 'Choose a seller and agree the price, delivery and quality.'],
  ['lock', 'Fund from your wallet', 'Your payment is reserved. The seller cannot touch it yet.'],
  ['local_shipping', 'The seller delivers', 'You can follow every step and talk to the seller.'],
  [
    'task_alt',
    'You confirm',
    'Confirm the order and the seller is paid. Problem? Report it and the money stays frozen.',
  ],
];

const LOAD_FAILED = 'Could not load. Check your connection and try again.';

type OrdersState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'done'; readonly orders: JsonMap[] };

const colours = {
  '--ta-page': Argb.toCss(KestoColors.canvas),
  '--ta-ink': Argb.toCss(KestoColors.ink),
  '--ta-amber': Argb.toCss(KestoPalette.orange33),
  '--ta-amber-wash': Argb.toCss(KestoPalette.orange95),
  '--ta-lift': KestoShadow.toCss(KestoShadow.lift),
  '--ta-soft': KestoShadow.toCss(KestoShadow.soft),
};

/** Protected orders by tab; `startPending` opens the create screen once the service is open. */
export function TradeAssuranceHomeScreen({
  tab,
  startPending,
}: {
  tab: string;
  startPending: boolean;
}) {
  useL10n();
  const api = useApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [selected, setSelected] = useState(tab);
  const [reloads, setReloads] = useState(0);
  const [orders, setOrders] = useState<OrdersState | null>(null);
  const startPendingRef = useRef(startPending);
  // Only the latest orders request may show its outcome.
  const listSeq = useRef(0);

  const loadList = (word: string = selected) => {
    const seq = ++listSeq.current;
    setOrders({ status: 'loading' });
    void (async () => {
      let next: OrdersState;
      try {
        const reply = await api.get(`/customer/trade-assurance/orders?tab=${word}`);
        next = { status: 'done', orders: mapsOf(listReply(reply, 'data', { missing: 'empty' })) };
      } catch (error) {
        next = { status: 'failed', message: messageOf(error, tr(LOAD_FAILED)) };
      }
      if (mounted.current && seq === listSeq.current) setOrders(next);
    })();
  };

  const dropList = () => {
    listSeq.current++;
    setOrders(null);
  };

  const reloadAll = () => {
    dropList();
    setReloads((n) => n + 1);
  };

  const start = async (overview: JsonMap) => {
    const saved = await navigator.push(
      new PageRoute<boolean>({
        builder: () => (
          <TradeAssuranceCreateScreen
            currency={taCurrency(overview['currency'])}
            rules={taMap(overview, 'rules') ?? {}}
            termsText={taText(overview['terms'])}
          />
        ),
      }),
    );
    if (saved === true && mounted.current) reloadAll();
  };

  const open = async (id: number) => {
    await navigator.push(
      new PageRoute({ builder: () => <TradeAssuranceDetailScreen orderId={id} /> }),
    );
    if (mounted.current) reloadAll();
  };

  const choose = (word: string) => {
    setSelected(word);
    loadList(word);
  };

  return (
    <Scaffold data-testid="ta-home" appBar={<DuskAppBar title={tr('Trade Assurance')} />}>
      <div class={styles.page} style={colours}>
        <ProjectLoader
          key={`ta-home-${reloads}`}
          load={async () => (await api.get('/customer/trade-assurance')) as JsonMap}
          builder={(overview, reload) => (
            <HomeContent
              overview={overview}
              selected={selected}
              orders={orders}
              onNeedList={() => loadList()}
              onStartPending={() => {
                const wanted = startPendingRef.current;
                startPendingRef.current = false;
                return wanted;
              }}
              onStart={() => void start(overview)}
              onRefresh={async (showOrders) => {
                if (showOrders) loadList();
                else dropList();
                await reload();
              }}
              onChoose={choose}
              onOpen={(id) => void open(id)}
            />
          )}
        />
      </div>
    </Scaffold>
  );
}

interface HomeContentProps {
  overview: JsonMap;
  selected: string;
  orders: OrdersState | null;
  onNeedList: () => void;
  /** Gives the start request once, then never again. */
  onStartPending: () => boolean;
  onStart: () => void;
  onRefresh: (showOrders: boolean) => Promise<void>;
  onChoose: (word: string) => void;
  onOpen: (id: number) => void;
}

function HomeContent(props: HomeContentProps) {
  const { overview, orders } = props;
  const mounted = useMounted();
  const enabled = overview['enabled'] === true;
  const counts = taMap(overview, 'counts') ?? {};
  const eligibility = taMap(overview, 'eligibility');
  const problemValue = eligibility?.['problem'];
  const problem = problemValue === undefined || problemValue === null ? null : taText(problemValue);
  const showOrders =
    enabled ||
    taCount(counts['active']) + taCount(counts['disputed']) + taCount(counts['completed']) >= 1;

  useEffect(() => {
    if (showOrders && orders === null) props.onNeedList();
  });

  useEffect(() => {
    if (!props.onStartPending()) return;
    if (!enabled || problem !== null) return;
    // After this frame, and only while the home is still open.
    const timer = setTimeout(() => {
      if (mounted.current) props.onStart();
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <PullToRefresh
      class={styles.list}
      onRefresh={() => props.onRefresh(showOrders)}
      data-testid="ta-home-list"
    >
      <Hero overview={overview} enabled={enabled} problem={problem} onStart={props.onStart} />
      {showOrders && (
        <>
          <div class={styles.counts}>
            {COUNTS.map(([key, label]) => (
              <CountTile key={key} word={key} label={tr(label)} count={taCount(counts[key])} />
            ))}
          </div>
          <OrdersSection
            selected={props.selected}
            orders={orders}
            onChoose={props.onChoose}
            onRetry={props.onNeedList}
            onOpen={props.onOpen}
          />
        </>
      )}
      <HowItWorks />
      <TaCard title={tr('Protection policy')}>
        <p class={styles.body} data-testid="ta-policy">
          {taText(overview['policy'])}
        </p>
      </TaCard>
      <Faq items={mapsOfLoose(overview['faq'])} />
      <TaCard>
        <details class={styles.entry} data-testid="ta-terms">
          <summary class={styles.entryTitle}>{tr('Terms and conditions')}</summary>
          <p class={styles.body}>{taText(overview['terms'])}</p>
        </details>
      </TaCard>
    </PullToRefresh>
  );
}

/** The maps of a list, skipping anything else; a missing list is empty. */
function mapsOfLoose(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v),
  );
}

function Hero({
  overview,
  enabled,
  problem,
  onStart,
}: {
  overview: JsonMap;
  enabled: boolean;
  problem: string | null;
  onStart: () => void;
}) {
  return (
    <div class={styles.hero}>
      <div class={styles.heroHead}>
        <span class={styles.shield}>
          <Icon name="verified_user" size={26} />
        </span>
        <span class={styles.heroTitle}>{tr('Buy with protection')}</span>
      </div>
      <p class={styles.heroText}>
        {tr(
          'Your money is reserved and the seller is paid only when you confirm that you received what was agreed.',
        )}
      </p>
      {enabled ? (
        <>
          <span class={styles.heroLabel}>{tr('Money reserved for you now')}</span>
          <span class={styles.reserved} data-testid="ta-reserved">
            {formatMoney(overview['reserved_total'], taCurrency(overview['currency']))}
          </span>
          <FilledButton
            class={styles.start}
            disabled={problem !== null}
            onClick={onStart}
            data-testid="ta-start"
          >
            {tr('Start protected transaction')}
          </FilledButton>
          {problem !== null && (
            <p class={styles.problem} data-testid="ta-problem">
              {problem}
            </p>
          )}
        </>
      ) : (
        <p class={styles.unavailable} data-testid="ta-unavailable">
          {tr('Trade Assurance is not available right now.')}
        </p>
      )}
    </div>
  );
}

function CountTile({ word, label, count }: { word: string; label: string; count: number }) {
  const lit = word === 'needs_attention' && count > 0;
  return (
    <div
      class={lit ? `${styles.tile} ${styles.tileLit}` : styles.tile}
      data-testid={`ta-count-${word}`}
      data-lit={lit ? 'true' : 'false'}
    >
      <span class={styles.tileCount}>{String(count)}</span>
      <span class={styles.tileLabel}>{label}</span>
    </div>
  );
}

function OrdersSection({
  selected,
  orders,
  onChoose,
  onRetry,
  onOpen,
}: {
  selected: string;
  orders: OrdersState | null;
  onChoose: (word: string) => void;
  onRetry: () => void;
  onOpen: (id: number) => void;
}) {
  return (
    <section class={styles.orders}>
      <h2 class={styles.heading}>{tr('Your protected orders')}</h2>
      <div class={styles.tabs} role="group" aria-label={tr('Your protected orders')}>
        {TABS.map(([word, label]) => (
          <Chip
            key={word}
            label={tr(label)}
            selected={selected === word}
            onClick={() => onChoose(word)}
            data-testid={`ta-tab-${word}`}
          />
        ))}
      </div>
      {(orders === null || orders.status === 'loading') && (
        <div class={styles.dots} data-testid="ta-orders-loading">
          <LoadingDots />
        </div>
      )}
      {orders?.status === 'failed' && <ProjectErrorView message={orders.message} retry={onRetry} />}
      {orders?.status === 'done' && orders.orders.length === 0 && (
        <ProjectEmptyView
          icon="verified_user"
          title={tr('Nothing here yet')}
          message={tr('Protected orders you start will appear here.')}
        />
      )}
      {orders?.status === 'done' &&
        orders.orders.map((order, i) => (
          <OrderCard key={taText(order['id']) || `row-${i}`} order={order} onOpen={onOpen} />
        ))}
    </section>
  );
}

function OrderCard({ order, onOpen }: { order: JsonMap; onOpen: (id: number) => void }) {
  const id = taOrderId(order['id']);
  const name = taText(taMap(order, 'counterparty')?.['name']);
  const reference = taText(order['reference']);
  const line = [reference, name].filter((t) => t !== '').join(' · ');
  return (
    <KestoSurface
      data-testid={`ta-order-${taText(order['id'])}`}
      padding={16}
      radius={12}
      onTap={id === null ? undefined : () => onOpen(id)}
      child={
        <div class={styles.card}>
          <div class={styles.titleRow}>
            <span class={styles.title}>{taText(order['title'])}</span>
            <TaStatusChip status={taText(order['status'])} />
          </div>
          {line !== '' && <span class={styles.grey}>{line}</span>}
          <div class={styles.amountRow}>
            <span class={styles.amount}>
              {formatMoney(order['amount'], taCurrency(order['currency']))}
            </span>
            {order['needs_attention'] === true && (
              <span class={styles.badge}>{tr('Needs you')}</span>
            )}
          </div>
          {taHasReserved(order['reserved']) && (
            <span class={styles.grey} data-testid="ta-order-reserved">
              {`${tr('Reserved')}: ${formatMoney(order['reserved'], taCurrency(order['currency']))}`}
            </span>
          )}
        </div>
      }
    />
  );
}

function HowItWorks() {
  return (
    <TaCard title={tr('How it works')}>
      <ol class={styles.steps}>
        {STEPS.map(([icon, title, text], i) => (
          <li key={icon} class={styles.step}>
            <span class={styles.stepIcon}>
              <Icon name={icon} size={20} />
            </span>
            <span class={styles.stepBody}>
              <span class={styles.stepTitle}>{`${i + 1}. ${tr(title)}`}</span>
              <span class={styles.grey}>{tr(text)}</span>
            </span>
          </li>
        ))}
      </ol>
    </TaCard>
  );
}

function Faq({ items }: { items: JsonMap[] }) {
  if (items.length === 0) return null;
  return (
    <TaCard title={tr('Frequently asked questions')}>
      <div data-testid="ta-faq">
        {items.map((item, i) => (
          <details key={i} class={styles.entry}>
            <summary class={styles.question}>{taText(item['q'])}</summary>
            <p class={styles.body}>{taText(item['a'])}</p>
          </details>
        ))}
      </div>
    </TaCard>
  );
}
