/*
 * Holds the form for one errand and takes it to the backend in one or two presses. Normally the
 * first press fetches a price and the second books; when the options turn quotations on, a single
 * press sends the request without a price. Both paths check the same form object and build the
 * body from it. Changing the title, steps, place or time drops a fetched price, so the button goes
 * back to asking for one. The place starts from the phone's position unless the user picks one
 * first. Code that resumes after a wait looks at `mounted` before it sets state.
 */
import { Argb, KestoPalette, ShakeOnChange, useKestoTheme } from '@zalvo/design';
import {
  AppBar,
  CircularProgress,
  FilledButton,
  Icon,
  IconButton,
  MessengerKey,
  OutlinedButton,
  PageRoute,
  Scaffold,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { useLocationStateMaybe } from '../../root/root_scope';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import type { JsonObject } from '../../services/json_object';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { CompanyPaySwitch } from '../../widgets/company_pay_switch';
import { useParcelsApi } from './parcels_api';
import { _body, _validate, MAX_TASK_STEPS, type TaskForm } from './task_body';
import { TaskPriceBox } from './task_price_box';
import { WhenField } from './when_field';
import styles from './task_book_screen.module.css';
import { PickLocationScreen, type PickedLocation } from '../../routes/screens';

// Laid out for the screen to come: its export and props stay as they are.
export type TaskBookScreenProps = object;

const ERROR_RED = KestoPalette.red49;
/** Photos stay small enough for a slow network. */
const PHOTO_OPTIONS = { source: 'gallery', quality: 82, maxWidth: 1800 } as const;

interface Step {
  /** Keeps each input with its text when one above is removed. */
  readonly id: number;
  readonly text: string;
}

/**
 * `bytes` goes to the backend and `url` shows the thumbnail; they are set together, so the picture
 * seen is the picture sent.
 */
interface Photo {
  readonly bytes: Uint8Array;
  readonly url: string;
}

/**
 * Used as a ref: it gets the element when the field appears and null when it goes, hence the `?.`.
 * On-screen keyboards that follow the hint start sentences with a capital.
 */
const capitalised = (field: HTMLInputElement | HTMLTextAreaElement | null) =>
  field?.setAttribute('autocapitalize', 'sentences');

/** Books a task at one place: its steps, notes, a reference photo, a time and who pays. Pops with true after a booking. */
export function TaskBookScreen(_props: TaskBookScreenProps) {
  const parcels = useParcelsApi();
  const navigator = useNavigator();
  const route = useRoute<boolean>();
  const mounted = useMounted();
  const location = useLocationStateMaybe();
  const primary = useKestoTheme().colorScheme.primary;

  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [steps, setSteps] = useState<Step[]>([{ id: 0, text: '' }]);
  // Row 0 exists from the start, so new ids begin at 1. They are not reused: after row 1 is
  // removed the next one is 2, and a new row cannot take over the key of an old one.
  const nextStep = useRef(1);
  const [place, setPlaceState] = useState<PickedLocation | null>(null);
  // A ref, because the prefill has to see a choice made while it was waiting; a state value would
  // still be the one from its own render.
  const placeChosen = useRef(false);
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [photoName, setPhotoName] = useState('reference.jpg');
  // Null until a quote arrives, and again after an edit that needs a new one. It decides whether
  // the price box shows and, outside quotation mode, what the button does.
  const [price, setPrice] = useState<JsonObject | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [scheduledAt, setScheduledAt] = useState<Date | null>(null);
  const [companyPays, setCompanyPays] = useState(false);

  useEffect(() => {
    const prefillPlace = async () => {
      if (location === null) return;
      const known = await location.ensureKnown();
      // The position may arrive late. A place picked by then wins, and a screen that has closed is
      // left alone.
      if (!known || !mounted.current || placeChosen.current) return;
      if (location.lat === null || location.lng === null) return;
      const address = location.address;
      setPlaceState({
        point: { lat: location.lat, lng: location.lng },
        address: address !== null && address !== '' ? address : tr('Current location'),
      });
    };
    void prefillPlace();
    // Once, when the screen opens.
  }, []);
  // Without the options the price is asked first.
  const options = useLoad(() => parcels.options(), {
    fallback: () => '',
    refreshOnReconnect: false,
  });
  // Strictly `true`: while the options load, after a failed load, or with the text 'true', the
  // screen stays on the path that asks the price first.
  const quotation = options.data?.['quotation_enabled'] === true;

  // The thumbnail's address lives as long as its photo.
  useEffect(() => (photo === null ? undefined : () => URL.revokeObjectURL(photo.url)), [photo]);

  // Built anew on every render, so a press works with the values then on show. Blank steps are
  // still in it.
  const form: TaskForm = {
    title,
    notes,
    steps: steps.map((step) => step.text),
    place,
    quotation,
    companyPays,
    scheduledAt,
  };

  const changeStep = (id: number, text: string) => {
    setSteps((all) => all.map((step) => (step.id === id ? { id, text } : step)));
    setPrice(null);
  };
  const addStep = () => {
    // The limit is checked on the list handed to the updater, so presses faster than the re-render
    // cannot pass it. At the limit the same list comes back and no id is used up.
    setSteps((all) =>
      all.length >= MAX_TASK_STEPS ? all : [...all, { id: nextStep.current++, text: '' }],
    );
    setPrice(null);
  };
  // A single row has no remove button, so the list cannot be emptied from the page.
  const removeStep = (id: number) => {
    setSteps((all) => all.filter((step) => step.id !== id));
    setPrice(null);
  };

  const pickPlace = async () => {
    const start = place?.point ?? null;
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({
        builder: () => <PickLocationScreen title={tr('Where should it happen?')} initial={start} />,
      }),
    );
    // `== null` covers undefined too: coming back without a choice keeps the old place and its
    // price.
    if (picked == null || !mounted.current) return;
    // From now on a position that arrives late from the phone must not overwrite the choice.
    placeChosen.current = true;
    setPlaceState(picked);
    setPrice(null);
  };

  const pickPhoto = async () => {
    try {
      const [file] = await imagePicker().pickImage(PHOTO_OPTIONS);
      // Picking nothing is not an error, and an earlier photo stays.
      if (file === undefined || !mounted.current) return;
      // Thrown to reach the `catch` below, which shows the gallery message; this text itself is
      // not shown.
      if (file.bytes === null) throw new Error('The picked file could not be read.');
      // An object URL holds its data until it is revoked. The effect above revokes the old one
      // when the photo is replaced or removed, and the last one when the screen closes.
      const url = URL.createObjectURL(new Blob([file.bytes.slice()]));
      setPhoto({ bytes: file.bytes, url });
      if (file.name !== '') setPhotoName(file.name);
    } catch {
      if (mounted.current) setError(tr('Could not open the gallery.'));
    }
  };

  const fieldErrors = useFieldErrors();

  // Fetches a price for the present form and stores it. Once `price` is set, the button's action
  // changes from this to `book`.
  const getQuote = async () => {
    const failed = _validate(form);
    const body = _body(form);
    // A message from the check comes first. A form that passes but yields no body is treated as
    // lacking a place. Either way nothing is sent.
    if (failed !== null || body === null) {
      setError(failed ?? tr('Choose where the errand happens.'));
      return;
    }
    // Disables the button until the `finally`, so a second press cannot send the request twice.
    setBusy(true);
    setError(null);
    fieldErrors.clear();
    try {
      const answer = await parcels.quote(body);
      if (mounted.current) setPrice(answer);
    } catch (failure) {
      if (mounted.current) {
        fieldErrors.take(failure);
        setError(
          formMessageOf(failure, tr('Could not get a price. Check your connection and try again.')),
        );
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Sends the booking and, on success, closes the screen. A failure leaves the price in place, so
  // the next press tries the booking again without a new quote.
  const book = async () => {
    // Checked again before every booking: a price does not vouch for the form.
    const failed = _validate(form);
    const body = _body(form);
    if (failed !== null || body === null) {
      setError(failed ?? tr('Choose where the errand happens.'));
      return;
    }
    const sentInQuotation = quotation;
    setBusy(true);
    setError(null);
    fieldErrors.clear();
    try {
      // Without a photo the body goes as JSON; with one it goes as a form that carries the file.
      if (photo === null) {
        await parcels.book(body);
      } else {
        await parcels.bookWithPhoto(body, photo.bytes, photoName);
      }
      // If the user has left in the meantime, a pop here would close some other page.
      if (!mounted.current || !route.isActive) return;
      // The place button still works during the request, so the map may lie on top by now. Pages
      // above are closed first; otherwise `pop(true)` would close the map and hand true to
      // `pickPlace` instead of to the opener of this screen.
      navigator.popUntil((shown) => shown === route);
      navigator.pop(true);
      MessengerKey.instance.showSnackBar({
        content: sentInQuotation
          ? tr('Request sent. You will get a price to approve.')
          : tr('Errand booked. A provider is being found.'),
      });
    } catch (failure) {
      if (mounted.current) {
        fieldErrors.take(failure);
        setError(
          formMessageOf(failure, tr('Could not book. Check your connection and try again.')),
        );
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Three cases: quotation mode books at once, no price asks for one, and a price leads to
  // booking. `actionLabel` follows the same cases, so the two have to change together.
  const action = !quotation && price === null ? getQuote : book;
  const actionLabel = quotation
    ? tr('Send request for a quotation')
    : price === null
      ? tr('See the price')
      : tr('Confirm and book');

  return (
    <Scaffold appBar={<AppBar title={tr('Errands')} />}>
      <div class={styles.list}>
        <p class={styles.info} data-testid="errand-no-purchase">
          <Icon name="info" size={20} />
          <span>
            {tr(
              'Errands are for tasks where nothing is bought for you: collecting documents, picking up or dropping off items. To have things bought, use Delivery Quimo.',
            )}
          </span>
        </p>

        <TextField
          label={tr('What is the errand?')}
          hint={tr('Queue at the bank, collect my documents...')}
          value={title}
          maxLength={120}
          inputRef={capitalised}
          onInput={(text) => {
            setTitle(text);
            setPrice(null);
            fieldErrors.clear('task_title');
          }}
          errorText={fieldErrors.of('task_title')}
          data-testid="task-title"
        />

        <h3 class={styles.heading}>{tr('What must the provider do?')}</h3>
        {steps.map((step, index) => (
          <div class={styles.step} key={step.id}>
            <TextField
              class={styles.stepField}
              label={englishOnly(`Step ${index + 1}`)}
              value={step.text}
              inputRef={capitalised}
              onInput={(text) => changeStep(step.id, text)}
              data-testid={`task-step-${index}`}
            />
            {steps.length > 1 && (
              <IconButton
                icon="close"
                label={tr('Remove')}
                onClick={() => removeStep(step.id)}
                data-testid={`task-step-remove-${index}`}
              />
            )}
          </div>
        ))}
        <div>
          <OutlinedButton
            icon={<Icon name="add" size={18} />}
            disabled={steps.length >= MAX_TASK_STEPS}
            onClick={addStep}
            data-testid="add-task-step"
          >
            {tr('Add a step')}
          </OutlinedButton>
        </div>

        <button
          type="button"
          class={styles.place}
          onClick={() => void pickPlace()}
          data-testid="task-place"
        >
          <span style={{ color: Argb.toCss(primary) }}>
            <Icon name="location_on" size={24} />
          </span>
          <span class={styles.placeText}>
            <span class={styles.placeLabel}>{tr('Where it happens')}</span>
            <span class={place === null ? styles.placeEmpty : styles.placeAddress}>
              {place === null ? tr('Choose on the map') : place.address}
            </span>
          </span>
          <Icon name="chevron_right" size={24} />
        </button>

        <TextField
          label={tr('Landmark, gate code, who to ask for (optional)')}
          value={notes}
          maxLength={500}
          multiline
          rows={2}
          onInput={(text) => {
            // The price is left alone here, unlike with the title and the steps; the booking then
            // sends the notes as they stand at that press.
            setNotes(text);
            fieldErrors.clear('location_notes');
          }}
          errorText={fieldErrors.of('location_notes')}
          data-testid="task-notes"
        />

        <div class={styles.photoRow}>
          <OutlinedButton
            icon={<Icon name="add_a_photo" size={18} />}
            onClick={() => void pickPhoto()}
            data-testid="task-photo"
          >
            {photo === null ? tr('Add a picture (optional)') : tr('Change picture')}
          </OutlinedButton>
          {photo !== null && (
            <>
              <img class={styles.thumb} src={photo.url} alt={tr('Reference picture')} />
              <IconButton
                icon="close"
                label={tr('Remove picture')}
                onClick={() => setPhoto(null)}
                data-testid="task-photo-remove"
              />
            </>
          )}
        </div>

        {price !== null && <TaskPriceBox price={price} />}

        <CompanyPaySwitch value={companyPays} onChanged={setCompanyPays} />

        <WhenField
          value={scheduledAt}
          onChanged={(at) => {
            // A price holds for the time it was asked for, so choosing another one, or none, drops
            // it.
            setScheduledAt(at);
            setPrice(null);
          }}
          type="task"
          quoteHint={quotation}
        />

        {quotation && (
          <p class={styles.hint} data-testid="quotation-hint">
            {tr('A provider sends you a price. You pay only after you approve it.')}
          </p>
        )}

        {error !== null && (
          <ShakeOnChange
            value={error}
            child={
              <p
                class={styles.error}
                style={{ color: Argb.toCss(ERROR_RED) }}
                role="alert"
                data-testid="book-error"
              >
                {error}
              </p>
            }
          />
        )}

        <FilledButton
          fullWidth
          disabled={busy}
          onClick={() => void action()}
          data-testid="quote-or-book"
        >
          {busy ? (
            <CircularProgress size={20} strokeWidth={2} label={tr('Loading')} />
          ) : (
            actionLabel
          )}
        </FilledButton>
      </div>
    </Scaffold>
  );
}
