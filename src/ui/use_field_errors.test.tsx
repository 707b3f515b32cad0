/*
 * Checks how a form keeps the field messages of a refused request and lets them go, one by one on
 * editing or all at once when another failure comes.
 */
import { act, renderHook } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../services/api_exception';
import { useFieldErrors } from './use_field_errors';

const refusal = new ApiException('Too short.', 422, null, {
  message: 'Too short. (and 1 more error)',
  errors: { subject: ['Too short.'], message: ['Say more.'] },
});

describe('useFieldErrors', () => {
  it("gives a field its message and drops only that field's as it is edited", () => {
    const { result } = renderHook(() => useFieldErrors());
    act(() => void result.current.take(refusal));
    const typed: string[] = [];
    expect(result.current.field('subject', (t) => typed.push(t)).errorText).toBe('Too short.');
    // One input does two things: it forgets the message for "subject" and still hands the text to
    // the caller's own handler.
    act(() => result.current.field('subject', (t) => typed.push(t)).onInput('Late driver'));
    expect(typed).toEqual(['Late driver']);
    expect(result.current.field('subject', () => undefined).errorText).toBeUndefined();
    expect(result.current.of('message')).toBe('Say more.');
  });

  it('keeps nothing of a failure that is no refusal of fields', () => {
    const { result } = renderHook(() => useFieldErrors());
    // A refusal is taken first so there is something to lose; the network error then replaces both
    // messages with none and gives false.
    act(() => void result.current.take(refusal));
    let had = true;
    act(() => void (had = result.current.take(new TypeError('Failed to fetch'))));
    expect(had).toBe(false);
    expect(result.current.of('subject', 'message')).toBeUndefined();
  });
});
