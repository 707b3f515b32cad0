import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { standInScreens } from '../../test_support/stand_in_screens';
import {
  type FakeProjectsBackend,
  setUpProjectsTest,
  settle,
  showPage,
  tearDownProjectsTest,
} from '../../test_support/projects_test_setup';
import { needMoney } from './mobile_money_checkout';
import { OnDemandRequestScreen } from './ondemand_request_screen';
import { fieldMessage } from '../../test_support/field_message';

vi.mock('./ondemand_screens', async (real) => standInScreens(await real()));
// By default no money is added, so a test that wants the send repeated must supply its own answer.
vi.mock('./mobile_money_checkout', () => ({ needMoney: vi.fn(async () => false) }));
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (async () => {
    // Imported inside the factory because `vi.mock` is hoisted above the file's own imports.
    const { useNavigator } = await import('@zalvo/toolkit');
    return {
      PickLocationScreen: () => {
        const navigator = useNavigator();
        return (
          <button
            type="button"
            onClick={() =>
              navigator.pop({ point: { lat: 4.05, lng: 9.7 }, address: 'Akwa, Douala' })
            }
          >
            Take this point
          </button>
        );
      },
    };
  })()),
}));

/**
 * Hourly and without a bidding mode, so the form shows the hours slider and prices before sending.
 * The emergency option is there to show a refusal reason.
 */
const CATEGORY = {
  pricing_method: 'hourly',
  options: [
    { method: 'instant', available: true, from_price: 6000, currency: 'XAF' },
    { method: 'emergency', available: false, reason: 'Nobody on duty.' },
  ],
};
/**
 * The work of 12000 and the fee of 500 make the total of 12500; there is no tax.
 */
const ESTIMATE = {
  lines: [{ label: 'Work', amount: 12000 }],
  platform_fee: 500,
  total: 12500,
  currency: 'XAF',
};
const PLACE = { lat: 4.05, lng: 9.7 };

let backend: FakeProjectsBackend;
let picker: FakeImagePicker;

beforeEach(() => {
  backend = setUpProjectsTest();
  picker = new FakeImagePicker();
  setImagePicker(picker);
  backend.answer('GET /customer/ondemand/categories/3', CATEGORY);
  backend.answer('POST /customer/ondemand/estimate', ESTIMATE);
  backend.answer('POST /customer/ondemand/requests', { id: 77 });
});

afterEach(() => {
  // The picker is set globally, so it is taken out again to keep it from reaching other tests.
  setImagePicker(null);
  vi.mocked(needMoney).mockReset();
  tearDownProjectsTest();
});

async function openForm() {
  await showPage(backend, () => <OnDemandRequestScreen category={{ id: 3, name: 'Plumbing' }} />);
}

function describeJob() {
  fireEvent.input(screen.getByTestId('od-description'), {
    target: { value: 'The kitchen tap leaks' },
  });
}

/** Fills what validation asks; the place comes from the map picker stand-in. */
async function fillForm() {
  describeJob();
  fireEvent.click(screen.getByTestId('od-place'));
  // Waits for the map screen to be pushed; its button does not exist before that.
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Take this point' }));
  await settle();
}

async function press() {
  fireEvent.click(screen.getByTestId('od-price-or-send'));
  await settle();
}

/**
 * A function rather than a list, so each call counts the sends made up to that moment. The exact
 * path leaves out photo uploads, which go to a longer one.
 */
const sentRequests = () =>
  backend.asked.filter((a) => a.method === 'POST' && a.path === '/customer/ondemand/requests');

describe('the on-demand request form', () => {
  it('refuses to price a form without a place, then shows a failed load with a retry', async () => {
    backend.answer('GET /customer/ondemand/categories/3', {
      status: 500,
      json: { message: 'Down for now.' },
    });
    await openForm();
    expect(screen.getByTestId('load-error').textContent).toBe('Down for now.');
    // The good reply must be in place before the retry, which loads the same route again.
    backend.answer('GET /customer/ondemand/categories/3', CATEGORY);
    fireEvent.click(screen.getByTestId('retry'));
    await settle();
    expect(screen.getByTestId('method-instant').textContent).toContain('XAF 6,000');
    expect(screen.getByTestId('method-emergency').textContent).toContain('Nobody on duty.');
    describeJob();
    await press();
    expect(screen.getByTestId('od-error').textContent).toBe('Choose where the job is.');
    // Validation stops the press before any call is made, although a description is already there.
    expect(backend.count('POST /customer/ondemand/estimate')).toBe(0);
  });

  it('prices, then sends with its photos and gives way to tracking though a photo is refused', async () => {
    // Both uploads fail with this reply, yet the request itself has been created.
    backend.answer('POST /customer/ondemand/requests/77/photos', {
      status: 422,
      json: { message: 'Bad photo.' },
    });
    await openForm();
    await fillForm();
    picker.next = [{ name: 'tap.jpg', bytes: new Uint8Array([1, 2, 3]) }];
    fireEvent.click(screen.getByTestId('od-photo'));
    await settle();
    fireEvent.click(screen.getByTestId('od-photo'));
    await settle();
    expect(picker.options).toEqual({ source: 'gallery', maxWidth: 1600, quality: 80 });
    // Picking the same file twice holds two separate photos; nothing merges them by name.
    expect(screen.getAllByRole('button', { name: 'Remove photo' })).toHaveLength(2);

    await press();
    // The estimate carries no description or place, and `toEqual` would fail on an extra key.
    expect(backend.asked.find((a) => a.path === '/customer/ondemand/estimate')?.body).toEqual({
      category_id: 3,
      method: 'instant',
      hours: 2,
    });
    expect(screen.getByTestId('od-estimate').textContent).toContain('XAF 12,500');
    expect(screen.getByTestId('od-price-or-send').textContent).toBe('Confirm and request');
    // A new description drops the price: it must be asked again.
    fireEvent.input(screen.getByTestId('od-description'), {
      target: { value: 'The kitchen tap leaks a lot' },
    });
    await settle();
    expect(screen.queryByTestId('od-estimate')).toBeNull();
    // One press fetches the price again and the next one sends.
    await press();
    await press();

    expect(sentRequests()).toHaveLength(1);
    expect(sentRequests()[0]?.body).toMatchObject({ ...PLACE, address: 'Akwa, Douala', hours: 2 });
    // The second photo is still tried after the first was refused.
    expect(backend.count('POST /customer/ondemand/requests/77/photos')).toBe(2);
    expect(screen.getByText('OnDemandTrackScreen')).toBeTruthy();
    expect(screen.getByText('requestId 77')).toBeTruthy();
  });

  it('repeats the send after money was added, and words other refusals', async () => {
    backend.answer('POST /customer/ondemand/requests', {
      status: 422,
      json: { message: 'Not enough money.', code: 'insufficient_funds', shortfall: 8500 },
    });
    // Swaps the backend's reply while money is being added, so the repeated send meets a different
    // refusal. That lets the test tell the two attempts apart.
    vi.mocked(needMoney).mockImplementationOnce(async () => {
      backend.answer('POST /customer/ondemand/requests', {
        status: 422,
        json: { message: 'Too late today.' },
      });
      return true;
    });
    await openForm();
    await fillForm();
    await press();
    await press();
    // The third argument is the currency.
    expect(vi.mocked(needMoney).mock.calls[0]?.[2]).toBe('XAF');
    // The refused send and one repeat; the second refusal is worded on the page and starts no
    // third try.
    expect(sentRequests()).toHaveLength(2);
    expect(screen.getByTestId('od-error').textContent).toBe('Too late today.');
    // The busy state must end after the repeat, or the user could not try again.
    expect((screen.getByTestId('od-price-or-send') as HTMLButtonElement).disabled).toBe(false);
  });

  it('reads a created request without an id as a failed send', async () => {
    // The call succeeds, but without an id there is nothing to track or to attach photos to.
    backend.answer('POST /customer/ondemand/requests', { ok: true });
    await openForm();
    await fillForm();
    await press();
    await press();
    expect(screen.getByTestId('od-error').textContent).toBe(
      'Could not send. Check your connection and try again.',
    );
    expect(screen.queryByText('OnDemandTrackScreen')).toBeNull();
  });

  it("shows the backend's refusal of the description and notes beside them", async () => {
    backend.answer('POST /customer/ondemand/requests', {
      status: 422,
      json: {
        message: 'The description is too short. (and 1 more error)',
        errors: { description: ['The description is too short.'], notes: ['Too long.'] },
      },
    });
    await openForm();
    await fillForm();
    await press();
    await press();
    expect(fieldMessage('od-description')).toBe('The description is too short.');
    expect(fieldMessage('od-notes')).toBe('Too long.');
    // The message by the button drops the "(and 1 more error)" tail, since both fields already
    // show their own.
    expect(screen.getByTestId('od-error').textContent).toBe('The description is too short.');
    fireEvent.input(screen.getByTestId('od-notes'), { target: { value: 'Blue gate' } });
    // Typing in one field clears that field's message and leaves the other's standing.
    expect(fieldMessage('od-notes')).toBe('');
    expect(fieldMessage('od-description')).toBe('The description is too short.');
  });
});
