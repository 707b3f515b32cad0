import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { act } from '@testing-library/preact';
import { NavigatorKey, PageRoute } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { setGeolocation } from '../../platform/geolocation/geolocation';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiClient } from '../../services/api_client';
import type { LatLng } from '../../services/lat_lng';
import { LocationService } from '../../services/location_service';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { tripMapViews } from '../../widgets/trip_map/trip_map';
import type { MapView, MapViewOptions } from '../../widgets/trip_map/map_view';
import { fakeBackend } from '../../test_support/fake_backend';
import { settle as sharedSettle } from '../../test_support/settle';

/** What the fake backend answers: a JSON body, a status with a body, or a broken network. */
export type Answer = unknown | { status: number; json: unknown } | 'offline';

interface Asked {
  readonly path: string;
  readonly query: URLSearchParams;
  answer(value: Answer): void;
}

/**
 * A backend whose answers the test gives one request at a time: each request
 * waits in `pending` until answered, unless `auto` answers its path at once.
 */
export class FakeBackend {
  readonly asked: Asked[] = [];
  readonly pending: Asked[] = [];
  auto: Record<string, (query: URLSearchParams) => Answer> = {};
  private readonly core = fakeBackend({
    query: false,
    isStatus: (answer) => 'status' in answer && typeof answer.status === 'number',
    answer: (sent) => () =>
      new Promise<Answer>((resolve) => {
        const asked: Asked = { path: sent.path, query: sent.query, answer: resolve };
        this.asked.push(asked);
        const auto = this.auto[sent.path];
        if (auto) resolve(auto(sent.query));
        else this.pending.push(asked);
      }),
  });

  readonly fetch = this.core.fetch;

  /** The requests to a path, in order. */
  to(path: string): Asked[] {
    return this.asked.filter((a) => a.path === path);
  }

  /** Answers the oldest waiting request to the path. */
  async answer(path: string, value: Answer): Promise<void> {
    const index = this.pending.findIndex((a) => a.path === path);
    if (index < 0) throw new Error(`Nothing waits on ${path}`);
    const [asked] = this.pending.splice(index, 1);
    asked!.answer(value);
    await flush();
  }
}

/** A map view the test moves by hand. */
export class FakeMapView implements MapView {
  readonly moves: LatLng[] = [];
  constructor(readonly options: MapViewOptions) {}
  setMarkers() {}
  setLines() {}
  setInteractive() {}
  setPadding() {}
  setMyLocation() {}
  async moveTo(point: LatLng) {
    this.moves.push(point);
  }
  async fitBounds() {}
  screenPoint() {
    return null;
  }
  dispose() {}

  /** The customer drags the map to the point and lets go. */
  drag(to: LatLng, { stop = true } = {}): void {
    act(() => this.options.onMove(to));
    if (stop) act(() => this.options.onIdle());
  }
}

export const maps: { view: FakeMapView | null } = { view: null };

/** Fresh process-wide state for one test, fake time, a fake map and no phone position. */
export function setUpPickersTest(): FakeBackend {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  LocationService.reset();
  maps.view = null;
  tripMapViews.factory = async (_el, options) => (maps.view = new FakeMapView(options));
  return new FakeBackend();
}

export function tearDownPickersTest(): void {
  NavigatorKey.reset();
  NetworkState.reset();
  setGeolocation(null);
  setPreferences(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
}

/** Lets answers, their decoding and the renders after them run, moving the clock by `ms`. */
export const flush = (ms = 0) => sharedSettle({ ms });

/** Pushes a screen as a page over a blank first page; `result` is what it pops with. */
export async function pushScreen<T>(backend: FakeBackend, view: () => ComponentChildren) {
  const mounted = mountPage(new ApiClient({ fetch: backend.fetch }), () => null);
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = mounted.navigator.push(new PageRoute<T>({ builder: view }));
  });
  await flush(400);
  let popped: { value: T | undefined } | null = null;
  void result.then((value) => (popped = { value }));
  return { ...mounted, popped: () => popped };
}
