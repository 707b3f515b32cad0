import { nextTask } from '../ui/next_task';
import { lazyView } from '../ui/lazy_view';
import { startSheetsSettled } from '../ui/start_sheets';
import { Wordmark } from '../widgets/wordmark';

// Each session's root loads on first use: a signed-in start never downloads
// the sign-in road, and the other way round. The wordmark stands until then.

// The shell's code is run and its saved home read in one task, and the
// shell drawn in the next: together they made one long block on a slow phone.
export const MainShell = lazyView(
  () => {
    // Before the code is asked for: its loader skips the sheets already in the page.
    const sheets = startSheetsSettled();
    // Met below; a failure before the code is in is no stray rejection.
    sheets.catch(() => undefined);
    return import('../screens/home/main_shell').then((m) =>
      Promise.all([m.primeHome(), sheets])
        .then(nextTask)
        .then(() => m.MainShell),
    );
  },
  () => <Wordmark />,
);

// The onboarding flag is read with the code, so the root's first render
// draws its screen; the sheets the start page asked for are waited for as
// the shell's are.
export const SignedOutRoot = lazyView(
  () => {
    const sheets = startSheetsSettled();
    sheets.catch(() => undefined);
    return import('../screens/auth/signed_out_root').then((m) =>
      Promise.all([m.primeSignedOut(), sheets]).then(() => m.SignedOutRoot),
    );
  },
  () => <Wordmark />,
);
