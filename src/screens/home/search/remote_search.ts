import { Notifier } from '@zalvo/toolkit';
import type { JsonMap } from '../../../models/json_read';
import type { SearchApi } from './home_search_api';
import type { LatLng } from '../../../services/lat_lng';
import { LocationService } from '../../../services/location_service';
import { messageOf } from '../../../services/api_exception';

/** How long the typed text must stand still before it is searched. */
export const SEARCH_DEBOUNCE_MS = 350;
export const MIN_SEARCH_LENGTH = 2;
export const SEARCH_OFFLINE = 'Could not search. Check your connection and try again.';

export { searchPath } from './home_search_api';

/**
 * The backend search under the home search box: debounced, newest request
 * wins, and the term remembered once when the customer submitted it.
 */
export class RemoteSearch extends Notifier {
  /** The last applied answer. */
  answer: JsonMap | null = null;
  loading = false;
  error: string | null = null;

  private _query = '';
  private _save = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _counter = 0;
  private _lastSaved: string | null = null;
  // The request asking the backend to remember each term, while it runs.
  private readonly _saving = new Map<string, number>();

  constructor(
    private readonly _api: Pick<SearchApi, 'search'>,
    private readonly _position: () => Promise<LatLng | null> = () =>
      LocationService.getIfPermitted(),
  ) {
    super();
  }

  /** The searched text: the query without surrounding blanks. */
  get term(): string {
    return this._query.trim();
  }

  /** The first inputs, when the results are first shown. */
  start(query: string, save: boolean): void {
    this._query = query;
    this._save = save;
    this._schedule(SEARCH_DEBOUNCE_MS);
  }

  /** New inputs from a rebuild of the home tab. */
  update(query: string, save: boolean): void {
    const changed = query !== this._query;
    this._query = query;
    this._save = save;
    if (changed) {
      this._schedule(SEARCH_DEBOUNCE_MS);
    } else if (save && this._lastSaved !== this.term && !this._saving.has(this.term)) {
      // A submit searches at once; one save request per term at a time.
      this._schedule(0);
    }
  }

  retry(): void {
    this._schedule(0);
  }

  override dispose(): void {
    this._cancel();
    super.dispose();
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _schedule(delay: number): void {
    this._cancel();
    if (this.term.length >= MIN_SEARCH_LENGTH) {
      this.loading = true;
      this._timer = setTimeout(() => {
        this._timer = null;
        void this._fetch();
      }, delay);
    } else {
      // An answer still on its way belongs to a text no longer searched.
      this._counter++;
      this.answer = null;
      this.loading = false;
      this.error = null;
    }
    this.notifyListeners();
  }

  private async _fetch(): Promise<void> {
    const term = this.term;
    const own = ++this._counter;
    const save = this._save;
    // The backend is already remembering the term: this request need not ask again.
    const askSave = save && !this._saving.has(term);
    if (askSave) this._saving.set(term, own);
    let answer: JsonMap | null = null;
    let error: string | null = null;
    try {
      const position = await this._position();
      answer = await this._api.search(term, position, askSave);
    } catch (failure) {
      error = messageOf(failure, SEARCH_OFFLINE);
    } finally {
      if (this._saving.get(term) === own) this._saving.delete(term);
    }
    if (this.isDisposed || own !== this._counter) return;
    if (answer !== null) {
      if (save) this._lastSaved = term;
      this.answer = answer;
      this.error = null;
    } else {
      this.error = error;
    }
    this.loading = false;
    this.notifyListeners();
  }
}
