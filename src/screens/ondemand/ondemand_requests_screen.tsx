/*
 * Loads the requests through ProjectLoader and draws them as cards, or an empty view when the list
 * has none. The loader hands its data and a reload callback to RequestList, which uses that one
 * callback both for pull-to-refresh and after the tracking screen it opens. Records are untyped
 * JSON, so fields are checked as they are read.
 */
import { DuskAppBar, KestoSurface } from '@zalvo/design';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ProjectEmptyView, ProjectLoader } from '../../widgets/project_kit/project_kit';
import { methodTitle } from './ondemand_methods';
import { OnDemandTrackScreen } from './ondemand_screens';
import { OnDemandStatusChip } from './ondemand_status';
import { useOnDemandApi } from './ondemand_api';
import styles from './ondemand_requests_screen.module.css';

/**
 * A number becomes its decimal text, so 40 reads "40"; null, booleans and objects become the empty
 * string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The customer's on-demand requests. */
export function OnDemandRequestsScreen() {
  useL10n();
  const api = useOnDemandApi();
  // A "data" that is not a list of records is a failure, never "no requests".
  const load = async () => ({ requests: await api.requests() });
  return (
    <div class={styles.page}>
      <DuskAppBar title="My requests" />
      <div class={styles.body}>
        <ProjectLoader
          load={load}
          builder={(data, reload) => (
            <RequestList requests={data['requests'] as JsonMap[]} reload={reload} />
          )}
        />
      </div>
    </div>
  );
}

function RequestList({
  requests,
  reload,
}: {
  requests: readonly JsonMap[];
  reload: () => Promise<void>;
}) {
  useL10n();
  const navigator = useNavigator();
  if (requests.length === 0) {
    return (
      <ProjectEmptyView
        icon="handyman"
        title={tr('No requests yet')}
        message={tr(
          'Choose a service and describe the job. Professionals nearby send you their prices and you choose one.',
        )}
      />
    );
  }
  const open = async (id: number) => {
    // The reload waits for the push to settle, so the list can pick up a status that changed on
    // the tracking screen.
    await navigator.push(
      new PageRoute({
        builder: () => <OnDemandTrackScreen requestId={id} refreshInterval={6000} />,
      }),
    );
    await reload();
  };
  return (
    <PullToRefresh class={styles.list} onRefresh={reload} data-testid="od-requests">
      {requests.map((request, i) => {
        const raw = request['id'];
        // Only a positive whole number can open a request: 40 passes, while "40", 1.5, 0 and a
        // missing id give null and leave the card without a tap handler.
        const id = typeof raw === 'number' && Number.isInteger(raw) && raw > 0 ? raw : null;
        const method = text(request['method']);
        const provider = text(request['provider']);
        // Empty entries are dropped before joining, so a request without a method reads just
        // "OD-0040", with no stray dot.
        const parts = [method === '' ? '' : methodTitle(method), text(request['number'])];
        if (provider !== '') parts.push(provider);
        // The index in the key keeps records with an equal or missing id apart.
        return (
          <KestoSurface
            key={`${String(raw)}-${i}`}
            data-testid={`request-${String(raw)}`}
            onTap={id === null ? undefined : () => void open(id)}
            child={
              <div class={styles.card}>
                <div class={styles.top}>
                  <span class={styles.title}>{text(request['category'])}</span>
                  <OnDemandStatusChip status={text(request['status'])} />
                </div>
                <span class={styles.line}>{parts.filter((p) => p !== '').join('  ·  ')}</span>
              </div>
            }
          />
        );
      })}
    </PullToRefresh>
  );
}
