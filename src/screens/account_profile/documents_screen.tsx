/*
 * Lists the document types the backend asks for and runs their uploads one at a time. A full load
 * swaps the page for a skeleton or an error view, while pulls and finished uploads reload quietly
 * behind the list. An upload goes from picking a file through the format, size and expiry checks
 * to sending, and a shared lock keeps a second one from starting meanwhile. With registration set,
 * the page asks for that stage only and is left by a bottom button, whose pop lets the waiting
 * offer finish.
 */
import { useRef, useState } from 'preact/hooks';
import { DuskAppBar, InlineMessage, PremiumButton, SkeletonList, StateView } from '@zalvo/design';
import { showDatePicker, useNavigator } from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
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
import { type AccountProfileApi, useAccountProfileApi } from './account_profile_api';
import { DocumentCard } from './document_card';
import { acceptedFormats, isOutstanding, limitMb, text } from './documents_rules';
import styles from './documents_screen.module.css';

export { DocumentCard, Pill } from './document_card';
export { acceptedFormats, isOutstanding, limitMb, statusFace } from './documents_rules';

const LOAD_FAILED = 'Could not load your documents. Check your connection and try again.';

/** The outstanding document types of the registration stage; failures reach the caller. */
export async function outstandingAtRegistration(account: AccountProfileApi): Promise<JsonMap[]> {
  // Nothing is caught here; DocumentsOnboarding.offer turns a failure into no offer.
  const types = await account.documents.documentTypes(true);
  return types.filter(isOutstanding);
}

/** The documents the backend asks for, with their review and uploads. */
export function DocumentsScreen({ registration }: { registration: boolean }) {
  useL10n();
  const { documents } = useAccountProfileApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const load = useLoad(() => documents.documentTypes(registration), {
    fallback: () => tr(LOAD_FAILED),
    // The screen reloads after pulls and uploads, never on a reconnect.
    refreshOnReconnect: false,
  });
  const types: JsonMap[] = load.data ?? [];
  const loading = load.status === 'loading';
  // A failed quiet reload keeps the list as it was and says nothing.
  const loadError = load.status === 'failed' ? load.error : null;
  // The state redraws the cards, while the ref below gives _upload the current value at once. A
  // running _upload sees only the state of the render it began in, so the lock must be read from
  // the ref, and both are set and cleared together.
  const [uploading, setUploading] = useState<string | null>(null);
  const uploadingNow = useRef<string | null>(null);
  // The error and the notice are not shown together: fail() clears the notice, and a new upload
  // clears both before it sends.
  const [uploadError, setUploadError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const _load = ({ quiet = false }: { quiet?: boolean } = {}) =>
    quiet ? load.quietReload() : load.reload();

  const fail = (message: string) => {
    setUploadError(message);
    setNotice(null);
  };

  // Checks run from cheap to costly, so the customer is asked for a date only once the file itself
  // is acceptable. After each wait the screen may be gone, hence the repeated looks at mounted.
  const _upload = async (type: JsonMap) => {
    if (uploadingNow.current !== null) return;
    const formats = acceptedFormats(type);
    const limit = limitMb(type);
    const name = text(type['name']);
    let picked: PickedFile | undefined;
    try {
      // Only the first file is used; an empty result gives undefined and is treated as a cancel,
      // as is a picker that throws.
      picked = (await accountFilePicker.pick(formats))[0];
    } catch {
      picked = undefined;
    }
    if (!mounted.current || picked === undefined || picked.bytes === null) return;
    // An empty file ends the attempt without a message.
    if (picked.bytes.length === 0) return;
    // Both sides are lower case, so 'PHOTO.JPG' matches a listed 'jpg'.
    if (!formats.includes(extensionOf(picked.name))) {
      fail(englishOnly(`Please choose a ${formats.map((f) => f.toUpperCase()).join(', ')} file.`));
      return;
    }
    // With a limit of 2 MB, 2,097,152 bytes pass and 2,097,153 are refused.
    if (picked.bytes.length > limit * 1_048_576) {
      fail(englishOnly(`That file is larger than ${limit} MB. Choose a smaller one.`));
      return;
    }
    // Any mode other than 'none' asks for a date, but only 'required' stops the upload when none
    // is given.
    const mode = text(type['expiry_mode']) || 'none';
    let expires: string | null = null;
    if (mode !== 'none') {
      // One instant serves all three bounds, so they cannot fall on different days around
      // midnight. The range runs from tomorrow to 10,950 days ahead, which is 30 years of 365
      // days.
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
      // undefined means the dialog was closed without a date; in the optional case the upload
      // simply goes on without one.
      if (date === undefined && mode === 'required') {
        fail(tr('This document needs its expiry date.'));
        return;
      }
      if (date !== undefined) expires = dayText(date);
    }
    // The picker and the date took time: another card may have started meanwhile.
    if (uploadingNow.current !== null) return;
    // Nothing is awaited between the check above and this line, so two uploads cannot both get
    // past it. The lock is tested against null, so even an empty name holds it.
    uploadingNow.current = name;
    setUploading(name);
    setUploadError(null);
    setNotice(null);
    const fields: Record<string, string> = { type: name, name };
    // The field is left out when there is no date, not sent empty.
    if (expires !== null) fields['expires_at'] = expires;
    try {
      await documents.uploadDocument(fields, { bytes: picked.bytes, name: picked.name });
      if (!mounted.current) return;
      setNotice(englishOnly(`${name} uploaded. It will be reviewed shortly.`));
      // Awaited inside the try, so the lock holds and the buttons stay disabled until the reload
      // has ended.
      await _load({ quiet: true });
    } catch (e) {
      if (mounted.current) {
        fail(messageOf(e, tr('The upload failed. Check your connection and try again.')));
      }
    } finally {
      // The ref is released in every case, but the state only while the screen is still there to
      // redraw.
      uploadingNow.current = null;
      if (mounted.current) setUploading(null);
    }
  };

  // Optional types do not count here, so the button can read 'Continue' while some of them are
  // still missing.
  const _mandatoryOutstanding = types.some((t) => t['is_required'] === true && isOutstanding(t));

  let body;
  if (loading) {
    body = <SkeletonList count={5} />;
  } else if (loadError !== null) {
    // The retry is a full reload, not a quiet one, because there is no list to keep on screen.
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
