/*
 * Asks the customer, in a modal sheet, for a picture of the pickup area and hands the choice back
 * as a boolean. The trip record is split into driver and vehicle for the row at the top, and each
 * button pops the sheet's route with its answer, which is what the awaited call in the opener
 * receives.
 */
import { KestoColors, showPremiumSheet } from '@zalvo/design';
import {
  FilledButton,
  type Navigator,
  OutlinedButton,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { LiveTripDriverRow } from './live_trip_driver_row';
import { driverOf, vehicleOf } from './live_trip_record';
import styles from './photo_request_sheet.module.css';

/** The driver's request for a photo of the pickup area: true for "Reply". */
export async function showPhotoRequestSheet(
  navigator: Navigator,
  record: JsonMap,
): Promise<boolean> {
  const answer = await showPremiumSheet<boolean>(
    () => <PhotoRequestSheet driver={driverOf(record)} vehicle={vehicleOf(record)} />,
    navigator,
    { backgroundColor: KestoColors.white, shape: '14px 14px 0 0', label: 'Photo request' },
  );
  // Only the true from "Reply" counts: "Close" gives false, and a sheet that ends without an
  // answer reads as false too.
  return answer === true;
}

function PhotoRequestSheet({
  driver,
  vehicle,
}: {
  driver: JsonMap | null;
  vehicle: JsonMap | null;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (answer: boolean) => {
    // Once the sheet is no longer the current route, a second tap would pop whatever lies beneath
    // it.
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.sheet} data-testid="photo-request-sheet">
      <LiveTripDriverRow driver={driver} vehicle={vehicle} />
      <p class={styles.text}>{tr('Please take a picture for area')}</p>
      <div class={styles.buttons}>
        <OutlinedButton onClick={() => close(false)} fullWidth>
          {tr('Close')}
        </OutlinedButton>
        <FilledButton onClick={() => close(true)} fullWidth>
          {tr('Reply')}
        </FilledButton>
      </div>
    </div>
  );
}
