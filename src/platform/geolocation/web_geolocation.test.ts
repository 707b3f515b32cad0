import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPermissionError, LocationTimeoutError } from './location_errors';
import { WebGeolocation, type GeoNavigator } from './web_geolocation';

/**
 * A position goes to the success callback and a code to the failure callback; 'never' calls
 * neither, like a prompt left open.
 */
type Answer = { position: GeolocationPosition } | { code: number } | 'never';

/** A browser navigator whose permission state and position answers the test sets. */
class BrowserStandIn {
  state: PermissionState = 'granted';
  /** The permission state once the prompt has been answered. */
  afterPrompt: PermissionState = 'granted';
  /**
   * Used up from the front, one answer for each position request.
   */
  answers: Answer[] = [];
  /**
   * One entry per position request, so its length also shows whether the adapter asked at all.
   */
  readonly options: PositionOptions[] = [];

  readonly geolocation = {
    getCurrentPosition: (
      success: PositionCallback,
      failure: PositionErrorCallback,
      options: PositionOptions,
    ) => {
      this.options.push(options);
      // The prompt is settled before the callback runs, because requestPermission queries the
      // state again once the request has ended.
      if (this.state === 'prompt') this.state = this.afterPrompt;
      // With the queue empty the request fails with code 2, which the adapter treats as neither a
      // refusal nor a timeout.
      const answer = this.answers.shift() ?? { code: 2 };
      if (answer === 'never') return;
      if ('position' in answer) success(answer.position);
      else failure({ code: answer.code, message: '' } as GeolocationPositionError);
    },
  } as unknown as Geolocation;

  readonly permissions = {
    query: async () => ({ state: this.state }),
  };
}

const position = (lat: number, lng: number) =>
  ({
    coords: { latitude: lat, longitude: lng, accuracy: 12 },
    timestamp: 1_700_000_000_000,
  }) as GeolocationPosition;

let browser: BrowserStandIn;
let web: WebGeolocation;

beforeEach(() => {
  // Must come before the request under test, since currentPosition starts its guard with
  // setTimeout. Promises still settle without moving the clock.
  vi.useFakeTimers();
  browser = new BrowserStandIn();
  web = new WebGeolocation(browser);
});
afterEach(() => vi.useRealTimers());

describe('WebGeolocation permission', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser’s %s as %s', async (state, permission) => {
    browser.state = state;
    expect(await web.checkPermission()).toBe(permission);
  });

  it('asks through a position request that ends right after the prompt', async () => {
    browser.state = 'prompt';
    // Code 3 is not a refusal, so the request counts as allowed; the state has meanwhile turned to
    // 'granted', and the second query confirms it.
    browser.answers = [{ code: 3 }];
    expect(await web.requestPermission()).toBe('whileInUse');
    expect(browser.options).toEqual([{ maximumAge: Infinity, timeout: 0 }]);
  });

  it('tells a dismissed prompt (may ask again) from a refusal', async () => {
    browser.state = 'prompt';
    browser.afterPrompt = 'prompt';
    // Code 1 alone would read as 'deniedForever'. The state is still 'prompt' afterwards, and that
    // query wins, giving 'denied'. It also lets the second half of the test prompt again.
    browser.answers = [{ code: 1 }];
    expect(await web.requestPermission()).toBe('denied');
    browser.afterPrompt = 'denied';
    browser.answers = [{ code: 1 }];
    expect(await web.requestPermission()).toBe('deniedForever');
  });

  it('asks nothing when the permission is decided', async () => {
    browser.state = 'denied';
    expect(await web.requestPermission()).toBe('deniedForever');
    expect(browser.options).toEqual([]);
  });

  it('gets by without the Permissions API, and without geolocation', async () => {
    // Without a permissions object the state cannot be queried: an undecided 'denied' is assumed,
    // and the outcome of the request itself becomes the answer.
    const bare: GeoNavigator = { geolocation: browser.geolocation };
    expect(await new WebGeolocation(bare).checkPermission()).toBe('denied');
    browser.answers = [{ position: position(4, 9) }];
    expect(await new WebGeolocation(bare).requestPermission()).toBe('whileInUse');
    const none = new WebGeolocation({});
    expect(await none.checkPermission()).toBe('deniedForever');
    expect(await none.isServiceEnabled()).toBe(false);
  });
});

describe('WebGeolocation positions', () => {
  it('asks for a fresh fix with the accuracy and time limit', async () => {
    browser.answers = [{ position: position(4.05112, 9.76791) }];
    const fix = await web.currentPosition({
      accuracy: 'medium',
      timeLimitMs: 6000,
      distanceFilterM: 0,
    });
    expect(fix).toEqual({
      lat: 4.05112,
      lng: 9.76791,
      time: new Date(1_700_000_000_000),
      accuracy: 12,
    });
    // 'medium' asks for no high accuracy, and a maximumAge of 0 rules out a cached fix. The
    // distance filter is not passed to the browser.
    expect(browser.options).toEqual([{ enableHighAccuracy: false, timeout: 6000, maximumAge: 0 }]);
  });

  it.each([
    [3, LocationTimeoutError],
    [1, LocationPermissionError],
  ])('turns the browser’s error %i into its error type', async (code, type) => {
    browser.answers = [{ code }];
    await expect(
      web.currentPosition({ accuracy: 'high', timeLimitMs: 8000, distanceFilterM: 0 }),
    ).rejects.toBeInstanceOf(type);
  });

  it('times out by itself when the browser never answers', async () => {
    browser.answers = ['never'];
    const request = web.currentPosition({
      accuracy: 'high',
      timeLimitMs: 8000,
      distanceFilterM: 0,
    });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the guard fires at 8000 ms.
    const failed = expect(request).rejects.toBeInstanceOf(LocationTimeoutError);
    await vi.advanceTimersByTimeAsync(8000);
    await failed;
  });

  it('reads the cached fix as the last known one, and asks nothing without permission', async () => {
    browser.answers = [{ position: position(4, 9) }];
    expect((await web.lastKnownPosition())?.lat).toBe(4);
    expect(browser.options).toEqual([{ maximumAge: Infinity, timeout: 0 }]);
    browser.answers = [{ code: 3 }];
    expect(await web.lastKnownPosition()).toBeNull();
    browser.state = 'prompt';
    expect(await web.lastKnownPosition()).toBeNull();
    // Still the two requests made while granted: in the 'prompt' state the method returns null
    // before reaching the browser.
    expect(browser.options).toHaveLength(2);
  });
});
