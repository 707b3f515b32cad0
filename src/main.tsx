import './styles/global.css';
import '@zalvo/design/kesto_design/kesto_fonts.ts';
import { render } from 'preact';
import { withE2eBridge } from './dev/with_e2e_bridge';
import { KestoApp } from './kesto_app';
import { L10n } from './l10n/l10n';
import { withNativePlatform } from './platform/with_native_platform';
import { NotificationService } from './services/notification_service';

// Nothing here is awaited: a background service that fails or is slow never
// holds back the first frame, and each handles its own failures.
withNativePlatform(() =>
  withE2eBridge(() => {
    void NotificationService.initialize();
    // Sounds and links load beside the first frame, not before it.
    void import('./services/alert_sounds').then((m) => m.AlertSounds.instance.load());
    void L10n.instance.load();
    void import('./services/deep_links').then((m) => m.DeepLinks.start());
    render(<KestoApp />, document.getElementById('app')!);
  }),
);
