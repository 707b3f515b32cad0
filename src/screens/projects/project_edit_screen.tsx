import { SkeletonList } from '@zalvo/design';
import { AppBar, Scaffold, useNavigator, useRoute, ValueNotifier } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';
import { pathId } from '../../services/api_path';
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

/** A create answered without a usable id: nothing may be sent after it. */
class NoProjectId extends Error {}

/** Writes a new project or goes on with a draft; closes with true once saved. */
export function ProjectEditScreen({ projectId = null }: { projectId?: number | null }) {
  useL10n();
  const api = useProjectsApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [locationText] = useState(() => new ValueNotifier(''));
  const [addressText] = useState(() => new ValueNotifier(''));
  const [id, setId] = useState<number | null>(null);
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const [form, setForm] = useState<ProjectForm>(emptyForm);
  const [search, setSearch] = useState('');
  const [attachments, setAttachments] = useState<JsonMap[]>([]);
  const [newFiles, setNewFiles] = useState<NewFile[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  // Read by the save step between its awaits.
  const idRef = useRef<number | null>(null);
  const filesRef = useRef<NewFile[]>([]);
  const loadRun = useRef(0);

  const putFiles = (files: NewFile[]) => {
    filesRef.current = files;
    if (mounted.current) setNewFiles(files);
  };
  const putId = (value: number | null) => {
    idRef.current = value;
    if (mounted.current) setId(value);
  };

  const _init = async () => {
    const run = ++loadRun.current;
    setLoading(true);
    setLoadError(null);
    try {
      const wanted = projectId === null ? null : pathId(projectId);
      if (projectId !== null && wanted === null) throw new Error('Not a project id.');
      const list = await api.categories();
      const loaded = list.map((c) => ({ ...c }));
      let project: JsonMap | null = null;
      if (wanted !== null) project = await api.draft(wanted);
      if (!mounted.current || run !== loadRun.current) return;
      setCategories(loaded);
      if (wanted !== null && project !== null) {
        const filled = prefilledForm(project, loaded);
        setForm(filled);
        locationText.value = filled.location;
        addressText.value = filled.address;
        setAttachments(attachmentsOf(project));
        putId(wanted);
      }
    } catch (failure) {
      if (mounted.current && run === loadRun.current) {
        setLoadError(
          messageOf(failure, tr('Could not load. Check your connection and try again.')),
        );
      }
    } finally {
      if (mounted.current && run === loadRun.current) setLoading(false);
    }
  };

  useEffect(() => {
    void _init();
    return () => {
      locationText.dispose();
      addressText.dispose();
    };
    // Loads once on opening; the retry runs it again.
  }, []);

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
      return;
    }
    if (!mounted.current) return;
    const added: NewFile[] = [];
    for (const file of picked) {
      const name = safeFileName(file.name);
      if (file.bytes === null || name === null) continue;
      added.push({ bytes: file.bytes, name });
    }
    if (added.length > 0) putFiles([...filesRef.current, ...added]);
  };

  const _save = async (publish: boolean) => {
    if (saving) return;
    const current: ProjectForm = {
      ...form,
      location: locationText.value,
      address: addressText.value,
    };
    const problem = validate(current, publish);
    if (problem !== null) {
      setFormError(problem);
      return;
    }
    setSaving(true);
    setFormError(null);
    try {
      const body = projectBody(current);
      const known = idRef.current;
      const reply = await api.saveProject(known, body);
      const saved = pathId(reply['id']) ?? known;
      if (saved === null) throw new NoProjectId();
      putId(saved);
      for (const file of [...filesRef.current]) {
        await api.addAttachment(saved, file);
        putFiles(filesRef.current.filter((f) => f !== file));
      }
      if (publish) await api.publish(saved);
      if (!mounted.current) return;
      projectSnack(
        publish ? tr('Project posted. Matching providers are being told.') : tr('Draft saved.'),
      );
      // A picker left open over the page goes with it.
      if (!route.isCurrent) navigator.popUntil((r) => r === route);
      navigator.pop(true);
    } catch (failure) {
      if (mounted.current) {
        setFormError(
          failure instanceof NoProjectId
            ? tr('Could not save. Check your connection and try again.')
            : messageOf(failure, tr('Could not save. Check your connection and try again.')),
        );
      }
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  const body = () => {
    if (loading) return <SkeletonList count={5} />;
    if (loadError !== null)
      return <ProjectErrorView message={loadError} retry={() => void _init()} />;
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
