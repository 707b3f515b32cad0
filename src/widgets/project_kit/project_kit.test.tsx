/*
 * Exercises the shared pieces of the project screens: the loader, the status and date texts, the
 * reason dialog and the provider views. The loader tests pass in a mocked load and let its promise
 * finish with `settle` before looking at the screen. The dialog tests mount a navigator, run on
 * fake timers and move the clock by hand. The text functions are checked through tables of input
 * and expected output.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorKey, NavigatorView, PageRoute, type Navigator } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiException } from '../../services/api_exception';
import { settle } from '../../test_support/settle';
import {
  askReason,
  ProjectLoader,
  projectDate,
  projectStatusLabel,
  ProviderCard,
  StarsRow,
} from './project_kit';

// The dialog tests switch to fake timers, so the real clock is put back here for whatever test
// runs next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ProjectLoader', () => {
  // One button shows the loaded title and starts a reload when clicked, so the same element proves
  // that data arrived and triggers the next load.
  const content = (data: Record<string, unknown>, reload: () => Promise<void>) => (
    <button onClick={() => void reload()}>{String(data['title'])}</button>
  );

  it.each([
    ['the server message', new ApiException('Project not found.', 404), 'Project not found.'],
    [
      'a network failure',
      new TypeError('offline'),
      'Could not load. Check your connection and try again.',
    ],
  ])('shows %s with a retry when the first load fails', async (_, error, text) => {
    // The first call rejects and later ones succeed, so the title can only appear if the retry
    // button really loads again.
    const load = vi.fn().mockRejectedValueOnce(error).mockResolvedValue({ title: 'Roof' });
    render(<ProjectLoader load={load} builder={content} />);
    await settle();
    // An `ApiException` is shown with its own message, while another error gets the general text
    // about the connection.
    expect(screen.getByTestId('load-error').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('retry'));
    await settle();
    expect(screen.getByRole('button', { name: 'Roof' })).toBeTruthy();
  });

  it('keeps the content without a message when a reload fails', async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce({ title: 'Roof' })
      .mockRejectedValue(new ApiException('Down for maintenance.', 503));
    render(<ProjectLoader load={load} builder={content} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Roof' }));
    await settle();
    // Without this count the kept title would prove nothing, since it would also be there if the
    // click had started no reload.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Roof' })).toBeTruthy();
    expect(screen.queryByTestId('load-error')).toBeNull();
  });

  it('takes an answer that is not an object for a failure', async () => {
    // The promise resolves here; what makes it a failure is the shape of the answer, a list under
    // `data`.
    render(<ProjectLoader load={() => Promise.resolve({ data: [1, 2] })} builder={content} />);
    await settle();
    expect(screen.getByTestId('load-error')).toBeTruthy();
  });
});

describe('projectStatusLabel', () => {
  // A word without a label of its own is shown with its underscores turned into spaces. The lookup
  // minds case: "Published" is not taken for "published" and comes back unchanged.
  it.each([
    ['published', 'Receiving quotes'],
    ['submitted_for_review', 'Waiting for your review'],
    ['on_hold', 'on hold'],
    ['Published', 'Published'],
  ])('%s reads %s', (word, label) => expect(projectStatusLabel(word)).toBe(label));
});

describe('projectDate', () => {
  // Common engines can parse "March 7, 2025" with `Date`, yet the expected text is empty, so being
  // parseable is not enough. `Date` reads a bare "2025-03-07" as midnight UTC, which is still 6
  // March west of Greenwich; the row expects the 7th in any zone.
  it.each([
    [undefined, ''],
    [null, ''],
    ['soon', ''],
    ['March 7, 2025', ''],
    ['2025-03-07', '7 Mar 2025'],
    ['2025-03-07T10:30:00', '7 Mar 2025'],
  ])('%s gives "%s"', (value, text) => expect(projectDate(value)).toBe(text));

  it('keeps the English month in French', async () => {
    await L10n.instance.setLanguage('fr');
    // Registered on the test itself because this group has no hook that resets the language; it
    // runs even when the expectation below fails.
    onTestFinished(() => L10n.reset());
    expect(projectDate('2025-02-07')).toBe('7 Feb 2025');
  });

  it('shows the local day of a UTC time', () => {
    // The expected day is worked out in the zone of the machine: 23:30 UTC is still 7 March in
    // London but already 8 March in Paris. The month can be fixed, as no zone moves this time out
    // of March.
    const local = new Date('2025-03-07T23:30:00Z');
    const expected = `${local.getDate()} Mar 2025`;
    expect(projectDate('2025-03-07T23:30:00Z')).toBe(expected);
  });
});

describe('askReason', () => {
  let navigator: Navigator;
  // The clock is faked before anything is mounted, and the navigator is read only after rendering,
  // since the reset comes before the new view.
  beforeEach(() => {
    vi.useFakeTimers();
    NavigatorKey.reset();
    render(
      <NavigatorView
        browserHistory={false}
        initialRoute={new PageRoute({ builder: () => <p>Contract</p> })}
      />,
    );
    navigator = NavigatorKey.instance.current!;
  });

  const open = async (options?: { minChars?: number; required?: boolean }) => {
    // The promise is handed back inside an object. An async function that returned it directly
    // would wait for it, and `open` would then not finish until the dialog was closed. For the
    // same reason the callback given to `act` assigns the promise and does not return it.
    let result!: Promise<string | null>;
    await act(() => {
      result = askReason(navigator, 'Why?', 'Your reason', 'Send', options);
    });
    return { result };
  };
  const type = (text: string) =>
    fireEvent.input(screen.getByTestId('reason-field'), { target: { value: text } });
  // Time stands still under fake timers, so 300 ms are advanced by hand after the click, inside
  // the same `act`, to let timed work run before the result is read.
  const confirm = async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('reason-confirm'));
      await vi.advanceTimersByTimeAsync(300);
    });
  };

  // With no options an answer is still required, so an empty text is refused. With a minimum the
  // message names the number: "short" has 5 characters where 10 are asked for.
  it.each([
    [{}, '', 'Please write a few words.'],
    [{ minChars: 10 }, 'short', 'Write at least 10 characters.'],
  ])('with %o keeps the dialog open on "%s"', async (options, text, message) => {
    await open(options);
    type(text);
    await confirm();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('gives the trimmed text, or the empty text when none is required', async () => {
    let { result } = await open({ minChars: 3 });
    type('  late delivery  ');
    await confirm();
    await expect(result).resolves.toBe('late delivery');
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the existing `result`. The first dialog has already given its answer at
    // this point.
    ({ result } = await open({ required: false }));
    await confirm();
    await expect(result).resolves.toBe('');
  });

  it('gives null when left with Back', async () => {
    // Null stands for leaving without an answer, which a caller can tell from the empty text of a
    // confirmed optional reason.
    const { result } = await open();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await vi.advanceTimersByTimeAsync(300);
    });
    await expect(result).resolves.toBeNull();
  });
});

describe('provider pieces', () => {
  it('shows a provider without rating as new, with no projects', () => {
    // Only a name is given: its initial is upper-cased, and the absent rating and project count
    // have texts of their own instead of leaving gaps.
    render(<ProviderCard provider={{ name: 'bati plus' }} />);
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    expect(screen.getByText('0 projects completed')).toBeTruthy();
  });

  it('shows the rating, the count and the ranking', () => {
    // The average arrives as text and is shown with one decimal, 4.25 as 4.3. The rating holds no
    // count, so the number in brackets is 0.
    render(
      <ProviderCard
        provider={{
          name: 'Bati',
          verified: true,
          rating: { average: '4.25' },
          ranking: { score: 88 },
          completed_projects: 12,
        }}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('4.3 (0)')).toBeTruthy();
    expect(screen.getByText('12 projects completed · Ranking score 88')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Verified' })).toBeTruthy();
  });

  // The five places are filled from the left. 3.6 gives three whole stars, a half for the
  // remaining 0.6 and one empty; the remaining 0.4 of 4.4 is too little for a half, so the fifth
  // stays empty.
  it.each([
    [3.6, ['star', 'star', 'star', 'star_half', 'star_border']],
    [4.4, ['star', 'star', 'star', 'star', 'star_border']],
  ])('draws %d stars', (rating, names) => {
    const { container } = render(<StarsRow rating={rating} size={14} />);
    // The glyph's name is whatever follows the last slash of `data-glyph`. An element without such
    // a name gives undefined, which makes the comparison fail instead of being skipped.
    const drawn = [...container.firstElementChild!.children].map(
      (e) => /\/(star\w*)$/.exec((e as HTMLElement).dataset['glyph'] ?? '')?.[1],
    );
    expect(drawn).toEqual(names);
  });
});
