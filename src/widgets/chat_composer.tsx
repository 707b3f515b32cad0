import type { ComponentChildren } from 'preact';
import { Icon, IconButton } from '@zalvo/toolkit';
import styles from './chat_composer.module.css';

export interface ChatComposerClasses {
  bar?: string;
  field?: string;
  send?: string;
}

export interface ChatComposerProps {
  value: string;
  onInput: (value: string) => void;
  /** The screen's send: it trims, guards and clears (see `sendDraft`). */
  onSend: () => void;
  /** A form whose submit sends (Enter in a one-line field too); else a row whose button sends. */
  form?: boolean;
  field?: 'input' | 'textarea';
  /** A field of the screen's own in place of the built one (a toolkit text field). */
  fieldSlot?: ComponentChildren;
  /** A textarea grows with its lines up to this many. */
  maxRows?: number;
  maxLength?: number;
  /** Already translated; also the field's accessible name unless `label` is given. */
  placeholder?: string;
  label?: string;
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  autoComplete?: string;
  autoCapitalize?: 'none' | 'off' | 'sentences' | 'words' | 'characters' | 'on';
  /** In a textarea, Enter without Shift sends. */
  enterSends?: boolean;
  /** Already translated. */
  sendLabel: string;
  sendIcon?: string;
  /** The plain send button's icon size; the toolkit icon button keeps its own. */
  sendIconSize?: number;
  /** The toolkit's round icon button instead of a plain one. */
  iconButton?: boolean;
  /** The send button is disabled while this is true. */
  sending?: boolean;
  /** The send button is disabled while the trimmed text is empty. */
  disableWhenEmpty?: boolean;
  /** Before the field: attach buttons. */
  before?: ComponentChildren;
  /** Between the field and the send button: a voice note, an attachment. */
  after?: ComponentChildren;
  classes?: ChatComposerClasses;
  fieldTestId?: string;
  sendTestId?: string;
}

/** The text box and send button under a chat. */
export function ChatComposer(props: ChatComposerProps) {
  const { value, onInput, onSend, form = true, classes = {} } = props;
  const name = props.label ?? props.placeholder;
  const disabled =
    props.sending === true || (props.disableWhenEmpty === true && value.trim() === '');
  const fieldClass = classes.field ?? styles.field;
  const field =
    props.fieldSlot ??
    (props.field === 'textarea' ? (
      <textarea
        class={fieldClass}
        rows={props.maxRows === undefined ? undefined : Math.min(props.maxRows, lines(value))}
        maxLength={props.maxLength}
        value={value}
        placeholder={props.placeholder}
        aria-label={name}
        enterkeyhint={props.enterKeyHint}
        autoCapitalize={props.autoCapitalize}
        autoComplete={props.autoComplete}
        data-testid={props.fieldTestId}
        onInput={(event) => onInput(event.currentTarget.value)}
        onKeyDown={
          props.enterSends === true
            ? (event) => {
                if (event.key === 'Enter' && !event.shiftKey) {
                  event.preventDefault();
                  onSend();
                }
              }
            : undefined
        }
      />
    ) : (
      <input
        class={fieldClass}
        type="text"
        value={value}
        maxLength={props.maxLength}
        placeholder={props.placeholder}
        aria-label={name}
        enterKeyHint={props.enterKeyHint}
        autoCapitalize={props.autoCapitalize}
        autoComplete={props.autoComplete}
        data-testid={props.fieldTestId}
        onInput={(event) => onInput(event.currentTarget.value)}
      />
    ));
  const send = props.iconButton ? (
    <IconButton
      class={classes.send ?? styles.iconSend}
      icon={props.sendIcon ?? 'send'}
      label={props.sendLabel}
      type={form ? 'submit' : 'button'}
      disabled={disabled}
      onClick={form ? undefined : () => onSend()}
      data-testid={props.sendTestId}
    />
  ) : (
    <button
      type={form ? 'submit' : 'button'}
      class={classes.send ?? styles.send}
      disabled={disabled}
      aria-label={props.sendLabel}
      data-testid={props.sendTestId}
      onClick={form ? undefined : () => onSend()}
    >
      <Icon name={props.sendIcon ?? 'send'} size={props.sendIconSize ?? 22} />
    </button>
  );
  const parts = (
    <>
      {props.before}
      {field}
      {props.after}
      {send}
    </>
  );
  if (!form) return <div class={classes.bar ?? styles.bar}>{parts}</div>;
  return (
    <form
      class={classes.bar ?? styles.bar}
      onSubmit={(event) => {
        event.preventDefault();
        onSend();
      }}
    >
      {parts}
    </form>
  );
}

const lines = (text: string) => text.split('\n').length;
