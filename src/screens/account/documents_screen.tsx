/*
 * Lists the document types the backend asks for and uploads a file for one of them at a time.
 * `DocumentsScreen` loads the types into state and draws a `DocumentCard` for each; the card's
 * button leads to `_upload`, which picks a file, checks it against that type's formats and size,
 * may ask for an expiry date, sends it and reloads the list quietly. The types stay raw JSON maps,
 * so the small helpers at the top supply a default where a field is absent or of the wrong kind.
 * `statusFace` turns a status into what the card shows.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  Argb,
  DuskAppBar,
  InlineMessage,
  KestoColors,
  KestoPalette,
  PremiumButton,
  SkeletonList,
  StateView,
} from '@zalvo/design';
import {
  CircularProgress,
  FilledButton,
  Icon,
  TextButton,
  showDatePicker,
  useNavigator,
} from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import type { PickedFile } from '../../platform/image_picker/image_picker';
import { messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { accountFilePicker, dayText, daysFromNow, extensionOf } from './account_file_picker';
import { type AccountApi, useAccountApi } from './account_api';
import styles from './documents_screen.module.css';

/**
 * A status outside this list, such as "pending", "approved" or one unknown here, does not count as
 * owed.
 */
const OUTSTANDING = ['missing', 'rejected', 'expired'];
const DEFAULT_FORMATS = ['jpg', 'jpeg', 'png', 'pdf'];
const GREY_BLUE = KestoColors.muted;
const AMBER = KestoPalette.orange35;
const GREEN = KestoPalette.green27;
const RED = KestoPalette.red49;
const INDIGO = KestoPalette.blue45_2;
const REASON_GROUND = KestoPalette.red95_3;
const LOAD_FAILED = 'Could not load your documents. Check your connection and try again.';

/**
 * Anything but a string becomes "", so callers can write `text(x) || fallback` for absent and
 * wrongly typed fields alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Missing, rejected or expired: the customer still owes an upload. */
export const isOutstanding = (type: JsonMap): boolean =>
  OUTSTANDING.includes(text(type['status']) || 'missing');

/** The outstanding document types of the registration stage; failures reach the caller. */
export async function outstandingAtRegistration(account: AccountApi): Promise<JsonMap[]> {
  // The `true` fills the same parameter that the screen fills with its `registration` prop.
  const types = await account.documents.documentTypes(true);
  return types.filter(isOutstanding);
}

/** The extensions a type takes, lower-cased; the usual ones when it names none. */
export function acceptedFormats(type: JsonMap): string[] {
  // Entries that are not strings, and empty ones, are dropped: ["PDF", 3, ""] ends as ["pdf"].
  // Dropping "" also matters to `_upload`, because a file name without an extension yields "" and
  // would otherwise match.
  const listed = Array.isArray(type['allowed_formats'])
    ? type['allowed_formats'].filter((f): f is string => typeof f === 'string' && f !== '')
    : [];
  return listed.length > 0 ? listed.map((f) => f.toLowerCase()) : DEFAULT_FORMATS;
}

/** The upload limit in whole MB; 10 when absent, unreadable, or not above 0. */
export function limitMb(type: JsonMap): number {
  const raw = type['max_size_mb'];
  // Numbers and numeric text are both read, and fractions are cut off: "5.9" gives 5. A limit of
  // 0.5 becomes 0 and so falls back to 10, as does an absent value, which parses to NaN.
  const value = Math.trunc(typeof raw === 'number' ? raw : Number.parseFloat(text(raw)));
  return Number.isFinite(value) && value > 0 ? value : 10;
}

/**
 * `label` is ready to show, while `action` is plain English that the card passes through
 * `englishOnly`. `tonal` picks the filled button for an upload the card should push; otherwise a
 * plain text button is drawn.
 */
interface StatusFace {
  label: string;
  color: number;
  icon: string;
  action: string;
  tonal: boolean;
}

/** The card's pill, colour, icon and action by status. */
export function statusFace(status: string): StatusFace {
  switch (status) {
    case 'missing':
    case '':
      return {
        label: tr('Not uploaded'),
        color: GREY_BLUE,
        icon: 'upload_file',
        action: 'Upload',
        tonal: true,
      };
    case 'pending':
      return {
        label: tr('Pending review'),
        color: AMBER,
        icon: 'hourglass_top',
        action: 'Replace',
        tonal: false,
      };
    case 'approved':
      return {
        label: tr('Approved'),
        color: GREEN,
        icon: 'verified',
        action: 'Replace',
        tonal: false,
      };
    case 'rejected':
      return {
        label: tr('Rejected'),
        color: RED,
        icon: 'error_outline',
        action: 'Upload a new one',
        tonal: true,
      };
    case 'expired':
      return {
        label: tr('Expired'),
        color: AMBER,
        icon: 'event_busy',
        action: 'Upload a new one',
        tonal: true,
      };
    // A status not known here is shown as the backend spelled it and still offers an upload,
    // although `isOutstanding` does not count it as owed.
    default:
      return {
        label: status,
        color: GREY_BLUE,
        icon: 'upload_file',
        action: 'Upload a new one',
        tonal: true,
      };
  }
}

/** The documents the backend asks for, with their review and uploads. */
export function DocumentsScreen({ registration }: { registration: boolean }) {
  useL10n();
  const { documents } = useAccountApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [types, setTypes] = useState<JsonMap[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [uploading, setUploading] = useState<string | null>(null);
  // Holds the same name as `uploading`, but can be read at once. A running `_upload` sees the
  // `uploading` of the render it was created in, so only the ref can tell it that another upload
  // has started since.
  const uploadingNow = useRef<string | null>(null);
  const [uploadError, setUploadError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // The number of the latest load. Each load keeps its own number and drops its result when the
  // two differ.
  const generation = useRef(0);

  const _load = async ({ quiet = false }: { quiet?: boolean } = {}) => {
    // With two loads under way the first holds 1 while the counter is at 2, so a late answer to
    // the first cannot overwrite the second.
    const mine = ++generation.current;
    // A quiet load leaves the list on screen; a loud one replaces it with the skeleton and clears
    // the last error.
    if (!quiet) {
      setLoading(true);
      setLoadError(null);
    }
    try {
      const list = await documents.documentTypes(registration);
      if (!mounted.current || mine !== generation.current) return;
      setTypes(list);
      // Cleared for quiet loads too: a quiet load may have overtaken a loud one, whose own answer
      // is then dropped and would never end the loading state.
      setLoading(false);
      setLoadError(null);
    } catch (e) {
      if (!mounted.current || mine !== generation.current) return;
      setLoading(false);
      // After a failed quiet load the list already shown stays, without a message.
      if (!quiet) setLoadError(messageOf(e, tr(LOAD_FAILED)));
    }
  };

  useEffect(() => {
    void _load();
  }, []);

  // The error and the notice replace each other, so an old success message does not stand beside a
  // new failure.
  const fail = (message: string) => {
    setUploadError(message);
    setNotice(null);
  };

  const _upload = async (type: JsonMap) => {
    // Spares the customer the file picker while an upload runs. The check is made again just
    // before sending, because the steps between wait for the customer.
    if (uploadingNow.current !== null) return;
    const formats = acceptedFormats(type);
    const limit = limitMb(type);
    const name = text(type['name']);
    let picked: PickedFile | undefined;
    try {
      // Backing out gives an empty list and so `undefined`; a picker that throws is treated the
      // same way, and both end without a message.
      picked = (await accountFilePicker.pick(formats))[0];
    } catch {
      picked = undefined;
    }
    if (!mounted.current || picked === undefined || picked.bytes === null) return;
    if (picked.bytes.length === 0) return;
    // Both sides are lower-cased, so "Scan.PDF" passes for "pdf". Only the name is examined here,
    // not the content of the file.
    if (!formats.includes(extensionOf(picked.name))) {
      fail(englishOnly(`Please choose a ${formats.map((f) => f.toUpperCase()).join(', ')} file.`));
      return;
    }
    // A limit of 10 MB is 10 × 1,048,576 = 10,485,760 bytes; a file of exactly that size still
    // passes.
    if (picked.bytes.length > limit * 1_048_576) {
      fail(englishOnly(`That file is larger than ${limit} MB. Choose a smaller one.`));
      return;
    }
    // "none" or an absent mode skips the date. "required" ends the upload when no date is chosen,
    // and any other value asks but lets the upload go on without one.
    const mode = text(type['expiry_mode']) || 'none';
    let expires: string | null = null;
    if (mode !== 'none') {
      // One instant serves all three dates, so they count from the same day even if midnight
      // passes between the calls. The earliest choice is tomorrow, and the suggested day, 365 days
      // ahead, lies inside the range.
      const now = new Date();
      const date = await showDatePicker(navigator, {
        initialDate: daysFromNow(365, now),
        firstDate: daysFromNow(1, now),
        lastDate: daysFromNow(10950, now),
        helpText: englishOnly(
          mode === 'required'
            ? 'Expiry date on the document'
            : 'Expiry date (if the document has one)',
        ),
      });
      if (!mounted.current) return;
      if (date === undefined && mode === 'required') {
        fail(tr('This document needs its expiry date.'));
        return;
      }
      if (date !== undefined) expires = dayText(date);
    }
    // The picker and the date took time: another card may have started meanwhile.
    if (uploadingNow.current !== null) return;
    // No `await` stands between the check above and this line, so two uploads cannot both get past
    // it.
    uploadingNow.current = name;
    setUploading(name);
    setUploadError(null);
    setNotice(null);
    // The document's name is sent both as its type and as its name.
    const fields: Record<string, string> = { type: name, name };
    if (expires !== null) fields['expires_at'] = expires;
    try {
      await documents.uploadDocument(fields, { bytes: picked.bytes, name: picked.name });
      if (!mounted.current) return;
      setNotice(englishOnly(`${name} uploaded. It will be reviewed shortly.`));
      // Awaited before `finally`, so the other cards stay locked until the list shows the new
      // status. `_load` deals with its own failure, which therefore does not turn a finished
      // upload into an upload error.
      await _load({ quiet: true });
    } catch (e) {
      if (mounted.current) {
        fail(messageOf(e, tr('The upload failed. Check your connection and try again.')));
      }
    } finally {
      // The ref is released on every way out, failure included, or no further upload could start.
      // Only the state update depends on the screen still being there.
      uploadingNow.current = null;
      if (mounted.current) setUploading(null);
    }
  };

  // Optional documents that are still owed do not count. The result only changes the wording at
  // the bottom of the page; leaving is possible either way.
  const _mandatoryOutstanding = types.some((t) => t['is_required'] === true && isOutstanding(t));

  let body;
  // Loading is tested first, then the error, and only then the list, so "No documents are
  // required" cannot appear before an answer has come.
  if (loading) {
    body = <SkeletonList count={5} />;
  } else if (loadError !== null) {
    body = StateView.error(loadError, () => void _load());
  } else {
    body = (
      <PullToRefresh
        class={styles.list}
        onRefresh={() => _load({ quiet: true })}
        data-testid="documents-list"
      >
        <p class={styles.intro}>
          {registration
            ? tr('Upload these now to get verified faster. Mandatory documents are marked.')
            : tr(
                'Upload each document so we can verify your account. Documents marked Mandatory are needed before you can be approved or continue.',
              )}
        </p>
        {uploadError !== null && (
          <InlineMessage message={uploadError} isError data-testid="documents-error" />
        )}
        {notice !== null && (
          <InlineMessage message={notice} isError={false} data-testid="documents-notice" />
        )}
        {types.length === 0 ? (
          <p class={styles.none}>{tr('No documents are required right now.')}</p>
        ) : (
          types.map((type, i) => (
            <DocumentCard
              key={`${text(type['name'])}-${i}`}
              type={type}
              busy={uploading !== null && uploading === text(type['name'])}
              canUpload={uploading === null}
              onUpload={() => void _upload(type)}
            />
          ))
        )}
      </PullToRefresh>
    );
  }

  // In registration mode the bar has no back button, and the button at the bottom closes the page
  // instead. While `types` is still empty that button reads "Continue".
  return (
    <div class={styles.page} data-testid="documents-screen">
      <DuskAppBar
        title={registration ? 'Verify your account' : 'Documents'}
        showBack={!registration}
      />
      <div class={styles.body}>{body}</div>
      {registration && (
        <div class={styles.bottom}>
          <PremiumButton
            label={_mandatoryOutstanding ? tr('Skip for now') : tr('Continue')}
            onPressed={() => navigator.pop()}
            data-testid="documents-leave"
          />
          {_mandatoryOutstanding && (
            <p class={styles.later}>
              {tr('You can upload the rest later from Profile → Manage Documents.')}
            </p>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * `busy` marks the card whose file is being sent, while `canUpload` turns false on all cards
 * during an upload.
 */
interface DocumentCardProps {
  type: JsonMap;
  busy: boolean;
  canUpload: boolean;
  onUpload: () => void;
}

/** One document type: its state, rules and upload action. */
export function DocumentCard({ type, busy, canUpload, onUpload }: DocumentCardProps) {
  const status = text(type['status']) || 'missing';
  const face = statusFace(status);
  const name = text(type['name']);
  const description = text(type['description']);
  const document = asMap(type['document']);
  const reason = text(document?.['rejection_reason']).trim();
  const expiresAt = text(document?.['expires_at']);
  // `acceptedFormats` alone would fill in the usual formats, so the array test keeps the note away
  // when the backend sent no list. An empty array does show the usual ones.
  const listed = Array.isArray(type['allowed_formats']) ? acceptedFormats(type) : [];
  const formatsNote =
    listed.length === 0
      ? ''
      : `${listed.map((f) => f.toUpperCase()).join(', ')} · up to ${limitMb(type)} MB`;
  const colour = Argb.toCss(face.color);
  const flagged = status === 'rejected' || status === 'expired';

  // At most one extra line is shown. A rejection without a reason, or one of blanks only, adds
  // none.
  let extra = null;
  if ((status === 'pending' || status === 'approved') && expiresAt !== '') {
    // Everything from the "T" on is cut, so a timestamp shows only its day; a plain day stays as
    // it is.
    extra = <p class={styles.valid}>{englishOnly(`Valid until ${expiresAt.split('T')[0]}`)}</p>;
  } else if (status === 'rejected' && reason !== '') {
    extra = (
      <p
        class={styles.reason}
        data-testid="document-reason"
        style={{ background: Argb.toCss(REASON_GROUND), color: Argb.toCss(RED) }}
      >
        {englishOnly(`Why it was rejected: ${reason}`)}
      </p>
    );
  } else if (status === 'expired') {
    extra = (
      <p class={styles.warning} style={{ color: colour }}>
        {tr('This document has expired. Upload a valid one.')}
      </p>
    );
  }

  const action = face.tonal ? (
    <FilledButton
      class={styles.tonal}
      icon={<Icon name="upload" size={18} />}
      disabled={!canUpload}
      onClick={onUpload}
      data-testid={`document-upload-${name}`}
    >
      {englishOnly(face.action)}
    </FilledButton>
  ) : (
    <TextButton disabled={!canUpload} onClick={onUpload} data-testid={`document-upload-${name}`}>
      {englishOnly(face.action)}
    </TextButton>
  );

  // The status colour goes to the stylesheet as custom properties: full strength, a 12% wash, and
  // a 50% border that is visible only for rejected and expired documents.
  return (
    <div
      class={styles.card}
      data-testid={`document-${name}`}
      style={{
        '--doc-colour': colour,
        '--doc-wash': Argb.toCss(Argb.withAlpha(face.color, 0.12)),
        '--doc-border': flagged ? Argb.toCss(Argb.withAlpha(face.color, 0.5)) : 'transparent',
      }}
    >
      <div class={styles.top}>
        <span class={styles.badge}>
          <Icon name={face.icon} size={22} />
        </span>
        <div class={styles.heading}>
          <span class={styles.name}>{name}</span>
          <div class={styles.pills}>
            {type['is_required'] === true ? (
              <Pill text={tr('Mandatory')} color={INDIGO} />
            ) : (
              <Pill text={tr('Optional')} color={GREY_BLUE} />
            )}
            <Pill text={face.label} color={face.color} />
          </div>
        </div>
      </div>
      {description !== '' && <p class={styles.description}>{description}</p>}
      {extra}
      <div class={styles.bottomRow}>
        <span class={styles.formats}>{englishOnly(formatsNote)}</span>
        {busy ? <CircularProgress size={22} strokeWidth={2.5} label={tr('Uploading')} /> : action}
      </div>
    </div>
  );
}

/** A small coloured label. */
export function Pill({ text: label, color }: { text: string; color: number }) {
  // The prop is renamed to `label` on the way in so that it does not hide the module's `text`
  // helper. One colour serves both the letters and, at 12%, the ground.
  return (
    <span
      class={styles.pill}
      data-testid="document-pill"
      style={{
        color: Argb.toCss(color),
        background: Argb.toCss(Argb.withAlpha(color, 0.12)),
      }}
    >
      {label}
    </span>
  );
}
