/*
 * Shows photos as tappable thumbnails and opens the tapped one in a dialog where it can be pinched
 * and dragged. A thumbnail passes its stored photo value to the dialog opener, which resolves the
 * address and mounts the enlarged view. There, pointer events update a map of fingers held in a
 * ref, and each move is measured against a snapshot taken when the set of fingers last changed.
 * The resulting scale and offset go into state, which drives the CSS transform.
 */
import { NetImage, showPremiumDialog } from '@zalvo/design';
import { Icon, IconButton, type Navigator, useNavigator, useRoute } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { photoUrl } from '../../models/market/market_common';
import styles from './market_photo_view.module.css';

/**
 * Upper bound of the pinch scale; the lower bound is 1, so a photo can't be shrunk below its
 * starting size.
 */
const MAX_ZOOM = 4;

/** A return or review photo, enlarged in a dialog that pans and zooms with two fingers. */
export async function showMarketPhoto(navigator: Navigator, photo: string): Promise<void> {
  // The photo is resolved here, so callers hand over the stored value and not an address already
  // passed through photoUrl.
  await showPremiumDialog<void>(() => <EnlargedPhoto url={photoUrl(photo)} />, navigator, {
    label: 'Photo',
  });
}

interface Pointer {
  x: number;
  y: number;
}

function EnlargedPhoto({ url }: { url: string }) {
  const navigator = useNavigator();
  // Closing pops only while this route is current, so a late tap on the button can't pop some
  // other route.
  const route = useRoute();
  // The transform translates before it scales, so x and y are screen pixels and a finger moving
  // 10px shifts the photo by 10px at any zoom.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // Kept in a ref because moves arrive often and the fingers themselves are not drawn; only a new
  // view needs a render.
  const pointers = useRef(new Map<number, Pointer>());
  // What the gesture started from: the view, the fingers' spread and centre.
  const start = useRef<{ scale: number; x: number; y: number; spread: number; mid: Pointer }>();

  // Uses the first two fingers in the order they went down; a third is tracked but has no effect.
  // Fingers at (100, 100) and (300, 100) give a spread of 200 and a centre of (200, 100). With
  // fewer than two the spread is 0, which onMove reads as "no pinch".
  const spreadAndMid = () => {
    const [a, b] = [...pointers.current.values()];
    if (a === undefined) return { spread: 0, mid: { x: 0, y: 0 } };
    if (b === undefined) return { spread: 0, mid: a };
    return {
      spread: Math.hypot(a.x - b.x, a.y - b.y),
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
  };
  const begin = () => {
    start.current = { ...view, ...spreadAndMid() };
  };

  const onDown = (event: PointerEvent) => {
    // Capture keeps the moves coming to the stage after a finger slides off it; the optional call
    // copes with elements that lack the method.
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    begin();
  };
  const onMove = (event: PointerEvent) => {
    if (!pointers.current.has(event.pointerId) || start.current === undefined) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const from = start.current;
    const now = spreadAndMid();
    // Scale is relative to the gesture's start: from scale 1, a spread growing from 100 to 250
    // gives 2.5, and one growing to 500 would give 5 but is held at 4. With one finger the
    // starting scale is kept and the move only pans.
    const scale =
      from.spread > 0 && now.spread > 0
        ? Math.min(MAX_ZOOM, Math.max(1, (from.scale * now.spread) / from.spread))
        : from.scale;
    // At full size the photo stays put; zoomed in, it follows the fingers.
    if (scale === 1) setView({ scale, x: 0, y: 0 });
    else setView({ scale, x: from.x + now.mid.x - from.mid.x, y: from.y + now.mid.y - from.mid.y });
  };
  const onUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    // Starts afresh from the fingers that remain. Without this, lifting one of two would make the
    // centre jump from their midpoint to the remaining finger, and the photo with it.
    begin();
  };

  return (
    <div class={styles.dialog} data-testid="photo-enlarged">
      <div
        class={styles.stage}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <div
          class={styles.photo}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        >
          <NetImage
            url={url}
            fit="cover"
            fallbackWidth={480}
            placeholder={
              <div class={styles.placeholder}>
                <Icon name="image_outlined" size={40} />
              </div>
            }
          />
        </div>
      </div>
      <div class={styles.close}>
        <IconButton
          icon="close"
          label={tr('Close')}
          onClick={() => route.isCurrent && navigator.pop()}
          data-testid="photo-close"
        />
      </div>
    </div>
  );
}

/** Photo thumbnails in a wrapping row; a tap enlarges one. */
export function MarketPhotoThumbs({ photos, size }: { photos: readonly string[]; size: number }) {
  const navigator = useNavigator();
  const box = { width: `${size}px`, height: `${size}px` };
  return (
    <div class={styles.thumbs}>
      {photos.map((photo, i) => (
        <button
          key={`${i}-${photo}`}
          type="button"
          class={styles.thumb}
          style={box}
          aria-label={tr('Open photo')}
          onClick={() => void showMarketPhoto(navigator, photo)}
          data-testid={`photo-thumb-${i}`}
        >
          <NetImage
            url={photoUrl(photo)}
            width={size}
            height={size}
            fit="cover"
            fallbackWidth={160}
            placeholder={<div class={styles.plain} style={box} />}
          />
        </button>
      ))}
    </div>
  );
}
