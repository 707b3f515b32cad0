/*
 * Mounts a navigator with a home page that opens a second page, a dialog and a bottom sheet.
 * Dialog and sheet are awaited: the button inside each pops the navigator with a string, the
 * waiting handler receives it, and the status line on the home page reports it. The second page is
 * pushed without waiting for a result.
 */
import { render } from 'preact';
import { useState } from 'preact/hooks';
import {
  NavigatorView,
  PageRoute,
  useNavigator,
  showGeneralDialog,
  showModalBottomSheet,
} from '@zalvo/toolkit';
import styles from './toolkit_demo.module.css';

function Home() {
  const navigator = useNavigator();
  const [status, setStatus] = useState('Nothing opened yet.');

  const openDialog = async () => {
    // The handler stays suspended here until the dialog's route closes, so the status keeps its
    // previous text while the dialog is open.
    const result = await showGeneralDialog<string>(navigator, {
      label: 'A dialog',
      barrierLabel: 'Dismiss',
      transitionDuration: 250,
      builder: () => <DemoDialog />,
    });
    // The OK button pops with "OK", which gives the closed text; a dialog closed without a value
    // takes the other branch.
    setStatus(result ? `Dialog closed with “${result}”.` : 'Dialog dismissed.');
  };

  const openSheet = async () => {
    const result = await showModalBottomSheet<string>(navigator, {
      label: 'A bottom sheet',
      barrierLabel: 'Dismiss',
      transitionDuration: 320,
      reverseTransitionDuration: 250,
      curve: [0.215, 0.61, 0.355, 1],
      reverseCurve: [0.55, 0.055, 0.675, 0.19],
      shape: '16px 16px 0 0',
      builder: () => <DemoSheet />,
    });
    // The test is for truthiness, so a sheet popped with an empty string would also count as
    // dismissed.
    setStatus(result ? `Sheet closed with “${result}”.` : 'Sheet dismissed.');
  };

  return (
    <main class={styles.page}>
      <h1>Toolkit demo</h1>
      <p role="status">{status}</p>
      <div class={styles.actions}>
        <button
          class={styles.button}
          onClick={() => void navigator.push(new PageRoute({ builder: () => <SecondPage /> }))}
        >
          Push a page
        </button>
        <button class={styles.button} onClick={openDialog}>
          Open a dialog
        </button>
        <button class={styles.button} onClick={openSheet}>
          Open a bottom sheet
        </button>
      </div>
    </main>
  );
}

function SecondPage() {
  const navigator = useNavigator();
  return (
    <main class={styles.page}>
      <h1>Second page</h1>
      <p>This page was pushed on the navigator. The home page stays mounted beneath it.</p>
      <button class={styles.button} onClick={() => navigator.pop()}>
        Back
      </button>
    </main>
  );
}

function DemoDialog() {
  // The hook is called inside the route's content, and popping there closes the topmost route,
  // which is this dialog.
  const navigator = useNavigator();
  return (
    <div class={styles.dialog}>
      <h2>A dialog</h2>
      <p>Tap outside to dismiss it.</p>
      <button class={styles.button} onClick={() => navigator.pop('OK')}>
        OK
      </button>
    </div>
  );
}

function DemoSheet() {
  const navigator = useNavigator();
  return (
    <div class={styles.sheet}>
      <h2>A bottom sheet</h2>
      <p>Drag it down by its handle, or tap above it, to close it.</p>
      <button class={styles.button} onClick={() => navigator.pop('Done')}>
        Done
      </button>
    </div>
  );
}

// The first route comes from a function, so the navigator itself creates it when it needs it.
render(
  <NavigatorView initialRoute={() => new PageRoute({ builder: () => <Home /> })} />,
  document.getElementById('app')!,
);
