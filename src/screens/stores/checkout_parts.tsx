/*
 * Draws parts of the checkout form: the prescription upload, the round-up gift and the choice of
 * branch. None of them keeps form state: current values come in as props and each change goes out
 * through a callback, so the owner must pass the new value back for it to show. Uploading the file
 * and sending the order happen outside these components.
 */
import { InlineMessage } from '@zalvo/design';
import { CircularProgress, Icon, OutlinedButton, Switch } from '@zalvo/toolkit';
import { useRef } from 'preact/hooks';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { KestoStore } from '../../models/kesto_store';
import { pathId } from '../../services/api_path';
import type { DonationCause } from './checkout_rules';
import styles from './checkout_sheet.module.css';

// Two sections of the checkout: the prescription upload and the round-up gift.

const PRESCRIPTION_KINDS = '.jpg,.jpeg,.png,.webp,.pdf';

/**
 * The owner drives the button's look: uploading shows a spinner and blocks a second pick, a name
 * shows a check mark and replaces the prompt. With a name set the button still works, so another
 * file can be picked.
 */
export interface PrescriptionUploadProps {
  readonly uploading: boolean;
  /** The uploaded file's name, or null while none is uploaded. */
  readonly name: string | null;
  /**
   * Called with one file per pick, and not at all when the picker gives none.
   */
  readonly onFile: (file: File) => void;
}

/** Picks a photo or PDF of the prescription; the checkout uploads it. */
export function PrescriptionUpload({ uploading, name, onFile }: PrescriptionUploadProps) {
  // The file input is hidden from view, tab order and screen readers; the visible button opens the
  // picker by clicking it through this ref.
  const fileInput = useRef<HTMLInputElement>(null);
  return (
    <div class={styles.prescription}>
      <input
        ref={fileInput}
        type="file"
        accept={PRESCRIPTION_KINDS}
        class={styles.hiddenInput}
        data-testid="prescription-file"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => {
          const input = event.currentTarget;
          // Read before the next line, because clearing the input also empties its file list.
          const file = input.files?.[0];
          // Browsers fire no change event when the same file is picked again, so without this
          // reset a failed upload could not be retried with that file.
          input.value = '';
          if (file !== undefined) onFile(file);
        }}
      />
      <OutlinedButton
        icon={
          uploading ? (
            <CircularProgress size={18} label={tr('Loading')} />
          ) : (
            <Icon
              name={name !== null ? 'check_circle' : 'upload'}
              size={20}
              class={name !== null ? styles.done : undefined}
            />
          )
        }
        disabled={uploading}
        onClick={() => fileInput.current?.click()}
        data-testid="prescription-upload"
      >
        {name ?? tr('Upload prescription (required)')}
      </OutlinedButton>
      <p class={styles.small}>
        {tr('The pharmacy checks your prescription before preparing the order.')}
      </p>
    </div>
  );
}

export interface RoundUpChoiceProps {
  readonly causes: readonly DonationCause[];
  readonly roundUp: boolean;
  readonly onRoundUp: (on: boolean) => void;
  /**
   * Null while no cause is set. With a single cause there is no select and onCause is not called,
   * so the owner has to supply that cause's id itself; orderBody sends a gift only when the id is
   * not null.
   */
  readonly causeId: number | null;
  readonly onCause: (id: number) => void;
}

/** Whether the change goes to a cause, and to which. */
export function RoundUpChoice({
  causes,
  roundUp,
  onRoundUp,
  causeId,
  onCause,
}: RoundUpChoiceProps) {
  // What follows the switch depends on the number of causes, and only while it is on: two or more
  // give a select, exactly one gives a thank-you line naming it, and none adds nothing.
  return (
    <div class={styles.roundUp}>
      <div class={styles.roundUpHead}>
        <span class={styles.roundUpText}>
          <span class={styles.roundUpTitle}>{tr('Round up and give the change')}</span>
          <span class={styles.small}>
            {tr(
              'After delivery, the few coins up to the next round number go to a cause from your wallet. Your order total does not change.',
            )}
          </span>
        </span>
        <Switch
          checked={roundUp}
          onChange={onRoundUp}
          aria-label={tr('Round up and give the change')}
          data-testid="round-up"
        />
      </div>
      {roundUp && causes.length > 1 && (
        <label class={styles.field}>
          <span class={styles.fieldLabel}>{tr('Give it to')}</span>
          <select
            class={styles.select}
            data-testid="round-up-cause"
            value={String(causeId ?? '')}
            onChange={(event) => onCause(Number(event.currentTarget.value))}
          >
            {causes.map((cause) => (
              <option key={cause.id} value={String(cause.id)}>
                {cause.title}
              </option>
            ))}
          </select>
        </label>
      )}
      {roundUp && causes.length === 1 && (
        <p class={styles.small} data-testid="round-up-single">
          {englishOnly(`Thank you: it goes to ${causes[0]!.title}.`)}
        </p>
      )}
    </div>
  );
}

/**
 * Null and empty both add nothing, so no separator is left dangling; "Market Road" becomes " ·
 * Market Road".
 */
const placeText = (text: string | null) => (text !== null && text !== '' ? ` · ${text}` : '');

/** Which of the store's places prepares the order, with the backend's refusal of the choice. */
export function BranchPicker({
  store,
  branchId,
  onBranch,
  error,
}: {
  store: KestoStore;
  /**
   * Null means the main store, and orderBody then leaves branch_id out.
   */
  branchId: number | null;
  onBranch: (id: number | null) => void;
  error: string | null;
}) {
  // The select appears only if the store has branches, but the error is passed on either way.
  // Closed branches stay listed, marked and disabled, so the customer sees why they cannot be
  // chosen.
  return (
    <>
      {store.branches.length > 0 && (
        <label class={styles.field}>
          <span class={styles.fieldLabel}>{tr('Which branch?')}</span>
          <select
            class={styles.select}
            data-testid="branch-picker"
            value={branchId === null ? '' : String(branchId)}
            onChange={(event) => {
              const value = event.currentTarget.value;
              // The main store's option has an empty value, which must become null here and not be
              // read as an id.
              onBranch(value === '' ? null : pathId(value));
            }}
          >
            <option value="">{englishOnly(`Main store${placeText(store.address)}`)}</option>
            {store.branches.map((branch) => (
              <option key={branch.id} value={String(branch.id)} disabled={!branch.isOpen}>
                {englishOnly(
                  `${branch.name}${placeText(branch.address)}${branch.isOpen ? '' : ' (closed)'}`,
                )}
              </option>
            ))}
          </select>
        </label>
      )}
      <InlineMessage message={error} isError data-testid="branch-error" />
    </>
  );
}
