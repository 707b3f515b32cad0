/*
 * Shows one customer request and lets the customer act on it. useLoad holds the request; build
 * draws the sections from its latest answer, and a timer reloads it quietly. Handlers that need a
 * reason, date or choice ask for it first, then hand one client call to _do, which marks the
 * screen busy, reports the outcome, reloads, and repeats the call after a top-up. _do and the
 * timer share the busyNow ref, so polling pauses while an action runs.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { DuskAppBar, SkeletonList, StatusTimeline } from '@zalvo/design';
import { showDatePicker, showTimePicker, useNavigator } from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { pathId } from '../../services/api_path';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { HeldPaymentCard } from '../../widgets/held_payment_card';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  askReason,
  ProjectErrorView,
  projectSnack,
  ProviderCard,
} from '../../widgets/project_kit/project_kit';
import { DirectNegotiationPanel } from './direct_negotiation_panel';
import { needMoney } from './mobile_money_checkout';
import {
  changeToAnswer,
  PostedSection,
  QuotationCard,
  ChangeCard,
  quotationToAnswer,
} from './ondemand_price_cards';
import { onDemandStage } from './ondemand_status';
import { askChooseBid, askTrackReview } from './ondemand_track_dialogs';
import {
  ActionRow,
  ClosedBox,
  closedForRepost,
  EvidenceBoxes,
  NoProviderBox,
  PostedReview,
  SearchingBox,
  SummaryCard,
  TimelineList,
  TrackHeading,
} from './ondemand_track_parts';
import { replyAmount, RESTING_STATUSES, textOf, topUpCurrency } from './ondemand_track_read';
import type { RunTrackAction } from './track_action';
import { useOnDemandApi } from './ondemand_api';
import styles from './ondemand_track_screen.module.css';
import { MedicalResultsCard } from '../../routes/screens';

// The timeline looks these up; "Working|job" is the job under way, worded apart from other steps.
const STEPS = ['Requested', 'Accepted', 'On the way', 'Working|job', 'Done'];
/** A direct booking in these statuses may carry result files. */
const WITH_RESULTS = new Set([
  'in_progress',
  'awaiting_confirmation',
  'completed',
  'accepted',
  'arrived',
]);
/**
 * The date picker uses it for its range: the day suggested is now plus one of these, the last one
 * allowed is now plus 60.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Follows one request live; reloads every `refreshInterval` ms (6 s by default). */
export function OnDemandTrackScreen({
  requestId,
  refreshInterval = 6000,
}: {
  requestId: number;
  refreshInterval?: number;
}) {
  useL10n();
  const api = useOnDemandApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [busy, setBusyShown] = useState(false);
  // The timer reads it between renders.
  const busyNow = useRef(false);
  // Writes both copies together. The ref changes at once for the timer, whose closure would
  // otherwise keep the value of the first render; the state causes the redraw that hands busy to
  // the cards. Setting just one would let polling and the cards disagree.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyShown(value);
  };
  // Held here rather than in the quotation card, so the choice outlives reloads. It is only a
  // wish: _approveQuotation checks it against the request before using it.
  const [payWithCompany, setPayWithCompany] = useState(false);
  // Set by loads the customer asked for; quiet loads never change it.
  const [error, setError] = useState<string | null>(null);

  // Does not start by itself, because the effect below makes the first load through _load, which
  // also copies a failure into error.
  const load = useLoad(async () => api.request(requestId), {
    fallback: () => tr('Could not load. Check your connection and try again.'),
    start: false,
  });

  // A quiet call returns before the error step; any other call waits for the reload and then looks
  // at its result. Status is read after the await, so this relies on load being one object whose
  // fields change in place, and so does the timer when it reads load.data.
  const _load = async ({ quiet = false }: { quiet?: boolean } = {}) => {
    if (quiet) return load.quietReload();
    await load.reload();
    if (mounted.current && load.status === 'failed') setError(load.error);
  };

  // Runs once, after the first render, so the interval keeps the length that refreshInterval had
  // then.
  useEffect(() => {
    void _load();
    const timer = setInterval(() => {
      // A tick that meets a running action is dropped, not queued: at the default interval the
      // next chance comes six seconds later. _do reloads by itself after a success, so nothing is
      // lost by skipping.
      if (!mounted.current || busyNow.current) return;
      const shown = load.data;
      // Null passes this test, so a first load that failed is tried again by the next tick. A
      // resting status only skips the request; the timer goes on, and polling resumes if an action
      // or a pull to refresh brings another status.
      if (shown !== null && RESTING_STATUSES.has(textOf(shown['status']))) return;
      void _load({ quiet: true });
    }, refreshInterval);
    return () => clearInterval(timer);
    // One timer for the life of the screen.
  }, []);

  // Makes one pass unless the step fails with insufficient_funds and needMoney reports added
  // money; then the same action is sent again. Other failures of the step end as a snack, not a
  // rejection, which is why callers can drop the promise with void.
  const _do: RunTrackAction = async (action, done) => {
    for (;;) {
      // Starts as false on each pass, so every repeat needs a new top-up. Nothing limits the
      // number of rounds.
      let again = false;
      setBusy(true);
      try {
        await action(api);
        // The step has already been carried out here; leaving the screen only skips the snack and
        // the reload.
        if (!mounted.current) return;
        if (done) projectSnack(done);
        // Awaited while busy is still set, so the cards stay busy until the reload ends and do not
        // offer the old bid or quotation as free to answer.
        await _load({ quiet: true });
      } catch (failure) {
        if (!mounted.current) return;
        if (failure instanceof ApiException && failure.code === 'insufficient_funds') {
          // Busy stays set while the top-up is open, so no quiet reload runs behind it. The
          // currency comes from the loaded request, or from an empty map when nothing has loaded.
          const added = await needMoney(navigator, failure, topUpCurrency(load.data ?? {}));
          // Money added after the screen has gone must not send the step again, hence the second
          // condition.
          again = added && mounted.current;
        } else {
          projectSnack(
            messageOf(failure, tr('Could not complete that. Check your connection and try again.')),
          );
        }
      } finally {
        // Also reached by the early returns above, hence its own mounted check. Before a repeat,
        // false is followed by true with no await in between, so no timer tick can slip in.
        if (mounted.current) setBusy(false);
      }
      if (!again) return;
    }
  };

  // An id that cannot go into a path throws in the data module: nothing is sent.
  const _confirm = () =>
    void _do((client) => client.confirm(requestId), tr('Confirmed. The provider has been paid.'));

  const _dispute = async () => {
    const reason = await askReason(
      navigator,
      tr('Something is wrong'),
      tr('Tell us what is wrong with the work. The money stays held until it is decided.'),
      tr('Open a dispute'),
      { minChars: 10 },
    );
    // Null means the customer backed out. The screen may also have closed while the dialog was
    // open, so both are checked before anything is sent.
    if (reason === null || !mounted.current) return;
    await _do(
      (client) => client.dispute(requestId, reason),
      tr('Dispute opened. The money stays held.'),
    );
  };

  // Asks for the day and then the time; dismissing either picker ends it with nothing sent.
  const _reschedule = async () => {
    const now = new Date();
    const day = await showDatePicker(navigator, {
      initialDate: new Date(now.getTime() + DAY_MS),
      firstDate: now,
      lastDate: new Date(now.getTime() + 60 * DAY_MS),
    });
    if (day === undefined || !mounted.current) return;
    const time = await showTimePicker(navigator, { initialTime: { hour: 9, minute: 0 } });
    if (time === undefined || !mounted.current) return;
    // Works on a copy, so the picker's own date is not changed. The hours are set in local time
    // and toISOString turns them into UTC: 14:30 picked in a UTC+1 zone goes out as 13:30Z.
    const at = new Date(day);
    at.setHours(time.hour, time.minute, 0, 0);
    await _do(
      (client) => client.reschedule(requestId, at.toISOString()),
      tr('Rescheduled. Professionals free then are being asked.'),
    );
  };

  const _review = async () => {
    const answer = await askTrackReview(navigator);
    if (answer === null || !mounted.current) return;
    const comment = answer.comment.trim();
    // A blank comment is left out of the body: a rating of 4 with only spaces typed sends just the
    // rating.
    const body: JsonMap =
      comment === '' ? { rating: answer.rating } : { rating: answer.rating, comment };
    await _do((client) => client.review(requestId, body), tr('Thank you for your review.'));
  };

  const _cancel = async (request: JsonMap) => {
    // The fee changes only the wording of the question. Above zero, the hint names the amount;
    // otherwise it just says that a reason is optional.
    const fee = replyAmount(request['cancel_fee']);
    const hint =
      fee > 0
        ? `${tr('Why? A cancellation fee of ')}${formatMoney(fee, textOf(request['currency']))}${tr(
            ' applies because a provider is already committed.',
          )}`
        : tr('Why? (optional)');
    const reason = await askReason(
      navigator,
      tr('Cancel this request?'),
      hint,
      tr('Cancel request'),
      {
        required: false,
      },
    );
    // Tests for null, not for a falsy value, because the reason is optional here: an empty one
    // still cancels the request.
    if (reason === null || !mounted.current) return;
    await _do((client) => client.cancel(requestId, reason), tr('Request cancelled.'));
  };

  // Company payment is named in the body only when the dialog's answer says so; otherwise an empty
  // object goes out and no payment method is stated.
  const _choose = async (request: JsonMap, bid: JsonMap) => {
    const paidByCompany = request['paid_by_company'] === true;
    const answer = await askChooseBid(navigator, bid, paidByCompany);
    if (answer === null || !mounted.current) return;
    await _do(
      (client) =>
        client.acceptBid(
          requestId,
          bid['id'],
          answer.byCompany ? { payment_method: 'company' } : {},
        ),
      tr('Provider chosen. Your payment is held until the job is done.'),
    );
  };

  // Needs both the customer's choice and the request's permission. If a quiet reload has withdrawn
  // can_pay_with_company since the choice was made, the old choice is ignored and the body stays
  // empty.
  const _approveQuotation = (request: JsonMap, quotation: JsonMap) =>
    void _do(
      (client) =>
        client.approveQuotation(
          requestId,
          quotation['id'],
          payWithCompany && request['can_pay_with_company'] === true
            ? { payment_method: 'company' }
            : {},
        ),
      tr('Approved. The work can start.'),
    );

  const _declineQuotation = async (quotation: JsonMap) => {
    const note = await askReason(
      navigator,
      tr('Decline the quotation?'),
      tr('Why? (optional) The inspection is still paid for.'),
      tr('Decline'),
      { required: false },
    );
    if (note === null || !mounted.current) return;
    await _do(
      (client) => client.declineQuotation(requestId, quotation['id'], note),
      tr('Declined.'),
    );
  };

  // Both answers use the same call; the approve flag decides the outcome and the wording of the
  // snack.
  const _answerChange = (change: JsonMap, approve: boolean) =>
    void _do(
      (client) => client.answerChange(requestId, change['id'], approve),
      approve ? tr('Approved.') : tr('Declined.'),
    );

  const build = (request: JsonMap) => {
    const status = textOf(request['status']);
    // A negative stage means the status has no place among the steps, and the progress line is
    // left out.
    const stage = onDemandStage(status);
    const escrow = asMap(request['escrow']);
    const provider = asMap(request['provider']);
    const direct = asMap(request['direct']);
    const quotation = quotationToAnswer(request);
    const change = changeToAnswer(request);
    // Can be null although the request carries a review; the section below tests the raw value and
    // then passes an empty map.
    const review = asMap(request['review']);
    // Prefers the id in the answer and falls back on the prop. Null means neither can go into a
    // path, and then the results card is not drawn.
    const id = pathId(request['id']) ?? pathId(requestId);
    return (
      <PullToRefresh class={styles.list} onRefresh={() => _load()}>
        <div class={styles.content} data-testid="track-screen">
          {escrow !== null && <HeldPaymentCard escrow={escrow} viewer="customer" />}
          <TrackHeading request={request} />
          {stage >= 0 && (
            <StatusTimeline steps={STEPS} current={stage} data-testid="ondemand-progress" />
          )}
          {status === 'published' && (
            <PostedSection
              request={request}
              busy={busy}
              on={{
                choose: (bid) => void _choose(request, bid),
                turnDown: (bid) =>
                  void _do(
                    (client) => client.rejectBid(requestId, bid['id']),
                    tr('Price turned down.'),
                  ),
              }}
            />
          )}
          {closedForRepost(request) && <ClosedBox />}
          {status === 'dispatching' && <SearchingBox request={request} />}
          {status === 'no_provider' && <NoProviderBox />}
          {provider !== null && <ProviderCard provider={provider} />}
          {direct !== null && <DirectNegotiationPanel request={request} busy={busy} run={_do} />}
          {direct !== null && WITH_RESULTS.has(status) && id !== null && (
            <MedicalResultsCard requestId={id} />
          )}
          {quotation !== null && (
            <QuotationCard
              request={request}
              quotation={quotation}
              busy={busy}
              payWithCompany={payWithCompany}
              onPayWithCompany={setPayWithCompany}
              onApprove={() => _approveQuotation(request, quotation)}
              onDecline={() => void _declineQuotation(quotation)}
            />
          )}
          {change !== null && (
            <ChangeCard
              request={request}
              change={change}
              busy={busy}
              onAnswer={(approve) => _answerChange(change, approve)}
            />
          )}
          <SummaryCard request={request} />
          <EvidenceBoxes request={request} />
          <ActionRow
            request={request}
            busy={busy}
            on={{
              confirm: _confirm,
              dispute: () => void _dispute(),
              // Sends the same call as retry below; only the message differs, as one posts for
              // prices and the other searches.
              repost: () =>
                void _do(
                  (client) => client.retry(requestId),
                  tr('Posted again. Providers can send prices.'),
                ),
              retry: () => void _do((client) => client.retry(requestId), tr('Searching again.')),
              reschedule: () => void _reschedule(),
              review: () => void _review(),
              cancel: () => void _cancel(request),
            }}
          />
          {request['review'] !== undefined && request['review'] !== null && (
            <PostedReview review={review ?? {}} />
          )}
          <TimelineList request={request} />
        </div>
      </PullToRefresh>
    );
  };

  // Data is tested before status, so a request already loaded stays on screen during a reload. The
  // skeleton and the error view appear only while there is nothing to show.
  const request = load.data;
  return (
    <div class={styles.page}>
      <DuskAppBar title="Your request" />
      <div class={styles.body}>
        {request !== null ? (
          build(request)
        ) : load.status === 'loading' ? (
          <SkeletonList count={5} />
        ) : (
          <ProjectErrorView
            message={error ?? tr('Something went wrong.')}
            retry={() => void _load()}
          />
        )}
      </div>
    </div>
  );
}
