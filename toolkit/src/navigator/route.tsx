import type { ComponentChildren } from 'preact';
import type { Navigator } from './navigator';
import { RouteAnimation, type TransitionTrack } from './route_animation';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A route's transition, as tracks on its own progress and on the progress of the page above. */
export interface RouteTransitions {
  /** The route coming in, on its own progress; `to` is its resting look. */
  readonly enter?: TransitionTrack;
  /** The route while a page covers it, on that page's progress; `from` is its resting look. */
  readonly cover?: TransitionTrack;
  /** Wraps the route's view, e.g. in a scope for entrance animations. */
  readonly wrap?: (child: ComponentChildren) => ComponentChildren;
}

export interface TransitionsContext {
  readonly route: Route;
  readonly reducedMotion: boolean;
}

export type TransitionsBuilder = (context: TransitionsContext) => RouteTransitions;

/** Says whether the route may close now. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** The route's view. It is rendered as a component, so it may use hooks. */
  builder: () => ComponentChildren;
  settings?: RouteSettings;
  /** Length of the way in, in ms. */
  transitionDuration?: number;
  /** Length of the way out, in ms; the way in when absent. */
  reverseTransitionDuration?: number;
  transitionsBuilder?: TransitionsBuilder;
  willPop?: WillPop;
}

let nextId = 1;

/**
 * One entry of a navigator's stack. Subclasses say how the route is laid out
 * (`render`) and whether it hides what lies beneath (`opaque`).
 */
export abstract class Route<T = unknown> {
  readonly id = nextId++;
  readonly settings: RouteSettings;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  readonly transitionsBuilder?: TransitionsBuilder;
  abstract readonly opaque: boolean;
  readonly barrierDismissible: boolean = false;
  readonly barrierLabel?: string;
  readonly barrierColor?: string;
  /** Progress of the way in (1 once in, back to 0 on the way out). */
  readonly animation = new RouteAnimation(0, 1);
  /** Progress of the page that covers this route. */
  readonly secondaryAnimation = new RouteAnimation(0, 0);
  /** The result the route closes with: undefined when dismissed or removed. */
  readonly popped: Promise<T | undefined>;

  protected readonly builder: () => ComponentChildren;
  private _navigator: Navigator | null = null;
  private _resolve!: (result: unknown) => void;
  private _completed = false;
  private readonly _willPops: WillPop[] = [];

  constructor(options: RouteOptions, defaultDuration: number) {
    this.builder = options.builder;
    this.settings = options.settings ?? {};
    this.transitionDuration = options.transitionDuration ?? defaultDuration;
    this.reverseTransitionDuration = options.reverseTransitionDuration ?? this.transitionDuration;
    this.transitionsBuilder = options.transitionsBuilder;
    if (options.willPop) this._willPops.push(options.willPop);
    this.popped = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve as (result: unknown) => void;
    });
  }

  get navigator(): Navigator | null {
    return this._navigator;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this._navigator?.current === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this._navigator?.routes[0] === this;
  }

  /** On its navigator's stack: neither popped nor removed. */
  get isActive(): boolean {
    return this._navigator?.routes.includes(this) ?? false;
  }

  /** Adds a check asked before the route closes by `maybePop`; the result removes it. */
  addWillPop(check: WillPop): () => void {
    this._willPops.push(check);
    return () => {
      const index = this._willPops.indexOf(check);
      if (index >= 0) this._willPops.splice(index, 1);
    };
  }

  /** Whether every check agrees that the route may close. */
  async willPop(): Promise<boolean> {
    for (const check of [...this._willPops]) {
      if (!(await check())) return false;
    }
    return true;
  }

  /** The transition for this route; `pageDefault` is the navigator's page transition. */
  buildTransitions(reducedMotion: boolean, pageDefault?: TransitionsBuilder): RouteTransitions {
    const builder = this.transitionsBuilder ?? this.defaultTransitions(pageDefault);
    return builder?.({ route: this, reducedMotion }) ?? {};
  }

  /** What the route draws inside its layer, given its transition. */
  abstract render(transitions: RouteTransitions): ComponentChildren;

  /** Called by the navigator when the route joins its stack. */
  install(navigator: Navigator): void {
    if (this._navigator) throw new Error('A route can be pushed only once');
    this._navigator = navigator;
  }

  /** Called by the navigator when the route leaves the stack; the first result wins. */
  complete(result: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(result);
  }

  /** Called by the navigator once the route is no longer drawn. */
  dispose(): void {
    this.complete(undefined);
    this.animation.dispose();
    this.secondaryAnimation.dispose();
  }

  protected defaultTransitions(_pageDefault?: TransitionsBuilder): TransitionsBuilder | undefined {
    return undefined;
  }

  /** The builder's view, as a component of its own. */
  protected page(): ComponentChildren {
    return <RouteView builder={this.builder} />;
  }
}

function RouteView({ builder }: { builder: () => ComponentChildren }) {
  return <>{builder()}</>;
}
