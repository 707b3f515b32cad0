/*
 * Draws the trip map by turning props into markers, lines and badge positions and handing them to
 * a MapView that loads asynchronously. Animation state lives in refs and clocks outside the
 * component's state, so clock listeners ask for a rebuild and each render computes the layers
 * afresh from the current clock values. An effect after each render passes the result to the view
 * once it exists. Camera moves, by contrast, follow only a caller's changed centre or fit points.
 * Map callbacks read the newest props through a ref, because the view is created just once.
 */
import { AnimationDriver, KestoCurves, Motion, useMotion } from '@zalvo/design';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import type { LatLng } from '../../services/lat_lng';
import { LocationService } from '../../services/location_service';
import { easeInOut } from './ease';
import type { MapBadge } from './map_badge';
import { cleanPoints, fitKey, isFinitePoint, normalizePoint } from './map_point';
import {
  type MapInsets,
  type MapView,
  type MapViewFactory,
  NO_INSETS,
  leafletMapView,
} from './map_view';
import { type MapIcon, MarkerIcons } from './marker_icons';
import { finiteMarkers, mapMarkers } from './trip_map_layers';
import { TripMapController } from './trip_map_controller';
import { type TripMarker, iconKey, isVehicle, pinId } from './trip_marker';
import { REVEAL_STEPS, type TripPolyline, buildRevealId, mapLines } from './trip_polyline';
import { VehicleMotion } from './vehicle_motion';
import styles from './trip_map.module.css';

/**
 * Marker and polyline arrays are compared by reference. Changing one in place starts no icon
 * painting, glide or reveal; pass a new array instead.
 */
export interface TripMapProps {
  center: LatLng;
  /**
   * Used when the map is created and along with a later change of centre; a new zoom alone does
   * not move the camera.
   */
  zoom: number;
  markers?: readonly TripMarker[];
  polylines?: readonly TripPolyline[];
  badges?: readonly MapBadge[];
  interactive?: boolean;
  /** When given, the camera frames these points and ignores `center` changes. */
  fitPoints?: readonly LatLng[] | null;
  padding?: MapInsets;
  /** Shows the customer's own position as a dot; it never asks for the permission. */
  showMyLocation?: boolean;
  /** Kept for callers; a 2-D map has no tilt. */
  tilt?: number;
  controller?: TripMapController | null;
  onCameraMove?: (target: LatLng) => void;
  onCameraIdle?: (target: LatLng) => void;
}

const FIT_DELAY_MS = 250;
/**
 * Where the map opens when the first centre is not finite.
 */
const FALLBACK_CENTRE: LatLng = { lat: 0, lng: 0 };

/** The map view behind every trip map; tests put a fake here. */
export const tripMapViews: { factory: MapViewFactory } = { factory: leafletMapView };

/** Which pins and routes are being animated in, kept across builds. */
interface Layers {
  /**
   * Keyed by glyph and colour, so markers that share both share one icon.
   */
  icons: Map<string, MapIcon>;
  /**
   * Ids of the pins in the latest build only: a pin that leaves and comes back counts as new and
   * fades in again.
   */
  knownPins: Set<string>;
  appearing: Set<string>;
  /**
   * The last route revealed. A build without a route to reveal leaves it as it is, so the same
   * route returning is not drawn in twice.
   */
  revealId: string | null;
  revealStep: number;
  motion: VehicleMotion;
}

/**
 * The lazy initialiser makes one driver per component, which is disposed on unmount.
 */
function useClock(duration: number): AnimationDriver {
  const [clock] = useState(() => new AnimationDriver(duration));
  useEffect(() => () => clock.dispose(), [clock]);
  return clock;
}

/** The app's map: pins, gliding vehicles, route lines drawn in, badges over points, a framed camera. */
export function TripMap(props: TripMapProps) {
  const { zoom, interactive = true, padding = NO_INSETS } = props;
  const markers = finiteMarkers(props.markers ?? []);
  const polylines = props.polylines ?? [];
  const badges = props.badges ?? [];
  const motion = useMotion();
  // Changes to refs and clocks do not render by themselves; raising this counter does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const glide = useClock(900);
  const reveal = useClock(700);
  const appear = useClock(320);
  const layers = useRef<Layers | null>(null);
  const view = useRef<MapView | null>(null);
  const mounted = useRef(true);
  const viewRef = useRef<HTMLDivElement>(null);
  const lastFitKey = useRef('');
  const lastTarget = useRef<LatLng | null>(null);
  const previous = useRef<TripMapProps | null>(null);
  // Lets the view's callbacks and delayed work see the current props instead of those of the
  // render that created them.
  const latest = useRef(props);
  latest.current = props;
  const [badgeSpots, setBadgeSpots] = useState<({ x: number; y: number } | null)[]>([]);

  // First set-up: vehicles stand at their points.
  if (!layers.current) {
    // Done during the first render, because the markers built further down already need the
    // vehicles' positions.
    const motionState = new VehicleMotion();
    motionState.setUp(markers);
    layers.current = {
      icons: new Map(),
      knownPins: new Set(),
      appearing: new Set(),
      revealId: null,
      revealStep: REVEAL_STEPS,
      motion: motionState,
    };
  }
  const state = layers.current;

  // A caller's rebuild with new markers retargets the vehicles.
  const prev = previous.current;
  // A rebuild from a clock or icon carries the same props, so it cannot retarget. This has to run
  // during render, before the effect below replaces the previous props.
  if (prev && prev.markers !== props.markers) {
    // The glide value is read before forward(0) restarts the clock; afterwards the progress of a
    // glide still under way would be lost.
    if (state.motion.retarget(markers.filter(isVehicle), easeInOut(glide.value), Motion.reduced))
      glide.forward(0);
  }

  useEffect(() => {
    const onGlide = () => rebuild(0);
    const onAppear = () => {
      // The set is cleared only when the fade has reached its end, not when the clock was merely
      // stopped.
      if (!appear.isAnimating && appear.value >= 1) state.appearing.clear();
      rebuild(0);
    };
    const onReveal = () => {
      // Rounded down, so the full step count is reached only when the eased value is 1. Many
      // frames fall on the same step, and those skip the rebuild.
      const step = Math.floor(KestoCurves.easeInOutCubic.transform(reveal.value) * REVEAL_STEPS);
      if (step === state.revealStep) return;
      state.revealStep = step;
      rebuild(0);
    };
    glide.addListener(onGlide);
    appear.addListener(onAppear);
    reveal.addListener(onReveal);
    return () => {
      // Promises and timers may finish after unmounting; they check this flag before touching the
      // view or the state.
      mounted.current = false;
      glide.removeListener(onGlide);
      appear.removeListener(onAppear);
      reveal.removeListener(onReveal);
    };
  }, []);

  // Icons are painted one at a time, outside the build.
  useEffect(() => {
    let added = false;
    void (async () => {
      for (const m of markers) {
        if (!m.glyph) continue;
        const key = iconKey(m.glyph, m.color);
        if (state.icons.has(key)) continue;
        try {
          state.icons.set(key, await MarkerIcons.get(m.glyph, m.color));
          added = true;
        } catch {
          // Its markers stay hidden; the next build tries again.
          break;
        }
      }
      // Reached after a failure too, so icons painted before it still appear.
      if (added && mounted.current) rebuild(0);
    })();
  }, [props.markers]);

  // The route to reveal and the pins that appeared: on every caller's build
  // and when the reduced-motion setting changes.
  useLayoutEffect(() => {
    let noted = false;
    const id = buildRevealId(polylines);
    if (id !== null && id !== state.revealId) {
      noted = true;
      state.revealId = id;
      if (motion.reduced) {
        state.revealStep = REVEAL_STEPS;
        reveal.stop();
      } else {
        // Back to nothing drawn before the clock starts, so the new route does not show at the old
        // route's step.
        state.revealStep = 0;
        reveal.forward(0);
      }
    }
    // Vehicles are left out: they glide to new places and do not fade in.
    const ids = markers.filter((m) => !isVehicle(m)).map(pinId);
    const fresh = ids.filter((i) => !state.knownPins.has(i));
    state.knownPins = new Set(ids);
    if (fresh.length > 0) {
      noted = true;
      if (motion.reduced) state.appearing.clear();
      else {
        // Replaces the earlier set, since all fading pins share one clock and it restarts here.
        state.appearing = new Set(fresh);
        appear.forward(0);
      }
    }
    // The changes above sit in a ref, so one more build is needed to show them.
    if (noted) rebuild(0);
  }, [props.polylines, props.markers, motion.reduced]);

  const shownMarkers = mapMarkers(markers, {
    icons: state.icons,
    appearing: state.appearing,
    appear: appear.value,
    glide: easeInOut(glide.value),
    motion: state.motion,
  });
  // A line whose points are all finite is passed on as the same object; others are copied with the
  // bad points removed.
  const shownLines = mapLines(
    polylines.map((l) =>
      l.points.every(isFinitePoint) ? l : { ...l, points: cleanPoints(l.points) },
    ),
    state.revealId,
    state.revealStep,
  );

  const recomputeBadges = () => {
    const v = view.current;
    const list = latest.current.badges ?? [];
    if (!v || list.length === 0) return;
    // A badge that cannot be placed gives null rather than being left out, because the render
    // below matches spots to badges by index.
    const spots = list.map((b) => {
      if (!isFinitePoint(b.point)) return null;
      try {
        return v.screenPoint(normalizePoint(b.point));
      } catch {
        return null;
      }
    });
    if (mounted.current) setBadgeSpots(spots);
  };

  const fitCheck = () => {
    const v = view.current;
    const points = cleanPoints(latest.current.fitPoints ?? []);
    if (!v || points.length === 0) return;
    const key = fitKey(points);
    if (key === lastFitKey.current) return;
    // Stored before the delay, so builds during the wait do not schedule the same fit again. If
    // the points change meanwhile, both fits run in order and the newer one comes last.
    lastFitKey.current = key;
    setTimeout(() => {
      if (mounted.current) void new TripMapController(v).fit(points);
    }, FIT_DELAY_MS);
  };

  // The map view: created once, released with the component.
  useEffect(() => {
    const el = viewRef.current!;
    const first = latest.current;
    const centre = isFinitePoint(first.center) ? normalizePoint(first.center) : FALLBACK_CENTRE;
    let created: MapView | null = null;
    void tripMapViews
      .factory(el, {
        center: centre,
        zoom: first.zoom,
        interactive: first.interactive ?? true,
        padding: first.padding ?? NO_INSETS,
        tiles: import.meta.env.VITE_MAP_TILES ?? '',
        // The view's own set-up at the first centre is no camera move of the customer's.
        onMove: (target) => {
          // The ref stays null until the factory's promise resolves, which is what tells set-up
          // calls from real moves.
          if (!view.current) return;
          lastTarget.current = target;
          latest.current.onCameraMove?.(target);
          recomputeBadges();
        },
        onIdle: () => {
          if (!view.current) return;
          if (lastTarget.current) latest.current.onCameraIdle?.(lastTarget.current);
          recomputeBadges();
        },
      })
      .then((v) => {
        created = v;
        // If the component went while the view was loading, its cleanup had nothing to dispose of,
        // so the view is released here.
        if (!mounted.current) {
          v.dispose();
          return;
        }
        view.current = v;
        if (first.controller) first.controller.view = v;
        // A centre given while the view was still loading is where the map opens.
        const now = latest.current;
        if (
          !now.fitPoints &&
          isFinitePoint(now.center) &&
          (now.center.lat !== first.center.lat || now.center.lng !== first.center.lng)
        ) {
          v.moveTo(normalizePoint(now.center), now.zoom).catch(() => {});
        }
        // Earlier builds found no view to hand their markers and lines to; this one does, and it
        // also lets the own-position effect start.
        rebuild(0);
        requestAnimationFrame(() => {
          recomputeBadges();
          fitCheck();
        });
      });
    return () => {
      created?.dispose();
      view.current = null;
    };
  }, []);

  // Hand this build to the map view, then move the camera and the badges.
  useEffect(() => {
    // Without a dependency list this runs after every render, animation frames included, so the
    // view follows each step of a glide, fade or reveal.
    const v = view.current;
    if (!v) return;
    v.setMarkers(shownMarkers);
    v.setLines(shownLines);
    v.setInteractive(interactive);
    v.setPadding(padding);
  });

  // The customer's own dot: read once the map exists and each time it is turned on.
  const showMine = (props.showMyLocation ?? false) && view.current !== null;
  useEffect(() => {
    const v = view.current;
    if (!v) return;
    if (!showMine) {
      v.setMyLocation(null);
      return;
    }
    // Cleared when the dot is turned off, so a position that arrives late cannot bring it back.
    let current = true;
    void LocationService.getIfPermitted().then((point) => {
      if (current && mounted.current && point && isFinitePoint(point)) {
        v.setMyLocation(normalizePoint(point));
      }
    });
    return () => {
      current = false;
    };
  }, [showMine]);

  useEffect(() => {
    const before = previous.current;
    // Recorded even while there is no view, so the first comparison afterwards is with the latest
    // props and not the first ones.
    previous.current = props;
    const v = view.current;
    // The same props object means an internal rebuild, which must not move the camera.
    if (!v || !before || before === props) return;
    if (props.fitPoints) fitCheck();
    else if (
      isFinitePoint(props.center) &&
      (props.center.lat !== before.center.lat || props.center.lng !== before.center.lng)
    ) {
      v.moveTo(normalizePoint(props.center), zoom !== before.zoom ? zoom : undefined).catch(
        () => {},
      );
    }
    const was = before.badges ?? [];
    const changed =
      was.length !== badges.length ||
      (badges.length > 0 &&
        (was[0]!.point.lat !== badges[0]!.point.lat || was[0]!.point.lng !== badges[0]!.point.lng));
    if (changed) recomputeBadges();
  });

  return (
    <div
      class={styles.root}
      data-testid="trip-map"
      data-markers={shownMarkers.map((m) => m.id).join(' ')}
      data-lines={shownLines.map((l) => `${l.id}=${l.points.length}`).join(' ')}
    >
      <div ref={viewRef} class={styles.view} data-testid="trip-map-view" />
      {badges.map((b, i) => {
        const spot = badgeSpots[i];
        // A badge stays hidden until the view has given it a position.
        if (!spot) return null;
        // The first translate goes to the point, the second shifts by the badge's own size. At
        // spot 90, 40 a badge of 60 by 20 spans x 60 to 120 and y 16 to 36, just above the point.
        return (
          <div
            key={i}
            class={styles.badge}
            style={{ transform: `translate(${spot.x}px, ${spot.y}px) translate(-50%, -120%)` }}
          >
            {b.child}
          </div>
        );
      })}
    </div>
  );
}
