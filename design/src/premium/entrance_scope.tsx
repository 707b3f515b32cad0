import { createContext, type ComponentChildren } from 'preact';
import { useContext, useRef } from 'preact/hooks';

/** What a page's scope remembers: when its first entrance asked to play. */
class EntranceScopeState {
  start: number | null = null;

  constructor(public window: number) {}

  /** True when an entrance asked for now still falls within the window from the first one. */
  _admit(): boolean {
    const now = frameTime();
    this.start ??= now;
    return now - this.start <= this.window;
  }
}

/** The time stamp of the frame being produced, so entrances built in one frame are judged alike. */
function frameTime(): number {
  const time = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof time === 'number' ? time : performance.now();
}

// The value is one object for the scope's whole life, so readers never re-render through it.
const EntranceMarker = createContext<EntranceScopeState | null>(null);

export interface EntranceScopeProps {
  /** The page content. */
  child: ComponentChildren;
  /** How long after the first entrance others may still play, in ms. */
  window: number;
}

function EntranceScopeView({ child, window }: EntranceScopeProps) {
  const state = useRef<EntranceScopeState | null>(null);
  state.current ??= new EntranceScopeState(window);
  state.current.window = window;
  return <EntranceMarker.Provider value={state.current}>{child}</EntranceMarker.Provider>;
}

/**
 * Limits entrance animations to the first moments of a page: items that ask
 * later (late data, items scrolled into view) show at once.
 */
export const EntranceScope = Object.assign(EntranceScopeView, {
  /**
   * The admission check of the nearest scope, to be called once when a view
   * decides on its entrance; outside any scope everything is admitted.
   */
  useAdmits(): () => boolean {
    const scope = useContext(EntranceMarker);
    return () => (scope ? scope._admit() : true);
  },
});
