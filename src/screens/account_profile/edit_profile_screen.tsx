/*
 * Shows the account form and runs two separate writes, one for the text fields and one for the
 * picture. Both clear the old notes, send, refresh the shared customer and only then report
 * success, so a failure in either request skips the success note. The names and e-mail are local
 * copies taken on the first render, while the phone, picture and initial are read from the shared
 * customer on each render and follow a refresh. After an await, state is set only if the screen is
 * still mounted.
 */
import { useState } from 'preact/hooks';
import {
  Argb,
  DuskAppBar,
  InlineMessage,
  KestoPalette,
  NetImage,
  PremiumButton,
  useKestoTheme,
} from '@zalvo/design';
import { CircularProgress, Icon, TextField, useListenable } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { useAuth } from '../../root/root_scope';
import { ApiConfig } from '../../services/api_config';
import { ApiException, messageOf } from '../../services/api_exception';
import { useMounted } from '../../ui/use_mounted';
import { extensionOf, pictureAddress } from '../../widgets/account/account_file_picker';
import { useAccountProfileApi } from './account_profile_api';
import styles from './edit_profile_screen.module.css';

/** The largest profile picture the backend takes: 5 MB. */
export const MAX_PHOTO_BYTES = 5 * 1_048_576;
/**
 * Compared with what `extensionOf` returns for the picked name, so entries here are lower case and
 * carry no dot.
 */
const PHOTO_TYPES = ['jpg', 'jpeg', 'png', 'webp'];
/** The longest name the backend stores. */
const NAME_MAX = 100;
const SUCCESS_GROUND = KestoPalette.green93_3;
const SUCCESS_INK = KestoPalette.green27;

/** "Manage account": names, e-mail and the profile picture. */
export function EditProfileScreen() {
  useL10n();
  const { profile } = useAccountProfileApi();
  const auth = useListenable(useAuth());
  const mounted = useMounted();
  const primary = useKestoTheme().colorScheme.primary;
  const customer = auth.customer;
  // Filled once: a later refresh of the customer never overwrites what is typed.
  const [first, setFirst] = useState(() => customer?.firstName ?? '');
  const [last, setLast] = useState(() => customer?.lastName ?? '');
  const [email, setEmail] = useState(() => customer?.email ?? '');
  // Separate flags, so a running upload does not put the save button into its loading state, and a
  // running save does not disable the picture button.
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Saves the text fields, then reloads the customer so that other readers of `auth` see the
  // stored values.
  const _save = async () => {
    setSaving(true);
    setSuccess(null);
    setError(null);
    try {
      // Trimming happens on the way out, not in the editors: '  Awa ' is sent as 'Awa' and stays
      // on screen as typed. The phone is left out because this form does not edit it.
      await profile.updateProfile({
        first_name: first.trim(),
        last_name: last.trim(),
        email: email.trim(),
      });
      // Inside the same try on purpose of order: if the refresh fails, the update has already been
      // accepted, yet the user sees the error and no success note.
      await auth.refreshCustomer();
      if (mounted.current) setSuccess(tr('Profile updated.'));
    } catch (e) {
      // Errors of another kind leave both notes empty; the button simply becomes usable again.
      if (mounted.current && e instanceof ApiException)
        setError(messageOf(e, tr('Something went wrong. Try again.')));
    } finally {
      // Runs after success and failure alike. Without it the button would keep loading and have no
      // handler.
      if (mounted.current) setSaving(false);
    }
  };

  // Used for pictures turned down before upload. It drops an earlier success note so that the two
  // never stand side by side.
  const refuse = (message: string) => {
    setSuccess(null);
    setError(message);
  };

  // Picks a picture, checks it locally in the order content, type, size, and uploads it only when
  // all three pass.
  const _changePhoto = async () => {
    let picked;
    try {
      // Only the first picked file counts; an empty list yields undefined, which means nothing was
      // chosen.
      picked = (await imagePicker().pickImage())[0];
    } catch {
      // A picker that throws is treated like one that was closed without a choice, so no message
      // appears.
      picked = undefined;
    }
    // The user may have left the screen while the picker was open, hence the second condition.
    // Notes already showing are kept.
    if (picked === undefined || !mounted.current) return;
    const bytes = picked.bytes;
    // Tested before the type, so an empty 'empty.png' is reported as unreadable.
    if (bytes === null || bytes.length === 0) {
      refuse(tr('That picture could not be read. Choose another one.'));
      return;
    }
    if (!PHOTO_TYPES.includes(extensionOf(picked.name))) {
      refuse(tr('Please choose a JPG, PNG or WEBP picture.'));
      return;
    }
    // Strictly greater, so a picture of exactly 5,242,880 bytes goes through.
    if (bytes.length > MAX_PHOTO_BYTES) {
      refuse(tr('That picture is larger than 5 MB. Choose a smaller one.'));
      return;
    }
    // Set only after the checks, so a refused picture never shows the progress ring or disables
    // the button.
    setUploading(true);
    setSuccess(null);
    setError(null);
    try {
      await profile.uploadPhoto(bytes, picked.name);
      await auth.refreshCustomer();
      if (mounted.current) setSuccess(tr('Profile picture updated.'));
    } catch (e) {
      if (mounted.current) {
        // No test for `ApiException` here, unlike the save: a lost connection gets the fallback
        // text too.
        setError(messageOf(e, tr('The upload failed. Check your connection and try again.')));
      }
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  // Null means there is no picture to load, and the initial is drawn instead. A stored path such
  // as 'avatars/7.png' is turned into a full address by `storageUrl`.
  const photo = pictureAddress(customer?.photo ?? '', (p) => ApiConfig.storageUrl(p));
  // `charAt(0)` of an empty name is an empty string, which is falsy, so '?' takes over; 'zoe'
  // gives 'Z'.
  const initial = (customer?.firstName ?? '').charAt(0).toUpperCase() || '?';
  const primaryCss = Argb.toCss(primary);

  return (
    <div class={styles.page} data-testid="edit-profile-screen">
      <DuskAppBar title="Manage account" />
      <div class={styles.body}>
        <div class={styles.avatarRow}>
          <button
            type="button"
            class={styles.avatar}
            data-testid="profile-avatar"
            aria-label={tr('Change profile picture')}
            aria-busy={uploading}
            disabled={uploading}
            style={{
              '--avatar-ground': Argb.toCss(Argb.withAlpha(primary, 0.12)),
              '--avatar-ink': primaryCss,
            }}
            onClick={() => void _changePhoto()}
          >
            {photo !== null ? (
              <NetImage
                url={photo}
                width={96}
                height={96}
                fit="cover"
                fallbackWidth={96}
                placeholder={<span class={styles.initial}>{initial}</span>}
              />
            ) : (
              <span class={styles.initial} data-testid="profile-initial">
                {initial}
              </span>
            )}
            <span class={styles.badge}>
              {uploading ? (
                <CircularProgress size={14} strokeWidth={2} label={tr('Uploading')} />
              ) : (
                <Icon name="photo_camera" size={16} />
              )}
            </span>
          </button>
        </div>
        {error !== null && <InlineMessage message={error} isError data-testid="profile-error" />}
        {success !== null && (
          <div
            class={styles.success}
            data-testid="profile-success"
            role="status"
            style={{
              '--success-ground': Argb.toCss(SUCCESS_GROUND),
              '--success-ink': Argb.toCss(SUCCESS_INK),
            }}
          >
            {success}
          </div>
        )}
        <div class={styles.fields}>
          <TextField
            label={tr('First name')}
            value={first}
            onInput={setFirst}
            autoComplete="given-name"
            maxLength={NAME_MAX}
            showCounter={false}
            data-testid="profile-first"
            inputRef={capitaliseWords}
          />
          <TextField
            label={tr('Last name')}
            value={last}
            onInput={setLast}
            autoComplete="family-name"
            maxLength={NAME_MAX}
            showCounter={false}
            data-testid="profile-last"
            inputRef={capitaliseWords}
          />
          <TextField
            label={tr('Email')}
            type="email"
            inputMode="email"
            value={email}
            onInput={setEmail}
            autoComplete="email"
            data-testid="profile-email"
          />
          <TextField
            label={tr('Phone number')}
            value={customer?.phone ?? ''}
            disabled
            data-testid="profile-phone"
          />
        </div>
        <PremiumButton
          label={tr('Save changes')}
          loading={saving}
          onPressed={saving ? undefined : () => void _save()}
          data-testid="profile-save"
        />
      </div>
    </div>
  );
}

// Names start each word with a capital on a phone keyboard.
function capitaliseWords(field: HTMLInputElement | HTMLTextAreaElement | null): void {
  // Preact calls a ref with null when the field is removed, so the call has to tolerate a missing
  // element.
  field?.setAttribute('autocapitalize', 'words');
}
