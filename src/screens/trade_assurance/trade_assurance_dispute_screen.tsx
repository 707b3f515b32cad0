/*
 * Collects a reason, a description and files for a problem with an order, then sends them in a
 * fixed sequence. The input is checked first, the report is posted next, the files are uploaded
 * one after another, and the page closes with true when all of that has worked. Two refs record
 * what has already succeeded, so pressing send again after a failure continues from that point.
 * The file list is kept in state for drawing and mirrored in a ref for handlers that resume after
 * a wait.
 */
import { Argb, DuskAppBar, KestoColors, KestoPalette } from '@zalvo/design';
import {
  CircularProgress,
  FilledButton,
  Icon,
  IconButton,
  OutlinedButton,
  Radio,
  RadioGroup,
  Scaffold,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { useMounted } from '../../ui/use_mounted';
import { pathId } from '../../services/api_path';
import { useTradeAssuranceApi } from './trade_assurance_api';
import { TaCard, TaFiles, taDisputeReasons, type TaPickedFile } from './ta_words';
import styles from './trade_assurance_dispute_screen.module.css';

/**
 * Applied twice: the add button is disabled at this count, and addFile tests it again once the
 * picker has closed.
 */
const MAX_FILES = 8;
/**
 * Holds the untranslated text; it passes through tr where it is shown.
 */
const FAILED = 'Could not complete that. Check your connection and try again.';

const colours = {
  '--ta-page': Argb.toCss(KestoColors.canvas),
  '--ta-note': Argb.toCss(KestoPalette.orange95),
  '--ta-note-ink': Argb.toCss(KestoPalette.orange27),
};

/** Reports a problem with an order; closes with true once sent. */
export function TradeAssuranceDisputeScreen({ orderId }: { orderId: number }) {
  useL10n();
  const api = useTradeAssuranceApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // null means that nothing has been chosen yet, which send refuses.
  const [reason, setReason] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [files, setFiles] = useState<readonly TaPickedFile[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const fields = useFieldErrors();
  // Renewed on every render, so a handler that was waiting reads the current list and not the
  // array its closure captured.
  const filesRef = useRef(files);
  filesRef.current = files;
  // A retry after a failed upload must not file the problem twice nor send a file again.
  const filed = useRef(false);
  // Holds the file objects themselves, so two picks with the same name count separately. Changing
  // the set causes no render; the check mark in a row appears with the next state change.
  const sent = useRef(new Set<TaPickedFile>());

  const addFile = async () => {
    const picked = await TaFiles.picker();
    if (picked === null || picked === undefined || !mounted.current) return;
    // Read after the picker closes, because the list may have grown while it was open.
    if (filesRef.current.length >= MAX_FILES) return;
    setFiles([...filesRef.current, picked]);
  };

  // Compares by identity, so a second file with the same name stays. Only the local list changes;
  // no request is sent.
  const removeFile = (file: TaPickedFile) => {
    setFiles(filesRef.current.filter((f) => f !== file));
  };

  const send = async () => {
    if (busy) return;
    if (reason === null) {
      setError(tr('Choose what went wrong.'));
      return;
    }
    // The trimmed text is both tested and sent, while the field keeps what was typed.
    const text = description.trim();
    if (text === '') {
      setError(tr('Describe the problem so the seller and the administrator can understand it.'));
      return;
    }
    const id = pathId(orderId);
    if (id === null) {
      setError(tr(FAILED));
      return;
    }
    setBusy(true);
    setError(null);
    fields.clear();
    try {
      // The flag is set only after the call succeeds. A failed report is therefore sent again next
      // time, and a successful one is skipped.
      if (!filed.current) {
        await api.dispute(id, reason, text);
        filed.current = true;
      }
      // Uploads run one at a time to keep the picked order. With a, b and c where b fails, `sent`
      // holds only a, c is not tried, and the next attempt skips a and starts at b.
      for (const file of [...filesRef.current]) {
        if (sent.current.has(file)) continue;
        await api.addFile(id, 'dispute', file);
        sent.current.add(file);
      }
      if (!mounted.current) return;
      // If something else lies on top of this page when sending ends, pop would close that
      // instead, so whatever is above this route is removed first.
      if (!route.isCurrent) navigator.popUntil((r) => r === route);
      navigator.pop(true);
    } catch (failure) {
      if (!mounted.current) return;
      // The same failure is used twice: the field helper takes errors that belong to an input such
      // as the description, and the message below fills the alert above the send button.
      fields.take(failure);
      setError(formMessageOf(failure, tr(FAILED)));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // The props spread from fields.field link the description input to the errors stored under that
  // name and pass typing on to setDescription. Row keys combine index and name because two files
  // may share a name.
  return (
    <Scaffold data-testid="ta-dispute" appBar={<DuskAppBar title={tr('Report a problem')} />}>
      <div class={styles.page} style={colours}>
        <p class={styles.note}>
          {tr(
            'The money stays reserved while this is looked at. The seller will be asked to respond, you can both send evidence, and an administrator will decide and explain the decision.',
          )}
        </p>
        <TaCard title={tr('What went wrong?')} padding={16}>
          <RadioGroup<string>
            value={reason}
            onChange={(key) => setReason(key)}
            label={tr('What went wrong?')}
            class={styles.reasons}
          >
            {taDisputeReasons().map(([key, label]) => (
              <Radio<string>
                key={key}
                value={key}
                label={label}
                class={styles.reason}
                data-testid={`ta-reason-${key}`}
              />
            ))}
          </RadioGroup>
        </TaCard>
        <TaCard title={tr('Tell us what happened')} padding={16}>
          <TextField
            aria-label={tr('Tell us what happened')}
            hint={tr('Describe the problem')}
            multiline
            rows={4}
            maxLength={4000}
            value={description}
            {...fields.field('description', setDescription)}
            class={styles.description}
            data-testid="ta-dispute-description"
          />
        </TaCard>
        <TaCard title={tr('Photos and documents')} padding={16}>
          <ul class={styles.files}>
            {files.map((file, i) => (
              <li key={`${i}-${file.name}`} class={styles.file} data-testid={`ta-file-${i}`}>
                <Icon name={sent.current.has(file) ? 'check_circle' : 'attach_file'} size={20} />
                <span class={styles.fileName}>{file.name}</span>
                <IconButton
                  icon="close"
                  label={tr('Remove')}
                  onClick={() => removeFile(file)}
                  data-testid={`ta-file-remove-${i}`}
                />
              </li>
            ))}
          </ul>
          <OutlinedButton
            disabled={files.length >= MAX_FILES}
            onClick={() => void addFile()}
            data-testid="ta-dispute-add-file"
          >
            <Icon name="add_photo_alternate" size={18} />
            {tr('Add a file')}
          </OutlinedButton>
        </TaCard>
        {error !== null && (
          <p class={styles.error} role="alert" data-testid="ta-error">
            {error}
          </p>
        )}
        <FilledButton
          class={styles.send}
          disabled={busy}
          onClick={() => void send()}
          data-testid="ta-dispute-send"
        >
          {busy ? <CircularProgress size={18} strokeWidth={2} /> : tr('Report the problem')}
        </FilledButton>
      </div>
    </Scaffold>
  );
}
