import { TextField } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { FieldErrors } from '../../ui/use_field_errors';

interface JobFieldProps {
  readonly value: string;
  readonly onInput: (text: string) => void;
  /** The backend's refusals of the last request; the field's own goes when it is edited. */
  readonly errors: FieldErrors;
}

/** A text field of the job, named as the request sends it. */
function JobField({
  field,
  label,
  rows,
  maxLength,
  testId,
  value,
  onInput,
  errors,
}: JobFieldProps & {
  field: string;
  label: string;
  rows: number;
  maxLength: number;
  testId: string;
}) {
  return (
    <TextField
      label={label}
      value={value}
      {...errors.field(field, onInput)}
      multiline
      rows={rows}
      maxLength={maxLength}
      data-testid={testId}
    />
  );
}

/** What the job is ("description"). */
export function JobDescription(props: JobFieldProps) {
  return (
    <JobField
      {...props}
      field="description"
      label={tr('What needs doing?')}
      rows={3}
      maxLength={2000}
      testId="od-description"
    />
  );
}

/** Where to find the place ("notes"). */
export function JobNotes(props: JobFieldProps) {
  return (
    <JobField
      {...props}
      field="notes"
      label={tr('Gate code, landmark, who to ask for (optional)')}
      rows={2}
      maxLength={500}
      testId="od-notes"
    />
  );
}
