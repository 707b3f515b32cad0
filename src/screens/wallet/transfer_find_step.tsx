/*
 * Draws the first step of a transfer: a card with the customer's own ID and username, then the
 * search for a recipient and its matches. It keeps no state and makes no requests. The query, the
 * results and the busy flag come in as props, and each tap or keystroke goes back out through a
 * callback, so what is on screen changes only when the parent passes new props.
 */
import { KestoColors, KestoSurface, OutsideText } from '@zalvo/design';
import { Icon, IconButton, TextButton, TextField } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { tr } from '../../l10n/translate';
import type { JsonMap } from '../../models/json_read';
import { textOf } from './transfer_receipt';
import styles from './transfer_screen.module.css';

/**
 * The contract with the parent, which owns the search: it must feed the text from onQuery back in
 * as query, and set results to null when that text changes, or matches for the old text would stay
 * on screen.
 */
export interface TransferFindStepProps {
  /**
   * An empty map hides the whole handle card, so nothing half-filled shows while the customer's
   * details are absent.
   */
  me: JsonMap;
  /**
   * Disables only the username button here; the search field, the matches and the history button
   * stay active.
   */
  busy: boolean;
  query: string;
  /** Null before the first search and after the query changed. */
  results: JsonMap[] | null;
  /**
   * Comes ready-made from the parent, so its label, disabled state and click handling are decided
   * there; it is placed between the field and the matches.
   */
  findButton: ComponentChildren;
  onQuery: (text: string) => void;
  /**
   * Called when the search field is submitted, for example with the search key of a phone
   * keyboard.
   */
  onFind: () => void;
  onCopy: () => void;
  onUsername: () => void;
  /**
   * Gets the whole entry of the tapped match, not just its ref, so the parent can go on without
   * looking it up again.
   */
  onChoose: (entry: JsonMap) => void;
  onHistory: () => void;
}

/** The first step: the customer's own handle, and the search for whom to pay. */
export function TransferFindStep(props: TransferFindStepProps) {
  // Null and an empty list differ: null draws nothing below the button, while [] says that no
  // account matches. Replacing null with [] would show that message before anything was searched.
  const { me, results } = props;
  const username = textOf(me['username']);
  // Each match uses its ref as list key and in its test id, so refs must differ within one result
  // list.
  return (
    <>
      {Object.keys(me).length > 0 && (
        <KestoSurface
          color={KestoColors.white}
          data-testid="my-handle"
          child={
            <div class={styles.handle}>
              <p class={styles.handleHint}>{tr('To receive money, give your Zalvo ID')}</p>
              <div class={styles.handleRow}>
                <span class={styles.zalvoId} data-testid="my-zalvo-id">
                  {textOf(me['zalvo_id'])}
                </span>
                <IconButton
                  icon="content_copy_rounded"
                  label={tr('Copy')}
                  onClick={props.onCopy}
                  data-testid="copy-zalvo-id"
                />
              </div>
              <div class={styles.handleRow}>
                <span class={styles.username} data-testid="my-username">
                  {username === '' ? tr('No username yet') : `@${username}`}
                </span>
                <TextButton
                  disabled={props.busy}
                  onClick={props.onUsername}
                  data-testid="set-username"
                >
                  {username === '' ? tr('Choose one') : tr('Change')}
                </TextButton>
              </div>
            </div>
          }
        />
      )}
      <h2 class={styles.ask}>{tr('Who are you paying?')}</h2>
      <TextField
        label={tr('Phone, e-mail, @username or Zalvo ID')}
        value={props.query}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        onInput={props.onQuery}
        onSubmit={props.onFind}
        data-testid="transfer-to"
      />
      {props.findButton}
      {results !== null && results.length === 0 && (
        <p class={styles.none} data-testid="transfer-none">
          {tr('No Zalvo account matches. Check it and try again.')}
        </p>
      )}
      {(results ?? []).map((entry) => (
        <KestoSurface
          key={textOf(entry['ref'])}
          color={KestoColors.white}
          onTap={() => props.onChoose(entry)}
          data-testid={`transfer-result-${textOf(entry['ref'])}`}
          child={
            <div class={styles.result}>
              <Icon name="person_rounded" size={24} />
              <div class={styles.resultText}>
                <p class={styles.resultName}>
                  <OutsideText>{textOf(entry['name'])}</OutsideText>
                </p>
                <p class={styles.resultMeta}>
                  {`${textOf(entry['app'])} · ${textOf(entry['zalvo_id'])}`}
                </p>
              </div>
              <Icon name="chevron_right_rounded" size={22} />
            </div>
          }
        />
      ))}
      <TextButton
        icon={<Icon name="history_rounded" size={18} />}
        onClick={props.onHistory}
        data-testid="transfer-history"
      >
        {tr('Past transfers')}
      </TextButton>
    </>
  );
}
