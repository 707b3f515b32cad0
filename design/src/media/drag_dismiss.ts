import { DRAG_SLOP } from './drag_slop';
import { VelocityTracker } from './velocity_tracker';

// In a file of its own, so that the pager brings none of the viewer's drag code.
export { DRAG_SLOP };
/** A drag is vertical when its vertical part is at least this many times its horizontal part. */
export const VERTICAL_RATIO = 1.5;
/** Released farther than this, in px, the viewer closes. */
export const CLOSE_DISTANCE = 120;
/** Released faster than this, in px per second, the viewer closes. */
export const CLOSE_VELOCITY = 900;

export interface DragDismissHost {
  /** The vertical offset of the photos changed. */
  setOffset(offset: number): void;
  /** Stops a running spring-back. */
  stopSettle(): void;
  /** The drag was released without closing: bring the photos back from where they are. */
  settle(velocity: number): void;
  close(): void;
}

/**
 * The drag-down-to-close rules of the photo viewer, fed with raw pointer
 * events: idle, armed (one pointer down on an unzoomed photo), dragging, released.
 */
export class DragDismiss {
  offset = 0;
  zoomed = false;
  private _pointers = 0;
  private _start: { x: number; y: number } | null = null;
  private _dragging = false;
  private _tracker: VelocityTracker | null = null;

  constructor(private readonly host: DragDismissHost) {}

  get dragging(): boolean {
    return this._dragging;
  }

  down(t: number, x: number, y: number): void {
    this._pointers++;
    if (this._pointers > 1 || this.zoomed) {
      this._start = null;
      const wasDragging = this._dragging;
      this._dragging = false;
      if (wasDragging) this._release(0);
      return;
    }
    this.host.stopSettle();
    this._start = { x, y };
    this._tracker = new VelocityTracker();
    this._tracker.add(t, x, y);
  }

  move(t: number, x: number, y: number): void {
    const start = this._start;
    if (!start) return;
    this._tracker?.add(t, x, y);
    const dx = x - start.x;
    const dy = y - start.y;
    if (!this._dragging) {
      if (Math.hypot(dx, dy) < DRAG_SLOP) return;
      if (Math.abs(dy) < VERTICAL_RATIO * Math.abs(dx)) {
        // Mostly sideways: the page view pages.
        this._start = null;
        return;
      }
      this._dragging = true;
    }
    this.offset = dy;
    this.host.setOffset(dy);
  }

  /** A pointer went up (`cancelled` false) or was cancelled. */
  up(t: number, x: number, y: number, cancelled: boolean): void {
    if (this._pointers > 0) this._pointers--;
    const wasDragging = this._dragging;
    this._dragging = false;
    this._start = null;
    if (!wasDragging) return;
    if (cancelled) {
      this._release(0);
      return;
    }
    this._tracker?.add(t, x, y);
    this._release(this._tracker?.velocity().y ?? 0);
  }

  private _release(velocity: number): void {
    if (Math.abs(this.offset) > CLOSE_DISTANCE || Math.abs(velocity) > CLOSE_VELOCITY) {
      this.host.close();
      return;
    }
    this.host.settle(velocity);
  }
}

/** The viewer's ground: black, fading with the drag, never below 35 %. */
export function groundOpacity(offset: number): number {
  return Math.min(1, Math.max(0.35, 1 - Math.abs(offset) / 400));
}
