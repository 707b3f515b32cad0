import { h } from 'preact';
import {
  MessengerKey,
  type Navigator,
  PageRoute,
  showDatePicker,
  showTimePicker,
} from '@zalvo/toolkit';
import { formatMoney } from '../../l10n/format_money';
import { tr, trArgs } from '../../l10n/translate';
import { ChatMessage } from '../../models/chat_message';
import { decimalOf, type JsonMap } from '../../models/json_read';
import { share } from '../../platform/share/share';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { ApiConfig } from '../../services/api_config';
import { messageOf } from '../../services/api_exception';
import { pathId } from '../../services/api_path';
import { lazyView } from '../../ui/lazy_view';
import { showSafetyTools } from '../../widgets/safety_tools';
import { mapsOf } from '../../ui/reply_shape';
import { driverName, driverOf, labelText, pickupPoint } from './live_trip_record';
import {
  driverTelLink,
  extraChargeText,
  localIsoTime,
  rescheduleRange,
  tripShareText,
} from './trip_action_texts';
import { showPhotoRequestSheet } from './photo_request_sheet';
import { showCancelTripDialog, showExtraChargeDialog } from './trip_action_dialogs';
import type { TripDetailState } from './trip_detail_state';
import type { TripsApi } from './trips_api';
import { SetDestinationScreen, type DestinationChoice } from '../../routes/screens';

const TripChatScreen = lazyView(() => import('./trip_chat_screen').then((m) => m.TripChatScreen));

const CONNECTION = () => tr('Something went wrong. Check your connection and try again.');

function say(text: string): void {
  MessengerKey.instance.showSnackBar({ content: text });
}

/**
 * The actions of the live trip page and the two checks its poll starts.
 * Each acts on the page's trip and its last record, and changes nothing
 * once the page has closed.
 */
export class TripActions {
  constructor(
    private readonly _api: TripsApi,
    private readonly _navigator: Navigator,
    private readonly _state: TripDetailState,
  ) {}

  private get _gone(): boolean {
    return this._state.closed;
  }

  /** Asks (with the fee that would apply now and a reason), cancels, reloads, tells the fee. */
  async cancelTrip(): Promise<void> {
    const trip = this._state.parsed;
    if (trip === null || this._state.cancelling) return;
    const fee = trip.estimatedCancellationFeeNow;
    const warning =
      fee > 0
        ? trArgs(
            'Your driver has already been waiting past the free cancellation window — a cancellation fee of {fee} will apply.',
            { fee: formatMoney(fee, trip.currency) },
          )
        : null;
    const answer = await showCancelTripDialog(this._navigator, warning);
    if (answer === null || this._gone) return;
    this._state.setCancelling(true);
    try {
      const reply = await this._api.cancel(this._state.tripId, answer.reason);
      // The fee is told even when the reload after it fails (the load keeps its record then).
      await this._state.load();
      const charged = decimalOf(reply['cancellation_fee']) ?? 0;
      if (charged > 0 && !this._gone) {
        say(
          trArgs('A cancellation fee of {fee} was charged.', {
            fee: formatMoney(charged, trip.currency),
          }),
        );
      }
    } catch (error) {
      if (!this._gone) say(messageOf(error, CONNECTION()));
    } finally {
      this._state.setCancelling(false);
    }
  }

  /** Moves the reservation to a day and time the customer picks. */
  async reschedule(current: Date | null): Promise<void> {
    const range = rescheduleRange(current, Date.now());
    const day = await showDatePicker(this._navigator, {
      firstDate: range.first,
      initialDate: range.initial,
      lastDate: range.last,
      helpText: tr('Select date'),
      confirmText: tr('OK'),
      cancelText: tr('Cancel'),
    });
    if (day === undefined || this._gone) return;
    const clock = current ?? range.initial;
    const time = await showTimePicker(this._navigator, {
      initialTime: { hour: clock.getHours(), minute: clock.getMinutes() },
      helpText: tr('Select time'),
      confirmText: tr('OK'),
      cancelText: tr('Cancel'),
    });
    if (time === undefined || this._gone) return;
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    if (at.getTime() <= Date.now()) {
      say(tr('Pick a time in the future.'));
      return;
    }
    try {
      await this._api.reschedule(this._state.tripId, localIsoTime(at));
      if (this._gone) return;
      // The moved ride may pass through its statuses again: their dialogs may show again.
      this._state.shownDialogs.clear();
      await this._state.load();
      if (!this._gone) say(tr('Your ride was moved to the new time.'));
    } catch (error) {
      if (!this._gone) say(messageOf(error, CONNECTION()));
    }
  }

  /** Sets or changes the drop-off through the destination chooser. */
  async setDestination(): Promise<void> {
    const trip = this._state.parsed;
    if (trip === null) return;
    const near = pickupPoint(trip);
    const choice = await this._navigator.push(
      new PageRoute<DestinationChoice>({ builder: () => h(SetDestinationScreen, { near }) }),
    );
    if (choice === undefined || choice === null || this._gone) return;
    try {
      await this._api.setDestination(this._state.tripId, choice);
      await this._state.load();
    } catch (error) {
      if (!this._gone) say(messageOf(error, CONNECTION()));
    }
  }

  /** The safety sheet: emergency call, SOS, a recording and sharing. */
  async openEmergencyMenu(): Promise<void> {
    await showSafetyTools(
      this._api.safetyContext(this._navigator),
      () => this.triggerSos(),
      () => void this.shareTripStatus(),
      this._state.sosSent,
      this._state.tripId,
    );
  }

  /** A failure goes back to the safety sheet, whose tile stays ready. */
  async triggerSos(): Promise<void> {
    await this._api.sos(this._state.tripId);
    this._state.markSosSent();
  }

  /** Shares where the ride is, with the follow link when the backend gives one. */
  async shareTripStatus(): Promise<void> {
    const record = this._state.trip;
    const trip = this._state.parsed;
    if (record === null || trip === null) return;
    let link: string | null = null;
    try {
      const url = (await this._api.share(this._state.tripId))['url'];
      link = typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
    } catch {
      // The status is shared without the link.
    }
    if (this._gone) return;
    try {
      const outcome = await share().shareText(tripShareText(record, trip, link), 'My Zalvo ride');
      // Without a share sheet the text went to the clipboard; the customer would not know.
      if (outcome === 'copied') say(tr('Trip status copied. Paste it where you want to share it.'));
    } catch {
      say(tr('The trip status could not be shared.'));
    }
  }

  /** Calls the driver; nothing without a number to dial. */
  async callDriver(phone: unknown): Promise<void> {
    const link = driverTelLink(phone);
    if (link === null) return;
    let opened = false;
    try {
      opened = await urlLauncher().launch(link);
    } catch {
      opened = false;
    }
    if (!opened) say(tr('Unable to place a call on this device.'));
  }

  /** The chat with the driver. */
  async openChat(): Promise<void> {
    const record = this._state.trip;
    const trip = this._state.parsed;
    if (record === null || trip === null) return;
    const driver = driverOf(record);
    const name = driverName(driver);
    const photo = driver === null ? '' : labelText(driver['photo']);
    const number = labelText(record['trip_number']);
    const props = {
      tripId: this._state.tripId,
      tripNumber: number === '' ? String(this._state.tripId) : number,
      requestedAt: trip.requestedAt,
      driverName: name === '' ? tr('Driver') : name,
      driverPhotoUrl: photo === '' ? null : ApiConfig.storageUrl(photo),
      driverRating: driver === null ? null : decimalOf(driver['average_rating']),
    };
    await this._navigator.push(new PageRoute({ builder: () => h(TripChatScreen, props) }));
  }

  /** Offers the first pending extra charge not offered yet; one per poll. */
  async checkExtraCharges(record: JsonMap): Promise<void> {
    let chargeId: number;
    let approve: boolean;
    try {
      const charges = await this._api.extraCharges(this._state.tripId);
      if (this._gone) return;
      const handled = this._state.handledCharges;
      const charge = charges.find((entry) => {
        const id = pathId(entry['id']);
        return entry['status'] === 'pending' && id !== null && !handled.has(id);
      });
      if (charge === undefined) return;
      chargeId = pathId(charge['id'])!;
      // Noted before the dialog, so polls meanwhile do not offer it again.
      handled.add(chargeId);
      approve = await showExtraChargeDialog(this._navigator, extraChargeText(charge, record));
    } catch {
      return;
    }
    if (this._gone) return;
    try {
      await this._api.answerExtraCharge(this._state.tripId, chargeId, approve);
    } catch (error) {
      // Not answered: the next poll offers it again.
      this._state.handledCharges.delete(chargeId);
      if (!this._gone) say(messageOf(error, CONNECTION()));
    }
  }

  /** Offers to answer the driver's latest photo request, once per request. */
  async checkPhotoRequest(record: JsonMap): Promise<void> {
    let request: ChatMessage;
    try {
      const list = await this._api.messageList(this._state.tripId);
      if (this._gone) return;
      const messages = _messages(list);
      const seen = this._state.seenPhotoRequests;
      const found = [...messages]
        .reverse()
        .find(
          (m) => m.isPhotoRequest && m.senderType === 'driver' && !m.isExpired && !seen.has(m.id),
        );
      if (found === undefined) return;
      request = found;
      seen.add(request.id);
      const answered = messages.some(
        (m) =>
          m.id > request.id &&
          m.senderType === 'customer' &&
          ((m.attachment ?? '') !== '' || (m.fileUrl ?? '') !== ''),
      );
      if (answered || this._gone) return;
    } catch {
      return;
    }
    await this._replyWithPhoto(record);
  }

  private async _replyWithPhoto(record: JsonMap): Promise<void> {
    try {
      const reply = await showPhotoRequestSheet(this._navigator, record);
      if (!reply || this._gone) return;
      const { choosePhoto } = await import('./trip_chat_screen');
      const photo = await choosePhoto(this._navigator, () => !this._gone);
      if (photo === null || this._gone) return;
      await this._api.sendPhoto(this._state.tripId, photo);
      if (!this._gone) say(tr('Photo sent to your driver.'));
    } catch (error) {
      if (!this._gone)
        say(
          messageOf(error, tr('The photo could not be sent. Check your connection and try again.')),
        );
    }
  }
}

/** The messages that read as messages; a stray entry does not hide a request. */
function _messages(list: readonly unknown[]): ChatMessage[] {
  const out: ChatMessage[] = [];
  for (const entry of mapsOf(list)) {
    try {
      out.push(ChatMessage.fromJson(entry));
    } catch {
      // Skipped.
    }
  }
  return out;
}
