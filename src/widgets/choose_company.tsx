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
import type { ApiClient } from '../services/api_client';
import { isJsonObject } from '../services/json_object';
import type { SessionScope } from '../state/session_scope';
import type { ViewContext } from './show_plan_limit';
import styles from './choose_company.module.css';

/** The screen that asks: its client, its session, its navigator and whether it is still shown. */
export interface CompanyContext extends ViewContext {
  readonly api: ApiClient;
  /** Where the choice is left, for the company-paid request's body. */
  readonly session: SessionScope;
}

/** A company membership of the customer that may pay. */
interface _Membership {
  readonly companyId: number;
  readonly company: string;
  readonly needsPasscode: boolean;
}

type _Answer = readonly [companyId: number, passcode: string];

/**
 * Lets the customer pick the paying company, and give its passcode, when
 * there is a choice or a passcode to give; the answer is left in
 * the session's `CompanyChoice`. False when the customer backed out.
 */
export async function chooseCompany(context: CompanyContext): Promise<boolean> {
  const choice = context.session.company;
  let memberships: _Membership[];
  let payingWith: number | null;
  try {
    const reply = await context.api.get('/customer/corporate/profile');
    const list = reply['memberships'] ?? [];
    if (!Array.isArray(list)) throw new TypeError('"memberships" is not a list');
    memberships = list
      .filter(isJsonObject)
      .filter((m) => m['can_pay'] === true)
      .map(_membership);
    const paying = reply['paying_with'];
    if (paying != null && !Number.isInteger(paying))
      throw new TypeError('"paying_with" is not whole');
    payingWith = (paying as number | null | undefined) ?? null;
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

function _membership(json: Record<string, unknown>): _Membership {
  const id = json['company_id'];
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new TypeError('"company_id" is not whole');
  const name = json['company'];
  return {
    companyId: id,
    company: name == null ? '' : String(name),
    needsPasscode: json['needs_passcode'] === true,
  };
}

function CompanyDialog({
  memberships,
  payingWith,
}: {
  memberships: readonly _Membership[];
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
