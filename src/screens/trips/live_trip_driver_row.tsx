/*
 * Draws one row for a trip's driver and vehicle from two raw maps, either of which may be null.
 * The helpers of `live_trip_record` turn missing fields into empty text or null, and those results
 * decide which parts of the row are drawn. The row keeps no state, so it follows its props alone.
 */
import { NetImage } from '@zalvo/design';
import { Icon } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { ApiConfig } from '../../services/api_config';
import { driverName, driverRating, labelText, vehicleLine } from './live_trip_record';
import styles from './live_trip_driver_row.module.css';

/** The driver with their rating, car and plate, from the record's driver and vehicle maps. */
export function LiveTripDriverRow({
  driver,
  vehicle,
}: {
  driver: JsonMap | null;
  vehicle: JsonMap | null;
}) {
  const photo = driver === null ? '' : labelText(driver['photo']);
  // The waiting text depends on the map being null, not on the name: a driver map without names
  // gives an empty name here.
  const name = driver === null ? tr('Waiting for driver') : driverName(driver);
  const rating = driverRating(driver);
  const line = vehicleLine(vehicle);
  const plate = vehicle === null ? '' : labelText(vehicle['license_plate']);
  // Built once for two uses: as the photo's placeholder, and alone when there is no photo.
  const person = (
    <span class={styles.person}>
      <Icon name="person" size={28} />
    </span>
  );
  return (
    <div class={styles.row} data-testid="driver-row">
      <span class={styles.avatar}>
        {photo !== '' ? (
          <NetImage
            url={ApiConfig.storageUrl(photo)}
            width={52}
            height={52}
            fallbackWidth={52}
            placeholder={person}
          />
        ) : (
          person
        )}
      </span>
      <div class={styles.texts}>
        <span class={styles.name}>{name}</span>
        {rating !== null && (
          <span class={styles.rating}>
            <Icon name="star_rounded" size={15} class={styles.star} />
            {rating}
          </span>
        )}
        {line !== null && <span class={styles.vehicle}>{line}</span>}
      </div>
      {plate !== '' && (
        <span class={styles.plate} data-testid="plate">
          {plate}
        </span>
      )}
    </div>
  );
}
