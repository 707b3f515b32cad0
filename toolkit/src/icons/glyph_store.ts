import { useEffect, useState } from 'preact/hooks';

type Fetcher = (url: string) => Promise<Response>;

/**
 * Glyph requests in flight at once. A screen that shows many new icons at
 * once would otherwise start a request for each in one go: a long piece of
 * work on a slow phone's main thread, and more requests than the link serves
 * at a time. Background fetches take at most two of these.
 */
const FETCH_AT_ONCE = 4;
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
  state: 'waiting' | 'loading' | 'loaded' | 'failed';
  drawing?: GlyphDrawing;
  /** Settles when the glyph's fetch has ended, whatever it gave. */
  ended: Promise<void>;
  end: () => void;
}

function newGlyph(state: Glyph['state'], drawing?: GlyphDrawing): Glyph {
  let end = () => {};
  const ended = new Promise<void>((done) => (end = done));
  return { state, drawing, ended, end };
}

const number = /^-?[\d.]+$/;

/**
 * The shapes of a glyph file, read as data: only path outlines and circles
 * are taken, so nothing else a file might hold ever reaches the page. A file
 * that holds none is no glyph.
 */
export function readGlyph(svg: string): GlyphDrawing | null {
  if (typeof DOMParser === 'undefined') return null;
  return readGlyphRoot(new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement);
}

/**
 * `readGlyph` for many files at once, in order. They are parsed as one
 * document, which costs about as much as a single file does; should that
 * fail, each is read on its own.
 */
export function readGlyphs(svgs: readonly string[]): Array<GlyphDrawing | null> {
  if (typeof DOMParser === 'undefined') return svgs.map(() => null);
  const root = new DOMParser().parseFromString(
    `<glyphs>${svgs.join('')}</glyphs>`,
    'image/svg+xml',
  ).documentElement;
  const files = root.localName === 'glyphs' ? [...root.children] : [];
  if (files.length !== svgs.length) return svgs.map(readGlyph);
  return files.map(readGlyphRoot);
}

function readGlyphRoot(root: Element): GlyphDrawing | null {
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

  /** Fetches the glyph unless it is in memory or on its way; icons on screen go before background fetches. */
  load(url: string): Promise<void> {
    const known = this.glyphs.get(url);
    if (known?.state === 'loaded') return Promise.resolve();
    if (known && known.state !== 'failed') return known.ended;
    const glyph = newGlyph('waiting');
    this.glyphs.set(url, glyph);
    this.wanted.push(url);
    this.pump();
    return glyph.ended;
  }

  private readonly wanted: string[] = [];
  private readonly queue: string[] = [];
  private inFlight = 0;
  private prefetching = 0;

  /** Starts waiting fetches while there is room: wanted glyphs first, then the background ones. */
  private pump(): void {
    while (this.inFlight < FETCH_AT_ONCE) {
      const url = this.wanted.shift();
      if (url !== undefined) {
        const glyph = this.glyphs.get(url);
        if (glyph?.state === 'waiting') this.fetchGlyph(url, glyph, false);
        continue;
      }
      if (this.prefetching >= PREFETCH_AT_ONCE) return;
      const next = this.queue.shift();
      if (next === undefined) return;
      if (this.glyphs.has(next)) continue;
      const glyph = newGlyph('waiting');
      this.glyphs.set(next, glyph);
      this.fetchGlyph(next, glyph, true);
    }
  }

  private fetchGlyph(url: string, glyph: Glyph, background: boolean): void {
    glyph.state = 'loading';
    this.inFlight++;
    if (background) this.prefetching++;
    this.fetcher(url)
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
      })
      .finally(() => {
        this.inFlight--;
        if (background) this.prefetching--;
        glyph.end();
        this.pump();
      });
  }

  /** Glyphs that come with the code (`<style>/<glyph>` to its SVG): drawn at once, never fetched. */
  seed(files: Readonly<Record<string, string>>): void {
    const fresh = Object.entries(files).filter(
      ([file]) => this.glyphs.get(glyphUrl(file))?.state !== 'loaded',
    );
    const drawings = readGlyphs(fresh.map(([, svg]) => svg));
    for (const [i, [file]] of fresh.entries()) {
      const url = glyphUrl(file);
      const drawing = drawings[i];
      if (!drawing) continue;
      this.glyphs.get(url)?.end();
      this.glyphs.set(url, newGlyph('loaded', drawing));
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

  /** Fetches glyphs in the background, two at a time, so they never hold the connections. */
  prefetch(urls: readonly string[]): void {
    this.queue.push(...urls.filter((url) => !this.glyphs.has(url)));
    this.pump();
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
  // Chunks that load together share one idle wait.
  const first = toPrefetch.length === 0;
  toPrefetch.push(...files);
  if (!first) return;
  const start = () => {
    const run = () => GlyphStore.instance.prefetch(toPrefetch.splice(0).map(glyphUrl));
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 1000);
  };
  if (document.readyState === 'complete') setTimeout(start, 0);
  else window.addEventListener('load', start, { once: true });
}

const toPrefetch: string[] = [];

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
