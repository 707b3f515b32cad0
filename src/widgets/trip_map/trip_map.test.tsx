/*
 * Runs the TripMap component against a fake map view, with fake timers and fake icon painters. The
 * factory set in beforeEach stores each new view in a shared variable; tests mount the component,
 * advance time with settle, then read what reached that view or call its onMove and onIdle options
 * as a map library would. Time steps matter, because the fit delay and the glide, reveal and fade
 * clocks all run on the fake timers.
 */
import { act, render } from '@testing-library/preact';
import { setReducedMotion } from '@zalvo/design/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import { setGeolocation } from '../../platform/geolocation/geolocation';
import type { LatLng } from '../../services/lat_lng';
import { LocationService } from '../../services/location_service';
import type { MapMarker, MapView, MapViewOptions } from './map_view';
import { MarkerIcons } from './marker_icons';
import { TripMap, type TripMapProps, tripMapViews } from './trip_map';
import { TripMapController } from './trip_map_controller';
import { type TripMarker, pinMarker } from './trip_marker';
import { TripPolyline } from './trip_polyline';
import { settle as sharedSettle } from '../../test_support/settle';

const INK = 0xff0b1450;
const p = (lat: number, lng: number): LatLng => ({ lat, lng });

/**
 * Keeps only the latest markers, line lengths and own position, but appends every camera move, so
 * a test can also prove that no move was made.
 */
class FakeView implements MapView {
  markers: readonly MapMarker[] = [];
  lineCounts: Record<string, number> = {};
  moves: unknown[][] = [];
  myLocation: LatLng | null = null;
  disposed = false;
  constructor(readonly options: MapViewOptions) {}
  setMarkers(m: readonly MapMarker[]) {
    this.markers = m;
  }
  setLines(lines: readonly { id: string; points: readonly LatLng[] }[]) {
    this.lineCounts = Object.fromEntries(lines.map((l) => [l.id, l.points.length]));
  }
  setInteractive() {}
  setPadding() {}
  setMyLocation(point: LatLng | null) {
    this.myLocation = point;
  }
  async moveTo(point: LatLng, zoom?: number) {
    this.moves.push(['to', point, zoom]);
  }
  async fitBounds(sw: LatLng, ne: LatLng, padding: number) {
    this.moves.push(['bounds', sw, ne, padding]);
  }
  screenPoint(point: LatLng) {
    return { x: point.lng * 10, y: point.lat * 10 };
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * Assigned when the factory runs, so it is read only after a mount.
 */
let view: FakeView;
const fakeIcon = (glyph: string) => ({ url: `data:${glyph}`, width: 44, height: 44 });

beforeEach(() => {
  vi.useFakeTimers();
  // The icon caches are static and outlive a test. Without clearing them an icon from an earlier
  // test would be returned and the painters set below would not be called.
  MarkerIcons.clearCache();
  MarkerIcons.painter = async (glyph) => fakeIcon(glyph);
  MarkerIcons.pinPainter = (hue) => ({ url: `data:pin${hue}`, width: 28, height: 40 });
  tripMapViews.factory = async (_el, options) => (view = new FakeView(options));
});

afterEach(async () => {
  // The geolocation, the location service and the motion setting are shared by the whole module
  // graph, so each is put back before the next test.
  setGeolocation(null);
  LocationService.reset();
  await setReducedMotion(null);
  vi.useRealTimers();
});

const settle = (ms = 0) => sharedSettle({ ms });

async function mount(props: Partial<TripMapProps>) {
  // Every update is merged over the props of the mount, not over the previous update. A test that
  // wants to keep an updated value has to pass it again, as the zoom of 15 is below.
  const all = (extra: Partial<TripMapProps>): TripMapProps => ({
    center: p(4.05, 9.7),
    zoom: 14,
    ...props,
    ...extra,
  });
  const r = render(<TripMap {...all({})} />);
  // Long enough for the factory's promise to resolve and for the animation frame after it, where
  // the first fit is scheduled.
  await settle(20);
  return {
    ...r,
    update: async (extra: Partial<TripMapProps>) => {
      r.rerender(<TripMap {...all(extra)} />);
      await settle(0);
    },
  };
}

describe('TripMap my location', () => {
  // The fix is given as a fallback, and replacing it later changes what the next read returns.
  const phoneAt = (permission: 'whileInUse' | 'denied', lat: number, lng: number) => {
    const geo = new FakeGeolocation({ permission });
    geo.fallback = { fix: { lat, lng, time: new Date(), accuracy: 5 } };
    setGeolocation(geo);
    return geo;
  };

  it.each([
    ['shows the phone at its position', true, 'whileInUse', p(4.0483, 9.7043)],
    ['shows a longitude beyond 180 wrapped', true, 'whileInUse', p(4.0483, -170)],
    ['does not ask for a position it was not given', true, 'denied', null],
    ['stays hidden unless asked for', false, 'whileInUse', null],
  ] as const)('%s', async (_, showMyLocation, permission, dot) => {
    // Only the row that expects -170 has the phone report 190; the others report 9.7043.
    const geo = phoneAt(permission, 4.0483, showMyLocation && dot?.lng === -170 ? 190 : 9.7043);
    await mount({ showMyLocation });
    await settle(0);
    expect(view.myLocation).toEqual(dot);
    // Holds in every row, the denied one included: the map reads a position only if it is already
    // permitted.
    expect(geo.permissionRequests).toBe(0);
    if (!showMyLocation) expect(geo.requests).toHaveLength(0);
  });

  it('hides the dot when turned off and reads the position again when turned on', async () => {
    const geo = phoneAt('whileInUse', 4.0483, 9.7043);
    const { update } = await mount({ showMyLocation: true });
    await settle(0);
    expect(view.myLocation).toEqual(p(4.0483, 9.7043));
    await update({ showMyLocation: false });
    expect(view.myLocation).toBeNull();
    // The phone moves while the dot is off, so the new position below proves a second read and not
    // a remembered point.
    geo.fallback = { fix: { lat: 4.06, lng: 9.71, time: new Date(), accuracy: 5 } };
    await update({ showMyLocation: true });
    await settle(0);
    expect(view.myLocation).toEqual(p(4.06, 9.71));
  });
});

describe('TripMap camera', () => {
  it('fits 250 ms after the map is created and only when the points change at 5 decimals', async () => {
    const controller = new TripMapController();
    const fit = [p(4.0, 9.6), p(4.1, 9.8)];
    const { update } = await mount({ fitPoints: fit, controller });
    expect(controller.view).toBe(view);
    // 20 ms after mounting the fit is still waiting for its 250 ms.
    expect(view.moves).toEqual([]);
    await settle(250);
    expect(view.moves).toEqual([['bounds', p(4.0, 9.6), p(4.1, 9.8), 70]]);
    // 4.000001 is written as 4.00000, so the key is unchanged. The new centre is ignored too,
    // because fit points are given.
    await update({ fitPoints: [p(4.000001, 9.6), p(4.1, 9.8)], center: p(3, 3) });
    await settle(300);
    expect(view.moves).toHaveLength(1);
    // A single point has no bounds to frame, so the plan becomes a move at zoom 15.
    await update({ fitPoints: [p(4.05, 9.7)] });
    await settle(250);
    expect(view.moves[1]).toEqual(['to', p(4.05, 9.7), 15]);
  });

  it('follows the centre without fit points, keeping the zoom unless it changed too', async () => {
    const { update } = await mount({});
    // Only a new centre moves the camera; a new zoom alone does not.
    await update({ zoom: 15 });
    expect(view.moves).toEqual([]);
    // The zoom was already 15 in the build before, so it is passed as undefined. The next update
    // changes both and passes 16.
    await update({ center: p(4.1, 9.7), zoom: 15 });
    await update({ center: p(4.2, 9.7), zoom: 16 });
    expect(view.moves).toEqual([
      ['to', p(4.1, 9.7), undefined],
      ['to', p(4.2, 9.7), 16],
    ]);
  });

  it('leaves the camera alone for an empty fit list, and animateTo does nothing before the map exists', async () => {
    await new TripMapController().animateTo(p(4, 9));
    // An empty list still counts as given, so the fit path is taken and stops there for want of
    // points.
    await mount({ fitPoints: [] });
    await settle(300);
    expect(view.moves).toEqual([]);
  });

  it('reports idle only after a move, and places badges above their points', async () => {
    const onCameraIdle = vi.fn();
    const { container } = await mount({
      onCameraIdle,
      badges: [{ point: p(4, 9), child: <span>Pill</span> }],
    });
    // No move has been reported yet, so there is no target to hand to the callback.
    act(() => view.options.onIdle());
    expect(onCameraIdle).not.toHaveBeenCalled();
    act(() => view.options.onMove(p(4.2, 9.1)));
    act(() => view.options.onIdle());
    expect(onCameraIdle).toHaveBeenCalledWith(p(4.2, 9.1));
    const badge = container.querySelector('span')!.parentElement!;
    // The view puts the badge's point at 90, 40; the second translate then centres it and lifts it
    // clear of the point.
    expect(badge.style.transform).toBe('translate(90px, 40px) translate(-50%, -120%)');
  });
});

describe('TripMap camera while the view loads', () => {
  it('reports no camera move or stop for the view setting itself up', async () => {
    const onCameraMove = vi.fn();
    const onCameraIdle = vi.fn();
    tripMapViews.factory = async (_el, options) => {
      view = new FakeView(options);
      // Called before the factory's promise resolves, when the component holds no view yet, so
      // both calls are ignored and the target is not remembered.
      options.onMove(p(4.05, 9.7));
      options.onIdle();
      return view;
    };
    await mount({ onCameraMove, onCameraIdle });
    expect(onCameraMove).not.toHaveBeenCalled();
    expect(onCameraIdle).not.toHaveBeenCalled();
    act(() => view.options.onMove(p(4.06, 9.71)));
    act(() => view.options.onIdle());
    expect(onCameraMove).toHaveBeenCalledWith(p(4.06, 9.71));
    expect(onCameraIdle).toHaveBeenCalledWith(p(4.06, 9.71));
  });

  it('opens at a centre given while the view was still loading', async () => {
    // Holds the factory's promise open, so the props can change between the request for a view and
    // its arrival.
    let open: () => void = () => {};
    tripMapViews.factory = (_el, options) =>
      new Promise((done) => (open = () => done((view = new FakeView(options)))));
    const r = render(<TripMap center={p(4.05, 9.7)} zoom={16} />);
    await settle(0);
    r.rerender(<TripMap center={p(4.2, 9.9)} zoom={16} />);
    await settle(0);
    await act(async () => open());
    await settle(20);
    // The options were fixed when the factory was called, so the view still starts at the first
    // centre. The newer one is reached by a move that carries the zoom as well.
    expect(view.options.center).toEqual(p(4.05, 9.7));
    expect(view.moves).toEqual([['to', p(4.2, 9.9), 16]]);
  });
});

describe('TripMap markers and routes', () => {
  it('shows a default pin at once and a glyph pin once its icon is painted, fading pins in', async () => {
    // Painting stays pending until release is called, which makes the state without an icon
    // observable.
    let release: () => void = () => {};
    MarkerIcons.painter = (glyph) => new Promise((done) => (release = () => done(fakeIcon(glyph))));
    const plain = pinMarker(p(4, 9), INK, { icon: 'storefront' });
    const pickup = pinMarker(p(4.1, 9.1), INK, { icon: 'trip_origin' });
    const { container } = await mount({ markers: [plain, pickup] });
    // A pin's id is made of its latitude, longitude, colour and glyph; 4278916176 is 0xff0b1450 in
    // decimal. The pickup pin is absent because its icon is not painted yet.
    expect(view.markers.map((m) => m.id)).toEqual(['4.0,9.0,4278916176,null']);
    // Half the width and the full height: the tip at the bottom of the default pin stands on the
    // point.
    expect(view.markers[0]!.anchor).toEqual([0.5, 1]);
    await act(async () => release());
    await settle(0);
    expect(container.querySelector('[data-testid="trip-map"]')!.getAttribute('data-markers')).toBe(
      '4.0,9.0,4278916176,null 4.1,9.1,4278916176,pickup',
    );
    expect(view.markers[1]!.opacity).toBeLessThan(1);
    // The fade lasts 320 ms, so 400 ms carries it past its end.
    await settle(400);
    expect(view.markers.map((m) => m.opacity)).toEqual([1, 1]);
  });

  it('drops markers and route points that are not finite numbers', async () => {
    await mount({
      markers: [
        pinMarker(p(Number.NaN, 9), INK, { icon: 'storefront' }),
        pinMarker(p(4, 9), INK, { icon: 'x' }),
      ],
      polylines: [TripPolyline.route([p(4, 9), p(Number.POSITIVE_INFINITY, 9), p(4.1, 9.1)], INK)],
    });
    expect(view.markers.map((m) => m.point)).toEqual([p(4, 9)]);
    // One route gives two lines, and each keeps the two finite points of the three.
    expect(Object.values(view.lineCounts)).toEqual([2, 2]);
  });

  it('reveals a new route in steps over 700 ms and not again for the same reveal id', async () => {
    const points = Array.from({ length: 16 }, (_, i) => p(4 + i * 0.01, 9.7));
    // Builds a new array and new route objects on each call, so only the equal reveal id can keep
    // the second build from starting over.
    const route = () => [TripPolyline.route(points, INK, { revealId: TripPolyline.idFor(points) })];
    const { update } = await mount({ polylines: route() });
    const id = `reveal:${TripPolyline.idFor(points)}:4278916176`;
    expect(view.lineCounts[id]).toBeLessThan(8);
    // With the 20 ms of the mount this is just past half of the 700 ms, and half of the 16 points
    // are shown.
    await settle(350);
    expect(view.lineCounts[id]).toBe(8);
    await settle(400);
    expect(view.lineCounts[id]).toBe(16);
    await update({ polylines: route() });
    // A restarted reveal would have dropped the count back to the first steps.
    expect(view.lineCounts[id]).toBe(16);
  });

  it('glides a moved car over 900 ms under the same id', async () => {
    // A vehicle's id leaves out its position, so a moved car stays the same marker, whereas a
    // moved pin would get a new id.
    const car = (lat: number): TripMarker => ({
      point: p(lat, 9.7),
      color: INK,
      glyph: 'car',
      rotation: 0,
    });
    const { update } = await mount({ markers: [car(4)] });
    expect(view.markers.map((m) => [m.id, m.zIndex, m.flat])).toEqual([
      ['vehicle:car:4278916176#0', 3, true],
    ]);
    await update({ markers: [car(4.045)] });
    await settle(450);
    // Halfway through the 900 ms the eased position is near 4 + 0.045 / 2 = 4.0225; the bounds
    // leave room for frame timing.
    expect(view.markers[0]!.point.lat).toBeGreaterThan(4.015);
    expect(view.markers[0]!.point.lat).toBeLessThan(4.03);
    await settle(500);
    expect(view.markers[0]!.point.lat).toBe(4.045);
    expect(view.markers[0]!.id).toBe('vehicle:car:4278916176#0');
  });

  it('with reduced motion, draws routes whole and moves cars at once', async () => {
    // Set before mounting, so the first build already sees it.
    await setReducedMotion(true);
    const car = (lat: number): TripMarker => ({
      point: p(lat, 9.7),
      color: INK,
      glyph: 'car',
      rotation: 0,
    });
    const points = [p(4, 9), p(4.1, 9.1), p(4.2, 9.2)];
    const { update } = await mount({
      markers: [car(4)],
      polylines: [TripPolyline.route(points, INK, { revealId: 'r' })],
    });
    expect(view.lineCounts['reveal:r:4278916176']).toBe(3);
    await update({ markers: [car(4.045)] });
    // The update lets no time pass, so a glide would still be near 4 here.
    expect(view.markers[0]!.point.lat).toBe(4.045);
  });

  it('releases the map view when it goes', async () => {
    const { unmount } = await mount({});
    unmount();
    expect(view.disposed).toBe(true);
  });
});
