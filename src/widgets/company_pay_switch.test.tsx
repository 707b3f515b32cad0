/*
 * Drives the company payment switch against a canned HTTP reply, with the company dialog replaced
 * by a stub that gives a preset answer and counts its calls. The switch is mounted under a holder
 * that starts at false and takes each reported change back as the new value, as a form would. The
 * stub's answer and count are shared by the tests, so both are reset after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../services/api_client';
import { settle } from '../test_support/settle';
import { CompanyPaySwitch } from './company_pay_switch';
import { mountPage, propHolder } from './files_test_setup';

/**
 * `vi.mock` is lifted above the imports; `vi.hoisted` lifts this object with it, so the stub can
 * refer to it.
 */
const chosen = vi.hoisted(() => ({ answer: true, asked: 0 }));
vi.mock('./choose_company', () => ({
  chooseCompany: async () => {
    chosen.asked += 1;
    return chosen.answer;
  },
}));

function client(reply: unknown, status = 200) {
  return new ApiClient({
    fetch: async () =>
      new Response(JSON.stringify(reply), {
        status,
        headers: { 'content-type': 'application/json' },
      }),
  });
}

async function show(reply: unknown, status = 200) {
  // The caller gets this same array, which keeps growing with later taps.
  const changes: boolean[] = [];
  const { holder, Held } = propHolder(false);
  mountPage(client(reply, status), () => (
    <Held
      view={(value) => (
        <CompanyPaySwitch
          value={value}
          onChanged={(on) => {
            changes.push(on);
            holder.set(on);
          }}
        />
      )}
    />
  ));
  await act(() => settle());
  return changes;
}

afterEach(() => {
  cleanup();
  chosen.answer = true;
  chosen.asked = 0;
});

describe('CompanyPaySwitch', () => {
  it.each([
    ['may not book', { company: { name: 'Akwa Pharma', can_book: false } }, 200],
    ['can_book as text', { company: { name: 'Akwa Pharma', can_book: 'true' } }, 200],
    ['no company', { company: null }, 200],
    ['a refusal', { message: 'No company' }, 403],
  ])('stays hidden for %s', async (_, reply, status) => {
    await show(reply, status);
    expect(screen.queryByTestId('company-pay')).toBeNull();
  });

  it('asks for the company before turning on, and turns off without asking', async () => {
    const changes = await show({ company: { name: 'Akwa Pharma', can_book: true } });
    expect(screen.getByText('Pay with Akwa Pharma')).toBeTruthy();
    const toggle = () =>
      act(async () => {
        fireEvent.click(screen.getByTestId('company-pay-switch'));
        await settle();
      });

    chosen.answer = false;
    await toggle();
    expect(changes).toEqual([]);
    // The click flips the native control by itself; it reads false again because a refusal
    // rebuilds it at the form's value.
    expect((screen.getByTestId('company-pay-switch') as HTMLInputElement).checked).toBe(false);

    chosen.answer = true;
    await toggle();
    expect(changes).toEqual([true]);
    await toggle();
    expect(changes).toEqual([true, false]);
    // Three taps, two questions: the refused one and the accepted one.
    expect(chosen.asked).toBe(2);
  });
});
