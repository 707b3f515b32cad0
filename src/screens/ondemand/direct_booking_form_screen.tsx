/*
 * Collects a job request for one professional and sends it as a direct booking. Sending runs in a
 * fixed order: local checks, the booking itself, then the photos, which need the id from the
 * reply, and last the tracking page. Refusals from the backend are spread over the fields they
 * name and also shown as a snack. The pickers and the requests are asynchronous, so the code looks
 * at the mounted ref after waiting and before it touches state or navigates.
 */
import { DuskAppBar } from '@zalvo/design';
import {
  Chip,
  CircularProgress,
  FilledButton,
  Icon,
  OutlinedButton,
  PageRoute,
  TextField,
  isFirst,
  showDatePicker,
  showTimePicker,
  useNavigator,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { projectSnack } from '../../widgets/project_kit/project_kit';
import { directBody, priceOfferProblem } from './direct_booking_body';
import { StaffTime, type StaffChoice } from './direct_staff_time';
import { directWhen, providerTitle } from './direct_text';
import { useOnDemandApi } from './ondemand_api';
import { OnDemandTrackScreen } from './ondemand_screens';
import styles from './direct_booking_form_screen.module.css';
import { PickLocationScreen, type PickedLocation } from '../../routes/screens';

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_PHOTOS = 6;
const SEND_FAILED = 'Could not complete that. Check your connection and try again.';

/** The location types with their chip labels; "provider" only for a provider with premises. */
const LOCATIONS: ReadonlyArray<readonly [string, string]> = [
  ['customer', 'My premises'],
  ['provider', 'Their premises'],
  ['other', 'Another place'],
];

/**
 * Held in memory from the pick until the booking exists; nothing is uploaded while the form is
 * being filled.
 */
interface Photo {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/**
 * Midnight in the device's own time zone, because the Date is built from local parts.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Asks one chosen professional for a job. */
export function DirectBookingFormScreen({
  provider,
  category,
}: {
  provider: JsonMap;
  category: JsonMap;
}) {
  useL10n();
  const api = useOnDemandApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [locationType, setLocationType] = useState('customer');
  const [place, setPlace] = useState<PickedLocation | null>(null);
  const [description, setDescription] = useState('');
  const [instructions, setInstructions] = useState('');
  const [price, setPrice] = useState('');
  // The form's own complaint about the price, apart from the backend's in fieldErrors. The price
  // field shows this one first when both exist.
  const [priceError, setPriceError] = useState<string | null>(null);
  const fieldErrors = useFieldErrors();
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [time, setTime] = useState<Date | null>(null);
  // The staff member and the slot are kept as one value, so a change of one replaces both in the
  // same update.
  const [staff, setStaff] = useState<StaffChoice>({ staffId: null, slot: null });
  const [busy, setBusy] = useState(false);

  // A missing or malformed staff value gives an empty list, and entries that are not maps are
  // dropped.
  const staffList = Array.isArray(provider['staff'])
    ? provider['staff'].map(asMap).filter((m): m is JsonMap => m !== null)
    : [];
  // "Their premises" is offered when has_premises is exactly true; a missing flag hides it.
  const locations = LOCATIONS.filter(
    ([word]) => word !== 'provider' || provider['has_premises'] === true,
  );

  const pickPlace = async () => {
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({
        builder: () => (
          <PickLocationScreen title="Where is the job?" initial={place?.point ?? null} />
        ),
      }),
    );
    // Leaving the map without a pick gives no value, and the place chosen earlier is kept.
    if (picked == null || !mounted.current) return;
    setPlace(picked);
  };

  const pickWhen = async () => {
    const now = new Date();
    // Starting at midnight and not at the present moment keeps today itself inside the range. The
    // range runs 60 days ahead and opens on tomorrow.
    const day = await showDatePicker(navigator, {
      firstDate: midnight(now),
      lastDate: new Date(midnight(now).getTime() + 60 * DAY_MS),
      initialDate: new Date(now.getTime() + DAY_MS),
    });
    // Cancelling either dialog ends the whole pick, so a day without an hour never replaces the
    // time already set.
    if (day === undefined || !mounted.current) return;
    const at = await showTimePicker(navigator, { initialTime: { hour: 9, minute: 0 } });
    if (at === undefined || !mounted.current) return;
    // Joins the day of one dialog with the hour of the other in local time. directBody later sends
    // it through toISOString, so 9:00 picked at UTC+1 goes out as 08:00Z.
    setTime(new Date(day.getFullYear(), day.getMonth(), day.getDate(), at.hour, at.minute));
  };

  const addPhoto = async () => {
    let picked;
    try {
      // A picker that throws is treated like a cancelled pick: no photo is added and no message
      // shown.
      picked = await imagePicker().pickImage({ source: 'gallery' });
    } catch {
      return;
    }
    // Takes the first file that came with its bytes. A cancelled pick that yields an empty list
    // ends at the next line.
    const file = picked.find((f) => f.bytes !== null);
    if (file?.bytes == null || !mounted.current) return;
    const bytes = file.bytes;
    // The limit is tested inside the updater, against the list as it is at that moment. The photos
    // captured before the picker opened could be out of date by now. With 6 held, a seventh is
    // dropped.
    setPhotos((held) => (held.length >= MAX_PHOTOS ? held : [...held, { bytes, name: file.name }]));
  };

  // The checks stop at the first problem, so the customer sees one message at a time and no
  // request goes out until all of them pass.
  const send = async () => {
    // Counted without the blanks around it: "  Fix sink " is 8 characters and is refused.
    if (description.trim().length < 10) {
      projectSnack(tr('Describe the job in a few words so the provider knows what to expect.'));
      return;
    }
    // At the provider's premises no place is needed, and directBody leaves out one that was picked
    // earlier.
    if (locationType !== 'provider' && place === null) {
      projectSnack(tr('Choose where the job is on the map.'));
      return;
    }
    // A chosen staff member is booked by slot. The time picked under "later" does not count then,
    // since directBody ignores it once staffId is set.
    if (staff.staffId !== null && staff.slot === null) {
      projectSnack(tr('Choose a day and one of the free times.'));
      return;
    }
    // Must come before directBody, which silently leaves out a price it cannot read or that is not
    // above zero. Without this check "-5000" would go out as a booking with no offer.
    const priceProblem = priceOfferProblem(price);
    if (priceProblem !== null) {
      setPriceError(priceProblem);
      return;
    }
    const body = directBody({
      categoryId: category['id'],
      providerId: provider['id'],
      locationType,
      place,
      description,
      instructions,
      time,
      staffId: staff.staffId,
      slot: staff.slot,
      price,
    });
    // Disables the button until the finally block, which keeps a second tap from sending the
    // booking twice during the upload of the photos.
    setBusy(true);
    // Messages of the previous attempt go first, so what stands after this one belongs to it.
    fieldErrors.clear();
    try {
      const reply = await api.bookDirect(body);
      const id = pathId(reply['id']);
      // Lands in the catch below like a failed request: without an id there is nothing to attach
      // photos to or to track.
      if (id === null) throw new TypeError('The booking came back without its id.');
      // One after the other; a photo that fails to go up does not hold back the booking.
      for (const photo of photos) {
        // The inner try is what keeps a failed upload away from the outer catch, which would
        // report the booking itself as failed. The loop goes on with the next photo.
        try {
          await api.addPhoto(id, photo);
        } catch {
          // ignored: the request stands without it
        }
      }
      if (!mounted.current) return;
      // Clears the stack down to its first page, so going back from tracking does not return to
      // the form that was just sent.
      void navigator.pushAndRemoveUntil(
        new PageRoute({
          builder: () => <OnDemandTrackScreen requestId={id} refreshInterval={6000} />,
        }),
        isFirst,
      );
    } catch (error) {
      // The finally block still runs after this return, which is why it tests mounted again.
      if (!mounted.current) return;
      // Puts the backend's messages beside their fields; the snack covers errors that name no
      // field, such as a lost connection.
      fieldErrors.take(error);
      projectSnack(formMessageOf(error, tr(SEND_FAILED)));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <div class={styles.page} data-testid="direct-booking">
      <DuskAppBar title={trArgs('Book {name}', { name: providerTitle(provider) })} />
      <div class={styles.scroll}>
        <div class={styles.content}>
          <h2 class={styles.heading}>{tr('Where does the work happen?')}</h2>
          <div class={styles.chips}>
            {locations.map(([word, label]) => (
              <Chip
                key={word}
                label={tr(label)}
                selected={locationType === word}
                onClick={() => setLocationType(word)}
                data-testid={`location-${word}`}
              />
            ))}
          </div>
          {locationType === 'provider' ? (
            <p class={styles.plain} data-testid="premises">
              {typeof provider['premises_address'] === 'string' ? provider['premises_address'] : ''}
            </p>
          ) : (
            <OutlinedButton
              fullWidth
              icon={<Icon name="place" size={20} />}
              onClick={() => void pickPlace()}
              data-testid="pick-place"
            >
              <span class={styles.placeText}>{place?.address ?? tr('Choose on the map')}</span>
            </OutlinedButton>
          )}
          <TextField
            label={tr('What needs doing?')}
            multiline
            rows={4}
            value={description}
            onInput={(text) => {
              // Clears the message of this field alone, so the other refusals stay until their own
              // fields are edited.
              setDescription(text);
              fieldErrors.clear('description');
            }}
            errorText={fieldErrors.of('description')}
            data-testid="job-description"
          />
          <TextField
            label={tr('Instructions (optional)')}
            multiline
            rows={2}
            value={instructions}
            onInput={(text) => {
              setInstructions(text);
              fieldErrors.clear('instructions');
            }}
            errorText={fieldErrors.of('instructions')}
            data-testid="job-instructions"
          />
          <div class={styles.chips}>
            {photos.map((photo, i) => (
              <span key={`${i}-${photo.name}`} class={styles.photo} data-testid={`photo-${i}`}>
                <span class={styles.photoName}>{photo.name}</span>
                <button
                  type="button"
                  class={styles.remove}
                  aria-label={trArgs('Remove {name}', { name: photo.name })}
                  onClick={() => setPhotos((held) => held.filter((_, at) => at !== i))}
                >
                  <Icon name="close" size={16} />
                </button>
              </span>
            ))}
            <Chip
              label={tr('Add photo')}
              leading={<Icon name="add_a_photo" size={18} />}
              onClick={() => void addPhoto()}
              data-testid="add-photo"
            />
          </div>
          <StaffTime
            provider={provider}
            staffList={staffList}
            choice={staff}
            onChoice={setStaff}
            whenLabel={time === null ? tr('Choose a time') : directWhen(time.toISOString())}
            timeChosen={time !== null}
            onNow={() => setTime(null)}
            onLater={() => void pickWhen()}
          />
          <TextField
            label={tr('Your price offer in CFA (optional)')}
            inputMode="decimal"
            value={price}
            errorText={priceError ?? fieldErrors.of('price')}
            onInput={(text) => {
              // Both sources of the price message are cleared. With just one of them gone, the
              // other could still show beside the newly typed price.
              setPrice(text);
              setPriceError(null);
              fieldErrors.clear('price');
            }}
            data-testid="offer-price"
          />
          <p class={styles.note}>{tr('Nothing is charged until you agree a price and pay it.')}</p>
          <FilledButton
            fullWidth
            disabled={busy}
            onClick={() => void send()}
            data-testid="send-direct"
            aria-label={busy ? tr('Send request') : undefined}
          >
            {busy ? <CircularProgress size={18} strokeWidth={2} /> : tr('Send request')}
          </FilledButton>
        </div>
      </div>
    </div>
  );
}
