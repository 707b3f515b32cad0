/*
 * Loads one delivery record and lays out its detail, with the customer's answers to it. Answers
 * that need a yes run through _act, and the others through _post; both share begin and end, so one
 * is sent at a time, and both normally finish by reloading the record the page is drawn from.
 * Cancelling, confirming and redelivering ask first, while a problem report or a rejected photo
 * collects a note before posting. The sections decide from the record's status, type and nested
 * maps what to show. A redelivery is the exception to reloading: it replaces this page with the
 * detail of the new booking.
 */
import {
  Argb,
  KestoColors,
  KestoPalette,
  SearchingPulse,
  SkeletonList,
  StateView,
  StatusTimeline,
} from '@zalvo/design';
import {
  AppBar,
  Icon,
  IconButton,
  MessengerKey,
  PageRoute,
  TextButton,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { h } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { ApiException, messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { DeliveryProofCard } from '../../widgets/delivery_proof_card';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { TrackingCodeCard } from '../../widgets/tracking_code_card';
import { DeliveryFiles } from './delivery_files';
import { BudgetRequests, ErrandItems } from './parcel_errand_sections';
import { parcelMoney, parcelStage, parcelStageNames } from './parcel_look';
import {
  AddressRows,
  AMBER,
  askNote,
  askYes,
  BLUE,
  CANCELLABLE,
  CancelBlock,
  ColourNote,
  CourierCard,
  FailedDeliveryCard,
  ParcelHeader,
  ParcelMap,
  ReceiptPanel,
} from './parcel_detail_parts';
import { mapOf, numberOf, shortWhen, textOf, timeOf } from './parcel_detail_read';
import { parcelPath, useParcelsApi } from './parcels_api';
import { TaskSection } from './parcel_task_section';
import { QuotationPanel } from './quotation_panel';
import styles from './parcel_detail_screen.module.css';
import { NewSupportRequestScreen } from '../../routes/screens';

// Laid out for the screen to come: its export and props stay as they are.
export interface ParcelDetailScreenProps {
  readonly parcelId: number;
}

/**
 * Kept as source text and passed to tr where it is shown, so the translation is looked up at that
 * moment and not once when the module loads.
 */
const LOAD_FAILED = 'Could not load this parcel. Check your connection and try again.';
const ANSWER_FAILED = 'Could not send your answer. Try again.';
// The answer cards' fills and borders.
const CARD_COLOURS = {
  '--amber-ground': Argb.toCss(KestoPalette.orange95),
  '--amber-border': Argb.toCss(KestoPalette.orange44_2),
  '--plain-border': Argb.toCss(KestoColors.line),
};
const CONNECTION = 'Something went wrong. Check your connection and try again.';

/** Pops with true when something changed that a list should reload for. */
export function ParcelDetailScreen({ parcelId }: ParcelDetailScreenProps) {
  useL10n();
  const parcels = useParcelsApi();
  const navigator = useNavigator();
  // Read after each wait, because the customer may have left the page while a dialog or a request
  // was pending.
  const mounted = useMounted();
  // The flag the buttons render from. A state change shows at the next render, which is why the
  // ref below does the actual locking.
  const [busy, setBusy] = useState(false);
  // Set at once, so a second tap in the same frame cannot start a second answer.
  const working = useRef(false);
  const load = useLoad(() => parcels.parcel(parcelId), {
    fallback: () => tr(LOAD_FAILED),
  });
  const _load = () => load.quietReload();

  // Says nothing once the page is gone, so a late reply does not put its message over another
  // screen.
  const snack = (text: string) => {
    if (mounted.current) MessengerKey.instance.showSnackBar({ content: text });
  };

  // Claims the single answer slot, or returns false when one is already running. A caller that
  // gets true must reach end(), which is why both users call it in a finally block; otherwise the
  // page's buttons would stay disabled.
  const begin = () => {
    if (working.current) return false;
    working.current = true;
    setBusy(true);
    return true;
  };
  // The ref is released even after unmounting; the state is set only while there is still a page
  // to redraw.
  const end = () => {
    working.current = false;
    if (mounted.current) setBusy(false);
  };

  /** Asks first, then posts; a redelivery opens the new booking in this screen's place. */
  const _act = async (
    send: () => Promise<JsonMap>,
    redelivery: boolean,
    title: string,
    message: string,
    success: string,
  ) => {
    // Checked before asking, so no question opens while an answer is being sent. The slot itself
    // is not taken yet, and the page is not busy while the dialog is open.
    if (working.current) return;
    const yes = await askYes(navigator, title, message);
    // begin() has to come last. If it ran before the other checks and one of them stopped the
    // action, the slot would be claimed with no finally block to release it.
    if (!yes || !mounted.current || !begin()) return;
    try {
      const reply = await send();
      snack(success);
      // numberOf also accepts numeric text, so an id of '91' opens parcel 91. It gives 0 for a
      // missing id, and 0 is an integer, so the separate test for undefined is what keeps such a
      // reply from opening parcel 0.
      const next = numberOf(reply?.['id']);
      if (redelivery && reply?.['id'] !== undefined && Number.isInteger(next)) {
        if (mounted.current) {
          // Not awaited, so the finally block runs at once instead of depending on the new page.
          void navigator.pushReplacement(
            new PageRoute({ builder: () => h(ParcelDetailScreen, { parcelId: next }) }),
          );
        }
      } else if (mounted.current) {
        // Awaited inside the try, so the buttons stay disabled until this wait is over and a
        // second answer is not given against the old record.
        await _load();
      }
    } catch (e) {
      snack(messageOf(e, tr(CONNECTION)));
      // This code concerns the fee that cancel sends along. Reloading brings in the record's
      // present cancellation data, so a new attempt asks with the amount it now holds.
      if (e instanceof ApiException && e.code === 'cancellation_fee' && mounted.current) {
        await _load();
      }
    } finally {
      end();
    }
  };

  /** Posts an answer without asking, then reloads. */
  const _post = async (send: () => Promise<unknown>, success: string | null) => {
    // Unlike _act there is no dialog before this point, so the slot is claimed straight away.
    // Callers that collect a note do so before they come here.
    if (!begin()) return;
    try {
      await send();
      // A null success means no message: the reloaded page is the only sign that the answer went
      // through.
      if (success !== null) snack(success);
      if (mounted.current) await _load();
    } catch (e) {
      snack(messageOf(e, tr(ANSWER_FAILED)));
    } finally {
      end();
    }
  };

  const _askNote = (title: string, hint: string) => askNote(navigator, title, hint);

  // Null until a record has been loaded. The title falls back to the word Parcel both then and
  // when the record has no tracking number.
  const parcel = load.data;
  const title =
    parcel !== null && textOf(parcel['tracking_no']) !== ''
      ? textOf(parcel['tracking_no'])
      : tr('Parcel');

  // Hooks have to stay above this return, or their order would change between the loading render
  // and the loaded one. A failed load offers a retry; while there is no failure the skeleton
  // shows. Below this block parcel is not null.
  if (parcel === null) {
    return (
      <div class={styles.page} data-testid="parcel-detail-loading">
        <AppBar leading={<BackButton />} title={<strong>{title}</strong>} />
        {load.status === 'failed' ? (
          StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload())
        ) : (
          <SkeletonList count={5} />
        )}
      </div>
    );
  }

  const type = textOf(parcel['type']);
  const status = textOf(parcel['status']);
  const currency = parcel['currency'];
  // A negative stage means the status has no place on the timeline, and the timeline is then left
  // out.
  const stage = parcelStage(status);
  const failed = mapOf(parcel['failed_delivery']);
  const depot = mapOf(parcel['depot']);
  const collectionCode = textOf(parcel['collection_code']);
  const booked = timeOf(parcel['scheduled_pickup_at']);
  const agent = mapOf(parcel['agent']);
  const trackingNo = textOf(parcel['tracking_no']);
  const cancellation = mapOf(parcel['cancellation']) ?? {};
  // The number is for comparing and display; cancel sends the raw value. A missing fee counts as
  // 0.
  const fee = numberOf(cancellation['fee']);
  // funded must be exactly false to count here. A record without the field is treated as paid
  // unless its status is awaiting_payment, so its cancel question speaks of returning the money.
  const unpaid = status === 'awaiting_payment' || parcel['funded'] === false;
  const task = type === 'task';

  // The question depends on the fee first and on payment second. With a fee of '500' the dialog
  // quotes 500 and the text '500' is posted; with a fee of 0 no fee is passed, and the message
  // says either that nothing was charged or that everything is returned.
  const cancel = () =>
    void _act(
      // The fee goes back exactly as the server sent it, so it matches what was shown.
      () => parcels.cancel(parcelId, fee > 0 ? cancellation['fee'] : undefined),
      false,
      tr('Cancel this delivery?'),
      fee > 0
        ? trArgs(
            'Cancelling now costs {fee}, paid to your provider. The rest is returned to your wallet.',
            {
              fee: parcelMoney(fee, currency),
            },
          )
        : unpaid
          ? tr('Nothing was charged.')
          : tr('Everything you paid is returned to the wallet it came from.'),
      tr('Cancelled.'),
    );

  const confirm = () =>
    void _act(
      () => parcels.confirm(parcelId),
      false,
      task ? tr('Confirm the errand is done?') : tr('Confirm you received everything?'),
      tr('The provider will be paid now.'),
      tr('Thank you. The provider has been paid.'),
    );

  const report = async () => {
    // Stops before the dialog, so the customer does not write a note that begin() would then turn
    // away.
    if (working.current) return;
    const note = await _askNote(
      tr('What is wrong?'),
      tr('Tell us what you expected and what happened'),
    );
    // Going back or sending blank text leaves the parcel undisputed.
    if (note === null || !mounted.current) return;
    await _post(
      () => parcels.dispute(parcelId, note),
      tr('We have your report. The payment stays held while we look at it.'),
    );
  };

  // Offered when failed_delivery.can_redeliver is true. A storage fee above 0 is named in the
  // question; otherwise the question mentions the new fare alone. The true handed to _act is what
  // leads on to the new booking's page.
  const redeliver = () => {
    const due = numberOf(failed?.['storage_fee_due']);
    const question =
      due > 0
        ? trArgs(
            'A new delivery fare and the storage fee ({fee}) will be taken from your wallet. An agent will bring the parcel from the depot to the drop-off.',
            { fee: parcelMoney(due, currency) },
          )
        : tr(
            'A new delivery fare will be taken from your wallet. An agent will bring the parcel from the depot to the drop-off.',
          );
    void _act(
      () => parcels.redeliver(parcelId),
      true,
      tr('Book a new delivery?'),
      question,
      tr('New delivery booked.'),
    );
  };

  // Opens a support request already tied to this parcel. It posts no answer, so it takes no slot
  // and its button stays usable while the page is busy.
  const help = () =>
    void navigator.push(
      new PageRoute({
        builder: () =>
          h(NewSupportRequestScreen, {
            audience: 'customer',
            presetCategories: [],
            relatedType: 'parcel',
            relatedId: parcelId,
            relatedLabel: `delivery ${trackingNo}`,
          }),
      }),
    );

  const answerItem = (id: number, approve: boolean) =>
    // The reloaded card shows the answer; no message.
    void _post(() => parcels.answerItem(parcelId, id, approve), null);

  // Unlike an item answer this one gets a message, because raising the budget also holds more
  // money from the wallet.
  const answerBudget = (id: number, approve: boolean) =>
    void _post(
      () => parcels.answerBudget(parcelId, id, approve),
      approve
        ? tr('Budget raised. The extra amount was held from your wallet.')
        : tr('Budget kept as it was.'),
    );

  // An approval is posted at once without a note. A rejection must say what to change, so it asks
  // first and posts nothing if no note comes back.
  const reviewPhoto = async (id: number, approve: boolean) => {
    if (approve) {
      await _post(
        () => parcels.reviewEvidence(parcelId, id, true),
        tr('Thanks, the provider knows.'),
      );
      return;
    }
    if (working.current) return;
    const note = await _askNote(
      tr('What should be put right?'),
      tr('Tell the provider what to change'),
    );
    if (note === null || !mounted.current) return;
    await _post(
      () => parcels.reviewEvidence(parcelId, id, false, note),
      tr('Sent to the provider.'),
    );
  };

  // The label in front of the fee line, chosen by type: a task reads Errand, and a type that is
  // neither errand nor task reads Total.
  const feeLabel = type === 'errand' ? tr('Delivery Quimo') : task ? tr('Errand') : tr('Total');

  // Pull to refresh, the quotation panel and the delivery files call _load directly, outside the
  // answer slot. The quotation panel stays until funded is exactly true, so a record without that
  // field still shows it, provided its pricing mode is quote and it is not cancelled.
  return (
    <div class={styles.page} style={CARD_COLOURS} data-testid="parcel-detail" data-type={type}>
      <AppBar leading={<BackButton />} title={<strong>{title}</strong>} />
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="parcel-list">
        <ParcelHeader parcel={parcel} />
        {trackingNo !== '' && <TrackingCodeCard code={trackingNo} />}
        {stage >= 0 && (
          <StatusTimeline
            steps={parcelStageNames(type)}
            current={stage}
            data-testid="delivery-progress"
          />
        )}
        <ParcelMap parcel={parcel} />
        <AddressRows parcel={parcel} />
        {['searching', 'unassigned', 'awaiting_depot'].includes(status) && (
          <div class={styles.pulse} data-testid="searching-pulse">
            <SearchingPulse icon="local_shipping" size={110} />
          </div>
        )}
        {parcel['pricing_mode'] === 'quote' &&
          parcel['funded'] !== true &&
          status !== 'cancelled' && (
            <QuotationPanel parcelId={parcelId} parcel={parcel} onChanged={_load} />
          )}
        {status === 'awaiting_payment' && (
          <ColourNote colour={AMBER} testId="awaiting-payment-note">
            {tr(
              'Waiting for the recipient to pay. Nothing has been charged to you; the booking is cancelled if they do not pay in time.',
            )}
          </ColourNote>
        )}
        {agent !== null && <CourierCard agent={agent} />}
        {failed !== null && <FailedDeliveryCard parcel={parcel} failed={failed} />}
        {collectionCode !== '' && depot !== null && (
          <ColourNote colour={BLUE} testId="collection-code">
            {trArgs('Collect it at {depot}, {address}. Show this code and your ID: {code}', {
              depot: textOf(depot['name']),
              address: textOf(depot['address']),
              code: collectionCode,
            })}
          </ColourNote>
        )}
        {booked !== null && booked.getTime() > Date.now() && (
          <strong data-testid="booked-for">
            {trArgs('Booked for {when}.', { when: shortWhen(booked) })}
          </strong>
        )}
        <TaskSection parcel={parcel} busy={busy} onReview={(id, ok) => void reviewPhoto(id, ok)} />
        <DeliveryFiles parcelId={parcelId} parcel={parcel} onChanged={_load} />
        <ErrandItems parcel={parcel} busy={busy} onAnswer={answerItem} />
        <BudgetRequests parcel={parcel} busy={busy} onAnswer={answerBudget} />
        <ReceiptPanel
          parcel={parcel}
          busy={busy}
          onReport={() => void report()}
          onConfirm={confirm}
        />
        <DeliveryProofCard orderId={parcelId} status={status} path={parcelPath(parcelId)} />
        <p class={styles.muted} data-testid="parcel-fees">
          {trArgs('{label}: {delivery} delivery + {fee} fee', {
            label: feeLabel,
            delivery: parcelMoney(parcel['delivery_fee'], currency),
            fee: parcelMoney(parcel['platform_fee'], currency),
          })}
        </p>
        {failed !== null && failed['can_redeliver'] === true && (
          <TextButton
            icon={<Icon name="replay" size={18} />}
            disabled={busy}
            onClick={redeliver}
            data-testid="redeliver"
          >
            {tr('Deliver it again')}
          </TextButton>
        )}
        <TextButton
          icon={<Icon name="support_agent" size={18} />}
          onClick={help}
          data-testid="parcel-help"
        >
          {tr('Get help with this delivery')}
        </TextButton>
        {CANCELLABLE.includes(status) && (
          <CancelBlock parcel={parcel} busy={busy} bookedWhen={shortWhen} onCancel={cancel} />
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * Used in the bar of both the loading and the loaded page, so the customer can leave before the
 * record arrives.
 */
function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  // On the first route there is no page to go back to, so no arrow is drawn.
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
