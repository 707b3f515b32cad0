/*
 * Runs `sendDraft` on a plain object in place of the hook's draft, covering blank text, success,
 * failure and edits made during the request. The `send` callbacks double as probes: they look at
 * or change the field while the request is under way, which is where `'first'` and `'after'`
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { sendDraft } from './chat_draft';

/** A draft outside a view: what the field holds, and every text it was given. */
function draft(text: string) {
  // Holds only what `put` was given, not the starting text, so an empty list proves the field was
  // never written to.
  const given: string[] = [];
  let now = text;
  return {
    given,
    now: () => now,
    put: (value: string) => {
      now = value;
      given.push(value);
    },
  };
}

const failing = async () => {
  throw new Error('offline');
};

describe('sendDraft', () => {
  it.each(['first', 'after'] as const)('sends nothing for a blank draft (%s)', async (clear) => {
    const field = draft('   ');
    const sent: string[] = [];
    await expect(sendDraft(field, async (body) => sent.push(body), clear)).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(field.given).toEqual([]);
  });

  it('empties the field first, then sends the trimmed text', async () => {
    const field = draft('  hello  ');
    const seen: string[] = [];
    const sent = await sendDraft(
      field,
      async (body) => {
        // Joins the body with the field's content at that moment; 'hello|' means the field was
        // already empty when the request began.
        seen.push(`${body}|${field.now()}`);
      },
      'first',
    );
    expect(sent).toBe(true);
    expect(seen).toEqual(['hello|']);
    expect(field.given).toEqual(['']);
  });

  it('gives the text back on a failure when nothing was typed since', async () => {
    const field = draft(' hello ');
    await expect(sendDraft(field, failing, 'first')).rejects.toThrow('offline');
    expect(field.now()).toBe('hello');
  });

  it('keeps what was typed meanwhile over a failed text', async () => {
    const field = draft('hello');
    const send = async () => {
      // The field no longer reads '' when the send fails, so the failed text is not put back over
      // 'next'.
      field.put('next');
      throw new Error('offline');
    };
    await expect(sendDraft(field, send, 'first')).rejects.toThrow('offline');
    expect(field.now()).toBe('next');
  });

  it('keeps the text during the request and empties it after', async () => {
    const field = draft(' hello ');
    const seen: string[] = [];
    await sendDraft(
      field,
      async () => {
        seen.push(field.now());
      },
      'after',
    );
    expect(seen).toEqual([' hello ']);
    expect(field.now()).toBe('');
  });

  it('leaves the field alone after a send when it was changed meanwhile', async () => {
    const field = draft('hello');
    await sendDraft(field, async () => field.put('hello and more'), 'after');
    expect(field.now()).toBe('hello and more');
    const spaced = draft('hello');
    // The comparison is on trimmed text: ' hello ' still equals the sent 'hello', so the field is
    // emptied even though its spaces changed.
    await sendDraft(spaced, async () => spaced.put(' hello '), 'after');
    expect(spaced.now()).toBe('');
  });

  it('keeps the text on a failed send after', async () => {
    const field = draft('hello');
    await expect(sendDraft(field, failing, 'after')).rejects.toThrow('offline');
    expect(field.given).toEqual([]);
    expect(field.now()).toBe('hello');
  });
});
