/*
 * Renders the composer in its different shapes and checks the markup, when the send button is
 * disabled, and which gestures call `onSend`. Most tests go through a small wrapper that keeps the
 * text in a real draft, so typing flows through `onInput` into state and back into `value`. The
 * last test joins the composer to `sendDraft` and follows the text through a failed and a
 * successful send.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChatComposer, type ChatComposerProps } from './chat_composer';
import { sendDraft, useChatDraft } from './chat_draft';

/**
 * The spread comes last, so a test can override any default, even `value` or `onInput`. The
 * default `onSend` does nothing and leaves the text in place.
 */
function Composer(props: Partial<ChatComposerProps>) {
  const draft = useChatDraft();
  return (
    <ChatComposer
      value={draft.text}
      onInput={draft.put}
      onSend={() => {}}
      placeholder="Type your message..."
      sendLabel="Send"
      fieldTestId="chat-input"
      sendTestId="chat-send"
      {...props}
    />
  );
}

describe('ChatComposer', () => {
  it('is a form of a one-line field and a submit button named by its label', async () => {
    const onSend = vi.fn();
    const { container } = render(
      <Composer
        onSend={onSend}
        enterKeyHint="send"
        autoComplete="off"
        classes={{ bar: 'bar', field: 'field', send: 'send' }}
      />,
    );
    const form = container.firstElementChild as HTMLFormElement;
    expect(form.tagName).toBe('FORM');
    expect(form.className).toBe('bar');
    const field = screen.getByTestId('chat-input') as HTMLInputElement;
    expect(field.tagName).toBe('INPUT');
    expect(field.type).toBe('text');
    expect(field.className).toBe('field');
    expect(field.getAttribute('aria-label')).toBe('Type your message...');
    expect(field.getAttribute('placeholder')).toBe('Type your message...');
    expect(field.getAttribute('autocomplete')).toBe('off');
    expect(field.getAttribute('enterkeyhint')).toBe('send');
    const send = screen.getByTestId('chat-send') as HTMLButtonElement;
    expect(send.type).toBe('submit');
    expect(send.className).toBe('send');
    expect(send.getAttribute('aria-label')).toBe('Send');
    expect(send.disabled).toBe(false);
    expect(send.hasAttribute('disabled')).toBe(false);
    // Enter in a one-line field submits the form through its submit button. The mock clears
    // nothing, so the text is still there: emptying the field is the job of whoever supplies
    // `onSend`.
    await userEvent.type(field, 'hello{Enter}');
    expect(field.value).toBe('hello');
    expect(onSend).toHaveBeenCalledTimes(1);
    await userEvent.click(send);
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('is disabled while sending, and while empty when asked', async () => {
    const { rerender } = render(<Composer sending />);
    // The text is empty here too, but `disableWhenEmpty` is not set, so `sending` alone disables
    // the button.
    expect((screen.getByTestId('chat-send') as HTMLButtonElement).disabled).toBe(true);
    rerender(<Composer sending={false} disableWhenEmpty />);
    const send = screen.getByTestId('chat-send') as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    // Three spaces trim to nothing, so the button stays disabled; with 'hi' typed after them the
    // trimmed text is 'hi' and it is enabled.
    await userEvent.type(screen.getByTestId('chat-input'), '   ');
    expect(send.disabled).toBe(true);
    await userEvent.type(screen.getByTestId('chat-input'), 'hi');
    expect(send.disabled).toBe(false);
  });

  it('grows a textarea with its lines up to a limit, Enter sending and Shift+Enter a new line', async () => {
    const onSend = vi.fn();
    render(
      <Composer
        field="textarea"
        maxRows={4}
        maxLength={2000}
        enterKeyHint="send"
        enterSends
        onSend={onSend}
      />,
    );
    const field = screen.getByTestId('chat-input') as HTMLTextAreaElement;
    expect(field.tagName).toBe('TEXTAREA');
    // Splitting an empty text at newlines still gives one piece, hence one row rather than none.
    expect(field.getAttribute('rows')).toBe('1');
    expect(field.getAttribute('maxlength')).toBe('2000');
    expect(field.getAttribute('enterkeyhint')).toBe('send');
    fireEvent.input(field, { target: { value: 'a\nb\nc' } });
    expect(field.getAttribute('rows')).toBe('3');
    // Six lines against `maxRows` 4: min(4, 6) = 4. The three lines before stayed under the limit
    // and gave 3.
    fireEvent.input(field, { target: { value: 'a\nb\nc\nd\ne\nf' } });
    expect(field.getAttribute('rows')).toBe('4');
    fireEvent.keyDown(field, { key: 'Enter', shiftKey: true });
    expect(onSend).not.toHaveBeenCalled();
    // `fireEvent` returns false when a handler called `preventDefault`. Without that call the
    // browser would also put a newline into the text being sent.
    const enter = fireEvent.keyDown(field, { key: 'Enter' });
    expect(enter).toBe(false);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('leaves Enter to the textarea when it does not send', () => {
    const onSend = vi.fn();
    render(<Composer field="textarea" onSend={onSend} />);
    // True means the key's default was left alone, so a browser would insert the newline; no key
    // handler is attached without `enterSends`.
    expect(fireEvent.keyDown(screen.getByTestId('chat-input'), { key: 'Enter' })).toBe(true);
    expect(onSend).not.toHaveBeenCalled();
    // Without `maxRows` the attribute is left out altogether, so the height is not tied to the
    // number of lines.
    expect(screen.getByTestId('chat-input').hasAttribute('rows')).toBe(false);
  });

  it('holds attach buttons before the field and others between it and send', () => {
    render(
      <Composer
        before={<button type="button">Send a photo</button>}
        after={<button type="button">Record a voice note</button>}
      />,
    );
    // `querySelectorAll` returns elements in document order, so the list of names shows the
    // layout. The attach buttons have no `aria-label` and fall back to their text.
    const names = Array.from(document.querySelectorAll('button, input')).map(
      (el) => el.getAttribute('aria-label') ?? el.textContent,
    );
    expect(names).toEqual(['Send a photo', 'Type your message...', 'Record a voice note', 'Send']);
  });

  it('is a row whose button sends by tap, with a field of the screen and the toolkit button', async () => {
    const onSend = vi.fn();
    const { container } = render(
      <Composer
        form={false}
        iconButton
        sendIcon="send_rounded"
        fieldSlot={<textarea aria-label="Write a reply" />}
        classes={{ bar: 'replyBar', send: 'sendButton' }}
        onSend={onSend}
      />,
    );
    expect(container.firstElementChild?.tagName).toBe('DIV');
    expect(container.firstElementChild?.className).toBe('replyBar');
    // The slot takes the place of the built field, and `fieldTestId` goes with the built one.
    expect(screen.queryByTestId('chat-input')).toBeNull();
    const send = screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
    expect(send.type).toBe('button');
    // The space before the name shows that the class passed in is added after the toolkit button's
    // own classes instead of replacing them.
    expect(send.className).toMatch(/ sendButton$/);
    // Outside a form there is no submit event, so the button's own click handler has to call
    // `onSend`.
    await userEvent.click(send);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('submits through the toolkit button in a form', async () => {
    const onSend = vi.fn();
    render(<Composer iconButton onSend={onSend} />);
    const send = screen.getByTestId('chat-send') as HTMLButtonElement;
    expect(send.type).toBe('submit');
    await userEvent.click(send);
    // In a form the button gets no click handler. If it had one, a single click would send twice,
    // once by the click and once by the submit.
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('keeps the text after a failed send and empties it after one that went', async () => {
    let fail = true;
    const sent: string[] = [];
    function Chat() {
      const draft = useChatDraft();
      const send = async (body: string) => {
        // `fail` is read at the time of each send, so changing it between clicks turns the second
        // attempt into a success without rendering again.
        if (fail) throw new Error('offline');
        sent.push(body);
      };
      return (
        <ChatComposer
          value={draft.text}
          onInput={draft.put}
          onSend={() => void sendDraft(draft, send, 'first').catch(() => undefined)}
          placeholder="Type your message..."
          sendLabel="Send"
          fieldTestId="chat-input"
          sendTestId="chat-send"
        />
      );
    }
    render(<Chat />);
    const field = screen.getByTestId('chat-input') as HTMLInputElement;
    await userEvent.type(field, '  hello ');
    await userEvent.click(screen.getByTestId('chat-send'));
    // The field was emptied before the request, and the failure put back the trimmed body, so '
    // hello ' returns as 'hello'.
    expect(field.value).toBe('hello');
    fail = false;
    await userEvent.click(screen.getByTestId('chat-send'));
    expect(sent).toEqual(['hello']);
    expect(field.value).toBe('');
  });
});
