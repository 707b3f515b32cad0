/*
 * Pins what the profile header draws for a given set of props, and checks the rule for the avatar
 * letter on its own. The component tests go through `header`, which lays the fields a test cares
 * about over a complete default customer, and then look elements up by test id or accessible name.
 * The language sits in the shared `L10n` instance, so it is reset after each test; the French
 * texts would otherwise carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { L10n } from '../../l10n/l10n';
import { ProfileHeader, avatarInitial, type ProfileHeaderProps } from './profile_header';

function header(fields: Partial<ProfileHeaderProps> = {}) {
  // The spread comes last, so a given field replaces its default even when it is empty or false.
  const props: ProfileHeaderProps = {
    name: 'Amina Njoya',
    contacts: ['amina@example.com', '+237650000001'],
    photoUrl: null,
    onEdit: () => {},
    role: 'Customer',
    verified: false,
    ...fields,
  };
  return render(<ProfileHeader {...props} />);
}

afterEach(() => L10n.reset());

describe('avatarInitial', () => {
  // The accented row needs more than ASCII upper-casing. The last row shows that the name is not
  // trimmed: a leading space becomes the letter itself.
  it.each([
    ['amina', 'A'],
    ['', '?'],
    ['élodie', 'É'],
    [' x', ' '],
  ])('of %j is %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});

describe('ProfileHeader', () => {
  it('shows the name, the role, the initial and the contact line', () => {
    header();
    expect(screen.getByTestId('profile-name').textContent).toBe('Amina Njoya');
    expect(screen.getByTestId('profile-role').textContent).toBe('Customer');
    expect(screen.getByTestId('profile-avatar').textContent).toBe('A');
    expect(screen.getByTestId('profile-contact').textContent).toBe(
      'Contact info: amina@example.com, +237650000001',
    );
    expect(screen.queryByTestId('verified-badge')).toBeNull();
  });

  it('shows "?" for an empty name without a picture, and the badge when verified', () => {
    header({ name: '', verified: true });
    expect(screen.getByTestId('profile-avatar').textContent).toBe('?');
    expect(screen.getByTestId('verified-badge').textContent).toBe('Verified');
  });

  it('leaves blank contact lines out, and the bar too when none is left', () => {
    header({ contacts: ['  ', '+237650000001'] });
    expect(screen.getByTestId('profile-contact').textContent).toBe('Contact info: +237650000001');
    expect(screen.getByTestId('profile-scene').style.bottom).toBe('78px');
    // The first header is still mounted, so both are found from here on. One contact bar in total
    // means that the second header drew none, and index 1 picks the second header's scene.
    header({ contacts: ['', ' \t'] });
    expect(screen.getAllByTestId('profile-contact')).toHaveLength(1);
    expect(screen.getAllByTestId('profile-scene')[1].style.bottom).toBe('10px');
  });

  it('opens the editing from the pencil and from the contact bar', () => {
    const onEdit = vi.fn();
    header({ onEdit });
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.click(screen.getByTestId('profile-contact'));
    expect(onEdit).toHaveBeenCalledTimes(2);
  });

  it('drops the city scene when its picture cannot be drawn', () => {
    header();
    // The error event is sent by hand, so the result does not depend on whether the picture can be
    // loaded during the test.
    fireEvent.error(screen.getByTestId('profile-scene'));
    expect(screen.queryByTestId('profile-scene')).toBeNull();
  });

  it('translates the role, the badge and the contact line', async () => {
    await act(() => L10n.instance.setLanguage('fr'));
    header({ verified: true, contacts: ['+237650000001'] });
    expect(screen.getByTestId('profile-role').textContent).toBe('Client');
    expect(screen.getByTestId('verified-badge').textContent).toBe('Vérifié');
    expect(screen.getByTestId('profile-contact').textContent).toBe('Coordonnées : +237650000001');
    expect(screen.getByRole('button', { name: 'Modifier le profil' })).toBeTruthy();
  });
});
