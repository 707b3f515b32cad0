/*
 * Draws the home entry to the platform guide and pushes the guide screen as a new page when
 * tapped. The whole surface is the tap target, so the badge, texts and chevron inside it carry no
 * handlers.
 */
import { Argb, KestoColors, KestoSurface, useKestoTheme } from '@zalvo/design';
import { Icon, PageRoute, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { SCHOOL_ICON } from './guide_icons';
import { GuideScreen } from './guide_screen';
import styles from './guide_home_card.module.css';

/** The home card that opens the platform guide. */
export function GuideHomeCard() {
  useL10n();
  const navigator = useNavigator();
  // Read from the theme on render and used twice, in full for the icon and as a 0.12 wash for the
  // badge behind it, so both change together with the theme.
  const primary = useKestoTheme().colorScheme.primary;
  return (
    <KestoSurface
      data-testid="home-guide-card"
      padding={{ top: 12, right: 14, bottom: 12, left: 14 }}
      radius={12}
      onTap={() => void navigator.push(new PageRoute({ builder: () => <GuideScreen /> }))}
      child={
        <div class={styles.row}>
          <span
            class={styles.badge}
            style={{ background: Argb.toCss(KestoColors.washOf(primary, 0.12)) }}
          >
            <Icon name={SCHOOL_ICON} size={24} color={Argb.toCss(primary)} />
          </span>
          <span class={styles.text}>
            <span class={styles.title}>{tr('Platform guide')}</span>
            <span class={styles.subtitle}>{tr('Step-by-step help with demos')}</span>
          </span>
          <span class={styles.chevron}>
            <Icon name="chevron_right" size={22} />
          </span>
        </div>
      }
    />
  );
}
