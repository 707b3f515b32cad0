import { useEffect, useState } from 'preact/hooks';

type Fetcher = (url: string) => Promise<Response>;

const PREFETCH_AT_ONCE = 2;

/** One shape of a glyph, as the icon package draws them. */
export type GlyphShape =
  | { kind: 'path'; d: string; fillRule?: 'evenodd' | 'nonzero' }
  | { kind: 'circle'; cx: string; cy: string; r: string };

/** What `Icon` draws of a glyph file: its box and its shapes, nothing else of the file. */
export interface GlyphDrawing {
  viewBox: string;
  shapes: GlyphShape[];
}

interface Glyph {
  state: 'loading' | 'loaded' | 'failed';
  drawing?: GlyphDrawing;
}

const number = /^-?[\d.]+$/;

/**
 * The shapes of a glyph file, read as data: only path outlines and circles
 * are taken, so nothing else a file might hold ever reaches the page. A file
 * that holds none is no glyph.
 */
export function readGlyph(svg: string): GlyphDrawing | null {
  if (typeof DOMParser === 'undefined') return null;
  const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
  if (root.localName !== 'svg') return null;
  const viewBox = root.getAttribute('viewBox') ?? '0 0 24 24';
  if (!/^[-\d.\s,]+$/.test(viewBox)) return null;
  const shapes: GlyphShape[] = [];
  for (const el of root.querySelectorAll('path, circle')) {
    if (el.localName === 'path') {
      const d = el.getAttribute('d');
      if (!d) continue;
      const rule = el.getAttribute('fill-rule');
      shapes.push(
        rule === 'evenodd' || rule === 'nonzero'
          ? { kind: 'path', d, fillRule: rule }
          : { kind: 'path', d },
      );
    } else {
      const [cx, cy, r] = ['cx', 'cy', 'r'].map((a) => el.getAttribute(a) ?? '');
      if (number.test(cx!) && number.test(cy!) && number.test(r!))
        shapes.push({ kind: 'circle', cx: cx!, cy: cy!, r: r! });
    }
  }
  return shapes.length ? { viewBox, shapes } : null;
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

  /** The glyph's drawing, or null while it is not in memory. */
  drawing(url: string): GlyphDrawing | null {
    return this.glyphs.get(url)?.drawing ?? null;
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
        const drawing = readGlyph(await response.text());
        if (!drawing) throw new Error('not a glyph');
        glyph.drawing = drawing;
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
      const drawing = readGlyph(svg);
      if (!drawing) continue;
      this.glyphs.set(url, { state: 'loaded', drawing });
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

/** The glyph's drawing once in memory (rendering again then), starting its fetch if needed. */
export function useGlyph(url: string): GlyphDrawing | null {
  const store = GlyphStore.instance;
  const [drawing, setDrawing] = useState(() => store.drawing(url));
  useEffect(() => {
    const update = () => setDrawing(store.drawing(url));
    const unsubscribe = store.subscribe(url, update);
    update();
    void store.load(url);
    return unsubscribe;
  }, [store, url]);
  return drawing;
}
