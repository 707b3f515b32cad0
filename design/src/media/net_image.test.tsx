/*
 * Renders `NetImage` and follows it from loading to shown or to its placeholder, with load and
 * error events fired by hand. Pictures on the backend's origin go through a fake fetcher and come
 * out as object URLs; the others keep their own address. The decoding tests also replace the
 * bitmap and canvas calls, to see which width is asked for. The picture cache, the backend source
 * and the reduced-motion override are shared by all tests, so they are reset around each one. Page
 * dots and photo tags are checked at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ReducedMotion } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendImages } from './backend_images';
import { NetImage, decodeWidthFor, resetNetImageCache } from './net_image';
import { PageDots } from './page_dots';
import { photoTag } from './photo_tag';

/**
 * The first element inside the wrapper is the root that `NetImage` draws, which carries
 * `data-state`.
 */
const box = () => screen.getByTestId('net').firstElementChild as HTMLElement;

function show(url = 'https://cdn.example.com/a.jpg') {
  return render(
    <div data-testid="net">
      <NetImage url={url} width={64} fallbackWidth={480} placeholder={<p>Missing</p>} />
    </div>,
  );
}

beforeEach(() => {
  // A picture shown once is remembered beyond its component, so without this reset a later test
  // with the same address would start as shown instead of loading.
  resetNetImageCache();
  BackendImages.source = null;
});

afterEach(() => {
  ReducedMotion.reset();
  BackendImages.source = null;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('decodeWidthFor', () => {
  // The width is multiplied by the pixel ratio and rounded: 64 × 3 = 192, and 100.3 becomes 100. A
  // missing or infinite width gives way to the fallback: 480 × 2 = 960, 960 × 1.5 = 1440.
  it.each([
    [64, 480, 3, 192],
    [undefined, 480, 2, 960],
    [Infinity, 960, 1.5, 1440],
    [100.3, 480, 1, 100],
  ])('width %s, fallback %i at ratio %f decodes %i wide', (width, fallback, ratio, px) => {
    expect(decodeWidthFor(width, fallback, ratio)).toBe(px);
  });
});

describe('NetImage', () => {
  it('shows a ground while loading, fades the picture in over 250 ms, then shows it at once next time', () => {
    const view = show();
    expect(box().getAttribute('data-state')).toBe('loading');
    const img = view.container.querySelector('img')!;
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toContain('250ms');
    // Unmounting first shows that the memory of a loaded picture outlives the component: the
    // second render starts as shown, with no fade.
    view.unmount();
    const again = show();
    expect(box().getAttribute('data-state')).toBe('shown');
    expect(again.container.querySelector('img')!.style.transition).toBe('none');
  });

  it('shows the placeholder when the picture fails', () => {
    const view = show();
    fireEvent.error(view.container.querySelector('img')!);
    expect(screen.getByText('Missing')).toBeTruthy();
  });

  it('fades in no time under reduced motion', () => {
    // Set before rendering, so that the very first style already follows it.
    ReducedMotion.instance.override(true);
    const view = show();
    expect(view.container.querySelector('img')!.style.transition).toContain('0ms');
  });
});

describe('BackendImages', () => {
  const fetch = vi.fn(async () => new Blob(['x']));

  // Only the exact origin matches: another port, plain http, or a longer host that merely begins
  // with the same name is refused. Text that does not parse as an address gives null instead of
  // throwing.
  it.each([
    ['https://api.zalvo.test/storage/a.jpg', true],
    ['https://api.zalvo.test:8443/storage/a.jpg', false],
    ['http://api.zalvo.test/storage/a.jpg', false],
    ['https://api.zalvo.test.evil.example/a.jpg', false],
    ['https://cdn.example.com/a.jpg', false],
    ['not a url', false],
  ])('hands %s to the backend fetcher: %s', (url, handled) => {
    BackendImages.source = { origin: 'https://api.zalvo.test', fetch };
    expect(BackendImages.sourceFor(url) !== null).toBe(handled);
  });

  it('loads a backend picture through the fetcher and any other as a plain image', async () => {
    BackendImages.source = { origin: 'https://api.zalvo.test', fetch };
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const view = show('https://api.zalvo.test/storage/a.jpg');
    // An empty async `act` lets the fetcher's promise settle and the component render again before
    // the `src` is read.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledWith('https://api.zalvo.test/storage/a.jpg', expect.anything());
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe('blob:picture');
    view.unmount();
    // The object URL holds the picture's bytes in memory until it is revoked, so the component has
    // to release it when it goes.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');

    // Forgets the first picture's call, so that the check below counts only the second one.
    fetch.mockClear();
    const other = show('https://cdn.example.com/b.jpg');
    await act(async () => {});
    expect(fetch).not.toHaveBeenCalled();
    expect(other.container.querySelector('img')!.getAttribute('src')).toBe(
      'https://cdn.example.com/b.jpg',
    );
  });

  it('shows the placeholder when the fetcher fails', async () => {
    BackendImages.source = {
      origin: 'https://api.zalvo.test',
      fetch: () => Promise.reject(new Error('401')),
    };
    show('https://api.zalvo.test/storage/a.jpg');
    await act(async () => {});
    expect(screen.getByText('Missing')).toBeTruthy();
  });
});

describe('NetImage decoding', () => {
  const bitmap = (width: number, height: number) => ({ width, height, close: vi.fn() });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    // A picture 1200 wide shown 64 wide at a pixel ratio of 3 is decoded 192 wide.
    [1200, 3, 192, 'blob:small'],
    // A picture no wider than the decode width is shown as it came, never enlarged.
    [150, 3, null, 'blob:full'],
  ])('a picture %i wide at ratio %i is decoded at %s', async (natural, ratio, resized, shown) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    // Stands in for two uses: without `resizeWidth` it reports the picture's natural width, with
    // it a bitmap of the width asked for, 10 high.
    const make = vi.fn(async (_blob: Blob, options?: { resizeWidth?: number }) =>
      options?.resizeWidth ? bitmap(options.resizeWidth, 10) : bitmap(natural, 100),
    );
    vi.stubGlobal('createImageBitmap', make);
    BackendImages.source = {
      origin: 'https://api.zalvo.test',
      fetch: async () => new Blob(['full'], { type: 'image/jpeg' }),
    };
    const drawn: number[][] = [];
    // A plain function rather than an arrow, so that `this` is the canvas and its size can be
    // recorded at the moment of drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return {
        drawImage: () => drawn.push([this.width, this.height]),
      } as unknown as CanvasRenderingContext2D;
    } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) =>
      done(new Blob(['small'])),
    );
    // The blobs are told apart by length: "small" is 5 bytes, "full" is 4.
    URL.createObjectURL = vi.fn((blob: Blob) => (blob.size === 5 ? 'blob:small' : 'blob:full'));
    URL.revokeObjectURL = vi.fn();

    const view = show('https://api.zalvo.test/storage/a.jpg');
    await act(async () => {
      // Fetching, measuring, resizing and encoding each wait on a promise or callback; ten
      // microtask turns let the whole chain finish.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // A null entry is the call that measures the picture. The wide one gives [null, 192], measured
    // and then resized; the narrow one gives [null] and nothing is drawn.
    const sizes = make.mock.calls.map((call) => call[1]?.resizeWidth ?? null);
    expect(sizes).toEqual(resized === null ? [null] : [null, resized]);
    expect(drawn).toEqual(resized === null ? [] : [[resized, 10]]);
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe(shown);
  });
});

describe('PageDots', () => {
  it('draws the current dot 16 wide and the others 6 wide at 55 %', () => {
    render(<PageDots count={3} index={1} colour={0xffffffff} />);
    const dots = [...screen.getByTestId('page-dots').children] as HTMLElement[];
    expect(dots.map((d) => d.style.width)).toEqual(['6px', '16px', '6px']);
    // 55 % as an 8-bit alpha is 140, and 140 / 255 is 0.549.
    expect(dots[0].style.background).toBe('rgba(255, 255, 255, 0.549)');
    expect(dots[1].style.transition).toContain('250ms');
  });
});

describe('photoTag', () => {
  it('is the same only for the same record object', () => {
    const record = { id: 42 };
    // The tag joins the record's id with a number that belongs to the object itself, so two
    // records with the same id get different tags. A record without an id has "null" in its place.
    expect(photoTag(record)).toMatch(/^photo-42-\d+$/);
    expect(photoTag(record)).toBe(photoTag(record));
    expect(photoTag({ id: 42 })).not.toBe(photoTag(record));
    expect(photoTag({})).toMatch(/^photo-null-\d+$/);
  });
});
