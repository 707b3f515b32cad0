/** Reverse geocoding on the maps web service. */
export interface Geocoding {
  /** The address of the point, or null on any failure; never rejects. */
  reverseGeocode(lat: number, lng: number): Promise<string | null>;
}

/**
 * The maps web service's, its code fetched on the first lookup: a start
 * shows the saved address, and looks one up only once the phone has a fix.
 */
class LazyWebGeocoding implements Geocoding {
  private _web: Promise<Geocoding> | null = null;

  reverseGeocode(lat: number, lng: number): Promise<string | null> {
    this._web ??= import('./web_geocoding').then((m) => new m.WebGeocoding());
    return this._web.then(
      (web) => web.reverseGeocode(lat, lng),
      () => {
        // A lookup whose code could not load tries again next time.
        this._web = null;
        return null;
      },
    );
  }
}

let _current: Geocoding | null = null;

/** The process-wide geocoding: the maps web service of the build settings; tests put a fake. */
export function geocoding(): Geocoding {
  _current ??= new LazyWebGeocoding();
  return _current;
}

/** Replaces the process-wide geocoding; null goes back to the default on next use. */
export function setGeocoding(next: Geocoding | null): void {
  _current = next;
}
