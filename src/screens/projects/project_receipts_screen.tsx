/*
 * Lists the payments of one project in the order they were received from the backend. `load` wraps
 * the list in an object, `ProjectLoader` passes that object to the builder, and `Payments` turns
 * it into rows or, for an empty list, into a short explanation. The screen only reads; it starts
 * no payment itself.
 */
import { DuskAppBar } from '@zalvo/design';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import {
  ProjectEmptyView,
  ProjectLoader,
  projectDate,
} from '../../widgets/project_kit/project_kit';
import { paymentKindLabel, shownText } from './project_contract_read';
import { useProjectsApi } from './projects_api';
import styles from './project_receipts_screen.module.css';

/** Every payment made on a project, with its receipt number. */
export function ProjectReceiptsScreen({ projectId }: { projectId: number }) {
  useL10n();
  const api = useProjectsApi();
  // A "data" that is not a list of records is a failure, never "no payments".
  // Handed on under a key of its own: the loader takes a lone "data" for a non-object.
  const load = async () => ({ records: await api.payments(projectId) });
  return (
    <div class={styles.page}>
      <DuskAppBar title="Payments and receipts" />
      <div class={styles.body}>
        <ProjectLoader
          load={load}
          builder={(data) => <Payments records={data['records'] as JsonMap[]} />}
        />
      </div>
    </div>
  );
}

/**
 * The builder's cast to records holds because `payments` passes the reply through `listReply` and
 * `mapsOf` before it gets here.
 */
function Payments({ records }: { records: readonly JsonMap[] }) {
  useL10n();
  if (records.length === 0) {
    return (
      <ProjectEmptyView
        icon="receipt_long"
        title={tr('No payments yet')}
        message={tr('When you pay a milestone it appears here with a receipt number.')}
      />
    );
  }
  // The place in the list is part of each key, so two records with the same id, or with none
  // (`undefined-0`, `undefined-1`), still get different keys.
  return (
    <ul class={styles.list} data-testid="payments">
      {records.map((record, i) => {
        // A kind that is not a string becomes '', so the label function is always given a string.
        const kind = typeof record['kind'] === 'string' ? record['kind'] : '';
        // Null leaves the note's line out. The receipt number falls back to '' instead, because it
        // shares its line with the date, which has to stay.
        const note = shownText(record['note']);
        return (
          <li
            key={`${String(record['id'])}-${i}`}
            class={styles.row}
            data-testid={`payment-${String(record['id'])}`}
          >
            <div class={styles.text}>
              <span class={styles.title}>{paymentKindLabel(kind)}</span>
              <span class={styles.sub}>
                {`${shownText(record['receipt_no']) ?? ''}  ·  ${projectDate(record['at'])}`}
              </span>
              {note !== null && <span class={styles.sub}>{note}</span>}
            </div>
            <span class={styles.amount}>{formatMoney(record['amount'], record['currency'])}</span>
          </li>
        );
      })}
    </ul>
  );
}
