import { SCRIM } from './scrim';
import { useRef } from 'preact/hooks';
import { useNameByTitle } from './title_name';
import { AnimatedBox } from '../navigator/animated_box';
import { cssEasing, type Curve } from '../navigator/curve';
import type { RouteTransitions, TransitionsBuilder } from '../navigator/route';
import { PopupRoute, type PopupRouteOptions } from './popup_route';
import styles from './modal_bottom_sheet_route.module.css';

export interface ModalBottomSheetRouteOptions extends PopupRouteOptions {
  /** Curve of the way in. */
  curve?: Curve;
  /** Curve of the way out; `curve` when absent. */
  reverseCurve?: Curve;
  /** Lets the sheet grow with its content up to the full height; else it stops at 9/16 of it. */
  isScrollControlled?: boolean;
  /** Keeps the sheet clear of the system areas at the top and the sides. */
  useSafeArea?: boolean;
  /** Ground colour, any CSS colour. */
  backgroundColor?: string;
  /** The sheet's corners, as a CSS `border-radius`, e.g. "16px 16px 0 0". */
  shape?: string;
  showDragHandle?: boolean;
}

/** A sheet dragged down by at least this part of its height closes. */
const CLOSE_FRACTION = 0.5;
/** A sheet flung down at least this fast closes, in CSS pixels per second. */
const FLING_VELOCITY = 700;
/** How far back the release speed is measured, in ms. */
const VELOCITY_WINDOW = 100;

const DEFAULT_CURVE: Curve = [0, 0, 0.2, 1];

/**
 * A modal bottom sheet: slides up from the bottom over a barrier, closes on
 * a barrier tap, on Escape and when dragged down by its handle.
 */
export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly sheet: ModalBottomSheetRouteOptions;

  constructor(options: ModalBottomSheetRouteOptions) {
    const {
      transitionDuration = 250,
      reverseTransitionDuration = options.transitionDuration ?? 200,
    } = options;
    super({ ...options, transitionDuration, reverseTransitionDuration }, 250, SCRIM);
    this.sheet = options;
  }

  protected override renderPopup(transitions: RouteTransitions) {
    return <BottomSheet route={this} transitions={transitions} />;
  }

  protected override defaultTransitions(): TransitionsBuilder {
    const { curve = DEFAULT_CURVE, reverseCurve } = this.sheet;
    return ({ reducedMotion }) =>
      reducedMotion
        ? {}
        : {
            enter: {
              from: { transform: 'translateY(100%)' },
              to: { transform: 'none' },
              curve,
              reverseCurve,
            },
          };
  }
}

interface Drag {
  id: number;
  startY: number;
  samples: { y: number; t: number }[];
}

function BottomSheet({
  route,
  transitions,
}: {
  route: ModalBottomSheetRoute;
  transitions: RouteTransitions;
}) {
  const {
    isScrollControlled,
    useSafeArea,
    backgroundColor,
    shape,
    showDragHandle = true,
  } = route.sheet;
  const holder = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  useNameByTitle(sheet, route.label);
  const drag = useRef<Drag | null>(null);

  // The drag moves the holder straight in the DOM: no render per pointer move.
  const offset = (y: number, settle: boolean) => {
    const el = holder.current;
    if (!el) return;
    const length = route.transitionDuration;
    el.style.transition =
      settle && length > 0
        ? `transform ${length}ms ${cssEasing(route.sheet.curve ?? DEFAULT_CURVE)}`
        : '';
    el.style.transform = y > 0 ? `translateY(${y}px)` : '';
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.button > 0) return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      samples: [{ y: event.clientY, t: performance.now() }],
    };
    try {
      (event.currentTarget as Element).setPointerCapture(event.pointerId);
    } catch {
      // Without capture the drag still follows moves over the handle.
    }
    offset(0, false);
  };

  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const t = performance.now();
    d.samples = d.samples.filter((s) => t - s.t <= VELOCITY_WINDOW);
    d.samples.push({ y: event.clientY, t });
    offset(event.clientY - d.startY, false);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    const distance = event.clientY - d.startY;
    const t = performance.now();
    const first = d.samples.find((s) => t - s.t <= VELOCITY_WINDOW);
    const velocity = first && t > first.t ? ((event.clientY - first.y) / (t - first.t)) * 1000 : 0;
    const height = sheet.current?.offsetHeight ?? 0;
    const closes =
      event.type === 'pointerup' &&
      distance > 0 &&
      (distance >= height * CLOSE_FRACTION || velocity >= FLING_VELOCITY);
    if (!closes || !route.isCurrent) {
      offset(0, true);
      return;
    }
    void route.navigator?.maybePop().then(() => {
      if (route.isActive) offset(0, true);
    });
  };

  const frame = useSafeArea ? `${styles.frame} ${styles.safe}` : styles.frame;
  return (
    <div class={frame}>
      <div
        ref={holder}
        class={isScrollControlled ? `${styles.holder} ${styles.full}` : styles.holder}
      >
        <AnimatedBox
          animation={route.animation}
          track={transitions.enter}
          boxRef={sheet}
          class={styles.sheet}
          style={{ background: backgroundColor, borderRadius: shape }}
          role="dialog"
          aria-modal="true"
          aria-label={route.label}
          tabIndex={-1}
          data-route-focus=""
        >
          {showDragHandle && (
            <div
              class={styles.handleZone}
              aria-hidden="true"
              data-testid="sheet-drag-handle"
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerEnd}
              onPointerCancel={onPointerEnd}
            >
              <div class={styles.handle} />
            </div>
          )}
          <div class={styles.body}>{route.content(transitions)}</div>
        </AnimatedBox>
      </div>
    </div>
  );
}
