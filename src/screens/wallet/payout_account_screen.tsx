/*
 * Loads the saved payout account for a role, shows it and sends a replacement. The load status
 * picks a skeleton, an error with a retry, or the content; without a saved account the form shows
 * at once, otherwise only after startChange. PayoutForm holds no values itself: the screen keeps
 * them, and save runs them through payoutBody before a request goes out. A refusal feeds both the
 * messages under the fields and the line above the button, while a success closes the page with
 * true.
 */
import {
  DuskAppBar,
  KestoColors,
  KestoPalette,
  KestoSurface,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import { Icon, MessengerKey, OutlinedButton, useNavigator } from '@zalvo/toolkit';
import type { VNode } from 'preact';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PayoutBanner } from './payout_banner';
import { PAYOUT_FIELD_KEYS, PayoutForm } from './payout_form';
import { emptyPayoutFields, payoutBody, pausedUntilText, type PayoutFields } from './payout_rules';
import { useWalletApi } from './wallet_api';
import styles from './payout_account_screen.module.css';

/**
 * The role is passed unchanged to both the load and the save, so the two work on the same role's
 * account.
 */
export interface PayoutAccountScreenProps {
  readonly role: string;
}

/**
 * Kept as lookup text for tr, so the language is applied when the message is needed and not when
 * the module loads.
 */
const LOAD_FAILED = 'Could not load your payout details. Check your connection and try again.';
const SAVE_FAILED = 'Could not save. Check your connection and try again.';
const BORDER = KestoColors.line;
const GREEN = KestoPalette.green35;
const BLUE = KestoPalette.blue47_2;
const AMBER = KestoPalette.orange44_2;

/**
 * Only null and undefined become blank; 0 gives '0' and false gives 'false'.
 */
const textOf = (value: unknown) => (value == null ? '' : String(value));

/**
 * "Payout details": where withdrawals are paid. Shows the saved account
 * masked with its review state and replaces it; closes with true once saved.
 */
export function PayoutAccountScreen({ role }: PayoutAccountScreenProps) {
  const wallet = useWalletApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad(() => wallet.payoutAccount(role), {
    // The server's words for a refusal, the page's sentence for anything else.
    fallback: () => tr(LOAD_FAILED),
  });
  // The function itself is passed, so the blank fields are built on the first render only.
  const [fields, setFields] = useState<PayoutFields>(emptyPayoutFields);
  const [method, setMethod] = useState('mtn_momo');
  const [changing, setChanging] = useState(false);
  const [saving, setSaving] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const fieldErrors = useFieldErrors();

  // Null while loading and after a failed load too, so null alone does not mean that no account
  // exists. The body below checks the status first and reaches the form only when the load is
  // ready.
  const saved = load.status === 'ready' ? (load.data?.saved ?? null) : null;

  // Prefills only the method and the holder. The number on display is masked, so it has to be
  // typed again.
  const startChange = () => {
    if (saved === null) return;
    setChanging(true);
    setFormError(null);
    setMethod(saved['method'] == null ? 'mtn_momo' : String(saved['method']));
    setFields((now) => ({ ...now, holder: textOf(saved['account_holder_name']) }));
  };

  // A failed local check returns before saving is set, so the button does not turn busy and no
  // request leaves.
  const save = async () => {
    if (saving) return;
    const checked = payoutBody(method, fields, saved !== null);
    if ('error' in checked) {
      setFormError(tr(checked.error));
      return;
    }
    setSaving(true);
    setFormError(null);
    fieldErrors.clear();
    try {
      const reply = await wallet.savePayoutAccount(role, checked.body);
      // The customer may have left during the request. Going on would pop again, which could close
      // a page other than this one.
      if (!mounted.current) return;
      // The loose comparison makes a missing key and a null both mean no pause.
      const paused = reply['withdrawals_paused_until'] != null;
      MessengerKey.instance.showSnackBar({
        content: paused
          ? tr(
              'Saved. For your safety withdrawals are paused for a short time, and an administrator will check these details.',
            )
          : tr('Saved. An administrator will check these details.'),
      });
      navigator.pop(true);
    } catch (e) {
      if (!mounted.current) return;
      // One exception serves both places: the field messages are looked up by body key, and
      // formMessageOf gives the single line for the form.
      fieldErrors.take(e);
      setFormError(formMessageOf(e, SAVE_FAILED));
    } finally {
      // Also runs after the early returns above, hence its own mounted check.
      if (mounted.current) setSaving(false);
    }
  };

  let body: VNode;
  if (load.status === 'loading') body = <SkeletonList count={4} />;
  else if (load.status === 'failed') {
    body = StateView.error(load.error ?? tr(LOAD_FAILED), () => void load.reload());
  } else {
    // Nothing here sets changing back to false, so once opened the form stays until the page
    // closes.
    const formVisible = saved === null || changing;
    body = (
      <div class={styles.list}>
        {saved === null ? (
          <PayoutBanner
            colour={AMBER}
            testId="payout-missing"
            text="Add where your withdrawals should be paid. You cannot request a withdrawal without this."
          />
        ) : (
          <SavedAccount saved={saved} />
        )}
        {saved !== null && !changing && (
          <OutlinedButton
            fullWidth
            icon={<Icon name="edit_rounded" size={18} />}
            onClick={startChange}
            data-testid="payout-change"
          >
            {tr('Change payout details')}
          </OutlinedButton>
        )}
        {formVisible && (
          <PayoutForm
            method={method}
            fields={fields}
            withProof={saved !== null}
            error={formError}
            saving={saving}
            onMethod={(code) => {
              // Typed values stay, so switching from bank to mobile and back loses nothing;
              // payoutBody reads just the chosen method's fields.
              setMethod(code);
              setFormError(null);
            }}
            onField={(name, value) => {
              setFields((now) => ({ ...now, [name]: value }));
              // Clears by body key, as the backend names them: typing in phone drops the messages
              // for both phone and country.
              fieldErrors.clear(...PAYOUT_FIELD_KEYS[name]);
            }}
            fieldError={(name) => fieldErrors.of(...PAYOUT_FIELD_KEYS[name])}
            onSave={() => void save()}
          />
        )}
      </div>
    );
  }

  return (
    <div class={styles.page} data-testid="payout-account-screen">
      <DuskAppBar title="Payout details" />
      <div class={styles.scroll}>{body}</div>
    </div>
  );
}

/**
 * Only a strict true counts as verified, so a missing value or the string 'true' reads as waiting
 * for review.
 */
function SavedAccount({ saved }: { saved: JsonMap }) {
  // With || instead of ??, an empty method_label also falls through to bank_name.
  const label = textOf(saved['method_label']) || textOf(saved['bank_name']);
  // Independent of the review state: a verified account can show the pause notice as well.
  const paused = saved['withdrawals_paused_until'];
  return (
    <>
      <KestoSurface
        data-testid="payout-saved"
        color={KestoColors.white}
        shadow={false}
        borderColor={BORDER}
        child={
          <div>
            <p class={styles.method}>{label}</p>
            <p class={styles.masked} data-testid="payout-masked">
              {textOf(saved['account_number_masked'])}
            </p>
            <p class={styles.holder}>{textOf(saved['account_holder_name'])}</p>
          </div>
        }
      />
      {saved['is_verified'] === true ? (
        <PayoutBanner
          colour={GREEN}
          testId="payout-verified"
          text="Checked by an administrator. If you change anything it is checked again before payouts are released."
        />
      ) : (
        <PayoutBanner
          colour={BLUE}
          testId="payout-pending"
          text="Waiting for an administrator to check these details."
        />
      )}
      {paused != null && (
        <PayoutBanner
          colour={AMBER}
          testId="payout-paused"
          text={`Withdrawals are paused until ${pausedUntilText(paused)} because these details were changed recently. This is a safety check.`}
        />
      )}
    </>
  );
}
