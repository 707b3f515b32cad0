import { h } from 'preact';
import { MessengerKey, type Navigator, PageRoute } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { urlLauncher } from '../../platform/url_launcher/url_launcher';
import { dialableNumber, telLink } from '../../widgets/dialable_number';
import { TripActionScreen } from '../placeholders';
import { labelText } from './live_trip_record';

/** The actions the live trip page offers besides calling the driver. */
export type TripAction =
  'cancel' | 'reschedule' | 'set_destination' | 'safety_tools' | 'share' | 'chat';

/** Opens the page of an action on the trip; settles when that page closes. */
export async function openTripAction(
  navigator: Navigator,
  action: TripAction,
  tripId: number,
): Promise<void> {
  await navigator.push(new PageRoute({ builder: () => h(TripActionScreen, { action, tripId }) }));
}

/**
 * Calls the driver: nothing without a number to dial; a note when the phone
 * cannot place calls. Only the dialable characters reach the link.
 */
export async function callDriver(phone: unknown): Promise<void> {
  const number = dialableNumber(labelText(phone));
  if (number === '') return;
  let opened = false;
  try {
    opened = await urlLauncher().launch(telLink(number));
  } catch {
    opened = false;
  }
  if (!opened) {
    MessengerKey.instance.showSnackBar({ content: tr('Unable to place a call on this device.') });
  }
}
