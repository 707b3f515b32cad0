import { DuskAppBar, LoadingDots, showPremiumSheet, StateView } from '@zalvo/design';
import { Icon, TextButton, useNavigator } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { isSent, textOf, transferDate, TransferReceipt, UNREACHABLE } from './transfer_receipt';
import { useWalletApi } from './wallet_api';
import styles from './transfer_screen.module.css';

/** "Past transfers": the customer's sent and received transfers, a page at a time. */
export function TransferHistoryScreen({ role }: { role: string }) {
  const wallet = useWalletApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [transfers, setTransfers] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(false);
  const [more, setMore] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Read by the next call before a render lands.
  const pages = useRef(0);
  const busy = useRef(false);
  const hasMore = useRef(true);

  const _next = async () => {
    if (busy.current || !hasMore.current) return;
    busy.current = true;
    setLoading(true);
    setError(null);
    try {
      const page = await wallet.transfers(role, pages.current + 1);
      if (!mounted.current) return;
      const rows = page.rows;
      pages.current += 1;
      hasMore.current = page.hasMore;
      setTransfers((now) => [...now, ...rows]);
      setMore(hasMore.current);
    } catch (e) {
      if (mounted.current) setError(messageOf(e, tr(UNREACHABLE)));
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  useEffect(() => {
    void _next();
    // Only the first page on opening.
  }, []);

  const _open = (transfer: JsonMap) =>
    void showPremiumSheet(
      () => (
        <div class={styles.receiptSheet}>
          <TransferReceipt transfer={transfer} />
        </div>
      ),
      navigator,
      { isScrollControlled: true, useSafeArea: true },
    );

  return (
    <div class={styles.page} data-testid="transfer-history-screen">
      <DuskAppBar title="Past transfers" showBack={false} />
      <div class={styles.scroll}>
        <div class={styles.column}>
          {transfers.map((t) => (
            <HistoryRow key={textOf(t['reference'])} transfer={t} onOpen={() => _open(t)} />
          ))}
          {loading && (
            <div class={styles.centre}>
              <LoadingDots />
            </div>
          )}
          {error !== null && StateView.error(error, () => void _next())}
          {!loading && error === null && transfers.length === 0 && (
            <StateView icon="swap_horiz_rounded" title="No transfers yet" />
          )}
          {!loading && more && transfers.length > 0 && (
            <TextButton onClick={() => void _next()} data-testid="transfer-more">
              {tr('Show more')}
            </TextButton>
          )}
        </div>
      </div>
    </div>
  );
}

function HistoryRow({ transfer, onOpen }: { transfer: JsonMap; onOpen: () => void }) {
  const sent = isSent(transfer);
  const other = asMap(transfer['with']) ?? {};
  const date = transferDate(transfer['created_at']);
  return (
    <button
      type="button"
      class={styles.historyRow}
      onClick={onOpen}
      data-testid={`transfer-row-${textOf(transfer['reference'])}`}
    >
      <Icon name={sent ? 'north_east_rounded' : 'south_west_rounded'} size={22} />
      <span class={styles.historyText}>
        <span class={styles.historyName}>{textOf(other['name'])}</span>
        <span class={styles.resultMeta}>
          {transfer['status'] === 'reversed' ? `${date} · ${tr('Reversed')}` : date}
        </span>
      </span>
      <span class={styles.historyAmount}>
        {`${sent ? '-' : '+'}${formatMoney(transfer['amount'], transfer['currency'])}`}
      </span>
    </button>
  );
}
