/*
 * Covers the mobile-money form and the row of brand marks. The form is rendered once with nothing
 * chosen, to see its defaults, and once with its own networks, to follow taps and typing back to
 * the caller through the callbacks and the shared phone notifier. The marks are rendered from a
 * mixed list to check order and filtering.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { ValueNotifier } from '@zalvo/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { MobileMoneyBadges } from './mobile_money_badges';
import { MobileMoneyFields } from './mobile_money_fields';
import { MobileNetwork } from './pay_method';

/**
 * Reads the selection as the chip exposes it, as the string 'true' or 'false'.
 */
const pressed = (code: string) =>
  screen.getByTestId(`momo-network-${code}`).getAttribute('aria-pressed');

describe('MobileMoneyFields', () => {
  it('shows MTN and Orange with MTN selected when given no networks and no selection', () => {
    render(
      <MobileMoneyFields
        networks={[]}
        selected={null}
        onNetwork={() => {}}
        phone={new ValueNotifier('')}
      />,
    );
    expect(screen.getByText('Pay from')).toBeTruthy();
    expect(pressed('MTN_MOMO_CMR')).toBe('true');
    expect(pressed('ORANGE_CMR')).toBe('false');
    // The text of the leading mark and the chip's label are joined without a space: 'MTN' and 'MTN
    // Mobile Money'.
    expect(screen.getByTestId('momo-network-MTN_MOMO_CMR').textContent).toBe('MTNMTN Mobile Money');
    expect(screen.getByTestId('momo-network-ORANGE_CMR').textContent).toBe('orangeOrange Money');
    expect(
      screen.getByText('You will get a request on this phone to approve the payment.'),
    ).toBeTruthy();
  });

  it('marks the chosen network, reports every tap and runs onChanged on every edit', () => {
    // Brand 'airtel' has no mark, so the text of chip B is its name alone.
    const networks = [
      new MobileNetwork('A', 'Alpha Pay', 'mtn'),
      new MobileNetwork('B', 'Beta Cash', 'airtel'),
    ];
    const onNetwork = vi.fn();
    const onChanged = vi.fn();
    const phone = new ValueNotifier('67');
    render(
      <MobileMoneyFields
        networks={networks}
        selected="B"
        onNetwork={onNetwork}
        phone={phone}
        errorText="Enter a valid number."
        onChanged={onChanged}
      />,
    );
    expect([pressed('A'), pressed('B')]).toEqual(['false', 'true']);
    expect(screen.getByTestId('momo-network-B').textContent).toBe('Beta Cash');
    // B is already selected, yet tapping it is still reported.
    fireEvent.click(screen.getByTestId('momo-network-B'));
    fireEvent.click(screen.getByTestId('momo-network-A'));
    expect(onNetwork.mock.calls).toEqual([['B'], ['A']]);

    const field = screen.getByTestId('momo-phone') as HTMLInputElement;
    expect(field.value).toBe('67');
    expect(field.type).toBe('tel');
    expect(screen.getByText('Enter a valid number.')).toBeTruthy();
    // One edit must reach the notifier and run the callback once.
    fireEvent.input(field, { target: { value: '670' } });
    expect(phone.value).toBe('670');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('MobileMoneyBadges', () => {
  it('shows the MTN mark first and ignores other brands', () => {
    // Orange is passed first on purpose, to show that the input order does not matter.
    render(<MobileMoneyBadges brands={['orange', 'visa', 'mtn']} />);
    const marks = [...document.querySelectorAll('[data-testid^="brand-"]')];
    expect(marks.map((m) => [m.getAttribute('data-testid'), m.textContent])).toEqual([
      ['brand-mtn', 'MTN MoMo'],
      ['brand-orange', 'Orange Money'],
    ]);
  });
});
