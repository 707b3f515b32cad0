/*
 * Offers a backend PDF for download and, if asked, by e-mail. A download goes straight to the
 * widgets API; an e-mail first collects an address in ReportEmailDialog and then sends it. Both
 * report through one snack bar helper, and a failure there may carry a Retry that runs the same
 * action again. A ref turns down a repeat while a request is running, and matching state disables
 * the button and shows the ring.
 */
import { CircularProgress, Icon, MessengerKey, OutlinedButton, useNavigator } from '@zalvo/toolkit';
import { showPremiumDialog } from '@zalvo/design';
import { useRef, useState } from 'preact/hooks';
import { useMounted } from '../ui/use_mounted';
import { ApiException, messageOf } from '../services/api_exception';
import { ReportEmailDialog } from './report_email_dialog';
import styles from './report_actions.module.css';
import { useWidgetsApi } from './widgets_api';
import { englishOnly } from '../l10n/english_only';

export interface ReportActionsProps {
  /** The document's backend path, e.g. "/customer/bus/bookings/7/receipt". */
  path: string;
  /** Whether the e-mail button is offered. */
  email: boolean;
  /** The address the e-mail dialog starts with. */
  initialEmail?: string;
  /** The download button's text, shown as given. */
  label: string;
}

/**
 * Download (to the share sheet) and e-mail of a backend PDF. Its own texts are
 * English on purpose; only `label` comes translated from the caller.
 */
export function ReportActions({ path, email, initialEmail, label }: ReportActionsProps) {
  const api = useWidgetsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [downloading, setDownloading] = useState(false);
  const [sending, setSending] = useState(false);
  // State lands on the next render; a second tap in the same frame must see the first.
  const busy = useRef({ downloading: false, sending: false });

  // Replaces the current message instead of queueing behind it. A message with a Retry persists so
  // that the button stays reachable; after unmounting nothing is shown.
  const say = (message: string, retry?: () => void) => {
    if (!mounted.current) return;
    const messenger = MessengerKey.instance;
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar(
      retry
        ? { content: message, action: { label: 'Retry', onPressed: retry }, persist: true }
        : { content: message },
    );
  };

  const download = async () => {
    if (busy.current.downloading) return;
    // Set before the first await, so a second call in the same frame already returns above.
    busy.current.downloading = true;
    setDownloading(true);
    try {
      await api.shareReport(path);
    } catch (error) {
      // Retry can call `download` again because the `finally` block has cleared the busy flag by
      // the time anyone can press it.
      say(
        messageOf(error, 'The PDF could not be downloaded. Check your connection and try again.'),
        () => void download(),
      );
    } finally {
      busy.current.downloading = false;
      if (mounted.current) setDownloading(false);
    }
  };

  const sendEmail = async () => {
    if (busy.current.sending) return;
    const address = await showPremiumDialog<string>(
      () => (
        <ReportEmailDialog
          initialEmail={initialEmail ?? ''}
          onClose={(value) => navigator.pop(value)}
        />
      ),
      navigator,
    );
    // Undefined means the dialog was left without an address. The mounted check is needed because
    // the screen may have gone while the dialog was open.
    if (address === undefined || !mounted.current) return;
    busy.current.sending = true;
    setSending(true);
    try {
      const sentTo = await api.emailReport(path, address);
      // Names the address that `emailReport` returned, not the one typed.
      say(sentTo === '' ? 'Receipt sent.' : `Receipt sent to ${sentTo}.`);
    } catch (error) {
      // Starts over from the dialog, so the address can be corrected before the next attempt.
      const retry = () => void sendEmail();
      const refused = error instanceof ApiException;
      // Errors other than ApiException, and statuses 502 and 0, can be retried. A 422, for
      // example, is an ApiException with neither status, so its message appears without a button.
      const retryable = !refused || error.statusCode === 502 || error.statusCode === 0;
      say(
        messageOf(error, 'The receipt could not be sent. Check your connection and try again.'),
        retryable ? retry : undefined,
      );
    } finally {
      // The ref is cleared even after unmounting; only the state update depends on the component
      // still being there.
      busy.current.sending = false;
      if (mounted.current) setSending(false);
    }
  };

  const ring = <CircularProgress size={18} strokeWidth={2} />;
  return (
    <div class={styles.row}>
      <OutlinedButton
        onClick={() => void download()}
        disabled={downloading}
        icon={downloading ? ring : <Icon name="picture_as_pdf" size={19} />}
        data-testid="report-download"
      >
        <span class={styles.label}>{label}</span>
      </OutlinedButton>
      {email && (
        <OutlinedButton
          onClick={() => void sendEmail()}
          disabled={sending}
          icon={sending ? ring : <Icon name="mail" size={18} />}
          data-testid="report-email"
        >
          {englishOnly('Email')}
        </OutlinedButton>
      )}
    </div>
  );
}
