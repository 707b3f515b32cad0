/*
 * Draws the favourites part of trip booking: cards for home, work and a few other saved places,
 * then quick options and the safety banner. It keeps no state: addresses and trip flags come from
 * the form, and taps go out through the actions object. A card with an address applies it, while
 * an empty home or work card opens the favourites editor instead.
 */
import { KestoColors, KestoPalette } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import type { Address } from '../../models/address';
import type { BookTripForm } from './book_trip_form';
import { rideClockArt, rideMapArt, rideRouteArt, rideStarArt } from './ride_plan_art';
import {
  RideFavouriteCard,
  RideQuickOptions,
  RideSafetyBanner,
  RideSectionTitle,
  type RideQuickOption,
} from '../../widgets/ride_plan/ride_plan_design';
import styles from './book_trip_screen.module.css';

/**
 * Limits the other saved places; home and work have their own cards and are not counted.
 */
const SAVED_SHOWN = 4;

/** What the favourites section does when tapped; the screen owns the pages and sheets. */
export interface FavouriteActions {
  applyAddress(address: Address): void;
  /**
   * Serves several controls: "See all", a long press on a card, and a tap on a home or work card
   * that has no address yet.
   */
  editFavourites(): void;
  onMap(): void;
  later(): void;
  destinationOnMap(): void;
  popularPlaces(): void;
}

/** Saved places, quick options and the safety banner, below the route card. */
export function BookTripFavourites({
  form,
  actions,
}: {
  form: BookTripForm;
  actions: FavouriteActions;
}) {
  const home = form.labelled('Home');
  const work = form.labelled('Work');
  // Filters before cutting, so home and work use up no place: with Home, Work and five others, the
  // first four others show. Labels are compared in lower case, and an address without a label is
  // kept.
  const saved = form.addresses
    .filter((a) => {
      const label = (a.label ?? '').toLowerCase();
      return label !== 'home' && label !== 'work';
    })
    .slice(0, SAVED_SHOWN);
  // Returns the tap handler for a card, fixing its address at render time.
  const tapped = (address: Address | null) => () =>
    address !== null ? actions.applyAddress(address) : actions.editFavourites();
  const { bidding, roundTripOffered, airportRide } = form.props;
  // "Set Later" is left out for bidding, for trips that offer a round trip and for airport rides,
  // so there are three or four options. The replace on "Choose on Map" turns the last space into a
  // line break, giving "Choose on" above "Map"; a translation without spaces stays as it is.
  const options: RideQuickOption[] = [
    { art: rideMapArt, key: 'on-map', label: tr('Set on Map'), onTap: actions.onMap },
    ...(bidding || roundTripOffered || airportRide !== null
      ? []
      : [
          {
            art: rideClockArt,
            key: 'destination-later',
            label: tr('Set Later'),
            onTap: actions.later,
          },
        ]),
    {
      art: rideRouteArt,
      key: 'destination-on-map',
      label: tr('Choose on Map').replace(/ (?=\S*$)/, '\n'),
      onTap: actions.destinationOnMap,
    },
    {
      art: rideStarArt,
      key: 'popular-places',
      label: tr('Popular Places'),
      onTap: actions.popularPlaces,
    },
  ];
  // The saved cards use || for their title, so an empty label also becomes "Saved place", while
  // home and work use ?? and replace only a missing address.
  return (
    <>
      <RideSectionTitle
        title={tr('Favourite Locations')}
        actionLabel={tr('See all')}
        onAction={actions.editFavourites}
      />
      <div class={styles.favouritePair}>
        <RideFavouriteCard
          testId="fav-home"
          icon="home_rounded"
          iconColor={KestoPalette.blue46}
          circleColor={KestoColors.chipGround}
          title={tr('Home|address')}
          subtitle={home?.address ?? tr('Add home address')}
          onTap={tapped(home)}
          onLongPress={actions.editFavourites}
        />
        <RideFavouriteCard
          testId="fav-work"
          icon="work_rounded"
          iconColor={KestoPalette.green31}
          circleColor={KestoPalette.green91}
          title={tr('Work')}
          subtitle={work?.address ?? tr('Add work address')}
          onTap={tapped(work)}
          onLongPress={actions.editFavourites}
        />
      </div>
      {saved.map((address) => (
        <RideFavouriteCard
          key={address.id}
          icon="star_rounded"
          iconColor={KestoPalette.orange56}
          circleColor={KestoPalette.amber93}
          title={address.label || tr('Saved place')}
          subtitle={address.address}
          onTap={tapped(address)}
          onLongPress={actions.editFavourites}
        />
      ))}
      <RideQuickOptions options={options} />
      <RideSafetyBanner />
    </>
  );
}
