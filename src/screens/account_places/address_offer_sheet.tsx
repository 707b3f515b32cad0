/*
 * Shows one found place and closes with the user's choice, without saving anything itself. The
 * address list screen awaits the answer and acts on it.
 */
import { FilledButton, Icon, OutlinedButton, useNavigator, useRoute } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { PlaceChoice } from '../../widgets/place_choice';
import styles from './address_list_screen.module.css';

export type OfferAnswer = 'use' | 'save';

/** A found place: use it once, or keep it among the saved addresses. */
export function AddressOfferSheet({ place }: { place: PlaceChoice }) {
  const navigator = useNavigator();
  const route = useRoute<OfferAnswer>();
  // A missing or blank name puts the plain address in the heading.
  const name = (place.name ?? '').trim();
  // Pops only while this sheet is the current route, so a second tap during closing cannot close
  // the page beneath it.
  const close = (answer: OfferAnswer) => {
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.offer} data-testid="place-offer">
      <div class={styles.offerHead}>
        <Icon name="place" size={22} />
        <span class={styles.offerName}>{name !== '' ? name : place.address}</span>
      </div>
      <p class={styles.offerAddress} data-testid="place-offer-address">
        {place.label}
      </p>
      <FilledButton fullWidth onClick={() => close('use')} data-testid="place-use">
        {tr('Use this address')}
      </FilledButton>
      <OutlinedButton fullWidth onClick={() => close('save')} data-testid="place-save">
        {tr('Save to my addresses')}
      </OutlinedButton>
    </div>
  );
}
