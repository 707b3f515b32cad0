/*
 * Draws the details page of the project form. Values come in through `form`, and edits go out as
 * patches through `update`, so the page keeps no state of its own. Two things take another path:
 * the place texts live in notifiers shared with the caller, and the picked files are held by the
 * caller as a list. The date buttons open a picker, convert the chosen day and send it out as a
 * patch too. The two buttons at the end hand saving to the caller, which sends back `saving`,
 * `formError` and `fieldErrors` to be shown here.
 */
import {
  Chip,
  CircularProgress,
  FilledButton,
  Icon,
  IconButton,
  OutlinedButton,
  showDatePicker,
  Switch,
  TextButton,
  TextField,
  type ValueNotifier,
  useNavigator,
} from '@zalvo/toolkit';
import { englishOnly } from '../../l10n/english_only';
import { tr } from '../../l10n/translate';
import type { FieldErrors } from '../../ui/use_field_errors';
import type { JsonMap } from '../../models/json_read';
import { PlaceSearchField } from '../../widgets/place_search_field';
import { DynamicField } from './project_edit_fields';
import {
  type BudgetMode,
  daysFromToday,
  endOfDay,
  formFields,
  localDay,
  dayText,
  type NewFile,
  type ProjectForm,
  subcategoriesOf,
  textOf,
  type WorkMode,
} from './project_edit_form';
import { projectDate } from '../../widgets/project_kit/project_kit';
import styles from './project_edit.module.css';

/**
 * The caller owns this data. An edit becomes visible once the caller has stored the patch and
 * rendered the page again with the new `form`.
 */
export interface FormPageProps {
  readonly form: ProjectForm;
  /**
   * Takes the changed keys alone; the caller lays them over the current form one level deep. The
   * function variant is for nested values: a dynamic field spreads `f.answers` and adds its own
   * key, so two answers given in quick succession both survive. A plain patch built from the
   * rendered `form` could drop the first one.
   */
  readonly update: (
    patch: Partial<ProjectForm> | ((form: ProjectForm) => Partial<ProjectForm>),
  ) => void;
  /**
   * True once the project has an id on the backend, either from an opened draft or from the first
   * successful create. It hides the Change button, so from then on the category can no longer be
   * swapped here.
   */
  readonly hasId: boolean;
  /**
   * The two place fields write into these notifiers and not into `form`. While the page is open,
   * `form.location` and `form.address` can therefore be out of date; the save step reads the
   * notifiers instead. Choosing a suggestion needs no extra work here, hence the empty `onChosen`
   * handlers.
   */
  readonly locationText: ValueNotifier<string>;
  readonly addressText: ValueNotifier<string>;
  /**
   * Files the backend already holds. They are listed by name without a remove button, unlike the
   * files in `newFiles`.
   */
  readonly attachments: readonly JsonMap[];
  /**
   * Files picked but not uploaded yet. Two of them may share a name, so the list key joins the
   * position with the name.
   */
  readonly newFiles: readonly NewFile[];
  readonly onAddFiles: () => void;
  /**
   * Must be given the same object that stands in `newFiles`. The caller compares by reference, so
   * passing a copy would remove nothing, and of two files with equal names just the clicked one
   * goes.
   */
  readonly onRemoveFile: (file: NewFile) => void;
  /**
   * The message for the form as a whole, shown above the save buttons with the alert role. Null
   * leaves the paragraph out.
   */
  readonly formError: string | null;
  /** The backend's refusals of the last save, each shown beside its field. */
  readonly fieldErrors: FieldErrors;
  /**
   * Disables both save buttons while a save runs. The spinner takes the place of the Post label,
   * also when it is a draft that is being saved.
   */
  readonly saving: boolean;
  /**
   * Called with false by the draft button and with true by the post button. The same typed data is
   * behind both; the flag decides how strictly it is checked and whether publishing follows.
   */
  readonly onSave: (publish: boolean) => void;
}

/**
 * Pairs of the value kept in the form and its English label. The label is translated when a chip
 * is rendered, because this constant is built just once, when the module loads. Picking 'remote'
 * takes both place fields off the page, while their texts stay in the notifiers.
 */
const WORK_MODES: ReadonlyArray<readonly [WorkMode, string]> = [
  ['onsite', 'On site'],
  ['remote', 'Remote'],
  ['hybrid', 'Both'],
];
/**
 * The mode decides how many amounts are asked for: 'range' shows From and To, 'fixed' shows one
 * field and 'quote' shows neither. The single amount of 'fixed' is stored in `budgetMin`, the same
 * key that From uses, so a number typed as From reappears as Amount after switching.
 */
const BUDGET_MODES: ReadonlyArray<readonly [BudgetMode, string]> = [
  ['range', 'Range'],
  ['fixed', 'Fixed'],
  ['quote', 'Ask for quotes'],
];

/**
 * A row of chips of which one is selected. `T` ties the choices, the current value and the
 * callback together, so a work mode cannot be passed to the budget row by mistake. The callback
 * receives one of the listed values, so there is no way to report an empty choice.
 */
function Segments<T extends string>(props: {
  label: string;
  choices: ReadonlyArray<readonly [T, string]>;
  value: T;
  onChange: (value: T) => void;
}) {
  // The value is also part of the test id, for example `mode-remote`. Both rows stand on the same
  // page, so their values have to differ from one another for the ids to stay unique.
  return (
    <div class={styles.segments} role="group" aria-label={props.label}>
      {props.choices.map(([value, text]) => (
        <Chip
          key={value}
          label={tr(text)}
          selected={props.value === value}
          onClick={() => props.onChange(value)}
          data-testid={`mode-${value}`}
        />
      ))}
    </div>
  );
}

/** A picker's starting day: the saved one, else the default, never before today. */
const startingDay = (saved: Date | null, fallback: Date): Date => {
  // Both pickers use today as their first selectable day, so an older starting day would lie
  // outside the range. A draft with a deadline of 10 March that is opened on 14 March starts at 14
  // March; with no saved day the fallback passes through the same check.
  const today = daysFromToday(0);
  const day = saved ?? fallback;
  return day < today ? today : day;
};

/** The one scrolling page of the project's details. */
export function FormPage(props: FormPageProps) {
  const { form, update, fieldErrors } = props;
  const navigator = useNavigator();
  // The assertion relies on the screen, which shows the category step while `form.category` is
  // null and mounts this page just when one is chosen. Rendered without a category, the lookups
  // below would throw.
  const category = form.category!;
  const subcategories = subcategoriesOf(category);
  // Worked out from the form at each render, so the extra questions follow the form without being
  // stored in it. With no fields the whole section is left out.
  const fields = formFields(form);
  // Trimmed because it is placed in brackets directly before the full stop: 'registered agencies'
  // gives '... can quote for this (registered agencies).'
  const note = textOf(category['credential_note']).trim();

  // Offers days from today up to 60 days ahead and starts 5 days ahead when no deadline is saved.
  const pickDeadline = async () => {
    const day = await showDatePicker(navigator, {
      firstDate: daysFromToday(0),
      initialDate: startingDay(form.deadline, daysFromToday(5)),
      lastDate: daysFromToday(60),
      helpText: tr('Quotes close on...'),
      confirmText: tr('OK'),
      cancelText: tr('Cancel'),
    });
    // The picker gives undefined when it is closed without a choice, and the saved deadline then
    // stays as it was. A chosen day goes through `endOfDay` and is kept as a Date, unlike the
    // start day.
    if (day !== undefined) update({ deadline: endOfDay(day) });
  };
  // The start day is kept as text, so `localDay` turns it into a Date for the picker and `dayText`
  // turns the choice back. Without a saved day the picker opened on 1 March starts at 8 March, and
  // it reaches 730 days ahead.
  const pickStart = async () => {
    const day = await showDatePicker(navigator, {
      firstDate: daysFromToday(0),
      initialDate: startingDay(localDay(form.startDay), daysFromToday(7)),
      lastDate: daysFromToday(730),
      helpText: tr('Start date (optional)'),
      confirmText: tr('OK'),
      cancelText: tr('Cancel'),
    });
    if (day !== undefined) update({ startDay: dayText(day) });
  };

  // The text fields get no change handler of their own: the spread of `fieldErrors.field` has to
  // bring it along with the message. Its first argument is the backend's name for the field, such
  // as `budget_min`, while the patch uses the form's key, `budgetMin`. Mixing the two up would
  // leave a refusal without a place to appear.
  return (
    <div class={styles.page}>
      <div class={styles.categoryRow}>
        <Chip label={englishOnly(textOf(category['name']))} data-testid="chosen-category" />
        {!props.hasId && (
          <TextButton
            onClick={() => update({ category: null, subcategory: null })}
            data-testid="change-category"
          >
            {tr('Change')}
          </TextButton>
        )}
      </div>
      {category['requires_credentials'] === true && (
        <p class={styles.credentialNote} data-testid="credential-note">
          {tr('Only providers whose licence or registration was checked can quote for this') +
            (note === '' ? '' : ` (${note})`) +
            '.'}
        </p>
      )}
      {subcategories.length > 0 && (
        <label class={styles.selectField}>
          <span class={styles.selectLabel}>{tr('Type of work (optional)')}</span>
          <select
            class={styles.select}
            value={textOf(form.subcategory?.['id'])}
            data-testid="sub-select"
            onChange={(e) => {
              // A select reports its value as a string, while a subcategory id may be a number.
              // Both sides are compared as text, so an id of 12 matches '12'.
              const id = e.currentTarget.value;
              // The whole subcategory object is stored, not just its id. When no entry matches,
              // `find` gives undefined, which becomes null, the form's sign for no subcategory.
              update({ subcategory: subcategories.find((s) => textOf(s['id']) === id) ?? null });
            }}
          >
            <option value="" />
            {subcategories.map((sub) => (
              <option key={textOf(sub['id'])} value={textOf(sub['id'])}>
                {textOf(sub['label'] ?? sub['name'])}
              </option>
            ))}
          </select>
        </label>
      )}
      <TextField
        label={tr('Project title')}
        value={form.title}
        {...fieldErrors.field('title', (title) => update({ title }))}
        maxLength={160}
        showCounter
        data-testid="project-title"
      />
      <TextField
        label={tr('Describe the work')}
        value={form.description}
        {...fieldErrors.field('description', (description) => update({ description }))}
        maxLength={10000}
        showCounter={false}
        multiline
        rows={4}
        data-testid="project-description"
      />
      {fields.length > 0 && (
        <section class={styles.section}>
          <h3 class={styles.heading}>{tr('A few more details')}</h3>
          <div class={styles.fields}>
            {fields.map((field) => (
              <DynamicField
                key={field.key}
                field={field}
                answer={form.answers[field.key]}
                onAnswer={(key, answer) =>
                  update((f) => ({ answers: { ...f.answers, [key]: answer } }))
                }
              />
            ))}
          </div>
        </section>
      )}
      <section class={styles.section}>
        <h3 class={styles.heading}>{tr('Where and how')}</h3>
        <Segments
          label={tr('Where and how')}
          choices={WORK_MODES}
          value={form.workMode}
          onChange={(workMode) => update({ workMode })}
        />
        {form.workMode !== 'remote' && (
          <>
            <PlaceSearchField
              controller={props.locationText}
              label={tr('Town or area (shown to providers)')}
              icon="place"
              types="(cities)"
              debounce={350}
              minLength={2}
              fieldKey="project-location"
              onChosen={() => undefined}
            />
            <PlaceSearchField
              controller={props.addressText}
              label={tr('Exact address (only the provider you choose sees it)')}
              icon="place"
              debounce={350}
              minLength={2}
              fieldKey="project-address"
              onChosen={() => undefined}
            />
          </>
        )}
      </section>
      <section class={styles.section}>
        <h3 class={styles.heading}>{tr('Budget')}</h3>
        <Segments
          label={tr('Budget')}
          choices={BUDGET_MODES}
          value={form.budgetMode}
          onChange={(budgetMode) => update({ budgetMode })}
        />
        {form.budgetMode !== 'quote' && (
          <>
            <div class={styles.row}>
              <TextField
                label={form.budgetMode === 'range' ? tr('From') : tr('Amount')}
                value={form.budgetMin}
                {...fieldErrors.field('budget_min', (budgetMin) => update({ budgetMin }))}
                inputMode="decimal"
                data-testid="budget-min"
              />
              {form.budgetMode === 'range' && (
                <TextField
                  label={tr('To')}
                  value={form.budgetMax}
                  {...fieldErrors.field('budget_max', (budgetMax) => update({ budgetMax }))}
                  inputMode="decimal"
                  data-testid="budget-max"
                />
              )}
            </div>
            <Switch
              label={tr('Show my budget to providers')}
              checked={form.showBudget}
              onChange={(showBudget) => update({ showBudget })}
              data-testid="show-budget"
            />
          </>
        )}
      </section>
      <OutlinedButton
        fullWidth
        icon={<Icon name="calendar_today" size={18} />}
        onClick={() => void pickDeadline()}
        data-testid="bid-deadline"
      >
        {form.deadline === null
          ? tr('Quotes close on...')
          : `${tr('Quotes close ')}${projectDate(form.deadline.toISOString())}`}
      </OutlinedButton>
      <OutlinedButton
        fullWidth
        icon={<Icon name="play_arrow" size={18} />}
        onClick={() => void pickStart()}
        data-testid="start-date"
      >
        {form.startDay === null ? tr('Start date (optional)') : projectDate(form.startDay)}
      </OutlinedButton>
      <TextField
        label={tr('Special requirements (optional)')}
        value={form.requirements}
        {...fieldErrors.field('requirements', (requirements) => update({ requirements }))}
        multiline
        rows={2}
        data-testid="project-requirements"
      />
      <Switch
        label={tr('Hide my name until I choose a provider')}
        checked={form.anonymous}
        onChange={(anonymous) => update({ anonymous })}
        data-testid="anonymous"
      />
      <TextButton
        icon={<Icon name="attach_file" size={20} />}
        onClick={props.onAddFiles}
        data-testid="add-files"
      >
        {tr('Add photos or documents')}
      </TextButton>
      {props.attachments.length + props.newFiles.length > 0 && (
        <ul class={styles.files}>
          {props.attachments.map((file, at) => (
            <li key={`old-${at}`} class={styles.file} data-testid={`attachment-${at}`}>
              <Icon name="insert_drive_file" size={18} />
              <span class={styles.fileName}>{textOf(file['name'])}</span>
            </li>
          ))}
          {props.newFiles.map((file, at) => (
            <li key={`new-${at}-${file.name}`} class={styles.file} data-testid={`new-file-${at}`}>
              <Icon name="upload_file" size={18} />
              <span class={styles.fileName}>{file.name}</span>
              <IconButton
                icon={<Icon name="close" size={18} />}
                label={tr('Remove')}
                onClick={() => props.onRemoveFile(file)}
                data-testid={`remove-file-${at}`}
              />
            </li>
          ))}
        </ul>
      )}
      {props.formError !== null && (
        <p class={styles.formError} role="alert" data-testid="form-error">
          {props.formError}
        </p>
      )}
      <div class={styles.saveRow}>
        <OutlinedButton
          class={styles.draftButton}
          disabled={props.saving}
          onClick={() => props.onSave(false)}
          data-testid="save-draft"
        >
          {tr('Save draft')}
        </OutlinedButton>
        <FilledButton
          class={styles.postButton}
          disabled={props.saving}
          onClick={() => props.onSave(true)}
          data-testid="publish"
        >
          {props.saving ? (
            <CircularProgress size={18} strokeWidth={2} label={tr('Saving')} />
          ) : (
            tr('Post project')
          )}
        </FilledButton>
      </div>
    </div>
  );
}
