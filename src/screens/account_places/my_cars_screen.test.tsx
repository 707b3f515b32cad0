import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import type { JsonObject } from '../../services/json_object';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { MyCarsScreen } from './my_cars_screen';
import { settle as sharedSettle } from '../../test_support/settle';

const car = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  make: 'Toyota',
  model: 'Corolla',
  license_plate: `LT ${id}`,
  color: 'Blue',
  transmission: 'manual',
  ...extra,
});

let answers: Record<string, Answer>;
let picker: FakeImagePicker;

const settle = (ms = 2_000) => sharedSettle({ ms });

async function show(chooseMode = false) {
  const backend = fakeBackend(answers);
  const page = openPage<JsonObject>(backend.client, () => <MyCarsScreen chooseMode={chooseMode} />);
  await settle();
  await settle();
  return { ...page, sent: backend.sent };
}

const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
const type = async (id: string, text: string) => {
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
  await settle();
};
const cars = (list: JsonObject[]) => ({ status: 200, json: { data: list } });

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  picker = new FakeImagePicker();
  setImagePicker(picker);
  answers = { '/customer/my-vehicles': cars([car(1, { is_default: true }), car(2)]) };
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  setImagePicker(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('MyCarsScreen', () => {
  it('shows each car with its subtitle, and the car icon without a web photo', async () => {
    answers['/customer/my-vehicles'] = cars([
      car(1, { is_default: true }),
      car(2, { photo_url: 'file:///etc/passwd' }),
    ]);
    await show();
    expect(screen.getByTestId('car-1').textContent).toContain('Toyota | Corolla');
    expect(screen.getByTestId('car-1').textContent).toContain('LT 1 · Blue · manual · default');
    expect(screen.getByTestId('car-2').querySelector('img')).toBeNull();
  });

  it.each([
    [4, true],
    [5, false],
    [6, false],
  ])('with %i cars the add button shown is %s', async (count, shown) => {
    answers['/customer/my-vehicles'] = cars(Array.from({ length: count }, (_, i) => car(i + 1)));
    await show();
    expect(screen.queryByTestId('car-add') !== null).toBe(shown);
  });

  it('shows the error with a retry, then the empty view', async () => {
    answers['/customer/my-vehicles'] = { status: 500, json: { message: 'Cars are resting.' } };
    await show();
    expect(screen.getByText('Cars are resting.')).toBeTruthy();
    answers['/customer/my-vehicles'] = { status: 200, json: {} };
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('No cars yet')).toBeTruthy();
  });

  it('saves a new car as JSON with trimmed texts, and with a photo as a multipart form', async () => {
    const { sent } = await show();
    await tap('car-add');
    expect(screen.getByTestId('car-photo').textContent).toBe('Add a photo (optional)');
    // The keyboard is asked for capitals; what is typed is sent as typed, trimmed.
    expect(screen.getByTestId('car-plate').getAttribute('autocapitalize')).toBe('characters');
    expect(screen.getByTestId('car-colour').getAttribute('autocapitalize')).toBe('words');
    await type('car-plate', '  lt 9 ');
    await type('car-colour', ' dark red ');
    expect((screen.getByTestId('car-colour') as HTMLInputElement).value).toBe(' dark red ');
    answers['POST /customer/my-vehicles'] = {
      status: 422,
      json: { message: 'The make is required.' },
    };
    await tap('car-save');
    expect(screen.getByTestId('car-error').textContent).toContain('The make is required.');
    expect(sent.at(-1)?.body).toEqual({
      make: '',
      model: '',
      license_plate: 'lt 9',
      color: 'dark red',
      transmission: 'automatic',
    });
    picker.next = [{ name: 'car.jpg', bytes: new Uint8Array([1, 2, 3]) }];
    await tap('car-photo');
    expect(screen.getByTestId('car-photo').textContent).toBe('car.jpg');
    answers['POST /customer/my-vehicles'] = { status: 201, json: {} };
    await tap('car-save');
    const form = sent.at(-2)?.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.get('license_plate')).toBe('lt 9');
    expect((form.get('photo') as File).name).toBe('car.jpg');
    expect(screen.queryByTestId('car-sheet')).toBeNull();
    expect(sent.at(-1)).toMatchObject({ method: 'GET', path: '/customer/my-vehicles' });
  });

  it('edits a car by POST to its own path', async () => {
    const { sent } = await show();
    await tap('car-2');
    await tap('car-save');
    expect(sent.find((s) => s.method !== 'GET')).toMatchObject({
      method: 'POST',
      path: '/customer/my-vehicles/2',
      body: { make: 'Toyota', model: 'Corolla', transmission: 'manual' },
    });
  });

  it('offers "Make default" only for other cars and reloads without a skeleton', async () => {
    const { sent } = await show();
    await tap('car-menu-1');
    expect(screen.queryByTestId('car-menu-default')).toBeNull();
    act(() => NavigatorKey.instance.current!.pop());
    await settle();
    await tap('car-menu-2');
    answers['/customer/my-vehicles'] = cars([car(1), car(2, { is_default: true })]);
    await tap('car-menu-default');
    expect(sent.find((s) => s.path === '/customer/my-vehicles/2/default')?.body).toEqual({});
    expect(screen.getByTestId('car-2').textContent).toContain('· default');
  });

  it('asks before removing and shows a refusal in a snack bar', async () => {
    const { sent } = await show();
    await tap('car-menu-2');
    await tap('car-menu-remove');
    expect(screen.getByTestId('car-remove-dialog').textContent).toContain(
      'Toyota Corolla (LT 2) will be deleted.',
    );
    answers['DELETE /customer/my-vehicles/2'] = {
      status: 409,
      json: { message: 'Car is booked.' },
    };
    await tap('car-remove-yes');
    expect(sent.some((s) => s.method === 'DELETE')).toBe(true);
    expect(screen.getByText('Car is booked.')).toBeTruthy();
    expect(screen.getByTestId('car-2')).toBeTruthy();
  });

  it('never puts a car id that is not a positive whole number into a path', async () => {
    answers['/customer/my-vehicles'] = cars([car(1, { is_default: true }), car(2, { id: '../1' })]);
    const { sent } = await show();
    await tap('car-menu-../1');
    await tap('car-menu-default');
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    await tap('car-menu-../1');
    await tap('car-menu-remove');
    await tap('car-remove-yes');
    await tap('car-../1');
    await tap('car-save');
    expect(screen.getByTestId('car-error').textContent).toContain('Something went wrong.');
    expect(sent.filter((s) => s.method !== 'GET')).toEqual([]);
  });

  it('in choose mode closes with the tapped car, while the menu still edits', async () => {
    const { outcome } = await show(true);
    expect(screen.getByText('Choose your car')).toBeTruthy();
    await tap('car-menu-1');
    await tap('car-menu-edit');
    expect(screen.getByTestId('car-sheet')).toBeTruthy();
    act(() => NavigatorKey.instance.current!.pop());
    await settle();
    await tap('car-2');
    expect(outcome.result).toMatchObject({ id: 2, license_plate: 'LT 2' });
  });
});
