/*
 * Drives the date and time pickers through a real navigator: each test mounts one, opens a picker,
 * acts on its native input and buttons by accessible name, then checks the controls or the value
 * its promise gives. The promise stays pending until the picker's route closes, so a test starts
 * the picker first and awaits the result only after pressing a button. Navigator key and text
 * lookup are shared module state, which is reset or put back around tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../navigator/navigator';
import { NavigatorKey } from '../navigator/navigator_key';
import { NavigatorView } from '../navigator/navigator_view';
import { PageRoute } from '../navigator/page_route';
import { PickerTexts } from './picker_texts';
import { showDatePicker } from './show_date_picker';
import { showTimePicker } from './show_time_picker';

function mount(): Navigator {
  render(
    <NavigatorView browserHistory={false} initialRoute={new PageRoute({ builder: () => null })} />,
  );
  return NavigatorKey.instance.current!;
}

/**
 * The promise comes back inside an object because an async function adopts a bare promise it
 * returns: `await open(...)` would then wait for the picker to close, before the test could press
 * anything.
 */
async function open<T>(show: () => Promise<T>) {
  let result!: Promise<T>;
  // The block body returns nothing, so `act` does not wait for the picker's promise either.
  await act(() => {
    result = show();
  });
  return { result };
}

/**
 * The `input` selector is needed because the same text is also handed to the dialog route as its
 * label.
 */
async function type(label: string, value: string) {
  await act(() => {
    fireEvent.input(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
  });
}

async function press(name: string) {
  await act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

describe('pickers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('gives local midnight of the picked day, on a native date input', async () => {
    const nav = mount();
    // Months count from 0, so this is 7 March; the 15:30 is dropped when the day is written for
    // the input.
    const { result } = await open(() =>
      showDatePicker(nav, { initialDate: new Date(2025, 2, 7, 15, 30) }),
    );
    const input = screen.getByLabelText('Select date', { selector: 'input' }) as HTMLInputElement;
    expect([input.type, input.value]).toEqual(['date', '2025-03-07']);
    await type('Select date', '2025-03-09');
    await press('OK');
    expect(await result).toEqual(new Date(2025, 2, 9));
  });

  it('allows OK only for a day inside the range', async () => {
    const nav = mount();
    await open(() =>
      showDatePicker(nav, {
        firstDate: new Date(2025, 0, 1),
        lastDate: new Date(2025, 11, 31),
        helpText: 'Pick-up day',
        confirmText: 'Choose',
        cancelText: 'Back',
      }),
    );
    const input = screen.getByLabelText('Pick-up day', { selector: 'input' }) as HTMLInputElement;
    expect([input.min, input.max]).toEqual(['2025-01-01', '2025-12-31']);
    // Gives true while the button is disabled, looking it up anew on each call.
    const ok = () => (screen.getByRole('button', { name: 'Choose' }) as HTMLButtonElement).disabled;
    // Bounds are compared as text and are inclusive, so 2025-12-31 passes. 2025-02-30 lies between
    // them but is no real day: `parse` would roll it over to 2 March, and 2 is not 30.
    for (const [value, disabled] of [
      ['', true],
      ['2024-12-31', true],
      ['2026-01-01', true],
      ['2025-02-30', true],
      ['2025-12-31', false],
    ] as const) {
      await type('Pick-up day', value);
      // The value is paired with the state so that a failure shows which case broke.
      expect([value, ok()]).toEqual([value, disabled]);
    }
  });

  it.each<[string, (nav: Navigator) => Promise<unknown>]>([
    ['date', (nav) => showDatePicker(nav)],
    ['time', (nav) => showTimePicker(nav)],
  ])('gives undefined when the %s picker is cancelled', async (_, show) => {
    const nav = mount();
    const { result } = await open(() => show(nav));
    await press('Cancel');
    expect(await result).toBeUndefined();
  });

  it('gives the picked time of day, on a native time input', async () => {
    const nav = mount();
    const { result } = await open(() =>
      showTimePicker(nav, { initialTime: { hour: 7, minute: 5 } }),
    );
    const input = screen.getByLabelText('Select time', { selector: 'input' }) as HTMLInputElement;
    expect([input.type, input.value]).toEqual(['time', '07:05']);
    await type('Select time', '18:45');
    await press('OK');
    expect(await result).toEqual({ hour: 18, minute: 45 });
  });

  it.each<[string, (nav: Navigator) => Promise<unknown>, string]>([
    ['date', (nav) => showDatePicker(nav), 'Choisir la date'],
    ['time', (nav) => showTimePicker(nav), "Choisir l'heure"],
  ])('words the %s picker’s own texts through the plugged lookup', async (_, show, label) => {
    // "OK" has no entry, so the lookup hands it back unchanged.
    const french: Record<string, string> = {
      'Select date': 'Choisir la date',
      'Select time': "Choisir l'heure",
      Cancel: 'Annuler',
    };
    const plain = PickerTexts.translate;
    // Must be plugged in before the picker opens, since the default texts are looked up at that
    // moment.
    PickerTexts.translate = (text) => french[text] ?? text;
    try {
      const nav = mount();
      const { result } = await open(() => show(nav));
      expect(screen.getByLabelText(label, { selector: 'input' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
      await press('Annuler');
      expect(await result).toBeUndefined();
    } finally {
      // Put back even when an expectation fails, or later tests would get French texts.
      PickerTexts.translate = plain;
    }
  });

  it('keeps a caller’s own texts', async () => {
    const plain = PickerTexts.translate;
    // Any text that went through the lookup would show the "fr " prefix.
    PickerTexts.translate = (text) => `fr ${text}`;
    try {
      const nav = mount();
      await open(() =>
        showDatePicker(nav, { helpText: 'Check-in', confirmText: 'Done', cancelText: 'Back' }),
      );
      expect(screen.getByLabelText('Check-in', { selector: 'input' })).toBeTruthy();
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Back', 'Done']);
    } finally {
      PickerTexts.translate = plain;
    }
  });
});
