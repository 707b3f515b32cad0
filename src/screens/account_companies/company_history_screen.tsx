import { DuskAppBar, LoadingDots, StateView } from '@zalvo/design';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { ReplyShapeError } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { dayOf, idSegment, noServer, textOf } from './corporate_look';
import { useAccountCompaniesApi } from './account_companies_api';
import styles from './corporate_profile_screen.module.css';

/** What a company has paid through one of the customer's memberships. */
export function CompanyHistoryScreen({ membership }: { membership: JsonMap }) {
  useL10n();
  const corporate = useAccountCompaniesApi();
  const load = useLoad(
    async () => {
      const id = idSegment(membership['id']);
      if (id === null) throw new ReplyShapeError('The membership has no usable id.');
      return corporate.membershipHistory(id);
    },
    { fallback: noServer, isEmpty: (rows) => rows.length === 0 },
  );

  let body;
  if (load.status === 'failed') body = StateView.error(load.error ?? '', () => void load.reload());
  else if (load.status === 'loading') {
    body = (
      <div class={styles.centre}>
        <LoadingDots size={8} period={1200} />
      </div>
    );
  } else if (load.status === 'empty') {
    body = StateView.empty('receipt_long', 'Nothing paid by this company yet', {
      key: 'history-empty',
    });
  } else {
    body = (
      <div class={styles.list}>
        <div>
          {(load.data ?? []).map((row, i) => (
            <div class={styles.row} key={i} data-testid="history-row">
              <span class={styles.rowText}>
                <span class={styles.strong}>
                  {`${tr(textOf(row, 'service'))} · ${textOf(row, 'reference')}`}
                </span>
                <span class={styles.small}>
                  {`${dayOf(row['created_at'])} · ${tr(textOf(row, 'status'))}`}
                </span>
              </span>
              <span class={styles.amount}>{formatMoney(row['amount'], row['currency'])}</span>
            </div>
          ))}
        </div>
      </div>
    );
  }

  return (
    <div class={styles.page} data-testid="company-history-screen">
      <DuskAppBar title={textOf(membership, 'company')} />
      <div class={styles.body}>{body}</div>
    </div>
  );
}
