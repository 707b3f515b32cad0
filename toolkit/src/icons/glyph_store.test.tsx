import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlyphStore, prefetchGlyphs, seedGlyphs } from './glyph_store';
import { Icon } from './icon';

const SVG = '<svg viewBox="0 0 24 24"><path d="M1 1"/></svg>';
const DATA = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(SVG)}")`;

/** A network that is up or down, counting what it was asked for. */
function network() {
  const net = { up: true, asked: [] as string[] };
  const fetcher = vi.fn(async (url: string) => {
    net.asked.push(url);
    if (!net.up) throw new TypeError('Failed to fetch');
    return new Response(SVG, { status: 200 });
  });
  GlyphStore.reset(new GlyphStore(fetcher));
  return net;
}

const mask = (container: Element) => (container.firstElementChild as HTMLElement).style.maskImage;
const settle = () => act(async () => await new Promise((done) => setTimeout(done, 0)));

afterEach(() => GlyphStore.reset());

describe('Icon without a network', () => {
  it('draws a glyph its chunk fetched earlier, without fetching it again', async () => {
    const net = network();
    prefetchGlyphs(['round/error']);
    await vi.waitFor(() => expect(net.asked).toEqual(['/icons/round/error.svg']), {
      timeout: 3000,
    });
    await settle();
    net.up = false;
    const { container } = render(<Icon name="error_rounded" />);
    expect(mask(container)).toBe(DATA);
    expect(net.asked).toHaveLength(1);
  });

  it('loads a glyph that failed once the network is back', async () => {
    const net = network();
    net.up = false;
    const { container } = render(<Icon name="check_circle_rounded" />);
    await settle();
    expect(mask(container)).toBe('none');
    net.up = true;
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    await settle();
    expect(mask(container)).toBe(DATA);
    expect(net.asked).toEqual(['/icons/round/check_circle.svg', '/icons/round/check_circle.svg']);
  });

  it('draws a glyph that came with the code at once, and never fetches it', async () => {
    const net = network();
    seedGlyphs({ 'round/search': SVG });
    const { container } = render(<Icon name="search_rounded" />);
    expect(mask(container)).toBe(DATA);
    expect((container.firstElementChild as HTMLElement).className).not.toMatch(/pending/);
    prefetchGlyphs(['round/search']);
    await settle();
    expect(net.asked).toEqual([]);
  });

  it('redraws an icon waiting for a glyph when the glyph is given', () => {
    network().up = false;
    const { container } = render(<Icon name="tune_rounded" />);
    expect(mask(container)).toBe('none');
    act(() => seedGlyphs({ 'round/tune': SVG }));
    expect(mask(container)).toBe(DATA);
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
