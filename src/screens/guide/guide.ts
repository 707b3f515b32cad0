import {
  asMap,
  checkNumber,
  readList,
  readNonEmptyText,
  readTextForm,
  readWholeFromNumber,
  textFormOf,
  type JsonMap,
} from '../../models/json_read';

/** A step's arrow word. Any other word in the data is kept and draws no arrow. */
export type GuideArrow = 'down' | 'up' | 'left' | 'right' | 'none' | (string & {});

/** One step of a guide. */
export class GuideStep {
  private constructor(
    readonly title: string,
    readonly body: string,
    /** The id of the demo scene item this step points at. */
    readonly target: string | null,
    readonly arrow: GuideArrow,
  ) {}

  static fromJson(json: JsonMap): GuideStep {
    return new GuideStep(
      readTextForm(json, 'title', ''),
      readTextForm(json, 'body', ''),
      readNonEmptyText(json, 'target'),
      readTextForm(json, 'arrow', 'none'),
    );
  }
}

/** One in-app how-to guide. */
export class Guide {
  private constructor(
    readonly slug: string,
    /**
     * Whether the record named a slug of its own. Guides without one cannot be
     * told apart in the progress list, so they are never marked or counted.
     */
    readonly hasSlug: boolean,
    readonly category: string,
    readonly title: string,
    readonly summary: string,
    readonly icon: string | null,
    readonly demo: string | null,
    readonly videoUrl: string | null,
    readonly steps: readonly GuideStep[],
    readonly order: number,
  ) {}

  /** Fails with a `JsonRecordError` on a malformed step, "order" or "version". */
  static fromJson(json: JsonMap): Guide {
    checkNumber(json, 'version');
    const slug = textFormOf(json['slug']);
    return new Guide(
      slug ?? 'null',
      slug !== null && slug !== '',
      readTextForm(json, 'category', 'getting_started'),
      readTextForm(json, 'title', ''),
      readTextForm(json, 'summary', ''),
      readNonEmptyText(json, 'icon'),
      readNonEmptyText(json, 'demo'),
      readNonEmptyText(json, 'video_url'),
      readList(json, 'steps', GuideStep.fromJson),
      readWholeFromNumber(json, 'order') ?? 0,
    );
  }

  /** Whether a search text finds this guide in its title, summary or any step. */
  matches(query: string): boolean {
    const q = query.trim().toLowerCase();
    if (q === '') return true;
    const has = (text: string) => text.toLowerCase().includes(q);
    return (
      has(this.title) ||
      has(this.summary) ||
      this.steps.some((step) => has(step.title) || has(step.body))
    );
  }
}

/** What one guide source yields: category titles and the guides in order. */
export class GuideBundle {
  static readonly empty = new GuideBundle(new Map(), []);

  private constructor(
    /** Category key to its display title, a translation key. */
    readonly categories: ReadonlyMap<string, string>,
    /** In ascending `order`; equal orders keep their document order. */
    readonly guides: readonly Guide[],
  ) {}

  /**
   * Reads a backend reply or cache (no locale: the guides under "data") or
   * the guide file (a list per language code, "en" when the locale's list is
   * missing). Fails on any malformed part.
   */
  static fromJson(json: JsonMap, locale?: string): GuideBundle {
    const listKey =
      locale === undefined
        ? 'data'
        : json[locale] === undefined || json[locale] === null
          ? 'en'
          : locale;
    const guides = readList(json, listKey, Guide.fromJson);
    const categories = new Map<string, string>();
    const raw = json['categories'];
    if (raw !== undefined && raw !== null) {
      const map = asMap(raw);
      if (map === null) throw new TypeError('"categories" must be an object');
      for (const [key, value] of Object.entries(map)) categories.set(key, textFormOf(value) ?? '');
    }
    // Array.prototype.sort is stable.
    const sorted = [...guides].sort((a, b) => a.order - b.order);
    return new GuideBundle(categories, sorted);
  }
}
