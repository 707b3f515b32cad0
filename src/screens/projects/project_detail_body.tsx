/*
 * Renders a loaded project and offers the buttons that fit its status. ProjectDetailBody reads the
 * raw project map through the lenient readers of the rules module, so a missing or odd field
 * shortens the page without breaking it. StatusButtons then picks the buttons from the same status
 * text that the chip shows. Nothing here sends a request or keeps state: a tap calls one of the
 * actions handed in, and a change shows when the parent passes new props.
 */
import { KestoSurface } from '@zalvo/design';
import { FilledButton, Icon, OutlinedButton, TextButton } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import {
  answerText,
  budgetText,
  countOf,
  nameOf,
  showsContract,
  textOf,
  workText,
} from './project_detail_rules';
import { KeyValueRow, ProjectStatusChip, projectDate } from '../../widgets/project_kit/project_kit';
import styles from './project_detail_screen.module.css';

/** What the page's buttons do; the page owns the requests and the busy flag. */
export interface ProjectActions {
  /**
   * Disables the buttons that change the project: edit, delete, stop quotes, reopen and cancel.
   * Those for the quotes and the contract ignore it, since they just open a page.
   */
  readonly busy: boolean;
  readonly editDraft: () => void;
  readonly deleteDraft: () => void;
  readonly seeQuotes: () => void;
  readonly closeBidding: () => void;
  readonly reopen: () => void;
  readonly cancel: () => void;
  readonly openContract: () => void;
}

/** The loaded project, top to bottom, with the buttons its status allows. */
export function ProjectDetailBody({
  project,
  actions,
}: {
  project: JsonMap;
  actions: ProjectActions;
}) {
  useL10n();
  // Becomes empty text when missing, which matches none of the status blocks in StatusButtons.
  const status = textOf(project['status']);
  const subcategory = nameOf(project['subcategory']);
  // The subcategory brings its own separator, so none is left dangling without it. Reference
  // PRJ-0701, category Carpentry and subcategory Kitchens give "PRJ-0701  ·  Carpentry ·
  // Kitchens".
  const heading =
    `${textOf(project['reference'])}  ·  ${nameOf(project['category'])}` +
    (subcategory === '' ? '' : ` · ${subcategory}`);
  // The form answers depend on the category, so their keys serve as labels: wall_length_m with 3.2
  // becomes the row "wall length m", "3.2". A missing map yields an empty list and hides the
  // section.
  const extra = Object.entries(asMap(project['extra']) ?? {});
  // Entries that are not maps are dropped: [{ name: 'plan.pdf' }, 'stray'] shows one file.
  // Anything other than an array counts as no files.
  const files = (Array.isArray(project['attachments']) ? project['attachments'] : [])
    .map(asMap)
    .filter((file): file is JsonMap => file !== null);
  // Separates absent from empty: null and undefined hide a row, while an empty text still shows
  // it.
  const present = (key: string) => project[key] !== undefined && project[key] !== null;
  // Null hides the paragraph. The note depends on the field alone and not on the status.
  const cancelReason = present('cancel_reason') ? textOf(project['cancel_reason']) : null;

  return (
    <div class={styles.content}>
      <div class={styles.titleRow}>
        <h2 class={styles.title}>{textOf(project['title'])}</h2>
        <ProjectStatusChip status={status} />
      </div>
      <p class={styles.heading}>{heading}</p>
      <KestoSurface
        padding={16}
        radius={12}
        data-testid="project-summary"
        child={
          <div>
            <KeyValueRow label={tr('Budget')} value={budgetText(project)} />
            <KeyValueRow label={tr('Work')} value={workText(project['work_mode'])} />
            {present('public_location') && (
              <KeyValueRow label={tr('Area')} value={textOf(project['public_location'])} />
            )}
            {present('bid_deadline') && (
              <KeyValueRow
                label={tr('Quotes close')}
                value={projectDate(project['bid_deadline'])}
              />
            )}
            {present('desired_start_date') && (
              <KeyValueRow
                label={tr('Wanted start')}
                value={projectDate(project['desired_start_date'])}
              />
            )}
          </div>
        }
      />
      <h3 class={styles.section}>{tr('Description')}</h3>
      <p class={styles.description}>{textOf(project['description'])}</p>
      {extra.length > 0 && (
        <>
          <h3 class={styles.section}>{tr('Details')}</h3>
          <div data-testid="project-details">
            {extra.map(([key, value]) => (
              <KeyValueRow key={key} label={key.replaceAll('_', ' ')} value={answerText(value)} />
            ))}
          </div>
        </>
      )}
      {files.length > 0 && (
        <>
          <h3 class={styles.section}>{tr('Files')}</h3>
          <ul class={styles.files}>
            {files.map((file, i) => (
              <li key={i} class={styles.file}>
                <Icon name="insert_drive_file" size={18} />
                <span>{textOf(file['name'])}</span>
              </li>
            ))}
          </ul>
        </>
      )}
      {cancelReason !== null && (
        <p class={styles.cancelled} data-testid="cancel-reason">
          {`${tr('Cancelled: ')}${cancelReason}`}
        </p>
      )}
      <StatusButtons project={project} status={status} actions={actions} />
      <div class={styles.end} />
    </div>
  );
}

/**
 * The blocks for draft, published and bidding_closed exclude each other, as each compares the same
 * status. The contract button has its own rule and can join any of them, for instance on a
 * published project that already has a selected_bid_id.
 */
function StatusButtons({
  project,
  status,
  actions,
}: {
  project: JsonMap;
  status: string;
  actions: ProjectActions;
}) {
  // A cancelled project has nothing left to do, so even the empty button container is left out.
  if (status === 'cancelled') return null;
  const { busy } = actions;
  // Shared by published and bidding_closed, because quotes already received can still be read
  // after bidding stops. An unreadable count shows as 0.
  const quotes = (
    <FilledButton
      fullWidth
      icon={<Icon name="request_quote" size={18} />}
      onClick={actions.seeQuotes}
      data-testid="see-quotes"
    >
      {`${tr('Quotes received (')}${countOf(project['bids_count'])})`}
    </FilledButton>
  );
  // Also shared by those two statuses. A draft is deleted and not cancelled, so it doesn't get
  // this button.
  const cancel = (
    <TextButton fullWidth disabled={busy} onClick={actions.cancel} data-testid="cancel-project">
      {tr('Cancel project')}
    </TextButton>
  );
  return (
    <div class={styles.buttons}>
      {status === 'draft' && (
        <>
          <FilledButton
            fullWidth
            disabled={busy}
            onClick={actions.editDraft}
            data-testid="edit-draft"
          >
            {tr('Continue editing')}
          </FilledButton>
          <OutlinedButton
            fullWidth
            disabled={busy}
            onClick={actions.deleteDraft}
            data-testid="delete-draft"
          >
            {tr('Delete draft')}
          </OutlinedButton>
        </>
      )}
      {status === 'published' && (
        <>
          {quotes}
          <OutlinedButton
            fullWidth
            disabled={busy}
            onClick={actions.closeBidding}
            data-testid="close-bidding"
          >
            {tr('Stop receiving quotes')}
          </OutlinedButton>
          {cancel}
        </>
      )}
      {status === 'bidding_closed' && (
        <>
          {quotes}
          <OutlinedButton fullWidth disabled={busy} onClick={actions.reopen} data-testid="reopen">
            {tr('Receive quotes again')}
          </OutlinedButton>
          {cancel}
        </>
      )}
      {showsContract(project) && (
        <FilledButton
          fullWidth
          icon={<Icon name="description" size={18} />}
          onClick={actions.openContract}
          data-testid="open-contract"
        >
          {tr('Contract, payments and progress')}
        </FilledButton>
      )}
    </div>
  );
}
