/*
 * Draws the payout form from values its parent owns and reports each edit back, keeping no state
 * of its own. The method decides which inputs exist: a phone for mobile money, or the account,
 * bank and optional extras for a bank. PAYOUT_FIELD_KEYS links each input to the names the backend
 * uses, so the parent can find and clear a refusal's messages by input. The values are checked by
 * payoutBody once Save is tapped, not here.
 */
import { ShakeOnChange } from '@zalvo/design';
import { Chip, FilledButton, TextField } from '@zalvo/toolkit';
import type { Ref } from 'preact';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { PAYOUT_METHODS, _isMobile, type PayoutFields } from './payout_rules';
import styles from './payout_account_screen.module.css';

/**
 * The parent must pass updated fields after onField, since each input shows the value it is given.
 */
export interface PayoutFormProps {
  method: string;
  fields: PayoutFields;
  /** With a saved account: the PIN or password that proves it is the customer. */
  withProof: boolean;
  /**
   * Shown as it stands, so it must already be translated. Null removes the line.
   */
  error: string | null;
  /**
   * Turns only the button busy; the inputs get no disabled state meanwhile.
   */
  saving: boolean;
  /**
   * Gets a code from PAYOUT_METHODS, such as 'bank', not the label.
   */
  onMethod: (code: string) => void;
  /**
   * Gets the input's whole new text, untrimmed; trimming waits until payoutBody.
   */
  onField: (name: keyof PayoutFields, value: string) => void;
  onSave: () => void;
  /** The backend's message for a field of the last refusal, shown under it. */
  fieldError?: (name: keyof PayoutFields) => string | undefined;
}

/** The body keys each field is sent under. */
export const PAYOUT_FIELD_KEYS: Record<keyof PayoutFields, string[]> = {
  holder: ['account_holder_name'],
  phone: ['phone', 'country'],
  number: ['account_number'],
  bank: ['bank_name'],
  branch: ['bank_location'],
  swift: ['swift_code'],
  email: ['payment_email'],
  proof: ['pin', 'password'],
};

// The toolkit field has no capitalisation setting: the phone's keyboard reads the attribute.
const capitalise =
  (mode: 'words' | 'characters'): Ref<HTMLInputElement | HTMLTextAreaElement> =>
  (element) =>
    element?.setAttribute('autocapitalize', mode);
/**
 * Built once for the module: Preact calls a ref again when its function changes, so building it
 * during render would set the attribute anew each time. The optional call above covers the null
 * that Preact passes on removal.
 */
const words = capitalise('words');
/**
 * Only steers on-screen keyboards, so the SWIFT input also upper-cases its text: 'abcd' is
 * reported as 'ABCD'.
 */
const letters = capitalise('characters');

/** The form of the payout page; only the chosen method's fields are read. */
export function PayoutForm(props: PayoutFormProps) {
  // Switching the method swaps the inputs but leaves their values in fields. The +237 before the
  // phone is display only and not part of the value; a customer who types it as well is still
  // understood, since localMobile turns '+237 670000001' into '670000001'.
  const { method, fields, onField } = props;
  // Undefined without a fieldError prop or without a message; in both cases the input gets no
  // error text.
  const errorOf = (name: keyof PayoutFields) => props.fieldError?.(name);
  // Tells only MTN from the rest, so a bank yields the Orange text too, but no input uses it then.
  const numberLabel =
    method === 'mtn_momo'
      ? englishOnly('MTN mobile money number')
      : `${tr('Orange')}${englishOnly(' mobile money number')}`;
  // The proof input has to appear under the same condition as hasSaved in payoutBody. If the two
  // disagreed, the customer would be asked for a proof with nowhere to type it.
  return (
    <div class={styles.form} data-testid="payout-form">
      <div class={styles.chips}>
        {PAYOUT_METHODS.map(({ code, label }) => (
          <Chip
            key={code}
            label={tr(label)}
            selected={method === code}
            onClick={() => props.onMethod(code)}
            data-testid={`payout-method-${code}`}
          />
        ))}
      </div>
      <TextField
        label={tr('Account holder name')}
        value={fields.holder}
        autoComplete="name"
        inputRef={words}
        onInput={(v) => onField('holder', v)}
        errorText={errorOf('holder')}
        data-testid="payout-holder"
      />
      {_isMobile(method) ? (
        <TextField
          label={numberLabel}
          hint="6 70 00 00 00"
          prefix={englishOnly('+237 ')}
          type="tel"
          inputMode="tel"
          value={fields.phone}
          helperText={tr(
            'The money is sent to this number. Check it carefully: a wrong number sends your earnings to someone else.',
          )}
          onInput={(v) => onField('phone', v)}
          errorText={errorOf('phone')}
          data-testid="payout-phone"
        />
      ) : (
        <>
          <TextField
            label={tr('Account number')}
            value={fields.number}
            onInput={(v) => onField('number', v)}
            errorText={errorOf('number')}
            data-testid="payout-number"
          />
          <TextField
            label={tr('Bank name')}
            hint="Afriland, UBA, ..."
            value={fields.bank}
            inputRef={words}
            onInput={(v) => onField('bank', v)}
            errorText={errorOf('bank')}
            data-testid="payout-bank"
          />
          <TextField
            label={tr('Branch or town (optional)')}
            value={fields.branch}
            inputRef={words}
            onInput={(v) => onField('branch', v)}
            errorText={errorOf('branch')}
            data-testid="payout-branch"
          />
          <TextField
            label={tr('SWIFT code (optional)')}
            value={fields.swift}
            inputRef={letters}
            onInput={(v) => onField('swift', v.toUpperCase())}
            errorText={errorOf('swift')}
            data-testid="payout-swift"
          />
          <TextField
            label={tr('Email for payment notices (optional)')}
            type="email"
            inputMode="email"
            value={fields.email}
            onInput={(v) => onField('email', v)}
            errorText={errorOf('email')}
            data-testid="payout-email"
          />
        </>
      )}
      {props.withProof && (
        <TextField
          label={tr('Your PIN or password')}
          obscure
          autoComplete="current-password"
          value={fields.proof}
          helperText={tr('Asked when you change saved details, to make sure it is you.')}
          onInput={(v) => onField('proof', v)}
          errorText={errorOf('proof')}
          data-testid="payout-proof"
        />
      )}
      {props.error !== null && (
        <ShakeOnChange
          value={props.error}
          child={
            <p class={styles.error} role="alert" data-testid="payout-error">
              {props.error}
            </p>
          }
        />
      )}
      <FilledButton fullWidth busy={props.saving} onClick={props.onSave} data-testid="payout-save">
        {englishOnly('Save')}
      </FilledButton>
    </div>
  );
}
