/*
 * Runs OtpVerifyScreen on a real PhoneOtpService, with confirm and sendCode replaced by spies
 * where a case needs a certain answer. Fake timers drive the countdown, and the cases flush
 * pending work before they read the outcome of a check or a resend. The route result is awaited to
 * see what the screen hands back when it closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { PhoneOtpException, PhoneOtpService } from '../../services/phone_otp_service';
import { flush, showPage } from './auth_test_setup';
import { OtpVerifyScreen } from './otp_verify_screen';

let service: PhoneOtpService;

// The fake clock has to be in place before the screen opens, since its interval starts on mount.
// The service is new for each test because cases change its delay and length and spy on its
// methods.
beforeEach(() => {
  vi.useFakeTimers();
  service = new PhoneOtpService();
  service.mode = 'sms';
});
afterEach(() => vi.useRealTimers());

const open = () => showPage(() => <OtpVerifyScreen service={service} phone="+237699000001" />);
const input = () => screen.getByTestId('otp-input') as HTMLInputElement;
const type = (text: string) => fireEvent.input(input(), { target: { value: text } });
const next = () => screen.getByTestId('auth-next');

describe('OtpVerifyScreen', () => {
  it('names the number and counts down from the resend delay to "Retry"', async () => {
    await open();
    expect(screen.getByText('Enter the code sent to +237699000001')).toBeTruthy();
    expect(screen.getByTestId('otp-countdown').textContent).toBe('Retry in 60s');
    // 59 ticks take the count from 60 to 1, the last value that still shows the countdown. One
    // more second makes it 0 and brings the button.
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(screen.getByTestId('otp-countdown').textContent).toBe('Retry in 1s');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // The tick that reaches 0 clears its own interval, so nothing is left running while the screen
    // waits for "Retry".
    expect(vi.getTimerCount()).toBe(0);
  });

  it('honours another delay and code length', async () => {
    // Both values are set before opening, because the countdown takes its starting delay from the
    // service on mount.
    service.resendIn = 30;
    service.length = 4;
    await open();
    expect(screen.getByTestId('otp-countdown').textContent).toBe('Retry in 30s');
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(4);
  });

  it('checks a complete code at once and closes with the token', async () => {
    const confirm = vi.spyOn(service, 'confirm').mockResolvedValue('token-1');
    const { result } = await open();
    type('12345');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    type('123456');
    // Expected before any flush: the sixth digit calls confirm within the input event itself,
    // without a press of the forward button.
    expect(confirm).toHaveBeenCalledWith('123456');
    await flush();
    await expect(result).resolves.toBe('token-1');
  });

  it('a wrong code empties the boxes, shows them in error and keeps the message while typing', async () => {
    vi.spyOn(service, 'confirm').mockRejectedValue(
      new PhoneOtpException('That code is not right.'),
    );
    await open();
    type('111111');
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('That code is not right.');
    expect(input().value).toBe('');
    expect(screen.getByTestId('otp-box-0').className).toMatch(/error/);
    // Two digits do not start a check, and only a new check or a resend removes the message, so it
    // is still there.
    type('12');
    expect(screen.getByRole('alert').textContent).toBe('That code is not right.');
  });

  it('another failure keeps the digits with its own message', async () => {
    // An error other than PhoneOtpException gets the general text, so "boom" is never shown. The
    // digits stay, and the same code can be sent again with the forward button.
    vi.spyOn(service, 'confirm').mockRejectedValue(new TypeError('boom'));
    await open();
    type('111111');
    await flush();
    expect(screen.getByRole('alert').textContent).toBe(
      'Could not verify the code. Please try again.',
    );
    expect(input().value).toBe('111111');
  });

  it('a check does not start while one runs', async () => {
    // Keeps the promise's resolver, so the first check is still running when the button is pressed
    // and is ended by hand afterwards.
    let answer: (token: string) => void = () => {};
    const confirm = vi
      .spyOn(service, 'confirm')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    type('123456');
    fireEvent.click(next());
    expect(confirm).toHaveBeenCalledTimes(1);
    answer('t');
    await flush();
  });

  it('"Retry" sends again and restarts the countdown; a refusal keeps "Retry"', async () => {
    // The two answers match the two presses below: the first is refused, the second goes through.
    const send = vi
      .spyOn(service, 'sendCode')
      .mockRejectedValueOnce(new PhoneOtpException('Too many codes.'))
      .mockResolvedValueOnce(undefined);
    await open();
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('Too many codes.');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // Changed between the presses to show that the new countdown reads the delay again after the
    // send, and does not reuse the 60 from opening.
    service.resendIn = 45;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(send).toHaveBeenLastCalledWith('+237699000001', expect.any(Function), { resend: true });
    expect(screen.getByTestId('otp-countdown').textContent).toBe('Retry in 45s');
  });

  it.each(['Change number', 'Back'])(
    '"%s" closes with nothing and stops the timer',
    async (name) => {
      const { result } = await open();
      fireEvent.click(screen.getByRole('button', { name }));
      await flush();
      await expect(result).resolves.toBeUndefined();
      // Leaves room for one more tick: should an interval outlive the unmount, its next tick sees
      // that the screen is gone and clears itself.
      act(() => {
        vi.advanceTimersByTime(1_000);
      });
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
