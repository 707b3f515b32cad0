import './styles/global.css';
import { askFirstFaces } from '@zalvo/design/fonts';
import { render } from 'preact';
import { e2eStartingAfter } from './platform/e2e_handlers';
import { withE2eBridge } from './dev/with_e2e_bridge';
import { KestoApp } from './kesto_app';
import { L10n } from './l10n/l10n';
import { inNativeShell, withNativePlatform } from './platform/with_native_platform';
import { secureStorage } from './platform/secure_storage/secure_storage';
import { startPushAfter } from './services/push_start';
import { afterFirstScreenCode } from './services/first_screen_code';
import { afterSplashDrawn, nextTask } from './ui/next_task';

// The store of the session's token opens while the splash is drawn: on a
// slow phone that takes longer than the drawing, and the start waits for it.
// (The Android shell's own store is put in place later, by the start.)
if (!inNativeShell()) secureStorage().prepare?.();
// The start page's splash is drawn before the start-up code asks for the network.
void afterSplashDrawn(document.querySelector<HTMLImageElement>('.boot-logo')).then(start);

function start() {
  askFirstFaces();
  // Nothing here is awaited: a background service that fails or is slow never
  // holds back the first frame, and each handles its own failures.
  withNativePlatform(() =>
    withE2eBridge(() => {
      // The routes tables name every screen a message can open; push starts
      // once they are in place, so no message is routed before its table
      // exists. They, the sounds and the links load once the session screen's
      // own code is in, so they never share the link with it.
      const after = afterFirstScreenCode();
      const pushStarted = startPushAfter(
        after.then(() => import('./routes')).then((m) => m.installRoutes()),
      );
      void after.then(() =>
        import('./services/alert_sounds').then((m) => m.AlertSounds.instance.load()),
      );
      void L10n.instance.load();
      const linksStarted = after.then(() =>
        import('./routes/link_routes').then((m) => m.startDeepLinks()),
      );
      e2eStartingAfter(Promise.all([pushStarted, linksStarted]));
      const root = document.getElementById('app')!;
      // The app draws in the task after the one that ran the start-up code, so
      // that the two are not one long block; until then the splash index.html
      // painted stays, and then makes way for the app's own.
      void nextTask().then(() => {
        root.replaceChildren();
        render(<KestoApp />, root);
      });
    }),
  );
}
