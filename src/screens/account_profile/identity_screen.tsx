/*
 * Loads the identity record and shows it as a status card, handling notes, the documents already
 * sent and, when the record allows it, an upload form. The form's files, expiry date, consent and
 * error text are component state: the pickers fill it, and the submit handler checks it, sends it,
 * then either closes the screen or clears the form and reloads. The record is loose JSON, so a
 * text field or list of the wrong type falls back to empty instead of breaking the render. After
 * an await the handlers look at the mounted flag before they touch state, because the screen may
 * be gone by then.
 */
import { useState } from 'preact/hooks';
import {
  Argb,
  DuskAppBar,
  KestoColors,
  KestoPalette,
  KestoSectionHeader,
  KestoStatus,
  KestoSurface,
  SkeletonList,
  StateView,
  type StatusLook,
  useKestoTheme,
} from '@zalvo/design';
import {
  Checkbox,
  CircularProgress,
  FilledButton,
  Icon,
  MessengerKey,
  OutlinedButton,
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
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  accountFilePicker,
  dayText,
  daysFromNow,
  extensionOf,
} from '../../widgets/account/account_file_picker';
import { useAccountProfileApi } from './account_profile_api';
import styles from './identity_screen.module.css';

/** The largest ID file the backend takes: 10 MB. */
export const MAX_ID_BYTES = 10 * 1_048_576;
/**
 * Bare extensions, used both as the chooser's filter and for the name check after it. The error
 * text in _pick spells the same list by hand, so the two change together.
 */
const ID_TYPES = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];
const ERROR_RED = KestoPalette.red49;
const EMPTY_LINE = KestoColors.line;
const CHOSEN_GREEN = KestoPalette.green29;

interface StatusFace {
  look: StatusLook;
  message: string;
}

/** The chip's look and the message under it, by the exact status word. */
export function identityFace(status: unknown): StatusFace {
  // The match is exact: "Verified" with a capital, null or a missing status all end in the
  // default, which reads as not verified.
  switch (status) {
    case 'verified':
      return {
        look: KestoStatus.done,
        message: 'Your ID was approved. Your account shows the Verified badge.',
      };
    case 'pending':
      return {
        look: KestoStatus.waiting,
        message: 'Your ID is waiting for review. You can keep using the app meanwhile.',
      };
    case 'rejected':
      return {
        look: KestoStatus.failed,
        message: 'Your ID was not accepted. You can upload a new one below.',
      };
    // Shares the failed look with "rejected"; only the message tells the two apart.
    case 'expired':
      return {
        look: KestoStatus.failed,
        message:
          'Your ID has expired, so the Verified badge is off. Upload a new one to get it back.',
      };
    default:
      return {
        look: KestoStatus.neutral,
        message: 'You have not verified your identity. This is optional.',
      };
  }
}

/**
 * Anything but a string becomes '', so 42 shows as nothing, and callers can trim or replace
 * without a check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Sends an identity document and shows its review. In registration mode it
 * closes with true after an upload and false on "Not now".
 */
export function IdentityScreen({ registration = false }: { registration?: boolean }) {
  useL10n();
  const { documents } = useAccountProfileApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const primary = useKestoTheme().colorScheme.primary;
  const load = useLoad(() => documents.identity(), {
    fallback: () =>
      tr('Could not load your verification status. Check your connection and try again.'),
  });
  // One slot for both picking and sending problems: a new message replaces the last, and null
  // hides the alert.
  const [formError, setFormError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [consent, setConsent] = useState(false);
  // A null file means nothing is chosen yet; the same null also decides how the pick row looks.
  const [front, setFront] = useState<PickedFile | null>(null);
  const [back, setBack] = useState<PickedFile | null>(null);
  const [expiry, setExpiry] = useState<Date | null>(null);

  const _load = () => load.reload();

  // Checks run from silent to spoken: no file or an empty one changes nothing, while a wrong type
  // or size sets an error. In each of these cases the file chosen earlier stays in place.
  const _pick = async (isFront: boolean) => {
    let picked: PickedFile | undefined;
    try {
      // Only the first entry counts, so an empty list gives undefined. A chooser that throws ends
      // up the same way, as nothing picked.
      picked = (await accountFilePicker.pick(ID_TYPES))[0];
    } catch {
      picked = undefined;
    }
    if (!mounted.current || picked === undefined) return;
    if (picked.bytes === null || picked.bytes.length === 0) return;
    // The chooser's filter can be set aside on some phones: the name is checked too.
    if (!ID_TYPES.includes(extensionOf(picked.name))) {
      setFormError(tr('Please choose a JPG, JPEG, PNG, WEBP, PDF file.'));
      return;
    }
    // The limit itself passes: 10,485,760 bytes is accepted and one byte more is refused.
    if (picked.bytes.length > MAX_ID_BYTES) {
      setFormError(tr('This file is too large. The limit is 10 MB.'));
      return;
    }
    // A good file also clears an error left by an earlier submit, such as the one about the
    // missing front side.
    setFormError(null);
    if (isFront) setFront(picked);
    else setBack(picked);
  };

  const _pickExpiry = async () => {
    // One reading of the clock serves all the bounds, so they cannot straddle midnight. The range
    // runs from 1 to 7300 days ahead and opens at 365 days, or at the date already chosen.
    const now = new Date();
    const picked = await showDatePicker(navigator, {
      initialDate: expiry ?? daysFromNow(365, now),
      firstDate: daysFromNow(1, now),
      lastDate: daysFromNow(7300, now),
    });
    // An undefined result keeps the earlier date, so leaving the picker without a choice does not
    // erase it.
    if (picked !== undefined && mounted.current) setExpiry(picked);
  };

  const _submit = async () => {
    // Backs up the disabled button: a call made while a send is under way does nothing.
    if (busy) return;
    // Checked before consent, so when both are missing the user sees only the message about the
    // photo. It also narrows the bytes to non-null for the send below.
    if (front === null || front.bytes === null) {
      setFormError(tr('Choose a photo or scan of the front of your ID.'));
      return;
    }
    if (!consent) {
      setFormError(tr('Please confirm that you agree to us reviewing your ID.'));
      return;
    }
    setBusy(true);
    setFormError(null);
    // Consent can be a constant because the check above has passed. Without a date the expires_at
    // key is left out, not sent empty.
    const fields: Record<string, string> = { consent: '1' };
    if (expiry !== null) fields['expires_at'] = dayText(expiry);
    // The back side is optional: without usable bytes it goes as null and the upload still
    // proceeds.
    const backSide =
      back !== null && back.bytes !== null && back.bytes.length > 0
        ? { bytes: back.bytes, name: back.name }
        : null;
    try {
      await documents.sendIdentity(fields, { bytes: front.bytes, name: front.name }, backSide);
      // If the screen was closed during the upload, a pop here could close a different one.
      if (!mounted.current) return;
      // Registration stops before the form is cleared and reloaded, as the screen is closing; the
      // finally block still runs after this return.
      if (registration) {
        navigator.pop(true);
        return;
      }
      // Dropping the files and the tick means another upload needs a fresh choice and a fresh
      // consent.
      setFront(null);
      setBack(null);
      setConsent(false);
      MessengerKey.instance.showSnackBar({ content: tr('Your ID was sent for review.') });
      // Awaited inside the try, so the button stays busy until the reload ends. The new record
      // then decides whether the form is still offered.
      await load.reload();
    } catch (e) {
      // The files, date and consent are left alone on failure, so the user can send again without
      // choosing them anew.
      if (mounted.current) {
        setFormError(
          messageOf(e, tr('Could not send your ID. Check your connection and try again.')),
        );
      }
    } finally {
      // Runs on each way out of the try, the early returns included; otherwise the button could
      // stay disabled after an error.
      if (mounted.current) setBusy(false);
    }
  };

  const _expiresText = () =>
    expiry === null
      ? englishOnly('Expiry date on the ID (optional)')
      : englishOnly(`Expires ${dayText(expiry)}`);

  // Draws either side's row. Whether the file is null decides the border colour, the icon, the
  // file name line and the word "Choose" or "Change", so the row needs no state of its own.
  const _pickRow = (key: string, label: string, file: PickedFile | null, onTap: () => void) => (
    <button
      type="button"
      class={styles.pickRow}
      data-testid={key}
      style={{ '--pick-line': Argb.toCss(file === null ? EMPTY_LINE : CHOSEN_GREEN) }}
      onClick={onTap}
    >
      <span
        class={file === null ? styles.pickIcon : styles.pickIconChosen}
        style={{ '--pick-green': Argb.toCss(CHOSEN_GREEN) }}
      >
        <Icon name={file === null ? 'add_a_photo' : 'check_circle'} size={24} />
      </span>
      <span class={styles.pickText}>
        <span class={styles.pickLabel}>{englishOnly(label)}</span>
        {file !== null && <span class={styles.pickName}>{file.name}</span>}
      </span>
      <span class={styles.pickAction} style={{ color: Argb.toCss(KestoColors.readable(primary)) }}>
        {file === null ? tr('Choose') : tr('Change')}
      </span>
    </button>
  );

  const _content = (status: JsonMap) => {
    // The chip takes its colours from this face but its words from the record's label; the message
    // below it comes from the face.
    const face = identityFace(status['status']);
    // Trimmed first, so a reason made only of spaces does not open an empty box.
    const reason = text(status['rejection_reason']).trim();
    // A value that is not a list counts as empty, and entries that asMap turns into null are
    // dropped, so the documents card shows only if a usable entry is left. Inside this function
    // the name hides the API object called documents above.
    const documents = (Array.isArray(status['documents']) ? status['documents'] : [])
      .map((entry) => asMap(entry))
      .filter((entry): entry is JsonMap => entry !== null);
    // The badge icon and the form need exactly true from the record; 1 or "true" does not count.
    // In the documents card a "pending" status is worded as "waiting".
    return (
      <PullToRefresh class={styles.list} onRefresh={_load} data-testid="identity-list">
        <KestoSurface
          data-testid="identity-card"
          radius={14}
          padding={16}
          child={
            <div class={styles.stack}>
              <span
                class={styles.chip}
                data-testid="identity-status"
                style={{
                  background: Argb.toCss(face.look.background),
                  color: Argb.toCss(face.look.foreground),
                }}
              >
                {status['verified'] === true && <Icon name="verified" size={16} />}
                {text(status['label'])}
              </span>
              <p class={styles.message} data-testid="identity-message">
                {tr(face.message)}
              </p>
            </div>
          }
        />
        {reason !== '' && (
          <div class={styles.reason} data-testid="identity-reason">
            <strong>{englishOnly('Why it was not accepted')}</strong>
            <p>{reason}</p>
          </div>
        )}
        <KestoSurface
          data-testid="identity-privacy"
          radius={14}
          padding={16}
          child={
            <div class={styles.stack}>
              <strong>{tr('Why we ask')}</strong>
              <p class={styles.message}>{text(status['why'])}</p>
              <strong>{tr('How it is handled')}</strong>
              <p class={styles.message}>{text(status['handling'])}</p>
            </div>
          }
        />
        {documents.length > 0 && (
          <KestoSurface
            data-testid="identity-docs"
            radius={14}
            padding={16}
            child={
              <div class={styles.stack}>
                <strong>{tr('Sent for review')}</strong>
                {documents.map((doc, i) => (
                  <div class={styles.docRow} key={i}>
                    <span>{text(doc['type'])}</span>
                    <strong>
                      {englishOnly(text(doc['status']).replace('pending', 'waiting'))}
                    </strong>
                  </div>
                ))}
              </div>
            }
          />
        )}
        {status['can_submit'] === true && (
          <>
            <KestoSectionHeader title="Upload your ID" />
            <KestoSurface
              data-testid="identity-form"
              radius={14}
              padding={16}
              child={
                <div class={styles.stack}>
                  {_pickRow('pick-front', 'Front of your ID *', front, () => void _pick(true))}
                  {_pickRow(
                    'pick-back',
                    'Back of your ID (if it has one)',
                    back,
                    () => void _pick(false),
                  )}
                  <OutlinedButton
                    icon={<Icon name="calendar_today" size={18} />}
                    onClick={() => void _pickExpiry()}
                    data-testid="pick-expiry"
                  >
                    {_expiresText()}
                  </OutlinedButton>
                  <Checkbox
                    checked={consent}
                    onChange={setConsent}
                    data-testid="identity-consent"
                    label={tr(
                      'I agree to my ID being reviewed by an administrator to verify my account.',
                    )}
                  />
                  {formError !== null && (
                    <p
                      class={styles.formError}
                      role="alert"
                      data-testid="identity-error"
                      style={{ color: Argb.toCss(ERROR_RED) }}
                    >
                      {formError}
                    </p>
                  )}
                  <FilledButton
                    fullWidth
                    disabled={busy}
                    busy={busy}
                    onClick={() => void _submit()}
                    data-testid="identity-submit"
                  >
                    {busy ? (
                      <CircularProgress size={18} strokeWidth={2} label={tr('Sending')} />
                    ) : (
                      englishOnly('Send for verification')
                    )}
                  </FilledButton>
                  {registration && (
                    <TextButton fullWidth onClick={() => navigator.pop(false)}>
                      {tr('Not now')}
                    </TextButton>
                  )}
                </div>
              }
            />
          </>
        )}
      </PullToRefresh>
    );
  };

  let body;
  // A loading status wins even when older data is present, and the skeleton also covers the state
  // with neither data nor a failure. The error view therefore needs a failure without data; a
  // failed load that still holds data goes on to the content.
  if (load.status === 'loading' || (load.data === null && load.status !== 'failed')) {
    body = <SkeletonList count={5} />;
  } else if (load.data === null) {
    body = StateView.error(load.error ?? '', () => void _load());
  } else {
    body = _content(load.data);
  }
  return (
    <div class={styles.page} data-testid="identity-screen">
      <DuskAppBar title="Identity verification" />
      <div class={styles.body}>{body}</div>
    </div>
  );
}
