import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../services/api_exception';
import { useFieldErrors, type FieldErrors } from '../../ui/use_field_errors';
import { emptyParcelForm, type ParcelForm } from './parcel_book_body';
import { ParcelFields } from './parcel_fields';
import { fieldMessage } from '../../test_support/field_message';

const FORM: ParcelForm = {
  ...emptyParcelForm(false),
  recipientName: 'Awa',
  recipientPhone: '+237 6',
  weight: '1',
};

let errors: FieldErrors;

function Form() {
  const [form, setForm] = useState(FORM);
  errors = useFieldErrors();
  return (
    <ParcelFields
      form={form}
      onChange={(patch) => setForm((now) => ({ ...now, ...patch }))}
      parcelClasses={[]}
      goodsCategories={[]}
      errors={errors}
    />
  );
}

afterEach(cleanup);

describe('ParcelFields', () => {
  it("shows the backend's refusal of each field beside it until that field is changed", () => {
    render(<Form />);
    const refusal = new ApiException('The recipient phone is invalid.', 422, null, {
      message: 'The recipient phone is invalid. (and 2 more errors)',
      errors: {
        recipient_phone: ['The recipient phone is invalid.'],
        weight_kg: ['The weight must be at least 0.1.'],
        instructions: ['Too long.'],
      },
    });
    act(() => void errors.take(refusal));
    expect(fieldMessage('recipient-phone')).toBe('The recipient phone is invalid.');
    expect(fieldMessage('parcel-weight')).toBe('The weight must be at least 0.1.');
    expect(fieldMessage('parcel-notes')).toBe('Too long.');
    act(
      () => void fireEvent.input(screen.getByTestId('parcel-weight'), { target: { value: '2' } }),
    );
    expect(fieldMessage('parcel-weight')).toBe('');
    expect(fieldMessage('recipient-phone')).toBe('The recipient phone is invalid.');
  });
});
