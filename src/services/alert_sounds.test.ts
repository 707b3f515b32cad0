/*
 * Checks which alert sounds may be heard and which sound belongs to a notification or trip status.
 * The rules of AlertSounds (one key per 600 s, spacing by priority, the on/off switch) run against
 * a recording output and a faked clock. DefaultSoundOutput is tested apart, with a fake player and
 * a fake channel that says whether the phone is ringing. The last two tables cover the lookups
 * from type and status to sound. Preferences, player and channel are set globally, so they are
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAlertsChannel } from '../platform/alerts_channel/fake_alerts_channel';
import { setAlertsChannel } from '../platform/alerts_channel/alerts_channel';
import { NOTIFICATION_AUDIO_ATTRIBUTES, setAudioPlayer } from '../platform/audio/audio_player';
import { FakeAudioPlayer } from '../platform/audio/fake_audio_player';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { setPreferences, type Preferences } from '../platform/preferences/preferences';
import {
  AlertSound,
  AlertSounds,
  DefaultSoundOutput,
  soundForNotification,
  soundForTripStatus,
  type SoundOutput,
} from './alert_sounds';

/**
 * Writes down what it was asked to play and resolves at once, so the rules can be tested without a
 * player.
 */
class RecordingOutput implements SoundOutput {
  readonly played: string[] = [];
  stops = 0;
  async play(sound: AlertSound): Promise<void> {
    this.played.push(sound.name);
  }
  async stop(): Promise<void> {
    this.stops++;
  }
}

let output: RecordingOutput;
let sounds: AlertSounds;
let prefs: MemoryPreferences;

beforeEach(() => {
  // Fakes Date along with the timers, so advanceTimersByTime moves the clock by minutes without
  // waiting.
  vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
  output = new RecordingOutput();
  sounds = new AlertSounds({ output });
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});

afterEach(() => {
  // These settings outlive a test: a fake or a faked clock left in place would reach the next one.
  vi.useRealTimers();
  setPreferences(null);
  setAudioPlayer(null);
  setAlertsChannel(null);
  AlertSounds.reset();
});

describe('AlertSound', () => {
  it('lists the five sounds in order with their files, volumes and priorities', () => {
    expect(AlertSound.values.map((s) => [s.name, s.asset, s.volume, s.priority])).toEqual([
      ['incomingRequest', 'sounds/incoming_request.wav', 1.0, 3],
      ['incomingOrder', 'sounds/incoming_order.wav', 1.0, 3],
      ['success', 'sounds/success.wav', 0.8, 1],
      ['warning', 'sounds/warning.wav', 0.8, 2],
      ['message', 'sounds/message.wav', 0.6, 1],
    ]);
  });
});

describe('AlertSounds.play', () => {
  // The window includes its end: at exactly 600 s the key is still silent, and at 601 s it sounds
  // again.
  it.each([
    [599_000, ['success']],
    [600_000, ['success']],
    [601_000, ['success', 'success']],
  ])('sounds one key once in 600 s (again after %i ms: %j)', async (gap, played) => {
    expect(await sounds.play(AlertSound.success, 'trip:9:completed')).toBe(true);
    vi.advanceTimersByTime(gap);
    await sounds.play(AlertSound.success, 'trip:9:completed');
    expect(output.played).toEqual(played);
  });

  it.each([
    ['a lower priority is refused', AlertSound.warning, AlertSound.message, 500, ['warning']],
    [
      'a higher priority cuts in',
      AlertSound.message,
      AlertSound.warning,
      500,
      ['message', 'warning'],
    ],
    ['an equal priority is refused', AlertSound.success, AlertSound.success, 500, ['success']],
    [
      'an equal one plays after 700 ms',
      AlertSound.success,
      AlertSound.success,
      700,
      ['success', 'success'],
    ],
    [
      'an equal one plays after 800 ms',
      AlertSound.success,
      AlertSound.success,
      800,
      ['success', 'success'],
    ],
  ])('spacing: %s', async (_, first, second, gap, played) => {
    // The two keys differ, so the 600 s rule cannot interfere and only priority and gap decide.
    // Warning has priority 2, message and success 1.
    await sounds.play(first, 'a');
    vi.advanceTimersByTime(gap);
    await sounds.play(second, 'b');
    expect(output.played).toEqual(played);
  });

  it('keeps a key that the spacing rule refused, so it stays silent for 600 s', async () => {
    await sounds.play(AlertSound.warning, 'a');
    vi.advanceTimersByTime(100);
    expect(await sounds.play(AlertSound.message, 'b')).toBe(false);
    // By now 5.1 s have passed, far beyond the 700 ms after which an equal priority plays. The
    // second refusal therefore shows that key "b" was remembered although it never sounded.
    vi.advanceTimersByTime(5_000);
    expect(await sounds.play(AlertSound.message, 'b')).toBe(false);
    expect(output.played).toEqual(['warning']);
  });

  it('forgets keys older than 600 s on every play', async () => {
    await sounds.play(AlertSound.message, 'old');
    // One millisecond past the window. Playing "new" is what sweeps "old" out, so the map does not
    // grow without end.
    vi.advanceTimersByTime(600_001);
    await sounds.play(AlertSound.message, 'new');
    expect([...sounds.recent.keys()]).toEqual(['new']);
  });

  it('answers false while switched off and records no key', async () => {
    await sounds.setEnabled(false);
    expect(await sounds.play(AlertSound.success, 'k')).toBe(false);
    expect(sounds.recent.size).toBe(0);
    await sounds.setEnabled(true);
    // The same key was refused a moment ago while sounds were off. Had that attempt been recorded,
    // this one would be silent for 600 s.
    expect(await sounds.play(AlertSound.success, 'k')).toBe(true);
    expect(output.played).toEqual(['success']);
  });

  it('answers true when the output fails', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the output after construction, so play has to read the field at the time of the
    // call.
    sounds.output = {
      play: async () => Promise.reject(new Error('no device')),
      stop: async () => {},
    };
    // True means that the rules let the sound through, not that it was heard.
    expect(await sounds.play(AlertSound.warning, 'k')).toBe(true);
    expect(log).toHaveBeenCalledWith('AlertSounds: could not play warning (Error: no device)');
  });
});

describe('AlertSounds switch', () => {
  it.each([
    [{}, true],
    [{ alert_sounds_enabled: 'true' }, true],
    [{ alert_sounds_enabled: 'false' }, false],
  ])('load reads %j once', async (stored, enabled) => {
    setPreferences(new MemoryPreferences(stored));
    await sounds.load();
    expect(sounds.enabled).toBe(enabled);
    expect(sounds.loaded).toBe(true);
    // Stores the opposite value before the second load: if load read the preference again, enabled
    // would flip and the next check would fail.
    setPreferences(new MemoryPreferences({ alert_sounds_enabled: enabled ? 'false' : 'true' }));
    await sounds.load();
    expect(sounds.enabled).toBe(enabled);
  });

  it('leaves sounds on when the preference cannot be read', async () => {
    // Every access rejects. The switch must still work in memory, and setEnabled must not pass the
    // storage error on to its caller.
    const broken: Preferences = {
      getString: () => Promise.reject(new Error('blocked')),
      setString: () => Promise.reject(new Error('blocked')),
      remove: () => Promise.reject(new Error('blocked')),
    };
    setPreferences(broken);
    await sounds.load();
    expect(sounds.enabled).toBe(true);
    await expect(sounds.setEnabled(false)).resolves.toBeUndefined();
    expect(sounds.enabled).toBe(false);
  });

  it('stores the switch and stops what plays when switched off', async () => {
    await sounds.setEnabled(false);
    expect(prefs.entries.get('alert_sounds_enabled')).toBe('false');
    expect(output.stops).toBe(1);
    await sounds.setEnabled(true);
    expect(prefs.entries.get('alert_sounds_enabled')).toBe('true');
    // Still 1: switching on stops nothing.
    expect(output.stops).toBe(1);
  });

  it('keeps a switch made while the stored one was being read', async () => {
    prefs.entries.set('alert_sounds_enabled', 'true');
    // Deliberately not awaited, so the switch is made while the read is under way. The stored
    // "true" that arrives afterwards must not undo it.
    const loading = sounds.load();
    await sounds.setEnabled(false);
    await loading;
    expect(sounds.enabled).toBe(false);
  });
});

describe('DefaultSoundOutput', () => {
  let player: FakeAudioPlayer;
  let channel: FakeAlertsChannel;

  // Runs after the outer beforeEach; the outer afterEach clears the player and the channel again.
  beforeEach(() => {
    player = new FakeAudioPlayer();
    channel = new FakeAlertsChannel();
    setAudioPlayer(player);
    setAlertsChannel(channel);
  });

  it('sets the audio attributes once, then stops and plays the file at its volume', async () => {
    const out = new DefaultSoundOutput();
    await out.play(AlertSound.message);
    await out.play(AlertSound.warning);
    // The attributes appear once for two plays, while a stop comes before each play so that sounds
    // do not overlap. The asset path gains a leading slash to become the URL.
    expect(player.calls).toEqual([
      { op: 'attributes', attributes: NOTIFICATION_AUDIO_ATTRIBUTES },
      { op: 'stop' },
      { op: 'play', url: '/sounds/message.wav', volume: 0.6 },
      { op: 'stop' },
      { op: 'play', url: '/sounds/warning.wav', volume: 0.8 },
    ]);
    expect(out.contextSet).toBe(true);
    // Message and warning do not ask whether the phone is ringing; that question is kept for the
    // incoming sounds.
    expect(channel.asked).toBe(0);
  });

  // Only a clear true holds the sound back. With false, null or a failing channel it plays, so an
  // unknown state does not cost the user a request. In the last row the error wins over the answer
  // true.
  it.each([
    [true, null, []],
    [false, null, ['/sounds/incoming_request.wav']],
    [null, null, ['/sounds/incoming_request.wav']],
    [true, new Error('no channel'), ['/sounds/incoming_request.wav']],
  ])('incoming sounds with ringing %j (failure %s) play %j', async (answer, error, played) => {
    channel.answer = answer;
    channel.error = error;
    await new DefaultSoundOutput().play(AlertSound.incomingRequest);
    expect(player.played).toEqual(played);
  });

  it('keeps quiet for an incoming order while the phone rings', async () => {
    channel.answer = true;
    await new DefaultSoundOutput().play(AlertSound.incomingOrder);
    // Not even attributes or a stop: the ringing check comes before the player is touched.
    expect(player.calls).toEqual([]);
  });

  it('counts a sound held back by a ringing call as the last one for the spacing rule', async () => {
    channel.answer = true;
    const alerts = new AlertSounds({ output: new DefaultSoundOutput() });
    expect(await alerts.play(AlertSound.incomingRequest, 'errand.approval:1')).toBe(true);
    vi.advanceTimersByTime(300);
    // The warning (priority 2) comes 300 ms after the request (priority 3) and is refused,
    // although the request itself was silent. AlertSounds cannot tell, because the output does not
    // report that it held the sound back.
    expect(await alerts.play(AlertSound.warning, 'trip.cancelled:2')).toBe(false);
    expect(alerts.last).toBe(AlertSound.incomingRequest);
    expect(player.played).toEqual([]);
  });

  it('logs a failed play and ignores a failed stop', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes the player itself fail. DefaultSoundOutput logs that and still resolves, so a caller
    // need not catch it; a failed stop is swallowed as well.
    player.playError = new Error('NotAllowedError');
    const out = new DefaultSoundOutput();
    await expect(out.play(AlertSound.success)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      'AlertSounds: could not play success (Error: NotAllowedError)',
    );
    player.stopError = new Error('gone');
    await expect(out.stop()).resolves.toBeUndefined();
  });
});

describe('soundForNotification', () => {
  // Case is ignored. "security" also covers what follows it after a dot, but not "securityx",
  // whereas "trip.completed" must match as a whole, so "trip.completed.late" gives nothing. Types
  // ending in ".request" stay silent here, yet "parcel.payment_request" sounds, since its last
  // part is a different word.
  it.each([
    ['trip.request', null],
    ['anything.request', null],
    ['bid.new', null],
    ['order.new', null],
    ['appointment.requested', null],
    ['parcel.payment_request', 'incomingRequest'],
    ['errand.approval', 'incomingRequest'],
    ['TRIP.CANCELLED', 'warning'],
    ['trip.cancelled', 'warning'],
    ['security', 'warning'],
    ['security.new_login', 'warning'],
    ['securityx', null],
    ['trip.cancelled_by_driver', null],
    ['marketplace.disputed.opened', 'warning'],
    ['trip.completed', 'success'],
    ['Payment.Success', 'success'],
    ['trip.completed.late', null],
    ['chat.message', 'message'],
    ['offer.received', 'message'],
    ['rideshare.accepted', 'message'],
    ['', null],
    ['promo.weekend', null],
  ])('%j gives %s', (type, name) => {
    expect(soundForNotification(type)?.name ?? null).toBe(name);
  });
});

describe('soundForTripStatus', () => {
  // Unlike notification types, a status must match in case, so "Completed" gives nothing.
  // "toString" is a name that plain objects inherit: a bare property lookup would find a function
  // there instead of no sound.
  it.each([
    ['accepted', 'message'],
    ['driver_arrived', 'success'],
    ['arrived_destination', 'message'],
    ['completed', 'success'],
    ['cancelled', 'warning'],
    ['Completed', null],
    ['in_progress', null],
    ['toString', null],
  ])('%j gives %s', (status, name) => {
    expect(soundForTripStatus(status)?.name ?? null).toBe(name);
  });
});
