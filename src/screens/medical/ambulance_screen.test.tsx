/*
 * Drives the ambulance form as a customer would and checks two results: the medical details stored
 * in the session and the props handed to the booking screen. The booking screen is replaced by a
 * stub that records its props, so no real ride form is drawn. Each test mounts the form through
 * `show`, which also creates fresh root objects, and taps wait for the page to settle before
 * anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ServiceCategory } from '../../models/service_category';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { AmbulanceScreen, medicalDetails } from './ambulance_screen';
import { type BookTripProps } from '../../routes/screens';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Filled when the stub renders, not when a route is pushed, so an entry proves that the screen was
 * really shown.
 */
const opened: BookTripProps[] = [];
// Vitest moves this call above the imports, so the factory may run before `opened` has its value.
// That works because `opened` is touched only inside the component, at render time. The spread of
// the original keeps the other screens real.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => {
    const BookTripScreen = (props: BookTripProps) => {
      opened.push(props);
      return <p>planning form</p>;
    };
    BookTripScreen.preload = () => Promise.resolve();
    return { BookTripScreen };
  })()),
}));

const category = (id: number, name: string) => ServiceCategory.fromJson({ id, name, slug: name });
const AMBULANCES = [category(4, 'Basic ambulance'), category(7, 'Intensive care ambulance')];

let objects: RootObjects;

const settle = () => sharedSettle({ ms: 0 });

async function show() {
  const client = new ApiClient({ fetch: async () => new Response('{}') });
  // Replaced on each mount, so `medical` looks the session up afresh on each call instead of
  // keeping a reference.
  objects = new RootObjects(() => client);
  const page = mountPage(client, () => <AmbulanceScreen ambulances={AMBULANCES} />, objects);
  await settle();
  return page;
}

const type = (id: string, value: string) => {
  const field = screen.getByTestId(id);
  // The test id may sit on the input itself or on an element around it; both are handled.
  const input = field.matches('input, textarea') ? field : field.querySelector('input, textarea')!;
  fireEvent.input(input, { target: { value } });
};
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
const medical = () => objects.sessions.current.medical;

beforeEach(() => {
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  // Set after the reset so that it lands on the instance the test will use.
  NetworkState.instance.probe = async () => false;
  // Emptied in place, because the stub pushes to this same array.
  opened.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AmbulanceScreen', () => {
  // Blanks alone count as missing in either field, and a refused form must leave both the
  // navigation and the session untouched.
  it.each([
    ['', 'Chest pain'],
    ['   ', 'Chest pain'],
    ['Awa', '  '],
  ])('refuses a name %j with condition %j and books nothing', async (name, condition) => {
    await show();
    type('patient-name', name);
    type('patient-condition', condition);
    await tap('ambulance-continue');
    expect(screen.getByTestId('ambulance-error').textContent).toBe(
      "Give the patient's name and what is wrong.",
    );
    expect(opened).toEqual([]);
    expect(medical().details).toBeNull();
  });

  it('stores the trimmed details for every ambulance and opens the ride for the chosen one', async () => {
    await show();
    expect(screen.getByTestId('ambulance-4').getAttribute('aria-pressed')).toBe('true');
    await tap('ambulance-7');
    // Planned transport turns `emergency` off, which is why `scheduleFirst` is expected to be true
    // below.
    await tap('planned');
    type('patient-name', '  Awa Ngono ');
    type('patient-condition', ' Broken leg ');
    await tap('patients-more');
    await tap('ambulance-continue');
    expect(screen.queryByTestId('ambulance-error')).toBeNull();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      serviceCategoryId: 7,
      bidding: false,
      roundTripOffered: false,
      scheduleFirst: true,
      rideTypes: [],
    });
    // Both ids are stored although only 7 was chosen; the choice itself travels in
    // `serviceCategoryId`.
    expect([...medical().categoryIds]).toEqual([4, 7]);
    // No help asked for: no "assistance" key at all.
    expect(JSON.stringify(medical().details)).toBe(
      '{"patient_name":"Awa Ngono","patients":2,"description":"Broken leg","emergency":false}',
    );
  });

  it('replaces the details when the customer comes back and books again', async () => {
    const { navigator } = await show();
    type('patient-name', 'Awa');
    type('patient-condition', 'Fever');
    await tap('ambulance-continue');
    expect(opened[0]!.scheduleFirst).toBe(false);
    // The form stays mounted under the booking screen, so the name and condition are still filled
    // in and only the help is typed now.
    act(() => navigator.pop());
    await settle();
    type('patient-assistance', ' Wheelchair ');
    await tap('ambulance-continue');
    expect(opened).toHaveLength(2);
    // `toEqual` compares the content and ignores key order; the previous test pins the order
    // through the JSON text.
    expect(medical().details).toEqual({
      patient_name: 'Awa',
      patients: 1,
      description: 'Fever',
      assistance: 'Wheelchair',
      emergency: true,
    });
  });

  it('keeps the number of patients between 1 and 10', async () => {
    await show();
    const less = () => screen.getByTestId('patients-less') as HTMLButtonElement;
    const more = () => screen.getByTestId('patients-more') as HTMLButtonElement;
    expect(less().disabled).toBe(true);
    // Starting from 1, nine taps reach the maximum of 10.
    for (let i = 0; i < 9; i++) await tap('patients-more');
    expect(screen.getByTestId('patients').textContent).toBe('10');
    expect(more().disabled).toBe(true);
    expect(less().disabled).toBe(false);
  });
});

describe('medicalDetails', () => {
  it('always holds the four keys and the help only when given', () => {
    // The single space in `assistance` is trimmed away, so its key must be absent.
    const form = { name: 'A', patients: 3, condition: 'B', assistance: ' ', emergency: true };
    expect(Object.keys(medicalDetails(form))).toEqual([
      'patient_name',
      'patients',
      'description',
      'emergency',
    ]);
  });
});
