/*
 * Loads one text page by its slug and shows the body below the title. The title comes from the
 * caller, so the app bar is filled while the text is still loading or when the load fails. The
 * error view offers a reload of the same slug.
 */
import { DuskAppBar, FadeSlideIn, SkeletonList, StateView } from '@zalvo/design';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { useLoad } from '../../ui/use_load';
import { useAccountProfileApi } from './account_profile_api';
import styles from './content_page_screen.module.css';

/** One published text page. */
export function ContentPageScreen({ slug, title }: { slug: string; title: string }) {
  useL10n();
  const { profile } = useAccountProfileApi();
  const load = useLoad(() => profile.contentPage(slug), {
    fallback: () => tr('Could not load this page. Check your connection.'),
  });

  let body;
  const error = load.status === 'failed' ? load.error : load.refreshError;
  if (error !== null) body = StateView.error(error, () => void load.reload());
  else if (load.status === 'loading') body = <SkeletonList count={4} />;
  else {
    // A missing or null body ends as an empty text area instead of the words "undefined" or
    // "null".
    const raw = load.data?.['body'];
    const text = raw === undefined || raw === null ? '' : String(raw);
    body = (
      <FadeSlideIn
        index={0}
        distance={12}
        child={
          // Plain text: whatever markup the body holds is shown as characters.
          <div class={styles.text} data-testid="content-body">
            {text}
          </div>
        }
      />
    );
  }

  return (
    <div class={styles.page} data-testid="content-page-screen">
      <DuskAppBar title={title} />
      <div class={styles.body}>{body}</div>
    </div>
  );
}
