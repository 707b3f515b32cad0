/*
 * Keeps a one-time code in a single input and mirrors it in a row of boxes that screen readers
 * skip. Every input event is cut down to digits, stored, passed to onChanged and, once full, to
 * onCompleted. A parent can empty the code through the handle, which reports the empty text too,
 * so that the parent's own copy follows.
 */
import type { Ref } from 'preact';
import { useEffect, useImperativeHandle, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import styles from './otp_boxes.module.css';

export interface OtpBoxesHandle {
  /** Empties the code and focuses the input again. */
  clear(): void;
}

export interface OtpBoxesProps {
  onCompleted: (code: string) => void;
  onChanged: (code: string) => void;
  error: boolean;
  length: number;
  handle?: Ref<OtpBoxesHandle>;
}

/** One box per digit, drawn over a single input that takes typing, paste and SMS autofill. */
export function OtpBoxes({ onCompleted, onChanged, error, length, handle }: OtpBoxesProps) {
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => input.current?.focus(), []);

  // Without a dependency list the handle is rebuilt on each render, so clear() calls the current
  // onChanged.
  useImperativeHandle(handle ?? null, () => ({
    clear() {
      if (input.current) input.current.value = '';
      setCode('');
      onChanged('');
      input.current?.focus();
    },
  }));

  const change = (event: Event) => {
    const field = event.currentTarget as HTMLInputElement;
    const text = field.value.replace(/\D/g, '').slice(0, length);
    // Typing "a" after "12" leaves the state at "12", which causes no new render; without this
    // write the letter would stay in the field.
    if (field.value !== text) field.value = text;
    setCode(text);
    onChanged(text);
    // Runs after onChanged, so the parent has been told the code before it is asked to act on it.
    if (text.length === length) onCompleted(text);
  };

  return (
    <div class={styles.wrap} onClick={() => input.current?.focus()}>
      {Array.from({ length }, (_, index) => (
        <div
          key={index}
          aria-hidden="true"
          data-testid={`otp-box-${index}`}
          class={[
            styles.box,
            length >= 7 && styles.narrow,
            index === code.length && styles.next,
            error && styles.error,
          ]
            .filter(Boolean)
            .join(' ')}
        >
          {code[index] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        class={styles.input}
        value={code}
        onInput={change}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        aria-label={tr('Code')}
        aria-invalid={error ? 'true' : undefined}
        data-testid="otp-input"
      />
    </div>
  );
}
