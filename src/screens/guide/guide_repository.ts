import { asMap } from '../../models/json_read';
import { assets } from '../../platform/assets/assets';
import { preferences } from '../../platform/preferences/preferences';
import { GuideBundle } from './guide';
import type { GuideApi } from './guide_api';

/** The cache key of one app's guides in one language. */
export const guideCacheKey = (app: string, locale: string) => `guide_cache_v1_${app}_${locale}`;

/** The key of one app's finished guides, shared by all languages. */
export const guideProgressKey = (app: string) => `guide_progress_v1_${app}`;

/** The asset path of one app's guide file. */
export const guideFilePath = (app: string) => `assets/guides/${app}.json`;

function parseJsonMap(text: string): Record<string, unknown> {
  const map = asMap(JSON.parse(text));
  if (map === null) throw new TypeError('not a JSON object');
  return map;
}

/**
 * Finds one app's guides in the phone's cache, the app's guide file and the
 * backend, and keeps the customer's finished guides. Nothing is held between
 * calls; no operation fails.
 */
export class GuideRepository {
  constructor(
    readonly app: string,
    readonly api: Pick<GuideApi, 'guides'>,
  ) {}

  /** The cached bundle when it reads and has guides; else the guide file's. */
  async local(locale: string): Promise<GuideBundle> {
    try {
      const text = await preferences().getString(guideCacheKey(this.app, locale));
      if (text !== null) {
        const bundle = GuideBundle.fromJson(parseJsonMap(text));
        if (bundle.guides.length > 0) return bundle;
      }
    } catch {
      // An unreadable cache is passed over like an empty one.
    }
    return this.bundled(locale);
  }

  /** The guide file read in the locale; the empty bundle when it is missing or unreadable. */
  async bundled(locale: string): Promise<GuideBundle> {
    try {
      const text = await assets().readText(guideFilePath(this.app));
      return GuideBundle.fromJson(parseJsonMap(text), locale);
    } catch {
      return GuideBundle.empty;
    }
  }

  /** The backend's bundle, then cached; null on any failure, leaving the cache as it was. */
  async refresh(locale: string): Promise<GuideBundle | null> {
    let bundle: GuideBundle;
    let reply: Record<string, unknown>;
    try {
      reply = await this.api.guides(this.app, locale);
      bundle = GuideBundle.fromJson(reply);
    } catch {
      return null;
    }
    try {
      await preferences().setString(guideCacheKey(this.app, locale), JSON.stringify(reply));
    } catch {
      // The bundle is still good to show.
    }
    return bundle;
  }

  /** The slugs of finished guides; empty when none are kept or the store fails. */
  async completed(): Promise<Set<string>> {
    try {
      return new Set(await this._progress());
    } catch {
      return new Set();
    }
  }

  /** Adds the slug to the finished guides, once. */
  async markCompleted(slug: string): Promise<void> {
    try {
      const list = await this._progress();
      if (list.includes(slug)) return;
      list.push(slug);
      await preferences().setString(guideProgressKey(this.app), JSON.stringify(list));
    } catch {
      // Progress is a convenience; a failed write loses one mark.
    }
  }

  async resetProgress(): Promise<void> {
    try {
      await preferences().remove(guideProgressKey(this.app));
    } catch {
      // Nothing to tell the customer.
    }
  }

  private async _progress(): Promise<string[]> {
    const text = await preferences().getString(guideProgressKey(this.app));
    if (text === null) return [];
    // A damaged entry starts a new list rather than blocking progress for good.
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value)
        ? value.filter((slug): slug is string => typeof slug === 'string')
        : [];
    } catch {
      return [];
    }
  }
}
