/*
 * Checks `TextField` from the outside, through roles, accessible names and DOM attributes. The
 * first group covers the description and error links, the counter, the reveal toggle and
 * submitting, and rerenders a field where a change of props matters. Two smaller groups cover the
 * placeholder behind the floating label and the length limit chosen for each kind of field.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextField } from './text_field';

describe('TextField', () => {
  it('ties its label, helper text and prefix to the input', () => {
    render(
      <TextField label="Phone" helperText="We send a code" prefix="+237" hint="6XX XX XX XX" />,
    );
    const input = screen.getByRole('textbox', { name: 'Phone' });
    expect(input.getAttribute('placeholder')).toBe('6XX XX XX XX');
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    // The attribute is a space-separated list of ids in the order prefix, suffix, message; the
    // absent suffix adds none, which leaves two.
    const described = input.getAttribute('aria-describedby')!.split(' ');
    expect(described.map((id) => document.getElementById(id)?.textContent)).toEqual([
      '+237',
      'We send a code',
    ]);
  });

  it('shows an error in place of the helper and marks the input invalid', () => {
    const { rerender } = render(<TextField label="Email" helperText="Optional" />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    rerender(<TextField label="Email" helperText="Optional" errorText="Enter a valid email" />);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // With no prefix or suffix the attribute holds a single id, so it can be looked up without
    // splitting.
    const message = document.getElementById(input.getAttribute('aria-describedby')!)!;
    expect(message.textContent).toBe('Enter a valid email');
    // The message element is there from the first render, because a live region is announced
    // dependably only if it exists before its text changes.
    expect(message.getAttribute('aria-live')).toBe('polite');
    expect(screen.queryByText('Optional')).toBeNull();

    // With neither text the message element stays but is empty, so the input must stop pointing at
    // it.
    rerender(<TextField label="Email" />);
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    expect(input.hasAttribute('aria-describedby')).toBe(false);
  });

  it('stops at max length and counts what was typed', async () => {
    const onInput = vi.fn();
    render(<TextField label="Code" maxLength={4} onInput={onInput} />);
    const input = screen.getByRole('textbox', { name: 'Code' }) as HTMLInputElement;
    expect(screen.getByText('0/4')).toBeTruthy();
    // `userEvent` respects `maxLength` as a browser does: 5 and 6 are dropped and the value stays
    // at four characters.
    await userEvent.type(input, '123456');
    expect(input.value).toBe('1234');
    // No `value` is passed, so this count comes from the field's own state, updated on each input
    // event.
    expect(screen.getByText('4/4')).toBeTruthy();
    expect(onInput).toHaveBeenLastCalledWith('1234');
  });

  it('counts a value the parent holds, and hides the counter when asked', () => {
    // A held value is counted straight from the prop, 5 for "hello", with no input event needed.
    const { rerender } = render(<TextField label="Note" maxLength={20} value="hello" />);
    expect(screen.getByText('5/20')).toBeTruthy();
    rerender(<TextField label="Note" maxLength={20} value="hello" showCounter={false} />);
    expect(screen.queryByText('5/20')).toBeNull();
  });

  it('reveals obscured text with the toggle and hides it again', async () => {
    render(<TextField label="Password" obscure revealLabel="Show password" />);
    // A password input has no `textbox` role, so it is found by its label instead.
    const input = screen.getByLabelText('Password', { selector: 'input' });
    const toggle = screen.getByRole('button', { name: 'Show password' });
    expect(input.getAttribute('type')).toBe('password');
    // The toggle keeps one name in both states; `aria-pressed` alone tells whether the text is
    // revealed.
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(toggle);
    expect(input.getAttribute('type')).toBe('text');
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(toggle);
    expect(input.getAttribute('type')).toBe('password');
  });

  it('offers no toggle without a reveal label', () => {
    // The toggle's only accessible name would be `revealLabel`, so without it no button is
    // rendered and the text stays hidden.
    render(<TextField label="PIN" obscure inputMode="numeric" />);
    expect(screen.getByLabelText('PIN').getAttribute('type')).toBe('password');
    expect(screen.getByLabelText('PIN').getAttribute('inputmode')).toBe('numeric');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('passes the input settings through', () => {
    render(
      <TextField
        label="Email"
        type="email"
        autoComplete="email"
        autoCapitalize="none"
        name="email"
        disabled
        data-testid="email-field"
      />,
    );
    const input = screen.getByTestId('email-field') as HTMLInputElement;
    expect(input.type).toBe('email');
    expect(input.getAttribute('autocomplete')).toBe('email');
    expect(input.getAttribute('autocapitalize')).toBe('none');
    expect(input.name).toBe('email');
    expect(input.disabled).toBe(true);
  });

  it('submits on Enter in one line, and adds lines when multiline', async () => {
    const onSubmit = vi.fn();
    const onChange = vi.fn();
    const { rerender } = render(
      <TextField label="Search" onSubmit={onSubmit} onChange={onChange} />,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'pizza{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('pizza');
    // Fired by hand, so the commit is tested without moving the focus; the handler reads the text
    // still in the input.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }));
    expect(onChange).toHaveBeenCalledWith('pizza');

    // Forgets the call with "pizza", which would otherwise fail the last check of this test.
    onSubmit.mockClear();
    rerender(<TextField label="Search" onSubmit={onSubmit} multiline rows={4} />);
    // Going multiline replaces the `input` with a `textarea`, so the element has to be queried
    // again.
    const area = screen.getByRole('textbox', { name: 'Search' });
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.getAttribute('rows')).toBe('4');
    // The text area has no key handler, so Enter keeps its native effect of adding a line.
    await userEvent.type(area, 'a{Enter}b');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('TextField floating label', () => {
  it('keeps the label as the field’s name while it rests inside, and leaves the hint for focus', () => {
    render(
      <>
        <TextField label="Full name" />
        <TextField label="Email" hint="name@example.com" />
        <TextField label="Password" floatingLabel="always" />
      </>,
    );
    const name = screen.getByLabelText('Full name') as HTMLInputElement;
    // A blank placeholder lets the style sheet tell an empty field, however its text was set.
    expect(name.placeholder).toBe(' ');
    expect((screen.getByLabelText('Email') as HTMLInputElement).placeholder).toBe(
      'name@example.com',
    );
    // A label that is always above needs no blank placeholder, and the property reads as an empty
    // string when the attribute is missing.
    expect((screen.getByLabelText('Password') as HTMLInputElement).placeholder).toBe('');
    expect(screen.getByRole('textbox', { name: 'Full name' })).toBe(name);
  });
});

describe('TextField length', () => {
  // Each row is the props to spread and the limit they should give. `obscure` without a type
  // shares the password limit, and the last row shows the caller's own number winning over the
  // default of 200.
  it.each([
    [{}, 200],
    [{ type: 'email' as const }, 254],
    [{ type: 'password' as const }, 128],
    [{ obscure: true }, 128],
    [{ type: 'tel' as const }, 32],
    [{ type: 'url' as const }, 2048],
    [{ multiline: true }, 1000],
    [{ maxLength: 500 }, 500],
  ])('stops %j at %i characters, with a counter only for a limit the caller set', (kind, limit) => {
    render(<TextField label="Entry" {...kind} />);
    const field = screen.getByLabelText('Entry') as HTMLInputElement;
    expect(field.maxLength).toBe(limit);
    // Just the row that sets `maxLength` expects a counter: "0/500" is found there, while "0/200"
    // must be missing for a plain field.
    expect(screen.queryByText(`0/${limit}`) !== null).toBe('maxLength' in kind);
  });
});
