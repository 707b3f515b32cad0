/*
 * Exercises the make and model suggestion fields through the DOM, with a fake fetch standing in
 * for the catalogue endpoints. Each test queues replies first, then renders with show(), types
 * through typeInto() and reads back the visible suggestions, the controllers' text or the
 * requested paths. Replies are queued in request order: the makes list loads on the first render,
 * a models list once the make's text matches a catalogue name. The pure filterOptions ranking is
 * tested separately, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ValueNotifier } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RootObjects, RootScope } from '../root/root_scope';
import { makeClient, teardown } from '../services/api_test_setup';
import type { FakeFetch } from '../services/fake_fetch';
import { filterOptions, MakeModelFields } from './make_model_fields';
import { settle as sharedSettle } from '../test_support/settle';

let fake: FakeFetch;
let objects: RootObjects;

beforeEach(() => {
  const setup = makeClient('tok');
  fake = setup.fake;
  // Built anew for each test, while several show() calls within one test share it, and with it the
  // session that holds the catalogue.
  objects = new RootObjects(() => setup.client);
});
afterEach(() => teardown());

const makes = { status: 200, json: { data: ['Toyota', 'Honda', 'Hyundai', 'Skoda'] } };
const toyota = { status: 200, json: { data: ['Corolla', 'Camry'] } };

const settle = () => sharedSettle({ ms: 0, rounds: 3 });

/**
 * The arguments fill the controllers before the first render, so a given make also counts as the
 * last picked one.
 */
async function show(make = '', model = '') {
  const controllers = { make: new ValueNotifier(make), model: new ValueNotifier(model) };
  const view = render(
    <RootScope objects={objects}>
      <MakeModelFields {...controllers} makeLabel="Make / brand" modelLabel="Model" />
    </RootScope>,
  );
  await settle();
  return { ...controllers, view };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const options = () => screen.queryAllByRole('button').map((b) => b.textContent);
const paths = () => fake.calls.map((c) => new URL(c.url).pathname + new URL(c.url).search);

async function typeInto(id: string, text: string) {
  await act(async () => {
    // Both fields are blurred first because options() collects every button on screen: with two
    // panels open, makes and models would mix.
    for (const other of ['vehicle-make', 'vehicle-model']) fireEvent.blur(field(other));
    fireEvent.focus(field(id));
    fireEvent.input(field(id), { target: { value: text } });
  });
  await settle();
}

describe('filterOptions', () => {
  const list = Array.from({ length: 50 }, (_, i) => `Make ${i}`);
  // ' HO ' is trimmed and lower-cased to 'ho'. No name starts with 'o', so the second row keeps
  // list order and drops only Hyundai. In the third, Honda moves ahead of Shonda because a prefix
  // match outranks a match inside the word.
  it.each([
    [['Toyota', 'Honda', 'Hyundai', 'Skoda'], ' HO ', ['Honda']],
    [['Skoda', 'Honda', 'Hyundai', 'Toyota'], 'o', ['Skoda', 'Honda', 'Toyota']],
    [['Shonda', 'Honda'], 'ho', ['Honda', 'Shonda']],
  ])('%j for %j', (all, text, expected) => {
    expect(filterOptions(all, text)).toEqual(expected);
  });
  it('gives the first 40 for an empty text', () => {
    expect(filterOptions(list, '  ')).toEqual(list.slice(0, 40));
  });
});

describe('MakeModelFields', () => {
  it('suggests makes, then the models of a picked make', async () => {
    fake.answer(makes, toyota);
    await show();
    await typeInto('vehicle-make', 'toy');
    expect(options()).toEqual(['Toyota']);
    await act(async () => void fireEvent.click(screen.getByText('Toyota')));
    await settle();
    expect(field('vehicle-make').value).toBe('Toyota');
    // Typing 'toy' asks for no models, since only a whole catalogue name counts as a known make;
    // the pick makes the second request.
    expect(paths()).toEqual([
      '/api/v1/vehicle-catalog/makes',
      '/api/v1/vehicle-catalog/models?make=Toyota',
    ]);
    await typeInto('vehicle-model', '');
    expect(options()).toEqual(['Corolla', 'Camry']);
  });

  it('finds the models of a make typed in another case or with a blank, as the catalogue writes it', async () => {
    fake.answer(makes, toyota);
    const { make } = await show();
    await typeInto('vehicle-make', ' TOYOTA');
    // The field keeps the text exactly as typed; only the lookup uses the catalogue's spelling.
    expect(make.value).toBe(' TOYOTA');
    expect(paths().at(-1)).toBe('/api/v1/vehicle-catalog/models?make=Toyota');
    await typeInto('vehicle-model', 'cam');
    expect(options()).toEqual(['Camry']);
  });

  it('empties the model only when another make is picked', async () => {
    fake.answer(makes, toyota, { status: 200, json: { data: ['Civic'] } });
    const { model } = await show('Toyota', 'Corolla');
    // Typing leaves the last picked make at 'Toyota', so picking Toyota again compares equal and
    // the model stays.
    await typeInto('vehicle-make', 'Toyo');
    await act(async () => void fireEvent.click(screen.getByText('Toyota')));
    await settle();
    expect(model.value).toBe('Corolla');
    // A half-typed other make must not clear the model either; that waits for the pick of Honda.
    await typeInto('vehicle-make', 'Hon');
    expect(model.value).toBe('Corolla');
    await act(async () => void fireEvent.click(screen.getByText('Honda')));
    await settle();
    expect(model.value).toBe('');
  });

  it('keeps the catalogue for a second instance', async () => {
    fake.answer(makes, toyota);
    const first = await show('Toyota');
    first.view.unmount();
    // The lower-case make resolves to the cached key 'Toyota', so neither list is requested again.
    await show('toyota');
    expect(paths()).toEqual([
      '/api/v1/vehicle-catalog/makes',
      '/api/v1/vehicle-catalog/models?make=Toyota',
    ]);
  });

  it('works as plain text fields without a catalogue', async () => {
    fake.fallback = { status: 404, json: { message: 'none' } };
    const { make, model } = await show();
    await typeInto('vehicle-make', 'Lada');
    await typeInto('vehicle-model', 'Niva');
    expect([make.value, model.value]).toEqual(['Lada', 'Niva']);
    expect(options()).toEqual([]);
  });

  it('asks for the models again on the next change of the make after a failure', async () => {
    fake.answer(makes, { status: 404, json: { message: 'none' } }, toyota);
    await show();
    await typeInto('vehicle-make', 'Toyota');
    await typeInto('vehicle-model', '');
    expect(options()).toEqual([]);
    // The trailing blank leaves the known make, and so the load's key, unchanged. The retry comes
    // from the effect that watches the raw text and reloads after an error.
    await typeInto('vehicle-make', 'Toyota ');
    await typeInto('vehicle-model', '');
    expect(options()).toEqual(['Corolla', 'Camry']);
    expect(paths().filter((p) => p.includes('/models'))).toHaveLength(2);
  });

  it('shows no suggestions when the catalogue answers with another shape', async () => {
    fake.answer({ status: 200, json: { data: 'Toyota' } });
    await show();
    // An empty text would list every make, so no buttons means the string was not taken as
    // options.
    await typeInto('vehicle-make', '');
    expect(options()).toEqual([]);
  });
});
