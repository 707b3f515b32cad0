/*
 * Warns customers about paying outside the app and collects reports about a conversation. The
 * banner and the message note are drawn in place, while the longer warning and the report form
 * open through the navigator and answer with a promise. One flag, propertySale, picks between
 * marketplace and land-purchase wording for the banner, its dialog and the warning alike. Overlays
 * close by popping their own route, and the exported functions turn a missing value into a plain
 * answer: false for the warning, null for the report. Sending the report is left to the caller.
 */
import { Argb, KestoPalette, showPremiumDialog, showPremiumSheet } from '@zalvo/design';
import {
  Chip,
  FilledButton,
  Icon,
  type Navigator,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import styles from './chat_safety.module.css';

// The warm warning palette shared by the banner and the note.
const SAFETY_GROUND = KestoPalette.orange94_2;
const SAFETY_LINE = KestoPalette.amber78;
const SAFETY_INK = KestoPalette.orange27;

/**
 * Set as inline style on the root of the banner and of the note, so their children inherit the
 * three colours as custom properties. The dialogs do not carry them, which is why the shield in
 * SafetyWarning takes its ink colour directly.
 */
const safetyLook = {
  '--safety-ground': Argb.toCss(SAFETY_GROUND),
  '--safety-line': Argb.toCss(SAFETY_LINE),
  '--safety-ink': Argb.toCss(SAFETY_INK),
};

/** The reasons a conversation or a message can be reported for, in the order shown. */
export const CHAT_REPORT_REASONS: readonly string[] = [
  'external_payment',
  'fake_confirmation',
  'suspicious_link',
  'escrow_bypass',
  'fraudulent_listing',
  'impersonation',
  'other',
];

/** The shown label of a report reason code. */
export function reportReasonLabel(code: string): string {
  // Labels are translated on each call, not once when the module loads. "other" has no case of its
  // own: it shares the default with codes missing from CHAT_REPORT_REASONS, so a new code added to
  // that list without a case here would show as "Other suspicious behaviour".
  switch (code) {
    case 'external_payment':
      return tr('Asked to pay outside the app');
    case 'fake_confirmation':
      return tr('Fake payment confirmation');
    case 'suspicious_link':
      return tr('Suspicious link');
    case 'escrow_bypass':
      return tr('Tried to get around Buyer Protection');
    case 'fraudulent_listing':
      return tr('Fraudulent listing');
    case 'impersonation':
      return tr('Pretending to be someone else');
    default:
      return tr('Other suspicious behaviour');
  }
}

function _bannerText(propertySale: boolean): string {
  return propertySale
    ? tr(
        'Property safety: never send a deposit to a stranger. Check the land title and pay before a notary.',
      )
    : tr(
        'Marketplace Protection: Pay only through the app. External payments are not protected by Buyer Protection.',
      );
}

/** The five safety lines of the thread's kind. */
function _warningLines(propertySale: boolean): string[] {
  // Both kinds give whole sentences in reading order, and _explanation makes one paragraph of
  // each.
  if (propertySale) {
    return [
      tr('Zalvo does not take payment for buying property.'),
      tr(
        'Never send a deposit or reservation fee by mobile money or bank transfer to someone you have not met, or before the land title has been checked.',
      ),
      tr('Visit the property, check the land title, and pay only before a notary.'),
      tr('Do not follow payment links sent through chat or WhatsApp.'),
      tr('Report suspicious sellers or payment requests immediately.'),
    ];
  }
  return [
    tr('Always make payments and complete purchases through this application.'),
    tr(
      'Never send money directly to a seller through personal MTN Mobile Money numbers, Orange Money numbers, bank transfers, or other external payment arrangements.',
    ),
    tr('Do not follow payment links sent through chat or WhatsApp.'),
    tr(
      'Payments made outside the official Marketplace checkout are not protected by Buyer Protection. We may be unable to recover your money if you are scammed.',
    ),
    tr(
      'Keep your conversations and transactions on the platform. Report suspicious sellers or payment requests immediately.',
    ),
  ];
}

/**
 * Shared by the banner's dialog and the blocking warning, so both tell the same rules. It is
 * called as a plain function and holds no state or hooks. The index can serve as key because the
 * lines of one kind keep their number and order.
 */
function _explanation(propertySale: boolean) {
  return (
    <div class={styles.explanation}>
      {_warningLines(propertySale).map((line, i) => (
        <p key={i} class={styles.line}>
          {line}
        </p>
      ))}
      <p class={styles.matters}>{tr('Your safety matters!')}</p>
    </div>
  );
}

const SAFETY_TITLE = 'Stay Safe! Protect Your Money.';

/** The strip at the top of every conversation; a tap explains the safety rules. */
export function ChatSafetyBanner({ propertySale }: { propertySale: boolean }) {
  useL10n();
  const navigator = useNavigator();
  // Nothing waits for this dialog: it only informs, so its promise is dropped and closing it has
  // no further effect.
  const open = () =>
    void showPremiumDialog<void>(() => <SafetyDialog propertySale={propertySale} />, navigator, {
      label: SAFETY_TITLE,
    });
  return (
    <button
      type="button"
      class={styles.banner}
      style={safetyLook}
      onClick={open}
      data-testid="chat-safety-banner"
    >
      <Icon name="info_outlined" size={20} />
      <span class={styles.bannerText}>{_bannerText(propertySale)}</span>
      <Icon name="chevron_right" size={20} />
    </button>
  );
}

/**
 * The dialog behind the banner. Its close button first asks whether the route is still current,
 * because a second tap during the closing would otherwise pop the screen underneath.
 */
function SafetyDialog({ propertySale }: { propertySale: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div class={styles.dialog} data-testid="chat-safety-dialog">
      <h2 class={styles.title}>{tr('Stay Safe! Protect Your Money.')}</h2>
      <div class={styles.scroll}>{_explanation(propertySale)}</div>
      <div class={styles.actions}>
        <TextButton onClick={() => route.isCurrent && navigator.pop()}>{tr('Close')}</TextButton>
      </div>
    </div>
  );
}

/**
 * The warning a flagged conversation shows before the customer goes on:
 * true only for "I Understand, Continue"; any other way out is false.
 */
export async function showChatSafetyWarning(
  navigator: Navigator,
  propertySale: boolean,
): Promise<boolean> {
  // A tap outside must not count as a decision, so the barrier does not dismiss. The back action
  // still can, and it brings no value.
  const answer = await showPremiumDialog<boolean>(
    () => <SafetyWarning propertySale={propertySale} />,
    navigator,
    { barrierDismissible: false, label: SAFETY_TITLE },
  );
  // The strict comparison folds false and a missing value into one refusal, so a caller never sees
  // undefined.
  return answer === true;
}

function SafetyWarning({ propertySale }: { propertySale: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Both buttons close through here. Once the route has been popped it is no longer current, so a
  // quick second tap neither changes the answer nor pops the chat below.
  const close = (answer: boolean) => {
    if (route.isCurrent) navigator.pop(answer);
  };
  return (
    <div class={styles.dialog} data-testid="chat-safety-warning">
      <span class={styles.shield} style={{ color: Argb.toCss(SAFETY_INK) }}>
        <Icon name="shield" size={34} />
      </span>
      <h2 class={`${styles.title} ${styles.centred}`}>{tr('Stay Safe! Protect Your Money.')}</h2>
      <div class={styles.scroll}>{_explanation(propertySale)}</div>
      {/* Wrapped rows stack upwards, so "Continue" lands on top. */}
      <div class={styles.warningActions}>
        <TextButton onClick={() => close(false)} data-testid="safety-close">
          {tr('Close')}
        </TextButton>
        <FilledButton onClick={() => close(true)} data-testid="safety-continue">
          {tr('I Understand, Continue')}
        </FilledButton>
      </div>
    </div>
  );
}

/** The note under a message the backend flagged; nothing when it carries no codes. */
export function SuspiciousMessageNote({ codes }: { codes: readonly string[] }) {
  useL10n();
  // Stands after the hook, so the hook runs on every render even when the codes go from none to
  // some. With codes present a note is always shown: "external_link" picks the wording about
  // links, and any other code, known or not, gets the one about money.
  if (codes.length === 0) return null;
  return (
    <div class={styles.note} style={safetyLook} role="note" data-testid="suspicious-note">
      <Icon name="warning_amber" size={16} />
      <span>
        {codes.includes('external_link')
          ? tr('Be careful: do not open payment links or send money from a message.')
          : tr('Be careful: do not send money outside the app.')}
      </span>
    </div>
  );
}

/**
 * What the sheet pops with and the caller receives; it names no thread or message, so the caller
 * has to add which one is meant.
 */
export interface ChatReport {
  /**
   * One of the codes in CHAT_REPORT_REASONS, not the translated label.
   */
  readonly reason: string;
  /** Trimmed; empty when none were given. */
  readonly details: string;
}

/** The report sheet; null when it was dismissed. */
export async function showChatReport(navigator: Navigator): Promise<ChatReport | null> {
  const answer = await showPremiumSheet<ChatReport>(() => <ReportSheet />, navigator, {
    isScrollControlled: true,
    label: 'Report this conversation',
  });
  // A dismissed sheet pops no report, and the missing value becomes null.
  return answer ?? null;
}

/**
 * The form inside the report sheet. Reason and details live only here and leave together in the
 * one pop of send, so dismissing the sheet discards them.
 */
function ReportSheet() {
  useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  // Null until a chip is tapped, which keeps "Send report" disabled. Chips only ever set a code,
  // so the choice can change but not return to none.
  const [reason, setReason] = useState<string | null>(null);
  const [details, setDetails] = useState('');
  const send = () => {
    // The null check narrows the type for the pop below and backs up the disabled button. The
    // route check stops a double tap from popping a second route.
    if (reason === null || !route.isCurrent) return;
    // Details are trimmed only on sending, so typing is left alone: "  Wanted cash  " leaves as
    // "Wanted cash", and blanks alone leave as an empty string.
    navigator.pop({ reason, details: details.trim() });
  };
  return (
    <div class={styles.sheet} data-testid="chat-report-sheet">
      <h2 class={styles.title}>{tr('Report this conversation')}</h2>
      <p class={styles.hint}>
        {tr('Our team will look at this conversation. The other person is not told who reported.')}
      </p>
      <div class={styles.chips}>
        {CHAT_REPORT_REASONS.map((code) => (
          <Chip
            key={code}
            label={reportReasonLabel(code)}
            selected={reason === code}
            onClick={() => setReason(code)}
            data-testid={`chat-report-${code}`}
          />
        ))}
      </div>
      <TextField
        label={tr('What happened? (optional)')}
        value={details}
        multiline
        rows={3}
        maxLength={1000}
        showCounter
        onInput={setDetails}
        data-testid="chat-report-details"
      />
      <FilledButton
        fullWidth
        disabled={reason === null}
        onClick={send}
        data-testid="chat-report-send"
      >
        {tr('Send report')}
      </FilledButton>
    </div>
  );
}
