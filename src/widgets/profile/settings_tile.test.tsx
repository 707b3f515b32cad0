/*
 * Covers the rows of the settings list along with the section that frames them and the log-out
 * button. The tone rule is checked as a plain function; the rest is rendered and found by role, so
 * the tests also fix what is a button and what is not. The shared language is reset after each
 * test, because one of them switches to French.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { L10n } from '../../l10n/l10n';
import { LogoutButton } from './logout_button';
import { SettingsSection } from './settings_section';
import { SETTINGS_TONES, SettingsTile, settingsToneColor } from './settings_tile';

afterEach(() => L10n.reset());

describe('settingsToneColor', () => {
  // The palette has nine entries, so 13 gives 13 % 9 = 4. In JavaScript -10 % 9 is -1, and adding
  // 9 before the second remainder turns it into 8, a valid index.
  it.each([
    [0, 0],
    [8, 8],
    [9, 0],
    [13, 4],
    [-1, 8],
    [-10, 8],
  ])('tone %i is palette entry %i', (tone, index) => {
    expect(settingsToneColor(tone)).toBe(SETTINGS_TONES[index]);
  });
});

describe('SettingsTile', () => {
  it('is one button with a chevron when it has a tap', () => {
    const onTap = vi.fn();
    render(
      <SettingsTile
        icon="lock_rounded"
        title="Security"
        subtitle="Password"
        tone={2}
        onTap={onTap}
      />,
    );
    // The name has to match in full, so this also shows that the icon and the chevron add no words
    // to what is read out.
    fireEvent.click(screen.getByRole('button', { name: 'Security Password' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows its trailing view and is no button without a tap; with neither, nothing at its end', () => {
    const { container } = render(
      <>
        <SettingsTile
          icon="fingerprint_rounded"
          title="Lock"
          tone={0}
          trailing={<input type="checkbox" role="switch" aria-label="Lock" />}
          data-testid="with-switch"
        />
        <SettingsTile icon="info_rounded" title="Plain" tone={0} data-testid="plain" />
      </>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Lock' })).toBeTruthy();
    // Three children are the icon box, the texts and the trailing view. The plain row has only the
    // first two, as its end is null and leaves no empty element behind.
    expect(screen.getByTestId('with-switch').children).toHaveLength(3);
    expect(screen.getByTestId('plain').children).toHaveLength(2);
    expect(container.textContent).toBe('LockPlain');
  });

  it('translates its title and subtitle', async () => {
    await act(() => L10n.instance.setLanguage('fr'));
    render(
      <SettingsSection
        title="Security"
        tiles={
          <SettingsTile icon="lock_rounded" title="My Roles" subtitle="Verification" tone={3} />
        }
      />,
    );
    expect(screen.getByRole('heading', { name: 'Sécurité' })).toBeTruthy();
    expect(screen.getByText('Mes rôles')).toBeTruthy();
    expect(screen.getByText('Vérification')).toBeTruthy();
  });
});

describe('LogoutButton', () => {
  it('logs out at once, without asking', () => {
    const onPressed = vi.fn();
    render(<LogoutButton onPressed={onPressed} />);
    // One click must both call the handler and open nothing; a confirmation step would delay the
    // call and fail the count below.
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
