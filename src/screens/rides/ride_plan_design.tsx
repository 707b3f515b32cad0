import type { ComponentChildren, JSX, VNode } from 'preact';
import { tr } from '../../l10n/translate';

// The ride-plan look: sizes in design units that follow the screen width.
// (Scaffold: plain stand-ins until the look is filled in by its own change.)

/** The width-proportional size scale of the ride-plan look. */
export class DesignScale {
  constructor(readonly factor: number) {}

  /** The scale of a screen `width` logical pixels wide. */
  static of(width: number): DesignScale {
    return new DesignScale(Math.min(480, Math.max(300, width)) / 853);
  }

  /** `n` design units in logical pixels. */
  u(n: number): number {
    return n * this.factor;
  }

  text(
    size: number,
    _options: { color?: number; height?: number; weight?: number } = {},
  ): JSX.CSSProperties {
    return { fontSize: `${size * this.factor * 0.9}px` };
  }

  card(_options: { radius?: number } = {}): JSX.CSSProperties {
    return {};
  }
}

/** The scale of the current screen; follows its width. */
export function useDesignScale(): DesignScale {
  return DesignScale.of(typeof window === 'undefined' ? 393 : window.innerWidth);
}

export interface RideSwitchOption {
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly selected: boolean;
}

export interface RideQuickOption {
  /** Draws the tile's art at a size in logical pixels. */
  readonly art: (size: number) => VNode;
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
}

export function RideHero(props: { title: string; onBack: () => void }): VNode | null {
  return (
    <header>
      <button
        type="button"
        data-testid="ride-back"
        aria-label={tr('Back')}
        onClick={props.onBack}
      />
      <h1>{props.title}</h1>
    </header>
  );
}

export function RideWhenWho(props: {
  whenLabel: string;
  onWhen: () => void;
  /** Null hides the rider half. */
  riderLabel: string | null;
  onRider: () => void;
}): VNode | null {
  return (
    <div>
      <button type="button" data-testid="when-chip" onClick={props.onWhen}>
        {props.whenLabel}
      </button>
      {props.riderLabel !== null && (
        <button type="button" data-testid="rider-chip" onClick={props.onRider}>
          {props.riderLabel}
        </button>
      )}
    </div>
  );
}

export function RideSwitch(props: { options: readonly RideSwitchOption[] }): VNode | null {
  return (
    <div>
      {props.options.map((o) => (
        <button
          type="button"
          key={o.key}
          data-testid={o.key}
          aria-pressed={o.selected}
          onClick={o.onTap}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

export function RidePlaceRow(props: {
  /** A Material glyph name. */
  icon: string;
  /** 0xAARRGGBB. */
  iconColor: number;
  field: ComponentChildren;
  actionLabel: string | null;
  trailing: ComponentChildren;
  onAction: () => void;
}): VNode | null {
  return (
    <div>
      {props.field}
      {props.actionLabel !== null && (
        <button type="button" onClick={props.onAction}>
          {props.actionLabel}
        </button>
      )}
      {props.trailing}
    </div>
  );
}

export function RideLink(props: { onAddStop: (() => void) | null }): VNode | null {
  if (props.onAddStop === null) return <div />;
  return (
    <button
      type="button"
      data-testid="add-stop"
      aria-label={tr('Add a stop')}
      onClick={props.onAddStop}
    />
  );
}

export function RideRoundButton(props: {
  icon: string;
  onTap: () => void;
  tooltip: string;
  testId?: string;
}): VNode | null {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.tooltip}
      onClick={props.onTap}
    />
  );
}

export function RideQuickOptions(props: { options: readonly RideQuickOption[] }): VNode | null {
  return (
    <div>
      {props.options.map((o) => (
        <button type="button" key={o.key} data-testid={o.key} onClick={o.onTap}>
          {o.art(30)}
          {o.label}
        </button>
      ))}
    </div>
  );
}

export function RideFavouriteCard(props: {
  icon: string;
  iconColor: number;
  circleColor: number;
  title: string;
  subtitle: string;
  onTap: () => void;
  onLongPress: () => void;
  testId?: string;
}): VNode | null {
  return (
    <button type="button" data-testid={props.testId} onClick={props.onTap}>
      {props.title}
      {props.subtitle}
    </button>
  );
}

export function RideSectionTitle(props: {
  title: string;
  actionLabel: string;
  onAction: () => void;
}): VNode | null {
  return (
    <div>
      <h2>{props.title}</h2>
      <button type="button" data-testid="favourites-all" onClick={props.onAction}>
        {props.actionLabel}
      </button>
    </div>
  );
}

export function RideSafetyBanner(): VNode | null {
  return null;
}

export function RideContinueButton(props: {
  label: string;
  onTap: () => void;
  withArrow: boolean;
  testId?: string;
}): VNode | null {
  return (
    <button type="button" data-testid={props.testId} onClick={props.onTap}>
      {props.label}
    </button>
  );
}

/** The city skyline drawn in one colour (0xAARRGGBB, opacity included). */
export function Skyline(_props: { color: number }): VNode | null {
  return null;
}
