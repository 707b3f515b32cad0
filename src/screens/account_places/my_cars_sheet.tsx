/*
 * Shows the form for one car and sends it to the backend, with a newly picked photo if there is
 * one. The fields start from the given car, or blank with automatic transmission, and carBody
 * turns them into the request on save. A failure keeps the sheet open with its message and the
 * entered values. Success pops true, which tells the cars screen to reload.
 */
import { InlineMessage } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  OutlinedButton,
  TextField,
  useNavigator,
  useRoute,
  ValueNotifier,
} from '@zalvo/toolkit';
import { useId, useState } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { imagePicker, type PickedFile } from '../../platform/image_picker/image_picker';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { MakeModelFields } from '../../widgets/make_model_fields';
import { recordId } from './account_people_look';
import { carBody, carPhoto, carText } from './my_cars_look';
import { useAccountPlacesApi } from './account_places_api';
import styles from './my_cars_screen.module.css';

/** Adds a car (no car given) or edits one; closes with true once saved. */
export function MyCarSheet({ car }: { car: JsonObject | null }) {
  const people = useAccountPlacesApi();
  const navigator = useNavigator();
  const route = useRoute<boolean>();
  const mounted = useMounted();
  const selectId = useId();
  // The initialiser runs once, so the same notifier lives across renders; a new one on each render
  // would throw away what was typed. MakeModelFields shares it, and save reads its value at that
  // moment.
  const [make] = useState(() => new ValueNotifier(car ? carText(car, 'make') : ''));
  const [model] = useState(() => new ValueNotifier(car ? carText(car, 'model') : ''));
  const [plate, setPlate] = useState(car ? carText(car, 'license_plate') : '');
  const [colour, setColour] = useState(car ? carText(car, 'color') : '');
  // Only "manual", in whatever letter case, selects manual: "Manual" gives "manual", while a
  // missing or other value gives "automatic". The state thus always matches one of the two options
  // in the select.
  const [transmission, setTransmission] = useState(
    car && carText(car, 'transmission').toLowerCase() === 'manual' ? 'manual' : 'automatic',
  );
  // Holds only a photo picked in this sheet. On an edit, null means that no new one was chosen,
  // not that the car has none.
  const [photo, setPhoto] = useState<{ name: string; bytes: Uint8Array } | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // A picker that throws leaves the form untouched, including a photo picked earlier.
  const pickPhoto = async () => {
    let files: PickedFile[];
    try {
      files = await imagePicker().pickImage();
    } catch {
      return;
    }
    const file = files[0];
    // The picker may return no file or one without bytes, and the sheet may have closed meanwhile;
    // in each case the current photo stays.
    if (!mounted.current || !file || file.bytes === null) return;
    setPhoto({ name: file.name, bytes: file.bytes });
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    setError(null);
    const body = carBody({
      make: make.value,
      model: model.value,
      plate,
      colour,
      transmission,
    });
    // Null has two meanings here: a new car, or an existing one whose id cannot be used. The check
    // below separates them, since otherwise an edit with a bad id would be sent with the same null
    // as a new car.
    const id = car ? recordId(car) : null;
    if (car && id === null) {
      // A car without a positive whole id never goes into a path.
      setError(tr('Something went wrong. Try again.'));
      setSaving(false);
      return;
    }
    try {
      await people.saveCar(id, body, photo);
    } catch (failure) {
      if (!mounted.current) return;
      setError(messageOf(failure, tr('Could not save. Check your connection.')));
      // Enables the button again for another try. The success path leaves saving set, so the
      // button stays disabled while the sheet closes.
      setSaving(false);
      return;
    }
    // The sheet may have been dismissed during the request; popping then would close the page
    // below it.
    if (mounted.current && route.isCurrent) navigator.pop(true);
  };

  // A fresh pick wins and shows its file name; otherwise the label depends on whether the car
  // already has a photo.
  const photoLabel = photo
    ? photo.name
    : car && carPhoto(car) !== null
      ? tr('Change photo')
      : tr('Add a photo (optional)');

  return (
    <div class={styles.sheet} data-testid="car-sheet">
      <h2 class={styles.sheetTitle}>{car ? tr('Edit car') : tr('Add a car')}</h2>
      <MakeModelFields
        make={make}
        model={model}
        makeLabel={tr('Make / brand')}
        modelLabel={tr('Model')}
      />
      <label class={styles.fieldLabel} for={selectId}>
        {tr('Transmission')}
      </label>
      <select
        id={selectId}
        class={styles.select}
        data-testid="car-transmission"
        value={transmission}
        onChange={(event) => setTransmission(event.currentTarget.value)}
      >
        <option value="automatic">{tr('Automatic')}</option>
        <option value="manual">{tr('Manual')}</option>
      </select>
      <TextField
        label={tr('License plate number')}
        value={plate}
        onInput={setPlate}
        autoComplete="off"
        autoCapitalize="characters"
        data-testid="car-plate"
      />
      <TextField
        label={englishOnly("Car's colour")}
        value={colour}
        onInput={setColour}
        autoCapitalize="words"
        data-testid="car-colour"
      />
      <OutlinedButton
        icon={<Icon name="photo_camera" size={18} />}
        onClick={() => void pickPhoto()}
        data-testid="car-photo"
      >
        {photoLabel}
      </OutlinedButton>
      <InlineMessage message={error} isError data-testid="car-error" />
      <FilledButton fullWidth disabled={saving} onClick={() => void save()} data-testid="car-save">
        {saving ? tr('Saving…') : tr('Save car')}
      </FilledButton>
    </div>
  );
}
