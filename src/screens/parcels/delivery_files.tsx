/*
 * Lists the files attached to a delivery, opens their links and, while the delivery is not closed,
 * sends new ones. Adding runs in one chain: a sheet asks for the kind, a picker gives the bytes,
 * the API uploads them, and onChanged reloads the parcel. The component does not keep the new file
 * itself; it shows up when the parent passes the reloaded parcel. A ref blocks a second run of the
 * chain, while the busy state drives what the button shows.
 */
import { showPremiumSheet } from '@zalvo/design';
import {
  CircularProgress,
  Icon,
  ListTile,
  MessengerKey,
  TextButton,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { imagePicker } from '../../platform/image_picker/image_picker';
import { isWebLink, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { messageOf } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { useMounted } from '../../ui/use_mounted';
import { useParcelsApi } from './parcels_api';
import { pickPdf } from './pick_pdf';
import styles from './delivery_files.module.css';

export interface DeliveryFilesProps {
  readonly parcelId: number;
  /** The parcel as the detail screen loaded it. */
  readonly parcel: JsonObject;
  /** Reloads the detail screen; resolves once the reload is done. */
  readonly onChanged: () => Promise<void>;
}

/**
 * A status in neither set, including a missing one, counts as open and without a problem, so
 * adding stays possible.
 */
const CLOSED = new Set(['delivered', 'cancelled', 'abandoned']);
const PROBLEM = new Set(['awaiting_receipt', 'disputed']);
/** Photos stay small enough for a slow network. */
const PHOTO_OPTIONS = { source: 'gallery', quality: 82, maxWidth: 1800 } as const;

type Kind = 'photo' | 'document';

/**
 * Arrays are objects to typeof as well, so they are ruled out separately.
 */
const isMap = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The delivery's photos and documents, opened with a tap, and adding one while it is open. */
export function DeliveryFiles({ parcelId, parcel, onChanged }: DeliveryFilesProps) {
  const parcels = useParcelsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  // Turned on only once a file has been picked, so the spinner covers the upload and the reload
  // but not the time in the sheet or picker.
  const [busy, setBusy] = useState(false);
  // One upload at a time, also while the sheet or the picker is open.
  const adding = useRef(false);

  const status = String(parcel['status'] ?? '');
  const files = Array.isArray(parcel['attachments']) ? parcel['attachments'].filter(isMap) : [];
  const closed = CLOSED.has(status);
  const problem = PROBLEM.has(status);
  // Has to come after the hooks above, which must run in the same order on every render even when
  // nothing is shown.
  if (closed && files.length === 0) return null;

  const _pick = async (kind: Kind): Promise<{ bytes: Uint8Array; name: string } | null> => {
    if (kind === 'photo') {
      // Only the first photo is used. An empty list leaves it undefined, and a file without bytes
      // is treated the same way, as nothing picked. A name of blanks is replaced by a default.
      const [photo] = await imagePicker().pickImage(PHOTO_OPTIONS);
      if (photo?.bytes == null || photo.bytes.length === 0) return null;
      return { bytes: photo.bytes, name: photo.name.trim() || 'file.jpg' };
    }
    const pdf = await pickPdf();
    if (pdf?.bytes == null || pdf.bytes.length === 0) return null;
    return { bytes: pdf.bytes, name: pdf.name.trim() || 'document.pdf' };
  };

  const _add = async () => {
    // A ref changes at once, whereas state would show its new value only at the next render, too
    // late for a quick second tap.
    if (adding.current) return;
    adding.current = true;
    try {
      const kind = await showPremiumSheet<Kind>(() => <AddFileSheet />, navigator);
      // A sheet closed without a choice gives undefined. The mounted check is repeated after each
      // wait, since the screen may have been left meanwhile.
      if (kind === undefined || !mounted.current) return;
      let file: { bytes: Uint8Array; name: string } | null;
      // An error from the picker ends like a cancelled pick: no upload and no message.
      try {
        file = await _pick(kind);
      } catch {
        file = null;
      }
      if (file === null || !mounted.current) return;
      setBusy(true);
      try {
        await parcels.addFile(parcelId, file.bytes, file.name);
      } catch (failure) {
        if (mounted.current) {
          MessengerKey.instance.showSnackBar({
            content: messageOf(failure, tr('Could not send the file. Try again.')),
          });
        }
        // Skips the reload, as nothing was added, but still passes through the finally block, so
        // the button can be used again.
        return;
      }
      // The file has already been sent at this point, so a failed reload is ignored and not
      // reported as a failed upload.
      await onChanged().catch(() => undefined);
    } finally {
      // The lock is released on every way out, including an early return. State is touched only
      // while the component is still mounted.
      adding.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const _open = (url: unknown) => {
    // Links come from the server: only web addresses leave the app.
    if (typeof url !== 'string' || !isWebLink(url)) return;
    // Surrounding blanks are cut before launching, and a launch that fails is dropped silently.
    void urlLauncher()
      .launch(url.trim())
      .catch(() => false);
  };

  // Rows are numbered after entries that are not objects have been removed. A closed delivery
  // loses both the button and the hint; one with a problem keeps the button under another label
  // and loses only the hint.
  return (
    <section class={styles.section} data-testid="delivery-files">
      <h3 class={styles.heading}>{tr('Photos and documents')}</h3>
      {files.map((file, at) => (
        <ListTile
          key={at}
          class={styles.file}
          leading={
            <Icon
              name={file['image'] === true ? 'image_rounded' : 'description_rounded'}
              size={22}
            />
          }
          title={<span class={styles.name}>{String(file['name'] ?? '')}</span>}
          subtitle={file['purpose'] === 'dispute' ? tr('About a problem') : undefined}
          onClick={() => _open(file['url'])}
          data-testid={`delivery-file-${at}`}
        />
      ))}
      {!closed && (
        <TextButton
          icon={
            busy ? (
              <CircularProgress size={18} label={tr('Loading')} />
            ) : (
              <Icon name="attach_file_rounded" size={20} />
            )
          }
          disabled={busy}
          onClick={() => void _add()}
          data-testid="add-file"
        >
          {problem ? tr('Add evidence of a problem') : tr('Add a photo or document')}
        </TextButton>
      )}
      {!closed && !problem && (
        <p class={styles.hint}>
          {tr('For example a list, a document to collect or a picture of the item.')}
        </p>
      )}
    </section>
  );
}

function AddFileSheet() {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (kind: Kind) => {
    // The chosen kind becomes the result that _add awaits. Once the sheet is no longer the current
    // route, a second tap is ignored; otherwise it would pop the screen beneath.
    if (route.isCurrent) navigator.pop(kind);
  };
  return (
    <div class={styles.sheet}>
      <ListTile
        leading={<Icon name="photo_rounded" size={22} />}
        title={tr('A photo')}
        onClick={() => choose('photo')}
        data-testid="file-photo"
      />
      <ListTile
        leading={<Icon name="picture_as_pdf_rounded" size={22} />}
        title={tr('A document (PDF)')}
        onClick={() => choose('document')}
        data-testid="file-document"
      />
    </div>
  );
}
