import type { ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import { IconButton, NavigatorContext, RouteContext } from '@zalvo/toolkit';
import { t, type KitText } from '../translate/kesto_tr';
import type { PreferredSizeView } from './dusk_tab_bar';
import styles from './dusk_app_bar.module.css';

export interface DuskAppBarProps {
  /** Translated when shown, unless marked `asGiven`. */
  title: KitText;
  /** Translated when shown, unless marked `asGiven`. */
  subtitle?: KitText;
  /** Trailing action buttons. */
  actions?: ComponentChildren[];
  /** Tabs under the title row, made with `duskTabBar`. */
  bottom?: PreferredSizeView;
  /** Shows the back arrow when the page can go back. */
  showBack?: boolean;
  /** A picture before the title block. */
  lead?: ComponentChildren;
}

/** Height of the title row. */
const BAR_HEIGHT = 72;
const BACKDROP = `${import.meta.env.BASE_URL}assets/home/header_backdrop.jpg`;

function DuskAppBarView({
  title,
  subtitle,
  actions,
  bottom,
  showBack = true,
  lead,
}: DuskAppBarProps) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const canGoBack = showBack && !!navigator && !!route && !route.isFirst;

  const block = (
    <div class={styles.block}>
      <h1 class={styles.title}>{t(title)}</h1>
      {subtitle !== undefined && <p class={styles.subtitle}>{t(subtitle)}</p>}
    </div>
  );
  return (
    <header
      class={styles.bar}
      data-testid="dusk-app-bar"
      // The ground colour shows until the picture is ready.
      style={{ backgroundImage: `url("${BACKDROP}")` }}
    >
      <div class={styles.row}>
        {canGoBack && (
          <div class={styles.leading}>
            <IconButton
              icon="arrow_back"
              label={t('Back')}
              onClick={() => void navigator?.maybePop()}
            />
          </div>
        )}
        <div class={canGoBack ? styles.titleSlot : `${styles.titleSlot} ${styles.spaced}`}>
          {lead !== undefined ? (
            <div class={styles.withLead}>
              <div class={styles.lead}>{lead}</div>
              {block}
            </div>
          ) : (
            block
          )}
        </div>
        {actions !== undefined && actions.length > 0 && <div class={styles.actions}>{actions}</div>}
      </div>
      {bottom?.view}
    </header>
  );
}

/**
 * The kit's deep blue app bar over its backdrop picture, with rounded bottom
 * corners. It asks for 72 px, plus the tab bar's height when there are tabs,
 * below the status bar.
 */
export const DuskAppBar = Object.assign(DuskAppBarView, {
  preferredHeight({ bottom }: Pick<DuskAppBarProps, 'bottom'>): number {
    return BAR_HEIGHT + (bottom?.preferredHeight ?? 0);
  },
});
