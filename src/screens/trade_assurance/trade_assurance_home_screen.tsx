/*
 * Loads the Trade Assurance overview, shows the orders of one tab with it, and pushes the create
 * and detail screens. The overview belongs to `ProjectLoader`, while the orders have their own
 * load, held by the screen and not started until the content asks. After a save, or on return from
 * an order, the list is cleared and the loader gets a new key, so the content is built afresh and
 * both are fetched again.
 */
import { Argb, DuskAppBar, KestoColors, KestoPalette, KestoShadow } from '@zalvo/design';
import { PageRoute, Scaffold, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { ProjectLoader } from '../../widgets/project_kit/project_kit';
import { HomeContent, type OrdersState } from './ta_home_content';
import { taMap, taText } from './ta_home_read';
import { taCurrency } from './ta_words';
import { TradeAssuranceCreateScreen, TradeAssuranceDetailScreen } from './ta_screens';
import { useTradeAssuranceApi } from './trade_assurance_api';
import styles from './trade_assurance_home_screen.module.css';

const LOAD_FAILED = 'Could not load. Check your connection and try again.';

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
  const api = useTradeAssuranceApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [selected, setSelected] = useState(tab);
  const [reloads, setReloads] = useState(0);
  // Kept in a ref of the screen so that it outlives the content, which is rebuilt on every full
  // reload.
  const startPendingRef = useRef(startPending);
  // The tab the orders in flight are of, set just before they are asked for.
  const listWord = useRef(selected);
  const list = useLoad(() => api.orders(listWord.current), {
    fallback: () => tr(LOAD_FAILED),
    clearable: true,
    // The content asks for the list when it shows it; reconnects are the page's.
    start: false,
    refreshOnReconnect: false,
  });
  // Null stands for a list that has not been asked for, which differs from a finished list with no
  // orders in it.
  let orders: OrdersState | null;
  if (list.status === 'idle') orders = null;
  else if (list.status === 'loading') orders = { status: 'loading' };
  else if (list.status === 'failed') orders = { status: 'failed', message: list.error ?? '' };
  else orders = { status: 'done', orders: list.data ?? [] };

  // Only the latest orders request may show its outcome.
  const loadList = (word: string = selected) => {
    // Must be set before the restart, because the load takes its tab from this ref and not from
    // the state.
    listWord.current = word;
    void list.restart();
  };

  const dropList = () => list.clear();

  // The list is cleared first so that old orders do not stand beside the new overview. Raising the
  // counter changes the loader's key, which remounts it and starts a new overview request.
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
    // Leaving the create screen without a save gives no true, and then nothing is reloaded. The
    // home may itself be gone by the time the push ends, hence the mounted check.
    if (saved === true && mounted.current) reloadAll();
  };

  const open = async (id: number) => {
    await navigator.push(
      new PageRoute({ builder: () => <TradeAssuranceDetailScreen orderId={id} /> }),
    );
    // Reloads whatever the result, since the order's status and the counts can have changed while
    // the detail screen was open.
    if (mounted.current) reloadAll();
  };

  // Hands the word on directly, because `selected` still holds the previous tab until the next
  // render.
  const choose = (word: string) => {
    setSelected(word);
    loadList(word);
  };

  return (
    <Scaffold data-testid="ta-home" appBar={<DuskAppBar title={tr('Trade Assurance')} />}>
      <div class={styles.page} style={colours}>
        <ProjectLoader
          key={`ta-home-${reloads}`}
          load={() => api.overview()}
          builder={(overview, reload) => (
            <HomeContent
              overview={overview}
              selected={selected}
              orders={orders}
              onNeedList={() => loadList()}
              onStartPending={() => {
                // Read and cleared in one step: the first call may return true, and every later
                // one returns false, also after a reload.
                const wanted = startPendingRef.current;
                startPendingRef.current = false;
                return wanted;
              }}
              onStart={() => void start(overview)}
              onRefresh={async (showOrders) => {
                // The list is started but not awaited, so both requests run side by side and the
                // refresh ends with the overview alone.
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
