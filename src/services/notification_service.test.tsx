/*
 * Runs NotificationService against fakes of cloud messaging, audio, the alerts channel and
 * preferences, from start-up to the screen a message opens. A test plays the platform's part
 * through `fake`, emitting messages, taps and token changes or setting an error, and then looks at
 * the recorded calls, the banner, the sounds played or the navigator's routes. The service, the
 * message area, the navigator and the sounds are process-wide, so they are reset after each test.
 * The clock is fake as well, so banner times and the launch delay are stepped to the millisecond.
 */
import { notificationPushTokens } from '../state/push_tokens';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey, NavigatorView, PageRoute } from '@zalvo/toolkit';
import { cloudOptions } from '../config/cloud_options';
import { setAlertsChannel } from '../platform/alerts_channel/alerts_channel';
import { FakeAlertsChannel } from '../platform/alerts_channel/fake_alerts_channel';
import { setAudioPlayer } from '../platform/audio/audio_player';
import { FakeAudioPlayer } from '../platform/audio/fake_audio_player';
import { setCloudMessaging } from '../platform/cloud_messaging/cloud_messaging';
import { CloudServiceError } from '../platform/cloud_messaging/cloud_service_error';
import { FakeCloudMessaging, pushMessage } from '../platform/cloud_messaging/fake_cloud_messaging';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences } from '../platform/preferences/preferences';
import { RootObjects, RootScope } from '../root/root_scope';
import { installRoutes } from '../routes';
import { TripDetailScreen } from '../routes/screens';
import { tripJson } from '../test_support/test_factories';
import { ApiClient } from './api_client';
import { AlertSounds } from './alert_sounds';
import { NotificationService } from './notification_service';

// The project page has its own tests; here it only shows that a message led there.
// Screens of the later areas stand in by their name and arguments.
vi.mock('../routes/screens', async (original) => {
  // Vitest lifts vi.mock above the imports, so the factory loads its helpers itself instead of
  // using top-level imports.
  const { standInScreens } = await import('../test_support/stand_in_screens');
  const { Placeholder } = await import('../screens/placeholders');
  // TripDetailScreen is not among the replaced names, so the trip tests open the real page and see
  // its request to the backend.
  return {
    ...standInScreens(await original(), [
      'ProviderDirectoryScreen',
      'OnDemandRequestScreen',
      'OnDemandTrackScreen',
      'ServiceDetailScreen',
      'ServiceBookingsScreen',
      'ServiceBookingDetailScreen',
    ]),
    // Comes after the spread so that it overrides the entry of the same name there.
    ProjectDetailScreen: ({ projectId }: { projectId: number }) => (
      <Placeholder name="ProjectDetailScreen" args={{ projectId }} />
    ),
  };
});

// The trip page's code is loaded once, with real timers and a limit of its
// own; the tests that open it under fake timers then find it loaded.
beforeAll(() => TripDetailScreen.preload(), 60_000);

let fake: FakeCloudMessaging;
let player: FakeAudioPlayer;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  // A new fake for each test, so recorded calls, listeners and planted errors do not carry over.
  fake = new FakeCloudMessaging();
  player = new FakeAudioPlayer();
  setCloudMessaging(fake);
  setAudioPlayer(player);
  setAlertsChannel(new FakeAlertsChannel());
  setPreferences(new MemoryPreferences());
  // The app's own table, as start-up installs it.
  installRoutes();
});

afterEach(() => {
  // Without this the next test would find the service already begun, and since it starts only
  // once, initialize would make no calls on the new fake.
  NotificationService.reset();
  MessengerKey.reset();
  NavigatorKey.reset();
  AlertSounds.reset();
  setCloudMessaging(null);
  setAudioPlayer(null);
  setAlertsChannel(null);
  setPreferences(null);
  vi.useRealTimers();
});

/**
 * Keeps expected warnings out of the test output and returns the spy, so a test can check the
 * exact text logged.
 */
function quietLog() {
  return vi.spyOn(console, 'warn').mockImplementation(() => {});
}

/** The paths the screens opened asked the backend for. */
let asked: string[] = [];

function mountNavigator() {
  asked = [];
  const fetch = async (input: RequestInfo | URL) => {
    // Cuts everything up to and including the API prefix: a path ending in
    // /api/v1/customer/trips/9 is recorded as /customer/trips/9.
    const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
    asked.push(path);
    // Every request gets trip 9 as its answer, whatever its path, so `asked` is what tells which
    // trip a page wanted.
    return new Response(JSON.stringify(tripJson({ id: 9 })), {
      headers: { 'content-type': 'application/json' },
    });
  };
  // The screens take their backend client from the root objects, which is how this fetch reaches
  // them. The navigator starts with Home alone, so a route count of 2 below means exactly one page
  // was opened.
  render(
    <RootScope objects={new RootObjects(() => new ApiClient({ fetch }))}>
      <NavigatorView
        initialRoute={new PageRoute({ builder: () => <h1>Home</h1> })}
        browserHistory={false}
      />
    </RootScope>,
  );
}

/** The live page of trip 9 is on screen, with its trip loaded. */
async function expectTripPage() {
  // The page's code, then its first answer.
  await act(() => vi.dynamicImportSettled());
  // Loading the page, asking for the trip and drawing the answer are chained promises; several
  // zero-length steps let each link finish without moving the clock.
  await act(async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByRole('heading', { name: 'REQUESTING' })).toBeTruthy();
  expect(asked).toContain('/customer/trips/9');
}

describe('NotificationService.initialize', () => {
  it('starts the service in order and becomes ready', async () => {
    await NotificationService.initialize();
    // The comparison covers order as well as content. The tap listener is in place before the
    // launch message is asked for, and foreground messages come last.
    expect(fake.calls).toEqual([
      'initializeApp',
      'setBackgroundMessageHandler',
      'requestPermission',
      'onMessageOpenedApp',
      'getInitialMessage',
      'onMessage',
    ]);
    expect(fake.initializedWith).toEqual([cloudOptions()]);
    expect(NotificationService.ready).toBe(true);
    // Start-up itself does not listen for token changes; that subscription exists only once a
    // caller uses onTokenRefresh.
    expect(fake.listenerCounts).toEqual({ messages: 1, opened: 1, tokens: 0 });
  });

  it('keeps an existing cloud app, and starts once however often it is called', async () => {
    fake.appExists = true;
    // Two overlapping calls and then a later one: both a start in progress and a finished one must
    // be reused.
    await Promise.all([NotificationService.initialize(), NotificationService.initialize()]);
    await NotificationService.initialize();
    expect(fake.calls.filter((c) => c === 'initializeApp')).toEqual([]);
    expect(fake.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });

  // Each row gives the failing step, the fake's field that makes it fail, the calls expected and
  // the final ready state. The failing call is itself recorded, so each list ends with it.
  it.each([
    ['the cloud app', 'initializeError', ['initializeApp'], false],
    [
      'the permission request',
      'permissionError',
      ['initializeApp', 'setBackgroundMessageHandler', 'requestPermission'],
      false,
    ],
  ] as const)('logs a failure of %s and skips the rest', async (_, field, calls, ready) => {
    const log = quietLog();
    fake[field] = new CloudServiceError('duplicate-app', 'taken');
    // The promise resolves even though start-up failed, so the failure shows only in the log and
    // in `ready`.
    await expect(NotificationService.initialize()).resolves.toBeUndefined();
    expect(fake.calls).toEqual(calls);
    expect(NotificationService.ready).toBe(ready);
    expect(log).toHaveBeenCalledWith(
      'NotificationService.initialize: Firebase not ready yet (CloudServiceError: taken)',
    );
    // After a failed start these methods answer null instead of throwing, so callers have to
    // handle null.
    expect(await NotificationService.getToken()).toBeNull();
    expect(NotificationService.onTokenRefresh(() => {})).toBeNull();
    expect(NotificationService.onForegroundMessage(() => {})).toBeNull();
  });

  it('counts as begun while the routes load, so a token asked for meanwhile waits for push', async () => {
    // The promise runs its callback at once, so `routesIn` already holds the real resolver when it
    // is called below.
    let routesIn = () => {};
    const routes = new Promise<void>((done) => (routesIn = done));
    // Not awaited, because it cannot finish until the test lets the routes in.
    void NotificationService.initializeAfter(routes);
    const token = notificationPushTokens.getToken();
    // The token has been asked for, yet nothing has reached the platform: start-up waits for the
    // routes, and the token waits for start-up.
    expect(fake.calls).toEqual([]);
    routesIn();
    expect(await token).toBe('device-token-1');
    expect(fake.calls[0]).toBe('initializeApp');
  });

  it('settles without starting when the routes cannot be loaded', async () => {
    const log = quietLog();
    // The rejected promise must not pass through initializeAfter. A token asked for afterwards
    // gets null instead of waiting for a start that will not come.
    await NotificationService.initializeAfter(Promise.reject(new Error('offline')));
    expect(fake.calls).toEqual([]);
    expect(await notificationPushTokens.getToken()).toBeNull();
    expect(log).toHaveBeenCalledWith('NotificationService: not started (Error: offline)');
  });

  it('answers no token and no subscription before it has finished', async () => {
    const starting = NotificationService.initialize();
    // Asked directly, the service answers null while it is starting; the waiting tested above
    // belongs to `notificationPushTokens`.
    expect(await NotificationService.getToken()).toBeNull();
    expect(NotificationService.onTokenRefresh(() => {})).toBeNull();
    await starting;
    expect(await NotificationService.getToken()).toBe('device-token-1');
    expect(NotificationService.onTokenRefresh(() => {})).not.toBeNull();
  });
});

describe('NotificationService tokens and subscriptions', () => {
  // Runs after the file's own beforeEach, so the fakes are installed by then, and returns the
  // promise so that Vitest waits for start-up.
  beforeEach(() => NotificationService.initialize());

  it('gives null and logs when the token cannot be had', async () => {
    const log = quietLog();
    fake.tokenError = new Error('no service worker');
    expect(await NotificationService.getToken()).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'NotificationService.getToken failed: Error: no service worker',
    );
  });

  it('passes token refreshes on until cancelled', () => {
    const seen: string[] = [];
    const subscription = NotificationService.onTokenRefresh((t) => seen.push(t))!;
    fake.refreshToken('device-token-2');
    subscription.cancel();
    fake.refreshToken('device-token-3');
    // Only the token sent before the cancel arrives; device-token-3 came after it.
    expect(seen).toEqual(['device-token-2']);
  });

  it('passes foreground messages on, and answers null when subscribing fails', () => {
    const seen: unknown[] = [];
    NotificationService.onForegroundMessage((m) => seen.push(m.data));
    fake.emitMessage(pushMessage({ data: { order_id: '7' } }));
    expect(seen).toEqual([{ order_id: '7' }]);
    // Affects only new subscriptions: the planted error makes the next attempt fail, and the
    // caller gets null instead of an exception.
    fake.subscribeError = new Error('closed');
    expect(NotificationService.onForegroundMessage(() => {})).toBeNull();
  });

  it.each([
    [
      'saveToken',
      (api: ApiClient) => NotificationService.saveToken(api, 'device-token-1'),
      'device-token-1',
    ],
    ['resetToken', (api: ApiClient) => NotificationService.resetToken(api), null],
  ] as const)('%s puts the token on the profile and swallows failures', async (_, call, token) => {
    // The first write succeeds and the second fails, so one mock covers both results: true, then
    // false.
    const put = vi.fn().mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('offline'));
    const api = { put } as unknown as ApiClient;
    expect(await call(api)).toBe(true);
    expect(await call(api)).toBe(false);
    // Resetting sends an explicit null for the field rather than leaving it out of the body.
    expect(put).toHaveBeenCalledWith('/customer/profile', { fcm_token: token });
  });
});

describe('NotificationService foreground banner', () => {
  let detach: () => void;

  beforeEach(async () => {
    // Banners need a message area. Attaching a host provides one and returns the function that
    // removes it.
    detach = MessengerKey.instance.attachHost();
    await NotificationService.initialize();
  });
  afterEach(() => detach());

  // A function, not a value, because the current banner changes as messages arrive and time
  // passes.
  const bar = () => MessengerKey.instance.current;

  it('shows a banner with "OPEN" that stays when the message leads to a screen', () => {
    fake.emitMessage(
      pushMessage({ data: { trip_id: '9' }, title: 'Driver on the way', body: 'Arrives in 4 min' }),
    );
    // The duration is still 6000, but `persist` overrides it: the banner is open after 60 s, ten
    // times as long.
    expect(bar()?.options).toMatchObject({
      action: { label: 'OPEN' },
      duration: 6000,
      persist: true,
      behavior: 'floating',
    });
    vi.advanceTimersByTime(60_000);
    expect(bar()?.isClosed).toBe(false);
  });

  it('shows a banner without an action for 6 s when the message leads nowhere', () => {
    fake.emitMessage(pushMessage({ data: { type: 'promo' }, title: 'Weekend offer' }));
    // Kept in a variable so that its closing reason can be read from the same object after it has
    // timed out.
    const shown = bar()!;
    expect(shown.options.action).toBeUndefined();
    vi.advanceTimersByTime(5999);
    expect(shown.isClosed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown.reason).toBe('timeout');
  });

  it('replaces the banner that shows at once', () => {
    fake.emitMessage(pushMessage({ data: { trip_id: '9' }, title: 'First' }));
    const first = bar()!;
    fake.emitMessage(pushMessage({ data: { trip_id: '10' }, title: 'Second' }));
    // The reason "hide" shows that the second message removed the first banner; one that had run
    // out its time would say "timeout".
    expect(first.reason).toBe('hide');
    expect(bar()).not.toBe(first);
    expect(bar()?.isClosed).toBe(false);
  });

  // Each half lacks one condition: first the area exists but the message has no title, then the
  // title is there but the area is gone. The afterEach calls `detach` a second time here.
  it('shows no banner for a message without a notification part, or before the message area exists', () => {
    fake.emitMessage(pushMessage({ data: { trip_id: '9' } }));
    expect(bar()).toBeNull();
    detach();
    fake.emitMessage(pushMessage({ data: { trip_id: '9' }, title: 'Hidden' }));
    expect(bar()).toBeNull();
  });

  it('plays the sound of the type once per event, with or without a banner', async () => {
    const completed = pushMessage({
      data: { type: 'trip.completed', trip_id: '9' },
      title: 'Trip done',
    });
    fake.emitMessage(completed);
    await vi.advanceTimersByTimeAsync(0);
    // The same type and trip again, this time without a title. It makes the same key,
    // trip.completed:9, so no second sound plays although the message itself is new.
    fake.emitMessage(pushMessage({ data: { type: 'trip.completed', trip_id: '9' } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(player.played).toEqual(['/sounds/success.wav']);
    expect([...AlertSounds.instance.recent.keys()]).toEqual(['trip.completed:9']);
  });

  // The rows go down the order in which the key's second part is chosen: order_id wins over
  // parcel_id, a document_id serves when neither is there, then the message's own id, and with
  // none of them the part after the colon is empty.
  it.each([
    [{ type: 'chat.message', order_id: 7, parcel_id: 5 }, 'm-1', 'chat.message:7'],
    [{ type: 'chat.message', document_id: 'd4' }, 'm-1', 'chat.message:d4'],
    [{ type: 'chat.message' }, 'm-1', 'chat.message:m-1'],
    [{ type: 'chat.message' }, null, 'chat.message:'],
  ])('keys the sound of %j (message id %s) as %s', async (data, messageId, key) => {
    fake.emitMessage(pushMessage({ data, messageId }));
    await vi.advanceTimersByTimeAsync(0);
    expect([...AlertSounds.instance.recent.keys()]).toEqual([key]);
  });

  it('stays silent for a type without a sound', async () => {
    fake.emitMessage(pushMessage({ data: { type: 'trip.request', trip_id: '9' }, title: 'New' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(player.played).toEqual([]);
    // A silent type is not remembered either, so `recent` holds only events that have a sound.
    expect(AlertSounds.instance.recent.size).toBe(0);
  });
});

describe('NotificationService opening screens', () => {
  // The id is a number here and a string in the banner tests; both forms lead to the trip page.
  const tripMessage = pushMessage({ data: { trip_id: 9 }, title: 'Trip' });

  it('opens a tapped message on a new page once the route gate opens', async () => {
    mountNavigator();
    await NotificationService.initialize();
    act(() => fake.emitOpened(tripMessage));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // No request yet, so the tapped message is held and its page not built while the gate is shut.
    expect(asked).toEqual([]);
    act(() => {
      NotificationService.routeGate.value = true;
    });
    await expectTripPage();
    // Home and the trip page: the message was pushed on top and opened once.
    expect(NavigatorKey.instance.current?.routes).toHaveLength(2);
  });

  it('opens only the latest of the messages tapped while the gate was shut', async () => {
    mountNavigator();
    await NotificationService.initialize();
    act(() => {
      fake.emitOpened(tripMessage);
      fake.emitOpened(pushMessage({ data: { project_id: '31' } }));
      NotificationService.routeGate.value = true;
    });
    expect(screen.getByRole('heading', { name: 'ProjectDetailScreen' })).toBeTruthy();
    // Two routes, not three, prove that the earlier trip message was dropped rather than opened
    // beneath the project page.
    expect(NavigatorKey.instance.current?.routes).toHaveLength(2);
  });

  it('opens at once while the gate is open, and nothing for a message that leads nowhere', async () => {
    mountNavigator();
    NotificationService.routeGate.value = true;
    await NotificationService.initialize();
    act(() => fake.emitOpened(pushMessage({ data: { type: 'promo' } })));
    // A payload that leads to no screen leaves Home alone, even with the gate open.
    expect(NavigatorKey.instance.current?.routes).toHaveLength(1);
    act(() => fake.emitOpened(tripMessage));
    await expectTripPage();
  });

  it('opens the launch message 600 ms after the first frame', async () => {
    mountNavigator();
    NotificationService.routeGate.value = true;
    fake.initialMessage = pushMessage({ data: { service_booking_id: '12' } });
    await NotificationService.initialize();
    // The delay counts from the first frame, not from initialize, so the test steps to that frame
    // before measuring: 599 ms shows nothing, and one more opens the screen.
    await act(() => {
      vi.advanceTimersToNextFrame();
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(599);
    });
    expect(screen.queryByRole('heading', { name: 'OnDemandTrackScreen' })).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByRole('heading', { name: 'OnDemandTrackScreen' })).toBeTruthy();
    expect(screen.getByText('requestId 12')).toBeTruthy();
  });
});
