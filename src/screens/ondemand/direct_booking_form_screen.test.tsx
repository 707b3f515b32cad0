/*
 * Drives the direct booking form as a customer would, against a fake backend, and checks the price
 * offer and the display of refusals. fillForm completes the form and presses send; the tests then
 * look at the recorded requests and at the messages beside the fields. The map picker is replaced
 * by a single button that returns a fixed place.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInScreens } from '../../test_support/stand_in_screens';
import {
  type FakeProjectsBackend,
  setUpProjectsTest,
  settle,
  showPage,
  tearDownProjectsTest,
} from '../../test_support/projects_test_setup';
import { DirectBookingFormScreen } from './direct_booking_form_screen';
import { fieldMessage } from '../../test_support/field_message';

vi.mock('./ondemand_screens', async (real) => standInScreens(await real()));
// Spreads the real module first and then overrides the picker alone, so the other screens stay as
// they are.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (async () => {
    // Imported inside the factory because the hoisted factory cannot rely on the file's own
    // top-level imports.
    const { useNavigator } = await import('@zalvo/toolkit');
    return {
      PickLocationScreen: () => {
        // Popping with a value resolves the push that the form is waiting on, just as a real pick
        // does.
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

let backend: FakeProjectsBackend;

beforeEach(() => {
  backend = setUpProjectsTest();
  // The id is needed for a successful send: the form treats a reply without one as a failure.
  backend.answer('POST /customer/ondemand/direct', { id: 91 });
});

afterEach(() => tearDownProjectsTest());

/**
 * Filtered by path, so other requests of the page do not disturb the counts.
 */
const sent = () => backend.asked.filter((a) => a.path === '/customer/ondemand/direct');

/**
 * Fills what send demands before it looks at the price: a description of at least 10 characters
 * and a place, since the location type stays "customer". Staff and time are left untouched.
 */
async function fillForm(price: string) {
  await showPage(backend, () => (
    <DirectBookingFormScreen provider={{ id: 12, name: 'Grace' }} category={{ id: 5 }} />
  ));
  fireEvent.input(screen.getByTestId('job-description'), {
    target: { value: 'Braids for a wedding' },
  });
  fireEvent.click(screen.getByTestId('pick-place'));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Take this point' }));
  await settle();
  fireEvent.input(screen.getByTestId('offer-price'), { target: { value: price } });
  fireEvent.click(screen.getByTestId('send-direct'));
  await settle();
}

describe('the price offer of a direct booking', () => {
  // "-5000" and "0" are readable amounts that are not above zero, while "five thousand" is no
  // amount at all, hence the two messages.
  it.each([
    ['-5000', 'A price offer is above 0 CFA. Change it or leave it empty.'],
    ['0', 'A price offer is above 0 CFA. Change it or leave it empty.'],
    ['five thousand', 'Type the price as a number, or leave it empty.'],
  ])('refuses %j beside the field and sends nothing', async (price, why) => {
    await fillForm(price);
    expect(sent()).toHaveLength(0);
    expect(screen.getByTestId('direct-booking').textContent).toContain(why);
    // The refused text stays in the field for the customer to correct.
    expect((screen.getByTestId('offer-price') as HTMLInputElement).value).toBe(price);
    // Typing again takes the message away.
    fireEvent.input(screen.getByTestId('offer-price'), { target: { value: '5000' } });
    expect(screen.getByTestId('direct-booking').textContent).not.toContain(why);
  });

  // The blank in "12 500" is a thousands separator and is dropped. An empty offer leaves the key
  // out of the body, so reading it gives undefined.
  it.each([
    ['12 500', 12500],
    ['', undefined],
  ])('sends %j as the price %j', async (price, expected) => {
    await fillForm(price);
    expect(sent()).toHaveLength(1);
    expect((sent()[0]!.body as Record<string, unknown>)['price']).toBe(expected);
  });
});

describe('a refused direct booking', () => {
  it("shows the backend's refusal of each field beside it", async () => {
    backend.answer('POST /customer/ondemand/direct', {
      status: 422,
      json: {
        message: 'The description is too short. (and 1 more error)',
        errors: { description: ['The description is too short.'], price: ['Too low.'] },
      },
    });
    // 500 passes the form's own price check, so the messages can come from the backend alone.
    await fillForm('500');
    expect(fieldMessage('job-description')).toBe('The description is too short.');
    expect(fieldMessage('offer-price')).toBe('Too low.');
    expect(fieldMessage('job-instructions')).toBe('');
    // Typing in one field clears its own message and leaves the other's standing.
    fireEvent.input(screen.getByTestId('offer-price'), { target: { value: '5000' } });
    expect(fieldMessage('offer-price')).toBe('');
    expect(fieldMessage('job-description')).toBe('The description is too short.');
  });
});
