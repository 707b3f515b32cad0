/*
 * Drives the preferences screen and the two content screens through a fake backend and a fake
 * clock. Each test fills the answers table, opens a page with show, acts on it and then checks the
 * page or the list of sent requests. Time moves only through settle, so a result must be settled
 * before it is checked. The language and sound settings are shared singletons, which is why they
 * are reset around the tests.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { AlertSounds } from '../../services/alert_sounds';
import type { JsonObject } from '../../services/json_object';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { ContentPageScreen } from './content_page_screen';
import { ContentListScreen } from './content_list_screen';
import { PreferencesScreen } from './preferences_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * The defaults cover the awkward cases: 'weather' is a muted word with no switch on the page, and
 * 'de' is a language that must not be offered. Keys in extra replace whole top-level values, so
 * passing preferences drops the default channels too.
 */
const record = (extra: JsonObject = {}): JsonObject => ({
  available_languages: [
    { code: 'en-GB', name: 'English' },
    { code: 'FR', name: 'Français' },
    { code: 'de', name: 'Deutsch' },
  ],
  language: 'en-GB',
  currency: 'XAF',
  preferences: { notifications: { sms: false, muted_categories: ['weather', 'order'] } },
  ...extra,
});

/**
 * A key is a path, or a method and a path when one method needs its own answer. The backend holds
 * this same object, so a test changes later answers by setting entries; assigning a new object
 * after show would have no effect.
 */
let answers: Record<string, Answer>;

const settle = (ms = 2_000) => sharedSettle({ ms });

/**
 * Returns the list of sent requests, which keeps growing as the test goes on, so it can be read
 * again after later clicks.
 */
async function show(view: () => preact.ComponentChildren = () => <PreferencesScreen />) {
  const backend = fakeBackend(answers);
  openPage(backend.client, view);
  await settle();
  await settle();
  return backend.sent;
}

const checked = (id: string) => (screen.getByTestId(id) as HTMLInputElement).checked;
/**
 * Leaves out the GET that loads the page, so an expected list holds saves alone.
 */
const puts = (sent: { method: string; body: unknown }[]) =>
  sent.filter((s) => s.method === 'PUT').map((s) => s.body);

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  AlertSounds.reset();
  answers = { '/customer/preferences': { status: 200, json: record() } };
});

// The page is unmounted before the shared state is reset, and real timers come back last.
afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  L10n.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PreferencesScreen', () => {
  it('shows channels and kinds from the record; no notifications means all on', async () => {
    await show();
    expect([checked('notif-push'), checked('notif-sms'), checked('kind-order')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByTestId('currency-locked').textContent).toContain(
      'XAF · set by the platform',
    );
    // Three languages were sent and two are offered, each with its code spelled as the backend
    // sent it.
    const options = [...screen.getByTestId('preferences-language').querySelectorAll('option')];
    expect(options.map((o) => [o.value, o.textContent])).toEqual([
      ['en-GB', 'English'],
      ['FR', 'Français'],
    ]);
    // The first page must go before the second opens, or getByTestId would find two matches and
    // throw.
    cleanup();
    answers['/customer/preferences'] = {
      status: 200,
      json: record({ preferences: {}, language: 'en' }),
    };
    await show();
    expect(['notif-sms', 'notif-email', 'kind-order', 'kind-general'].map(checked)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The record says 'en' but the list has 'en-GB'. Codes are matched exactly, so nothing is
    // chosen and the blank option shows.
    expect((screen.getByTestId('preferences-language') as HTMLSelectElement).value).toBe('');
  });

  it('sends only the changed item and shows the answer', async () => {
    const sent = await show();
    // This one answer serves all three saves and still has 'order' muted. The second save asks for
    // ['weather'], yet the third starts from ['weather', 'order'] again, which shows that the page
    // builds on the backend's answer and not on what it asked for.
    answers['PUT /customer/preferences'] = {
      status: 200,
      json: record({
        preferences: { notifications: { sms: true, muted_categories: ['weather', 'order'] } },
      }),
    };
    fireEvent.click(screen.getByTestId('notif-sms'));
    await settle();
    fireEvent.click(screen.getByTestId('kind-order'));
    await settle();
    fireEvent.click(screen.getByTestId('kind-booking'));
    await settle();
    expect(puts(sent)).toEqual([
      { notifications: { sms: true } },
      { notifications: { muted_categories: ['weather'] } },
      { notifications: { muted_categories: ['weather', 'order', 'booking'] } },
    ]);
    expect(checked('notif-sms')).toBe(true);
  });

  it('a refused save shows the message and keeps the switches as they were', async () => {
    await show();
    answers['PUT /customer/preferences'] = { status: 422, json: { message: 'Not now.' } };
    // Push is absent from the record and so counts as on. The click asks for off, and the refusal
    // leaves it on.
    fireEvent.click(screen.getByTestId('notif-push'));
    await settle();
    expect(screen.getByTestId('preferences-error').textContent).toContain('Not now.');
    expect(checked('notif-push')).toBe(true);
  });

  it('switches the app language only after the backend accepted it, with the code as sent', async () => {
    const sent = await show();
    const select = screen.getByTestId('preferences-language') as HTMLSelectElement;
    answers['PUT /customer/preferences'] = { status: 500, json: { message: 'Later.' } };
    fireEvent.change(select, { target: { value: 'FR' } });
    await settle();
    // The failed save must stop before the app's language is touched.
    expect(L10n.instance.code).toBe('en');
    answers['PUT /customer/preferences'] = { status: 200, json: record({ language: 'FR' }) };
    fireEvent.change(select, { target: { value: 'FR' } });
    await settle();
    await settle();
    // Looks at the last PUT, since the failed attempt before it was sent too.
    expect(puts(sent).at(-1)).toEqual({ language: 'FR' });
    // The French table arrives by a dynamic import, off the fake clock.
    await vi.waitFor(() => expect(L10n.instance.code).toBe('fr'), { timeout: 10_000 });
    await settle();
    expect(screen.getByText('Langue')).toBeTruthy();
  });

  it('the sound switch works while a save runs and sends nothing', async () => {
    const sent = await show();
    answers['PUT /customer/preferences'] = 'offline';
    fireEvent.click(screen.getByTestId('notif-email'));
    // Checked before any settle, while the save is still waiting.
    expect((screen.getByTestId('notif-email') as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('sound-alerts'));
    expect(checked('sound-alerts')).toBe(false);
    expect(AlertSounds.instance.enabled).toBe(false);
    // Long enough for the retries to run out. One click leads to three PUTs, the first try and two
    // more.
    await settle(10_000);
    expect(puts(sent)).toHaveLength(3);
    // Losing the connection gives no message here, unlike a refusal by the backend.
    expect(screen.getByTestId('preferences-error').textContent).toBe('');
    expect((screen.getByTestId('notif-email') as HTMLInputElement).disabled).toBe(false);
  });

  it('a failed first load shows the error with a retry', async () => {
    answers['/customer/preferences'] = { status: 500, json: { message: 'Prefs resting.' } };
    await show();
    expect(screen.getByText('Prefs resting.')).toBeTruthy();
    // The new answer has to be in place before the retry is clicked.
    answers['/customer/preferences'] = { status: 200, json: record() };
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('preferences-list')).toBeTruthy();
  });
});

describe('content pages', () => {
  it('an empty list says nothing is published; an error offers a retry', async () => {
    answers['/content'] = { status: 200, json: { data: [] } };
    await show(() => <ContentListScreen />);
    expect(screen.getByText('Nothing published yet')).toBeTruthy();
    cleanup();
    // A reply without "data" is an error, so a malformed answer is not taken for an empty list.
    answers['/content'] = { status: 200, json: { pages: [] } };
    await show(() => <ContentListScreen />);
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('opens a page by its encoded slug and shows markup as text', async () => {
    answers['/content'] = { status: 200, json: { data: [{ slug: 'help/faq', title: 'Help' }] } };
    // The slash in the slug becomes %2F and stays inside one path segment. Unencoded, it would ask
    // for a different path.
    answers['/content/help%2Ffaq'] = { status: 200, json: { body: '<b>Bold</b> & more' } };
    const sent = await show(() => <ContentListScreen />);
    fireEvent.click(screen.getByText('Help'));
    await settle();
    await settle();
    expect(sent.at(-1)?.path).toBe('/content/help%2Ffaq');
    const body = screen.getByTestId('content-body');
    expect(body.textContent).toBe('<b>Bold</b> & more');
    // The text check alone does not show how the body was built; the missing b element proves that
    // the markup was not parsed.
    expect(body.querySelector('b')).toBeNull();
  });

  it('a page that fails shows its message', async () => {
    answers['/content/terms'] = { status: 404, json: { message: 'This page does not exist.' } };
    await show(() => <ContentPageScreen slug="terms" title="Terms" />);
    expect(screen.getByText('This page does not exist.')).toBeTruthy();
  });
});
