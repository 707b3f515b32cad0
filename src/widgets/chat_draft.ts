import { useRef, useState } from 'preact/hooks';

/** A chat's typed text: `text` draws it, `now()` reads it after an await. */
export interface ChatDraft {
  readonly text: string;
  now(): string;
  put(value: string): void;
}

/** The draft of a chat composer, readable after awaits through `now()`. */
export function useChatDraft(initial = ''): ChatDraft {
  const [text, setText] = useState(initial);
  const now = useRef(initial);
  return {
    text,
    now: () => now.current,
    put: (value) => {
      now.current = value;
      setText(value);
    },
  };
}

/**
 * Sends the trimmed draft through `send`. `'first'` empties the field before the
 * request and gives the text back on a failure when nothing was typed since;
 * `'after'` keeps it during the request and empties it after, unless it was changed.
 * False for an empty draft (nothing sent); a failed send is thrown on.
 */
export async function sendDraft(
  draft: Pick<ChatDraft, 'now' | 'put'>,
  send: (body: string) => Promise<unknown>,
  clear: 'first' | 'after',
): Promise<boolean> {
  const body = draft.now().trim();
  if (body === '') return false;
  if (clear === 'first') {
    draft.put('');
    try {
      await send(body);
    } catch (error) {
      if (draft.now() === '') draft.put(body);
      throw error;
    }
    return true;
  }
  await send(body);
  if (draft.now().trim() === body) draft.put('');
  return true;
}
