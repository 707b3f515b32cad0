/*
 * Drives LocationGate against a fake geolocation that sets the permission, the phone's switch and
 * failures, then checks which page shows and whether the children appear. The fake and the gate's
 * flag must be in place before showGate renders, because the gate starts its check as it mounts.
 * The check settles over several promise turns, so the tests flush before they look.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { setGeolocation, type LocationPermission } from '../../platform/geolocation/geolocation';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import { LocationServiceOffError } from '../../platform/geolocation/location_errors';
import { LocationGate } from './location_gate';

let geo: FakeGeolocation;

// The prompt's code comes on first need; in place, each test settles within its turns.
beforeAll(() => LocationGate.preload(), 30_000);

/**
 * Runs twenty promise turns inside act, so chained awaits finish and their state changes reach the
 * page. Native promises still settle while the timers are faked.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function showGate(): Promise<void> {
  render(
    <LocationGate>
      <p>Signed-out root</p>
    </LocationGate>,
  );
  await flush();
}

/**
 * Null when no prompt page is up, which is what the passing rows below expect.
 */
const title = () => screen.queryByTestId('location-title')?.textContent ?? null;
const passed = () => screen.queryByText('Signed-out root') !== null;

beforeEach(() => {
  vi.useFakeTimers();
  // The flag sits on the component function and outlives a test. Without this reset, one gate that
  // passed would let the following ones start passed and skip the check.
  LocationGate.passed = false;
  geo = new FakeGeolocation();
  setGeolocation(geo);
});

afterEach(() => {
  setGeolocation(null);
  vi.useRealTimers();
});

describe('LocationGate', () => {
  // A null page means the gate passes. Permission is weighed before the switch: "denied" with the
  // switch off still shows "Allow location", and "deniedForever" passes even then, since asking
  // again would bring nothing.
  it.each<[LocationPermission, boolean, string | null]>([
    ['whileInUse', true, null],
    ['always', true, null],
    ['deniedForever', true, null],
    ['deniedForever', false, null],
    ['denied', true, 'Allow location'],
    ['denied', false, 'Allow location'],
    ['whileInUse', false, "Turn on your phone's location"],
  ])('permission %s, switch on %s: page %s', async (permission, serviceEnabled, page) => {
    geo.permission = permission;
    geo.serviceEnabled = serviceEnabled;
    await showGate();
    expect(title()).toBe(page);
    expect(passed()).toBe(page === null);
  });

  // The gate moves on only for "granted" or "blocked" and has no catch on the check, so the check
  // itself must turn this error into one of those results.
  it('a failing check passes without a page', async () => {
    geo.failChecks = new Error('no location service');
    await showGate();
    expect(passed()).toBe(true);
  });

  it('a permission unreadable for the switch being off shows the switch-off page', async () => {
    geo.failChecks = new LocationServiceOffError('Location services are off.');
    await showGate();
    expect(title()).toBe("Turn on your phone's location");
    fireEvent.click(screen.getByRole('button', { name: 'Turn on location' }));
    await flush();
    expect(geo.settingsOpened).toEqual(['location']);
    expect(passed()).toBe(true);
  });

  // Rendered without a flush, so the check has not answered yet and neither the prompt nor the
  // children may show.
  it('shows a blank page while the first check runs', () => {
    render(
      <LocationGate>
        <p>Signed-out root</p>
      </LocationGate>,
    );
    expect(screen.getByTestId('location-check')).toBeTruthy();
    expect(passed()).toBe(false);
  });

  // The fake's switch stays off throughout: the gate passes once the settings have been opened and
  // does not check again.
  it('the switch-off page says so and opens the location settings, then passes', async () => {
    geo.serviceEnabled = false;
    await showGate();
    expect(screen.getByTestId('location-body').textContent).toContain(
      "Your phone's location switch is off. Turn it on to continue.",
    );
    fireEvent.click(screen.getByRole('button', { name: 'Turn on location' }));
    await flush();
    expect(geo.settingsOpened).toEqual(['location']);
    expect(passed()).toBe(true);
  });

  it.each<[LocationPermission, boolean, Array<'location' | 'app'>]>([
    ['whileInUse', true, []],
    ['denied', true, []],
    // Given, but the switch is off: its settings open at once.
    ['whileInUse', false, ['location']],
  ])(
    '"Allow location" asks; answered %s with the switch on %s opens %j',
    async (answer, serviceEnabled, opened) => {
      geo.permission = 'denied';
      geo.requestAnswer = answer;
      await showGate();
      // Set after the page is up, so what opens depends on the switch as it stands when the button
      // is tapped.
      geo.serviceEnabled = serviceEnabled;
      fireEvent.click(screen.getByRole('button', { name: 'Allow location' }));
      await flush();
      expect(geo.permissionRequests).toBe(1);
      expect(geo.settingsOpened).toEqual(opened);
      expect(passed()).toBe(true);
    },
  );

  it('"Not now" passes, and no gate of this process asks again', async () => {
    geo.permission = 'denied';
    await showGate();
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await flush();
    expect(passed()).toBe(true);

    // Takes the first gate's output away, so the text query finds one match at most. The
    // permission is still "denied", so only the flag set by the first gate lets the second pass.
    document.body.innerHTML = '';
    await showGate();
    expect(title()).toBeNull();
    expect(passed()).toBe(true);
  });
});
