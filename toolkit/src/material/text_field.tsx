import type { ComponentChildren, Ref } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Icon } from '../icons/icon';
import { useReducedMotion } from '../lifecycle/use_reduced_motion';
import { classNames } from './class_names';
import styles from './text_field.module.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldProps {
  /**
   * Tied to the field; without it give `aria-label`. It rests inside the
   * empty field and floats above it on focus or text, unless `floatingLabel`
   * is "always".
   */
  label?: ComponentChildren;
  floatingLabel?: 'auto' | 'always';
  'aria-label'?: string;
  /** The placeholder shown while the field is empty. */
  hint?: string;
  /** Shown under the field; an error text takes its place. */
  helperText?: ComponentChildren;
  /** Marks the field invalid and is announced with it. */
  errorText?: ComponentChildren;
  /** Before the text, e.g. a dialling code or an `Icon`; read as part of the description. */
  prefix?: ComponentChildren;
  suffix?: ComponentChildren;
  value?: string;
  defaultValue?: string;
  /** Hides the text (passwords, codes); `type` "password" does too. */
  obscure?: boolean;
  /** With `obscure`: shows a toggle with this accessible name that reveals the text. */
  revealLabel?: string;
  /**
   * The browser stops input at this many characters; a counter shows the
   * count. Without it the field still stops at a limit of its kind.
   */
  maxLength?: number;
  showCounter?: boolean;
  type?: 'text' | 'email' | 'tel' | 'number' | 'password' | 'search' | 'url';
  inputMode?: 'none' | 'text' | 'decimal' | 'numeric' | 'tel' | 'search' | 'email' | 'url';
  autoComplete?: string;
  /** A hint to the on-screen keyboard ("words", "characters"); the text stays as typed. */
  autoCapitalize?: 'off' | 'none' | 'sentences' | 'words' | 'characters';
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  name?: string;
  id?: string;
  disabled?: boolean;
  readOnly?: boolean;
  required?: boolean;
  autoFocus?: boolean;
  /** A text area that grows by lines; Enter adds a line instead of submitting. */
  multiline?: boolean;
  rows?: number;
  /** Every edit. */
  onInput?: (value: string) => void;
  /** When an edit is committed (the field loses focus after a change). */
  onChange?: (value: string) => void;
  /** Enter in a one-line field. */
  onSubmit?: (value: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  inputRef?: Ref<FieldElement>;
  class?: string;
  /** Goes on the input itself. */
  'data-testid'?: string;
}

/** A labelled text input with helper or error text, affixes, obscuring and a length counter. */
export function TextField(props: TextFieldProps) {
  const ownId = useId();
  const id = props.id ?? ownId;
  const [revealed, setRevealed] = useState(false);
  const [ownLength, setOwnLength] = useState((props.value ?? props.defaultValue ?? '').length);
  const length = props.value != null ? props.value.length : ownLength;

  const hasError = props.errorText != null && props.errorText !== '' && props.errorText !== false;
  const message = hasError ? props.errorText : props.helperText;
  const hasMessage = message != null && message !== '' && message !== false;
  const canObscure = props.obscure || props.type === 'password';
  const obscured = canObscure && !revealed;
  const shownType = obscured ? 'password' : props.type === 'password' ? 'text' : props.type;
  const withCounter = props.maxLength != null && props.showCounter !== false;
  const floats = props.label != null && props.floatingLabel !== 'always';
  const reducedMotion = useReducedMotion();
  const fieldRef = useRef<HTMLDivElement>(null);
  useRestingPlace(fieldRef, floats);

  const prefixId = `${id}-prefix`;
  const suffixId = `${id}-suffix`;
  const messageId = `${id}-message`;
  const describedBy =
    [props.prefix != null && prefixId, props.suffix != null && suffixId, hasMessage && messageId]
      .filter(Boolean)
      .join(' ') || undefined;

  const shared = {
    id,
    class: styles.input,
    name: props.name,
    value: props.value,
    defaultValue: props.defaultValue,
    // The style sheet tells an empty field by its shown placeholder, which
    // also catches text set from code or by autofill; a blank one serves
    // when there is no hint.
    placeholder: props.hint ?? (floats ? ' ' : undefined),
    maxLength: props.maxLength ?? defaultLimit(props),
    autoComplete: props.autoComplete,
    autocapitalize: props.autoCapitalize,
    enterKeyHint: props.enterKeyHint,
    inputMode: props.inputMode,
    disabled: props.disabled,
    readOnly: props.readOnly,
    required: props.required,
    autoFocus: props.autoFocus,
    'aria-label': props['aria-label'],
    'aria-invalid': hasError ? ('true' as const) : undefined,
    'aria-describedby': describedBy,
    'data-testid': props['data-testid'],
    onInput: (event: Event) => {
      const text = (event.currentTarget as FieldElement).value;
      setOwnLength(text.length);
      props.onInput?.(text);
    },
    onChange: (event: Event) => props.onChange?.((event.currentTarget as FieldElement).value),
    onFocus: props.onFocus,
    onBlur: props.onBlur,
  };

  return (
    <div
      ref={fieldRef}
      class={classNames(
        styles.field,
        floats && styles.floats,
        floats && !reducedMotion && styles.moves,
        props.class,
      )}
    >
      {props.label != null && (
        <label class={styles.label} for={id}>
          {props.label}
        </label>
      )}
      <div
        class={classNames(
          styles.box,
          props.multiline && styles.multilineBox,
          hasError && styles.invalid,
          props.disabled && styles.disabled,
        )}
      >
        {props.prefix != null && (
          <span id={prefixId} class={styles.affix}>
            {props.prefix}
          </span>
        )}
        {props.multiline ? (
          <textarea
            {...shared}
            ref={props.inputRef as Ref<HTMLTextAreaElement>}
            rows={props.rows ?? 3}
          />
        ) : (
          <input
            {...shared}
            ref={props.inputRef as Ref<HTMLInputElement>}
            type={shownType ?? 'text'}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !event.isComposing) {
                props.onSubmit?.(event.currentTarget.value);
              }
            }}
          />
        )}
        {props.suffix != null && (
          <span id={suffixId} class={styles.affix}>
            {props.suffix}
          </span>
        )}
        {canObscure && props.revealLabel && !props.multiline && (
          <button
            type="button"
            class={styles.reveal}
            aria-label={props.revealLabel}
            aria-pressed={revealed ? 'true' : 'false'}
            aria-controls={id}
            disabled={props.disabled}
            onClick={() => setRevealed((shown) => !shown)}
          >
            <Icon name={revealed ? 'visibility_off' : 'visibility'} size={22} />
          </button>
        )}
      </div>
      {/* Always present, so an error that appears later is announced. */}
      <div class={styles.below}>
        <span
          id={messageId}
          class={classNames(styles.message, hasError && styles.error)}
          aria-live="polite"
        >
          {hasMessage ? message : null}
        </span>
        {withCounter && (
          <span class={styles.counter}>
            {length}/{props.maxLength}
          </span>
        )}
      </div>
    </div>
  );
}

/** Room for any real entry of the field's kind, so a pasted page of text stops at the field. */
function defaultLimit(props: TextFieldProps): number {
  if (props.multiline) return 1000;
  switch (props.obscure ? 'password' : props.type) {
    case 'email':
      return 254;
    case 'password':
      return 128;
    case 'tel':
      return 32;
    case 'url':
      return 2048;
    default:
      return 200;
  }
}

/**
 * Measures where the label rests: on the input's first line, after any
 * prefix. The place goes to the field's style, so a change of size moves it
 * without a render.
 */
function useRestingPlace(fieldRef: { current: HTMLDivElement | null }, floats: boolean): void {
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!floats || !field) return;
    const measure = () => {
      const label = field.querySelector('label');
      const input = field.querySelector<HTMLElement>('input, textarea');
      if (!label || !input) return;
      // Offsets leave out the label's own transform; both are measured from the field.
      const box = getComputedStyle(input);
      const size = parseFloat(box.fontSize);
      const scale = size / (parseFloat(getComputedStyle(label).fontSize) || size) || 1;
      const height = label.offsetHeight * scale;
      const line = parseFloat(box.lineHeight);
      // A one-line input centres its text; a text area starts at its padding.
      const y =
        input instanceof HTMLTextAreaElement
          ? (parseFloat(box.paddingTop) || 0) + ((Number.isNaN(line) ? height : line) - height) / 2
          : (input.offsetHeight - height) / 2;
      field.style.setProperty('--tk-label-rest-x', `${input.offsetLeft - label.offsetLeft}px`);
      field.style.setProperty('--tk-label-rest-y', `${input.offsetTop + y - label.offsetTop}px`);
      field.style.setProperty('--tk-label-rest-scale', String(scale));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The input narrows when a prefix grows, say once the font has loaded.
    const observer = new ResizeObserver(measure);
    observer.observe(field);
    const input = field.querySelector('input, textarea');
    if (input) observer.observe(input);
    return () => observer.disconnect();
  }, [floats]);
}
