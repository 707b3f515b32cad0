import { Argb, KestoColors } from '@zalvo/design';
import { AppBar, IconButton, useNavigator, useRoute } from '@zalvo/toolkit';
import type { ComponentChildren } from 'preact';
import { tr } from '../../l10n/translate';
import styles from './market_form_page.module.css';

const PAGE_GROUND = KestoColors.canvas;

export interface MarketPageProps {
  readonly title: string;
  readonly children: ComponentChildren;
  /** The page draws its own scrolling (a pull-to-refresh list). */
  readonly bare?: boolean;
  readonly 'data-testid'?: string;
}

/** The frame of the return, review and reviews pages: the bar with its back button, then the page. */
export function MarketPage({ title, children, bare = false, ...rest }: MarketPageProps) {
  return (
    <div
      class={styles.page}
      style={{ background: Argb.toCss(PAGE_GROUND) }}
      data-testid={rest['data-testid']}
    >
      <AppBar leading={<BackButton />} title={title} />
      {bare ? children : <div class={styles.scroll}>{children}</div>}
    </div>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useRoute();
  if (route.isFirst) return null;
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}
