/*
 * Runs the whole course of writing a project: load, choose a category, fill in the form, save. One
 * load fetches the categories and, for a draft, the project; a layout effect then copies the draft
 * into editable state. Edits collect in `form`, in two notifiers for the place texts and in a list
 * of waiting files. Saving writes the project first, then uploads the files one by one, then
 * publishes if asked. The id and the file list are also kept in refs, so a save that failed
 * halfway can go on where it stopped.
 */
import { SkeletonList } from '@zalvo/design';
import { AppBar, Scaffold, useNavigator, useRoute, ValueNotifier } from '@zalvo/toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { formMessageOf } from '../../services/api_exception';
import { useFieldErrors } from '../../ui/use_field_errors';
import { pathId } from '../../services/api_path';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { CategoryStep } from './project_edit_category_step';
import { projectFilePicker } from './project_edit_files';
import {
  attachmentsOf,
  emptyForm,
  type NewFile,
  prefilledForm,
  projectBody,
  type ProjectForm,
  safeFileName,
  validate,
} from './project_edit_form';
import { FormPage } from './project_edit_form_page';
import { ProjectErrorView, projectSnack } from '../../widgets/project_kit/project_kit';
import { useProjectsApi } from './projects_api';
import styles from './project_edit.module.css';

/** What the form opens with: the categories and, for a draft, the project. */
interface EditStart {
  categories: JsonMap[];
  /**
   * The checked form of the `projectId` prop, or null for a new project. It travels with the
   * loaded data, so the screen takes on the id just when the draft itself has arrived.
   */
  wanted: number | null;
  project: JsonMap | null;
}

/** A create answered without a usable id: nothing may be sent after it. */
class NoProjectId extends Error {}

/** Writes a new project or goes on with a draft; closes with true once saved. */
export function ProjectEditScreen({ projectId = null }: { projectId?: number | null }) {
  useL10n();
  const api = useProjectsApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // The lazy initialiser creates the notifier once, so the same object lasts from the first render
  // until it is disposed at unmount.
  const [locationText] = useState(() => new ValueNotifier(''));
  const [addressText] = useState(() => new ValueNotifier(''));
  const [id, setId] = useState<number | null>(null);
  const [form, setForm] = useState<ProjectForm>(emptyForm);
  const [search, setSearch] = useState('');
  const [attachments, setAttachments] = useState<JsonMap[]>([]);
  const [newFiles, setNewFiles] = useState<NewFile[]>([]);
  const [saving, setSaving] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const fieldErrors = useFieldErrors();
  // Read by the save step between its awaits.
  const idRef = useRef<number | null>(null);
  const filesRef = useRef<NewFile[]>([]);

  // The ref is written first and even after the screen is gone, because a running save still reads
  // it. State exists for display and is skipped once unmounted. Changes to the files must come
  // through here, or the list shown and the list uploaded drift apart.
  const putFiles = (files: NewFile[]) => {
    filesRef.current = files;
    if (mounted.current) setNewFiles(files);
  };
  // Follows the same rule as `putFiles`: the ref decides whether the next save creates or updates,
  // the state drives the heading and the Change button.
  const putId = (value: number | null) => {
    idRef.current = value;
    if (mounted.current) setId(value);
  };

  const load = useLoad(
    async (): Promise<EditStart> => {
      // `pathId` gives null for numbers such as 0, -3 or 1.5. Throwing before the first request
      // keeps such a value out of a path and turns the load into the error view.
      const wanted = projectId === null ? null : pathId(projectId);
      if (projectId !== null && wanted === null) throw new Error('Not a project id.');
      const list = await api.categories();
      const loaded = list.map((c) => ({ ...c }));
      let project: JsonMap | null = null;
      // Asked after the categories, not alongside them. If either request fails the whole load
      // fails, so the form is not opened with half its data.
      if (wanted !== null) project = await api.draft(wanted);
      return { categories: loaded, wanted, project };
    },
    {
      // The form is typed into: a reconnect must not load it again.
      refreshOnReconnect: false,
      fallback: () => tr('Could not load. Check your connection and try again.'),
    },
  );
  const categories = load.data?.categories ?? [];

  // Before the first frame of the loaded form: a draft fills it in.
  useLayoutEffect(() => {
    // For a new project there is nothing to copy, and the form stays as `emptyForm` made it.
    const start = load.data;
    if (start === null || start.wanted === null || start.project === null) return;
    const filled = prefilledForm(start.project, start.categories);
    setForm(filled);
    // The place fields show the notifiers and the save reads them, so filling `form` alone would
    // leave both fields blank and save them that way.
    locationText.value = filled.location;
    addressText.value = filled.address;
    setAttachments(attachmentsOf(start.project));
    putId(start.wanted);
  }, [load.data]);

  // Disposes on unmount alone, as the empty dependency list shows. Disposing on an ordinary render
  // would cut off fields still in use.
  useEffect(
    () => () => {
      locationText.dispose();
      addressText.dispose();
    },
    [],
  );

  // Builds on the state current at the time of the update, not on the form of the last render, so
  // two patches in one event both take effect. The merge is one level deep: a nested object in a
  // patch replaces the old one entirely.
  const update = (patch: Partial<ProjectForm> | ((current: ProjectForm) => Partial<ProjectForm>)) =>
    setForm((current) => ({
      ...current,
      ...(typeof patch === 'function' ? patch(current) : patch),
    }));

  const _pickFiles = async () => {
    let picked;
    try {
      picked = await projectFilePicker.pick();
    } catch {
      // A picker that throws leaves the list as it was and shows no message.
      return;
    }
    if (!mounted.current) return;
    const added: NewFile[] = [];
    for (const file of picked) {
      const name = safeFileName(file.name);
      // Files without bytes or without an acceptable name are dropped while the others are kept,
      // so one bad file does not spoil the selection.
      if (file.bytes === null || name === null) continue;
      added.push({ bytes: file.bytes, name });
    }
    // Appends to the ref because the list may have changed while the picker was open; the
    // `newFiles` of this closure dates from the render in which the button was pressed.
    if (added.length > 0) putFiles([...filesRef.current, ...added]);
  };

  // The order of steps matters: check, write the project, keep its id, upload, publish, close. A
  // failure at any request skips the steps after it, and what was already done stays recorded in
  // the refs for the next attempt.
  const _save = async (publish: boolean) => {
    if (saving) return;
    // Joins the form with the place texts, which `form` does not follow while they are typed.
    const current: ProjectForm = {
      ...form,
      location: locationText.value,
      address: addressText.value,
    };
    // Posting asks for more than a draft does. A problem found here ends the save before `saving`
    // is set, so no request goes out and the buttons stay usable.
    const problem = validate(current, publish);
    if (problem !== null) {
      setFormError(problem);
      return;
    }
    setSaving(true);
    setFormError(null);
    fieldErrors.clear();
    try {
      const body = projectBody(current);
      const known = idRef.current;
      const reply = await api.saveProject(known, body);
      // The id in the reply wins. An update that answers { updated: true } for project 750 falls
      // back to 750; a create has no known id, so the same reply ends in `NoProjectId`.
      const saved = pathId(reply['id']) ?? known;
      if (saved === null) throw new NoProjectId();
      // Stored before the first upload. If an upload then fails, the next save updates this
      // project; without this step it would create a second one.
      putId(saved);
      for (const file of [...filesRef.current]) {
        await api.addAttachment(saved, file);
        // A file leaves the list as soon as its upload succeeds. If the first of two went through
        // and the second failed, the next save sends the second alone.
        putFiles(filesRef.current.filter((f) => f !== file));
      }
      // Comes after the uploads, so a project is not published while one of its files has failed.
      if (publish) await api.publish(saved);
      // If the user has left in the meantime, the work is done but there is no page to close;
      // popping now would hit whichever route is on top.
      if (!mounted.current) return;
      projectSnack(
        publish ? tr('Project posted. Matching providers are being told.') : tr('Draft saved.'),
      );
      // A picker left open over the page goes with it.
      if (!route.isCurrent) navigator.popUntil((r) => r === route);
      navigator.pop(true);
    } catch (failure) {
      if (mounted.current) {
        // Takes the refusals that belong to single fields, while the message set next to it covers
        // the form as a whole.
        fieldErrors.take(failure);
        setFormError(
          failure instanceof NoProjectId
            ? tr('Could not save. Check your connection and try again.')
            : formMessageOf(failure, tr('Could not save. Check your connection and try again.')),
        );
      }
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  // Picks the view in a fixed order: loading, failed, category step, form. The category check is
  // last because an unfilled form has a null category during loading as well.
  const body = () => {
    if (load.status === 'loading') return <SkeletonList count={5} />;
    if (load.status === 'failed') {
      return (
        <ProjectErrorView
          message={load.error ?? tr('Could not load. Check your connection and try again.')}
          retry={() => void load.reload()}
        />
      );
    }
    // Also reached through the Change button, which clears the category and subcategory alone. The
    // title and other entries are still there when the next category is chosen.
    if (form.category === null) {
      return (
        <CategoryStep
          categories={categories}
          search={search}
          onSearch={setSearch}
          onChoose={(category) => update({ category, subcategory: null })}
        />
      );
    }
    return (
      <FormPage
        form={form}
        update={update}
        hasId={id !== null}
        locationText={locationText}
        addressText={addressText}
        attachments={attachments}
        newFiles={newFiles}
        onAddFiles={() => void _pickFiles()}
        onRemoveFile={(file) => putFiles(filesRef.current.filter((f) => f !== file))}
        formError={formError}
        fieldErrors={fieldErrors}
        saving={saving}
        onSave={(publish) => void _save(publish)}
      />
    );
  };

  return (
    <Scaffold appBar={<AppBar title={id === null ? tr('Post a project') : tr('Edit project')} />}>
      <div class={styles.screen} data-testid="project-edit">
        {body()}
      </div>
    </Scaffold>
  );
}
