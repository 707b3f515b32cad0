/*
 * Shows the form for a new or existing listing and runs its photo deletions and its save. What is
 * typed lives in `form`, except the address, which has its own notifier; the model functions
 * derive categories, field errors and the request body from it. Handlers that wait on something
 * read `live`, a ref holding the newest photos and save state, because the values they captured at
 * render may be outdated. A save checks the form, then hands callbacks to saveListing, which sends
 * the requests and reports progress back through them. After each wait the code checks that the
 * screen is still mounted before it touches state.
 */
import { Argb, DuskAppBar, KestoPalette } from '@zalvo/design';
import {
  FilledButton,
  MessengerKey,
  OutlinedButton,
  PageRoute,
  ValueNotifier,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useMemo, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { ServiceCategory } from '../../models/service_category';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { LocationService } from '../../services/location_service';
import { useMounted } from '../../ui/use_mounted';
import type { PlaceSearchFieldState } from '../../widgets/place_search_field';
import type { PickedMarketPhoto } from '../../models/market/market_photos';
import { ListingPlansScreen } from './market_screens';
import { FormText, KindFields, Select, type FieldsProps } from './post_listing_fields';
import { pickListingFiles } from './post_listing_files';
import { ListingLocation } from './post_listing_location';
import {
  allowedTops,
  fieldErrors,
  formOf,
  freshForm,
  isRent,
  kindOf,
  requestBody,
  sectionChoices,
  withSection,
  type FieldErrors,
  type ListingForm,
  type SectionKey,
  type TextKey,
} from './post_listing_model';
import { ListingPhotos, MAX_LISTING_PHOTOS, type ListingPhoto } from './post_listing_photos';
import { saveListing } from './post_listing_save';
import { usePostingApi } from './market_posting_api';
import styles from './post_listing_screen.module.css';
import { pathId } from '../../services/api_path';

/**
 * `listing` decides the mode: null or absent creates, anything else edits. `initialSection` and
 * `generalOnly` shape only a new listing's form.
 */
export interface PostListingScreenProps {
  readonly categories: readonly ServiceCategory[];
  /** The listing to edit; none for a new one. */
  readonly listing?: JsonObject | null;
  /** The list's section for a new listing (empty when editing). */
  readonly initialSection?: string;
  readonly generalOnly?: boolean;
}

const RED = KestoPalette.red49;
const SOMETHING_WRONG = 'Something went wrong. Try again.';
/**
 * The first entry of each pair is the value kept in the form and sent, the second is the label
 * shown.
 */
const PERIODS = [
  ['day', 'Day'],
  ['week', 'Week'],
  ['month', 'Month'],
  ['year', 'Year'],
] as const;

/** Creates or edits a listing; closes with true after a save. */
export function PostListingScreen({
  categories,
  listing = null,
  initialSection = '',
  generalOnly = false,
}: PostListingScreenProps) {
  useL10n();
  const posting = usePostingApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const editing = listing !== null;
  // Null both for a new listing and for an edited one whose id is not numeric. Code that must tell
  // the two apart also looks at `editing`.
  const editId = useMemo(
    () => (listing === null ? null : pathId(listing['id'], { numbersOnly: true })),
    [listing],
  );
  // Runs on the first render only; a later change of the props does not reset what the customer
  // has entered.
  const [form, setFormState] = useState<ListingForm>(() =>
    listing === null
      ? freshForm(categories, initialSection, generalOnly)
      : formOf(listing, categories),
  );
  // The empty dependency list keeps one notifier for the screen's whole life, so the typed address
  // survives renders. _save reads its value at the moment of the tap.
  const address = useMemo(
    () => new ValueNotifier(listing === null ? '' : String(listing['address'] ?? '')),
    [],
  );
  const placeField = useRef<PlaceSearchFieldState>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Each path gets its own object, so two photos with the same path remain distinct. Deletion
  // finds a photo by this object, not by its path.
  const [photos, setPhotos] = useState<ListingPhoto[]>(() =>
    listing !== null && Array.isArray(listing['photos'])
      ? listing['photos'].map((p) => ({ path: String(p) }))
      : [],
  );
  // Picked but not yet uploaded, in the order they will be sent.
  const [newPhotos, setNewPhotos] = useState<PickedMarketPhoto[]>([]);
  // Read by taps and saves that run before the next render.
  const live = useRef({ photos, newPhotos, saving: false, createdId: null as number | null });
  // Brings the ref level with the state on each render. Handlers may also write to it between
  // renders, and then set the same value as state so that this line does not undo it. `saving` and
  // `createdId` are not touched here.
  live.current.photos = photos;
  live.current.newPhotos = newPhotos;
  // Only drives the buttons; the guard against a second save is `live.current.saving`, which
  // changes at once.
  const [saving, setSaving] = useState(false);
  const [locating, setLocating] = useState(false);
  // The end of the deletion queue; each new deletion is chained onto it.
  const deletions = useRef<Promise<void>>(Promise.resolve());
  // Photos whose deletion is queued or under way, so a second tap on one is ignored.
  const deleting = useRef(new Set<ListingPhoto>());

  const isOpen = () => mounted.current;
  // Silent once the screen is gone, so late answers from a save do not show a message over another
  // page.
  const say = (text: string) => {
    if (isOpen()) void MessengerKey.instance.showSnackBar({ content: text });
  };
  const sayError = (text: string) => {
    if (isOpen()) {
      void MessengerKey.instance.showSnackBar({ content: text, backgroundColor: Argb.toCss(RED) });
    }
  };

  const setForm = (change: Partial<ListingForm>) => setFormState((f) => ({ ...f, ...change }));
  // Merges inside `texts` as well; setForm with a new `texts` object would replace the other
  // fields' text.
  const setText = (key: TextKey, value: string) =>
    setFormState((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));

  const _chooseSection = (key: SectionKey) => setForm(withSection(categories, key));

  // An error and a null answer are treated alike: both leave the form as it was and show the same
  // message.
  const _useLocation = async () => {
    setLocating(true);
    let found = null;
    try {
      found = await LocationService.getCurrent();
    } catch {
      found = null;
    }
    // The customer may have left while the position was being looked up.
    if (!mounted.current) return;
    setLocating(false);
    if (found === null) {
      sayError(tr('Could not get your location. Allow location access, or type the address.'));
      return;
    }
    // Set even when an address was typed, since a property listing cannot be saved without a
    // position.
    setForm({ lat: found.lat, lng: found.lng });
    // What the customer typed is never overwritten.
    if (address.value.trim() === '') placeField.current?.setText(found.address, { chosen: false });
  };

  const _pickPhotos = async () => {
    // A function, not a value, because it is needed before and after the chooser. Stored and new
    // photos count together: with 18 stored and none new it gives 2.
    const room = () =>
      MAX_LISTING_PHOTOS - live.current.photos.length - live.current.newPhotos.length;
    if (room() <= 0) {
      sayError(tr('A listing can have up to 20 photos.'));
      return;
    }
    let files;
    try {
      files = await pickListingFiles();
    } catch {
      // A chooser that fails ends the pick without a message and leaves the photos as they were.
      return;
    }
    if (!mounted.current || files.length === 0) return;
    // Files without bytes are left out, and one without a name gets 'photo.jpg'.
    const read = files.flatMap((f) =>
      f.bytes === null ? [] : [{ bytes: f.bytes, name: f.name === '' ? 'photo.jpg' : f.name }],
    );
    // The room is counted again: a deletion or a save may have run while the chooser was open.
    const taken = read.slice(0, Math.max(0, room()));
    // Appends to the latest list, so photos dropped or uploaded while the chooser was open do not
    // come back.
    if (taken.length > 0) setNewPhotos((list) => [...list, ...taken]);
  };

  // Compares objects, not names, so of two photos with the same name only the tapped one goes.
  const _dropNew = (photo: PickedMarketPhoto) =>
    setNewPhotos((list) => list.filter((p) => p !== photo));

  // One deletion at a time: each names its photo by the position it has when it is sent.
  const _deletePhoto = (photo: ListingPhoto) => {
    if (deleting.current.has(photo)) return;
    deleting.current.add(photo);
    // Errors are caught inside the step, so a failed deletion does not stop the ones queued behind
    // it.
    deletions.current = deletions.current.then(async () => {
      try {
        // Looked up when its turn comes, not at the tap: with a, b and c, once b is deleted c is
        // sent as 1 instead of 2. A negative index means the photo has already left the list.
        const index = live.current.photos.indexOf(photo);
        if (index < 0 || !mounted.current) return;
        // Thrown so that the catch below reports it like a refused request.
        if (editId === null) throw new Error('the listing has no usable id');
        await posting.deletePhoto(editId, index);
        if (!mounted.current) return;
        const left = live.current.photos.filter((p) => p !== photo);
        // Written to the ref before the state, because the next queued deletion may compute its
        // index before a render has happened.
        live.current.photos = left;
        setPhotos(left);
      } catch (error) {
        sayError(messageOf(error, tr(SOMETHING_WRONG)));
      } finally {
        // Also runs after a failure, so the photo can be tapped again.
        deleting.current.delete(photo);
      }
    });
  };

  // The checks run in a fixed order: field rules, category, position, usable id. Each failure
  // returns before anything is sent and before the busy flag is set.
  const _save = async (submit: boolean) => {
    if (live.current.saving) return;
    const found = fieldErrors(form);
    // Set even when nothing is wrong, which clears the marks of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (form.top === null) {
      sayError(tr('Choose a category.'));
      return;
    }
    // Compared with null because 0 is a valid latitude or longitude.
    if (kindOf(form) === 'property' && (form.lat === null || form.lng === null)) {
      sayError(tr('Property listings need a location — tap "Use my location".'));
      return;
    }
    // Without this check the null id would be taken for a new listing, and saving an edit would
    // create a second one.
    if (editing && editId === null) {
      sayError(tr(SOMETHING_WRONG));
      return;
    }
    // Set before the first wait, so a second tap is stopped even if the buttons have not yet been
    // drawn as disabled.
    live.current.saving = true;
    setSaving(true);
    const shown = form;
    const addressText = address.value;
    try {
      await saveListing(
        {
          posting,
          body: (create) => requestBody(shown, addressText, create),
          listingId: editId ?? live.current.createdId,
          // Kept for the life of the screen. If an upload then fails, the next save finds this id
          // and updates that listing instead of creating another.
          created: (id) => (live.current.createdId = id),
          pending: () => live.current.newPhotos,
          // The ref is updated first, and after each photo, so a save that fails midway leaves
          // only the unsent ones. With a, b and c and a failure at b, the next save sends b and c.
          uploaded: (photo) => {
            live.current.newPhotos = live.current.newPhotos.filter((p) => p !== photo);
            if (mounted.current) setNewPhotos(live.current.newPhotos);
          },
          isOpen,
          // Resolves with whatever the plans page is popped with; saveListing goes on to submit
          // again only if that is true.
          openPlans: () =>
            navigator.push(
              new PageRoute({ builder: () => <ListingPlansScreen required={true} /> }),
            ),
          say,
          sayError,
          close: () => {
            // pop() removes the top page, so it is called only while this form is that page;
            // otherwise it would close another one.
            if (mounted.current && route.isCurrent) navigator.pop(true);
          },
        },
        submit,
      );
    } finally {
      // Runs on success and failure alike, so a failed save can be repeated.
      live.current.saving = false;
      if (mounted.current) setSaving(false);
    }
  };

  // One bundle for the text fields and KindFields, so they all read and change the same form.
  const fields: FieldsProps = { form, errors, setText, setForm };
  // Worked out on each render from the form, so changing the section or category updates the
  // pickers and fields without extra state.
  const tops = allowedTops(categories, form.section);
  const topChildren = form.top?.children ?? [];
  const kind = kindOf(form);
  const rent = isRent(form);

  return (
    <div class={styles.page} data-testid="post-listing-form">
      <DuskAppBar title={editing ? 'Edit listing' : 'Post a listing'} showBack />
      <div class={styles.scroll}>
        <div class={styles.form}>
          {!editing && (
            <>
              <Select
                label={tr('What do you want to do?')}
                value={form.section}
                options={sectionChoices
                  .filter((c) => !generalOnly || c.key === 'general')
                  .map((c) => [c.key, c.label] as const)}
                testId="section-picker"
                onChange={(v) => v !== null && _chooseSection(v as SectionKey)}
              />
              <Select
                key={`top-${form.section}`}
                label={tr('What are you listing?')}
                value={form.top === null ? null : String(form.top.id)}
                options={tops.map((c) => [String(c.id), c.name] as const)}
                shownAsIs
                testId={`top-${form.section}`}
                onChange={(v) =>
                  setForm({ top: tops.find((c) => String(c.id) === v) ?? null, sub: null })
                }
              />
              {topChildren.length > 0 && (
                <Select
                  label={tr('Category')}
                  value={form.sub === null ? null : String(form.sub.id)}
                  options={topChildren.map((c) => [String(c.id), c.name] as const)}
                  empty
                  shownAsIs
                  testId="sub-category"
                  onChange={(v) =>
                    setForm({ sub: topChildren.find((c) => String(c.id) === v) ?? null })
                  }
                />
              )}
            </>
          )}
          {editing && kind === 'property' && (
            <div class={styles.segments} role="group" aria-label={tr('Listing type')}>
              {(
                [
                  ['sale', 'For sale'],
                  ['rent', 'For rent'],
                ] as const
              ).map(([value, label]) => (
                <button
                  key={value}
                  type="button"
                  class={styles.segment}
                  aria-pressed={form.listingType === value}
                  data-testid={`listing-type-${value}`}
                  onClick={() => setForm({ listingType: value })}
                >
                  {tr(label)}
                </button>
              ))}
            </div>
          )}
          <FormText name="title" label={tr('Title')} props={fields} />
          <FormText name="description" label={tr('Description')} multiline props={fields} />
          <div class={styles.row}>
            <FormText name="price" label={tr('Price')} kind="decimal" props={fields} />
            {rent && (
              <Select
                label={tr('Per')}
                value={form.pricePeriod}
                options={PERIODS}
                testId="field-period"
                onChange={(v) => setForm({ pricePeriod: v ?? 'month' })}
              />
            )}
          </div>
          {rent && (
            <FormText
              name="deposit"
              label={tr('Refundable deposit (optional)')}
              kind="whole"
              props={fields}
            />
          )}
          <KindFields {...fields} />
          <ListingLocation
            address={address}
            fieldRef={placeField}
            lat={form.lat}
            lng={form.lng}
            locating={locating}
            onChosen={(choice) => setForm({ lat: choice.lat, lng: choice.lng })}
            onUseLocation={() => void _useLocation()}
          />
          <ListingPhotos
            photos={photos}
            newPhotos={newPhotos}
            onAdd={() => void _pickPhotos()}
            onDelete={_deletePhoto}
            onDrop={_dropNew}
          />
          <div class={styles.buttons}>
            <OutlinedButton
              class={styles.grow}
              disabled={saving}
              onClick={() => void _save(false)}
              data-testid="save-draft"
            >
              {tr('Save draft')}
            </OutlinedButton>
            <FilledButton
              class={styles.grow}
              busy={saving}
              disabled={saving}
              onClick={() => void _save(true)}
              data-testid="submit-listing"
            >
              {tr('Submit for review')}
            </FilledButton>
          </div>
          <p class={styles.note}>
            {tr(
              'Listings are reviewed before they appear. Cars and property can be verified later with documents.',
            )}
          </p>
        </div>
      </div>
    </div>
  );
}
