/*
 * Lists the result files of one request and, on a tap, downloads the file and passes it to the
 * share sheet. The card renders nothing until a load has succeeded with at least one file, so
 * loading, failure and an empty list look alike. A tap runs one chain: download, write to the
 * temporary directory, share. An error anywhere in that chain ends up in a snack bar while the
 * list stays.
 */
import { useRef, useState } from 'preact/hooks';
import { KestoSurface } from '@zalvo/design';
import { Icon, MessengerKey } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { share } from '../../platform/share/share';
import { mimeTypeOf, tempFiles } from '../../platform/temp_files/temp_files';
import { messageOf } from '../../services/api_exception';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { useStoresApi, type StoresApi } from './stores_api';
import styles from './medical_results_card.module.css';

export interface MedicalResultsCardProps {
  readonly requestId: number;
}

const OPEN_FAILED = 'Could not open the file.';

/** The result files a provider attached to one on-demand request; nothing while there are none. */
export function MedicalResultsCard({ requestId }: MedicalResultsCardProps) {
  useL10n();
  const stores = useStoresApi();
  const mounted = useMounted();
  // Loaded once: the card has no reload, and a failure leaves it hidden.
  const load = useLoad(() => stores.medicalResults(requestId), {
    // The failure text can be empty because the card never displays it.
    fallback: () => '',
    refreshOnReconnect: false,
  });
  // Index of the row being opened, used to mark it busy. The index is used rather than the id, so
  // rows with equal or missing ids are not marked together.
  const [opening, setOpening] = useState<number | null>(null);
  // Blocks a second open while one runs. A ref changes at once, whereas state would still hold the
  // old value for a second tap made before the next render.
  const busy = useRef(false);

  const files = load.status === 'ready' ? (load.data ?? []) : [];
  if (files.length === 0) return null;

  const open = async (file: JsonMap, index: number) => {
    if (busy.current) return;
    busy.current = true;
    setOpening(index);
    try {
      await openResultFile(stores, file);
    } catch (error) {
      // The customer may have left during the download; the message is then dropped instead of
      // appearing over another page.
      if (mounted.current) {
        MessengerKey.instance.showSnackBar({
          content: messageOf(error, tr(OPEN_FAILED)),
        });
      }
    } finally {
      // Released after success and failure alike; otherwise one failed download would block every
      // row from then on.
      busy.current = false;
      if (mounted.current) setOpening(null);
    }
  };

  return (
    <div class={styles.outer}>
      <KestoSurface
        radius={12}
        shadow
        data-testid="medical-results"
        child={
          <div class={styles.card}>
            <h2 class={styles.title}>{tr('Your results')}</h2>
            <ul class={styles.rows}>
              {files.map((file, index) => {
                const note = textFormOf(file['note']);
                return (
                  <li key={`${textFormOf(file['id']) ?? ''}-${index}`}>
                    <button
                      type="button"
                      class={styles.row}
                      aria-busy={opening === index ? 'true' : undefined}
                      onClick={() => void open(file, index)}
                      data-testid={`result-file-${textFormOf(file['id']) ?? ''}`}
                    >
                      <Icon name="description_outlined" size={22} />
                      <span class={styles.texts}>
                        <span class={styles.name}>{textFormOf(file['name']) ?? ''}</span>
                        {note !== null && <span class={styles.note}>{note}</span>}
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
          </div>
        }
      />
    </div>
  );
}

/**
 * Downloads one result file into the temporary directory, under the name the
 * download gave (replacing a file of that name), and hands it to the share
 * sheet. A url that leads off the backend is refused before any request.
 */
export async function openResultFile(
  stores: Pick<StoresApi, 'resultFile'>,
  file: JsonMap,
): Promise<void> {
  const download = await stores.resultFile(textFormOf(file['url']) ?? '');
  const files = tempFiles();
  const target = `${await files.dirPath()}/${download.filename}`;
  const mimeType = mimeTypeOf(download.filename);
  // The write must finish before sharing starts, because the share sheet is given the path and not
  // the bytes.
  await files.write(target, download.bytes, mimeType);
  await share().shareFile({
    path: target,
    name: download.filename,
    mimeType,
    subject: download.filename,
  });
}
