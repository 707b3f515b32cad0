import { useState } from 'preact/hooks';
import {
  FilledButton,
  Radio,
  showGeneralDialog,
  TextButton,
  TextField,
  useNavigator,
} from '@zalvo/toolkit';
import { tr } from '../l10n/translate';
import type { SessionScope } from '../state/session_scope';
import type { ViewContext } from './show_plan_limit';
import styles from './choose_company.module.css';
import type { PayingMembership, WidgetsApi } from './widgets_api';

/** The screen that asks: its client, its session, its navigator and whether it is still shown. */
export interface CompanyContext extends ViewContext {
  readonly api: WidgetsApi;
  /** Where the choice is left, for the company-paid request's body. */
  readonly session: SessionScope;
}

type _Answer = readonly [companyId: number, passcode: string];

/**
 * Lets the customer pick the paying company, and give its passcode, when
 * there is a choice or a passcode to give; the answer is left in
 * the session's `CompanyChoice`. False when the customer backed out.
 */
export async function chooseCompany(context: CompanyContext): Promise<boolean> {
  const choice = context.session.company;
  let memberships: readonly PayingMembership[];
  let payingWith: number | null;
  try {
    ({ memberships, payingWith } = await context.api.corporateProfile());
  } catch {
    // The backend applies its own rule to a company payment without a company.
    choice.clear();
    return true;
  }
  if (memberships.length < 2 && !memberships.some((m) => m.needsPasscode)) {
    choice.clear();
    return true;
  }
  if (!context.mounted) return false;
  const answer = await showGeneralDialog<_Answer>(context.navigator, {
    builder: () => <CompanyDialog memberships={memberships} payingWith={payingWith} />,
    label: tr('Which company pays?'),
  });
  if (answer === undefined) return false;
  const [companyId, passcode] = answer;
  choice.accountId = companyId;
  choice.passcode = passcode === '' ? null : passcode;
  return true;
}

function CompanyDialog({
  memberships,
  payingWith,
}: {
  memberships: readonly PayingMembership[];
  payingWith: number | null;
}) {
  const navigator = useNavigator();
  const [id, setId] = useState(() =>
    memberships.some((m) => m.companyId === payingWith)
      ? (payingWith as number)
      : memberships[0]!.companyId,
  );
  // Held only by this dialog; it goes with it.
  const [passcode, setPasscode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const selected = memberships.find((m) => m.companyId === id)!;

  const confirm = () => {
    if (!selected.needsPasscode) {
      navigator.pop([id, ''] satisfies _Answer);
      return;
    }
    const trimmed = passcode.trim();
    if (trimmed === '') {
      setError(tr('Enter your company passcode.'));
      return;
    }
    navigator.pop([id, trimmed] satisfies _Answer);
  };

  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>{tr('Which company pays?')}</h2>
      <div class={styles.content}>
        {memberships.map((m) => (
          <Radio
            key={m.companyId}
            class={styles.row}
            value={m.companyId}
            name="paying-company"
            label={m.company}
            checked={m.companyId === id}
            onSelect={setId}
            data-testid={`pay-company-${m.companyId}`}
          />
        ))}
        {selected.needsPasscode && (
          <TextField
            class={styles.passcode}
            label={tr('Company passcode')}
            obscure
            type="password"
            autoComplete="off"
            value={passcode}
            onInput={setPasscode}
            errorText={error ?? undefined}
            data-testid="company-passcode"
          />
        )}
      </div>
      <div class={styles.actions}>
        <TextButton onClick={() => navigator.pop()}>{tr('Cancel')}</TextButton>
        <FilledButton onClick={confirm} data-testid="company-confirm">
          {tr('Continue')}
        </FilledButton>
      </div>
    </div>
  );
}
