/*
 * Renders the address search and, below it, a button for using the current location. It keeps no
 * state of its own: the address text lives in the caller's notifier, the point and the busy flag
 * arrive as props, and a chosen place or a button press goes back through the callbacks.
 */
import { CircularProgress, Icon, OutlinedButton, type ValueNotifier } from '@zalvo/toolkit';
import type { Ref } from 'preact';
import { tr, trArgs } from '../../l10n/translate';
import type { PlaceChoice } from '../../widgets/place_choice';
import { PlaceSearchField, type PlaceSearchFieldState } from '../../widgets/place_search_field';
import { pointText } from './post_listing_model';
import styles from './post_listing_screen.module.css';

export interface ListingLocationProps {
  address: ValueNotifier<string>;
  fieldRef: Ref<PlaceSearchFieldState>;
  lat: number | null;
  lng: number | null;
  /**
   * While true, the button is disabled and shows a spinner, so a second press cannot call
   * onUseLocation again.
   */
  locating: boolean;
  onChosen: (choice: PlaceChoice) => void;
  onUseLocation: () => void;
}

/** The address search, biased to the point once there is one, and "Use my location". */
export function ListingLocation(props: ListingLocationProps) {
  const { lat, lng, locating } = props;
  // Null unless both coordinates are set, the same condition the search bias uses, so the button's
  // wording and the bias change together.
  const point = pointText(lat, lng);
  return (
    <div class={styles.location}>
      <PlaceSearchField
        controller={props.address}
        label={tr('Address / area')}
        icon="place"
        near={lat !== null && lng !== null ? { lat, lng } : null}
        onChosen={props.onChosen}
        debounce={350}
        minLength={2}
        fieldKey="listing-address"
        stateRef={props.fieldRef}
      />
      <OutlinedButton
        icon={
          locating ? (
            <CircularProgress size={18} label={tr('Loading')} />
          ) : (
            <Icon name="my_location" size={18} />
          )
        }
        disabled={locating}
        onClick={props.onUseLocation}
        data-testid="use-my-location"
      >
        {point === null ? tr('Use my location') : trArgs('Location set ({point})', { point })}
      </OutlinedButton>
    </div>
  );
}
