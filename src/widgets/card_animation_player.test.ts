/*
 * Checks the animation player against a fake of lottie-web and a stubbed `fetch`, so nothing is
 * downloaded or drawn. The fake records configs, items and build order in one shared object, which
 * the tests read after a load. It reports its outcome from a timer, as a load has to wait for that
 * event before it resolves or rejects. The first test has to stay first, because it relies on the
 * library not having been imported yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LottiePlayer, aspectRatioFor } from './card_animation_player';

/**
 * `vi.mock` is lifted above the imports, so the state its factory touches has to be hoisted too.
 */
const lottie = vi.hoisted(() => ({
  imported: false,
  /** The next animation fails to set up instead of drawing. */
  failNext: false,
  items: [] as Array<Record<string, unknown>>,
  configs: [] as Array<Record<string, unknown>>,
  /** Builds, and the ends of the tasks they ran in. */
  marks: [] as string[],
}));

vi.mock('lottie-web/build/player/lottie_light', () => {
  // Set when the factory runs, at the first dynamic import. Nothing sets it back to false.
  lottie.imported = true;
  return { default: fakeLottie() };
});

/** The library's one call the player makes, as a fake that records it. */
function fakeLottie() {
  return {
    loadAnimation: (config: Record<string, unknown>) => {
      lottie.configs.push(config);
      lottie.marks.push('build');
      // Queued during the build, so it fires once the current task is over. Two builds in one task
      // would leave two 'build' marks in a row.
      setTimeout(() => lottie.marks.push('task'), 0);
      const listeners: Record<string, () => void> = {};
      const item = {
        isLoaded: false,
        totalFrames: 60,
        frameRate: 30,
        goToAndStop: vi.fn(),
        destroy: vi.fn(),
        addEventListener: (name: string, fn: () => void) => {
          listeners[name] = fn;
        },
        emit: (name: string) => listeners[name]?.(),
      };
      lottie.items.push(item);
      // The library reports its first draw from a timer.
      const outcome = lottie.failNext ? 'data_failed' : 'DOMLoaded';
      lottie.failNext = false;
      // `isLoaded` stays false and the event comes later, so the player has time to add its
      // listeners after `loadAnimation` returns.
      setTimeout(() => item.emit(outcome), 0);
      return item;
    },
  };
}

const FILE = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 400, h: 200, layers: [] };

function answer(body: string, status = 200) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status })),
  );
}

beforeEach(() => {
  lottie.items.length = 0;
  lottie.configs.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('LottiePlayer', () => {
  it('fetches the library only when the first file loads', async () => {
    const player = new LottiePlayer();
    expect(lottie.imported).toBe(false);
    answer(JSON.stringify(FILE));
    const container = document.createElement('div');
    const animation = await player.load(
      container,
      '/animations/ride_car.json',
      'fitWidth',
      'bottomCenter',
    );
    expect(lottie.imported).toBe(true);
    expect(fetch).toHaveBeenCalledWith('/animations/ride_car.json');
    expect(lottie.configs[0]).toMatchObject({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: FILE,
      rendererSettings: { preserveAspectRatio: 'xMidYMax meet' },
    });
    // The duration comes from the fake's item, 60 frames / 30 per second * 1000 = 2000 ms; the
    // size comes from the file's `w` and `h`.
    expect([animation.duration, animation.width, animation.height]).toEqual([2000, 400, 200]);
  });

  it('builds animations loaded together each in a task of its own', async () => {
    // The library handed in: the test runner's mock is not found by imports racing for it.
    const library = fakeLottie();
    const player = new LottiePlayer(async () => ({ default: library }));
    answer(JSON.stringify(FILE));
    lottie.marks.length = 0;
    await Promise.all(
      ['/animations/a.json', '/animations/b.json'].map((url) =>
        player.load(document.createElement('div'), url, 'contain', 'center'),
      ),
    );
    await new Promise((done) => setTimeout(done, 0));
    expect(lottie.marks).toEqual(['build', 'task', 'build', 'task']);
  });

  it('draws a position as a frame between the first and the last', async () => {
    answer(JSON.stringify(FILE));
    const animation = await new LottiePlayer().load(
      document.createElement('div'),
      '/a.json',
      'contain',
      'center',
    );
    const item = lottie.items[0] as { goToAndStop: ReturnType<typeof vi.fn> };
    // The last frame is 59. 0.004 gives 0.236, so frame 0 again and no call; 0.6 gives 35.4 and
    // 0.601 gives 35.459, both frame 35; 1.5 is clamped to 1, so 59 is not repeated. The final 0
    // is drawn again because only the latest frame is remembered.
    for (const position of [0, 0.004, 0.6, 0.601, 1, 1.5, 0]) animation.drawAt(position);
    // Whole frames, each once in a row; a frame between two of the file's is never drawn.
    expect(item.goToAndStop.mock.calls).toEqual([
      [0, true],
      [35, true],
      [59, true],
      [0, true],
    ]);
  });

  // Each row stops at a different check: the HTTP status, the JSON parse, the missing `fr`, and
  // `op` 0 not being above `ip` 0.
  it.each([
    { what: 'a missing file', body: 'not found', status: 404 },
    {
      what: 'the app page in place of the file',
      body: '<!doctype html><html></html>',
      status: 200,
    },
    { what: 'JSON that is no animation', body: '{"w":400}', status: 200 },
    { what: 'an animation with no frames', body: JSON.stringify({ ...FILE, op: 0 }), status: 200 },
  ])('rejects $what', async ({ body, status }) => {
    answer(body, status);
    await expect(
      new LottiePlayer().load(document.createElement('div'), '/a.json', 'contain', 'center'),
    ).rejects.toThrow();
    // The file is checked before the library is asked to build, so no item exists that would need
    // destroying.
    expect(lottie.items).toHaveLength(0);
  });

  it('rejects and releases an animation the library cannot set up', async () => {
    answer(JSON.stringify(FILE));
    lottie.failNext = true;
    await expect(
      new LottiePlayer().load(document.createElement('div'), '/a.json', 'contain', 'center'),
    ).rejects.toThrow();
    expect(lottie.items[0].destroy).toHaveBeenCalled();
  });

  it.each([
    ['contain', 'bottomCenter', 'xMidYMax meet'],
    ['contain', 'bottomRight', 'xMaxYMax meet'],
    ['cover', 'topLeft', 'xMinYMin slice'],
    ['fitWidth', 'center', 'xMidYMid meet'],
  ] as const)('places %s %s as %s', (fit, alignment, expected) => {
    expect(aspectRatioFor(fit, alignment)).toBe(expected);
  });
});
