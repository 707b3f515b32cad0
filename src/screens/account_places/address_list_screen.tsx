/*
 * Shows the saved addresses and returns the one chosen to whoever opened the screen. A saved row
 * or the current location goes straight to `finish`, while a search hit or a map point first
 * passes through `_offerPlace`, which either finishes with an unsaved address or opens the edit
 * dialog filled in. Adding, editing and deleting write to the server and then reload, so the rows
 * are never patched locally. The `search` notifier feeds both the filter over saved rows and the
 * place search. After each wait the code checks `mounted` before it touches the page.
 */
import {
  Argb,
  DuskAppBar,
  KestoPalette,
  KestoSurface,
  showPremiumDialog,
  showPremiumSheet,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  CircularProgress,
  Icon,
  IconButton,
  MessengerKey,
  PageRoute,
  useListenable,
  useNavigator,
  useRoute,
  ValueNotifier,
} from '@zalvo/toolkit';
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { Address } from '../../models/address';
import { messageOf } from '../../services/api_exception';
import { LocationService } from '../../services/location_service';
import { RefreshNotice } from '../../ui/refresh_notice';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PlaceChoice } from '../../widgets/place_choice';
import { PlaceSearchField } from '../../widgets/place_search_field';
import { PickLocationScreen, type PickedLocation } from '../../routes/screens';
import { AddressEditDialog, type AddressDraft } from './address_edit_dialog';
import { addressBody, filterAddresses } from './address_filter';
import { AddressOfferSheet, type OfferAnswer } from './address_offer_sheet';
import { useAccountPlacesApi } from './account_places_api';
import styles from './address_list_screen.module.css';

const AMBER = Argb.toCss(KestoPalette.orange44_2);
/**
 * A function, so the text is translated when it is needed and not once at import.
 */
const loadFailed = () => tr('Could not load your addresses. Check your connection.');
const say = (text: string) => void MessengerKey.instance.showSnackBar({ content: text });

/** The saved places, and a place picker: closes with the `Address` chosen. */
export function AddressListScreen() {
  useL10n();
  const people = useAccountPlacesApi();
  const navigator = useNavigator();
  const route = useRoute<Address>();
  const mounted = useMounted();
  // The initialiser runs once per mount, so the notifier keeps its identity across renders. Its
  // changes redraw the screen through `useListenable`, which is why no setter is taken.
  const [search] = useState(() => new ValueNotifier(''));
  useListenable(search);
  const [locating, setLocating] = useState(false);
  useEffect(() => () => search.dispose(), [search]);

  const load = useLoad(() => people.addresses(), { fallback: loadFailed });
  // After a change the skeleton shows until the list is back, so no stale row can be tapped.
  const _load = () => load.markedReload();
  // `filterAddresses` lower-cases the stored text but not the query, so this step must stay: "
  // PRISO " becomes "priso" and then matches "Bonapriso".
  const query = search.value.trim().toLowerCase();
  const addresses = load.data ?? [];
  const _filtered = filterAddresses(addresses, query);

  // The one way out with a result. The `isCurrent` check keeps a late answer, such as a location
  // found after another page was opened, from popping that page; the address is then dropped.
  const finish = (address: Address) => {
    if (mounted.current && route.isCurrent) navigator.pop(address);
  };

  // Opens the dialog blank, filled from a saved address, or filled from a found place; `editing`
  // wins if both are given. The dialog and this function share one mutable `draft`, which is read
  // back once the dialog closes.
  const _addAddress = async ({
    editing,
    prefill,
  }: { editing?: Address; prefill?: PlaceChoice } = {}) => {
    // A found place puts its name in the label and its full label in the address, for example
    // "Akwa Palace" and "Akwa Palace, Akwa, Douala". A blank draft starts with no point.
    const draft: AddressDraft = {
      label: new ValueNotifier(editing?.label ?? prefill?.name ?? ''),
      address: new ValueNotifier(editing?.address ?? prefill?.label ?? ''),
      point: editing
        ? { lat: editing.lat, lng: editing.lng }
        : prefill
          ? { lat: prefill.lat, lng: prefill.lng }
          : null,
      favourite: editing?.isFavourite ?? false,
      error: null,
    };
    const saved = await showPremiumDialog<boolean>(
      () => <AddressEditDialog draft={draft} editing={editing !== undefined} />,
      navigator,
      { label: editing ? 'Edit address' : 'Add address' },
    );
    const point = draft.point;
    // Closing the dialog in any way other than a save gives something other than true, and nothing
    // is sent. A null point also stops here, because the request needs coordinates.
    if (saved !== true || point === null || !mounted.current) return;
    const body = addressBody({
      label: draft.label.value,
      address: draft.address.value,
      lat: point.lat,
      lng: point.lng,
      favourite: draft.favourite,
    });
    try {
      if (editing) await people.updateAddress(editing.id, body);
      else await people.addAddress(body);
    } catch (error) {
      // The dialog has already closed, so the failure is told in a snack bar, and only if the
      // screen is still there.
      if (mounted.current)
        say(
          messageOf(error, tr('Could not save the address. Check your connection and try again.')),
        );
      return;
    }
    // A write that succeeded stands even if the user has left; just the reload is skipped.
    if (mounted.current) await _load();
  };

  // Deletes at once, without a question. The row goes away through the reload, so a refused delete
  // leaves it in place.
  const _deleteAddress = async (address: Address) => {
    try {
      await people.removeAddress(address.id);
    } catch (error) {
      if (mounted.current)
        say(
          messageOf(
            error,
            tr('Could not delete the address. Check your connection and try again.'),
          ),
        );
      return;
    }
    if (mounted.current) await _load();
  };

  // Shared by search hits and map points. A sheet closed without an answer changes nothing.
  const _offerPlace = async (place: PlaceChoice) => {
    const answer = await showPremiumSheet<OfferAnswer>(
      () => <AddressOfferSheet place={place} />,
      navigator,
      {
        label: 'Use this address',
      },
    );
    if (!mounted.current) return;
    if (answer === 'use') {
      const name = place.name;
      // Nothing is stored on the server here, so the address carries the unsaved id. An empty name
      // becomes null, giving unnamed places a single form.
      finish(
        new Address(
          Address.unsaved,
          name !== null && name !== '' ? name : null,
          place.label,
          place.lat,
          place.lng,
          false,
        ),
      );
    } else if (answer === 'save') {
      // Saving does not close the screen: the new row appears after the reload and can then be
      // tapped.
      await _addAddress({ prefill: place });
    }
  };

  const _chooseOnMap = async () => {
    const picked = await navigator.push<PickedLocation>(
      new PageRoute({
        builder: () => <PickLocationScreen title="Set location on map" initial={null} />,
      }),
    );
    // The loose comparison covers both null and undefined, for a map closed without a pick.
    if (picked == null || !mounted.current) return;
    await _offerPlace(new PlaceChoice(picked.point.lat, picked.point.lng, picked.address));
  };

  const _useCurrentLocation = async () => {
    // One lookup at a time; a second would race the first to `finish`.
    if (locating) return;
    setLocating(true);
    let found;
    try {
      found = await LocationService.getCurrent();
    } catch {
      // A thrown error is treated like "no location found", so both end in the same message.
      found = null;
    }
    if (!mounted.current) return;
    // Cleared before either outcome, so after a failure the tile can be tapped again.
    setLocating(false);
    if (!found) {
      say(tr('Unable to get your location. Check location permissions and try again.'));
      return;
    }
    finish(new Address(Address.unsaved, null, found.address, found.lat, found.lng, false));
  };

  let body;
  // Reloading is tested before the other states, so the skeleton replaces old rows even though
  // earlier data may exist.
  if (load.status === 'loading' || load.reloading) {
    body = <SkeletonList count={5} />;
  } else if (load.status === 'failed') {
    body = StateView.error(load.error ?? loadFailed(), () => void load.reload());
  } else {
    // The split runs on the filtered rows, so both sections follow the query. The note below looks
    // at the unfiltered total: "zzz" over two saved places gives "No matches.", while an empty
    // account gets the hint to add one.
    const favourites = _filtered.filter((a) => a.isFavourite);
    const others = _filtered.filter((a) => !a.isFavourite);
    const tile = (a: Address) => (
      <AddressTile
        key={`address-${a.id}`}
        address={a}
        onTap={() => finish(a)}
        onEdit={() => void _addAddress({ editing: a })}
        onDelete={() => void _deleteAddress(a)}
      />
    );
    // The debounce and the minimum of two letters hold back the place search only; the saved rows
    // are filtered from the first letter.
    body = (
      <div class={styles.list} data-testid="address-list">
        <RefreshNotice text={load.refreshError} />
        <PlaceSearchField
          controller={search}
          label={tr('Search a place or address')}
          icon="search"
          debounce={350}
          minLength={2}
          fieldKey="where-search"
          decoration={styles.searchBox}
          onChosen={(place) => void _offerPlace(place)}
        />
        <QuickActionTile
          icon="my_location"
          label={tr('Use current location')}
          busy={locating}
          testId="where-current"
          onTap={() => void _useCurrentLocation()}
        />
        <QuickActionTile
          icon="map"
          label={tr('Choose on the map')}
          busy={false}
          testId="where-on-map"
          onTap={() => void _chooseOnMap()}
        />
        {favourites.length > 0 && (
          <>
            <SectionHeader title={tr('Favourite Locations')} />
            {favourites.map(tile)}
          </>
        )}
        <SectionHeader title={tr('Saved Addresses')} />
        {others.length > 0 ? (
          others.map(tile)
        ) : (
          <p class={styles.note} data-testid="address-note">
            {addresses.length > 0
              ? tr('No matches.')
              : tr('No saved addresses yet. Tap + to add one.')}
          </p>
        )}
      </div>
    );
  }

  // The app bar sits outside `body`, so adding stays possible while the list is loading or has
  // failed.
  return (
    <div class={styles.page} data-testid="address-list-screen">
      <DuskAppBar
        title="Where to?"
        actions={[
          <IconButton
            key="add"
            icon="add"
            label={tr('Add address')}
            onClick={() => void _addAddress()}
            data-testid="address-add"
          />,
        ]}
      />
      <div class={styles.body}>{body}</div>
    </div>
  );
}

function SectionHeader({ title }: { title: string }) {
  return <h3 class={styles.section}>{title}</h3>;
}

/**
 * A busy tile is not disabled: it sets `aria-busy`, shows a spinner and drops clicks itself. The
 * spinner's test id is fixed, so it identifies one tile only while no second tile is busy.
 */
function QuickActionTile(props: {
  icon: string;
  label: string;
  busy: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      class={styles.quick}
      data-testid={props.testId}
      aria-busy={props.busy}
      onClick={() => {
        if (!props.busy) props.onTap();
      }}
    >
      <span class={styles.quickBadge}>
        <Icon name={props.icon} size={18} />
      </span>
      <span class={styles.quickLabel}>{props.label}</span>
      {props.busy && <CircularProgress size={16} data-testid="where-locating" />}
    </button>
  );
}

function AddressTile(props: {
  address: Address;
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { address } = props;
  // Trimmed just to decide whether there is a label: null, "" and "  " all show "Address", while a
  // real label is shown as stored.
  const label = (address.label ?? '').trim();
  // The card's main part and its two buttons sit side by side: no button inside a button.
  return (
    <KestoSurface
      radius={12}
      padding={{ left: 4, top: 4, right: 6, bottom: 4 }}
      child={
        <div class={styles.tile}>
          <button
            type="button"
            class={styles.tileMain}
            onClick={props.onTap}
            data-testid={`address-${address.id}`}
          >
            <span class={styles.tileIcon}>
              {address.isFavourite ? (
                <Icon name="star" size={22} color={AMBER} />
              ) : (
                <Icon name="location_on_outlined" size={22} />
              )}
            </span>
            <span class={styles.tileText}>
              <span class={styles.tileTitle}>
                {label !== '' ? (address.label ?? '') : tr('Address')}
              </span>
              <span class={styles.tileSub}>{address.address}</span>
            </span>
          </button>
          <IconButton
            icon="edit"
            label={tr('Edit')}
            onClick={props.onEdit}
            data-testid={`address-edit-${address.id}`}
          />
          <IconButton
            icon="delete_outline"
            label={tr('Delete')}
            onClick={props.onDelete}
            data-testid={`address-delete-${address.id}`}
          />
        </div>
      }
    />
  );
}
