import { DuskAppBar } from '@zalvo/design';
import {
  FilledButton,
  Icon,
  IconButton,
  OutlinedButton,
  TextButton,
  TextField,
  useNavigator,
  useRoute,
} from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { ReplyShapeError } from '../../ui/reply_shape';
import { useMounted } from '../../ui/use_mounted';
import { accountFilePicker, extensionOf } from '../../widgets/account/account_file_picker';
import { failureSnack, idSegment, recordsOf, snack, textOf, wordsOf } from './corporate_look';
import { useAccountCompaniesApi } from './account_companies_api';
import styles from './corporate_profile_screen.module.css';

const EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
/** 8 MB; a file of exactly this size is accepted. */
export const MAX_FILE_BYTES = 8 * 1048576;

interface PickedDoc {
  key: number;
  name: string;
  size: number;
  bytes: Uint8Array;
}

export interface CompanyApplyScreenProps {
  company: JsonMap;
  application?: JsonMap | null;
}

/** The application form for one company: a new application, or a draft or question to complete. */
export function CompanyApplyScreen({ company, application = null }: CompanyApplyScreenProps) {
  useL10n();
  const corporate = useAccountCompaniesApi();
  const navigator = useNavigator();
  const route = useRoute<boolean>();
  const mounted = useMounted();
  const initial = (key: string) => (application ? textOf(application, key) : '');
  const [_ref, setRef] = useState(() => initial('employee_ref'));
  const [_department, setDepartment] = useState(() => initial('department_name'));
  const [_position, setPosition] = useState(() => initial('position'));
  const [_reason, setReason] = useState(() => initial('reason'));
  const [answer, setAnswer] = useState('');
  const [picked, setPickedState] = useState<PickedDoc[]>([]);
  const [busy, setBusy] = useState(false);
  // The list the uploads walk, kept beside the state so a close tap meanwhile is seen.
  const pickedNow = useRef<PickedDoc[]>([]);
  const pickCount = useRef(0);
  const setPicked = (next: (list: PickedDoc[]) => PickedDoc[]) => {
    pickedNow.current = next(pickedNow.current);
    setPickedState(pickedNow.current);
  };
  // The application being edited; set once a new one is created, so a retry never makes another.
  const _id = useRef<string | null>(application ? idSegment(application['id']) : null);
  const unreadableId = application !== null && _id.current === null;

  const status = application ? textOf(application, 'status') : '';
  const asking = status === 'info_required';
  const hadFiles = application ? recordsOf(application, 'files') : [];
  const name = textOf(company, 'name');
  const description = textOf(company, 'description');
  const note = textOf(company, 'note');

  const _requires = () => wordsOf(company['requires']);
  const mark = (word: string) => (_requires().includes(word) ? ' *' : '');

  const _fields = (): Record<string, string> => {
    const body: Record<string, string> = {
      employee_ref: _ref.trim(),
      department_name: _department.trim(),
      position: _position.trim(),
      reason: _reason.trim(),
    };
    if (asking) body['info_reply'] = answer.trim();
    return body;
  };

  const _pick = async () => {
    const [file] = await accountFilePicker.pick(EXTENSIONS);
    if (!mounted.current || !file || !file.bytes) return;
    if (!(EXTENSIONS as readonly string[]).includes(extensionOf(file.name))) {
      snack(tr('Please choose a JPG, JPEG, PNG, PDF file.'), true);
      return;
    }
    if (file.bytes.length > MAX_FILE_BYTES) {
      snack(tr('This file is too large. The limit is 8 MB.'), true);
      return;
    }
    const doc = {
      key: ++pickCount.current,
      name: file.name,
      size: file.bytes.length,
      bytes: file.bytes,
    };
    setPicked((list) => [...list, doc]);
  };

  const _send = async (submit: boolean) => {
    if (
      submit &&
      _requires().includes('document') &&
      pickedNow.current.length === 0 &&
      hadFiles.length === 0
    ) {
      snack(tr('Add the document this company asks for.'), true);
      return;
    }
    setBusy(true);
    try {
      if (unreadableId) throw new ReplyShapeError('The application has no usable id.');
      let id = _id.current;
      if (id === null) {
        const reply = await corporate.createApplication({
          ..._fields(),
          company_id: company['id'] ?? null,
          submit: false,
        });
        id = idSegment(reply['id']);
        // Without an id nothing more can go to this application.
        if (id === null) throw new ReplyShapeError('The new application has no id.');
        _id.current = id;
      } else {
        await corporate.updateApplication(id, _fields());
      }
      while (pickedNow.current.length > 0) {
        const doc = pickedNow.current[0]!;
        await corporate.uploadApplicationFile(id, doc.bytes, doc.name);
        setPicked((list) => list.filter((d) => d !== doc));
      }
      if (submit) await corporate.submitApplication(id);
      if (!mounted.current) return;
      snack(
        submit
          ? tr('Application sent. You will be told what the company decides.')
          : tr('Saved as a draft.'),
      );
      if (route.isCurrent) navigator.pop(true);
    } catch (error) {
      if (mounted.current) failureSnack(error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const _field = (key: string, text: string, label: string, word: string, lines = 1) => {
    const setters: Record<string, (v: string) => void> = {
      'apply-ref': setRef,
      'apply-department': setDepartment,
      'apply-position': setPosition,
      'apply-reason': setReason,
    };
    return (
      <TextField
        label={`${label}${mark(word)}`}
        value={text}
        onInput={setters[key]}
        multiline={lines > 1}
        rows={lines}
        data-testid={key}
      />
    );
  };

  return (
    <div class={styles.page} data-testid="company-apply-screen">
      <DuskAppBar title={name} />
      <div class={styles.body}>
        <div class={styles.list}>
          {description !== '' && <p class={styles.text}>{description}</p>}
          {note !== '' && <p class={styles.note}>{note}</p>}
          <p class={styles.grey}>
            {tr(
              'Your name, phone number and e-mail come from your Zalvo account. Fields with * are required.',
            )}
          </p>
          {asking && (
            <>
              <p class={styles.strong}>
                {trArgs('{company} asks: {question}', {
                  company: name,
                  question: textOf(application ?? {}, 'info_request'),
                })}
              </p>
              <TextField
                label={tr('Your answer')}
                value={answer}
                onInput={setAnswer}
                multiline
                rows={3}
                data-testid="apply-reply"
              />
            </>
          )}
          {_field('apply-ref', _ref, tr('Employee or membership number'), 'employee_ref')}
          {_field('apply-department', _department, tr('Department'), 'department_name')}
          {_field('apply-position', _position, tr('Position'), 'position')}
          {_field('apply-reason', _reason, tr('Reason for joining'), 'reason', 3)}
          {hadFiles.map((file, i) => (
            <div class={styles.file} key={`had-${i}`}>
              <Icon name="attach_file" size={20} />
              <span class={styles.fileName}>{textOf(file, 'name')}</span>
            </div>
          ))}
          {picked.map((doc) => (
            <div class={styles.file} key={doc.key} data-testid="apply-picked">
              <Icon name="attach_file" size={20} />
              <span class={styles.fileName}>{doc.name}</span>
              <IconButton
                icon="close"
                label={tr('Remove')}
                onClick={() => setPicked((list) => list.filter((d) => d !== doc))}
              />
            </div>
          ))}
          <OutlinedButton
            icon={<Icon name="upload" size={18} />}
            onClick={() => void _pick()}
            disabled={busy}
            data-testid="apply-attach"
          >
            {`${tr('Add a document')}${mark('document')}`}
          </OutlinedButton>
          <FilledButton
            onClick={() => void _send(true)}
            disabled={busy}
            busy={busy}
            data-testid="apply-send"
          >
            {tr('Send application')}
          </FilledButton>
          <TextButton onClick={() => void _send(false)} disabled={busy} data-testid="apply-draft">
            {tr('Save as draft')}
          </TextButton>
        </div>
      </div>
    </div>
  );
}
