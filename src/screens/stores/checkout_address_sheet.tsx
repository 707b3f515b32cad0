/*
 * Loads the customer's saved addresses and lets a tap choose one. The load status picks one of
 * four views: a skeleton, an error with a retry, an empty notice or the list. Tapping a row pops
 * the sheet with that Address, so whoever opened it receives the whole object and not just an id.
 */
import { SkeletonList, StateView } from '@zalvo/design';
import { Icon, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { Address } from '../../models/address';
import { useApi } from '../../root/root_scope';
import { listReply, mapsOf } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import styles from './checkout_sheet.module.css';

/**
 * Kept as the untranslated text; tr runs when the fallback is called, not when the module loads.
 */
const LOAD_FAILED = 'Could not load your saved addresses. Check your connection.';

/** The customer's saved addresses; a tap answers with one. */
export function CheckoutAddressSheet() {
  const api = useApi();
  const navigator = useNavigator();
  // An empty list gets its own status through isEmpty, so the list branch below is left with
  // loaded addresses.
  const load = useLoad(
    async () => mapsOf(listReply(await api.get('/customer/addresses'))).map(Address.fromJson),
    { fallback: () => tr(LOAD_FAILED), isEmpty: (list) => list.length === 0 },
  );
  // A row with a label shows the address beneath it; without one, the address takes the label's
  // place and is not repeated.
  return (
    <div class={styles.addressSheet} data-testid="checkout-addresses">
      <h2 class={styles.title}>{tr('Delivery address')}</h2>
      {load.status === 'loading' ? (
        <SkeletonList count={3} />
      ) : load.status === 'failed' ? (
        StateView.error(load.error ?? '', () => void load.reload())
      ) : load.status === 'empty' ? (
        <StateView
          icon="location_off"
          title="No saved addresses"
          message="Save an address in your profile to have your order delivered there."
          data-testid="checkout-addresses-empty"
        />
      ) : (
        <ul class={styles.addressList}>
          {(load.data ?? []).map((address) => (
            <li key={address.id}>
              <button
                type="button"
                class={styles.addressRow}
                data-testid={`checkout-address-${address.id}`}
                onClick={() => navigator.pop(address)}
              >
                <Icon name="place" size={22} />
                <span class={styles.addressText}>
                  <span class={styles.addressLabel}>{address.label || address.address}</span>
                  {address.label ? <span class={styles.small}>{address.address}</span> : null}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
