import type LottieDefault from 'lottie-web/build/player/lottie_light';
import { nextTask } from '../ui/next_task';
/** How an animation fills its box. */
export type AnimationFit = 'contain' | 'cover' | 'fitWidth' | 'fitHeight';

/** Where an animation sits in its box when it does not fill it. */
export type AnimationAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** One loaded vector animation, drawn into the element it was loaded into. */
export interface VectorAnimation {
  /** Length of one run in ms. */
  readonly duration: number;
  /** Size of the animation's own canvas, for its proportions. */
  readonly width: number;
  readonly height: number;
  /** Draws the frame at `position`: 0 the first frame, 1 the last. */
  drawAt(position: number): void;
  destroy(): void;
}

/** Loads animation files; rejects when a file cannot be loaded or is not an animation. */
export interface VectorAnimationPlayer {
  load(
    container: HTMLElement,
    url: string,
    fit: AnimationFit,
    alignment: AnimationAlignment,
  ): Promise<VectorAnimation>;
}

/** Horizontal and vertical place of an alignment, -1 (left, top) to 1 (right, bottom). */
export function alignmentXY(alignment: AnimationAlignment): { x: -1 | 0 | 1; y: -1 | 0 | 1 } {
  const y = alignment.startsWith('top') ? -1 : alignment.startsWith('bottom') ? 1 : 0;
  const x = alignment.endsWith('Left') ? -1 : alignment.endsWith('Right') ? 1 : 0;
  return { x, y };
}

/** The SVG `preserveAspectRatio` that places a drawing as `fit` and `alignment` ask. */
export function aspectRatioFor(fit: AnimationFit, alignment: AnimationAlignment): string {
  const { x, y } = alignmentXY(alignment);
  const xs = ['xMin', 'xMid', 'xMax'][x + 1];
  const ys = ['YMin', 'YMid', 'YMax'][y + 1];
  return `${xs}${ys} ${fit === 'cover' ? 'slice' : 'meet'}`;
}

interface LottieFile {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
}

function isLottieFile(data: unknown): data is LottieFile {
  if (typeof data !== 'object' || data === null) return false;
  const d = data as Record<string, unknown>;
  const positive = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v > 0;
  return (
    positive(d['fr']) &&
    positive(d['w']) &&
    positive(d['h']) &&
    typeof d['ip'] === 'number' &&
    typeof d['op'] === 'number' &&
    d['op'] > d['ip'] &&
    Array.isArray(d['layers'])
  );
}

/** What the player uses of the library. */
interface LottieLibrary {
  loadAnimation(params: Parameters<LottieModule['loadAnimation']>[0]): LottieItem;
}
type LottieModule = typeof LottieDefault;
type LottieItem = Pick<
  ReturnType<LottieModule['loadAnimation']>,
  'isLoaded' | 'totalFrames' | 'frameRate' | 'goToAndStop' | 'destroy'
> & { addEventListener(name: string, callback: () => void): unknown };

const loadLottie = () => import('lottie-web/build/player/lottie_light');

let lastBuild: Promise<void> = Promise.resolve();

/**
 * Waits for a task of the main thread's own, one per caller in turn. Building
 * a drawing is a sizeable piece of work; right after the library's own start,
 * or beside another drawing (all waiting on the same import), it made one long
 * block on a slow phone.
 */
function ownTask(): Promise<void> {
  const turn = lastBuild.then(nextTask);
  lastBuild = turn;
  return turn;
}

/**
 * Plays Lottie files with lottie-web's light build (SVG, no expressions). The
 * library is fetched on the first load, so it never weighs on start-up. The
 * file is fetched and checked here: a missing file may come back as the app's
 * HTML page, which must count as a failure rather than an empty animation.
 */
export class LottiePlayer implements VectorAnimationPlayer {
  constructor(private readonly library: () => Promise<{ default: LottieLibrary }> = loadLottie) {}

  async load(
    container: HTMLElement,
    url: string,
    fit: AnimationFit,
    alignment: AnimationAlignment,
  ): Promise<VectorAnimation> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`animation file: HTTP ${response.status}`);
    const data: unknown = await response.json();
    if (!isLottieFile(data)) throw new Error('not an animation file');
    const { default: lottie } = await this.library();
    await ownTask();
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: data,
      rendererSettings: { preserveAspectRatio: aspectRatioFor(fit, alignment) },
    });
    try {
      await new Promise<void>((done, fail) => {
        if (item.isLoaded) return done();
        item.addEventListener('DOMLoaded', () => done());
        item.addEventListener('data_failed', () => fail(new Error('animation data failed')));
        item.addEventListener('error', () => fail(new Error('animation failed')));
      });
    } catch (error) {
      item.destroy();
      throw error;
    }
    const lastFrame = Math.max(0, item.totalFrames - 1);
    // Whole frames of the file only, each drawn once: a display runs faster
    // than the file's own frame rate, and on a slow phone every redraw of the
    // drawing between two of its frames is main-thread work for nothing.
    let drawn: number | null = null;
    return {
      duration: (item.totalFrames / item.frameRate) * 1000,
      width: data.w,
      height: data.h,
      drawAt: (position) => {
        const frame = Math.round(Math.min(1, Math.max(0, position)) * lastFrame);
        if (frame === drawn) return;
        drawn = frame;
        item.goToAndStop(frame, true);
      },
      destroy: () => item.destroy(),
    };
  }
}

let _current: VectorAnimationPlayer | null = null;

/** The process-wide animation player; tests put a fake. */
export function cardAnimationPlayer(): VectorAnimationPlayer {
  _current ??= new LottiePlayer();
  return _current;
}

/** Replaces the process-wide player; null goes back to the default on next use. */
export function setCardAnimationPlayer(player: VectorAnimationPlayer | null): void {
  _current = player;
}
