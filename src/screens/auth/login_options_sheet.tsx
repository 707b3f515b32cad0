/*
 * Offers the remaining ways to sign in as a list of rows. The sheet starts no sign-in itself: a
 * tap pops it with the option's name, and acting on that is left to whoever opened it.
 */
import { Icon, type Navigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './login_options_sheet.module.css';

/**
 * The values the sheet can be popped with when a row is tapped.
 */
export type LoginOption = 'password' | 'google' | 'register';

/** The other ways in; closes with the chosen one. */
export function LoginOptionsSheet({
  navigator,
  offerGoogle,
  offerRegister,
}: {
  navigator: Navigator;
  /**
   * False leaves the row out altogether instead of showing it disabled.
   */
  offerGoogle: boolean;
  offerRegister: boolean;
}) {
  // Builds one row; `option` is both the result of the tap and what decides on the test id, which
  // only the Google row gets.
  const row = (option: LoginOption, icon: string, title: string, subtitle: string) => (
    <button
      type="button"
      class={styles.row}
      data-testid={option === 'google' ? 'continue-google' : undefined}
      onClick={() => navigator.pop(option)}
    >
      <Icon name={icon} size={24} />
      <span class={styles.texts}>
        <span class={styles.rowTitle}>{title}</span>
        <span class={styles.rowSubtitle}>{subtitle}</span>
      </span>
      <Icon name="chevron_right" size={22} />
    </button>
  );
  // The password row has no condition, so the sheet is never empty even when both offers are
  // false.
  return (
    <div class={styles.sheet}>
      <h2 class={styles.title}>{tr('Choose an option')}</h2>
      {row(
        'password',
        'password',
        tr('Sign in with my password'),
        tr('For accounts that have a password'),
      )}
      {offerGoogle &&
        row(
          'google',
          'account_circle',
          tr('Continue with Google'),
          tr('For accounts already linked to Google'),
        )}
      {offerRegister &&
        row(
          'register',
          'person_add',
          tr('Create an account'),
          tr('Without a code — set a password instead'),
        )}
    </div>
  );
}
