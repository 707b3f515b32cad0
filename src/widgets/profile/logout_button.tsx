import { Icon, OutlinedButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import styles from './logout_button.module.css';

export interface LogoutButtonProps {
  onPressed: () => void;
}

/** The red "Log out" button at the end of the profile tab; it asks for no confirmation. */
export function LogoutButton({ onPressed }: LogoutButtonProps) {
  useL10n();
  return (
    <div class={styles.frame}>
      <OutlinedButton
        class={styles.button}
        fullWidth
        icon={<Icon name="logout_rounded" size={20} />}
        data-testid="profile-logout"
        onClick={() => onPressed()}
      >
        {tr('Log out')}
      </OutlinedButton>
    </div>
  );
}
