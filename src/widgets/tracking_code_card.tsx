/*
 * Shows a tracking code beside one button that copies it and one that shares it. Both go through
 * the share service with the code as given; copying then confirms with a snack bar, whereas
 * sharing reports nothing here. The card keeps no state of its own, so a new code simply takes
 * effect on the next render.
 */
import { Argb, KestoColors, KestoSurface, useKestoTheme } from '@zalvo/design';
import { Icon, IconButton, MessengerKey } from '@zalvo/toolkit';
import { tr } from '../l10n/translate';
import { useL10n } from '../l10n/use_l10n';
import { useMounted } from '../ui/use_mounted';
import { ShareService } from '../services/share_service';
import styles from './tracking_code_card.module.css';

export interface TrackingCodeCardProps {
  code: string;
}

/** An order's or parcel's tracking code, to copy or share with someone who follows it by code. */
export function TrackingCodeCard({ code }: TrackingCodeCardProps) {
  // Called for its effect alone, as the result is dropped. Like the hooks below it must run on
  // every render, in the same order.
  useL10n();
  const theme = useKestoTheme();
  const mounted = useMounted();
  const primary = theme.colorScheme.primary;

  const copy = async () => {
    await ShareService.copier(code);
    // Checked after the await because the card may have left the screen while the copy ran. If the
    // copy rejects, this line is not reached and no confirmation appears.
    if (mounted.current) MessengerKey.instance.showSnackBar({ content: tr('Code copied') });
  };
  // The code is joined on outside tr, so the translation key is the same for every code.
  const shareCode = () =>
    void ShareService.sharer(`${tr('Track my Zalvo delivery with the code')} ${code}`, '');

  return (
    <div data-testid="tracking-code-card">
      <KestoSurface
        color={KestoColors.white}
        padding={16}
        radius={12}
        shadow
        child={
          <div class={styles.row}>
            <span
              class={styles.badge}
              style={{ background: Argb.toCss(KestoColors.washOf(primary, 0.12)) }}
            >
              <Icon name="qr_code_2" size={22} color={Argb.toCss(primary)} />
            </span>
            <div class={styles.text}>
              <span class={styles.label}>{tr('Tracking code')}</span>
              <span class={styles.code} data-testid="tracking-code">
                {code}
              </span>
            </div>
            <span title={tr('Copy')}>
              <IconButton
                icon="content_copy"
                label={tr('Copy')}
                onClick={() => void copy()}
                data-testid="tracking-code-copy"
              />
            </span>
            <span title={tr('Share')}>
              <IconButton
                icon="share"
                label={tr('Share')}
                onClick={shareCode}
                data-testid="tracking-code-share"
              />
            </span>
          </div>
        }
      />
    </div>
  );
}
