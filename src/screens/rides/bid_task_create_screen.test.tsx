/*
 * Tests the job form through a mounted page and a fake backend, then the request body and amount
 * parsing on their own. The screen tests open the page with open, fill fields by test id, submit
 * with post and then look at the recorded requests. Place lookups are answered automatically, but
 * the task request waits until a test calls backend.answer, which lets a test observe the busy
 * state in between. beforeEach renews the backend and the posted list, so no request carries over.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceCategory } from '../../models/service_category';
import { ApiClient } from '../../services/api_client';
import { mountPage } from '../../widgets/files_test_setup';
import { PageRoute } from '@zalvo/toolkit';
import { amountOf } from '../../l10n/amount_of';
import { bidTaskBody } from './bid_task_create_form';
import { BidTaskCreateScreen } from './bid_task_create_screen';
import {
  type FakeBackend,
  flush,
  setUpPickersTest,
  tearDownPickersTest,
} from './pickers_test_setup';

/**
 * Only some constructor fields matter to this screen, which reads the id and the name; the cast
 * lets the fixture pass the type check.
 */
const CATEGORY = new ServiceCategory({
  id: 53,
  name: 'Plumber',
  slug: 'plumber',
  icon: null,
  description: null,
  domain: 'ondemand',
  isVirtual: false,
  children: [],
} as unknown as ConstructorParameters<typeof ServiceCategory>[0]);

let backend: FakeBackend;
let posted: unknown[];

beforeEach(() => {
  backend = setUpPickersTest();
  posted = [];
  // The first reply feeds the suggestion list and the second gives the coordinates that mark the
  // address as located.
  backend.auto['/geo/autocomplete'] = () => ({
    predictions: [{ place_id: 'akwa', main_text: 'Akwa', secondary_text: 'Douala' }],
  });
  backend.auto['/geo/place'] = () => ({ lat: 4.05, lng: 9.7, address: 'Akwa, Douala' });
});
afterEach(tearDownPickersTest);

/**
 * Wraps the backend's fetch to keep each JSON body that is posted, then pushes the screen as a
 * real route so its pop result can be seen.
 */
async function open() {
  const fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.method === 'POST' && typeof init.body === 'string')
      posted.push(JSON.parse(init.body));
    return backend.fetch(input);
  };
  const mounted = mountPage(new ApiClient({ fetch }), () => null);
  let result!: Promise<unknown>;
  await act(async () => {
    result = mounted.navigator.push(
      new PageRoute({ builder: () => <BidTaskCreateScreen category={CATEGORY} /> }),
    );
  });
  await flush(400);
  // Wrapped in an object so that null means "not popped yet", even if the page were to pop with
  // undefined. The getter reads the variable later; returning it directly would freeze it at null.
  let popped: { value: unknown } | null = null;
  void result.then((value) => (popped = { value }));
  return { popped: () => popped };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

async function type(id: string, text: string) {
  fireEvent.input(input(id), { target: { value: text } });
  await flush();
}

async function chooseAkwa() {
  // Two letters are just enough for the field's minLength of 2, and the 400 flush below outlasts
  // its debounce of 350.
  await type('task-address', 'Ak');
  await flush(400);
  fireEvent.click(screen.getByText('Akwa'));
  await flush();
}

/** Lets the answer reach the screen; decoding it takes a few turns. */
async function settleAnswer() {
  // The button shows this label again once the screen is no longer busy. The limit of 20 turns
  // ends the wait when the page has popped and the label never returns.
  for (let i = 0; i < 20 && screen.queryByText('Post task for bids') === null; i++) {
    await flush(10);
  }
}

/**
 * Waits for one more request than before the click, for at most 20 turns. When the form refuses,
 * none arrives and the loop simply runs out, which is what the tests expecting zero requests rely
 * on.
 */
async function post() {
  const before = backend.to('/customer/bid-tasks').length;
  fireEvent.click(screen.getByTestId('task-submit'));
  // The client reads its token before it sends.
  for (let i = 0; i < 20 && backend.to('/customer/bid-tasks').length === before; i++) {
    await flush(10);
  }
}

describe('BidTaskCreateScreen', () => {
  it('asks for a title and sends nothing without one', async () => {
    await open();
    // Chooses a valid address so that the missing title is the only reason to refuse.
    await chooseAkwa();
    await post();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(backend.to('/customer/bid-tasks')).toHaveLength(0);
  });

  it('refuses an address edited after its suggestion was chosen', async () => {
    await open();
    await type('task-title', 'Fix a leaking tap');
    await chooseAkwa();
    expect(screen.getByTestId('task-located').textContent).toBe('Located on the map.');
    // One added letter is enough: any edit clears the coordinates, although the text still
    // resembles the chosen place.
    await type('task-address', 'Akwa, Doualax');
    expect(screen.getByTestId('task-located').textContent).toBe(
      'Choose a suggestion to place the job on the map.',
    );
    await post();
    expect(
      screen.getByText('Choose the address from the suggestions so we know where the job is.'),
    ).toBeTruthy();
    expect(backend.to('/customer/bid-tasks')).toHaveLength(0);
  });

  // "12abc" and "1.2.3" begin with a readable number, so a lenient parser such as parseFloat would
  // let them through as 12 and 1.2.
  it.each(['abc', '1.2.3', '12abc'])('never sends a budget of %j', async (budget) => {
    await open();
    await type('task-title', 'Fix a leaking tap');
    await chooseAkwa();
    await type('task-budget-max', budget);
    await post();
    expect(screen.getByText('Enter a valid amount.')).toBeTruthy();
    expect(backend.to('/customer/bid-tasks')).toHaveLength(0);
  });

  it('posts the job and pops with the created task', async () => {
    const page = await open();
    await type('task-title', 'Fix a leaking tap');
    await chooseAkwa();
    await type('task-budget-min', '5000');
    await post();
    // Details and the maximum were left empty and so are absent. The typed "5000" has become a
    // number, and wallet is the form's starting method.
    expect(posted).toEqual([
      {
        service_category_id: 53,
        title: 'Fix a leaking tap',
        pickup_address: 'Akwa, Douala',
        pickup_lat: 4.05,
        pickup_lng: 9.7,
        budget_min: 5000,
        payment_method: 'wallet',
      },
    ]);
    // The request is still unanswered here, so the button must be blocked against a second post.
    expect(screen.getByTestId('task-submit').hasAttribute('disabled')).toBe(true);
    await backend.answer('/customer/bid-tasks', { status: 201, json: { id: 701, status: 'open' } });
    await settleAnswer();
    expect(page.popped()).toEqual({ value: { id: 701, status: 'open' } });
  });

  it('keeps the entries and shows the refusal', async () => {
    const page = await open();
    await type('task-title', 'Fix a leaking tap');
    await chooseAkwa();
    await post();
    await backend.answer('/customer/bid-tasks', {
      status: 422,
      json: { message: 'Posting is paused.' },
    });
    await settleAnswer();
    expect(screen.getByText('Posting is paused.')).toBeTruthy();
    expect(input('task-title').value).toBe('Fix a leaking tap');
    // The button has to work again after a refusal, so the customer can retry with the same
    // entries.
    expect(screen.getByTestId('task-submit').hasAttribute('disabled')).toBe(false);
    expect(page.popped()).toBeNull();
  });
});

describe('bidTaskBody', () => {
  // The title is a single space on purpose of no check: bidTaskBody passes it through, since
  // validation belongs to the screen.
  const base = {
    categoryId: 5,
    title: ' ',
    details: '',
    address: 'Akwa',
    lat: '4',
    lng: '9',
    budgetMin: '',
    budgetMax: '',
    paymentMethod: 'cash',
  };

  it('leaves out empty details and budgets instead of sending empty texts', () => {
    const body = bidTaskBody(base);
    // Comparing keys also catches an optional key that is present with an undefined value, and it
    // fixes their order.
    expect(Object.keys(body)).toEqual([
      'service_category_id',
      'title',
      'pickup_address',
      'pickup_lat',
      'pickup_lng',
      'payment_method',
    ]);
  });

  it('sends details and a maximum as typed', () => {
    const body = bidTaskBody({ ...base, details: 'Kitchen', budgetMax: '7500.5' });
    expect(body['description']).toBe('Kitchen');
    expect(body['budget_max']).toBe(7500.5);
    expect('budget_min' in body).toBe(false);
  });

  // Plain decimals, outer spaces and a grouping comma are accepted. Exponents, hex and signs give
  // null, although Number would read "1e5" as 100000 and "0x10" as 16.
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', null],
    ['1e5', null],
    ['0x10', null],
    ['1.2.3', null],
    ['-5', null],
    ['1,500', 1500],
  ])('reads %j as %j', (text, value) => {
    expect(amountOf(text)).toBe(value);
  });
});
