/*
 * Shows the offers on one bidding task and lets the customer award, counter or decline them,
 * change the fare, read the history or cancel. _load is the centre: it runs on mount, on the poll
 * timer and after a fare change, a counter or a decline, and it stores the decoded task from which
 * the page is drawn. An awarded task with a trip id leads to the trip page, and a cancelled one
 * closes this page. Both ways out share the left flag, so only the first of them navigates.
 * Handlers check mounted after an await, because the page may be gone by then.
 */
import { englishOnly } from '../../l10n/english_only';
import {
  Argb,
  ConfirmDialog,
  FadeSlideIn,
  KestoColors,
  showPremiumDialog,
  showPremiumSheet,
  StateView,
} from '@zalvo/design';
import {
  AppBar,
  CircularProgress,
  FilledButton,
  Icon,
  IconButton,
  isFirst,
  MessengerKey,
  PageRoute,
  TextButton,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatMoney } from '../../l10n/format_money';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { BidTask, type TaskBid } from '../../models/bid_task';
import { ApiException, messageOf } from '../../services/api_exception';
import { objectReply } from '../../ui/reply_shape';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { useRidesApi } from './rides_api';
import { BidCard } from './bid_offer_card';
import { CounterDialog, HistorySheet } from './bid_requesting_dialogs';
import dialogStyles from './bid_requesting_dialogs.module.css';
import { bidColours, budgetLine, providerNames, steppedFare } from './bid_requesting_rules';
import { RadarPulse } from './radar_pulse';
import styles from './bid_requesting_screen.module.css';
import { TripDetailScreen } from '../../routes/screens';
import { pathId } from '../../services/api_path';

/** How often the task and its bids are asked for. */
export const BID_POLL_MS = 3000;

const say = (text: string) => MessengerKey.instance.showSnackBar({ content: text });
/**
 * An error that carries no message of its own falls back to the general connection text.
 */
const failed = (error: unknown) =>
  say(messageOf(error, tr('Something went wrong. Check your connection and try again.')));

/** The offers on a fare-bidding ride or job, polled until it is awarded or cancelled. */
export function BidRequestingScreen({ taskId }: { taskId: number }) {
  useL10n();
  const api = useRidesApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // Null until the first readable reply. After that it is only replaced by a newer task, so a
  // failed poll leaves the offers on screen.
  const [task, setTask] = useState<BidTask | null>(null);
  // A reply the page cannot read, while no task is shown: the error replaces the spinner.
  const [unreadable, setUnreadable] = useState(false);
  // The fare in the stepper, which may differ from task.offeredFare until it is sent. Null until a
  // task brings a fare or the customer steps one.
  const [offeredFare, setOfferedFare] = useState<number | null>(null);
  const [changingFare, setChangingFare] = useState(false);
  // Shared by award and counter: while either runs, every card is marked busy, so no second offer
  // can be acted on meanwhile.
  const [acting, setActing] = useState(false);
  // Bid ids with a decline under way. Declines are tracked one by one, so the other cards stay
  // usable.
  const [declining, setDeclining] = useState<ReadonlySet<number>>(new Set());
  const [error, setError] = useState<string | null>(null);
  // A ref, not state, because starting or stopping the timer needs no new render. Null means no
  // timer is running.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Once the page moves on, a late poll must not navigate a second time.
  const left = useRef(false);

  // Runs from openTrip, from close and again on unmount, so it must bear repeated calls. It does
  // not stop a request already sent; _load drops that reply by checking left.
  const stopPolling = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // Reached both from a poll and from _award, which can learn of the same trip at nearly the same
  // time. Whichever comes first sets left, and the other returns at once.
  const openTrip = (tripId: number) => {
    if (left.current) return;
    left.current = true;
    stopPolling();
    // Removes the pages above the first route, this one included, so going back from the trip does
    // not return to a finished auction.
    void navigator.pushAndRemoveUntil(
      new PageRoute({ builder: () => <TripDetailScreen tripId={tripId} /> }),
      isFirst,
    );
  };

  /** Closes this page, and any dialog or sheet opened above it. */
  const close = () => {
    if (left.current) return;
    left.current = true;
    stopPolling();
    // A counter dialog or the history sheet may be on top when a poll reports the cancellation.
    // Popping down to this route first makes the next pop remove this page and not just the
    // dialog.
    navigator.popUntil((r) => r === route);
    navigator.pop();
  };

  // Fetching and decoding fail separately: a failed request changes nothing, while a reply that
  // cannot be decoded also sets unreadable. The timer keeps calling the _load of the first render,
  // so this function must read changing values through refs or state updaters, not from captured
  // state.
  const _load = async () => {
    let reply: JsonObject;
    try {
      reply = await api.bidTask(taskId);
    } catch {
      // A failed poll keeps the last task; the next tick asks again.
      return;
    }
    let next: BidTask;
    try {
      next = BidTask.fromJson(objectReply(reply));
    } catch {
      // An unreadable one too, but before any task it must not leave the spinner for ever.
      if (mounted.current && !left.current) setUnreadable(true);
      return;
    }
    // The page may have been left while the request was out, so a late reply must neither set
    // state nor navigate.
    if (!mounted.current || left.current) return;
    setUnreadable(false);
    setTask(next);
    // Takes the server's fare only while there is none here. If the customer has stepped from 2000
    // to 2500 without sending it, a poll that still says 2000 leaves 2500 in place.
    setOfferedFare((fare) => fare ?? next.offeredFare);
    // Null when the task names no usable numeric trip id. An awarded task then stays on screen and
    // polling goes on until a reply has one.
    const tripId = pathId(next.tripId, { numbersOnly: true });
    if (next.status === 'awarded' && tripId !== null) openTrip(tripId);
    else if (next.status === 'cancelled') close();
  };

  useEffect(() => {
    // Asks at once; the interval alone would leave the spinner up for the first three seconds.
    void _load();
    timer.current = setInterval(() => void _load(), BID_POLL_MS);
    return stopPolling;
    // One task per page.
  }, []);

  // Sends the stepped fare and reloads straight away, so that task.offeredFare catches up without
  // waiting for a tick. The button is disabled while the two are equal.
  const _changeFare = async () => {
    // There is nothing to send before a fare is known, and a second tap must not send the fare
    // twice.
    if (offeredFare === null || changingFare) return;
    setChangingFare(true);
    try {
      await api.offerFare(taskId, offeredFare);
      if (mounted.current) await _load();
    } catch (e) {
      if (mounted.current) failed(e);
    } finally {
      if (mounted.current) setChangingFare(false);
    }
  };

  // Does not reload after success, since the reply's id is the trip to open.
  const _award = async (bid: TaskBid) => {
    setActing(true);
    try {
      const reply = await api.awardBid(taskId, bid.id);
      // Without a trip id the polls go on: an awarded task names its trip.
      const tripId = pathId(reply['id'], { numbersOnly: true });
      if (mounted.current && tripId !== null) openTrip(tripId);
    } catch (e) {
      if (mounted.current) failed(e);
    } finally {
      if (mounted.current) setActing(false);
    }
  };

  // The dialog hands its amount back through navigator.pop, which settles the awaited promise.
  // Only then are the cards marked busy.
  const _counter = async (bid: TaskBid, currency: string) => {
    const amount = await showPremiumDialog<number>(
      () => (
        <CounterDialog bid={bid} currency={currency} onClose={(value) => navigator.pop(value)} />
      ),
      navigator,
    );
    // Undefined means the dialog went away without an amount. The page itself can also have closed
    // under the dialog when a poll found the task cancelled or awarded.
    if (amount === undefined || !mounted.current) return;
    setActing(true);
    try {
      await api.counterBid(taskId, bid.id, amount);
      if (!mounted.current) return;
      await _load();
      if (!mounted.current) return;
      // A missing driver and an empty first name are treated alike, so the message never starts
      // with a blank.
      const first = bid.driver?.firstName ?? '';
      say(`Sent. ${first === '' ? tr('The provider') : first} can accept, decline or counter.`);
    } catch (e) {
      if (mounted.current) failed(e);
    } finally {
      if (mounted.current) setActing(false);
    }
  };

  const _decline = async (bid: TaskBid) => {
    // Builds on the latest set, so two declines started close together both keep their id. It
    // copies because a set changed in place would be the same object and cause no render.
    setDeclining((ids) => new Set(ids).add(bid.id));
    try {
      await api.declineBid(taskId, bid.id);
      // Reloads before the finally block frees the card, so a declined offer is normally gone
      // before its buttons could be used again.
      if (mounted.current) await _load();
    } catch (e) {
      if (mounted.current) failed(e);
    } finally {
      if (mounted.current) {
        setDeclining((ids) => {
          const next = new Set(ids);
          next.delete(bid.id);
          return next;
        });
      }
    }
  };

  const _cancelRequest = async () => {
    // Resolves to true only for the confirming button; keeping the request or dismissing the
    // dialog ends here without a call.
    const yes = await showPremiumDialog<boolean>(
      () => (
        <ConfirmDialog
          title={tr('Cancel this request?')}
          no={tr('Keep waiting')}
          yes={tr('Cancel request')}
          testId="cancel-dialog"
          noTestId="keep-waiting"
          yesTestId="confirm-cancel"
          dialogStyle={bidColours}
          classes={{
            dialog: dialogStyles.dialog,
            title: dialogStyles.title,
            buttons: dialogStyles.actions,
            yes: dialogStyles.danger,
          }}
          onClose={(cancel) => navigator.pop(cancel)}
        />
      ),
      navigator,
    );
    if (yes !== true || !mounted.current) return;
    try {
      await api.cancelBidTask(taskId);
      if (mounted.current) close();
    } catch (e) {
      if (!mounted.current) return;
      // A refusal from the API stays in the panel, where the customer can read it beside the
      // request. Other failures, such as a lost connection, pass as a snack bar.
      if (e instanceof ApiException)
        setError(messageOf(e, tr('Something went wrong. Check your connection and try again.')));
      else failed(e);
    }
  };

  // Loads the entries before opening the sheet, so a failure shows a message and no empty sheet.
  const _showHistory = async () => {
    let entries;
    try {
      entries = await api.bidHistory(taskId);
    } catch (e) {
      if (mounted.current) failed(e);
      return;
    }
    if (!mounted.current) return;
    // Names come from the task as it stood when the button was rendered; later polls do not change
    // an open sheet.
    const providers = providerNames(task);
    const currency = task?.currency ?? 'XAF';
    void showPremiumSheet(
      () => <HistorySheet entries={entries} providers={providers} currency={currency} />,
      navigator,
    );
  };

  const back = (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
  // Counts as a ride until the first task arrives, so a job's title changes from "Requesting" to
  // "Waiting for offers" after loading.
  const isRide = task?.isRide ?? true;
  const title = isRide ? tr('Requesting') : tr('Waiting for offers');

  // Three states: an error with retry when no task was ever readable, a spinner before the first
  // reply, otherwise the task. Once a task is there, a bad reply no longer replaces the page. Jobs
  // get a summary and a waiting text, rides get the fare stepper.
  return (
    <main class={styles.page} style={bidColours} data-testid="bid-requesting">
      <AppBar class={styles.appBar} title={title} leading={back} />
      {task === null && unreadable ? (
        <>
          <div class={styles.upper} />
          <div class={styles.panel} data-testid="bid-unreadable">
            {StateView.error(tr('Could not load the offers.'), () => void _load())}
          </div>
        </>
      ) : task === null ? (
        <div class={styles.loading}>
          <CircularProgress size={36} label={tr('Loading')} />
        </div>
      ) : (
        <>
          <div class={styles.upper}>
            <RadarPulse
              child={
                <Icon
                  name={isRide ? 'local_taxi' : 'handyman'}
                  size={40}
                  color={Argb.toCss(KestoColors.white)}
                />
              }
            />
          </div>
          <div class={styles.panel}>
            {error !== null && (
              <p class={styles.error} role="alert" data-testid="bid-error">
                {error}
              </p>
            )}
            {!isRide && <JobSummary task={task} />}
            {!isRide && task.pendingBids.length === 0 && (
              <p class={styles.noOffers} data-testid="no-offers-yet">
                {tr(
                  'Providers near you are being told. Their offers appear here, and you can counter or accept one.',
                )}
              </p>
            )}
            {task.pendingBids.map((bid) => (
              <FadeSlideIn
                key={`bid-in-${bid.id}`}
                index={0}
                distance={12}
                always
                child={
                  <BidCard
                    bid={bid}
                    currency={task.currency}
                    yourFare={task.offeredFare}
                    busy={acting || declining.has(bid.id)}
                    onAccept={() => void _award(bid)}
                    onDecline={() => void _decline(bid)}
                    onCounter={() => void _counter(bid, task.currency)}
                  />
                }
              />
            ))}
            {isRide && (
              <div class={styles.farePanel} data-testid="fare-panel">
                <span class={styles.fareTitle}>{tr('Offer Your Fare')}</span>
                <span class={styles.fareHint}>{tr('Enter your fare below')}</span>
                <div class={styles.stepper}>
                  <IconButton
                    icon="remove"
                    label={tr('Lower')}
                    onClick={() =>
                      setOfferedFare(steppedFare(offeredFare, task.recommendedFare, -1))
                    }
                    data-testid="fare-minus"
                  />
                  <span class={styles.fare} data-testid="own-fare">
                    {(offeredFare ?? task.recommendedFare ?? 0).toFixed(2)}
                  </span>
                  <IconButton
                    icon="add"
                    label={tr('Higher')}
                    onClick={() =>
                      setOfferedFare(steppedFare(offeredFare, task.recommendedFare, 1))
                    }
                    data-testid="fare-plus"
                  />
                </div>
                {task.recommendedFare !== null && (
                  <span class={styles.recommended}>
                    {englishOnly(
                      `Recommended Fare: ${formatMoney(task.recommendedFare, task.currency)}`,
                    )}
                  </span>
                )}
                <FilledButton
                  class={styles.changeFare}
                  fullWidth
                  disabled={changingFare || offeredFare === task.offeredFare}
                  onClick={() => void _changeFare()}
                  data-testid="change-fare"
                >
                  {changingFare ? (
                    <CircularProgress size={18} strokeWidth={2} label={tr('Loading')} />
                  ) : (
                    tr('Change Fare')
                  )}
                </FilledButton>
              </div>
            )}
            <div class={styles.footer}>
              <TextButton onClick={() => void _showHistory()} data-testid="bid-history">
                {tr('Offer history')}
              </TextButton>
              <TextButton
                class={styles.cancel}
                onClick={() => void _cancelRequest()}
                data-testid="bid-cancel"
              >
                {tr('Cancel')}
              </TextButton>
            </div>
          </div>
        </>
      )}
    </main>
  );
}

/**
 * Used for jobs only. Null and empty texts count as absent: the title falls back to a general one,
 * while the description and the budget line are left out.
 */
function JobSummary({ task }: { task: BidTask }) {
  const budget = budgetLine(task);
  return (
    <div class={styles.job} data-testid="job-summary">
      <span class={styles.jobTitle}>
        {task.title !== null && task.title !== '' ? task.title : tr('Your job')}
      </span>
      {task.description !== null && task.description !== '' && (
        <p class={styles.jobDescription}>{task.description}</p>
      )}
      {budget !== null && (
        <span class={styles.budget} data-testid="job-budget">
          {budget}
        </span>
      )}
    </div>
  );
}
