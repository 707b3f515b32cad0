/*
 * Draws the trade assurance home from an overview its owner has already loaded. HomeContent works
 * out from it whether a start is possible and whether the orders show, then hands plain values to
 * the parts below. It keeps no order data: the owner passes the list state in, and the callbacks
 * ask that owner to load, refresh, choose a tab, start or open. Two effects call the owner without
 * a tap: one asks for the list while it is null, the other takes a pending start request on mount.
 */
import { KestoSurface, LoadingDots } from '@zalvo/design';
import { Chip, FilledButton, Icon } from '@zalvo/toolkit';
import { useEffect } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ProjectEmptyView, ProjectErrorView } from '../../widgets/project_kit/project_kit';
import { taCount, taHasReserved, taMap, taText } from './ta_home_read';
import { taCurrency, TaCard, TaStatusChip } from './ta_words';
import styles from './trade_assurance_home_screen.module.css';

// What the trade assurance home shows once its overview is in: the hero, the
// counts and orders, how it works, the policy, the questions and the terms.

const TABS: ReadonlyArray<readonly [word: string, label: string]> = [
  ['active', 'Active'],
  ['completed', 'Completed'],
  ['disputed', 'Problems'],
  ['drafts', 'Drafts'],
];

/**
 * Keys into the overview's counts, which differ from the tab words: needs_attention has a tile but
 * no tab, drafts a tab but no tile. The labels go through tr at render, because a module constant
 * is built once and would keep the language of that moment.
 */
const COUNTS: ReadonlyArray<readonly [key: string, label: string]> = [
  ['active', 'Active'],
  ['completed', 'Completed'],
  ['disputed', 'Problems'],
  ['needs_attention', 'Needs you'],
];

/**
 * The number in front of a title comes from its position, so moving a row renumbers the steps. The
 * icon name doubles as the list key in HowItWorks and has to stay distinct.
 */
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

/**
 * The states of a list that has been asked for. Null, allowed next to this type in the props,
 * means it has not been asked for yet. Checking status first is what gives access to message or
 * orders.
 */
export type OrdersState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'done'; readonly orders: JsonMap[] };

export interface HomeContentProps {
  overview: JsonMap;
  selected: string;
  orders: OrdersState | null;
  /**
   * Serves both the first load and the retry button of a failed list, so it has to work from
   * either state.
   */
  onNeedList: () => void;
  /** Gives the start request once, then never again. */
  onStartPending: () => boolean;
  onStart: () => void;
  /**
   * The flag tells the owner whether the orders section is on view at the moment of the pull.
   */
  onRefresh: (showOrders: boolean) => Promise<void>;
  onChoose: (word: string) => void;
  onOpen: (id: number) => void;
}

export function HomeContent(props: HomeContentProps) {
  const { overview, orders } = props;
  const mounted = useMounted();
  // Only a literal true turns the service on; a missing flag, 1 or "true" leaves it off.
  const enabled = overview['enabled'] === true;
  // A missing map becomes an empty one, so the tiles read 0 instead of failing on the lookup.
  const counts = taMap(overview, 'counts') ?? {};
  const eligibility = taMap(overview, 'eligibility');
  const problemValue = eligibility?.['problem'];
  // Null means nothing stands in the way of a start. A value that is present but has no text form
  // becomes an empty string, which is not null and so still disables the button.
  const problem = problemValue === undefined || problemValue === null ? null : taText(problemValue);
  // With the service off, existing orders stay reachable: active 0, disputed 1 and completed 0 add
  // up to 1, so the section shows. Drafts and needs_attention are not in the sum, so drafts alone
  // do not bring it up.
  const showOrders =
    enabled ||
    taCount(counts['active']) + taCount(counts['disputed']) + taCount(counts['completed']) >= 1;

  // Without a dependency list this runs after every render, so an owner that sets orders back to
  // null gets asked again. It also means the owner must move orders on from null when asked, or
  // each further render repeats the request.
  useEffect(() => {
    if (showOrders && orders === null) props.onNeedList();
  });

  // The empty dependency list ties this to the mount, so enabled, problem and onStart are those of
  // the first render. An overview that changes later does not trigger a start from here.
  useEffect(() => {
    // Asking uses the request up, and it comes before the checks below: when the service is off or
    // a problem blocks the start, the request is spent and does not fire later.
    if (!props.onStartPending()) return;
    if (!enabled || problem !== null) return;
    // After this frame, and only while the home is still open.
    const timer = setTimeout(() => {
      if (mounted.current) props.onStart();
    }, 0);
    // Leaving before the timer fires cancels the start.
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

/**
 * Shows one of two bodies. With the service on, the reserved total and the start button appear,
 * and a problem both disables the button and is printed under it; with it off, only the notice
 * appears and problem is ignored.
 */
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
  // Only the needs_attention tile can light up, and only above zero; three active orders leave
  // their tile plain. The same flag goes into data-lit, readable without knowing the generated
  // class names.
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

/**
 * Null and loading both show the dots, since the first render happens before the effect in
 * HomeContent has asked for the list. The empty view waits for done, so a list still on its way is
 * never announced as empty. The tabs stay usable in every state, a failed one included.
 */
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
  // Null when the id does not give a usable path id. The card is then still drawn, but without a
  // tap handler, so onOpen only ever receives a number.
  const id = pathId(order['id']);
  const name = taText(taMap(order, 'counterparty')?.['name']);
  const reference = taText(order['reference']);
  // Empty parts are dropped before joining, so a lone reference "A-1" reads "A-1" with no trailing
  // dot, and with both missing the line is left out.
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
  // Without questions the whole card goes, its title included, instead of leaving an empty frame.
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
