/*
 * Exercises the glyph store and the icons that draw from it, with fake fetchers in place of the
 * network. Each fetching test first installs a fresh store through `GlyphStore.reset`, and the
 * seed, prefetch and `Icon` calls that follow then work on that shared store. The fakes record the
 * requested URLs, so a test can check both what was drawn and what was asked for. The last group
 * needs no store: it feeds SVG text straight to the parser and compares the shapes it returns.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlyphStore, prefetchGlyphs, readGlyph, readGlyphs, seedGlyphs } from './glyph_store';
import { Icon } from './icon';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1"/></svg>';
/** What an icon drawing that glyph holds. */
const DRAWN =
  '<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M1 1"></path></svg>';

/** A network that is up or down, counting what it was asked for. */
function network() {
  // The fetcher reads this object on every call, so a test can flip `up` halfway through and
  // change how later requests end.
  const net = { up: true, asked: [] as string[] };
  const fetcher = vi.fn(async (url: string) => {
    // Recorded before the failure check, so failed attempts count too.
    net.asked.push(url);
    if (!net.up) throw new TypeError('Failed to fetch');
    // A new Response each time, because a body can be read just once.
    return new Response(SVG, { status: 200 });
  });
  GlyphStore.reset(new GlyphStore(fetcher));
  return net;
}

const drawn = (container: Element) => (container.firstElementChild as HTMLElement).innerHTML;
/**
 * The zero timer fires after the promise callbacks already queued, and `act` flushes the redraws
 * they cause.
 */
const settle = () => act(async () => await new Promise((done) => setTimeout(done, 0)));

// Keeps one test's glyphs and fake fetcher from reaching the next.
afterEach(() => GlyphStore.reset());

describe('Icon without a network', () => {
  it('draws a glyph its chunk fetched earlier, without fetching it again', async () => {
    const net = network();
    prefetchGlyphs(['round/error']);
    // Polls, since the prefetch need not have asked by the time the call returns.
    await vi.waitFor(() => expect(net.asked).toEqual(['/icons/round/error.svg']), {
      timeout: 3000,
    });
    // Lets the answer be read and kept before the network goes down.
    await settle();
    net.up = false;
    const { container } = render(<Icon name="error_rounded" />);
    expect(drawn(container)).toBe(DRAWN);
    expect(net.asked).toHaveLength(1);
  });

  it('loads a glyph that failed once the network is back', async () => {
    const net = network();
    net.up = false;
    const { container } = render(<Icon name="check_circle_rounded" />);
    await settle();
    expect(drawn(container)).toBe('');
    net.up = true;
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    await settle();
    expect(drawn(container)).toBe(DRAWN);
    // The same file twice: the failed attempt, then the retry set off by the `online` event.
    expect(net.asked).toEqual(['/icons/round/check_circle.svg', '/icons/round/check_circle.svg']);
  });

  it('draws a glyph that came with the code at once, and never fetches it', async () => {
    const net = network();
    seedGlyphs({ 'round/search': SVG });
    const { container } = render(<Icon name="search_rounded" />);
    expect(drawn(container)).toBe(DRAWN);
    prefetchGlyphs(['round/search']);
    await settle();
    expect(net.asked).toEqual([]);
  });

  it('redraws an icon waiting for a glyph when the glyph is given', () => {
    network().up = false;
    const { container } = render(<Icon name="tune_rounded" />);
    expect(drawn(container)).toBe('');
    // No request can succeed here, so the drawing must come from the seed reaching an icon already
    // mounted.
    act(() => seedGlyphs({ 'round/tune': SVG }));
    expect(drawn(container)).toBe(DRAWN);
  });

  it('fetches a glyph once for any number of icons drawing it', async () => {
    const net = network();
    render(
      <div>
        <Icon name="home" />
        <Icon name="home" />
      </div>,
    );
    await settle();
    expect(net.asked).toEqual(['/icons/filled/home.svg']);
  });
});

describe('GlyphStore fetches', () => {
  /** A network whose answers wait until `answer()`, counting what is in flight. */
  function slowNetwork() {
    const net = { asked: [] as string[], open: 0, most: 0, pending: [] as Array<() => void> };
    const fetcher = vi.fn(
      (url: string) =>
        new Promise<Response>((done) => {
          net.asked.push(url);
          // Counts the new request before comparing, so `most` holds the peak number in flight.
          net.most = Math.max(net.most, ++net.open);
          net.pending.push(() => {
            net.open--;
            done(new Response(SVG, { status: 200 }));
          });
        }),
    );
    const store = new GlyphStore(fetcher);
    GlyphStore.reset(store);
    const answer = () =>
      act(async () => {
        // `splice(0)` empties the list first, so requests started by these replies wait for the
        // next `answer()`.
        for (const reply of net.pending.splice(0)) reply();
        await new Promise((done) => setTimeout(done, 0));
      });
    return { net, store, answer };
  }

  it('keeps a few requests in flight when many icons show at once, and draws them all', async () => {
    const { net, answer } = slowNetwork();
    const names = ['add', 'remove', 'close', 'check', 'search', 'tune', 'star', 'info', 'help'];
    const { container } = render(
      <div>
        {names.map((n) => (
          <Icon key={n} name={`${n}_rounded`} />
        ))}
      </div>,
    );
    await settle();
    expect(net.asked).toHaveLength(4);
    // Nine glyphs, four at a time: the rounds bring the total asked to 8, then 9, and the third
    // answers the last one.
    for (let i = 0; i < 3; i++) await answer();
    expect(net.asked).toHaveLength(names.length);
    expect(net.most).toBe(4);
    const drawings = [...container.firstElementChild!.children].map((el) => el.innerHTML);
    expect(drawings).toEqual(names.map(() => DRAWN));
  });

  it('lets an icon on screen go ahead of background fetches', async () => {
    const { net, store, answer } = slowNetwork();
    store.prefetch(['/icons/round/a.svg', '/icons/round/b.svg', '/icons/round/c.svg']);
    // Background fetches take two of the four places, so `c` has to wait.
    expect(net.asked).toEqual(['/icons/round/a.svg', '/icons/round/b.svg']);
    void store.load('/icons/round/z.svg');
    void store.load('/icons/round/c.svg');
    expect(net.asked).toHaveLength(4);
    await answer();
    // Loading `c` moves it out of the background queue, and it is asked for once, not twice.
    expect(net.asked.slice(2)).toEqual(['/icons/round/z.svg', '/icons/round/c.svg']);
    expect(store.drawing('/icons/round/c.svg')).not.toBeNull();
  });
});

describe('readGlyph', () => {
  const svg = (inner: string, box = '0 0 24 24') =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="${box}">${inner}</svg>`;

  it('takes the box, the outlines with their fill rule, and the circles', () => {
    expect(
      readGlyph(svg('<path fill-rule="evenodd" d="M2 2h4"/><circle cx="12" cy="12" r="1.5"/>')),
    ).toEqual({
      viewBox: '0 0 24 24',
      shapes: [
        { kind: 'path', d: 'M2 2h4', fillRule: 'evenodd' },
        { kind: 'circle', cx: '12', cy: '12', r: '1.5' },
      ],
    });
  });

  it.each([
    ['a page in place of the file', '<!doctype html><html><body>Not found</body></html>'],
    ['a file without shapes', svg('<g/>')],
    ['an odd box', svg('<path d="M1 1"/>', 'url(x)')],
    ['nothing readable', 'not svg at all'],
  ])('gives nothing for %s', (_, text) => {
    expect(readGlyph(text)).toBeNull();
  });

  it('reads many files at once as it reads each, even when one of them spoils the batch', () => {
    const files = [
      svg('<path d="M1 1"/>'),
      svg('<circle cx="2" cy="2" r="2"/>', '0 0 48 48'),
      svg('<g/>'),
    ];
    // The shapeless third file must give null in its own place, so results stay lined up with the
    // files.
    expect(readGlyphs(files)).toEqual(files.map(readGlyph));
    // An XML declaration is not allowed in the middle of a document, and the last file is cut off,
    // so joined text would not parse as XML.
    const spoiled = [...files, '<?xml version="1.0"?>' + svg('<path d="M3 3"/>'), '<svg'];
    expect(readGlyphs(spoiled)).toEqual(spoiled.map(readGlyph));
    expect(readGlyphs(spoiled)[3]).toEqual({
      viewBox: '0 0 24 24',
      shapes: [{ kind: 'path', d: 'M3 3' }],
    });
  });

  it('keeps nothing of a file but its shapes: scripts, handlers and links are left out', () => {
    const drawing = readGlyph(
      svg(
        '<script>alert(1)</script><path d="M1 1" onclick="alert(2)"/><a href="javascript:x"><circle cx="1" cy="1" r="1"/></a>',
      ),
    );
    // The circle inside the link survives while the link itself goes, so shapes are found at any
    // depth here.
    expect(drawing).toEqual({
      viewBox: '0 0 24 24',
      shapes: [
        { kind: 'path', d: 'M1 1' },
        { kind: 'circle', cx: '1', cy: '1', r: '1' },
      ],
    });
  });
});
