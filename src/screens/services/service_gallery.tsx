/*
 * Shows a service's photos as a row of buttons and opens the tapped one in a full-screen dialog.
 * The strip reads the navigator and passes it on, and the viewer uses it to close itself. The
 * viewer keeps its scale and offset together in one state, which zooming and dragging both update
 * and the transform draws.
 */
import { useRef, useState } from 'preact/hooks';
import { Argb, KestoColors, NetImage, showPremiumDialog } from '@zalvo/design';
import { Icon, IconButton, useNavigator, useSafeArea, type Navigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './service_gallery.module.css';

const MISSING_GROUND = KestoColors.line;

export interface ServiceGalleryProps {
  /**
   * An address may appear twice, since the index is part of each button's key.
   */
  photoUrls: readonly string[];
  height: number;
}

/** The service's photos in a sideways strip; a tap shows one full screen. */
export function ServiceGallery({ photoUrls, height }: ServiceGalleryProps) {
  const navigator = useNavigator();
  // A strip 190 high gives photos 256.5 wide.
  const width = height * 1.35;
  return (
    <div class={styles.strip} style={{ height: `${height}px` }} data-testid="service-gallery">
      {photoUrls.map((url, index) => (
        <button
          key={`${index}-${url}`}
          type="button"
          class={styles.photo}
          style={{ width: `${width}px`, height: `${height}px` }}
          aria-label={tr('Open photo')}
          data-testid={`service-photo-${index}`}
          onClick={() => void showPhoto(navigator, url)}
        >
          <NetImage
            url={url}
            width={width}
            height={height}
            fit="cover"
            fallbackWidth={480}
            placeholder={
              <span
                class={styles.missing}
                style={{ background: Argb.toCss(MISSING_GROUND), height: `${height}px` }}
              >
                <Icon name="image_not_supported_outlined" size={32} />
              </span>
            }
          />
        </button>
      ))}
    </div>
  );
}

function showPhoto(navigator: Navigator, url: string): Promise<unknown> {
  return showPremiumDialog(() => <PhotoView navigator={navigator} url={url} />, navigator, {
    label: 'Photo',
  });
}

/** One photo fitted whole on black; a double tap or the wheel zooms, a drag pans. */
function PhotoView({ navigator, url }: { navigator: Navigator; url: string }) {
  const safe = useSafeArea();
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // The pointer being dragged and its last position, or null between drags. It is a ref because
  // recording a position needs no redraw.
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  const zoom = (scale: number) =>
    setView((v) => {
      // Keeps the scale within 1 to 4. From 1, seven wheel steps reach about 3.58; the eighth
      // would give 4.3 and stops at 4.
      const next = Math.min(4, Math.max(1, scale));
      // Back at scale 1 the offset is dropped as well. A drag starts only above 1, so a photo left
      // off centre could not be moved back.
      return next === 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: next };
    });
  return (
    <div
      class={styles.viewer}
      data-testid="photo-viewer"
      onWheel={(event) => {
        // Keeps the wheel from scrolling the page as well.
        event.preventDefault();
        // One step in and one step out cancel each other, as 1.2 and 1 / 1.2 multiply to 1.
        zoom(view.scale * (event.deltaY < 0 ? 1.2 : 1 / 1.2));
      }}
      onDblClick={() => zoom(view.scale > 1 ? 1 : 2.5)}
      onPointerDown={(event) => {
        // A second pointer that goes down takes the drag over from the first.
        if (view.scale > 1)
          drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const from = drag.current;
        // Ignores moves without a drag and moves of a pointer that does not own it.
        if (from === null || from.id !== event.pointerId) return;
        // Moves the anchor along, so each event adds only its own step: from 100 to 130 and then
        // 140 adds 30 and 10, not 30 and 40. `from` still holds the previous point for the sum
        // below. The offset is in screen pixels, as the translation stands before the scale in the
        // transform.
        drag.current = { id: from.id, x: event.clientX, y: event.clientY };
        setView((v) => ({
          ...v,
          x: v.x + event.clientX - from.x,
          y: v.y + event.clientY - from.y,
        }));
      }}
      onPointerUp={() => (drag.current = null)}
      onPointerCancel={() => (drag.current = null)}
    >
      <div
        class={styles.zoomed}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        <NetImage
          url={url}
          fit="contain"
          fallbackWidth={1080}
          placeholder={
            <span class={styles.broken}>
              <Icon name="image_not_supported_outlined" size={48} />
            </span>
          }
        />
      </div>
      <div class={styles.close} style={{ top: `${safe.top + 8}px`, left: `${safe.left + 8}px` }}>
        <IconButton
          icon="close_rounded"
          label={tr('Close')}
          data-testid="close-photo"
          onClick={() => navigator.pop()}
        />
      </div>
    </div>
  );
}
