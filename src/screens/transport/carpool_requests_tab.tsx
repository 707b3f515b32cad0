/*
 * Lists the customer's seat requests and lets those that are still open be cancelled. useLoad
 * holds the rows; the tab picks one of four bodies from it: placeholders, error, empty view or
 * cards. A card's Cancel runs the tab's cancel, which asks first, then sends, then tells the
 * outcome and loads the list again after a success. The card keeps its own busy flag until that
 * whole chain has settled.
 */
import { Argb, KestoSurface, SkeletonList, StateView, asGiven, confirm } from '@zalvo/design';
import { Icon, TextButton, useNavigator } from '@zalvo/toolkit';
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { englishOnly as en } from '../../l10n/english_only';
import type { JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { BUS_RED, busMoney, busSay, busWhen } from './bus_formats';
import { textOf } from './bus_ticket_reads';
import { requestLook, requestRide } from './carpool_reads';
import { useTransportApi } from './transport_api';
import styles from './carpool_screen.module.css';
import { pathId } from '../../services/api_path';

/**
 * Hands the colour to the stylesheet as a custom property; the cast is needed because the CSS type
 * doesn't know that name.
 */
const tone = (argb: number) => ({ '--carpool-tone': Argb.toCss(argb) }) as JSX.CSSProperties;

/** The customer's seat requests; a pending or accepted one can be cancelled. */
export function MyRequestsTab() {
  const transport = useTransportApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const list = useLoad(() => transport.rideRequests(), {
    fallback: () => en('Could not load your requests.'),
    refreshOnReconnect: false,
  });
  // Every own load shows its placeholders, also over rows on screen.
  const loading = list.status === 'loading' || list.reloading;
  // A failed refresh shows its error in place of the rows, as a failed first load does.
  const error = list.error;
  // Null until a load has succeeded. The empty list put in its place can't pass for "no requests",
  // because loading and error are tested first below.
  const requests = list.data ?? [];
  const load = () => list.markedReload();

  // Handles a failed request itself, so the card's promise still resolves then. After a failure
  // the rows stay as they were and the button can be used again.
  const cancel = async (request: JsonMap) => {
    const yes = await confirm(navigator, {
      title: en('Cancel this request?'),
      message: en('Cancelling close to departure may cost a fee, set by the platform rules.'),
      no: en('Keep'),
      yes: en('Cancel request'),
      label: asGiven('Cancel this request?'),
      testId: 'carpool-cancel-dialog',
      yesTestId: 'carpool-cancel-yes',
      classes: {
        dialog: styles.dialog,
        title: styles.sheetTitle,
        text: styles.note,
        buttons: styles.dialogActions,
      },
    });
    // Anything but a clear yes stops here, and so does a yes given after the tab has gone; in both
    // cases nothing is sent.
    if (yes !== true || !mounted.current) return;
    const id = pathId(request['id']);
    try {
      // Thrown inside the try, so that a request without a usable id ends in the same message as a
      // failed call.
      if (id === null) throw new Error('No request id.');
      await transport.cancelRideRequest(id);
    } catch (e) {
      busSay(mounted, messageOf(e, en('Could not cancel the request.')), true);
      return;
    }
    busSay(mounted, en('Request cancelled.'));
    // Not awaited: the card's busy flag waits for the cancel, not for the list. The new status
    // comes from the reloaded rows; nothing is changed locally.
    if (mounted.current) void load();
  };

  let body: JSX.Element | JSX.Element[];
  // The order matters. Loading comes before the error, so a retry hides the old message at once,
  // and the error comes before the empty test, so a failed first load isn't shown as an empty
  // list.
  if (loading) body = <SkeletonList count={5} />;
  else if (error !== null) body = StateView.error(error, () => void load(), { asGiven: true });
  else if (requests.length === 0)
    body = (
      <StateView
        data-testid="carpool-requests-empty"
        icon="event_seat"
        title={asGiven('No requests yet')}
        message={asGiven('Seats you request on a shared ride show up here.')}
      />
    );
  else
    body = requests.map((request, i) => (
      <RequestCard
        key={textOf(request['id']) || String(i)}
        request={request}
        onCancel={() => cancel(request)}
      />
    ));
  return (
    <PullToRefresh class={styles.scroll} onRefresh={load} data-testid="carpool-requests">
      <div class={`${styles.column} ${styles.results}`} aria-busy={loading ? 'true' : 'false'}>
        {body}
      </div>
    </PullToRefresh>
  );
}

function RequestCard({ request, onCancel }: { request: JsonMap; onCancel: () => Promise<void> }) {
  // An empty map when the request carries no ride, so the card still draws, with just the arrow as
  // its route.
  const ride = requestRide(request);
  const status = textOf(request['status']);
  // Sets both the status colour and whether there is a Cancel button: 'accepted' is green with
  // one, an unknown word such as 'boarding' is amber without one.
  const look = requestLook(status);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  return (
    <KestoSurface
      data-testid={`carpool-request-${textOf(request['id'])}`}
      radius={16}
      padding={14}
      child={
        <div class={styles.requestRow}>
          <Icon name="group" size={24} class={styles.groupIcon} />
          <div class={styles.texts}>
            <span class={styles.route}>
              {en(`${textOf(ride['origin_address'])} → ${textOf(ride['destination_address'])}`)}
            </span>
            <span class={styles.grey}>{busWhen(ride['departure_at'])}</span>
            <span class={styles.grey}>
              {en(
                `${textOf(request['seats_requested'])} seat(s) · ${busMoney(request['fare_total'], request['currency'])}`,
              )}
            </span>
          </div>
          <div class={styles.side} style={{ '--carpool-red': Argb.toCss(BUS_RED) }}>
            <span class={styles.status} style={tone(look.color)}>
              {en(status)}
            </span>
            {look.cancellable && (
              <TextButton
                class={styles.cancel}
                data-testid={`carpool-cancel-${textOf(request['id'])}`}
                disabled={busy}
                onClick={() => {
                  // Set before the dialog opens, so a second tap can't open another one or send
                  // the cancel twice.
                  setBusy(true);
                  // finally also covers the answer "Keep", where nothing is sent but the button
                  // must be freed.
                  void onCancel().finally(() => {
                    // The reload after a success puts placeholders where the cards were, so this
                    // card may be gone by now.
                    if (mounted.current) setBusy(false);
                  });
                }}
              >
                {en('Cancel')}
              </TextButton>
            )}
          </div>
        </div>
      }
    />
  );
}
