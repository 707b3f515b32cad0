/*
 * Draws the trip map with Leaflet and reports camera moves back through the callbacks in its
 * options. Markers and lines arrive as full lists and are compared by id with what is on the map:
 * missing ids are removed, known ones changed in place, new ones added. Camera positions are
 * converted between the point a caller means and Leaflet's own centre, because part of the map may
 * be covered by padding. The camera and the user's own position are also written to the
 * container's data attributes.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Argb, KestoPaletteCss } from '@zalvo/design';
import type { LatLng } from '../../services/lat_lng';
import type { MapInsets, MapMarker, MapView, MapViewOptions } from './map_view';
import type { MapLine } from './trip_polyline';
import styles from './trip_map.module.css';

/**
 * The image is kept beside its marker so that icon, size and rotation can change without building
 * a new marker.
 */
interface Shown {
  readonly marker: L.Marker;
  readonly img: HTMLImageElement;
}

const ll = (p: LatLng): L.LatLng => L.latLng(p.lat, p.lng);

/** The trip map's view on Leaflet: markers and lines kept by id and updated in place. */
export class LeafletMapView implements MapView {
  private readonly _markers = new Map<string, Shown>();
  private readonly _lines = new Map<string, L.Polyline>();
  private _padding: MapInsets;
  private _myLocation: L.CircleMarker | null = null;

  private constructor(
    private readonly _map: L.Map,
    private readonly _container: HTMLElement,
    options: MapViewOptions,
  ) {
    this._padding = options.padding;
    // Leaflet's overlay pane sits at 400 and its marker pane at 600, so casings lie under lines
    // and both stay below the markers. The panes must exist before a polyline names them.
    _map.createPane('tripCasing').style.zIndex = '410';
    _map.createPane('tripLine').style.zIndex = '420';
    if (options.tiles) L.tileLayer(options.tiles, { maxZoom: 19 }).addTo(_map);
    _map.on('move', () => options.onMove(this._target()));
    // Recording comes first, so the data attributes are already current when onIdle runs.
    _map.on('moveend', () => {
      this._record();
      options.onIdle();
    });
    this.setInteractive(options.interactive);
  }

  /**
   * The constructor attaches the listeners before the first setView, which fires move and moveend
   * too. So onMove and onIdle can run before the caller has the returned view.
   */
  static create(container: HTMLElement, options: MapViewOptions): LeafletMapView {
    // A zoomSnap of 0 permits fractional zoom levels; otherwise fitBounds would round to a whole
    // level.
    const map = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
    });
    const view = new LeafletMapView(map, container, options);
    // The map has no zoom of its own until this call, so the padded centre is worked out with the
    // zoom passed in.
    map.setView(view._padded(options.center, options.zoom), options.zoom, { animate: false });
    view._record();
    return view;
  }

  /**
   * Takes the complete set of markers, not a change to it: an empty list clears the map. If an id
   * occurs twice, both entries update one marker and the later one wins.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    const keep = new Set(markers.map((m) => m.id));
    for (const [id, shown] of this._markers) {
      if (keep.has(id)) continue;
      shown.marker.remove();
      this._markers.delete(id);
    }
    for (const m of markers) {
      let shown = this._markers.get(m.id);
      if (!shown) {
        const img = document.createElement('img');
        img.alt = '';
        img.dataset.markerId = m.id;
        const marker = L.marker(ll(m.point), {
          icon: L.divIcon({ html: img, className: styles.markerIcon }),
          interactive: false,
          keyboard: false,
        }).addTo(this._map);
        shown = { marker, img };
        this._markers.set(m.id, shown);
      }
      const { marker, img } = shown;
      // The attribute is compared because the src property returns a resolved absolute URL, which
      // may differ from the string that was set. Skipping equal values avoids loading the image
      // again.
      if (img.getAttribute('src') !== m.icon.url) img.src = m.icon.url;
      img.width = m.icon.width;
      img.height = m.icon.height;
      const [ax, ay] = m.anchor;
      // The anchor is a fraction of the icon, so (0.5, 1) becomes "50% 100%" and the icon turns
      // about the spot that marks its point.
      img.style.transformOrigin = `${ax * 100}% ${ay * 100}%`;
      // Set on the image, not the marker element, since Leaflet positions that element with its
      // own transform and would overwrite a rotation there.
      img.style.transform = m.rotation ? `rotate(${m.rotation}deg)` : '';
      const el = marker.getElement();
      if (el) {
        // The negative margins put the anchor on the map point: a 40 by 40 icon anchored at (0.5,
        // 1) gets -20px left and -40px top.
        el.style.width = `${m.icon.width}px`;
        el.style.height = `${m.icon.height}px`;
        el.style.marginLeft = `${-ax * m.icon.width}px`;
        el.style.marginTop = `${-ay * m.icon.height}px`;
      }
      marker.setLatLng(ll(m.point));
      marker.setOpacity(m.opacity);
      // Leaflet stacks markers by their pixel y plus this offset. With the factor of 1000, one
      // step of zIndex outweighs any smaller difference in y.
      marker.setZIndexOffset(m.zIndex * 1000);
    }
  }

  setLines(lines: readonly MapLine[]): void {
    const keep = new Set(lines.map((l) => l.id));
    for (const [id, line] of this._lines) {
      if (keep.has(id)) continue;
      line.remove();
      this._lines.delete(id);
    }
    for (const l of lines) {
      const style: L.PolylineOptions = {
        color: Argb.toCss(l.color),
        weight: l.width,
        opacity: 1,
        lineCap: 'round',
        lineJoin: 'round',
        interactive: false,
      };
      const line = this._lines.get(l.id);
      if (line) {
        line.setLatLngs(l.points.map(ll));
        line.setStyle(style);
      } else {
        // A zIndex of 2 goes to the upper pane, 1 to the casing pane. The choice is made on
        // creation; updating a line by id leaves it in its pane.
        const pane = l.zIndex > 1 ? 'tripLine' : 'tripCasing';
        this._lines.set(l.id, L.polyline(l.points.map(ll), { ...style, pane }).addTo(this._map));
      }
    }
  }

  /**
   * Switches user gestures only; moveTo and fitBounds work either way. Repeating the current state
   * does nothing.
   */
  setInteractive(on: boolean): void {
    const handlers = [
      this._map.dragging,
      this._map.touchZoom,
      this._map.scrollWheelZoom,
      this._map.doubleClickZoom,
      this._map.boxZoom,
      this._map.keyboard,
    ];
    for (const h of handlers) {
      if (on) h.enable();
      else h.disable();
    }
  }

  /**
   * Stores the insets without moving the camera. They count from the next moveTo or fitBounds, and
   * in the target reported by the next move.
   */
  setPadding(padding: MapInsets): void {
    this._padding = padding;
  }

  setMyLocation(point: LatLng | null): void {
    if (!point) {
      this._myLocation?.remove();
      this._myLocation = null;
      delete this._container.dataset.myLocation;
      return;
    }
    // Created once and then moved. Without a pane of its own the circle lands in the overlay pane,
    // beneath the trip lines.
    this._myLocation ??= L.circleMarker(ll(point), {
      radius: 8,
      weight: 3,
      color: KestoPaletteCss.white,
      fillColor: KestoPaletteCss.blue51,
      fillOpacity: 1,
      interactive: false,
    }).addTo(this._map);
    this._myLocation.setLatLng(ll(point));
    this._container.dataset.myLocation = `${point.lat.toFixed(5)},${point.lng.toFixed(5)}`;
  }

  /**
   * The promise resolves without waiting for the animation; the end of the move is reported
   * through onIdle. Without a zoom the current one is kept.
   */
  async moveTo(point: LatLng, zoom?: number): Promise<void> {
    const z = zoom ?? this._map.getZoom();
    this._map.setView(this._padded(point, z), z, { animate: true });
  }

  async fitBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void> {
    const p = this._padding;
    // The insets go in as Leaflet's own padding here, so the centre is not shifted as well, which
    // would count them twice.
    this._map.fitBounds(L.latLngBounds(ll(southWest), ll(northEast)), {
      paddingTopLeft: [p.left + padding, p.top + padding],
      paddingBottomRight: [p.right + padding, p.bottom + padding],
      animate: true,
    });
  }

  /**
   * Pixels from the container's top left corner. A point outside the visible area still gives
   * numbers; null is returned only when a coordinate is not finite.
   */
  screenPoint(point: LatLng): { x: number; y: number } | null {
    const p = this._map.latLngToContainerPoint(ll(point));
    return Number.isFinite(p.x) && Number.isFinite(p.y) ? { x: p.x, y: p.y } : null;
  }

  /**
   * Leaflet tears down the map with its layers and listeners, so the view must not be used
   * afterwards.
   */
  dispose(): void {
    this._map.remove();
  }

  // Leaflet has no map padding: the centre is shifted so the target sits in
  // the middle of the area the padding leaves free.
  private _shift(): L.Point {
    const p = this._padding;
    // With 200 at the bottom and 0 elsewhere this is (0, 100): the centre goes 100 pixels down, so
    // the target appears 100 pixels above the middle of the container.
    return L.point((p.right - p.left) / 2, (p.bottom - p.top) / 2);
  }

  private _padded(point: LatLng, zoom: number): L.LatLng {
    return this._map.unproject(this._map.project(ll(point), zoom).add(this._shift()), zoom);
  }

  /**
   * The inverse of _padded: it subtracts the same shift, so after a finished moveTo with unchanged
   * padding it gives the requested point, apart from rounding.
   */
  private _target(): LatLng {
    const zoom = this._map.getZoom();
    const c = this._map.unproject(
      this._map.project(this._map.getCenter(), zoom).subtract(this._shift()),
      zoom,
    );
    return { lat: c.lat, lng: c.lng };
  }

  // The camera as data attributes, so a flow can see where the map stands.
  private _record(): void {
    // Covers the whole container, including the parts under the padding, and is written in the
    // order south, west, north, east.
    const b = this._map.getBounds();
    const f = (v: number) => v.toFixed(5);
    this._container.dataset.bounds = `${f(b.getSouth())},${f(b.getWest())},${f(b.getNorth())},${f(b.getEast())}`;
    this._container.dataset.zoom = this._map.getZoom().toFixed(2);
  }
}
