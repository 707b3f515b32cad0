/*
 * Exercises the emergency contacts screen and its add, edit and remove steps, with canned replies
 * on a fake clock. `show` mounts the screen and returns two counters over the recorded requests:
 * `writes` for everything but GET, and `loads` for reads of the list. Together they show whether a
 * step reached the server and whether the list was read again. Tests overwrite entries of
 * `answers` between steps, and the backend then gives the new reply.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { JsonObject } from '../../services/json_object';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { EmergencyContactsScreen } from './emergency_contacts_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * `extra` is spread last, so a test can override any field, even with null or undefined. The id
 * ends the phone number: contact 1 has +237677000001.
 */
const contact = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  name: `person ${id}`,
  phone: `+23767700000${id}`,
  relationship: 'Sister',
  notify_on_sos: true,
  ...extra,
});
const list = (items: JsonObject[]): Answer => ({ status: 200, json: { data: items } });
/**
 * Used as a key by itself, or behind a method as in `POST ${PATH}`, so that a write can get a
 * different reply from the list.
 */
const PATH = '/customer/emergency-contacts';

let answers: Record<string, Answer>;

const settle = (ms = 2_000) => sharedSettle({ ms });

async function show() {
  const backend = fakeBackend(answers);
  openPage(backend.client, () => <EmergencyContactsScreen />);
  await settle();
  await settle();
  // Both are functions because the record grows: each call counts again from what has been sent so
  // far.
  const writes = () => backend.sent.filter((r) => r.method !== 'GET');
  const loads = () => backend.sent.filter((r) => r.method === 'GET' && r.path === PATH).length;
  return { writes, loads };
}

async function tap(id: string) {
  fireEvent.click(screen.getByTestId(id));
  await settle();
}
/**
 * Does not wait, unlike `tap`; the tap that follows a series of fields does the settling.
 */
const type = (id: string, text: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  answers = { [PATH]: list([contact(1)]) };
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('EmergencyContactsScreen', () => {
  it('draws each card: grapheme initial, phone, relationship and the SOS switch when off', async () => {
    // One contact for each edge of the card: an accented first letter, an emoji made of several
    // code points, and no name at all.
    answers[PATH] = list([
      contact(1, { name: 'élodie' }),
      contact(2, { name: '👩🏽‍⚕️ Nurse', relationship: null, notify_on_sos: false }),
      contact(3, { name: '', relationship: '' }),
    ]);
    await show();
    const card = (id: number) => screen.getByTestId(`contact-${id}`);
    // The capital initial comes first and the name follows unchanged, hence "É" and then "élodie".
    expect(card(1).textContent).toBe('Éélodie+237677000001 · Sister');
    expect(card(2).textContent).toContain('+237677000002 · SOS texts off');
    // Taking just the first code unit or code point would cut the emoji apart, and this check
    // would fail.
    expect(card(2).textContent?.startsWith('👩🏽‍⚕️')).toBe(true);
    // An empty name gives "?" as the initial, and an empty relationship leaves out the " · "
    // separator too.
    expect(card(3).textContent).toBe('?+237677000003');
  });

  it('shows the empty line inside the list, and an error view whose retry loads again', async () => {
    answers[PATH] = { status: 500, json: { message: 'Contacts are resting.' } };
    const { loads } = await show();
    expect(screen.getByText('Contacts are resting.')).toBeTruthy();
    // A reply with no `data` at all counts as an empty list here, whereas `data` of the wrong type
    // is a failure, as the next test shows.
    answers[PATH] = { status: 200, json: {} };
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    // The failed load and the retry: the failure did not cause a further request by itself.
    expect(loads()).toBe(2);
    expect(screen.getByTestId('contacts-empty').textContent).toBe('No emergency contacts yet.');
    expect(screen.getByTestId('contacts-note')).toBeTruthy();
    expect(screen.getByTestId('contact-add')).toBeTruthy();
  });

  it('counts a reply of the wrong shape as a failure', async () => {
    answers[PATH] = { status: 200, json: { data: 'nobody' } };
    await show();
    expect(screen.getByText('Could not load your emergency contacts.')).toBeTruthy();
  });

  it('adds a contact: switch on, phone stripped, empty relationship as null, then reloads', async () => {
    const { writes, loads } = await show();
    await tap('contact-add');
    expect(screen.getByText('Add emergency contact')).toBeTruthy();
    expect((screen.getByTestId('contact-notify') as HTMLInputElement).checked).toBe(true);
    // Capitals are the keyboard's hint, never a rewrite of what is typed.
    expect(screen.getByTestId('contact-name').getAttribute('autocapitalize')).toBe('words');
    type('contact-name', 'van der');
    expect(value('contact-name')).toBe('van der');
    // Replaces the earlier text. The outer spaces are there to be trimmed, but the small "van der"
    // must survive.
    type('contact-name', '  Jan van der Berg ');
    type('contact-phone', '+237 (677) 12-34 56');
    type('contact-relationship', '   ');
    // Answers the POST alone; the list keeps its own reply for the reload.
    answers[`POST ${PATH}`] = { status: 201, json: { data: {} } };
    await tap('contact-save');
    // Comparing the whole array also proves that there was exactly one write. The relationship
    // must be present as null, since `toEqual` tells null from a missing key.
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: PATH,
        body: {
          name: 'Jan van der Berg',
          phone: '+237677123456',
          relationship: null,
          notify_on_sos: true,
        },
      },
    ]);
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    expect(loads()).toBe(2);
  });

  it('edits a contact with the switch off when notify_on_sos is missing', async () => {
    // Undefined stands for a record without the field, which the sheet must read as off.
    answers[PATH] = list([contact(4, { notify_on_sos: undefined, relationship: 'Friend' })]);
    const { writes } = await show();
    await tap('contact-4');
    expect(screen.getByText('Edit contact')).toBeTruthy();
    expect(value('contact-name')).toBe('person 4');
    expect((screen.getByTestId('contact-notify') as HTMLInputElement).checked).toBe(false);
    // One click turns the switch from off to on, so the body below carries true.
    fireEvent.click(screen.getByTestId('contact-notify'));
    await tap('contact-save');
    expect(writes()[0]).toMatchObject({
      method: 'PUT',
      path: `${PATH}/4`,
      body: { relationship: 'Friend', notify_on_sos: true },
    });
  });

  // A message from the server is shown in its own words; with no reply at all, the sheet uses its
  // general text.
  it.each([
    [
      { status: 422, json: { message: 'That number is not valid.' } } as Answer,
      'That number is not valid.',
    ],
    ['offline' as const, 'Could not save. Check your connection.'],
  ])('keeps the sheet open with what was typed after a failed save (%#)', async (answer, shown) => {
    const { loads } = await show();
    await tap('contact-add');
    type('contact-name', 'Ama');
    type('contact-phone', '12');
    answers[`POST ${PATH}`] = answer;
    await tap('contact-save');
    // Waits longer than one tap does, so that the offline case has time to end in an error.
    await settle(5_000);
    expect(screen.getByTestId('contact-error').textContent).toContain(shown);
    expect(value('contact-name')).toBe('Ama');
    expect(value('contact-phone')).toBe('12');
    // The button must work again after a failure, or the user could not retry. One load means that
    // the list was not read again.
    expect((screen.getByTestId('contact-save') as HTMLButtonElement).disabled).toBe(false);
    expect(loads()).toBe(1);
  });

  it('hides "Add contact" at five, and shows it again once one is removed', async () => {
    answers[PATH] = list([1, 2, 3, 4, 5].map((id) => contact(id)));
    const { writes } = await show();
    expect(screen.queryByTestId('contact-add')).toBeNull();
    await tap('contact-remove-3');
    expect(screen.getByTestId('contact-remove-dialog').textContent).toContain(
      'person 3 will no longer be texted when you press SOS.',
    );
    // The canned list does not react to a DELETE, so the shorter one is put in place before the
    // removal is confirmed, ready for the reload.
    answers[PATH] = list([1, 2, 4, 5].map((id) => contact(id)));
    await tap('contact-remove-yes');
    expect(writes()).toEqual([{ method: 'DELETE', path: `${PATH}/3`, body: undefined }]);
    expect(screen.queryByTestId('contact-3')).toBeNull();
    expect(screen.getByTestId('contact-add')).toBeTruthy();
  });

  it('sends nothing when the removal is cancelled, and shows a refusal without reloading', async () => {
    const { writes, loads } = await show();
    await tap('contact-remove-1');
    await tap('contact-remove-no');
    expect(writes()).toEqual([]);
    // Set after the cancelled attempt, so the refusal can only come from the confirmed one.
    answers[`DELETE ${PATH}/1`] = { status: 409, json: { message: 'Contact is in use.' } };
    await tap('contact-remove-1');
    await tap('contact-remove-yes');
    expect(screen.getByText('Contact is in use.')).toBeTruthy();
    expect(loads()).toBe(1);
    expect(screen.getByTestId('contact-1')).toBeTruthy();
  });

  it('never shows a refusal whose message is raw data', async () => {
    const { writes } = await show();
    // The message is an object and not text, so the screen must fall back to its general sentence.
    answers[`DELETE ${PATH}/1`] = {
      status: 422,
      json: { message: { sql: 'DELETE FROM contacts' } },
    };
    await tap('contact-remove-1');
    await tap('contact-remove-yes');
    expect(writes()).toHaveLength(1);
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    expect(document.body.textContent).not.toContain('sql');
  });

  it('never puts an id that is not a positive whole number into a path', async () => {
    // Inside a path, "../1" could lead to a different address on the server. Removing and editing
    // must both refuse it, and the empty `writes` at the end covers the two attempts.
    answers[PATH] = list([contact(1, { id: '../1' })]);
    const { writes } = await show();
    await tap('contact-remove-../1');
    await tap('contact-remove-yes');
    expect(screen.getByText('This contact cannot be removed.')).toBeTruthy();
    await tap('contact-../1');
    await tap('contact-save');
    expect(screen.getByTestId('contact-error').textContent).toContain(
      'This contact cannot be changed.',
    );
    expect(writes()).toEqual([]);
  });
});
