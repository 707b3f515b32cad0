/*
 * Shows the form for adding or editing an address and ties the typed text to a point on the map.
 * The caller owns the `AddressDraft`, and the form writes each change straight into it, so the
 * edits are in the draft whichever way the form closes; the boolean result says whether to use
 * them. A point comes from a chosen suggestion or from the map screen, and editing the text by
 * hand drops it again. Saving needs both the text and the point.
 */
import { Argb, KestoPalette } from '@zalvo/design';
import {
  Checkbox,
  FilledButton,
  PageRoute,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
  type ValueNotifier,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { LatLng } from '../../services/lat_lng';
import { useMounted } from '../../ui/use_mounted';
import type { PlaceChoice } from '../../widgets/place_choice';
import { PlaceSearchField, type PlaceSearchFieldState } from '../../widgets/place_search_field';
import { PickLocationScreen, type PickedLocation } from '../../routes/screens';
import styles from './address_list_screen.module.css';

const RED = Argb.toCss(KestoPalette.red49);
const GREEN = Argb.toCss(KestoPalette.green35);
const AMBER = Argb.toCss(KestoPalette.orange44_2);

/** What the dialog edits; the page reads it back after "Save". */
export interface AddressDraft {
  label: ValueNotifier<string>;
  address: ValueNotifier<string>;
  /**
   * Null while the address text is not tied to a place, which blocks saving.
   */
  point: LatLng | null;
  favourite: boolean;
  error: string | null;
}

export const NO_PLACE_CHOSEN = 'Choose the address from the suggestions or on the map first.';

/** The add or edit form; closes with true on a valid "Save", false on "Cancel". */
export function AddressEditDialog({ draft, editing }: { draft: AddressDraft; editing: boolean }) {
  const navigator = useNavigator();
  const route = useRoute<boolean>();
  const mounted = useMounted();
  // The draft is changed in place, which Preact does not notice, so raising this counter is what
  // draws the form again.
  const [, rebuild] = useState(0);
  const redraw = () => mounted.current && rebuild((n) => n + 1);
  const field = useRef<PlaceSearchFieldState>(null);

  const close = (result: boolean) => {
    // Pops while this form is the top route, so a second tap during closing cannot take away the
    // page beneath.
    if (route.isCurrent) navigator.pop(result);
  };

  const chosen = (place: PlaceChoice) => {
    draft.point = { lat: place.lat, lng: place.lng };
    draft.error = null;
    const name = (place.name ?? '').trim();
    // A suggestion's name fills the label if that is still blank; a label the customer typed, such
    // as "Home", is kept.
    if (draft.label.value.trim() === '' && name !== '') draft.label.value = place.name ?? '';
    redraw();
  };

  const onMap = async () => {
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({
        builder: () => <PickLocationScreen title="Set location on map" initial={draft.point} />,
      }),
    );
    // Null when the map was closed without a choice; the draft then keeps its earlier point.
    if (picked == null || !mounted.current) return;
    // The text goes in before the point. Should setting it count as an edit, `onEdited` would
    // clear the point, and the assignment below still puts the picked one in place.
    field.current?.setText(picked.address);
    draft.point = { lat: picked.point.lat, lng: picked.point.lng };
    draft.error = null;
    redraw();
  };

  const save = () => {
    // Text alone is not enough: an address typed without choosing a place has no coordinates, so
    // the form stays open with the message.
    if (draft.address.value.trim() === '' || draft.point === null) {
      draft.error = tr(NO_PLACE_CHOSEN);
      redraw();
      return;
    }
    close(true);
  };

  let status: { text: string; colour: string };
  // The error comes first, so the message of a refused save stays in view while typing, until a
  // suggestion or a map point resets it.
  if (draft.error !== null) status = { text: draft.error, colour: RED };
  else if (draft.point !== null) status = { text: tr('Located on the map.'), colour: GREEN };
  else {
    status = {
      text: tr('Choose a suggestion or a spot on the map to place this address.'),
      colour: AMBER,
    };
  }

  return (
    <div class={styles.dialog} data-testid="address-dialog">
      <h2 class={styles.dialogTitle}>{editing ? tr('Edit address') : tr('Add address')}</h2>
      <TextField
        label={tr('Label (e.g. Home, Work)')}
        value={draft.label.value}
        onInput={(text) => {
          draft.label.value = text;
          redraw();
        }}
        data-testid="address-label"
      />
      <PlaceSearchField
        controller={draft.address}
        label={tr('Address')}
        hint={tr('Street, area or landmark')}
        icon="place"
        near={draft.point}
        debounce={350}
        minLength={2}
        fieldKey="address-search"
        stateRef={field}
        onChosen={chosen}
        onEdited={() => {
          // The old coordinates belong to the old text. Keeping them would let a changed address
          // be saved at the previous place.
          draft.point = null;
          redraw();
        }}
        onPickOnMap={() => void onMap()}
      />
      <p class={styles.located} style={{ color: status.colour }} data-testid="address-located">
        {status.text}
      </p>
      <Checkbox
        data-testid="address-favourite"
        checked={draft.favourite}
        label={tr('Favourite')}
        onChange={(on) => {
          draft.favourite = on;
          redraw();
        }}
      />
      <div class={styles.dialogActions}>
        <TextButton onClick={() => close(false)}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={save} data-testid="address-save">
          {tr('Save')}
        </FilledButton>
      </div>
    </div>
  );
}
