/*
 * Lays out the ride plan components in one long page with fixed sample data, including long
 * labels, absent actions and a single quick option, so their layout can be looked at under strain.
 * Sizes come from one design scale shared by the whole page. Most taps go through one recorder
 * that prints a running number and a name at the foot of the page; the trip switch and the stop
 * link instead change local state that is passed back into the components.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { Argb, KestoColors, KestoThemeProvider } from '@zalvo/design';
import '@zalvo/design/fonts';
import {
  RideColors,
  RideContinueButton,
  RideFavouriteCard,
  RideHero,
  RideLink,
  RidePlaceRow,
  RideQuickOptions,
  RideRoundButton,
  RideSafetyBanner,
  RideSectionTitle,
  RideSwitch,
  RideWhenWho,
  Skyline,
  useDesignScale,
} from '../src/widgets/ride_plan/ride_plan_design';
import {
  rideClockArt,
  rideMapArt,
  rideRouteArt,
  rideStarArt,
} from '../src/screens/rides/ride_plan_art';
import styles from './ride_plan_look.module.css';

// Test equipment for the end-to-end flows: every component of the ride-plan
// look with sample data, sized by the window's width. The last tap is
// written under the page so a flow can tell which callback ran.

function Gallery() {
  // The scale supplies lengths, text styles and card styles from design measures, so sizes given
  // through it change together. A plain pixel value in this markup would not follow it.
  const s = useDesignScale();
  // The counter separates repeated taps on the same control: two taps on the locate button read "1
  // locate" and then "2 locate", where the name alone would look unchanged. Before any tap the
  // line reads "0 none".
  const [last, setLast] = useState({ n: 0, what: 'none' });
  // One boolean drives both options of the switch, each option's selected flag being the opposite
  // of the other's, so exactly one is selected at any time. It starts as one way.
  const [roundTrip, setRoundTrip] = useState(false);
  // Counts the stops added through the first link. At 0, 1 and 2 the link gets a callback that
  // adds one; once the page has rendered with 3 it gets null instead, so the link is shown both
  // with and without its action. The second link always gets null.
  const [stops, setStops] = useState(0);
  // Calling did during rendering only builds a handler; the record is written when that handler
  // runs. It works from the previous state, not from the value seen at render time, so quick taps
  // in a row are each counted.
  const did = (what: string) => () => setLast((old) => ({ n: old.n + 1, what }));
  // The side margin shared by the sections below the first row. The scaled length is put into a
  // CSS shorthand, so s.px has to return a value that carries its own unit. The hero and the first
  // RideWhenWho are placed without it and reach the page's full width.
  const side = { padding: `0 ${s.px(46)}` };
  return (
    <main
      class={styles.page}
      style={{ backgroundColor: Argb.toCss(RideColors.page), gap: s.px(32) }}
    >
      <RideHero title="Book a ride" onBack={did('back')} />
      <RideWhenWho
        whenLabel="Now"
        onWhen={did('when')}
        riderLabel="For me"
        onRider={did('rider')}
      />
      <div style={side}>
        <RideWhenWho
          whenLabel="Pick up now"
          onWhen={did('when-alone')}
          riderLabel={null}
          onRider={() => {}}
        />
      </div>
      <div style={side}>
        <div
          class={styles.routeCard}
          style={{ ...s.card({ radius: 40 }), padding: `${s.px(24)} ${s.px(28)}` }}
          data-testid="route-card"
        >
          <RidePlaceRow
            icon="my_location_rounded"
            iconColor={0xff1fae55}
            field={
              <input
                class={styles.field}
                style={s.text(28, { weight: 600 })}
                aria-label="Pickup"
                value="Akwa, boulevard de la Liberté"
              />
            }
            actionLabel="Use a saved place"
            trailing={
              <RideRoundButton
                icon="my_location_rounded"
                onTap={did('locate')}
                tooltip="Use my location"
                testId="locate"
              />
            }
            onAction={did('saved-pickup')}
          />
          <RideLink onAddStop={stops < 3 ? () => setStops((n) => n + 1) : null} />
          <RidePlaceRow
            icon="location_on_rounded"
            iconColor={0xffea3b3b}
            field={
              <input
                class={styles.field}
                style={s.text(28, { weight: 600 })}
                aria-label="Destination"
                placeholder="Where to?"
              />
            }
            actionLabel={null}
            trailing={null}
            onAction={() => {}}
          />
          <RideLink onAddStop={null} />
          <p data-testid="stop-count" style={s.text(22, { color: RideColors.grey, weight: 500 })}>
            {`Stops: ${stops}`}
          </p>
        </div>
      </div>
      <div style={side}>
        <RideSwitch
          options={[
            {
              key: 'trip-one-way',
              label: 'One way',
              // Sets a fixed value and does not toggle, so tapping the option that is already
              // selected changes nothing.
              onTap: () => setRoundTrip(false),
              selected: !roundTrip,
            },
            {
              key: 'trip-round',
              label: 'Round trip with a rather long name',
              // Like its neighbour, this bypasses the recorder: the switch shows its result
              // through the selected option, and the last action line keeps the previous entry.
              onTap: () => setRoundTrip(true),
              selected: roundTrip,
            },
          ]}
        />
      </div>
      <div style={side}>
        <RideQuickOptions
          options={[
            { art: rideMapArt, key: 'quick-map', label: 'Set on Map', onTap: did('quick-map') },
            {
              art: rideClockArt,
              key: 'quick-later',
              label: 'Set Later',
              onTap: did('quick-later'),
            },
            {
              art: rideRouteArt,
              key: 'quick-route',
              label: 'Choose on Map',
              onTap: did('quick-route'),
            },
            {
              art: rideStarArt,
              key: 'quick-popular',
              label: 'Popular Places near the old harbour',
              onTap: did('quick-popular'),
            },
          ]}
        />
      </div>
      <div style={side}>
        <RideQuickOptions
          options={[
            {
              art: rideStarArt,
              key: 'quick-single',
              label: 'Popular Places',
              onTap: did('quick-single'),
            },
          ]}
        />
      </div>
      <div class={styles.column} style={{ ...side, gap: s.px(20) }}>
        <RideSectionTitle
          title="Saved places"
          actionLabel="See all"
          onAction={did('favourites-all')}
        />
        <RideFavouriteCard
          icon="home_rounded"
          iconColor={RideColors.blue}
          circleColor={RideColors.paleBlue}
          title="Home"
          subtitle="Bastos, rue 1.750, Yaoundé"
          onTap={did('fav-home-tap')}
          onLongPress={did('fav-home-long')}
          testId="fav-home"
        />
        <RideFavouriteCard
          icon="star_rounded"
          iconColor={0xffa65a00}
          circleColor={0xfffff1dc}
          title="Work at the very long named business centre of Bonanjo, third floor"
          subtitle="Rue Joss, Bonanjo, Douala, Littoral, Cameroon, Central Africa"
          onTap={did('fav-work-tap')}
          onLongPress={did('fav-work-long')}
          testId="fav-work"
        />
      </div>
      <div style={side}>
        <RideSafetyBanner />
      </div>
      <div style={side}>
        <div
          class={styles.summaryCard}
          style={{ height: s.px(200), borderRadius: s.px(32) }}
          data-testid="summary-skyline"
        >
          <Skyline color={Argb.withAlpha(0xffffffff, 0.12)} />
        </div>
      </div>
      <div class={styles.column} style={{ ...side, gap: s.px(24) }}>
        <RideContinueButton label="Continue" onTap={did('continue')} withArrow testId="continue" />
        <RideContinueButton label="Done" onTap={did('done')} withArrow={false} testId="done" />
      </div>
      <p class={styles.last} data-testid="last-action">
        {`${last.n} ${last.what}`}
      </p>
    </main>
  );
}

// The gallery is wrapped in the theme alone, with no navigator or root scope, and is rendered at
// once without loading translations. A component added here that needs one of those would need it
// set up around the gallery first.
render(
  <KestoThemeProvider seed={KestoColors.action}>
    <Gallery />
  </KestoThemeProvider>,
  document.getElementById('app')!,
);
