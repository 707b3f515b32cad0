import { useEffect, useState } from 'preact/hooks';

type Fetcher = (url: string) => Promise<Response>;

const PREFETCH_AT_ONCE = 2;

interface Glyph {
  state: 'loading' | 'loaded' | 'failed';
  /** The SVG as a data address, once loaded. */
  data?: string;
}

/**
 * The glyph files drawn by `Icon`, kept in memory once fetched. A chunk's
 * glyphs are fetched when the chunk loads (the build adds the call), so a
 * screen drawn later, offline, still has them; a glyph whose fetch failed is
 * fetched again when the network comes back.
 */
export class GlyphStore {
  private static _instance: GlyphStore | null = null;

  static get instance(): GlyphStore {
    return (GlyphStore._instance ??= new GlyphStore());
  }

  /** For tests: the next `instance` is a new store. */
  static reset(next: GlyphStore | null = null): void {
    GlyphStore._instance?.dispose();
    GlyphStore._instance = next;
  }

  private readonly glyphs = new Map<string, Glyph>();
  // By glyph, so a glyph that arrives redraws only the icons that show it.
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly retry = () => this.retryFailed();

  constructor(
    private readonly fetcher: Fetcher = (url) =>
      fetch(url, { cache: 'force-cache', priority: 'low' } as RequestInit),
  ) {
    if (typeof window !== 'undefined') window.addEventListener('online', this.retry);
  }

  dispose(): void {
    if (typeof window !== 'undefined') window.removeEventListener('online', this.retry);
    this.listeners.clear();
  }

  /** The glyph's SVG as a data address, or null while it is not in memory. */
  data(url: string): string | null {
    return this.glyphs.get(url)?.data ?? null;
  }

  /** Fetches the glyph unless it is in memory or on its way. */
  load(url: string): Promise<void> {
    const known = this.glyphs.get(url);
    if (known && known.state !== 'failed') return Promise.resolve();
    const glyph: Glyph = { state: 'loading' };
    this.glyphs.set(url, glyph);
    return this.fetcher(url)
      .then(async (response) => {
        if (!response.ok) throw new Error(`glyph ${response.status}`);
        glyph.data = dataAddress(await response.text());
        glyph.state = 'loaded';
        this.notify(url);
      })
      .catch(() => {
        glyph.state = 'failed';
      });
  }

  /** Glyphs that come with the code (`<style>/<glyph>` to its SVG): drawn at once, never fetched. */
  seed(files: Readonly<Record<string, string>>): void {
    for (const [file, svg] of Object.entries(files)) {
      const url = glyphUrl(file);
      if (this.glyphs.get(url)?.state === 'loaded') continue;
      this.glyphs.set(url, { state: 'loaded', data: dataAddress(svg) });
      this.notify(url);
    }
  }

  private notify(url: string): void {
    for (const listener of [...(this.listeners.get(url) ?? [])]) listener();
  }

  /** Fetches again every glyph whose fetch failed. */
  retryFailed(): void {
    for (const [url, glyph] of this.glyphs) if (glyph.state === 'failed') void this.load(url);
  }

  private readonly queue: string[] = [];
  private inFlight = 0;

  /** Fetches glyphs in the background, two at a time, so they never hold the connections. */
  prefetch(urls: readonly string[]): void {
    this.queue.push(...urls.filter((url) => !this.glyphs.has(url)));
    while (this.inFlight < PREFETCH_AT_ONCE && this.queue.length) {
      const url = this.queue.shift()!;
      this.inFlight++;
      void this.load(url).finally(() => {
        this.inFlight--;
        this.prefetch([]);
      });
    }
  }

  /** Calls `listener` when the glyph at `url` has arrived. */
  subscribe(url: string, listener: () => void): () => void {
    let set = this.listeners.get(url);
    if (!set) this.listeners.set(url, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (!set.size) this.listeners.delete(url);
    };
  }
}

const dataAddress = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** Glyphs shipped inside a chunk, for icons that must show in its first frame. */
export function seedGlyphs(files: Readonly<Record<string, string>>): void {
  GlyphStore.instance.seed(files);
}

/** The address of a glyph file under the app's base: `<base>icons/<style>/<glyph>.svg`. */
export const glyphUrl = (file: string) => `${import.meta.env.BASE_URL}icons/${file}.svg`;

/**
 * Fetches a chunk's glyphs (`<style>/<glyph>`, as the build lists them) once
 * the page has loaded and the main thread is idle, so they never compete
 * with what the first screen needs.
 */
export function prefetchGlyphs(files: readonly string[]): void {
  if (typeof window === 'undefined') return;
  const start = () => {
    const run = () => GlyphStore.instance.prefetch(files.map(glyphUrl));
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 1000);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** The glyph's data address once in memory (rendering again then), starting its fetch if needed. */
export function useGlyph(url: string): string | null {
  const store = GlyphStore.instance;
  const [data, setData] = useState(() => store.data(url));
  useEffect(() => {
    const update = () => setData(store.data(url));
    const unsubscribe = store.subscribe(url, update);
    update();
    void store.load(url);
    return unsubscribe;
  }, [store, url]);
  return data;
}
