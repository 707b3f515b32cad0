import { useState } from 'preact/hooks';
import { fieldErrorsOf } from '../services/api_exception';

export interface FieldErrors {
  /** The message for the first of these backend field names that has one. */
  of(...fields: string[]): string | undefined;
  /** Keeps the field messages of a refusal; true when it had any. */
  take(error: unknown): boolean;
  /** Forgets them all, or those of the given fields (the customer edited one). */
  clear(...fields: string[]): void;
  /** A text field's props for one backend field: its message, forgotten as the field is edited. */
  field(
    name: string,
    onInput: (text: string) => void,
  ): { onInput: (text: string) => void; errorText: string | undefined };
}

/** The backend's field messages of a form's last refusal, shown beside their fields. */
export function useFieldErrors(): FieldErrors {
  const [errors, setErrors] = useState<Record<string, string>>({});
  const clear = (...fields: string[]) =>
    setErrors((now) => {
      if (fields.length === 0) return Object.keys(now).length === 0 ? now : {};
      if (!fields.some((field) => field in now)) return now;
      const left = { ...now };
      for (const field of fields) delete left[field];
      return left;
    });
  return {
    of: (...fields) => fields.map((field) => errors[field]).find((text) => text !== undefined),
    take: (error) => {
      const found = fieldErrorsOf(error);
      setErrors(found);
      return Object.keys(found).length > 0;
    },
    clear,
    field: (name, onInput) => ({
      onInput: (text) => {
        clear(name);
        onInput(text);
      },
      errorText: errors[name],
    }),
  };
}
