/*
 * Draws the last three wizard steps, photographs, documents and review, from the one mutable form
 * object the wizard keeps. Removing a photo edits the form's queue in place and then calls redraw,
 * while adding photos and picking documents are handed to the parent through callbacks. The photo
 * total combines stored and queued pictures and drives both the coloured count line and the
 * review's warning. The review gathers its messages from wizardProblem, so it repeats the same
 * checks as the steps themselves.
 */
import { Argb, InlineMessage, KestoPalette, KestoSurface } from '@zalvo/design';
import { Icon, IconButton, OutlinedButton } from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import {
  documentTypeLabels,
  fieldNumber,
  isRent,
  MIN_PHOTOS,
  propertyWizardSteps,
  wizardProblem,
  type QueuedPhoto,
  type WizardForm,
} from './property_wizard_form';
import { WizardInput, type StepProps } from './property_wizard_parts';
import { PROPERTY_GREEN, propertyPrice, propertyType } from './property_words';
import styles from './property_wizard_screen.module.css';

/**
 * Marks a photo count still below MIN_PHOTOS; green takes over once the minimum is reached.
 */
const AMBER = KestoPalette.orange35;

/** Stored and queued photographs together. */
export function photoCount(form: WizardForm): number {
  // Counting the queue too means a photo picked but not yet uploaded already helps: 4 stored and 2
  // queued make 6, which meets MIN_PHOTOS.
  return form.storedPhotoCount + form.newPhotos.length;
}

// Stable keys for queued photos, so a thumbnail keeps its picture when one before it goes.
const photoKeys = new WeakMap<QueuedPhoto, number>();
/**
 * Only ever counts up and is shared by the whole module, so a key freed by a removed photo is not
 * handed to another one.
 */
let nextKey = 0;
/**
 * Keys belong to the photo object, not its name or position, so the same picture picked twice as
 * two objects gets two keys. The WeakMap lets an entry go once the photo itself is no longer
 * referenced.
 */
function keyOf(photo: QueuedPhoto): number {
  let key = photoKeys.get(photo);
  // Compared with undefined because the first key is 0, which a plain truthiness test would take
  // for missing and replace on each render.
  if (key === undefined) {
    key = nextKey++;
    photoKeys.set(photo, key);
  }
  return key;
}

/**
 * The colour switches exactly at the minimum: 5 photographs show amber, 6 show green. Shared by
 * the photo step and the review so both show the same total.
 */
function PhotoCount({ form }: { form: WizardForm }) {
  const n = photoCount(form);
  return (
    <p
      class={styles.count}
      data-testid="photo-count"
      style={{ color: Argb.toCss(n < MIN_PHOTOS ? AMBER : PROPERTY_GREEN) }}
    >
      {trArgs('{n} of at least {min} photographs', { n, min: MIN_PHOTOS })}
    </p>
  );
}

/**
 * The thumbnails cover only queued photos, as stored ones are known here just by their number. A
 * published listing loses the add button but keeps the video link field.
 */
export function PhotosStep(props: StepProps & { onAddPhotos: () => void }) {
  const { form, redraw } = props;
  return (
    <>
      <PhotoCount form={form} />
      <p class={styles.muted}>
        {tr(
          'Show the front, every room, the kitchen, the bathroom and the surroundings. Good light helps.',
        )}
      </p>
      {form.newPhotos.length > 0 && (
        <div class={styles.thumbs}>
          {form.newPhotos.map((photo, index) => (
            <div key={keyOf(photo)} class={styles.thumb} data-testid={`new-photo-${index}`}>
              <Thumb bytes={photo.bytes} />
              <IconButton
                class={styles.thumbClose}
                icon="close"
                label={tr('Remove photo')}
                data-testid={`remove-photo-${index}`}
                onClick={() => {
                  // By identity: an upload running meanwhile may have moved the queue.
                  const at = form.newPhotos.indexOf(photo);
                  // Without the check, an indexOf of -1 would make splice remove the last photo of
                  // the queue instead of none.
                  if (at >= 0) form.newPhotos.splice(at, 1);
                  // The array was changed in place, which Preact does not notice by itself, so the
                  // new queue shows only after this call.
                  redraw();
                }}
              />
            </div>
          ))}
        </div>
      )}
      {!form.published && (
        <OutlinedButton
          icon={<Icon name="add_a_photo" size={18} />}
          onClick={props.onAddPhotos}
          data-testid="add-photos"
        >
          {tr('Add photographs')}
        </OutlinedButton>
      )}
      <WizardInput {...props} field="videoLink" label="Video tour link (optional)" />
    </>
  );
}

/** A queued photo drawn from its bytes; the address is given back when it goes. */
function Thumb({ bytes }: { bytes: Uint8Array }) {
  // Stays null through the first render, because the effect that makes the address runs
  // afterwards; the empty box holds the place until then.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Some environments, such as a DOM emulation used for tests, lack createObjectURL; the
    // placeholder box then simply stays.
    if (typeof URL.createObjectURL !== 'function') return undefined;
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    // Runs when the bytes change or the thumbnail goes. An object URL keeps its blob in memory
    // until it is revoked, so leaving this out would hold on to every removed photo.
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url === null ? (
    <div class={styles.thumbImage} />
  ) : (
    <img class={styles.thumbImage} src={url} alt="" />
  );
}

/**
 * One row per entry of documentTypeLabels, in that order. Tapping a row passes its type key to the
 * parent, which does the picking; on a published listing the rows have no tap handler.
 */
export function DocumentsStep(props: StepProps & { onPickDocument: (type: string) => void }) {
  const { form } = props;
  return (
    <>
      <InlineMessage
        message="Documents are seen only by Zalvo reviewers, never by the public. Adding them does not by itself mark the property as verified."
        isError={false}
      />
      {documentTypeLabels.map(([type, label]) => {
        // Finds the first queued document of this type; its presence turns the icon into a check
        // mark and its name becomes the subtitle.
        const first = form.documents.find((d) => d.type === type);
        const row = (
          <div class={styles.docRow}>
            <span style={{ color: Argb.toCss(PROPERTY_GREEN) }}>
              <Icon name={first ? 'check_circle' : 'upload_file'} size={24} />
            </span>
            <span class={styles.choiceText}>
              <span class={styles.choiceTitle}>{tr(label)}</span>
              {first && <span class={styles.choiceSubtitle}>{first.name}</span>}
            </span>
          </div>
        );
        return (
          <KestoSurface
            key={type}
            data-testid={`document-${type}`}
            padding={14}
            onTap={form.published ? undefined : () => props.onPickDocument(type)}
            child={row}
          />
        );
      })}
    </>
  );
}

/** The summary line of the review: type, neighbourhood and city, the ones present. */
export function reviewPlace(form: WizardForm): string {
  // Blank parts are dropped before joining, so a missing neighbourhood leaves no doubled
  // separator: a city alone gives "Douala".
  return [propertyType(form.propertyType), form.neighbourhood.trim(), form.city.trim()]
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * Reads the form without changing it. The photo warning appears only for an unpublished listing
 * and names the shortfall, so 4 photographs ask for 2 more.
 */
export function ReviewStep({ form }: { form: WizardForm }) {
  const n = photoCount(form);
  // isRent is true for a lease as well, so a lease is passed on as a rent together with its price
  // period.
  const price = propertyPrice({
    price: fieldNumber(form.price) ?? 0,
    currency: 'XAF',
    purpose: isRent(form) ? 'rent' : 'sale',
    price_period: form.pricePeriod,
  });
  // Only steps 1 to 5 have checks. Each gives at most its first failing message, so fixing one may
  // bring up the next of the same step. No two steps share a message, which lets the text serve as
  // the list key below.
  const problems = [1, 2, 3, 4, 5]
    .map((step) => wizardProblem(form, step))
    .filter((p): p is string => p !== null);
  return (
    <>
      <KestoSurface
        data-testid="review-summary"
        child={
          <div class={styles.summary}>
            <strong class={styles.summaryTitle}>{form.title.trim()}</strong>
            <span class={styles.summaryPrice} style={{ color: Argb.toCss(PROPERTY_GREEN) }}>
              {price}
            </span>
            <span class={styles.muted}>{reviewPlace(form)}</span>
            <PhotoCount form={form} />
          </div>
        }
      />
      {n < MIN_PHOTOS && !form.published && (
        <InlineMessage
          data-testid="photo-warning"
          isError
          message={trArgs(
            'Add {n} more photographs before submitting. You can save it as a draft meanwhile.',
            { n: MIN_PHOTOS - n },
          )}
        />
      )}
      {problems.map((p) => (
        <InlineMessage key={p} isError message={tr(p)} />
      ))}
    </>
  );
}

/** The translated name of a step, 1 to 8. */
export function stepName(step: number): string {
  // Steps count from 1 but the array from 0, so step 3 reads index 2, "Location". The fallback
  // covers a number outside 1 to 8.
  return tr(propertyWizardSteps[step - 1] ?? '');
}
