import { Notifier } from '@zalvo/toolkit';
import { KestoDesign } from '@zalvo/design';
import { preferences } from '../platform/preferences/preferences';
import { loadFrenchSlice } from './french_slices';
import { LANGUAGE_KEY } from './language_key';

const LANGUAGES = { en: 'English', fr: 'Français' } as const;

/** A supported language code. */
export type LanguageCode = keyof typeof LANGUAGES;

/** Placeholder values by name; filled in the map's order. */
export type PlaceholderValues = Readonly<Record<string, unknown>>;

/**
 * Gives French texts, English key to French text: those of a slice, "start"
 * (the start-up, the shell, the home) or a screen area's name.
 */
export type FrenchTableLoader = (slice: string) => Promise<Readonly<Record<string, string>>>;

const START = 'start';

// Screen areas whose code was asked for: a switch to French loads their texts too.
const areasInUse = new Set<string>();

/**
 * The module `code` gives, once the French texts of its screen area are in
 * when French is shown. The build wraps every import of an area's module in it.
 */
export function withAreaTexts<T>(area: string, code: Promise<T>): Promise<T> {
  return Promise.all([code, L10n.instance.textsOf(area)]).then(([module]) => module);
}

/**
 * The app's language and text lookup. English texts are the keys; a key may
 * end in "|word" to tell apart equal English words with two French texts.
 */
export class L10n extends Notifier {
  /** The supported codes with their names, in display order. */
  static readonly languages: Readonly<Record<LanguageCode, string>> = LANGUAGES;

  private static _instance: L10n | null = null;

  /** The process-wide lookup, created on first use. */
  static get instance(): L10n {
    L10n._instance ??= new L10n();
    return L10n._instance;
  }

  /** Drops the process-wide lookup, the areas in use and unplugs it from the kit, for tests. */
  static reset(): void {
    areasInUse.clear();
    L10n._instance?.dispose();
    L10n._instance = null;
    KestoDesign.translate = (text) => text;
  }

  /** Told of every key looked up in French without an entry; end-to-end builds collect them. */
  static onMissing: ((key: string) => void) | null = null;

  private _code: LanguageCode = 'en';
  private readonly _french = new Map<string, string>();
  // Slices asked for (dropped again when their load fails), and those in.
  private readonly _slices = new Map<string, Promise<void>>();
  private readonly _loaded = new Set<string>();
  // Language changes run one after the other, in the order they were asked
  // for, so the change asked for last is the one that stays.
  private _changes: Promise<void> = Promise.resolve();

  constructor(private readonly loadFrench: FrenchTableLoader = loadFrenchSlice) {
    super();
    KestoDesign.translate = (text) => this.t(text);
  }

  get code(): LanguageCode {
    return this._code;
  }

  /** The locale for dates and numbers: the language code alone. */
  get locale(): string {
    return this._code;
  }

  /** The text to show for `key`, with its "{name}" placeholders filled from `values`. */
  t(key: string, values?: PlaceholderValues): string {
    const french = this._code === 'fr' ? this._french.get(key) : undefined;
    if (french === undefined && this._code === 'fr' && this._loaded.has(START)) {
      L10n.onMissing?.(key);
    }
    let text = french ?? plain(key);
    if (values) {
      for (const [name, value] of Object.entries(values)) {
        // split/join: a value is inserted literally, "$&" and the like included.
        text = text.split(`{${name}}`).join(value == null ? '' : String(value));
      }
    }
    return text;
  }

  /** "en" or "fr" for any code such as "FR-cm" or " fr_FR "; "en" for anything unknown. */
  static normalise(code: string | null | undefined): LanguageCode {
    const base = (code ?? '').trim().toLowerCase().split(/[-_]/)[0];
    return (Object.keys(LANGUAGES) as LanguageCode[]).find((c) => c === base) ?? 'en';
  }

  /** Switches to the language and saves it as the customer's choice. */
  setLanguage(code: string): Promise<void> {
    return this._enqueue(() => this._apply(L10n.normalise(code), true));
  }

  /** Switches to the signed-in customer's language and saves it; none or empty keeps the current one. */
  adopt(code: string | null | undefined): Promise<void> {
    if (code == null || code === '') return Promise.resolve();
    return this._enqueue(() => this._apply(L10n.normalise(code), true));
  }

  /** Applies the saved language, without saving it again. Failures leave the app as it is. */
  load(): Promise<void> {
    return this._enqueue(async () => {
      let saved: string | null;
      try {
        saved = await preferences().getString(LANGUAGE_KEY);
      } catch {
        return;
      }
      if (saved != null) await this._apply(L10n.normalise(saved), false);
    });
  }

  /** Settles once the area's French texts are in, at once in English; fails when they cannot load. */
  textsOf(area: string): Promise<void> {
    areasInUse.add(area);
    return this._code === 'fr' ? this._loadSlice(area) : Promise.resolve();
  }

  private _loadSlice(name: string): Promise<void> {
    let loading = this._slices.get(name);
    if (!loading) {
      loading = this.loadFrench(name).then(
        (table) => {
          for (const [key, text] of Object.entries(table)) this._french.set(key, text);
          this._loaded.add(name);
        },
        (error: unknown) => {
          this._slices.delete(name);
          throw error;
        },
      );
      this._slices.set(name, loading);
    }
    return loading;
  }

  /** The start's texts and those of every area in use, areas asked for meanwhile included. */
  private async _loadFrench(): Promise<void> {
    for (;;) {
      const wanted = [START, ...areasInUse].filter((name) => !this._loaded.has(name));
      if (wanted.length === 0) return;
      await Promise.all(wanted.map((name) => this._loadSlice(name)));
    }
  }

  private _enqueue(change: () => Promise<void>): Promise<void> {
    this._changes = this._changes.then(change).catch(() => undefined);
    return this._changes;
  }

  private async _apply(code: LanguageCode, save: boolean): Promise<void> {
    if (code === this._code) return;
    if (code === 'fr') {
      try {
        await this._loadFrench();
      } catch {
        // Shown in English until a later switch to French loads the texts.
      }
    }
    this._code = code;
    if (typeof document !== 'undefined') document.documentElement.lang = code;
    if (save) {
      try {
        await preferences().setString(LANGUAGE_KEY, code);
      } catch {
        // The language still applies for this run.
      }
    }
    this.notifyListeners();
  }
}

/** The key without its "|word" context suffix. */
function plain(key: string): string {
  const bar = key.indexOf('|');
  return bar < 0 ? key : key.slice(0, bar);
}
