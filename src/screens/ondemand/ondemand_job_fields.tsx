import { TextField } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { FieldErrors } from '../../ui/use_field_errors';

interface JobFieldProps {
  readonly value: string;
  readonly onInput: (text: string) => void;
  /** The backend's refusals of the last request; the field's own goes when it is edited. */
  readonly errors: FieldErrors;
}

/** What the job is, as the request sends it ("description"). */
export function JobDescription({ value, onInput, errors }: JobFieldProps) {
  return (
    <TextField
      label={tr('What needs doing?')}
      value={value}
      onInput={(text) => {
        onInput(text);
        errors.clear('description');
      }}
      errorText={errors.of('description')}
      multiline
      rows={3}
      maxLength={2000}
      data-testid="od-description"
    />
  );
}

/** Where to find the place, as the request sends it ("notes"). */
export function JobNotes({ value, onInput, errors }: JobFieldProps) {
  return (
    <TextField
      label={tr('Gate code, landmark, who to ask for (optional)')}
      value={value}
      onInput={(text) => {
        onInput(text);
        errors.clear('notes');
      }}
      errorText={errors.of('notes')}
      multiline
      rows={2}
      maxLength={500}
      data-testid="od-notes"
    />
  );
}
