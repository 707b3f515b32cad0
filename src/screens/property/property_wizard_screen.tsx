/*
 * Shows an eight-step wizard that fills one property form and hands it to the save functions. The
 * form is a mutable object kept in a ref: the step pages and the pickers here write into it, then
 * call `redraw`, since the change itself does not cause a render. Continue checks the current step
 * before moving on, while Back moves without a check. The pickers and saves are asynchronous, so
 * their results are applied only while the screen is still mounted. Saving goes through a run
 * object that lends the save code the form and guarded access to this screen.
 */
import { Argb, InlineMessage, KestoColors } from '@zalvo/design';
import {
  AppBar,
  FilledButton,
  IconButton,
  MessengerKey,
  OutlinedButton,
  PageRoute,
  showDatePicker,
  TextButton,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { useMounted } from '../../ui/use_mounted';
import { saveAndLeave, submit, type WizardRun } from './listing_save';
import { usePropertyApi } from './property_api';
import { isDocumentName, wizardFilePicker, DOCUMENT_EXTENSIONS } from './property_wizard_files';
import { MAX_PHOTOS, wizardForm, wizardProblem, type WizardForm } from './property_wizard_form';
import {
  DocumentsStep,
  PhotosStep,
  ReviewStep,
  photoCount,
  stepName,
} from './property_wizard_media';
import {
  DetailsStep,
  LocationStep,
  PriceStep,
  PurposeStep,
  TypeStep,
} from './property_wizard_steps';
import { PROPERTY_GREEN } from './property_words';
import styles from './property_wizard_screen.module.css';
import { PickLocationScreen, type PickedLocation } from '../../routes/screens';

/**
 * Must agree with the cases in `page`, the clamp in `next` and the progress bar: step 2 of 8 fills
 * 25%.
 */
const STEPS = 8;
const DAY_MS = 86_400_000;

/** Lists a property, or edits one; closes with true once something was saved. */
export function PropertyWizardScreen({ listing }: { listing?: JsonMap | null }) {
  const api = usePropertyApi();
  const navigator = useNavigator();
  const route = useRoute<boolean>();
  const mounted = useMounted();
  // One form for the screen's whole life: the save updates it in place.
  const formRef = useRef<WizardForm | null>(null);
  // Filled on the first render only. A later change of the `listing` prop does not rebuild the
  // form, so typed values are not lost.
  formRef.current ??= wizardForm(listing ?? null);
  const form = formRef.current;
  const [step, setStep] = useState(1);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // The number is not read; changing it is what makes Preact render again after the form was
  // changed in place.
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);
  const published = form.published;

  // The save code outlives a tap and may finish after the screen is gone, so the callbacks that
  // touch its state look at `mounted` when they are called, not when the run is built.
  const run = (): WizardRun => ({
    api,
    form,
    shown: () => mounted.current,
    setBusy: (on) => {
      if (mounted.current) setBusy(on);
    },
    setProblem: (text) => {
      if (mounted.current) setProblem(text);
    },
    redraw: () => {
      if (mounted.current) redraw();
    },
    // Pops only while this route is the current one; otherwise a late save would close whatever
    // screen lies on top of it. The true tells the opener that something was saved.
    close: () => {
      if (mounted.current && route.isCurrent) navigator.pop(true);
    },
    // Goes to a shared messenger rather than this screen's state, so it has no mounted check and
    // can still be called after the wizard has closed.
    say: (text) => MessengerKey.instance.showSnackBar({ content: text }),
  });

  // Checks the current step alone. A failure shows its message and keeps the step; success clears
  // an older message before moving on.
  const next = () => {
    const failing = wizardProblem(form, step);
    if (failing !== null) {
      setProblem(tr(failing));
      return;
    }
    setProblem(null);
    setStep((s) => Math.min(STEPS, s + 1));
  };

  const pickPlace = async () => {
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({
        builder: () => <PickLocationScreen title="Where is the property?" initial={form.point} />,
      }),
    );
    // Leaving the map without a choice gives no value, and then the old point and address stay as
    // they were.
    if (picked == null || !mounted.current) return;
    form.point = { lat: picked.point.lat, lng: picked.point.lng };
    form.address = picked.address;
    // Reads the address from its end, where the country is expected last. "Akwa, Douala, Cameroon"
    // gives the city Douala and the neighbourhood Akwa; "Douala, Cameroon" gives a city but no
    // neighbourhood. Blank parts are dropped first so that a stray comma does not shift the count.
    const parts = picked.address
      .split(',')
      .map((p) => p.trim())
      .filter((p) => p !== '');
    // Only empty fields take a part: what the lister typed stays.
    if (form.city.trim() === '' && parts.length >= 2) form.city = parts[parts.length - 2];
    if (form.neighbourhood.trim() === '' && parts.length >= 3) {
      form.neighbourhood = parts[parts.length - 3];
    }
    redraw();
  };

  const pickPhotos = async () => {
    // Stored and queued photos both count towards the limit. With none left, the gallery is not
    // opened at all.
    const room = MAX_PHOTOS - photoCount(form);
    if (room <= 0) return;
    const picked = await imagePicker().pickImage({
      source: 'gallery',
      multiple: true,
      maxWidth: 1920,
      quality: 80,
    });
    // Room is counted again: a save may have moved photos meanwhile, not changed the total.
    const kept = picked.slice(0, Math.max(0, MAX_PHOTOS - photoCount(form)));
    for (const file of kept) {
      if (!mounted.current) return;
      // A file the phone could not read is left out.
      if (file.bytes === null || file.bytes.length === 0) continue;
      form.newPhotos.push({ name: file.name, bytes: file.bytes });
      redraw();
    }
  };

  const pickDocument = async (type: string) => {
    // Takes the first file of the result; an empty result leaves `file` undefined and ends here.
    const [file] = await wizardFilePicker.pick(DOCUMENT_EXTENSIONS);
    if (file === undefined || file.bytes === null || file.bytes.length === 0) return;
    // The name is checked again after the pick, so a chooser that ignores the extension list
    // cannot add another kind of file.
    if (!mounted.current || !isDocumentName(file.name)) return;
    // Adds rather than replaces: two picks for the same type queue two documents.
    form.documents.push({ type, name: file.name, bytes: file.bytes });
    redraw();
  };

  const pickDate = async () => {
    const today = new Date();
    // Midnight local time, so that the comparisons with the range below go by day and not by the
    // hour of the tap.
    today.setHours(0, 0, 0, 0);
    const first = new Date(today.getTime() - DAY_MS);
    // Taking off a fixed 24 hours can miss midnight when the clocks change, so the hours are
    // cleared once more.
    first.setHours(0, 0, 0, 0);
    const last = new Date(today);
    // `setDate` carries the extra days over into later months and years, giving a last day 730
    // calendar days ahead.
    last.setDate(last.getDate() + 730);
    const preset = form.availableFrom ?? today;
    // A prefilled date outside the range is moved to its nearer end.
    const initial = preset < first ? first : preset > last ? last : preset;
    const picked = await showDatePicker(navigator, {
      initialDate: initial,
      firstDate: first,
      lastDate: last,
      helpText: tr('Available from'),
      confirmText: tr('OK'),
      cancelText: tr('Cancel'),
    });
    // Cancelling leaves the earlier date, or "available now", in place.
    if (picked === undefined || !mounted.current) return;
    form.availableFrom = picked;
    redraw();
  };

  const props = { form, redraw };
  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and its inputs would be remounted and lose focus while typing.
  const page = () => {
    switch (step) {
      case 1:
        return <PurposeStep {...props} />;
      case 2:
        return <TypeStep {...props} />;
      case 3:
        return <LocationStep {...props} onPickPlace={() => void pickPlace()} />;
      case 4:
        return <DetailsStep {...props} />;
      case 5:
        return <PriceStep {...props} onPickDate={() => void pickDate()} />;
      case 6:
        return <PhotosStep {...props} onAddPhotos={() => void pickPhotos()} />;
      case 7:
        return <DocumentsStep {...props} onPickDocument={(t) => void pickDocument(t)} />;
      // Serves step 8, the one value left, as `step` is kept between 1 and `STEPS`.
      default:
        return <ReviewStep form={form} />;
    }
  };

  // On the last step the main button submits instead of calling `next`, so `wizardProblem` is not
  // asked here; a published listing changes the label but takes the same path.
  const last = step === STEPS;
  const green = Argb.toCss(PROPERTY_GREEN);
  const white = Argb.toCss(KestoColors.white);
  return (
    <div
      class={styles.page}
      data-testid="property-wizard"
      // The bar, buttons, chips and the switch take the property green whatever the brand.
      style={{
        '--tk-primary': green,
        '--tk-app-bar-background': green,
        '--tk-app-bar-foreground': white,
        '--tk-chip-selected-background': green,
        '--tk-chip-selected-outline': green,
        '--tk-chip-selected-foreground': white,
        '--tk-text-button-foreground': green,
        '--tk-outlined-button-foreground': green,
        '--tk-button-outline': green,
        '--tk-switch-on': green,
      }}
    >
      <AppBar
        leading={
          <IconButton
            icon="arrow_back"
            label={tr('Back')}
            onClick={() => void navigator.maybePop()}
          />
        }
        title={listing == null ? tr('List a property') : tr('Edit property')}
        actions={
          published ? undefined : (
            <TextButton
              disabled={busy}
              onClick={() => void saveAndLeave(run())}
              data-testid="save-draft"
            >
              <span style={{ color: white, opacity: busy ? 0.5 : 1 }}>{tr('Save draft')}</span>
            </TextButton>
          )
        }
      />
      <div
        class={styles.progress}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={STEPS}
        aria-valuenow={step}
        aria-label={tr('Progress')}
      >
        <div
          class={styles.progressFill}
          style={{ width: `${(step / STEPS) * 100}%`, background: green }}
        />
      </div>
      <div class={styles.stepLine}>
        <span data-testid="step-number">{`${tr('Step')} ${step} / ${STEPS}`}</span>
        <span class={styles.stepName} data-testid="step-name">
          {stepName(step)}
        </span>
      </div>
      <div class={styles.scroll}>
        {published && (
          <InlineMessage
            data-testid="published-note"
            isError={false}
            message="This property is live: only its price and description can change here."
          />
        )}
        {page()}
      </div>
      <InlineMessage data-testid="wizard-problem" isError message={problem} />
      <div class={styles.bottom}>
        {step > 1 && (
          <OutlinedButton
            class={styles.back}
            disabled={busy}
            onClick={() => setStep((s) => Math.max(1, s - 1))}
            data-testid="previous-step"
          >
            {tr('Back')}
          </OutlinedButton>
        )}
        <FilledButton
          class={styles.main}
          busy={busy}
          onClick={last ? () => void submit(run()) : next}
          data-testid={last ? 'submit-property' : 'next-step'}
        >
          {last ? (published ? tr('Save changes') : tr('Submit for review')) : tr('Continue')}
        </FilledButton>
      </div>
    </div>
  );
}
