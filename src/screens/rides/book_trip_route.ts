import type { DrivingRoute } from '../../services/geo_service';
import { Loader } from '../../ui/loader';
import { connectionSentence } from './book_trip_slot';

interface AskedRoute {
  readonly key: string;
  readonly route: DrivingRoute | null;
}

/**
 * The planning form's route preview: one request per set of points (by its
 * key), only the newest answer applied, and after a failure the same points
 * may be asked again.
 */
export class RoutePreview {
  /** The key of the last route requested. */
  key: string | null = null;
  private readonly _load = new Loader<AskedRoute>(() => Promise.resolve({ key: '', route: null }), {
    fallback: connectionSentence,
  });

  /** The last route received, with the key of the points it was asked for. */
  get route(): { key: string; route: DrivingRoute } | null {
    const asked = this._load.data;
    return asked?.route != null ? { key: asked.key, route: asked.route } : null;
  }

  /** Asks for the route of `key`; true when one came that is now held. */
  async ask(key: string, fetch: () => Promise<DrivingRoute | null>): Promise<boolean> {
    this.key = key;
    this._load.fetch = async () => ({ key, route: await fetch() });
    if (!(await this._load.reload())) return false;
    // Silent: the preview keeps its straight segments.
    if (this._load.error !== null) this.key = null;
    return this.route?.key === key;
  }

  /** No points to route: drops what is held and what is on its way; true when a route was held. */
  drop(): boolean {
    const had = this.route !== null;
    this.key = null;
    this._load.clear();
    return had;
  }

  dispose(): void {
    this._load.dispose();
  }
}
