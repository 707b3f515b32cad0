/*
 * Shows photos over a dark ground and turns pointer input into one of three things: a page turn in
 * PageView, a zoom in ZoomView, or a vertical drag in DragDismiss that moves the photos and fades
 * the ground. Zooming in switches off paging and tells the drag so. A released drag either closes
 * the viewer or springs back frame by frame. The close button, the drag and the back action share
 * one close function, which pops the route once with the current page.
 */
import { IconButton, Icon, useNavigator, useWillPop } from '@zalvo/toolkit';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useMotion } from '../motion_kit/use_motion';
import { t } from '../translate/kesto_tr';
import { DragDismiss, groundOpacity } from './drag_dismiss';
import { NetImage } from './net_image';
import { PageDots } from './page_dots';
import { PageView } from './page_view';
import { PhotoHero } from './photo_hero';
import { springTo0 } from './spring';
import { ZOOMED_SCALE, ZoomView, type ZoomTransform } from './zoom_view';
import styles from './photo_viewer.module.css';

export interface PhotoViewerProps {
  photos: readonly string[];
  initialIndex: number;
  heroTag?: string;
}

/** The spring that brings a released photo back to its place. */
export const SETTLE_SPRING = { mass: 1, stiffness: 320, damping: 28 } as const;
/**
 * Beyond this many photos the last dot stands for the rest: from index 11 on it stays the current
 * one.
 */
const MAX_DOTS = 12;
const now = () => performance.now();

/**
 * The full-screen photo viewer, pushed as a route: paging, pinch zoom and
 * drag-down-to-close. It pops with the index of the page it showed.
 */
export function PhotoViewer({ photos, initialIndex, heroTag }: PhotoViewerProps) {
  const navigator = useNavigator();
  const motion = useMotion();
  const [page, setPage] = useState(initialIndex);
  const [offset, setOffset] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  // The drag object keeps the callbacks of the first render, so close has to read the page through
  // a ref or it would return the initial one.
  const pageRef = useRef(page);
  pageRef.current = page;
  // Read through a ref for the same reason: settle must see the present setting.
  const reducedRef = useRef(motion.reduced);
  reducedRef.current = motion.reduced;
  const frame = useRef<number | null>(null);
  const closed = useRef(false);

  const close = () => {
    // A second tap or a back action during the closing would otherwise pop again, taking the route
    // below with it.
    if (closed.current) return;
    closed.current = true;
    navigator.pop(pageRef.current);
  };

  const stopSettle = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const dismiss = useRef<DragDismiss | null>(null);
  // Created on the first render and kept, so a gesture survives the re-renders its own offset
  // causes. The callbacks given here are never replaced; they may use only refs, state setters and
  // functions built on these.
  dismiss.current ??= new DragDismiss({
    setOffset,
    stopSettle,
    close: () => close(),
    settle: (velocity) => {
      stopSettle();
      const from = dismiss.current!.offset;
      // Without animation the drag's own offset and the rendered one both have to be cleared here,
      // as no frame will do it.
      if (reducedRef.current) {
        dismiss.current!.offset = 0;
        setOffset(0);
        return;
      }
      // Starts at the release point with the release speed, so the photo does not jerk. The
      // damping ratio is 28 / (2 × √320) ≈ 0.78; being under 1, it lets the photo pass its place
      // slightly before resting.
      const spring = springTo0(from, velocity, SETTLE_SPRING);
      let start: number | null = null;
      const tick = (time: number) => {
        // Time counts from the first frame's own timestamp, so that frame is at 0 s and draws the
        // photo where it was let go.
        start ??= time;
        const s = (time - start) / 1000;
        const done = spring.isDone(s);
        // Ends on exactly 0 instead of the small remainder the spring still has when it counts as
        // done.
        const value = done ? 0 : spring.position(s);
        // Kept level with the rendered offset, because the next settle starts from this value.
        dismiss.current!.offset = value;
        setOffset(value);
        frame.current = done ? null : requestAnimationFrame(tick);
      };
      frame.current = requestAnimationFrame(tick);
    },
  });
  const drag = dismiss.current;
  // The drag object outlives renders and cannot see state, so the flag is copied into it on each
  // one.
  drag.zoomed = zoomed;

  // Cancels a spring still running when the viewer is removed.
  useEffect(() => stopSettle, []);

  // The back action does not pop by itself: it closes with the page as the result.
  useWillPop(() => {
    // Deferred so that this handler has returned its refusal before the pop with a result begins.
    queueMicrotask(close);
    return false;
  });

  const onZoom = (transform: ZoomTransform) => {
    setZoomed(transform.scale > ZOOMED_SCALE);
  };

  const onPageChanged = (next: number) => {
    setPage(next);
    // Only the current page gets onZoom, so the page left behind can no longer report that it is
    // unzoomed; a flag left true would keep paging off.
    setZoomed(false);
  };

  const count = photos.length;
  return (
    <div class={styles.viewer} data-testid="photo-viewer">
      <div
        class={styles.ground}
        style={{ opacity: groundOpacity(offset) }}
        data-testid="viewer-ground"
      />
      <div
        class={styles.photos}
        style={{ transform: `translateY(${offset}px)` }}
        data-testid="viewer-photos"
        onPointerDown={(e) => drag.down(now(), e.clientX, e.clientY)}
        onPointerMove={(e) => {
          // Comparing before and after the move finds the one at which the drag begins. Capturing
          // the pointer only then leaves taps with the element under them and keeps a drag going
          // outside the layer.
          const was = drag.dragging;
          drag.move(now(), e.clientX, e.clientY);
          if (!was && drag.dragging) {
            (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
          }
        }}
        onPointerUp={(e) => drag.up(now(), e.clientX, e.clientY, false)}
        onPointerCancel={(e) => drag.up(now(), e.clientX, e.clientY, true)}
      >
        <PageView count={count} page={page} onPageChanged={onPageChanged} paging={!zoomed}>
          {(i) => (
            <ZoomView active={i === page} onZoom={i === page ? onZoom : undefined}>
              <div class={styles.centre}>
                <PhotoHero
                  tag={i === 0 && page === 0 ? heroTag : undefined}
                  child={
                    <NetImage
                      url={photos[i]}
                      fit="contain"
                      fallbackWidth={1600}
                      placeholder={
                        <div class={styles.missing}>
                          <Icon
                            name="image_not_supported_outlined"
                            size={48}
                            color="rgba(255, 255, 255, 0.54)"
                          />
                        </div>
                      }
                    />
                  }
                />
              </div>
            </ZoomView>
          )}
        </PageView>
      </div>
      <div class={styles.top}>
        <IconButton
          icon="close_rounded"
          label={t('Close')}
          class={styles.close}
          data-testid="viewer-close"
          onClick={close}
        />
      </div>
      {count > 1 && (
        <div class={styles.dots}>
          <PageDots
            count={Math.min(count, MAX_DOTS)}
            index={Math.min(page, MAX_DOTS - 1)}
            colour={0xffffffff}
          />
        </div>
      )}
    </div>
  );
}
