/*
 * Drives the share button and the tracking code card through clicks, with the share service's two
 * outlets replaced by functions that log into arrays and the backend by a fake client. A test
 * mounts a page, clicks, lets pending work settle, then compares the logs, the sheet and the
 * messenger. The replaced outlets and the messenger are shared between tests, so they are set up
 * before and reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { MessengerKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeClient } from '../services/api_test_setup';
import { ShareService } from '../services/share_service';
import { mountPage } from './files_test_setup';
import { ShareButton } from './share_button';
import { TrackingCodeCard } from './tracking_code_card';
import { settle as sharedSettle } from '../test_support/settle';

const card = {
  type: 'listing',
  id: 4,
  url: 'https://zalvo.test/l/4',
  title: 'Blue sofa',
  price: '45 000 XAF',
  text: 'See Blue sofa https://zalvo.test/l/4',
};

let shared: Array<[string, string]>;
let copied: string[];

beforeEach(() => {
  MessengerKey.reset();
  shared = [];
  copied = [];
  // Answering 'shared' stands for a system share sheet that worked, so the button shows no "Link
  // copied" notice on this path.
  ShareService.sharer = async (text, subject) => {
    shared.push([text, subject]);
    return 'shared';
  };
  ShareService.copier = async (text) => {
    copied.push(text);
  };
});
afterEach(() => {
  ShareService.reset();
  MessengerKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const settle = () => sharedSettle({ ms: 600 });

function mount(...answers: Parameters<ReturnType<typeof makeClient>['fake']['answer']>) {
  const { fake, client } = makeClient('tok');
  fake.answer(...answers);
  mountPage(client, () => <ShareButton type="listing" id={4} compact />);
  return fake;
}

describe('ShareButton', () => {
  it('fetches the card once and shares it from the sheet', async () => {
    const fake = mount({ status: 200, json: card });
    const button = screen.getByRole('button', { name: 'Share' });
    fireEvent.click(button);
    // Both clicks land before the answer arrives. The second finds a fetch under way and returns,
    // hence the single call below.
    fireEvent.click(button);
    await settle();
    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0]!.url).toMatch(/\/share\/listing\/4$/);
    expect(screen.getByText('Blue sofa')).toBeTruthy();
    expect(screen.getByText('45 000 XAF')).toBeTruthy();
    fireEvent.click(screen.getByText('Share…'));
    await settle();
    // The sharer receives the whole sentence as text and the title as subject, whereas "Copy link"
    // passes on the bare URL.
    expect(shared).toEqual([[card.text, 'Blue sofa']]);
    expect(screen.queryByText('Copy link')).toBeNull();
  });

  it('copies the link, closes the sheet and says so for 4 s', async () => {
    mount({ status: 200, json: card });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await settle();
    fireEvent.click(screen.getByText('Copy link'));
    await settle();
    expect(copied).toEqual([card.url]);
    expect(screen.queryByText('Share…')).toBeNull();
    expect(MessengerKey.instance.current?.options).toMatchObject({
      content: 'Link copied',
      duration: 4000,
    });
  });

  // The three ways the button words a failure: its own sentence for a 404, the server's message
  // for another refusal, and the connection hint when no answer came at all.
  it.each([
    [
      { status: 404, json: { message: 'Not found.' } },
      "This can't be shared right now. It may have been removed, sold or made private.",
    ],
    [{ status: 422, json: { message: 'Private item.' } }, 'Private item.'],
    [
      { fail: new TypeError('Failed to fetch') },
      'Could not prepare the link. Check your connection and try again.',
    ],
  ] as const)('after %j says %j and can be used again', async (answer, text) => {
    const { fake, client } = makeClient('tok');
    fake.fallback = answer;
    mountPage(client, () => <ShareButton type="listing" id={4} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {
      // Stays under the notice's 4000 ms, so the text is still on screen to be found.
      await vi.advanceTimersByTimeAsync(3500);
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // A failed fetch has to release the button, or the user could not try again without leaving
    // the page.
    expect((screen.getByRole('button', { name: 'Share' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });
});

describe('TrackingCodeCard', () => {
  // The card ends up in the same copier and sharer as the button: copying passes the bare code,
  // sharing wraps it in a sentence.
  it('copies the code and shares it with the sentence', async () => {
    const { client } = makeClient();
    mountPage(client, () => <TrackingCodeCard code="ZLV-42" />);
    expect(screen.getByTestId('tracking-code').textContent).toBe('ZLV-42');
    fireEvent.click(screen.getByTestId('tracking-code-copy'));
    await settle();
    expect(copied).toEqual(['ZLV-42']);
    expect(screen.getByText('Code copied')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tracking-code-share'));
    await settle();
    expect(shared[0]![0]).toBe('Track my Zalvo delivery with the code ZLV-42');
  });
});
