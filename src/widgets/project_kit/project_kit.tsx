import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import {
  Argb,
  KestoColors,
  KestoPalette,
  KestoStatus,
  KestoSurface,
  OutsideText,
  showPremiumDialog,
  SkeletonList,
  StarRating,
  StatusStage,
} from '@zalvo/design';
import {
  FilledButton,
  Icon,
  MessengerKey,
  type Navigator,
  OutlinedButton,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { englishDate, formatDate } from '../../l10n/date_pattern';
import { readNumber } from '../../l10n/read_number';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import type { DownloadedFile } from '../../services/api_wire';
import { share } from '../../platform/share/share';
import { mimeTypeOf, tempFiles } from '../../platform/temp_files/temp_files';
import { objectReply } from '../../ui/reply_shape';
import { useLoad } from '../../ui/use_load';
import styles from './project_kit.module.css';

// The pieces every project screen stands on; the on-demand and trade
// assurance screens use them too.

const GREY = KestoColors.muted;
const AMBER = KestoPalette.orange44_2;
const GREEN = KestoPalette.green35;
const PALE_BLUE = KestoPalette.blue94_2;

/** A number or numeric text; null when it reads as neither. */
export function projectNumber(value: unknown): number | null {
  return readNumber(value, { syntax: 'number' });
}

export interface ProjectLoaderProps {
  /** One backend answer, decoded; an answer that is not an object is a failure. */
  readonly load: () => Promise<JsonMap>;
  /** The content for the loaded map; `reload` loads again keeping it on screen. */
  readonly builder: (data: JsonMap, reload: () => Promise<void>) => ComponentChildren;
}

/**
 * Loads one answer: the skeleton until the first one, an error view with a
 * retry while none ever came, the content after. A reload that fails keeps
 * what is shown. Give it a new `key` for a fresh load with the skeleton.
 */
export function ProjectLoader({ load, builder }: ProjectLoaderProps) {
  useL10n();
  const state = useLoad(async () => objectReply(await load()), {
    fallback: () => tr('Could not load. Check your connection and try again.'),
  });
  const run = () => state.reload();
  if (state.data !== null) return <>{builder(state.data, run)}</>;
  if (state.status === 'loading') return <SkeletonList count={5} />;
  return <ProjectErrorView message={state.error ?? tr('Something went wrong.')} retry={run} />;
}

export function ProjectErrorView({ message, retry }: { message: string; retry: () => void }) {
  useL10n();
  return (
    <div class={styles.centred}>
      <span class={styles.grey}>
        <Icon name="cloud_off" size={44} />
      </span>
      <p class={styles.centredText} data-testid="load-error">
        {message}
      </p>
      <OutlinedButton onClick={retry} data-testid="retry">
        {tr('Try again')}
      </OutlinedButton>
    </div>
  );
}

export interface ProjectEmptyViewProps {
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  /** A ready-made button under the message; callers key it. */
  readonly action?: ComponentChildren;
}

export function ProjectEmptyView({ icon, title, message, action }: ProjectEmptyViewProps) {
  return (
    <div class={styles.centred}>
      <span class={styles.grey}>
        <Icon name={icon} size={48} />
      </span>
      <p class={styles.emptyTitle}>{title}</p>
      <p class={`${styles.centredText} ${styles.grey}`}>{message}</p>
      {action}
    </div>
  );
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  draft: 'Draft',
  published: 'Receiving quotes',
  bidding_closed: 'Quotes closed',
  provider_selected: 'Provider chosen',
  awaiting_funding: 'Waiting for payment',
  funded: 'Paid and protected',
  in_progress: 'In progress',
  submitted_for_review: 'Waiting for your review',
  revision_requested: 'Changes requested',
  completed: 'Completed',
  cancelled: 'Cancelled',
  disputed: 'In dispute',
  pending: 'Waiting for a decision',
  refunded: 'Refunded',
  submitted: 'Sent',
  shortlisted: 'Shortlisted',
  rejected: 'Not chosen',
  withdrawn: 'Withdrawn',
  accepted: 'Accepted',
  expired: 'Expired',
  active: 'Active',
  pending_funding: 'Not paid yet',
  approved: 'Approved',
  released: 'Paid out',
  project_cancelled: 'Project cancelled',
};

/** The label of a project, bid, contract or milestone status; an unknown word spaced out. */
export function projectStatusLabel(status: string): string {
  const label = Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : undefined;
  return label === undefined ? status.replaceAll('_', ' ') : tr(label);
}

const STAGE_OF: Readonly<Record<string, string>> = {
  published: 'active',
  funded: 'active',
  released: 'active',
  submitted_for_review: 'pending',
  revision_requested: 'pending',
  awaiting_funding: 'pending',
  bidding_closed: 'pending',
  disputed: 'failed',
};

export function ProjectStatusChip({ status }: { status: string }) {
  useL10n();
  const look = KestoStatus.of(Object.hasOwn(STAGE_OF, status) ? STAGE_OF[status]! : status);
  return (
    <span
      class={styles.chip}
      style={{
        background: Argb.toCss(look.background),
        // The done green falls short of 4.5:1 on its own ground; the kit's deep green reads.
        color:
          look.stage === StatusStage.done ? 'var(--kesto-green-deep)' : Argb.toCss(look.foreground),
      }}
    >
      {projectStatusLabel(status)}
    </span>
  );
}

/**
 * "7 Mar 2025" in the phone's time, English in every language unless
 * `inLanguage` asks for the app's language ("7 mars 2025"); the empty text
 * for a missing or unreadable value.
 */
export function projectDate(value: unknown, options: { inLanguage?: boolean } = {}): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  // Only ISO 8601 forms: Date.parse would also take loose forms like "March 7".
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return '';
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text);
  if (Number.isNaN(date.getTime())) return '';
  return options.inLanguage === true
    ? formatDate(date, 'd MMM yyyy')
    : englishDate(date, 'd MMM yyyy');
}

/** A plain snack bar with exactly this message. */
export function projectSnack(message: string): void {
  void MessengerKey.instance.showSnackBar({ content: message });
}

export interface AskReasonOptions {
  readonly minChars?: number;
  readonly required?: boolean;
}

/**
 * A dialog with one text: the trimmed text when confirmed, null when left.
 * The title, hint and confirm label come translated.
 */
export async function askReason(
  navigator: Navigator,
  title: string,
  hint: string,
  confirmLabel: string,
  { minChars = 0, required = true }: AskReasonOptions = {},
): Promise<string | null> {
  const answer = await showPremiumDialog<string>(
    () => (
      <ReasonDialog
        title={title}
        hint={hint}
        confirmLabel={confirmLabel}
        minChars={minChars}
        required={required}
      />
    ),
    navigator,
    { label: title },
  );
  return typeof answer === 'string' ? answer : null;
}

interface ReasonDialogProps {
  title: string;
  hint: string;
  confirmLabel: string;
  minChars: number;
  required: boolean;
}

function ReasonDialog({ title, hint, confirmLabel, minChars, required }: ReasonDialogProps) {
  useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const close = (value?: string) => {
    if (route.isCurrent) navigator.pop(value);
  };
  const confirm = () => {
    const trimmed = text.trim();
    if ((required && trimmed === '') || trimmed.length < minChars) {
      setError(
        minChars <= 0
          ? tr('Please write a few words.')
          : `${tr('Write at least ')}${minChars}${tr(' characters.')}`,
      );
      return;
    }
    close(trimmed);
  };
  return (
    <div class={styles.dialog}>
      <h2 class={styles.dialogTitle}>{title}</h2>
      <TextField
        value={text}
        onInput={setText}
        multiline
        rows={2}
        aria-label={hint}
        hint={hint}
        errorText={error}
        data-testid="reason-field"
      />
      <div class={styles.buttons}>
        <TextButton onClick={() => close()}>{tr('Back')}</TextButton>
        <FilledButton onClick={confirm} data-testid="reason-confirm">
          {confirmLabel}
        </FilledButton>
      </div>
    </div>
  );
}

/** What can fetch a file the backend holds, by its path under the API. */
export interface FileDownloads {
  download(path: string): Promise<DownloadedFile>;
}

/** Opening a file the backend holds: downloaded, then handed to the share sheet. */
export class ProjectFiles {
  private constructor() {}

  /** Replaceable: hands a file of the temporary directory on, with its name as subject. */
  static sharer: (path: string, name: string) => Promise<void> = async (path, name) => {
    await share().shareFile({ path, name, mimeType: mimeTypeOf(name), subject: name });
  };

  /**
   * Every failure reaches the caller, which words its own message. `source`
   * is whatever downloads for the screen: its area's data module.
   */
  static async open(source: FileDownloads, path: string, fallbackName: string): Promise<void> {
    const download = await source.download(path);
    const name = download.filename === '' ? fallbackName : download.filename;
    const files = tempFiles();
    const target = `${await files.dirPath()}/${name}`;
    await files.write(target, download.bytes, mimeTypeOf(name));
    await ProjectFiles.sharer(target, name);
  }
}

/** Five amber stars: full from the whole rating, a half star from the half. */
export function StarsRow({ rating, size }: { rating: number; size: number }) {
  return (
    <StarRating
      value={rating}
      size={size}
      halves
      class={styles.stars}
      style={{ color: Argb.toCss(AMBER) }}
    />
  );
}

export interface ProviderCardProps {
  readonly provider: JsonMap;
  readonly onTap?: (() => void) | null;
}

export function ProviderCard({ provider, onTap = null }: ProviderCardProps) {
  useL10n();
  const name = typeof provider['name'] === 'string' ? provider['name'] : '';
  const rating = asMap(provider['rating']);
  const average = projectNumber(rating?.['average']);
  const count = projectNumber(rating?.['count']) ?? 0;
  const done = projectNumber(provider['completed_projects']) ?? 0;
  const ranking = asMap(provider['ranking']);
  const initial = name === '' ? '?' : name.charAt(0).toUpperCase();
  return (
    <KestoSurface
      padding={14}
      radius={12}
      onTap={onTap ?? undefined}
      child={
        <div class={styles.provider}>
          <span class={styles.avatar} style={{ background: Argb.toCss(PALE_BLUE) }}>
            {initial}
          </span>
          <div class={styles.providerText}>
            <div class={styles.nameLine}>
              <span class={styles.name}>{name === '' ? tr('Provider') : name}</span>
              {provider['verified'] === true && (
                <span style={{ color: Argb.toCss(GREEN) }} role="img" aria-label="Verified">
                  <Icon name="verified" size={16} />
                </span>
              )}
            </div>
            {average !== null ? (
              <div class={styles.ratingLine}>
                <StarsRow rating={average} size={14} />
                <span>{`${average.toFixed(1)} (${count})`}</span>
              </div>
            ) : (
              <div class={`${styles.small} ${styles.grey}`}>{tr('No reviews yet')}</div>
            )}
            <div class={styles.tiny} style={{ color: Argb.toCss(GREY) }}>
              {`${done}${tr(' projects completed')}` +
                (ranking === null
                  ? ''
                  : `  ·  ${tr('Ranking score ')}${String(ranking['score'] ?? '')}`)}
            </div>
          </div>
          {onTap !== null && <Icon name="chevron_right" size={20} />}
        </div>
      }
    />
  );
}

export interface KeyValueRowProps {
  readonly label: string;
  readonly value: string;
  readonly emphasised?: boolean;
}

export function KeyValueRow({ label, value, emphasised = false }: KeyValueRowProps) {
  return (
    <div class={styles.keyValue}>
      <span class={styles.key}>
        <OutsideText>{label}</OutsideText>
      </span>
      <span class={emphasised ? styles.valueStrong : styles.value}>
        <OutsideText>{value}</OutsideText>
      </span>
    </div>
  );
}
