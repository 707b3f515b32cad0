/*
 * Loads the customer's exchanges through useLoad and draws one of four bodies, chosen by the
 * load's status: skeleton, error, empty note or list. Row fields arrive untyped, so they are
 * turned into text by textOf, historyStatus and _fcfa before they are drawn. The row's reference
 * ties the list to the next screen: a tap pushes the status screen with that reference alone, and
 * the rest of the row is not handed over.
 */
import type { VNode } from 'preact';
import { SkeletonList } from '@zalvo/design';
import { AppBar, ListTile, PageRoute, Scaffold, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useLoad } from '../../ui/use_load';
import { useDesignScale } from '../../ui/design_scale';
import { NetworkLogo } from './exchange_art';
import { MTN_TO_ORANGE } from './exchange_dialogs';
import { ExchangeBack } from './exchange_status_screen';
import { _fcfa } from './exchange_text';
import { useWalletApi } from './wallet_api';
import { ExchangeStatusScreen } from './wallet_screens';
import styles from './exchange_status.module.css';

export type ExchangeHistoryScreenProps = object;

/** The word a history row shows for an exchange's status. */
export function historyStatus(status: unknown): string {
  // The match is exact, so 'pending', a missing status and any word not listed here read as "In
  // progress". A new final status needs its own case, or finished exchanges will look open.
  switch (status) {
    case 'completed':
      return tr('Completed');
    case 'failed':
      return tr('Not completed');
    case 'refunded':
      return tr('Returned');
    default:
      return tr('In progress');
  }
}

function textOf(value: unknown): string {
  // Null, objects and booleans become an empty string, so a row never shows "null" or "[object
  // Object]". The number 0 is kept, as "0".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The customer's past exchanges, as the backend orders them; a row opens its status. */
export function ExchangeHistoryScreen(_props: ExchangeHistoryScreenProps): VNode {
  const wallet = useWalletApi();
  const navigator = useNavigator();
  const s = useDesignScale();
  const load = useLoad(() => wallet.exchanges(), {
    fallback: () => tr('Could not refresh. Check your connection.'),
    isEmpty: (rows) => rows.length === 0,
    refreshOnReconnect: false,
  });

  let body: VNode;
  if (load.status === 'loading') {
    body = (
      <div class={styles.pad}>
        <SkeletonList count={4} />
      </div>
    );
  } else if (load.status === 'failed') {
    body = (
      <p class={styles.centred} role="alert">
        {load.error ?? ''}
      </p>
    );
  } else if (load.status === 'empty') {
    body = (
      <p class={styles.centred} data-testid="exchange-history-empty">
        {tr('You have not exchanged money yet.')}
      </p>
    );
  } else {
    body = (
      <ul class={styles.rows}>
        {(load.data ?? []).map((row, i) => {
          // This may be empty or repeated between rows, which is why the list key below adds the
          // row's index.
          const reference = textOf(row['reference']);
          return (
            <li class={styles.card} key={`${reference}-${i}`}>
              <ListTile
                data-testid={`exchange-row-${reference}`}
                leading={<NetworkLogo isMtn={row['direction'] === MTN_TO_ORANGE} s={s} />}
                title={<span class={styles.rowAmount}>{_fcfa(row['amount'])}</span>}
                subtitle={
                  <span class={styles.rowLine}>
                    {`${textOf(row['receiver_phone'])} · ${reference}`}
                  </span>
                }
                trailing={<span class={styles.rowStatus}>{historyStatus(row['status'])}</span>}
                onClick={() =>
                  void navigator.push(
                    new PageRoute({
                      builder: () => <ExchangeStatusScreen reference={reference} />,
                    }),
                  )
                }
              />
            </li>
          );
        })}
      </ul>
    );
  }

  return (
    <Scaffold
      appBar={<AppBar title={tr('Exchange history')} leading={<ExchangeBack />} />}
      data-testid="exchange-history-screen"
    >
      {body}
    </Scaffold>
  );
}
