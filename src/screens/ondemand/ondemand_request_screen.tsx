/*
 * Runs the request form of one category, from loading its options to handing over to the tracking
 * screen. Fixed-price jobs go in two steps on one button: the form is validated and priced, then
 * the held estimate lets the next press send it. Bidding jobs skip the price and are validated and
 * posted at once. Changes to the method, time, hours or description drop the estimate, so a send
 * follows a price asked for the current choices. Refs mirror the place, method and photo count for
 * callbacks that outlive the render they began in.
 */
import { Argb, DuskAppBar, KestoPalette, SkeletonList } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  OutlinedButton,
  PageRoute,
  showDatePicker,
  showTimePicker,
  useNavigator,
} from '@zalvo/toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { timeOfDay } from '../../l10n/phone_clock';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { useLocationStateMaybe } from '../../root/root_scope';
import { ApiException, formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { JobDescription, JobNotes } from './ondemand_job_fields';
import { pathId } from '../../services/api_path';
import { ReplyShapeError } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { CompanyPaySwitch } from '../../widgets/company_pay_switch';
import { ShareButton } from '../../widgets/share_button';
import { showPlanLimit } from '../../widgets/show_plan_limit';
import { ProjectErrorView, projectDate } from '../../widgets/project_kit/project_kit';
import { needMoney } from './mobile_money_checkout';
import {
  categoryOptions,
  estimateBody,
  firstMethod,
  type FormPlace,
  isBidding,
  isHourly,
  type RequestForm,
  requestBody,
  validateForm,
} from './ondemand_request_body';
import { HoursSlider, MAX_PHOTOS, PhotoRow, PlaceButton } from './ondemand_request_fields';
import { EstimateBox, type FormPhoto, MethodCard } from './ondemand_request_parts';
import { OnDemandTrackScreen } from './ondemand_screens';
import { useOnDemandApi } from './ondemand_api';
import styles from './ondemand_request_screen.module.css';
import { PickLocationScreen, type PickedLocation } from '../../routes/screens';

const PALE_BLUE = KestoPalette.blue95_2;
const PALE_ORANGE = KestoPalette.orange93_3;
const DAY_MS = 86_400_000;
const LOAD_FAILED = 'Could not load. Check your connection and try again.';
const PRICE_FAILED = 'Could not get the price. Check your connection and try again.';
const SEND_FAILED = 'Could not send. Check your connection and try again.';

function timeText(date: Date): string {
  return `${projectDate(date.toISOString())}  ${timeOfDay(date)}`;
}

/** The open request form of one category. */
export function OnDemandRequestScreen({ category }: { category: { id: number; name: string } }) {
  useL10n();
  const api = useOnDemandApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const location = useLocationStateMaybe();
  const [description, setDescription] = useState('');
  const [notes, setNotes] = useState('');
  const [photos, setPhotos] = useState<readonly FormPhoto[]>([]);
  // Follows the rendered count, and is raised by hand as soon as a pick is accepted, so that a
  // second pick finishing before the next render still sees the right number.
  const photoCount = useRef(0);
  photoCount.current = photos.length;
  const [estimate, setEstimate] = useState<JsonMap | null>(null);
  const [place, setPlaceState] = useState<FormPlace | null>(null);
  // The current place for code that resumes after an await, where the `place` of its own render
  // may be out of date. Set it through `setPlace` so that ref and state agree.
  const placeRef = useRef<FormPlace | null>(null);
  const setPlace = (next: FormPlace) => {
    placeRef.current = next;
    setPlaceState(next);
  };
  const [method, setMethodState] = useState<string | null>(null);
  const methodRef = useRef<string | null>(null);
  const setMethod = (next: string | null) => {
    methodRef.current = next;
    setMethodState(next);
  };
  const [scheduledAt, setScheduledAt] = useState<Date | null>(null);
  const [hours, setHours] = useState(2);
  const [busy, setBusy] = useState(false);
  const [sendError, setSendError] = useState<string | null>(null);
  const [payWithCompany, setPayWithCompany] = useState(false);

  // A category id that cannot go into a path throws in the data module: nothing is sent.
  const load = useLoad(() => api.category(category.id), {
    refreshOnReconnect: false,
    fallback: () => tr(LOAD_FAILED),
  });
  const details = load.data;
  // Preselects a method once the details arrive, before the browser paints, so the cards do not
  // appear unchosen first. The null check keeps the user's choice when the details are loaded
  // again.
  useLayoutEffect(() => {
    if (details !== null && methodRef.current === null) {
      setMethod(firstMethod(categoryOptions(details)));
    }
  }, [details]);

  const bidding = isBidding(details);
  const hourly = isHourly(details, method);
  // Rebuilt on each render, so an action works on the values that were on the page when it was
  // pressed.
  const form: RequestForm = {
    categoryId: category.id,
    method,
    description,
    place,
    scheduledAt,
    hours,
    notes,
    hourly,
    bidding,
    payWithCompany,
  };

  // Offers the device's position as a starting place. It gives up quietly when there is no
  // location state or no known position, as the place can still be chosen on the map.
  const _prefillPlace = async () => {
    if (location === null) return;
    const known = await location.ensureKnown();
    // The ref is read after the wait: a place picked in the meantime must not be overwritten by
    // the device's position.
    if (!known || !mounted.current || placeRef.current !== null) return;
    if (location.lat === null || location.lng === null) return;
    const address = location.address;
    setPlace({
      lat: location.lat,
      lng: location.lng,
      address: address !== null && address !== '' ? address : tr('Current location'),
    });
  };

  useEffect(() => {
    void _prefillPlace();
    // Once, when the form opens.
  }, []);

  const choose = (next: string) => {
    setMethod(next);
    // The estimate was asked for the previous method, so the button must go back to pricing.
    setEstimate(null);
  };

  const _pickPlace = async () => {
    // Opens the map at the place already held, or without a starting point when there is none.
    const held = placeRef.current;
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({
        builder: () => (
          <PickLocationScreen
            title="Where is the job?"
            initial={held === null ? null : { lat: held.lat, lng: held.lng }}
          />
        ),
      }),
    );
    // Leaving the map without a choice keeps the held place. A new place does not drop the
    // estimate, because the pricing call does not send one.
    if (picked === undefined || picked === null || !mounted.current) return;
    setPlace({ lat: picked.point.lat, lng: picked.point.lng, address: picked.address });
  };

  // Asks for the day and then the time; cancelling either one leaves the earlier appointment
  // untouched.
  const _pickWhen = async () => {
    const now = new Date();
    // Days from today up to 60 days ahead are offered, starting at the time already set or else at
    // tomorrow.
    const day = await showDatePicker(navigator, {
      firstDate: now,
      initialDate: scheduledAt ?? new Date(now.getTime() + DAY_MS),
      lastDate: new Date(now.getTime() + 60 * DAY_MS),
    });
    if (day === undefined || !mounted.current) return;
    const time = await showTimePicker(navigator, { initialTime: { hour: 9, minute: 0 } });
    if (time === undefined || !mounted.current) return;
    // Joins the two answers in the phone's own time zone. The request body later turns it into
    // UTC, so 09:00 on a phone at UTC+1 is sent as 08:00.
    setScheduledAt(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute),
    );
    setEstimate(null);
  };

  const _pickPhoto = async () => {
    let picked;
    try {
      // Takes the first image alone; an empty result leaves `picked` undefined and is treated as a
      // cancelled pick.
      [picked] = await imagePicker().pickImage({ source: 'gallery', maxWidth: 1600, quality: 80 });
    } catch {
      if (mounted.current) setSendError(tr('Could not open the camera or gallery.'));
      return;
    }
    const bytes = picked?.bytes;
    if (picked === undefined || bytes === null || bytes === undefined || !mounted.current) return;
    // Checked after the picker closes, since the photo button may have been pressed more than once
    // before. With 5 held and two picks under way, the first raises the count to 6 and the second
    // stops here.
    if (photoCount.current >= MAX_PHOTOS) return;
    photoCount.current += 1;
    // The limit is tested again on the list actually held, which is the one that counts.
    setPhotos((held) =>
      held.length >= MAX_PHOTOS ? held : [...held, { bytes, name: picked.name }],
    );
  };

  const fields = useFieldErrors();

  // Checks the form and asks for its price. A valid reply changes the main button from pricing to
  // sending; a failure leaves the estimate empty, so the next press asks again.
  const _price = async () => {
    const invalid = validateForm(form);
    if (invalid !== null) {
      setSendError(tr(invalid));
      return;
    }
    setBusy(true);
    setSendError(null);
    fields.clear();
    try {
      const reply = await api.estimate(estimateBody(form));
      if (mounted.current) setEstimate(reply);
    } catch (error) {
      if (!mounted.current) return;
      // Messages that belong to a field are shown beside it, while the line above the button gets
      // the general wording.
      fields.take(error);
      setSendError(formMessageOf(error, tr(PRICE_FAILED)));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Creates the request, uploads its photos and then replaces the form with tracking. It does not
  // validate: `_post` has done so, or `_price` did before the estimate was held, and a later
  // change to the description, method or time drops that estimate.
  const _send = async (): Promise<void> => {
    setBusy(true);
    setSendError(null);
    fields.clear();
    // Set when money was added after a refusal; it keeps the button busy and repeats the send once
    // the `finally` has run.
    let again = false;
    try {
      const reply = await api.createRequest(requestBody(form));
      const id = pathId(reply['id']);
      // Photos and tracking both need the id, so a reply without one ends in the general send
      // message.
      if (id === null) throw new ReplyShapeError('The new request has no id.');
      // The request exists: a photo that does not go up must not keep the form
      // open, or sending again would post (and hold money for) a second one.
      for (const photo of photos) {
        // Caught for each photo on its own, so one refusal does not stop those after it. They go
        // up one at a time, in the order held.
        try {
          await api.addPhoto(id, photo);
        } catch {
          // Skipped; the request is followed without it.
        }
      }
      if (mounted.current) {
        // Replaces the form instead of covering it, so going back from tracking does not return to
        // a form that could be sent again.
        navigator.pushReplacement(
          new PageRoute({
            builder: () => <OnDemandTrackScreen requestId={id} refreshInterval={6000} />,
          }),
        );
      }
    } catch (error) {
      if (!mounted.current) return;
      // Tested before the general refusal, because a lack of money leads to the checkout instead
      // of an error message.
      if (error instanceof ApiException && error.code === 'insufficient_funds') {
        // The refusal is shown in the estimate's currency. A bidding job holds no estimate, so it
        // falls back to XAF.
        const currency =
          typeof estimate?.['currency'] === 'string' && estimate['currency'] !== ''
            ? estimate['currency']
            : 'XAF';
        // Repeats the send when the checkout reports success and the form is still open; otherwise
        // the form simply becomes usable again.
        again = (await needMoney(navigator, error, currency)) && mounted.current;
      } else if (error instanceof ApiException) {
        fields.take(error);
        setSendError(formMessageOf(error, tr(SEND_FAILED)));
        showPlanLimit({ navigator, mounted: mounted.current }, error);
      } else {
        // Failures that are not a backend refusal, such as an unreadable reply, get the general
        // wording.
        setSendError(tr(SEND_FAILED));
      }
    } finally {
      // Left busy when a repeat follows, so the button cannot be pressed between the two attempts.
      if (mounted.current && !again) setBusy(false);
    }
    // Sends the same form values as the first attempt, since the call stays within the same
    // render's closure.
    if (again) await _send();
  };

  // The bidding path has no pricing step to validate the form, so it is checked here before
  // sending.
  const _post = async () => {
    const invalid = validateForm(form);
    if (invalid !== null) {
      setSendError(tr(invalid));
      return;
    }
    await _send();
  };

  // Chosen on each render from the same conditions as the label, so the two must change together.
  // With no bidding and no estimate the press prices; with an estimate it sends.
  const mainAction = bidding ? _post : estimate === null ? _price : _send;
  const mainLabel = bidding
    ? tr('Post my request')
    : estimate === null
      ? tr('See the price')
      : method === 'inspection'
        ? tr('Request an inspection')
        : tr('Confirm and request');

  const body = () => {
    if (load.status === 'loading') return <SkeletonList count={5} />;
    // Reached when loading has ended without data; the retry loads the category again.
    if (details === null) {
      return (
        <ProjectErrorView
          message={load.error ?? tr(LOAD_FAILED)}
          retry={() => void load.reload()}
        />
      );
    }
    const instructions = details['customer_instructions'];
    return (
      <div class={styles.form}>
        {bidding && (
          <div class={styles.howItWorks} data-testid="od-how-it-works">
            <strong>{tr('Post the job, choose a price')}</strong>
            <span>
              {tr(
                'Describe the job. Professionals near you send their prices. You compare them and choose one. Nothing is charged until you choose.',
              )}
            </span>
          </div>
        )}
        {instructions !== undefined && instructions !== null && (
          <div class={styles.instructions}>{String(instructions)}</div>
        )}
        {details['requires_credentials'] === true && (
          <p class={styles.grey}>{tr('Only licensed professionals are asked for this service.')}</p>
        )}
        <h2 class={styles.heading}>
          {bidding ? tr('When do you need it?') : tr('How do you want to book?')}
        </h2>
        <div class={styles.methods} role="radiogroup">
          {categoryOptions(details).map((option, i) => (
            <MethodCard
              key={`${String(option['method'])}-${i}`}
              option={option}
              bidding={bidding}
              chosen={option['method'] === method}
              onChoose={choose}
            />
          ))}
        </div>
        <JobDescription
          value={description}
          onInput={(text) => {
            setDescription(text);
            // The estimate goes even though the price call does not send the text. This also
            // forces a new validation, so a description cut below 10 characters cannot be sent on
            // an old price.
            setEstimate(null);
          }}
          errors={fields}
        />
        <PlaceButton place={place} onPick={() => void _pickPlace()} />
        <JobNotes value={notes} onInput={setNotes} errors={fields} />
        {method === 'scheduled' && (
          <OutlinedButton
            icon={<Icon name="event" size={18} />}
            onClick={() => void _pickWhen()}
            data-testid="od-when"
          >
            {scheduledAt === null ? tr('Choose a day and time') : timeText(scheduledAt)}
          </OutlinedButton>
        )}
        {hourly && (
          <HoursSlider
            hours={hours}
            onHours={(n) => {
              setHours(n);
              // Hours are part of the pricing call, so a price for 2 hours must not stand after
              // the slider moves to 2.5.
              setEstimate(null);
            }}
          />
        )}
        <PhotoRow
          photos={photos}
          onAdd={() => void _pickPhoto()}
          onRemove={(photo) => setPhotos((held) => held.filter((p) => p !== photo))}
        />
        {estimate !== null && !bidding && <EstimateBox estimate={estimate} method={method} />}
        {!bidding && <CompanyPaySwitch value={payWithCompany} onChanged={setPayWithCompany} />}
        {sendError !== null && (
          <p class={styles.error} role="alert" data-testid="od-error">
            {sendError}
          </p>
        )}
        <FilledButton
          busy={busy}
          fullWidth
          onClick={() => void mainAction()}
          data-testid="od-price-or-send"
        >
          {mainLabel}
        </FilledButton>
      </div>
    );
  };

  return (
    <div
      class={styles.page}
      style={{
        '--od-pale-blue': Argb.toCss(PALE_BLUE),
        '--od-pale-orange': Argb.toCss(PALE_ORANGE),
      }}
    >
      <DuskAppBar
        title={category.name}
        actions={
          pathId(category.id) === null
            ? []
            : [<ShareButton key="share" type="ondemand" id={category.id} />]
        }
      />
      <div class={styles.body}>{body()}</div>
    </div>
  );
}
