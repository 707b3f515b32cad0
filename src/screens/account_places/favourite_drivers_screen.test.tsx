import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiConfig } from '../../services/api_config';
import type { JsonObject } from '../../services/json_object';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { FavouriteDriversScreen } from './favourite_drivers_screen';
import { settle as sharedSettle } from '../../test_support/settle';

const driver = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  first_name: 'Paul',
  last_name: 'Ndongo',
  average_rating: 4.8,
  ...extra,
});
const list = (items: JsonObject[]): Answer => ({ status: 200, json: { data: items } });
const PATH = '/customer/favourite-drivers';

let answers: Record<string, Answer>;

const settle = (ms = 2_000) => sharedSettle({ ms });

async function show() {
  const backend = fakeBackend(answers);
  openPage(backend.client, () => <FavouriteDriversScreen />);
  await settle();
  await settle();
  const deletes = () => backend.sent.filter((r) => r.method === 'DELETE').map((r) => r.path);
  return { deletes };
}

async function tap(id: string) {
  fireEvent.click(screen.getByTestId(id));
  await settle();
}
const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  vi.useFakeTimers();
  L10n.reset();
  answers = { [PATH]: list([driver(1), driver(2, { first_name: 'Chantal' })]) };
});

afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('FavouriteDriversScreen', () => {
  it.each([
    [{ average_rating: '4.26' }, '4.3'],
    [{ average_rating: 5 }, '5.0'],
    [{ average_rating: 0 }, 'No ratings yet'],
    [{ average_rating: undefined }, 'No ratings yet'],
    [{ average_rating: 'n/a' }, 'No ratings yet'],
  ])('rating %j reads %s', async (extra, shown) => {
    answers[PATH] = list([driver(1, extra)]);
    await show();
    expect(text('fav-rating-1')).toBe(shown);
  });

  it('names a driver with only a last name by it, and asks about "this driver"', async () => {
    answers[PATH] = list([
      driver(7, { first_name: null, last_name: 'fotso' }),
      driver(8, { first_name: '', last_name: '' }),
    ]);
    const { deletes } = await show();
    expect(text('fav-7')).toContain('Ffotso');
    expect(text('fav-8')).toContain('?Driver');
    await tap('unfav-7');
    expect(screen.getByText('Remove this driver?')).toBeTruthy();
    await tap('unfav-keep');
    expect(deletes()).toEqual([]);
  });

  it('loads a stored photo from its public address and a web address as it is', async () => {
    answers[PATH] = list([
      driver(1, { photo: 'drivers/1.png' }),
      driver(2, { photo: 'https://cdn.example.com/2.png' }),
    ]);
    await show();
    const src = (id: number) =>
      screen.getByTestId(`fav-${id}`).querySelector('img')?.getAttribute('src');
    expect(src(1)).toBe(ApiConfig.storageUrl('drivers/1.png'));
    expect(src(2)).toBe('https://cdn.example.com/2.png');
  });

  it('removes the driver in place, leaving the empty view after the last one', async () => {
    answers[PATH] = list([driver(3)]);
    const { deletes } = await show();
    await tap('unfav-3');
    expect(screen.getByText('Remove Paul?')).toBeTruthy();
    await tap('unfav-yes');
    expect(deletes()).toEqual(['/customer/drivers/3/favourite']);
    expect(screen.queryByTestId('fav-3')).toBeNull();
    expect(screen.getByText('No favourites yet')).toBeTruthy();
  });

  it('keeps the driver and shows the refusal in a snack bar', async () => {
    answers['DELETE /customer/drivers/1/favourite'] = {
      status: 404,
      json: { message: 'Driver not found.' },
    };
    await show();
    await tap('unfav-1');
    await tap('unfav-yes');
    expect(screen.getByText('Driver not found.')).toBeTruthy();
    expect(screen.getByTestId('fav-1')).toBeTruthy();
  });

  it('shows the first load failure with a retry, and the fallback text offline', async () => {
    answers[PATH] = 'offline';
    await show();
    await settle(10_000);
    expect(
      screen.getByText('Could not load your favourites. Check your connection and try again.'),
    ).toBeTruthy();
    answers[PATH] = { status: 200, json: {} };
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('No favourites yet')).toBeTruthy();
  });

  it('refuses an id that is not a positive whole number before any request', async () => {
    answers[PATH] = list([driver(0)]);
    const { deletes } = await show();
    await tap('unfav-0');
    await tap('unfav-yes');
    expect(screen.getByText('This driver cannot be removed.')).toBeTruthy();
    expect(deletes()).toEqual([]);
  });
});
