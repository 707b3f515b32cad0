import { useState } from 'preact/hooks';
import { Argb, KestoColors } from '@zalvo/design';
import { Switch, useNavigator } from '@zalvo/toolkit';
import { tr, trArgs } from '../l10n/translate';
import { useSession } from '../root/root_scope';
import { useLoad } from '../ui/use_load';
import { useMounted } from '../ui/use_mounted';
import { chooseCompany } from './choose_company';
import styles from './company_pay_switch.module.css';
import { useWidgetsApi } from './widgets_api';

const SLATE = KestoColors.muted;

export interface CompanyPaySwitchProps {
  /** Whether the booking goes on the company's bill; held by the form. */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/**
 * Puts a booking on the company's bill. Shows nothing unless the customer
 * may book on a company account; the company and passcode chosen in the
 * dialog reach the request through the client.
 */
export function CompanyPaySwitch({ value, onChanged }: CompanyPaySwitchProps) {
  const api = useWidgetsApi();
  const session = useSession();
  const navigator = useNavigator();
  const mounted = useMounted();
  // No company account to book on, or none readable: the switch stays hidden.
  const account = useLoad(() => api.bookableCompany(), { fallback: () => '' });
  const company = account.data?.name ?? null;
  // The native control flips at the tap; a refused dialog builds it afresh at the form's value.
  const [build, setBuild] = useState(0);

  if (company === null) return null;

  const change = async (on: boolean) => {
    if (on) {
      const context = {
        api,
        session,
        navigator,
        get mounted() {
          return mounted.current;
        },
      };
      if (!(await chooseCompany(context))) {
        if (mounted.current) setBuild((n) => n + 1);
        return;
      }
    }
    onChanged(on);
  };

  return (
    <div class={styles.row} data-testid="company-pay">
      <div class={styles.text}>
        <strong class={styles.title}>{trArgs('Pay with {company}', { company })}</strong>
        <span class={styles.subtitle} style={{ color: Argb.toCss(SLATE) }}>
          {tr('Your own wallet is not used.')}
        </span>
      </div>
      <Switch
        key={build}
        checked={value}
        onChange={(on) => void change(on)}
        aria-label={trArgs('Pay with {company}', { company })}
        data-testid="company-pay-switch"
      />
    </div>
  );
}
