/*
 * Turns a click into a fetched share card, a sheet offering it, and a short notice about the
 * outcome. One click runs one fetch; the sheet's callbacks then hand the card to the share
 * service, close the sheet and report a copied link through the shared messenger. A failed fetch
 * ends in a notice instead of a sheet, and the button becomes usable again either way.
 */
import { Argb } from '@zalvo/design';
import { showPremiumSheet } from '@zalvo/design';
import { CircularProgress, Icon, IconButton, MessengerKey, useNavigator } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { useMounted } from '../ui/use_mounted';
import { ApiException, messageOf } from '../services/api_exception';
import { ShareService } from '../services/share_service';
import { ShareSheet } from './share_sheet';
import { useWidgetsApi } from './widgets_api';
import styles from './share_button.module.css';

export interface ShareButtonProps {
  /** "listing", "product", "store", "service", "ondemand" or "project". */
  type: string;
  id: number;
  /** The icon's colour, 0xAARRGGBB. */
  color?: number;
  compact?: boolean;
}

const NOTICE_MS = 4000;

/** Fetches the backend's share link of an item and offers it in a small sheet. English on purpose. */
export function ShareButton({ type, id, color, compact = false }: ShareButtonProps) {
  const api = useWidgetsApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // Guards against a second click ahead of the next render. The state above only drives the
  // spinner and the disabled look, and a handler from an earlier render would still see its old
  // value.
  const busyNow = useRef(false);

  const say = (message: string) => {
    MessengerKey.instance.showSnackBar({ content: message, duration: NOTICE_MS });
  };

  const open = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      const info = await api.shareInfo(type, id);
      // The page may have gone during the fetch; opening a sheet then would put it over whatever
      // the navigator shows now.
      if (!mounted.current) return;
      busyNow.current = false;
      setBusy(false);
      // Tracks whether this sheet is still on the navigator. Without it, a share that finishes
      // after the user has dismissed the sheet would pop the page underneath.
      let open = true;
      const close = () => {
        if (!open) return;
        open = false;
        navigator.pop();
      };
      const shown = showPremiumSheet<void>(
        () => (
          <ShareSheet
            info={info}
            onShare={async () => {
              const outcome = await ShareService.share(info);
              close();
              // Without a system share sheet the text went to the clipboard.
              if (outcome === 'copied') say('Link copied');
            }}
            onCopy={async () => {
              await ShareService.copyLink(info);
              close();
              say('Link copied');
            }}
          />
        ),
        navigator,
        { useSafeArea: true },
      );
      // Covers the sheet being dismissed without either action. It is not awaited, so the finally
      // block runs while the sheet is still up.
      void shown.then(() => {
        open = false;
      });
    } catch (error) {
      if (!mounted.current) return;
      say(
        error instanceof ApiException && error.statusCode === 404
          ? "This can't be shared right now. It may have been removed, sold or made private."
          : messageOf(error, 'Could not prepare the link. Check your connection and try again.'),
      );
    } finally {
      // Runs on the early returns too, so the guard is released on every way out; the state is set
      // only while the component is mounted.
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const size = compact ? 20 : 24;
  const tint = color === undefined ? undefined : Argb.toCss(color);
  return (
    <span class={styles.wrap} title="Share">
      <IconButton
        label="Share"
        class={compact ? styles.compact : styles.regular}
        disabled={busy}
        onClick={() => void open()}
        icon={
          busy ? (
            <CircularProgress size={20} strokeWidth={2} />
          ) : (
            <Icon name="share" size={size} color={tint} />
          )
        }
      />
    </span>
  );
}
