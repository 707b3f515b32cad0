/*
 * Drives the new support request form against a fake fetch: each test mounts the screen with
 * filled fields, presses send, then compares what was posted and which messages stand on the page.
 * One group is about the starting category and the list it has to be in, the other about a 422
 * reply landing beside the fields it names. `posted` and `answer` are shared between the fetcher
 * and the tests, and are set anew before each test.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { NewSupportRequestScreen } from './new_support_request_screen';
import { settle as sharedSettle } from '../../test_support/settle';
import { fieldMessage } from '../../test_support/field_message';

let posted: unknown[];
let answer: { status: number; json: unknown };

/**
 * `answer` is read when a request comes in, so a test may replace it after the setup has run.
 * Bodies are kept for POST only; a GET leaves `posted` as it was.
 */
const fetcher = async (_: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  if ((init?.method ?? 'GET') === 'POST') posted.push(JSON.parse(String(init?.body)));
  return new Response(JSON.stringify(answer.json), {
    status: answer.status,
    headers: { 'content-type': 'application/json' },
  });
};

const settle = (ms = 0) => sharedSettle({ ms });

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  posted = [];
  answer = { status: 200, json: {} };
});
afterEach(() => {
  NetworkState.reset();
  vi.useRealTimers();
});

async function show(categories: Record<string, string>) {
  mountPage(new ApiClient({ fetch: fetcher }), () => (
    <NewSupportRequestScreen
      audience="customer"
      presetCategories={null}
      relatedType="trip"
      relatedId={12}
      relatedLabel="trip 12"
      categories={categories}
    />
  ));
  await settle(10);
  // Both texts are longer than the form's minimums (11 characters against 4, 24 against 5), so in
  // these tests only the category or the backend's reply can stop a send.
  fireEvent.input(screen.getByTestId('support-subject'), { target: { value: 'Driver late' } });
  fireEvent.input(screen.getByTestId('support-message'), {
    target: { value: 'He came 40 minutes late.' },
  });
}

const select = () => screen.getByTestId('support-category') as HTMLSelectElement;

describe('the category of a new support request', () => {
  it('asks for a category when the list does not hold the one it starts with', async () => {
    await show({ payment: 'Payment problem', safety: 'Safety' });
    // The related type makes the form start on `booking_help`. This list has just `payment` and
    // `safety`, so the select falls back to its empty option.
    expect(select().value).toBe('');
    fireEvent.click(screen.getByTestId('support-send'));
    await settle(10);
    expect(screen.getByTestId('support-error').textContent).toBe('Choose what it is about.');
    expect(posted).toEqual([]);

    fireEvent.change(select(), { target: { value: 'payment' } });
    fireEvent.click(screen.getByTestId('support-send'));
    await settle(10);
    // One entry in the whole array also proves that the earlier refused press posted nothing.
    expect(posted).toEqual([
      expect.objectContaining({ category: 'payment', related_type: 'trip', related_id: 12 }),
    ]);
  });

  it('sends the category it starts with when the list holds it', async () => {
    await show({ booking_help: 'Help with a booking', payment: 'Payment problem' });
    expect(select().value).toBe('booking_help');
    fireEvent.click(screen.getByTestId('support-send'));
    await settle(10);
    expect(posted).toEqual([expect.objectContaining({ category: 'booking_help' })]);
  });
});

describe('a refused support request', () => {
  it("shows the backend's refusal of the title and message beside them", async () => {
    answer = {
      status: 422,
      json: {
        message: 'The subject is too short. (and 1 more error)',
        errors: { subject: ['The subject is too short.'], message: ['Say a little more.'] },
      },
    };
    await show({ booking_help: 'Help with a booking' });
    fireEvent.click(screen.getByTestId('support-send'));
    await settle(10);
    // The reply's own message ends in "(and 1 more error)"; the line above the button is expected
    // without that ending.
    expect(fieldMessage('support-subject')).toBe('The subject is too short.');
    expect(fieldMessage('support-message')).toBe('Say a little more.');
    expect(screen.getByTestId('support-error').textContent).toBe('The subject is too short.');
    fireEvent.input(screen.getByTestId('support-subject'), {
      target: { value: 'Driver late again' },
    });
    await settle();
    // Typing in one field takes away that field's message alone.
    expect(fieldMessage('support-subject')).toBe('');
    expect(fieldMessage('support-message')).toBe('Say a little more.');
  });
});
