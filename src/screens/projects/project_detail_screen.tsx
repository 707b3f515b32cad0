/*
 * Shows one project and turns taps in its body into API calls or pushed pages. The loader fetches
 * the project and hands its reload function to actionsFor, which builds the callbacks that
 * ProjectDetailBody receives. Changes to the project's state go through act, which holds a shared
 * lock while a request and its follow-up run. Pages opened from here go through the navigator, and
 * the project is loaded again once they close. An id that pathId turns into null gets an empty
 * view, with no request and no share button.
 */
import type { ComponentChildren } from 'preact';
import { DuskAppBar, KestoColors } from '@zalvo/design';
import { PageRoute, Scaffold, showDatePicker, useNavigator, useRoute } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { messageOf } from '../../services/api_exception';
import { pathId } from '../../services/api_path';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { ShareButton } from '../../widgets/share_button';
import { ProjectDetailBody } from './project_detail_body';
import { askStopQuotes } from './project_detail_dialogs';
import { reopenDeadline } from './project_detail_rules';
import {
  askReason,
  ProjectEmptyView,
  ProjectLoader,
  projectSnack,
} from '../../widgets/project_kit/project_kit';
import { ProjectBidsScreen, ProjectContractScreen, ProjectEditScreen } from './project_screens';
import { useProjectsApi } from './projects_api';
import styles from './project_detail_screen.module.css';

/** One project with the actions its status allows. */
export function ProjectDetailScreen({ projectId }: { projectId: number }) {
  useL10n();
  const api = useProjectsApi();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render, so a second tap in
  // between is still stopped by this one.
  const acting = useRef(false);
  // A link or a push message may carry anything: only a positive whole id goes into a path.
  const id = pathId(projectId);

  /** Runs one request; its message and the reload follow only a success. */
  const act = async (
    action: () => Promise<unknown>,
    after: () => Promise<void>,
    message?: string,
  ) => {
    if (acting.current) return;
    acting.current = true;
    setBusy(true);
    try {
      await action();
      if (message !== undefined && mounted.current) projectSnack(message);
      // Awaited inside the lock, so the actions stay busy until the reload or the pop has finished
      // too.
      await after();
    } catch (error) {
      if (mounted.current) {
        projectSnack(
          messageOf(error, tr('Could not complete that. Check your connection and try again.')),
        );
      }
    } finally {
      // Released on success and failure alike; without it, one failed request would block later
      // actions on this screen.
      acting.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const openThen = async (page: () => ComponentChildren, reload: () => Promise<void>) => {
    await navigator.push(new PageRoute({ builder: page }));
    // Reloads whatever the page returned, because quotes or the contract may have changed there.
    if (mounted.current) void reload();
  };

  const actionsFor = (pid: number, reload: () => Promise<void>) => ({
    busy,
    editDraft: async () => {
      const saved = await navigator.push(
        new PageRoute<boolean>({ builder: () => <ProjectEditScreen projectId={pid} /> }),
      );
      // Only a result of exactly true reloads; leaving the editor without saving keeps the loaded
      // project.
      if (saved === true && mounted.current) void reload();
    },
    deleteDraft: () =>
      void act(
        () => api.deleteProject(id),
        async () => {
          // A deleted project cannot be reloaded, so the screen closes instead. The isCurrent
          // check keeps the pop from closing another page that came on top during the request.
          if (mounted.current && route.isCurrent) navigator.pop();
        },
      ),
    seeQuotes: () => void openThen(() => <ProjectBidsScreen projectId={pid} />, reload),
    closeBidding: async () => {
      if (!(await askStopQuotes(navigator)) || !mounted.current) return;
      await act(() => api.closeBidding(id), reload, tr('Quotes closed.'));
    },
    reopen: async () => {
      const now = new Date();
      // Dropping the time of day makes today itself a selectable first date.
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      // The Date constructor carries extra days into the next month: on 30 January, plus(3) gives
      // 2 February.
      const plus = (days: number) =>
        new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
      const day = await showDatePicker(navigator, {
        firstDate: today,
        initialDate: plus(3),
        lastDate: plus(60),
        helpText: tr('Quotes close on'),
        confirmText: tr('OK'),
        cancelText: tr('Back'),
      });
      if (day === undefined || !mounted.current) return;
      await act(() => api.reopen(id, reopenDeadline(day)), reload, tr('Quotes reopened.'));
    },
    cancel: async () => {
      const reason = await askReason(
        navigator,
        tr('Cancel this project?'),
        tr('Why? Providers who quoted are told.'),
        tr('Cancel project'),
      );
      // Null means the dialog gave no reason, so nothing is sent.
      if (reason === null || !mounted.current) return;
      await act(() => api.cancelProject(id, reason), reload, tr('Project cancelled.'));
    },
    openContract: () => void openThen(() => <ProjectContractScreen projectId={pid} />, reload),
  });

  return (
    <Scaffold
      data-testid="project-detail"
      appBar={
        <DuskAppBar
          title="Project"
          actions={
            id === null
              ? []
              : [<ShareButton key="share" type="project" id={id} color={KestoColors.white} />]
          }
        />
      }
    >
      {id === null ? (
        <ProjectEmptyView
          icon="search_off"
          title={tr('This project could not be found.')}
          message={tr('The link may be broken. Open the project from your projects.')}
        />
      ) : (
        <ProjectLoader
          load={() => api.project(id)}
          builder={(project, reload) => (
            <PullToRefresh class={styles.page} onRefresh={reload}>
              <ProjectDetailBody project={project} actions={actionsFor(id, reload)} />
            </PullToRefresh>
          )}
        />
      )}
    </Scaffold>
  );
}
